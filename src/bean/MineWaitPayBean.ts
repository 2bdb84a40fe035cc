/*
 * Reads the wait-pay answer into an envelope with a list of orders, and writes both back under the
 * server's snake_case keys. The envelope's `fromJson` passes "data" to the order reader, and its
 * `toJson` hands the orders to `putList`. Fields start as null and stay mutable, so what is
 * written reflects the orders as they stand at that moment.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';

/** Answer of GET "api/user/wait_pay": the member's orders waiting for payment; "data" is a list. */
export class MineWaitPayBean {
  code: number | null = null;
  message: string | null = null;
  data: MineWaitPayBeanModelData[] | null = null;

  static fromJson(json: unknown): MineWaitPayBean {
    const j = asObject(json, 'MineWaitPayBean');
    const r = new MineWaitPayBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // `MineWaitPayBeanModelData` is declared further down; this is fine because the name is looked
    // up when `fromJson` runs, after the module has loaded.
    r.data = readList(j, 'data', MineWaitPayBeanModelData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putList(out, 'data', this.data);
    return out;
  }
}

/** One order of the member centre's wait-pay carousel. */
export class MineWaitPayBeanModelData {
  orderId: number | null = null;
  /** 1: tapping the item does nothing. */
  disableClick: number | null = null;
  /** 0 awaiting payment, 1 paid in but still to be completed by the buyer. */
  orderStatus: number | null = null;
  orderStatusNotice: string | null = null;
  payByDesc: string | null = null;
  /**
   * Kept as text, so the amount is held as characters and not rounded or reformatted as a number
   * here; convert it before any arithmetic.
   */
  payMoney: string | null = null;
  payBy: string | null = null;
  /** Seconds left to pay; the member centre counts it down in place. */
  expire: number | null = null;
  orderCodeCount: number | null = null;
  orderCode: string | null = null;
  wareId: number | null = null;
  wareTitle: string | null = null;

  static fromJson(json: unknown): MineWaitPayBeanModelData {
    const j = asObject(json, 'MineWaitPayBeanModelData');
    const r = new MineWaitPayBeanModelData();
    r.orderId = S.parseInt(j, 'order_id');
    r.disableClick = S.parseInt(j, 'disable_click');
    r.orderStatus = S.parseInt(j, 'order_status');
    r.orderStatusNotice = S.parseString(j, 'order_status_notice');
    r.payByDesc = S.parseString(j, 'pay_by_desc');
    r.payMoney = S.parseString(j, 'pay_money');
    r.payBy = S.parseString(j, 'pay_by');
    r.expire = S.parseInt(j, 'expire');
    r.orderCodeCount = S.parseInt(j, 'order_code_count');
    r.orderCode = S.parseString(j, 'order_code');
    r.wareId = S.parseInt(j, 'ware_id');
    r.wareTitle = S.parseString(j, 'ware_title');
    return r;
  }

  /**
   * Writes the present value of each field, so a countdown in progress shows: an order read with
   * "expire" 600 and counted down to 540 is written with 540. A new field needs a line both here
   * and in `fromJson`, or it is lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      disable_click: this.disableClick,
      order_status: this.orderStatus,
      order_status_notice: this.orderStatusNotice,
      pay_by_desc: this.payByDesc,
      pay_money: this.payMoney,
      pay_by: this.payBy,
      expire: this.expire,
      order_code_count: this.orderCodeCount,
      order_code: this.orderCode,
      ware_id: this.wareId,
      ware_title: this.wareTitle,
    };
  }
}
