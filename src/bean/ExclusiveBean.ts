/*
 * Reads one page of offers with its page figures and writes it back. `ExclusiveBean` takes the
 * envelope, `Data` splits the page into the offer list and `Pagination`, and `ExcBean` holds a
 * single offer. Either part may be missing without affecting the other, but an offer that is
 * neither an object nor null fails the whole answer.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/mall/exclusiveLists": one page of the exclusive offers made to the member. */
export class ExclusiveBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ExclusiveBean {
    const j = asObject(json, 'ExclusiveBean');
    const r = new ExclusiveBean();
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
  /** One page of offers. */
  list: ExcBean[] | null = null;
  pagination: Pagination | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    // A null offer is read as if it were {}, which gives an `ExcBean` with a null `id`; code that
    // uses the id has to allow for that.
    r.list = readListNullAsEmpty(j, 'list', ExcBean.fromJson);
    r.pagination = readObject(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'list', this.list);
    putObject(out, 'pagination', this.pagination);
    return out;
  }
}

/** One offer. */
export class ExcBean {
  /** The goods id; sent as "ware_id" to buy it at once. */
  id: number | null = null;
  sellUser: number | null = null;
  title: string | null = null;
  gameType: string | null = null;
  /**
   * Kept as text, unlike the integer `warePrice` of a cart item, so it must be converted before
   * any arithmetic.
   */
  price: string | null = null;
  time: string | null = null;
  type: number | null = null;

  static fromJson(json: unknown): ExcBean {
    const j = asObject(json, 'ExcBean');
    const r = new ExcBean();
    r.id = S.parseInt(j, 'id');
    // The keys of this record are in camel case, unlike "sell_user" in a deal, so the key lists of
    // the two records cannot be swapped.
    r.sellUser = S.parseInt(j, 'sellUser');
    r.title = S.parseString(j, 'title');
    r.gameType = S.parseString(j, 'gameType');
    r.price = S.parseString(j, 'price');
    r.time = S.parseString(j, 'time');
    r.type = S.parseInt(j, 'type');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sellUser: this.sellUser,
      title: this.title,
      gameType: this.gameType,
      price: this.price,
      time: this.time,
      type: this.type,
    };
  }
}

export class Pagination {
  limit: number | null = null;
  /** Number of offers in all. */
  total: number | null = null;

  static fromJson(json: unknown): Pagination {
    const j = asObject(json, 'Pagination');
    const r = new Pagination();
    r.limit = S.parseInt(j, 'limit');
    // The overall number comes under "total" here, while the `Pagination` of the deal messages
    // reads "count"; the two classes share a name but are not interchangeable.
    r.total = S.parseInt(j, 'total');
    return r;
  }

  toJson(): JsonObject {
    return { limit: this.limit, total: this.total };
  }
}
