import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/order/list" ("limit", "page", "role", "status"): one page of a buyer's unpaid orders. */
export class WaitPayBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(WaitPayBean);
}

export class Data extends bean({
  total: int('total'),
  list: list('list', () => WaitPay),
}) {
  static fromJson = reader(Data);
}

/** One unpaid order. */
export class WaitPay extends bean({
  orderStatus: int('order_status'),
  orderStatusDesc: text('order_status_desc'),
  orderStatusNotice: text('order_status_notice'),
  /** Label of the pay button. */
  orderStatusButton: text('order_status_button'),
  payByDesc: text('pay_by_desc'),
  orderId: text('order_id'),
  number: int('number'),
  /** Seconds left to pay; shown as a countdown. */
  expire: int('expire'),
  isMall: int('is_mall'),
  mallId: int('mall_id'),
  /** 1: no pay button (null is not 1). */
  onlyCard: int('only_card'),
  orderCreatetime: text('order_createtime'),
  orderMoney: int('order_money'),
  orderNumber: int('order_number'),
  payMoney: int('pay_money'),
  /** The pay method's code. */
  payBy: text('pay_by'),
  wareId: text('ware_id'),
  wareTitle: text('ware_title'),
  sellerId: text('seller_id'),
  buyerId: text('buyer_id'),
  warePath: text('ware_path'),
  wareType: text('ware_type'),
}) {
  static fromJson = reader(WaitPay);
}
