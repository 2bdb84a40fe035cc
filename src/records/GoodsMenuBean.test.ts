/*
 * Checks the goods list with its filter choices, then the stored form of `Menus`. Reading converts
 * each value to the kind of its field; writing keeps null scalars, leaves out null record lists
 * and objects, and skips the server list altogether. The stored form must stay stable, because
 * search-history entries are read back from it.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/lists.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { Data, GoodsList, GoodsListBean, Menus, Prop } from './GoodsMenuBean';

describe('GoodsListBean', () => {
  it('reads the fixture', () => {
    const data = GoodsListBean.fromJson(Json.decode(text)).data!;
    expect(data.list!.map((g) => [g.id, g.warePrice, g.sellCount, g.kwSort])).toEqual([
      ['5502913', '1200', '37', 0],
      ['5503220', '2680', '0', 2],
      ['5504418', '8800', '0', 1],
    ]);
    expect([data.currentRows, data.countRows, data.totalRows]).toEqual([3, 3, 128]);
    // Type 1 has an empty list of item classes (0), type 3 has none (null), and the two stay
    // distinct.
    expect(data.menus!.map((m) => [m.id, m.prop?.length ?? null])).toEqual([
      [1, 0],
      [2, 3],
      [3, null],
    ]);
    expect(data.menus![1].prop!.map((p) => p.id)).toEqual(['7', '8', '9']);
    expect(data.server!.map((s) => s.id)).toEqual(['3021', '3022', '3023']);
    expect(data.keywords).toContain('坐騎');
    expect(data.seo!.meta!.keywords).toBe('星辰幻境,遊戲幣,寶物交易');
  });

  it.each([
    [1200, '1200'],
    ['1200', '1200'],
  ])('reads a row price %j as the text %j', (price, expected) => {
    expect(GoodsList.fromJson({ ware_price: price }).warePrice).toBe(expected);
  });

  it('writes the list data without the server list', () => {
    const data = GoodsListBean.fromJson(Json.decode(text)).data!;
    // Shows that the servers were read, so their absence below comes from writing and not from the
    // fixture.
    expect(data.server).not.toBeNull();
    const out = data.toJson();
    // The array comparison fixes the order of the written keys as well as their names.
    expect(Object.keys(out)).toEqual([
      'list',
      'current_rows',
      'count_rows',
      'total_rows',
      'menus',
      'keywords',
      'seo',
    ]);
  });

  it('writes scalar keys and leaves out null lists and objects', () => {
    // The three inputs, null, an object for a list and a list for an object, all end as null and
    // lose their keys. `keywords`, a list of texts, is still written as null, unlike the lists of
    // records.
    expect(Data.fromJson({ list: null, menus: {}, seo: [] }).toJson()).toEqual({
      current_rows: null,
      count_rows: null,
      total_rows: null,
      keywords: null,
    });
  });

  it('gives a null meta when "meta" is a list', () => {
    const data = GoodsListBean.fromJson({ code: 200, data: { seo: { id: 1, meta: ['t'] } } }).data!;
    // Only `meta` is dropped; the `seo` record around it must still be there for this line to
    // work.
    expect(data.seo!.meta).toBeNull();
  });

  it('cannot be read when a row is not an object', () => {
    expect(() => GoodsListBean.fromJson({ code: 200, data: { list: ['5502913'] } })).toThrow(
      RecordFormatError,
    );
  });
});

describe('Menus stored form', () => {
  it('reads back what it writes, item classes included', () => {
    // The ids already have the kinds of their fields, a number for the type and a text for the
    // item class, so the output can equal the input exactly.
    const stored: JsonObject = { id: 2, name: '道具', prop: [{ id: '7', prop_item: '坐騎' }] };
    const menus = Menus.fromJson(stored);
    expect(menus.toJson()).toEqual(stored);
    expect(Menus.fromJson(Json.decode(Json.encode(menus.toJson()))).toJson()).toEqual(stored);
  });

  it('writes no "prop" when it has no item classes', () => {
    // The id '3' is written as the number 3, so a stored entry takes the field's kind, not the
    // kind that was received.
    expect(Menus.fromJson({ id: '3', name: '帳號' }).toJson()).toEqual({ id: 3, name: '帳號' });
  });

  it('converts ids to the kinds of their fields', () => {
    expect(Menus.fromJson({ id: '3' }).id).toBe(3);
    expect(Prop.fromJson({ id: 7 }).id).toBe('7');
  });

  it('writes the all-types entry a page creates with only a name', () => {
    // No id was set, and it is written as null instead of being left out.
    const all = new Menus();
    all.name = '全部類型';
    expect(all.toJson()).toEqual({ id: null, name: '全部類型' });
  });
});
