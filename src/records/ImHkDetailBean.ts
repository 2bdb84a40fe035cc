import { bean, ENVELOPE_H, int, list, object, reader, text, unwritten } from './BeanUtil';
import { HK_BODY, readHkStoredBody } from './ImHkMessageBean';

/** Answer of "Hkim/getRecentMessages": a Hong Kong conversation's recent history. */
export class ImHkDetailBean extends bean({
  ...ENVELOPE_H,
  data: object('data', () => ImHkDetailDataBean),
}) {
  static fromJson = reader(ImHkDetailBean);
}

export class ImHkDetailDataBean extends bean({
  messages: list('messages', () => ImHkDetailMessageBean),
}) {
  static fromJson = reader(ImHkDetailDataBean);
}

/**
 * One history entry. Only texts, link cards and offer cards are kept; any other type reads as
 * "msg:ignore" with the body "". The conversation store changes `readed` and `attentions` in place.
 */
export class ImHkDetailMessageBean extends bean({
  /** Attention notes refer to it. */
  id: text('id'),
  session: text('session'),
  ...HK_BODY,
  senderId: int('sender_id'),
  client: text('client'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** The receiver's id, as text. */
  receiverId: text('receiver_id'),
  /** 1 when read. */
  readed: int('readed'),
  /** Notes shown under the message; kept by the page, never written back. */
  attentions: unwritten(list('attentions', () => AttentionsBean)),
}) {
  static fromJson = reader(ImHkDetailMessageBean, (r) => Object.assign(r, readHkStoredBody(r.type, r.body)));
}

export class AttentionsBean extends bean({
  /** The note's text. */
  message: text('message'),
}) {
  static fromJson = reader(AttentionsBean);
}
