/*
 * Checks how a goods record is read and written, first on the exclusive offer of the fixture, then
 * on small literals for each special rule. Wrongly shaped input has two outcomes: a nested record
 * such as `server_1` quietly becomes null, while bad `attributes` or a scalar "tw_account" of the
 * assigned buyer throws `RecordFormatError`. The last group covers which null values `toJson`
 * writes and which keys it leaves out.
 */
import { describe, expect, it } from 'vitest';
import infoText from '../../server/fixtures/api/hk/mall/info.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { AssignBuyer, Attributes, Game, HkGoodsBean, Linkage, Server } from './HkGoodsBean';

/**
 * Steps past the envelope to the goods object itself and builds a new record on each call, so
 * tests share no mutable state.
 */
const fixtureGoods = () =>
  HkGoodsBean.fromJson(
    (((Json.decode(infoText) as JsonObject).data as JsonObject).goods_data as JsonObject).goods,
  );

describe('HkGoodsBean', () => {
  it('reads the exclusive offer of the fixture with its form fields and buyer', () => {
    const g = fixtureGoods();
    expect([g.id, g.goodsTypeId, g.assignBuyerId, g.handoverAt, g.subTitle]).toEqual([
      880302,
      '7',
      351902,
      '30分鐘',
      '【專屬】',
    ]);
    expect([g.server2!.name, g.goodsType1!.name, g.goodsType2]).toEqual(['翡翠02服', '道具', null]);
    expect([g.properties!.twPrice, g.properties!.twSellerId]).toEqual(['1500', 1204467]);
    expect(g.seller!.twAccount!.providerId).toBe('1204467');
    expect(g.description!.images).toEqual(['https://img.example.com/hk/goods/880302/1.jpg']);
    // `selectedOption` is null even for the select field whose value is '305': reading fills only
    // the option id, and matching it to an option is left to the form.
    expect(g.attrs!.map((a) => [a.type, a.value, a.selectedOption])).toEqual([
      ['text', '赤焰麒麟', null],
      ['select', '305', null],
    ]);
    expect(g.attrs![1].options!.map((o) => o.option)).toEqual(['史詩', '傳說']);
    expect(g.twSellerInfo!.appraise!.sellerCredit).toBe(5);
  });

  describe('attributes', () => {
    it('makes one text pair per entry, in the order of the text', () => {
      const g = HkGoodsBean.fromJson(Json.decode('{"attributes":{"12":500,"13":"abc","14":null,"9":true}}'));
      // A null entry becomes the text 'null', not a null value, and 9 stays last because the pairs
      // follow the text, not numeric order.
      expect(g.attributes!.map((a) => [a.id, a.value])).toEqual([
        ['12', '500'],
        ['13', 'abc'],
        ['14', 'null'],
        ['9', 'true'],
      ]);
    });

    it.each([
      ['an empty object', {}, []],
      // the PHP servers send [] for an empty map
      ['an empty list', [], []],
      ['null', null, null],
      ['nothing', undefined, null],
    ])('reads %s as %j', (_, attributes, expected) => {
      // Null and a missing key both give null, while an empty map gives an empty list, so callers
      // can tell "not sent" from "no values".
      expect(HkGoodsBean.fromJson({ attributes }).attributes).toEqual(expected);
    });

    it.each([
      ['a list with elements', ['500']],
      ['a text', '{"12":"abc"}'],
      ['a number', 12],
      ['a boolean', true],
    ])('cannot be read from %s', (_, attributes) => {
      expect(() => HkGoodsBean.fromJson({ attributes })).toThrow(RecordFormatError);
    });
  });

  describe('nested objects', () => {
    it.each([
      ['a list', [{ id: 5 }]],
      ['a number', 5],
      ['a text', 'S1'],
    ])('server_1 given %s is null', (_, server1) => {
      expect(HkGoodsBean.fromJson({ server_1: server1 }).server1).toBeNull();
    });

    it('keeps only id and name of a server', () => {
      const s = HkGoodsBean.fromJson({ server_1: { id: '5', name: 'S1', children: [{ id: 6 }] } }).server1!;
      expect(s).toBeInstanceOf(Server);
      expect(s.toJson()).toEqual({ id: 5, name: 'S1' });
    });

    it('reads a Linkage without goods_types, keeping the other lists', () => {
      // The keys mix two spellings, "goodsTypes_arr" and "goods_types", and fill separate lists; a
      // missing one is null, an empty one stays [].
      const l = Linkage.fromJson({ servers_arr: [{ id: 1 }], goodsTypes_arr: [{ id: 2 }], servers: [] });
      expect([l.serversArr!.length, l.goodsTypesArr![0].id, l.servers, l.goodsTypes]).toEqual([
        1,
        2,
        [],
        null,
      ]);
    });
  });

  describe('the assigned buyer never keeps a Taiwan account', () => {
    it.each([
      ['an object', { id: 1 }],
      ['a list', [1]],
      ['null', null],
      ['nothing', undefined],
    ])('drops %s', (_, twAccount) => {
      const b = AssignBuyer.fromJson({ id: 3, tw_account: twAccount });
      expect([b.id, b.twAccount]).toEqual([3, null]);
    });

    // The real is made with `Json.decode` so that it has the decoded form that `Json.isReal`
    // recognises; the reader tests for it separately from other scalars.
    it.each([
      ['a text', 'x'],
      ['a number', 7],
      ['a real', Json.decode('7.5')],
      ['a boolean', false],
    ])('cannot be read with %s', (_, twAccount) => {
      // Read through the whole goods record to show that the error passes up: one bad buyer
      // account makes the entire goods unreadable instead of leaving `assignBuyer` null.
      expect(() => HkGoodsBean.fromJson({ assign_buyer: { id: 3, tw_account: twAccount } })).toThrow(
        RecordFormatError,
      );
    });
  });

  describe('toJson', () => {
    it('writes the pairs as records and the second server and goods type even when null', () => {
      const out = HkGoodsBean.fromJson({
        attributes: { '12': 'a' },
        server_1: { id: 1, name: 'S' },
      }).toJson();
      expect(out.attributes).toEqual([new Attributes('12', 'a')]);
      // `server_2` and `goods_type_2` are declared with `writeNull`, so they appear as null; the
      // two keys checked next lack it and disappear.
      expect(out).toMatchObject({ server_1: { id: 1, name: 'S' }, server_2: null, goods_type_2: null });
      expect(out).not.toHaveProperty('goods_type_1');
      expect(out).not.toHaveProperty('properties');
      expect(out).toHaveProperty('title', null);
    });

    it('writes the seo of a game even when null, and a null Taiwan account for the assigned buyer', () => {
      // An absent scalar such as `title` is written as null anyway; `seo` is a nested record and
      // needs `writeNull` for that.
      expect(Game.fromJson({ id: 1 }).toJson()).toHaveProperty('seo', null);
      expect(AssignBuyer.fromJson({ id: 3, tw_account: { id: 1 } }).toJson()).toHaveProperty(
        'tw_account',
        null,
      );
    });
  });
});
