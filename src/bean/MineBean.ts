import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of GET "api/user/my": the Taiwan member-centre counters. */
export class TwMineBean {
  code: number | null = null;
  message: string | null = null;
  data: TwData | null = null;

  static fromJson(json: unknown): TwMineBean {
    const j = asObject(json, 'TwMineBean');
    const r = new TwMineBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', TwData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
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
export class TwBuyer {
  waitPay: number | null = null;
  waitHandle: number | null = null;
  waitReceive: number | null = null;
  /** Also overwritten by the Taiwan messaging service from its notify frames. */
  newReply: number | null = null;
  specify: number | null = null;
  dealMessage: number | null = null;

  static fromJson(json: unknown): TwBuyer {
    const j = asObject(json, 'TwBuyer');
    const r = new TwBuyer();
    r.waitPay = S.parseInt(j, 'wait_pay');
    r.waitHandle = S.parseInt(j, 'wait_handle');
    r.waitReceive = S.parseInt(j, 'wait_receive');
    r.newReply = S.parseInt(j, 'new_reply');
    r.specify = S.parseInt(j, 'specify');
    r.dealMessage = S.parseInt(j, 'deal_message');
    return r;
  }

  toJson(): JsonObject {
    return {
      wait_pay: this.waitPay,
      wait_handle: this.waitHandle,
      wait_receive: this.waitReceive,
      new_reply: this.newReply,
      specify: this.specify,
      deal_message: this.dealMessage,
    };
  }
}

/** Counts of the member centre's seller menu. */
export class TwSeller {
  waitHandle: number | null = null;
  waitReceive: number | null = null;
  cancel: number | null = null;
  newAsk: number | null = null;
  dealMessage: number | null = null;

  static fromJson(json: unknown): TwSeller {
    const j = asObject(json, 'TwSeller');
    const r = new TwSeller();
    r.waitHandle = S.parseInt(j, 'wait_handle');
    r.waitReceive = S.parseInt(j, 'wait_receive');
    r.cancel = S.parseInt(j, 'cancel');
    r.newAsk = S.parseInt(j, 'new_ask');
    r.dealMessage = S.parseInt(j, 'deal_message');
    return r;
  }

  toJson(): JsonObject {
    return {
      wait_handle: this.waitHandle,
      wait_receive: this.waitReceive,
      cancel: this.cancel,
      new_ask: this.newAsk,
      deal_message: this.dealMessage,
    };
  }
}
