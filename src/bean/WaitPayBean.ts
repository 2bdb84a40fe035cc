/*
 * Decodes a page of unpaid orders and can encode it again. Control runs from WaitPayBean through
 * Data to WaitPay for the list entries, with each level reading its own keys and leaving nested
 * values to the next class. No level computes one field from another or compares them, so
 * statuses, labels and amounts agree only as far as the answer made them agree.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/order/list" ("limit", "page", "role", "status"): one page of a buyer's unpaid orders. */
export class WaitPayBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): WaitPayBean {
    const j = asObject(json, 'WaitPayBean');
    const r = new WaitPayBean();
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
  /**
   * Read from its own key, not counted from `list`, so the two can differ: a total of 23 beside a
   * page of 10 rows is normal. `list.length` cannot stand in for it.
   */
  total: number | null = null;
  list: WaitPay[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.total = S.parseInt(j, 'total');
    r.list = readList(j, 'list', WaitPay.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total: this.total };
    putList(out, 'list', this.list);
    return out;
  }
}

/** One unpaid order. */
export class WaitPay {
  /**
   * The status and its texts are independent fields. Setting this one in place leaves the
   * description, the notice and the button label as they were.
   */
  orderStatus: number | null = null;
  orderStatusDesc: string | null = null;
  orderStatusNotice: string | null = null;
  /** Label of the pay button. */
  orderStatusButton: string | null = null;
  payByDesc: string | null = null;
  orderId: string | null = null;
  number: number | null = null;
  /** Seconds left to pay; shown as a countdown. */
  expire: number | null = null;
  isMall: number | null = null;
  mallId: number | null = null;
  /** 1: no pay button (null is not 1). */
  onlyCard: number | null = null;
  orderCreatetime: string | null = null;
  orderMoney: number | null = null;
  /**
   * `number`, `orderNumber` and the text `orderId` come from three separate keys, and none falls
   * back to another when it is missing.
   */
  orderNumber: number | null = null;
  payMoney: number | null = null;
  /** The pay method's code. */
  payBy: string | null = null;
  wareId: string | null = null;
  wareTitle: string | null = null;
  sellerId: string | null = null;
  buyerId: string | null = null;
  warePath: string | null = null;
  wareType: string | null = null;

  static fromJson(json: unknown): WaitPay {
    const j = asObject(json, 'WaitPay');
    const r = new WaitPay();
    r.orderStatus = S.parseInt(j, 'order_status');
    r.orderStatusDesc = S.parseString(j, 'order_status_desc');
    r.orderStatusNotice = S.parseString(j, 'order_status_notice');
    r.orderStatusButton = S.parseString(j, 'order_status_button');
    r.payByDesc = S.parseString(j, 'pay_by_desc');
    r.orderId = S.parseString(j, 'order_id');
    r.number = S.parseInt(j, 'number');
    // A snapshot taken when the answer was made. This class has no clock, so the countdown has to
    // be kept by its user: 125 means 2 minutes 5 seconds at that moment, not now.
    r.expire = S.parseInt(j, 'expire');
    r.isMall = S.parseInt(j, 'is_mall');
    r.mallId = S.parseInt(j, 'mall_id');
    r.onlyCard = S.parseInt(j, 'only_card');
    r.orderCreatetime = S.parseString(j, 'order_createtime');
    r.orderMoney = S.parseInt(j, 'order_money');
    r.orderNumber = S.parseInt(j, 'order_number');
    r.payMoney = S.parseInt(j, 'pay_money');
    r.payBy = S.parseString(j, 'pay_by');
    // Text here, but a number in the Bean of the tracked goods. Convert one side before comparing,
    // since "12" and 12 are not strictly equal.
    r.wareId = S.parseString(j, 'ware_id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.sellerId = S.parseString(j, 'seller_id');
    r.buyerId = S.parseString(j, 'buyer_id');
    r.warePath = S.parseString(j, 'ware_path');
    r.wareType = S.parseString(j, 'ware_type');
    return r;
  }

  /**
   * Uses the keys that fromJson reads, so the result can be fed back to it. Unset fields are
   * written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      order_status: this.orderStatus,
      order_status_desc: this.orderStatusDesc,
      order_status_notice: this.orderStatusNotice,
      order_status_button: this.orderStatusButton,
      pay_by_desc: this.payByDesc,
      order_id: this.orderId,
      number: this.number,
      expire: this.expire,
      is_mall: this.isMall,
      mall_id: this.mallId,
      only_card: this.onlyCard,
      order_createtime: this.orderCreatetime,
      order_money: this.orderMoney,
      order_number: this.orderNumber,
      pay_money: this.payMoney,
      pay_by: this.payBy,
      ware_id: this.wareId,
      ware_title: this.wareTitle,
      seller_id: this.sellerId,
      buyer_id: this.buyerId,
      ware_path: this.warePath,
      ware_type: this.wareType,
    };
  }
}
