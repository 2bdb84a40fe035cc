/*
 * Reads one page of a seller's ratings along with the totals by kind, and writes both back to
 * JSON. The root takes the status and passes `data` on; from there the totals go to `Count` and
 * each entry of the list to `CreditList`. Totals and list are read independently and never
 * compared.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of POST "api/mall/seller_credit": one page of a seller's ratings. */
export class SellerCreditBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): SellerCreditBean {
    const j = asObject(json, 'SellerCreditBean');
    const r = new SellerCreditBean();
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
   * Covers all pages, so its sum can exceed the length of `list`: 25 ratings in total may come
   * with only 10 entries here.
   */
  appraiseCount: Count | null = null;
  /** One page of ratings. */
  list: CreditList[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    // Reads a null list as empty, so a page without ratings can be looped over. The order of these
    // two reads does not matter, since each uses its own key.
    r.list = readListNullAsEmpty(j, 'list', CreditList.fromJson);
    r.appraiseCount = readObject(j, 'appraiseCount', Count.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'appraiseCount', this.appraiseCount);
    putList(out, 'list', this.list);
    return out;
  }
}

/** One rating. */
export class CreditList {
  /** The rater. */
  formUserId: string | null = null;
  /** The kind of rating; indexes the rating picture. */
  credit: number | null = null;
  /** The comment; parts joined by "#*#", the third being the seller's reply. */
  content: string | null = null;
  bAppraise: number | null = null;
  postTime: string | null = null;

  static fromJson(json: unknown): CreditList {
    const j = asObject(json, 'CreditList');
    const r = new CreditList();
    r.formUserId = S.parseString(j, 'form_user_id');
    r.credit = S.parseInt(j, 'credit');
    // Left unsplit. Splitting "a#*#b#*#c" at "#*#" gives the reply "c" at index 2; with fewer than
    // three parts there is no reply, so check the length first.
    r.content = S.parseString(j, 'content');
    r.bAppraise = S.parseInt(j, 'bAppraise');
    r.postTime = S.parseString(j, 'post_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      form_user_id: this.formUserId,
      credit: this.credit,
      content: this.content,
      bAppraise: this.bAppraise,
      post_time: this.postTime,
    };
  }
}

/** Ratings by kind over all pages. */
export class Count {
  /** Negative. */
  cCount: number | null = null;
  /** Neutral. */
  zCount: number | null = null;
  /** Positive. */
  hCount: number | null = null;

  static fromJson(json: unknown): Count {
    const j = asObject(json, 'Count');
    const r = new Count();
    // The three counters are told apart only by their first letter, so take care not to swap them
    // here or in `toJson`.
    r.cCount = S.parseInt(j, 'cCount');
    r.zCount = S.parseInt(j, 'zCount');
    r.hCount = S.parseInt(j, 'hCount');
    return r;
  }

  toJson(): JsonObject {
    return { cCount: this.cCount, zCount: this.zCount, hCount: this.hCount };
  }
}
