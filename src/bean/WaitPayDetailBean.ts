/*
 * Builds the detail sheet of one unpaid order from JSON and can write it back. The nested value
 * splits into a list of WareInfo goods lines and one PayInfo with the payment state; they are read
 * independently, so either may be null while the other is filled. Both halves carry some of the
 * same names, such as `orderMoney`, and nothing here reconciles them. Code that shows an amount or
 * a state must therefore choose its half on purpose.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/order/detail" ("order_id"): the sheet of one unpaid order. */
export class WaitPayDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): WaitPayDetailBean {
    const j = asObject(json, 'WaitPayDetailBean');
    const r = new WaitPayDetailBean();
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

/**
 * Other bean modules export a class of this name with different fields. Import it from the right
 * module, and alias it where two of them meet.
 */
export class Data {
  /** The goods of the order; the first one's `wareId` asks for the member's game roles. */
  wareInfo: WareInfo[] | null = null;
  payInfo: PayInfo | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    // Users of the first goods line have to allow for null and for an empty array:
    // `wareInfo?.[0]?.wareId` covers both, while `wareInfo[0].wareId` throws on an empty one.
    r.wareInfo = readList(j, 'ware_info', WareInfo.fromJson);
    r.payInfo = readObject(j, 'pay_info', PayInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'ware_info', this.wareInfo);
    putObject(out, 'pay_info', this.payInfo);
    return out;
  }
}

/** One goods line of the unpaid order. */
export class WareInfo {
  /**
   * The amounts below are separate readings. `totalMoney` is not computed from the others, so
   * setting `voucherMoney` in place does not move it.
   */
  orderNumber: number | null = null;
  orderMoney: number | null = null;
  payMoney: number | null = null;
  voucherMoney: number | null = null;
  totalMoney: number | null = null;
  number: number | null = null;
  isMall: number | null = null;
  warePath: string | null = null;
  wareId: string | null = null;
  title: string | null = null;
  /** The seller's member id; the key is camel case on the wire. */
  sellUser: number | null = null;
  buyTime: string | null = null;

  static fromJson(json: unknown): WareInfo {
    const j = asObject(json, 'WareInfo');
    const r = new WareInfo();
    r.orderNumber = S.parseInt(j, 'order_number');
    r.orderMoney = S.parseInt(j, 'order_money');
    r.payMoney = S.parseInt(j, 'pay_money');
    r.voucherMoney = S.parseInt(j, 'voucher_money');
    r.totalMoney = S.parseInt(j, 'total_money');
    r.number = S.parseInt(j, 'number');
    r.isMall = S.parseInt(j, 'is_mall');
    r.warePath = S.parseString(j, 'ware_path');
    r.wareId = S.parseString(j, 'ware_id');
    r.title = S.parseString(j, 'title');
    // Read as a number, while `sellerId` in WaitPay is a text, so an id carried from the order
    // list needs converting before the two are compared.
    r.sellUser = S.parseInt(j, 'sellUser');
    r.buyTime = S.parseString(j, 'buy_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      order_number: this.orderNumber,
      order_money: this.orderMoney,
      pay_money: this.payMoney,
      voucher_money: this.voucherMoney,
      total_money: this.totalMoney,
      number: this.number,
      is_mall: this.isMall,
      ware_path: this.warePath,
      ware_id: this.wareId,
      title: this.title,
      sellUser: this.sellUser,
      buy_time: this.buyTime,
    };
  }
}

/** The payment state of the order. */
export class PayInfo {
  /** Seconds left to pay; the page counts it down (null counts as 0). */
  payTime: number | null = null;
  mergePay: number | null = null;
  paidMoney: number | null = null;
  /**
   * A text, unlike `paidMoney` and `orderMoney` beside it. Convert it before adding: with
   * `paidMoney` 100 and `unpayMoney` "50", a plain `+` gives "10050", not 150.
   */
  unpayMoney: string | null = null;
  orderMoney: number | null = null;
  orderCode: string | null = null;
  /** 0 unpaid, 1 paid in and waiting, 8 completed, -1 payment failed, -2 expired, -3 deleted by the system. */
  orderStatus: number | null = null;
  dealStatus: number | null = null;
  orderStatusDesc: string | null = null;
  payByDesc: string | null = null;
  payBy: string | null = null;
  /** "tw" or "hk"; words the state line. */
  orderType: string | null = null;
  qrCode: string | null = null;
  postPhoto: string | null = null;

  static fromJson(json: unknown): PayInfo {
    const j = asObject(json, 'PayInfo');
    const r = new PayInfo();
    // Plays the part that `expire` has in WaitPay, under another key. As the page counts null as
    // 0, a missing value looks the same there as a time that has run out; code that must tell them
    // apart has to test for null.
    r.payTime = S.parseInt(j, 'pay_time');
    r.mergePay = S.parseInt(j, 'merge_pay');
    r.paidMoney = S.parseInt(j, 'paid_money');
    r.unpayMoney = S.parseString(j, 'unpay_money');
    r.orderMoney = S.parseInt(j, 'order_money');
    r.orderCode = S.parseString(j, 'order_code');
    r.orderStatus = S.parseInt(j, 'order_status');
    r.dealStatus = S.parseInt(j, 'deal_status');
    r.orderStatusDesc = S.parseString(j, 'order_status_desc');
    r.payByDesc = S.parseString(j, 'pay_by_desc');
    r.payBy = S.parseString(j, 'pay_by');
    r.orderType = S.parseString(j, 'order_type');
    r.qrCode = S.parseString(j, 'qr_code');
    r.postPhoto = S.parseString(j, 'post_photo');
    return r;
  }

  /**
   * Makes a new object on each call. The fields are plain numbers and texts, so changing the
   * result leaves this PayInfo as it was.
   */
  toJson(): JsonObject {
    return {
      pay_time: this.payTime,
      merge_pay: this.mergePay,
      paid_money: this.paidMoney,
      unpay_money: this.unpayMoney,
      order_money: this.orderMoney,
      order_code: this.orderCode,
      order_status: this.orderStatus,
      deal_status: this.dealStatus,
      order_status_desc: this.orderStatusDesc,
      pay_by_desc: this.payByDesc,
      pay_by: this.payBy,
      order_type: this.orderType,
      qr_code: this.qrCode,
      post_photo: this.postPhoto,
    };
  }
}
