import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, putObject, reader, readObject, text } from './BeanUtil';

/** Answer of GET "api/user/my": the Taiwan member-centre counters. */
export class TwMineBean extends bean({
  code: int('code'),
  message: text('message'),
  data: object('data', () => TwData),
}) {
  static fromJson = reader(TwMineBean);
}

export class TwData {
  userId: number | null = null;
  balance: number | null = null;
  nickName: string | null = null;
  buyer: TwBuyer | null = null;
  seller: TwSeller | null = null;
  /** Above 0 when the member also sells on the Hong Kong site. */
  signed: number | null = null;

  static fromJson(json: unknown): TwData {
    const j = asObject(json, 'TwData');
    const r = new TwData();
    r.userId = S.parseInt(j, 'user_id');
    r.balance = S.parseInt(j, 'balance');
    r.nickName = S.parseString(j, 'nick_name');
    r.buyer = readObject(j, 'buyer', TwBuyer.fromJson);
    r.seller = readObject(j, 'seller', TwSeller.fromJson);
    r.signed = S.parseInt(j, 'signed');
    return r;
  }

  /** "signed" is read but never written back. */
  toJson(): JsonObject {
    const out: JsonObject = { user_id: this.userId, balance: this.balance, nick_name: this.nickName };
    putObject(out, 'buyer', this.buyer);
    putObject(out, 'seller', this.seller);
    return out;
  }
}

/** Counts of the member centre's buyer menu. */
export class TwBuyer extends bean({
  waitPay: int('wait_pay'),
  waitHandle: int('wait_handle'),
  waitReceive: int('wait_receive'),
  /** Also overwritten by the Taiwan messaging service from its notify frames. */
  newReply: int('new_reply'),
  specify: int('specify'),
  dealMessage: int('deal_message'),
}) {
  static fromJson = reader(TwBuyer);
}

/** Counts of the member centre's seller menu. */
export class TwSeller extends bean({
  waitHandle: int('wait_handle'),
  waitReceive: int('wait_receive'),
  cancel: int('cancel'),
  newAsk: int('new_ask'),
  dealMessage: int('deal_message'),
}) {
  static fromJson = reader(TwSeller);
}
