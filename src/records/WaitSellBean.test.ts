/*
 * Reads the seller's listings on sale and taken down, and checks the fields behind the title tags,
 * the update button and the check box. Single rules are tried on one listing at a time, which
 * `listingOf` wraps in a full answer.
 */
import { describe, expect, it } from 'vitest';
import off from '../../server/fixtures/api/mallManagement/onAndOff.off.json?raw';
import on from '../../server/fixtures/api/mallManagement/onAndOff.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { KwRecData, WaitSellBean } from './WaitSellBean';

const read = (json: string) => WaitSellBean.fromJson(Json.decode(json));
const listingOf = (listing: string) => read(`{"code":200,"data":{"data":[${listing}]}}`).data?.data?.[0];

describe('WaitSellBean', () => {
  it.each([
    ['on sale', on, [5502913, 5503220, 5504418]],
    ['taken down', off, [5498807]],
  ])('reads the listings %s', (_, json, ids) => {
    const d = read(json).data;
    expect(d?.data?.map((e) => e.id)).toEqual(ids);
    expect(d?.userSet).toBe('9-24');
  });

  it('reads the promotion state that the title tags show', () => {
    // Taken by position, so the order of the fixture matters. The second listing has `recId` 5
    // with `recStatus` 0, the pair that marks a running bid.
    const [keyword, bidding, plain] = read(on).data!.data!;
    expect([keyword.recStatus, keyword.kwRecData?.keyword]).toEqual([1, '金幣']);
    expect([bidding.recId, bidding.recStatus, bidding.kwRecData, bidding.canUpdate]).toEqual([5, 0, null, 0]);
    expect([plain.recId, plain.recStatus, plain.warePrice]).toEqual([null, null, 8800]);
  });

  it('reads an empty kw_rec_data as a promotion without fields', () => {
    expect(listingOf('{"kw_rec_data":{}}')?.kwRecData).toEqual(new KwRecData());
  });

  it.each([
    ['"1"', 1],
    ['null', null],
  ])('reads can_update %s as %s', (value, expected) => {
    expect(listingOf(`{"can_update":${value}}`)?.canUpdate).toBe(expected);
  });

  // `selected` is a class field set to false on every new `SellData`, so ticking a listing of the
  // first reading leaves the second untouched.
  it('starts every listing unselected, also after a reload', () => {
    read(on).data!.data![0].selected = true;
    expect(read(on).data!.data!.map((e) => e.selected)).toEqual([false, false, false]);
  });

  it.each(['null', '"5502913"'])('refuses a listing given as %s', (element) => {
    expect(() => listingOf(element)).toThrow(RecordFormatError);
  });
});
