/*
 * Checks the conversions of a Hong Kong goods line in both directions. The hand-over requirements
 * get the closest look: an object becomes an ordered list of pairs, empty inputs become null, and
 * other shapes are refused. The remaining cases cover id types, the optional second server, and
 * which members `toJson` turns into maps or passes on as records.
 */
import { describe, expect, it } from 'vitest';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GoodsType, HkOrderGoods, Server } from './HkOrderGoods';
import { HkOrderInfoBean } from './HkOrderInfoBean';

describe('HkOrderGoods', () => {
  describe('handover_requirements', () => {
    it('makes one pair per entry, in the order of the text, null values kept', () => {
      // The input has to be text passed through `Json.decode`. In a plain object literal,
      // integer-like keys enumerate in ascending order, so "12" would come before "15" and the
      // order could not be tested.
      const g = HkOrderGoods.fromJson(Json.decode('{"handover_requirements":{"15":null,"12":"abc"}}'));
      expect(g.handoverRequirements!.map((p) => [p.id, p.value])).toEqual([
        ['15', null],
        ['12', 'abc'],
      ]);
    });

    it.each([
      ['an empty list', []],
      ['an empty object', {}],
      ['an empty text', ''],
      ['null', null],
      ['nothing', undefined],
    ])('stay null for %s', (_, handover_requirements) => {
      expect(HkOrderGoods.fromJson({ handover_requirements }).handoverRequirements).toBeNull();
    });

    // These are read through the order, two levels up, to show that the error passes through
    // `order_goods` instead of leaving it null.
    it.each([
      ['a list with elements', ['x']],
      ['an entry of a number', { '12': 3 }],
      ['a text', 'x'],
      ['a number', 1],
    ])('fail the whole order for %s', (_, handover_requirements) => {
      expect(() => HkOrderInfoBean.fromJson({ order_goods: { handover_requirements } })).toThrow(
        RecordFormatError,
      );
    });
  });

  // The two ids convert in opposite directions: 4 becomes '4' for a goods type, '4' becomes 4 for
  // a server.
  it('reads a goods-type id as text and a server id as an integer', () => {
    expect(GoodsType.fromJson({ id: 4, name: 'x' }).id).toBe('4');
    expect(Server.fromJson({ id: '4' }).id).toBe(4);
  });

  it('reads the second server only when present', () => {
    const both = HkOrderGoods.fromJson({ server_1: { id: 1, name: 'A' }, server_2: { id: 2, name: 'B' } });
    const one = HkOrderGoods.fromJson({ server_1: { id: 1, name: 'A' } });
    expect([both.server2!.name, one.server2, one.server1!.name]).toEqual(['B', null, 'A']);
  });

  it('writes "server_2" under its own key, and attributes and requirements as records, null included', () => {
    const g = HkOrderGoods.fromJson({
      server_2: { id: 2, name: 'B' },
      attributes: { tw_price: '300' },
      handover_requirements: { '12': 'abc' },
    });
    const out = g.toJson();
    expect(out.server_2).toEqual({ id: 2, name: 'B' });
    // `toBe` checks identity: `toJson` hands out the record that `g` holds, not a map or a copy,
    // so changing one changes the other.
    expect(out.attributes).toBe(g.attributes);
    expect(out.handover_requirements).toBe(g.handoverRequirements);
    expect(HkOrderGoods.fromJson({}).toJson()).toMatchObject({
      attributes: null,
      handover_requirements: null,
    });
  });
});
