import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/**
 * Answer of GET "api/deal/index" and "api/deal/oldList" ("limit", "page", "role", "status"): one page of
 * deals. A page whose list does not hold exactly the page size is the last one.
 */
export class OrderListBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(OrderListBean);
}

export class Data extends bean({
  /** Deals in all pages. */
  total: int('total'),
  /** Kept by the list page together with the list. */
  replacement: text('replacement'),
  list: list('list', () => OrderBean),
}) {
  static fromJson = reader(Data);
}

/** One deal of the list. */
export class OrderBean extends bean({
  /** The deal id the order detail page opens. */
  id: text('id'),
  /** Shown to a buyer. */
  sellerId: text('seller_id'),
  /** Shown to a seller. */
  buyerId: text('buyer_id'),
  buyerName: text('buyer_name'),
  wareType: text('ware_type'),
  number: int('number'),
  warePrice: int('ware_price'),
  orderMoney: int('order_money'),
  wareTitle: text('ware_title'),
  wareStatus: int('ware_status'),
  wareStatusDesc: text('ware_status_desc'),
  warePath: text('ware_path'),
  /** Seconds left; shown as a countdown. */
  dealTimer: int('deal_timer'),
  buyTime: text('buy_time'),
  orderStatusNotice: text('order_status_notice'),
  /** Label of the action button; no button when empty. */
  orderStatusButton: text('order_status_button'),
  refundStatusButton: text('refund_status_button'),
  /** Present only when the deal can be refunded; the refund button depends on it. */
  refundMoney: object('refund_money', () => RefundMoney),
  appriase: int('appriase'),
}) {
  static fromJson = reader(OrderBean);
}

export class RefundMoney extends bean({
  iceMoney: int('ice_money'),
  tradeMoney: int('trade_money'),
  totalMoney: int('total_money'),
  otherMoney: int('other_money'),
}) {
  static fromJson = reader(RefundMoney);
}
