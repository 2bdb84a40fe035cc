import { bean, ENVELOPE_A, int, list, reader, text } from './BeanUtil';

/** Answer of GET "api/user/wait_pay": the member's orders waiting for payment; "data" is a list. */
export class MineWaitPayBean extends bean({
  ...ENVELOPE_A,
  data: list('data', () => MineWaitPayBeanModelData),
}) {
  static fromJson = reader(MineWaitPayBean);
}

/** One order of the member centre's wait-pay carousel. */
export class MineWaitPayBeanModelData extends bean({
  orderId: int('order_id'),
  /** 1: tapping the item does nothing. */
  disableClick: int('disable_click'),
  /** 0 awaiting payment, 1 paid in but still to be completed by the buyer. */
  orderStatus: int('order_status'),
  orderStatusNotice: text('order_status_notice'),
  payByDesc: text('pay_by_desc'),
  payMoney: text('pay_money'),
  payBy: text('pay_by'),
  /** Seconds left to pay; the member centre counts it down in place. */
  expire: int('expire'),
  orderCodeCount: int('order_code_count'),
  orderCode: text('order_code'),
  wareId: int('ware_id'),
  wareTitle: text('ware_title'),
}) {
  static fromJson = reader(MineWaitPayBeanModelData);
}
