import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/**
 * Answer of POST "api/order/payment" ("ware_ids"): the checkout sheet with the goods by seller, the usable
 * vouchers and coupons, the buyer and the settings of each pay method.
 */
export class PayBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(PayBean);
}

export class Data extends bean({
  /** Handed to the Hong Kong payment notice. */
  bindHkDeal: int('bindHkDeal'),
  /** One entry per seller. */
  wareInfo: list('ware_info', () => WareInfo),
  /** The checkout preselects the first with `valiable` 1. */
  voucherInfo: list('voucher_info', () => VoucherInfo),
  /** The checkout preselects the first. */
  couponInfo: list('coupon_info', () => VoucherInfo),
  userInfo: object('user_info', () => UserInfo),
  payInfo: object('pay_info', () => PayInfo),
}) {
  static fromJson = reader(Data);
}

/** The goods of one seller. */
export class WareInfo extends bean({
  /** The seller's member id. */
  seller: int('seller'),
  lists: list('lists', () => Lists),
}) {
  static fromJson = reader(WareInfo);
}

/** One goods line. */
export class Lists extends bean({
  id: int('id'),
  /** The total is the sum of the lines' prices less the chosen voucher's `moeny` and coupon's `discount`. */
  price: int('price'),
  title: text('title'),
  buyNumber: int('buy_number'),
  warePath: text('ware_path'),
  /** Server and game of the goods, sent with the role check. */
  serverId: int('server_id'),
  gameId: int('game_id'),
  wareType: int('ware_type'),
  mallWareId: int('mall_ware_id'),
}) {
  static fromJson = reader(Lists);
}

/** A voucher, or a coupon of the checkout. */
export class VoucherInfo extends bean({
  /** Sent back as "voucher_id" or "coupon_id". */
  id: text('id'),
  /** A voucher: the amount taken off; a coupon: the discount rate shown. */
  moeny: int('moeny'),
  /** A voucher's minimum spend, as decimal digits. */
  amountLimit: text('amount_limit'),
  /** Validity; the page shows the first ten characters of each end. */
  canUseTime: text('can_use_time'),
  canUseBefore: text('can_use_before'),
  /** 1: usable now. */
  valiable: int('valiable'),
  type: text('type'),
  /** A coupon: the amount taken off the total. */
  discount: int('discount'),
}) {
  static fromJson = reader(VoucherInfo);
}

/** The buyer. */
export class UserInfo extends bean({
  balance: int('balance'),
  /** "HK" for a Hong Kong member, who is offered other pay methods. */
  country: text('country'),
  mobile: text('mobile'),
  /** Exchange rate as decimal text. */
  hkTwRate: text('hk_tw_rate'),
}) {
  static fromJson = reader(UserInfo);
}

/**
 * The settings of each pay method, keyed in upper snake case on the wire ("PAY_ATM_HIDDEN"); a Taiwan
 * member is offered the methods that are present.
 */
export class PayInfo extends bean({
  /** From the member's account balance. */
  payYaxoHidden: object('PAY_YAXO_HIDDEN', () => PayHidden),
  payAtmHidden: object('PAY_ATM_HIDDEN', () => PayHidden),
  /** "經銷商". */
  payDealerHidden: object('PAY_DEALER_HIDDEN', () => PayHidden),
  /** "全家". */
  payFamilyHidden: object('PAY_FAMILY_HIDDEN', () => PayHidden),
  /** "7-11" kiosk. */
  payIbonHidden: object('PAY_IBON_HIDDEN', () => PayHidden),
  /** "萊爾富". */
  payLifeHidden: object('PAY_LIFE_HIDDEN', () => PayHidden),
  /** Linked bank account, "玉山". */
  payAclinkesunHidden: object('PAY_ACLINKESUN_HIDDEN', () => PayHidden),
  payOkHidden: object('PAY_OK_HIDDEN', () => PayHidden),
  /** "7-11" for Hong Kong members. */
  pay711Hidden: object('PAY_711_HIDDEN', () => PayHidden),
}) {
  static fromJson = reader(PayInfo);
}

/** The settings of one pay method. */
export class PayHidden extends bean({
  /** The method's number, sent as "pay_by". */
  payBy: int('pay_by'),
  isUse: int('is_use'),
  /** Shown as "手續費" + fee + "元". */
  fee: text('fee'),
  /** "1001" "支付系統維護", "1003" "未實名認證", anything else no remark. */
  code: text('code'),
  min: int('min'),
  max: int('max'),
  /** The linked bank account; null shows "請至電腦端綁定". */
  aclinkNo: text('aclink_no'),
}) {
  static fromJson = reader(PayHidden);
}
