import { bean, bool, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/**
 * Answer of GET "api/coupon/list" ("page"): one page of the member's coupons. A page whose list does not
 * hold exactly ten coupons is the last one.
 */
export class CouponBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(CouponBean);
}

export class Data extends bean({
  /** Coupons in all pages. */
  count: int('count'),
  list: list('list', () => CouponData),
}) {
  static fromJson = reader(Data);
}

/** One coupon. */
export class CouponData extends bean({
  type: text('type'),
  /** Shown after "有效時間:". */
  useTime: text('use_time'),
  /** The terms in words. */
  condition: text('condition'),
  appOnly: bool('app_only'),
  /** The amount, shown large. */
  money: int('money'),
}) {
  static fromJson = reader(CouponData);
}
