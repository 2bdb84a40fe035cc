import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/cart/index": the member's cart, one entry per seller. */
export class CarBean {
  code: number | null = null;
  message: string | null = null;
  data: CarData[] | null = null;

  static fromJson(json: unknown): CarBean {
    const j = asObject(json, 'CarBean');
    const r = new CarBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readList(j, 'data', CarData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putList(out, 'data', this.data);
    return out;
  }
}

/** The cart items of one seller. A null entry fails the reading, as its seller is looked up in it. */
export class CarData {
  seller: Seller | null = null;
  /** The items. */
  list: CarList[] | null = null;

  static fromJson(json: unknown): CarData {
    const j = asObject(json, 'CarData');
    const r = new CarData();
    r.seller = readObject(j, 'seller', Seller.fromJson);
    r.list = readListNullAsEmpty(j, 'list', CarList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'seller', this.seller);
    putList(out, 'list', this.list);
    return out;
  }
}

export class Seller {
  /** The seller's member id. */
  id: number | null = null;
  tradeTime: string | null = null;
  noLogin: number | null = null;
  /** 1 draws the seller mark in colour. */
  online: number | null = null;
  blackList: number | null = null;
  /** Non-zero: the items cannot be bought now; 1 also hides their steppers. */
  noDealTime: number | null = null;

  static fromJson(json: unknown): Seller {
    const j = asObject(json, 'Seller');
    const r = new Seller();
    r.id = S.parseInt(j, 'id');
    r.tradeTime = S.parseString(j, 'trade_time');
    r.noLogin = S.parseInt(j, 'no_login');
    r.online = S.parseInt(j, 'online');
    r.blackList = S.parseInt(j, 'black_list');
    r.noDealTime = S.parseInt(j, 'no_deal_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      trade_time: this.tradeTime,
      no_login: this.noLogin,
      online: this.online,
      black_list: this.blackList,
      no_deal_time: this.noDealTime,
    };
  }
}

/** One cart item. */
export class CarList {
  cartId: number | null = null;
  /** The quantity; the cart tab changes it after a successful change. */
  buyNumber: number | null = null;
  /** Whole currency units; replaced by the price a quantity change returns. */
  warePrice: number | null = null;
  /** The goods id that checkout takes. */
  wareId: number | null = null;
  /** The goods page to open; 0 for an exclusive offer, opened by `wareId`. */
  mallId: number | null = null;
  /** Non-zero: the quantity can be set from 1 to 999; 0: it stays 1. */
  mall: number | null = null;
  warePath: string | null = null;
  /** 1: no longer buyable ("失效"). */
  buyStatus: number | null = null;
  wareTitle: string | null = null;
  wareNumber: number | null = null;
  sellServe: string | null = null;
  buyStatusDesc: string | null = null;
  /** Type 3 is not opened when tapped. */
  wareType: number | null = null;
  /** The item's check box (page state, not in the answer). */
  selected = false;

  static fromJson(json: unknown): CarList {
    const j = asObject(json, 'CarList');
    const r = new CarList();
    r.cartId = S.parseInt(j, 'cart_id');
    r.buyNumber = S.parseInt(j, 'buy_number');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.wareId = S.parseInt(j, 'ware_id');
    r.mallId = S.parseInt(j, 'mall_id');
    r.mall = S.parseInt(j, 'mall');
    r.warePath = S.parseString(j, 'ware_path');
    r.buyStatus = S.parseInt(j, 'buy_status');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.wareNumber = S.parseInt(j, 'ware_number');
    r.sellServe = S.parseString(j, 'sell_serve');
    r.buyStatusDesc = S.parseString(j, 'buy_status_desc');
    r.wareType = S.parseInt(j, 'ware_type');
    return r;
  }

  toJson(): JsonObject {
    return {
      cart_id: this.cartId,
      buy_number: this.buyNumber,
      ware_price: this.warePrice,
      ware_id: this.wareId,
      mall_id: this.mallId,
      mall: this.mall,
      ware_path: this.warePath,
      buy_status: this.buyStatus,
      ware_title: this.wareTitle,
      ware_number: this.wareNumber,
      sell_serve: this.sellServe,
      buy_status_desc: this.buyStatusDesc,
      ware_type: this.wareType,
    };
  }
}
