import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, list, object, readAny, reader, readList, text } from './BeanUtil';
import { readHkStoredBody, writeHkBody } from './ImHkMessageBean';

/** Answer of "Hkim/getRecentMessages": a Hong Kong conversation's recent history. */
export class ImHkDetailBean extends bean({
  status: int('status'),
  message: text('message'),
  code: int('code'),
  data: object('data', () => ImHkDetailDataBean),
  jump: text('jump'),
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
export class ImHkDetailMessageBean {
  /** Attention notes refer to it. */
  id: string | null = null;
  session: string | null = null;
  type: string | null = null;
  body: unknown = null;
  senderId: number | null = null;
  client: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The receiver's id, as text. */
  receiverId: string | null = null;
  /** 1 when read. */
  readed: number | null = null;
  /** Notes shown under the message; kept by the page, never written back. */
  attentions: AttentionsBean[] | null = null;

  static fromJson(json: unknown): ImHkDetailMessageBean {
    const j = asObject(json, 'ImHkDetailMessageBean');
    const r = new ImHkDetailMessageBean();
    r.id = S.parseString(j, 'id');
    r.session = S.parseString(j, 'session');
    const read = readHkStoredBody(S.parseString(j, 'type'), readAny(j, 'body'));
    r.type = read.type;
    r.body = read.body;
    r.senderId = S.parseInt(j, 'sender_id');
    r.client = S.parseString(j, 'client');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.receiverId = S.parseString(j, 'receiver_id');
    r.readed = S.parseInt(j, 'readed');
    r.attentions = readList(j, 'attentions', AttentionsBean.fromJson);
    return r;
  }

  /** Without "attentions". */
  toJson(): JsonObject {
    return {
      id: this.id,
      session: this.session,
      type: this.type,
      body: writeHkBody(this.body),
      sender_id: this.senderId,
      client: this.client,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      receiver_id: this.receiverId,
      readed: this.readed,
    };
  }
}

export class AttentionsBean extends bean({
  /** The note's text. */
  message: text('message'),
}) {
  static fromJson = reader(AttentionsBean);
}
