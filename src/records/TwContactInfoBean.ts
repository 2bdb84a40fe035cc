import { bean, ENVELOPE_I, int, object, reader, text, unwritten } from './BeanUtil';

/** Answer of "Im/getContactInfo": the Taiwan contact card and the goods the conversation is about. */
export class TwContactInfoBean extends bean({
  ...ENVELOPE_I,
  data: object('data', () => TwContactData),
}) {
  static fromJson = reader(TwContactInfoBean);
}

export class TwContactData extends bean({
  id: int('id'),
  nickname: text('nickname'),
  remarkname: text('remarkname'),
  /** "1" marks an official account. */
  offical: text('offical'),
  /** Null when the conversation is about no goods. */
  goods: object('goods', () => TwContactGoods),
}) {
  static fromJson = reader(TwContactData);
}

/**
 * The goods card of a Taiwan conversation. The goods page builds one itself and hands it to the
 * conversation, which sends `toJson()` as the body of its "info:goods" message.
 */
export class TwContactGoods extends bean({
  id: text('id'),
  title: text('title'),
  /** The seller's member id. */
  seller: text('seller'),
  type: text('type'),
  /** "0" marks a valid card. Local state of the card, so it is never sent. */
  status: unwritten(text('status')),
}) {
  static fromJson = reader(TwContactGoods);
}
