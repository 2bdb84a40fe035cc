/*
 * Reads the deal messages of a buyer and of a seller with one class. The single-deal cases use
 * dealOf to check the integer post time and the handling of odd entries.
 */
import { describe, expect, it } from 'vitest';
import buyer from '../../server/fixtures/api/dealMessage/index.json?raw';
import seller from '../../server/fixtures/api/dealMessage/index.seller.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { DealMessageBean, DealMssageData } from './DealMessageBean';

const read = (json: string) => DealMessageBean.fromJson(Json.decode(json));
/**
 * The inner "data" is the list of deals within the outer "data" object, hence the doubled key.
 */
const dealOf = (deal: string) => read(`{"code":200,"data":{"data":[${deal}]}}`).data?.data?.[0];

describe('DealMessageBean', () => {
  it.each([
    ['buyer', buyer, [88120341, 88119822], [2, 0]],
    ['seller', seller, [88120341], [1]],
  ])('reads the deal messages of a %s', (_, json, ids, unread) => {
    const d = read(json).data;
    expect(d?.data?.map((e) => e.id)).toEqual(ids);
    expect(d?.data?.map((e) => e.newMessage)).toEqual(unread);
  });

  it.each([
    ['1772803800', 1772803800],
    ['"1772803800"', 1772803800],
    ['"2026-03-06 21:30"', null],
  ])('reads post_time %s as %s', (value, expected) => {
    // Text made only of digits is converted, but a date text gives null, not its leading 2026.
    expect(dealOf(`{"post_time":${value}}`)?.postTime).toBe(expected);
  });

  it('reads a null deal as one without fields and refuses a number', () => {
    expect(dealOf('null')).toEqual(new DealMssageData());
    // Null is the tolerated exception; a bare number in the list makes the whole reading throw.
    expect(() => dealOf('88120341')).toThrow(RecordFormatError);
  });

  it('gives a null data when data is not an object', () => {
    expect(read('{"code":200,"data":[]}').data).toBeNull();
  });
});
