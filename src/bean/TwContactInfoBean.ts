import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of "Im/getContactInfo": the Taiwan contact card and the goods the conversation is about. */
export class TwContactInfoBean {
  status: number | null = null;
  info: string | null = null;
  data: TwContactData | null = null;

  static fromJson(json: unknown): TwContactInfoBean {
    const j = asObject(json, 'TwContactInfoBean');
    const r = new TwContactInfoBean();
    r.status = S.parseInt(j, 'status');
    r.info = S.parseString(j, 'info');
    r.data = readObject(j, 'data', TwContactData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, info: this.info };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class TwContactData {
  id: number | null = null;
  nickname: string | null = null;
  remarkname: string | null = null;
  /** "1" marks an official account. */
  offical: string | null = null;
  /** Null when the conversation is about no goods. */
  goods: TwContactGoods | null = null;

  static fromJson(json: unknown): TwContactData {
    const j = asObject(json, 'TwContactData');
    const r = new TwContactData();
    r.id = S.parseInt(j, 'id');
    r.nickname = S.parseString(j, 'nickname');
    r.remarkname = S.parseString(j, 'remarkname');
    r.offical = S.parseString(j, 'offical');
    r.goods = readObject(j, 'goods', TwContactGoods.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      nickname: this.nickname,
      remarkname: this.remarkname,
      offical: this.offical,
    };
    putObject(out, 'goods', this.goods);
    return out;
  }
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
