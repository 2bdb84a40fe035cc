import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/**
 * Answer of GET "api/coupon/list" ("page"): one page of the member's coupons. A page whose list does not
 * hold exactly ten coupons is the last one.
 */
export class CouponBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): CouponBean {
    const j = asObject(json, 'CouponBean');
    const r = new CouponBean();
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
  /** Coupons in all pages. */
  count: number | null = null;
  list: CouponData[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.count = S.parseInt(j, 'count');
    r.list = readList(j, 'list', CouponData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { count: this.count };
    putList(out, 'list', this.list);
    return out;
  }
}

/** One coupon. */
export class CouponData {
  type: string | null = null;
  /** Shown after "有效時間:". */
  useTime: string | null = null;
  /** The terms in words. */
  condition: string | null = null;
  appOnly: boolean | null = null;
  /** The amount, shown large. */
  money: number | null = null;

  static fromJson(json: unknown): CouponData {
    const j = asObject(json, 'CouponData');
    const r = new CouponData();
    r.type = S.parseString(j, 'type');
    r.useTime = S.parseString(j, 'use_time');
    r.condition = S.parseString(j, 'condition');
    r.appOnly = S.parseBoolean(j, 'app_only');
    r.money = S.parseInt(j, 'money');
    return r;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      use_time: this.useTime,
      condition: this.condition,
      app_only: this.appOnly,
      money: this.money,
    };
  }
}
