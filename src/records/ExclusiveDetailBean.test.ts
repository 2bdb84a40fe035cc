/*
 * Checks how the detail answer of an exclusive offer is turned into typed fields when the JSON
 * kinds vary. The fixture shows the ordinary shape; the inline cases feed pictures, flags and
 * seller data in other kinds and show which part becomes null while the rest is still read.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/wareDetail.json?raw';
import { Json } from '../data/json/Json';
import { ExclusiveDetailBean } from './ExclusiveDetailBean';

const read = (json: string) => ExclusiveDetailBean.fromJson(Json.decode(json));
/**
 * `mall` is raw JSON spliced into the envelope, so a text value must bring its own quotes.
 */
const mallOf = (mall: string) => read(`{"code":200,"data":{"mall_info":${mall}}}`).data?.mallInfo;

describe('ExclusiveDetailBean', () => {
  it('reads the exclusive goods and its seller', () => {
    const d = read(text).data;
    expect(d?.mallInfo?.buyUser).toBe(1028834);
    expect(d?.mallInfo?.canBuy).toBe(true);
    expect(d?.mallInfo?.completed).toBe(false);
    expect(d?.mallInfo?.imgForApp).toHaveLength(2);
    expect(d?.sellerInfo?.sellUser).toBe(2046518);
    expect(d?.sellerInfo?.verify?.telValid).toBe(0);
    expect(d?.sellerInfo?.tradeSpeed?.average).toBe('4.8');
  });

  // The first row is encoded twice: the JSON value is a text whose content is again a JSON list,
  // and both layers must be undone to get `['a.jpg', 'b.jpg']`.
  it.each([
    ['the text of a list', '"[\\"a.jpg\\",\\"b.jpg\\"]"', ['a.jpg', 'b.jpg']],
    ['an empty list', '[]', []],
    ['null', 'null', null],
  ])('reads imgForApp given as %s', (_, value, expected) => {
    expect(mallOf(`{"imgForApp":${value}}`)?.imgForApp).toEqual(expected);
  });

  // One odd picture must not break the head card: that picture alone is absent.
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['an object', '{"url":"b.jpg"}'],
  ])('reads an offer whose picture is %s, that picture as absent', (_, odd) => {
    const mall = mallOf(`{"description":"天堂W 鑽石","imgForApp":["a.jpg",${odd},"c.jpg"]}`);
    expect(mall?.description).toBe('天堂W 鑽石');
    // The null stays at index 1, so 'c.jpg' keeps index 2 instead of moving up.
    expect(mall?.imgForApp).toEqual(['a.jpg', null, 'c.jpg']);
  });

  // The values are JSON source, so `1` is a number and `"1"` a text. A text that is neither form
  // of yes or no gives null, which keeps "unknown" apart from false.
  it.each([
    ['"true"', true],
    ['1', true],
    ['"1"', true],
    ['"false"', false],
    ['0', false],
    ['"0"', false],
    ['"售完"', null],
  ])('reads completed and canBuy %s as %s', (value, expected) => {
    const m = mallOf(`{"completed":${value},"canBuy":${value}}`);
    expect([m?.completed, m?.canBuy]).toEqual([expected, expected]);
  });

  it('drops a trade_speed given as a list but reads the other seller fields', () => {
    const s = read(
      '{"code":200,"data":{"seller_info":{"trade_speed":[],"sell_user":"2046518","verify":{"safe_valid":1}}}}',
    ).data?.sellerInfo;
    // A list where an object is expected gives null without an error, and `sell_user`, sent as
    // text, still becomes a number.
    expect(s?.tradeSpeed).toBeNull();
    expect(s?.sellUser).toBe(2046518);
    expect(s?.verify?.safeValid).toBe(1);
  });
});
