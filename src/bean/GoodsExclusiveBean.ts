/*
 * Reads one page of a seller's exclusive offers, with the paging figures and the trade hours that
 * come beside it, and writes the same structure back. The answer passes "data" to Data, which
 * splits it into the pagination record, the rows and two hour texts. The hours belong to the page
 * as a whole and not to a single offer.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/mallManagement/exclusive": one page of the seller's own exclusive offers. */
export class GoodsExclusiveBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): GoodsExclusiveBean {
    const j = asObject(json, 'GoodsExclusiveBean');
    const r = new GoodsExclusiveBean();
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
 * The rows sit two levels down, since the answer's "data" is an object that has its own "data"
 * list: a page reads bean.data.data, and either step may be null.
 */
export class Data {
  pagination: Pagination | null = null;
  /** One page of offers. */
  data: GoodsExclusiveData[] | null = null;
  /** The seller's trade hours, "8-23" say, or "全天不交易". */
  userSet: string | null = null;
  /** The trade hours last set, two whole hours joined by "-". */
  lastSet: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.pagination = readObject(j, 'pagination', Pagination.fromJson);
    r.data = readListNullAsEmpty(j, 'data', GoodsExclusiveData.fromJson);
    // Do not assume a "-" in this text: splitting "8-23" on it gives "8" and "23", but "全天不交易"
    // gives a single part.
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

/**
 * count covers the whole set while the list beside it holds one page, so with 45 offers count can
 * be 45 when the list has only 20 entries. Use count, not the list length, to tell whether more
 * pages follow.
 */
export class Pagination {
  limit: number | null = null;
  /** Number of offers in all. */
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

/** One offer. */
export class GoodsExclusiveData {
  /** The goods id; sent when the seller withdraws the offer. */
  id: number | null = null;
  wareTitle: string | null = null;
  /** The offer's state as display text. */
  status: string | null = null;
  buyerId: number | null = null;
  /** The buyer's name. */
  nickname: string | null = null;
  gameName: string | null = null;
  /**
   * A number here, while the detail answer in ExclusiveDetailBean carries its price as text, so
   * convert one before comparing the two.
   */
  warePrice: number | null = null;
  postTime: string | null = null;

  static fromJson(json: unknown): GoodsExclusiveData {
    const j = asObject(json, 'GoodsExclusiveData');
    const r = new GoodsExclusiveData();
    r.id = S.parseInt(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.status = S.parseString(j, 'status');
    r.buyerId = S.parseInt(j, 'buyer_id');
    r.nickname = S.parseString(j, 'nickname');
    r.gameName = S.parseString(j, 'game_name');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.postTime = S.parseString(j, 'post_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ware_title: this.wareTitle,
      status: this.status,
      buyer_id: this.buyerId,
      nickname: this.nickname,
      game_name: this.gameName,
      ware_price: this.warePrice,
      post_time: this.postTime,
    };
  }
}
