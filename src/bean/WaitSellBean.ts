import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/mallManagement/onAndOff" ("type" "on" or "off"): one page of the seller's own listings. */
export class WaitSellBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): WaitSellBean {
    const j = asObject(json, 'WaitSellBean');
    const r = new WaitSellBean();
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
  pagination: Pagination | null = null;
  /** One page of listings; a null listing fails the reading, as its keyword promotion is looked up in it. */
  data: SellData[] | null = null;
  /** The seller's trade hours, "8-23" say, or "全天不交易". */
  userSet: string | null = null;
  /** The trade hours last set, two whole hours joined by "-". */
  lastSet: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.pagination = readObject(j, 'pagination', Pagination.fromJson);
    r.data = readList(j, 'data', SellData.fromJson);
    r.userSet = S.parseString(j, 'user_set');
    r.lastSet = S.parseString(j, 'last_set');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'pagination', this.pagination);
    putList(out, 'data', this.data);
    out.user_set = this.userSet;
    out.last_set = this.lastSet;
    return out;
  }
}

export class Pagination {
  limit: number | null = null;
  /** Number of listings in all. */
  count: number | null = null;

  static fromJson(json: unknown): Pagination {
    const j = asObject(json, 'Pagination');
    const r = new Pagination();
    r.limit = S.parseInt(j, 'limit');
    r.count = S.parseInt(j, 'count');
    return r;
  }

  toJson(): JsonObject {
    return { limit: this.limit, count: this.count };
  }
}

/** One listing. */
export class SellData {
  id: number | null = null;
  wareTitle: string | null = null;
  warePrice: number | null = null;
  gameName: string | null = null;
  /** Stock. */
  wareNumber: number | null = null;
  refreshTime: string | null = null;
  /** Non-zero: the "更新" button is active. */
  canUpdate: number | null = null;
  hitCount: number | null = null;
  sellCount: number | null = null;
  orderCount: number | null = null;
  isSort: number | null = null;
  /** Above 0 while `recStatus` is below 1: the title gets "[競價中] ". */
  recId: number | null = null;
  wareType: number | null = null;
  /** 1 or more: the title gets "[推薦中] ". */
  recStatus: number | null = null;
  /** Present: the title gets "[關鍵字] ". */
  kwRecData: KwRecData | null = null;
  /** The listing's check box (page state, not in the answer). */
  selected = false;

  static fromJson(json: unknown): SellData {
    const j = asObject(json, 'SellData');
    const r = new SellData();
    r.id = S.parseInt(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.gameName = S.parseString(j, 'game_name');
    r.wareNumber = S.parseInt(j, 'ware_number');
    r.refreshTime = S.parseString(j, 'refresh_time');
    r.canUpdate = S.parseInt(j, 'can_update');
    r.wareType = S.parseInt(j, 'ware_type');
    r.hitCount = S.parseInt(j, 'hit_count');
    r.sellCount = S.parseInt(j, 'sell_count');
    r.orderCount = S.parseInt(j, 'order_count');
    r.isSort = S.parseInt(j, 'is_sort');
    r.recId = S.parseInt(j, 'rec_id');
    r.recStatus = S.parseInt(j, 'rec_status');
    r.kwRecData = readObject(j, 'kw_rec_data', KwRecData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      ware_title: this.wareTitle,
      ware_price: this.warePrice,
      game_name: this.gameName,
      ware_number: this.wareNumber,
      refresh_time: this.refreshTime,
      can_update: this.canUpdate,
      hit_count: this.hitCount,
      sell_count: this.sellCount,
      order_count: this.orderCount,
      is_sort: this.isSort,
      rec_id: this.recId,
      ware_type: this.wareType,
      rec_status: this.recStatus,
    };
    putObject(out, 'kw_rec_data', this.kwRecData);
    return out;
  }
}

/** The keyword promotion of a listing. */
export class KwRecData {
  kwId: number | null = null;
  status: number | null = null;
  keyword: string | null = null;

  static fromJson(json: unknown): KwRecData {
    const j = asObject(json, 'KwRecData');
    const r = new KwRecData();
    r.kwId = S.parseInt(j, 'kw_id');
    r.status = S.parseInt(j, 'status');
    r.keyword = S.parseString(j, 'keyword');
    return r;
  }

  toJson(): JsonObject {
    return { kw_id: this.kwId, status: this.status, keyword: this.keyword };
  }
}
