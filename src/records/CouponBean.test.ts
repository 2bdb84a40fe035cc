/*
 * Reads a page of coupons, writes it back and reads it again to compare. Further cases cover the
 * loose forms of the app_only flag, an answer with a refusal code, and a malformed coupon.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/coupon/list.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { CouponBean, CouponData } from './CouponBean';

const read = (json: string) => CouponBean.fromJson(Json.decode(json));

describe('CouponBean', () => {
  it('reads the fixture', () => {
    const data = read(text).data!;
    expect(data.count).toBe(3);
    expect(data.list!.map((c) => [c.money, c.appOnly])).toEqual([
      [100, true],
      [50, false],
      [30, true],
    ]);
    // Tests truthiness, so an empty text fails here as well as a null one.
    expect(data.list!.every((c) => c.useTime && c.condition)).toBe(true);
  });

  it.each([
    ['"true"', true],
    ['1', true],
    ['"1"', true],
    ['"false"', false],
    ['0', false],
    ['"app"', null],
  ])('reads app_only %s as %j', (value, expected) => {
    // The flag has three outcomes: a word such as "app" gives null, not false.
    expect(CouponData.fromJson(Json.decode(`{"app_only":${value}}`)).appOnly).toBe(expected);
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(CouponBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it('reads a refused answer too, since the coupon page reads before it tests the code', () => {
    // The code 401 does not make reading throw; the missing "data" simply becomes null.
    const rec = read('{"code":401,"message":"請先登入"}');
    expect([rec.code, rec.message, rec.data]).toEqual([401, '請先登入', null]);
  });

  it('cannot be read when a coupon is not an object', () => {
    expect(() => read('{"code":200,"data":{"list":[100]}}')).toThrow(RecordFormatError);
  });
});
