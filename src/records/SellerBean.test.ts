/*
 * Checks the seller card against its fixture and then against small hand-made answers that bend
 * one value at a time. `read` takes a whole answer, while withData wraps the JSON text of the data
 * in a valid envelope. Together the cases show which odd shapes become null, which are converted
 * and which throw.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/seller.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { RecommendList, SellerBean, TradeSpeed } from './SellerBean';

const read = (json: string) => SellerBean.fromJson(Json.decode(json));
const withData = (data: string) => read(`{"code":200,"message":"成功","data":${data}}`);

describe('SellerBean', () => {
  it('reads the seller card of a goods page', () => {
    const r = read(text);
    expect(r.code).toBe(200);
    expect(r.data?.sellUser).toBe(2046518);
    expect(r.data?.safeAmount).toBe(5);
    expect(r.data?.verify?.safeValid).toBe(1);
    expect(r.data?.tradeSpeed?.totalMarks).toBe(1373);
    expect(r.data?.positiveRate?.rate).toBe('99.3%');
    // ids and prices arrive as text in some rows
    expect(r.data?.recommendList?.map((e) => [e.id, e.warePrice, e.sellCount])).toEqual([
      [5503220, 2680, 4],
      [5504418, 8800, 0],
    ]);
  });

  it.each([
    ['no data', '{"code":200}'],
    ['a list as data', '{"code":200,"data":[]}'],
    ['a text as data', '{"code":200,"data":"none"}'],
  ])('gives a null data for %s', (_, json) => {
    const r = read(json);
    expect(r.code).toBe(200);
    expect(r.data).toBeNull();
  });

  it.each([
    ['the text of a list', '"[{\\"id\\":7}]"', [7]],
    ['an empty list', '[]', []],
  ])('reads recommend_list given as %s', (_, list, ids) => {
    // The first case puts the list in quotes, so it arrives as text and is decoded once more:
    // "[{"id":7}]" gives one listing with id 7.
    expect(withData(`{"recommend_list":${list}}`).data?.recommendList?.map((e) => e.id)).toEqual(ids);
  });

  it('leaves a missing recommend_list null', () => {
    expect(withData('{}').data?.recommendList).toBeNull();
  });

  it('reads a null listing as one without fields, and refuses a listing that is not an object', () => {
    // A null element keeps its place in the list as a record whose fields are unset.
    expect(withData('{"recommend_list":[null]}').data?.recommendList).toEqual([new RecommendList()]);
    // One bad element fails the whole read, even though the listing before it is fine.
    expect(() => withData('{"recommend_list":[{"id":1},"x"]}')).toThrow(RecordFormatError);
  });

  // The values are JSON text, so '"3"' is a text and '3.7' a number. Fractions are cut off, true
  // counts as 1, and a text that is no number gives null without an error.
  it.each([
    ['credit_image', '"3"', 'creditImage', 3],
    ['credit_image', '3.7', 'creditImage', 3],
    ['sell_user', 'true', 'sellUser', 1],
    ['seller_status', '"red"', 'sellerStatus', null],
  ] as const)('converts %s %s', (key, value, field, expected) => {
    expect(withData(`{"${key}":${value}}`).data?.[field]).toBe(expected);
  });

  it('drops a trade_speed that is not an object but keeps the other seller fields', () => {
    const d = withData('{"trade_speed":[1],"positive_rate":{"appraise":"12"},"sell_user":9}').data;
    expect(d?.tradeSpeed).toBeNull();
    expect(d?.positiveRate?.appraise).toBe(12);
    expect(d?.sellUser).toBe(9);
    // An empty object still gives a record, unlike the list above.
    expect(withData('{"trade_speed":{}}').data?.tradeSpeed).toEqual(new TradeSpeed());
  });
});
