/*
 * Checks one page of seller ratings against its fixture, then the edge cases of its two parts: an
 * odd element in the list throws or is read as blank, while an odd count object turns null.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/seller_credit.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { CreditList, SellerCreditBean } from './SellerCreditBean';

const read = (json: string) => SellerCreditBean.fromJson(Json.decode(json));

describe('SellerCreditBean', () => {
  it('reads one page of ratings and the counts by kind', () => {
    const d = read(text).data;
    expect(d?.list).toHaveLength(3);
    expect(d?.list?.[0].credit).toBe(2);
    // Splitting at the mark puts the third part at index 2.
    expect(d?.list?.[0].content?.split('#*#')[2]).toBe('感謝支持，歡迎再來～');
    expect([d?.appraiseCount?.hCount, d?.appraiseCount?.zCount, d?.appraiseCount?.cCount]).toEqual([
      1506, 11, 3,
    ]);
  });

  it('reads a null rating as one without fields', () => {
    expect(read('{"code":200,"data":{"list":[null]}}').data?.list).toEqual([new CreditList()]);
  });

  // Unlike null, these elements stop the read of the whole answer, the empty list included.
  it.each(['"x"', '3', '[]'])('refuses a rating given as %s', (element) => {
    expect(() => read(`{"code":200,"data":{"list":[${element}]}}`)).toThrow(RecordFormatError);
  });

  it('leaves appraiseCount null when it is not an object', () => {
    // The misshapen counts cost only their own field, and the ratings beside them are still read.
    const d = read('{"code":200,"data":{"appraiseCount":[3,11,1506],"list":[]}}').data;
    expect(d?.appraiseCount).toBeNull();
    expect(d?.list).toEqual([]);
  });
});
