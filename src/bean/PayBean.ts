import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/**
 * Answer of POST "api/order/payment" ("ware_ids"): the checkout sheet with the goods by seller, the usable
 * vouchers and coupons, the buyer and the settings of each pay method.
 */
export class PayBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): PayBean {
    const j = asObject(json, 'PayBean');
    const r = new PayBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  /** Handed to the Hong Kong payment notice. */
  bindHkDeal: number | null = null;
  /** One entry per seller. */
  wareInfo: WareInfo[] | null = null;
  /** The checkout preselects the first with `valiable` 1. */
  voucherInfo: VoucherInfo[] | null = null;
  /** The checkout preselects the first. */
  couponInfo: VoucherInfo[] | null = null;
  userInfo: UserInfo | null = null;
  payInfo: PayInfo | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.bindHkDeal = S.parseInt(j, 'bindHkDeal');
    r.wareInfo = readList(j, 'ware_info', WareInfo.fromJson);
    r.voucherInfo = readList(j, 'voucher_info', VoucherInfo.fromJson);
    r.couponInfo = readList(j, 'coupon_info', VoucherInfo.fromJson);
    r.userInfo = readObject(j, 'user_info', UserInfo.fromJson);
    r.payInfo = readObject(j, 'pay_info', PayInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { bindHkDeal: this.bindHkDeal };
    putList(out, 'ware_info', this.wareInfo);
    putList(out, 'voucher_info', this.voucherInfo);
    putList(out, 'coupon_info', this.couponInfo);
    putObject(out, 'user_info', this.userInfo);
    putObject(out, 'pay_info', this.payInfo);
    return out;
  }
}

/** The goods of one seller. */
export class WareInfo {
  /** The seller's member id. */
  seller: number | null = null;
  lists: Lists[] | null = null;

  static fromJson(json: unknown): WareInfo {
    const j = asObject(json, 'WareInfo');
    const r = new WareInfo();
    r.seller = S.parseInt(j, 'seller');
    r.lists = readList(j, 'lists', Lists.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { seller: this.seller };
    putList(out, 'lists', this.lists);
    return out;
  }
}

/** One goods line. */
export class Lists {
  id: number | null = null;
  /** The total is the sum of the lines' prices less the chosen voucher's `moeny` and coupon's `discount`. */
  price: number | null = null;
  title: string | null = null;
  buyNumber: number | null = null;
  warePath: string | null = null;
  /** Server and game of the goods, sent with the role check. */
  serverId: number | null = null;
  gameId: number | null = null;
  wareType: number | null = null;
  mallWareId: number | null = null;

  static fromJson(json: unknown): Lists {
    const j = asObject(json, 'Lists');
    const r = new Lists();
    r.id = S.parseInt(j, 'id');
    r.price = S.parseInt(j, 'price');
    r.title = S.parseString(j, 'title');
    r.buyNumber = S.parseInt(j, 'buy_number');
    r.warePath = S.parseString(j, 'ware_path');
    r.serverId = S.parseInt(j, 'server_id');
    r.gameId = S.parseInt(j, 'game_id');
    r.wareType = S.parseInt(j, 'ware_type');
    r.mallWareId = S.parseInt(j, 'mall_ware_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      price: this.price,
      title: this.title,
      buy_number: this.buyNumber,
      ware_path: this.warePath,
      server_id: this.serverId,
      game_id: this.gameId,
      ware_type: this.wareType,
      mall_ware_id: this.mallWareId,
    };
  }
}

/** A voucher, or a coupon of the checkout. */
export class VoucherInfo {
  /** Sent back as "voucher_id" or "coupon_id". */
  id: string | null = null;
  /** A voucher: the amount taken off; a coupon: the discount rate shown. */
  moeny: number | null = null;
  /** A voucher's minimum spend, as decimal digits. */
  amountLimit: string | null = null;
  /** Validity; the page shows the first ten characters of each end. */
  canUseTime: string | null = null;
  canUseBefore: string | null = null;
  /** 1: usable now. */
  valiable: number | null = null;
  type: string | null = null;
  /** A coupon: the amount taken off the total. */
  discount: number | null = null;

  static fromJson(json: unknown): VoucherInfo {
    const j = asObject(json, 'VoucherInfo');
    const r = new VoucherInfo();
    r.id = S.parseString(j, 'id');
    r.moeny = S.parseInt(j, 'moeny');
    r.amountLimit = S.parseString(j, 'amount_limit');
    r.canUseTime = S.parseString(j, 'can_use_time');
    r.canUseBefore = S.parseString(j, 'can_use_before');
    r.valiable = S.parseInt(j, 'valiable');
    r.type = S.parseString(j, 'type');
    r.discount = S.parseInt(j, 'discount');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      moeny: this.moeny,
      amount_limit: this.amountLimit,
      can_use_time: this.canUseTime,
      can_use_before: this.canUseBefore,
      valiable: this.valiable,
      type: this.type,
      discount: this.discount,
    };
  }
}

/** The buyer. */
export class UserInfo {
  balance: number | null = null;
  /** "HK" for a Hong Kong member, who is offered other pay methods. */
  country: string | null = null;
  mobile: string | null = null;
  /** Exchange rate as decimal text. */
  hkTwRate: string | null = null;

  static fromJson(json: unknown): UserInfo {
    const j = asObject(json, 'UserInfo');
    const r = new UserInfo();
    r.balance = S.parseInt(j, 'balance');
    r.country = S.parseString(j, 'country');
    r.mobile = S.parseString(j, 'mobile');
    r.hkTwRate = S.parseString(j, 'hk_tw_rate');
    return r;
  }

  toJson(): JsonObject {
    return { balance: this.balance, country: this.country, mobile: this.mobile, hk_tw_rate: this.hkTwRate };
  }
}

/**
 * The settings of each pay method, keyed in upper snake case on the wire ("PAY_ATM_HIDDEN"); a Taiwan
 * member is offered the methods that are present.
 */
export class PayInfo {
  /** From the member's account balance. */
  payYaxoHidden: PayHidden | null = null;
  payAtmHidden: PayHidden | null = null;
  /** "經銷商". */
  payDealerHidden: PayHidden | null = null;
  /** "全家". */
  payFamilyHidden: PayHidden | null = null;
  /** "7-11" kiosk. */
  payIbonHidden: PayHidden | null = null;
  /** "萊爾富". */
  payLifeHidden: PayHidden | null = null;
  /** Linked bank account, "玉山". */
  payAclinkesunHidden: PayHidden | null = null;
  payOkHidden: PayHidden | null = null;
  /** "7-11" for Hong Kong members. */
  pay711Hidden: PayHidden | null = null;

  static fromJson(json: unknown): PayInfo {
    const j = asObject(json, 'PayInfo');
    const r = new PayInfo();
    r.payYaxoHidden = readObject(j, 'PAY_YAXO_HIDDEN', PayHidden.fromJson);
    r.payAtmHidden = readObject(j, 'PAY_ATM_HIDDEN', PayHidden.fromJson);
    r.payDealerHidden = readObject(j, 'PAY_DEALER_HIDDEN', PayHidden.fromJson);
    r.payFamilyHidden = readObject(j, 'PAY_FAMILY_HIDDEN', PayHidden.fromJson);
    r.payIbonHidden = readObject(j, 'PAY_IBON_HIDDEN', PayHidden.fromJson);
    r.payLifeHidden = readObject(j, 'PAY_LIFE_HIDDEN', PayHidden.fromJson);
    r.payAclinkesunHidden = readObject(j, 'PAY_ACLINKESUN_HIDDEN', PayHidden.fromJson);
    r.payOkHidden = readObject(j, 'PAY_OK_HIDDEN', PayHidden.fromJson);
    r.pay711Hidden = readObject(j, 'PAY_711_HIDDEN', PayHidden.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'PAY_YAXO_HIDDEN', this.payYaxoHidden);
    putObject(out, 'PAY_ATM_HIDDEN', this.payAtmHidden);
    putObject(out, 'PAY_DEALER_HIDDEN', this.payDealerHidden);
    putObject(out, 'PAY_FAMILY_HIDDEN', this.payFamilyHidden);
    putObject(out, 'PAY_IBON_HIDDEN', this.payIbonHidden);
    putObject(out, 'PAY_LIFE_HIDDEN', this.payLifeHidden);
    putObject(out, 'PAY_ACLINKESUN_HIDDEN', this.payAclinkesunHidden);
    putObject(out, 'PAY_OK_HIDDEN', this.payOkHidden);
    putObject(out, 'PAY_711_HIDDEN', this.pay711Hidden);
    return out;
  }
}

/** The settings of one pay method. */
export class PayHidden {
  /** The method's number, sent as "pay_by". */
  payBy: number | null = null;
  isUse: number | null = null;
  /** Shown as "手續費" + fee + "元". */
  fee: string | null = null;
  /** "1001" "支付系統維護", "1003" "未實名認證", anything else no remark. */
  code: string | null = null;
  min: number | null = null;
  max: number | null = null;
  /** The linked bank account; null shows "請至電腦端綁定". */
  aclinkNo: string | null = null;

  static fromJson(json: unknown): PayHidden {
    const j = asObject(json, 'PayHidden');
    const r = new PayHidden();
    r.payBy = S.parseInt(j, 'pay_by');
    r.isUse = S.parseInt(j, 'is_use');
    r.fee = S.parseString(j, 'fee');
    r.code = S.parseString(j, 'code');
    r.min = S.parseInt(j, 'min');
    r.max = S.parseInt(j, 'max');
    r.aclinkNo = S.parseString(j, 'aclink_no');
    return r;
  }

  toJson(): JsonObject {
    return {
      pay_by: this.payBy,
      is_use: this.isUse,
      fee: this.fee,
      code: this.code,
      min: this.min,
      max: this.max,
      aclink_no: this.aclinkNo,
    };
  }
}
