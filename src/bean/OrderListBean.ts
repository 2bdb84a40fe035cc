/*
 * Turns the JSON of a deal list page into typed objects and back. Reading starts at
 * `OrderListBean.fromJson` and goes down through `Data` and `OrderBean` to `RefundMoney`, with
 * each level handing the next level's `fromJson` to a BeanUtil reader. Writing goes down the same
 * path through `toJson`, with nested values passed to `putObject` and `putList`. Fields are camel
 * case and wire keys snake case, so a new field has to be added in three places: the declaration,
 * the read and the write.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/**
 * Answer of GET "api/deal/index" and "api/deal/oldList" ("limit", "page", "role", "status"): one page of
 * deals. A page whose list does not hold exactly the page size is the last one.
 */
export class OrderListBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): OrderListBean {
    const j = asObject(json, 'OrderListBean');
    const r = new OrderListBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // `Data.fromJson` is passed as a bare function, detached from its class. That works because
    // its body names `Data` directly; a `new this()` in there would lose its receiver. The same
    // holds for the other `fromJson` methods handed to a reader.
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // Null scalars are written as well: a bean that was never filled gives `code` and `message` as
    // null rather than leaving the keys out.
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

/**
 * Other bean modules export a class with this same name, so a module that needs two of them has to
 * import them under aliases.
 */
export class Data {
  /** Deals in all pages. */
  total: number | null = null;
  /** Kept by the list page together with the list. */
  replacement: string | null = null;
  list: OrderBean[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    // Taken as sent and not compared with the length of `list`, which holds one page only.
    r.total = S.parseInt(j, 'total');
    r.replacement = S.parseString(j, 'replacement');
    r.list = readList(j, 'list', OrderBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total: this.total, replacement: this.replacement };
    putList(out, 'list', this.list);
    return out;
  }
}

/** One deal of the list. */
export class OrderBean {
  /** The deal id the order detail page opens. */
  id: string | null = null;
  /** Shown to a buyer. */
  sellerId: string | null = null;
  /** Shown to a seller. */
  buyerId: string | null = null;
  buyerName: string | null = null;
  wareType: string | null = null;
  number: number | null = null;
  warePrice: number | null = null;
  /**
   * Read from its own key, never computed here: with `number` 3, `ware_price` 100 and
   * `order_money` 250 it stays 250.
   */
  orderMoney: number | null = null;
  wareTitle: string | null = null;
  wareStatus: number | null = null;
  wareStatusDesc: string | null = null;
  warePath: string | null = null;
  /** Seconds left; shown as a countdown. */
  dealTimer: number | null = null;
  buyTime: string | null = null;
  orderStatusNotice: string | null = null;
  /** Label of the action button; no button when empty. */
  orderStatusButton: string | null = null;
  refundStatusButton: string | null = null;
  /** Present only when the deal can be refunded; the refund button depends on it. */
  refundMoney: RefundMoney | null = null;
  appriase: number | null = null;

  static fromJson(json: unknown): OrderBean {
    const j = asObject(json, 'OrderBean');
    const r = new OrderBean();
    r.id = S.parseString(j, 'id');
    r.sellerId = S.parseString(j, 'seller_id');
    r.buyerId = S.parseString(j, 'buyer_id');
    r.buyerName = S.parseString(j, 'buyer_name');
    r.wareType = S.parseString(j, 'ware_type');
    r.number = S.parseInt(j, 'number');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.orderMoney = S.parseInt(j, 'order_money');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.wareStatus = S.parseInt(j, 'ware_status');
    r.wareStatusDesc = S.parseString(j, 'ware_status_desc');
    r.warePath = S.parseString(j, 'ware_path');
    r.dealTimer = S.parseInt(j, 'deal_timer');
    r.buyTime = S.parseString(j, 'buy_time');
    r.orderStatusNotice = S.parseString(j, 'order_status_notice');
    r.orderStatusButton = S.parseString(j, 'order_status_button');
    r.refundStatusButton = S.parseString(j, 'refund_status_button');
    r.refundMoney = readObject(j, 'refund_money', RefundMoney.fromJson);
    // The key is spelled the same way here, in `toJson` and in the field name; changing the
    // spelling in only one of the two methods would lose the value on a round trip.
    r.appriase = S.parseInt(j, 'appriase');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      seller_id: this.sellerId,
      buyer_id: this.buyerId,
      buyer_name: this.buyerName,
      ware_type: this.wareType,
      number: this.number,
      ware_price: this.warePrice,
      order_money: this.orderMoney,
      ware_title: this.wareTitle,
      ware_status: this.wareStatus,
      ware_status_desc: this.wareStatusDesc,
      ware_path: this.warePath,
      deal_timer: this.dealTimer,
      buy_time: this.buyTime,
      order_status_notice: this.orderStatusNotice,
      order_status_button: this.orderStatusButton,
      refund_status_button: this.refundStatusButton,
    };
    // Set between the literal and `appriase` so that the keys are written in the order in which
    // `fromJson` reads them.
    putObject(out, 'refund_money', this.refundMoney);
    out.appriase = this.appriase;
    return out;
  }
}

/**
 * The amounts of a refund as four independent numbers. `totalMoney` is not derived from the
 * others, so code that changes one amount must set the total itself.
 */
export class RefundMoney {
  iceMoney: number | null = null;
  tradeMoney: number | null = null;
  totalMoney: number | null = null;
  otherMoney: number | null = null;

  static fromJson(json: unknown): RefundMoney {
    const j = asObject(json, 'RefundMoney');
    const r = new RefundMoney();
    r.iceMoney = S.parseInt(j, 'ice_money');
    r.tradeMoney = S.parseInt(j, 'trade_money');
    r.totalMoney = S.parseInt(j, 'total_money');
    r.otherMoney = S.parseInt(j, 'other_money');
    return r;
  }

  toJson(): JsonObject {
    return {
      ice_money: this.iceMoney,
      trade_money: this.tradeMoney,
      total_money: this.totalMoney,
      other_money: this.otherMoney,
    };
  }
}
