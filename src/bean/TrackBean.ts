/*
 * Reads one page of tracked goods into objects and can write it out again. TrackBean keeps the
 * answer's code and message and passes the nested value to TrackData, which splits it into paging
 * numbers and Bean rows. The toJson methods rebuild the same nesting from the current field
 * values. The key "data" occurs at two levels: `bean.data` is the page and `bean.data.data` holds
 * its rows.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/collection/index": one page of the goods the member tracks. */
export class TrackBean {
  code: number | null = null;
  message: string | null = null;
  data: TrackData | null = null;

  static fromJson(json: unknown): TrackBean {
    const j = asObject(json, 'TrackBean');
    const r = new TrackBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', TrackData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class TrackData {
  pagination: Pagination | null = null;
  /** One page of tracked goods. */
  data: Bean[] | null = null;

  static fromJson(json: unknown): TrackData {
    const j = asObject(json, 'TrackData');
    const r = new TrackData();
    r.pagination = readObject(j, 'pagination', Pagination.fromJson);
    // This list goes through a different helper than the `readList` of the order and start beans,
    // so the two should not be swapped for uniformity. The field's type still allows null, because
    // a TrackData made with `new` has no list until one is set.
    r.data = readListNullAsEmpty(j, 'data', Bean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'pagination', this.pagination);
    putList(out, 'data', this.data);
    return out;
  }
}

/**
 * Holds no current page number, so whoever asks for the next page must keep that count itself.
 */
export class Pagination {
  limit: number | null = null;
  /** Number of items in all. */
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

/** One tracked goods. */
export class Bean {
  /** The track entry's id, sent to stop tracking. */
  id: number | null = null;
  /** The goods id. */
  wareId: number | null = null;
  wareTitle: string | null = null;
  warePrice: number | null = null;
  server: string | null = null;
  cardId: number | null = null;
  /** 1 while on sale; anything else marks the entry "失效". */
  status: number | null = null;
  collectNumber: number | null = null;

  static fromJson(json: unknown): Bean {
    const j = asObject(json, 'Bean');
    const r = new Bean();
    r.id = S.parseInt(j, 'id');
    // A row carries two ids: {"id": 7, "ware_id": 900} gives `id` 7 and `wareId` 900. Both are
    // numbers, so the compiler does not notice when one is passed for the other.
    r.wareId = S.parseInt(j, 'ware_id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.server = S.parseString(j, 'server');
    r.cardId = S.parseInt(j, 'card_id');
    r.status = S.parseInt(j, 'status');
    r.collectNumber = S.parseInt(j, 'collect_number');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ware_id: this.wareId,
      ware_title: this.wareTitle,
      ware_price: this.warePrice,
      server: this.server,
      card_id: this.cardId,
      status: this.status,
      collect_number: this.collectNumber,
    };
  }
}
