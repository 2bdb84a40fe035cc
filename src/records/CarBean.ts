import { bean, ENVELOPE_A, int, list, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/cart/index": the member's cart, one entry per seller. */
export class CarBean extends bean({
  ...ENVELOPE_A,
  data: list('data', () => CarData),
}) {
  static fromJson = reader(CarBean);
}

/** The cart items of one seller. A null entry fails the reading, as its seller is looked up in it. */
export class CarData extends bean({
  seller: object('seller', () => Seller),
  /** The items. */
  list: listNullAsEmpty('list', () => CarList),
}) {
  static fromJson = reader(CarData);
}

export class Seller extends bean({
  /** The seller's member id. */
  id: int('id'),
  tradeTime: text('trade_time'),
  noLogin: int('no_login'),
  /** 1 draws the seller mark in colour. */
  online: int('online'),
  blackList: int('black_list'),
  /** Non-zero: the items cannot be bought now; 1 also hides their steppers. */
  noDealTime: int('no_deal_time'),
}) {
  static fromJson = reader(Seller);
}

/** One cart item. */
export class CarList extends bean({
  cartId: int('cart_id'),
  /** The quantity; the cart tab changes it after a successful change. */
  buyNumber: int('buy_number'),
  /** Whole currency units; replaced by the price a quantity change returns. */
  warePrice: int('ware_price'),
  /** The goods id that checkout takes. */
  wareId: int('ware_id'),
  /** The goods page to open; 0 for an exclusive offer, opened by `wareId`. */
  mallId: int('mall_id'),
  /** Non-zero: the quantity can be set from 1 to 999; 0: it stays 1. */
  mall: int('mall'),
  warePath: text('ware_path'),
  /** 1: no longer buyable ("失效"). */
  buyStatus: int('buy_status'),
  wareTitle: text('ware_title'),
  wareNumber: int('ware_number'),
  sellServe: text('sell_serve'),
  buyStatusDesc: text('buy_status_desc'),
  /** Type 3 is not opened when tapped. */
  wareType: int('ware_type'),
}) {
  static fromJson = reader(CarList);

  /** The item's check box (page state, not in the answer). */
  selected = false;
}
