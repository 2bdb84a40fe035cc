/*
 * Checks the reading of the seller's listings and exclusive offers, along with the filter choices
 * sent beside them. Both saved answers go through the same record, although empty maps may arrive
 * as lists. The inline cases then mark the border between input that reads as null and input that
 * throws, which is stricter for filter pairs and game ids than for ordinary lists. The last case
 * checks what is written back.
 */
import { describe, expect, it } from 'vitest';
import exclusiveText from '../../server/fixtures/api/hk/mall/list.exclusive.json?raw';
import saleText from '../../server/fixtures/api/hk/mall/list.json?raw';
import { Json } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import { GamesInfo } from './HkGoodsBean';
import { Data, HkWaitSellBean } from './HkWaitSellBean';

/**
 * Turns pair records into plain tuples for comparison and passes null through, so a missing list
 * stays distinct from an empty one.
 */
const pairs = (list: { id: string | null; value: string | null }[] | null) =>
  list && list.map((p) => [p.id, p.value]);

describe('HkWaitSellBean', () => {
  it('reads the listings waiting for sale with their filter choices, in the order of the text', () => {
    const answer = Json.decode(saleText);
    expect(Envelope.isCodeOk(answer)).toBe(true);
    const data = HkWaitSellBean.fromJson(answer).data!;
    expect(data.lists!.map((g) => [g.id, g.goodsTypeId, g.attributes!.length])).toEqual([
      [880231, '1', 2],
      [880245, '4', 0],
    ]);
    expect(data.games).toEqual([112, 205]);
    expect(pairs(data.gamesInfo)).toEqual([
      ['112', '星辰幻想Online'],
      ['205', '龍域傳說M'],
    ]);
    // 4410 comes before 3021, so the choices follow the text and are not sorted by id.
    expect(pairs(data.serversInfo)).toEqual([
      ['4410', '翡翠02服'],
      ['3021', '紫晶伺服器'],
    ]);
    expect(data.gamesInfo![0]).toBeInstanceOf(GamesInfo);
    // The id is an integer in `linkage` but text in the listings above, so comparing the two needs
    // a conversion.
    expect(data.linkage![0].goodsTypesArr![0].goodsTypeId).toBe(1);
  });

  it('reads the exclusive offers, whose empty maps the server sends as []', () => {
    const data = HkWaitSellBean.fromJson(Json.decode(exclusiveText)).data!;
    // `attributes` is a list, so `[]` stays an empty list; the filter pairs below turn the same
    // `[]` into null.
    expect(data.lists!.map((g) => [g.assignBuyer!.nickname, g.attributes])).toEqual([['黃志明', []]]);
    expect([data.games, data.gamesInfo, data.serversInfo, data.goodsTypesInfo]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  // An empty list where an object is expected gives null instead of an error, so the caller can
  // still get at `code` and `message`.
  it('reads a refusal whose data is an empty list', () => {
    const r = HkWaitSellBean.fromJson({ status: 0, message: '請先登入', code: 401, data: [] });
    expect([r.status, r.message, r.code, r.data]).toEqual([0, '請先登入', 401, null]);
  });

  describe('filter pairs', () => {
    it.each([
      ['an empty list', []],
      ['an empty object', {}],
      ['an empty text', ''],
      ['null', null],
      ['nothing', undefined],
    ])('stay null for %s', (_, gamesInfo) => {
      expect(Data.fromJson({ gamesInfo }).gamesInfo).toBeNull();
    });

    it('keep a null name', () => {
      expect(pairs(Data.fromJson({ serversInfo: { '3': null } }).serversInfo)).toEqual([['3', null]]);
    });

    // Unlike a list field, pairs are not decoded from JSON text, so even a well-formed object in a
    // string is refused. A number as a name is refused too, not converted.
    it.each([
      ['a list with elements', ['G3']],
      ['a text', '{"3":"G3"}'],
      ['a number', 3],
      ['an entry of a number', { '3': 3 }],
    ])('cannot be read from %s', (_, goodsTypesInfo) => {
      expect(() => Data.fromJson({ goodsTypesInfo })).toThrow(RecordFormatError);
    });
  });

  describe('games', () => {
    it.each([
      ['null', null, null],
      ['nothing', undefined, null],
      ['a list', [3, 8], [3, 8]],
    ])('given %s reads %j', (_, games, expected) => {
      expect(Data.fromJson({ games }).games).toEqual(expected);
    });

    // `readGames` takes only a real array of integers. The string and the object fail
    // `Array.isArray`; `['3']` passes it but fails at index 0, because '3' is not a number.
    it.each([
      ['a text holding a list', '[3,8]'],
      ['an object', { a: 3 }],
      ['a list with a text', ['3']],
    ])('cannot be read from %s', (_, games) => {
      expect(() => HkWaitSellBean.fromJson({ code: 200, data: { games } })).toThrow(RecordFormatError);
    });
  });

  // The three filter members are `unwritten`, so a record read back from this output has null for
  // them. The other keys keep their declared order.
  it('writes its data without the filter choices', () => {
    const out = HkWaitSellBean.fromJson(Json.decode(saleText)).toJson();
    expect(Object.keys(out.data as object)).toEqual(['total', 'lists', 'games', 'linkage', 'time']);
  });
});
