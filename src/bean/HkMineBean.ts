/*
 * Reads the member-centre answer into a tree of mutable counters and writes it back under the same
 * keys. Parsing starts at the envelope and goes down through the data record to the buyer, seller
 * and common groups; writing takes the same path. Every counter starts as null, so code that adds
 * to or lowers one has to allow for null first. A new counter needs its field, its line in
 * `fromJson` and its key in `toJson`, or it is lost in one direction.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of GET "api/hk/member/info": the Hong Kong member-centre counters. */
export class HkMineBean {
  code: number | null = null;
  message: string | null = null;
  data: HkMineData | null = null;

  static fromJson(json: unknown): HkMineBean {
    const j = asObject(json, 'HkMineBean');
    const r = new HkMineBean();
    // The code is stored but not tested: an answer that reports a failure is parsed like any
    // other, so the caller has to look at `code` and `data` itself.
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // The parser is handed over as a bare function. That works because its body names `HkMineData`
    // and never uses `this`; a parser that relied on `this` would fail here.
    r.data = readObject(j, 'data', HkMineData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class HkMineData {
  balance: number | null = null;
  freeze: number | null = null;
  buyer: HkBuyer | null = null;
  seller: HkSeller | null = null;
  common: HkCommon | null = null;
  signed: number | null = null;
  version: number | null = null;

  /**
   * The three groups may each be null independently of the others, so having a data record does
   * not mean that its `buyer`, `seller` or `common` is there.
   */
  static fromJson(json: unknown): HkMineData {
    const j = asObject(json, 'HkMineData');
    const r = new HkMineData();
    r.balance = S.parseInt(j, 'balance');
    r.freeze = S.parseInt(j, 'freeze');
    r.buyer = readObject(j, 'buyer', HkBuyer.fromJson);
    r.seller = readObject(j, 'seller', HkSeller.fromJson);
    r.common = readObject(j, 'common', HkCommon.fromJson);
    r.signed = S.parseInt(j, 'signed');
    r.version = S.parseInt(j, 'version');
    return r;
  }

  toJson(): JsonObject {
    // The object is filled in steps so that the groups come between "freeze" and "signed", the
    // order in which `fromJson` reads them.
    const out: JsonObject = { balance: this.balance, freeze: this.freeze };
    putObject(out, 'buyer', this.buyer);
    putObject(out, 'seller', this.seller);
    putObject(out, 'common', this.common);
    out.signed = this.signed;
    out.version = this.version;
    return out;
  }
}

/**
 * `isExclusive` and `exclusive` come from two separate keys, and neither is derived from the
 * other. `exclusive`, `handover`, `receive` and `ask` also exist in `HkSeller`, so take care which
 * group a value is read from.
 */
export class HkBuyer {
  isExclusive: number | null = null;
  exclusive: number | null = null;
  waitpay: number | null = null;
  handover: number | null = null;
  receive: number | null = null;
  ask: number | null = null;
  coupon: number | null = null;

  static fromJson(json: unknown): HkBuyer {
    const j = asObject(json, 'HkBuyer');
    const r = new HkBuyer();
    r.isExclusive = S.parseInt(j, 'is_exclusive');
    r.exclusive = S.parseInt(j, 'exclusive');
    r.waitpay = S.parseInt(j, 'waitpay');
    r.handover = S.parseInt(j, 'handover');
    r.receive = S.parseInt(j, 'receive');
    r.ask = S.parseInt(j, 'ask');
    r.coupon = S.parseInt(j, 'coupon');
    return r;
  }

  toJson(): JsonObject {
    return {
      is_exclusive: this.isExclusive,
      exclusive: this.exclusive,
      waitpay: this.waitpay,
      handover: this.handover,
      receive: this.receive,
      ask: this.ask,
      coupon: this.coupon,
    };
  }
}

/** Counts of the member centre's Hong Kong seller menu. */
export class HkSeller {
  /** Unanswered Hong Kong questions; the questions page lowers it in place after each answer. */
  ask: number | null = null;
  sales: number | null = null;
  handover: number | null = null;
  receive: number | null = null;
  exclusive: number | null = null;
  unreaded: number | null = null;

  static fromJson(json: unknown): HkSeller {
    const j = asObject(json, 'HkSeller');
    const r = new HkSeller();
    r.ask = S.parseInt(j, 'ask');
    r.sales = S.parseInt(j, 'sales');
    r.handover = S.parseInt(j, 'handover');
    r.receive = S.parseInt(j, 'receive');
    r.exclusive = S.parseInt(j, 'exclusive');
    r.unreaded = S.parseInt(j, 'unreaded');
    return r;
  }

  /**
   * Takes the values at the time of the call: when `ask` was parsed as 3 and the questions page
   * has lowered it to 2, "ask" is written as 2. The result is a new object, so later changes to
   * the counters do not reach it.
   */
  toJson(): JsonObject {
    return {
      ask: this.ask,
      sales: this.sales,
      handover: this.handover,
      receive: this.receive,
      exclusive: this.exclusive,
      unreaded: this.unreaded,
    };
  }
}

export class HkCommon {
  /** A count here, unlike the envelope's "message". */
  message: number | null = null;
  appeal: number | null = null;
  cart: number | null = null;

  static fromJson(json: unknown): HkCommon {
    const j = asObject(json, 'HkCommon');
    const r = new HkCommon();
    r.message = S.parseInt(j, 'message');
    r.appeal = S.parseInt(j, 'appeal');
    r.cart = S.parseInt(j, 'cart');
    return r;
  }

  toJson(): JsonObject {
    return { message: this.message, appeal: this.appeal, cart: this.cart };
  }
}
