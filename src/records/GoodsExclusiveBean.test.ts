/*
 * Checks the page of a seller's own offers, including the trade hours that stand beside the list,
 * and how loosely an offer's integer price is read.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mallManagement/exclusive.json?raw';
import { Json } from '../data/json/Json';
import { GoodsExclusiveBean, GoodsExclusiveData } from './GoodsExclusiveBean';

const read = (json: string) => GoodsExclusiveBean.fromJson(Json.decode(json));
/**
 * Returns the first offer of a page built around the given raw JSON.
 */
const offerOf = (offer: string) => read(`{"code":200,"data":{"data":[${offer}]}}`).data?.data?.[0];

describe('GoodsExclusiveBean', () => {
  it("reads the seller's own offers and trade hours", () => {
    const d = read(text).data;
    expect([d?.userSet, d?.lastSet]).toEqual(['9-24', '9-24']);
    expect(d?.pagination?.count).toBe(2);
    expect(d?.data?.map((e) => [e.id, e.buyerId, e.warePrice, e.nickname])).toEqual([
      [5510032, 1028834, 5600, '雨婷'],
      [5507745, 1040266, 1800, ''],
    ]);
  });

  // A numeric fraction is cut off, not rounded: 150.9 gives 150. A text that is no number gives
  // null.
  it.each([
    ['"150"', 150],
    ['150.9', 150],
    ['"一百五"', null],
  ])('reads ware_price %s as %s', (value, expected) => {
    expect(offerOf(`{"ware_price":${value}}`)?.warePrice).toBe(expected);
  });

  it('reads a null offer as one without fields', () => {
    expect(offerOf('null')).toEqual(new GoodsExclusiveData());
  });
});
