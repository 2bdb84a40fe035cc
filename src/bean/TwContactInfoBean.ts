import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, reader, text } from './BeanUtil';

/** Answer of "Im/getContactInfo": the Taiwan contact card and the goods the conversation is about. */
export class TwContactInfoBean extends bean({
  status: int('status'),
  info: text('info'),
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
export class TwContactGoods {
  id: string | null = null;
  title: string | null = null;
  /** The seller's member id. */
  seller: string | null = null;
  type: string | null = null;
  /** "0" marks a valid card. Local state of the card, so it is never sent. */
  status: string | null = null;

  static fromJson(json: unknown): TwContactGoods {
    const j = asObject(json, 'TwContactGoods');
    const r = new TwContactGoods();
    r.id = S.parseString(j, 'id');
    r.title = S.parseString(j, 'title');
    r.seller = S.parseString(j, 'seller');
    r.type = S.parseString(j, 'type');
    r.status = S.parseString(j, 'status');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, seller: this.seller, type: this.type };
  }
}
