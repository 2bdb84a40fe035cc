import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/mallManagement/onAndOff" ("type" "on" or "off"): one page of the seller's own listings. */
export class WaitSellBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(WaitSellBean);
}

/** The seller's trade hours, sent with each page of the seller's own goods. */
export const TRADE_HOURS = {
  /** The seller's trade hours, "8-23" say, or "全天不交易". */
  userSet: text('user_set'),
  /** The trade hours last set, two whole hours joined by "-". */
  lastSet: text('last_set'),
};

export class Data extends bean({
  pagination: object('pagination', () => Pagination),
  /** One page of listings; a null listing fails the reading, as its keyword promotion is looked up in it. */
  data: list('data', () => SellData),
  ...TRADE_HOURS,
}) {
  static fromJson = reader(Data);
}

export class Pagination extends bean({
  limit: int('limit'),
  /** Number of listings (or offers) in all. */
  count: int('count'),
}) {
  static fromJson = reader(Pagination);
}

/** One listing. */
export class SellData extends bean({
  id: int('id'),
  wareTitle: text('ware_title'),
  warePrice: int('ware_price'),
  gameName: text('game_name'),
  /** Stock. */
  wareNumber: int('ware_number'),
  refreshTime: text('refresh_time'),
  /** Non-zero: the "更新" button is active. */
  canUpdate: int('can_update'),
  wareType: int('ware_type'),
  hitCount: int('hit_count'),
  sellCount: int('sell_count'),
  orderCount: int('order_count'),
  isSort: int('is_sort'),
  /** Above 0 while `recStatus` is below 1: the title gets "[競價中] ". */
  recId: int('rec_id'),
  /** 1 or more: the title gets "[推薦中] ". */
  recStatus: int('rec_status'),
  /** Present: the title gets "[關鍵字] ". */
  kwRecData: object('kw_rec_data', () => KwRecData),
}) {
  static fromJson = reader(SellData);

  /** The listing's check box (page state, not in the answer). */
  selected = false;
}

/** The keyword promotion of a listing. */
export class KwRecData extends bean({
  kwId: int('kw_id'),
  status: int('status'),
  keyword: text('keyword'),
}) {
  static fromJson = reader(KwRecData);
}
