import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/order/detail" ("order_id"): the sheet of one unpaid order. */
export class WaitPayDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(WaitPayDetailBean);
}

export class Data extends bean({
  /** The goods of the order; the first one's `wareId` asks for the member's game roles. */
  wareInfo: list('ware_info', () => WareInfo),
  payInfo: object('pay_info', () => PayInfo),
}) {
  static fromJson = reader(Data);
}

/** One goods line of the unpaid order. */
export class WareInfo extends bean({
  orderNumber: int('order_number'),
  orderMoney: int('order_money'),
  payMoney: int('pay_money'),
  voucherMoney: int('voucher_money'),
  totalMoney: int('total_money'),
  number: int('number'),
  isMall: int('is_mall'),
  warePath: text('ware_path'),
  wareId: text('ware_id'),
  title: text('title'),
  /** The seller's member id; the key is camel case on the wire. */
  sellUser: int('sellUser'),
  buyTime: text('buy_time'),
}) {
  static fromJson = reader(WareInfo);
}

/** The payment state of the order. */
export class PayInfo extends bean({
  /** Seconds left to pay; the page counts it down (null counts as 0). */
  payTime: int('pay_time'),
  mergePay: int('merge_pay'),
  paidMoney: int('paid_money'),
  unpayMoney: text('unpay_money'),
  orderMoney: int('order_money'),
  orderCode: text('order_code'),
  /** 0 unpaid, 1 paid in and waiting, 8 completed, -1 payment failed, -2 expired, -3 deleted by the system. */
  orderStatus: int('order_status'),
  dealStatus: int('deal_status'),
  orderStatusDesc: text('order_status_desc'),
  payByDesc: text('pay_by_desc'),
  payBy: text('pay_by'),
  /** "tw" or "hk"; words the state line. */
  orderType: text('order_type'),
  qrCode: text('qr_code'),
  postPhoto: text('post_photo'),
}) {
  static fromJson = reader(PayInfo);
}
