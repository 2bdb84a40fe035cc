/*
 * Checks the single-listing answer in both directions: reading it into nested records, and writing
 * it with `toJson` so that it reads back equal. Nested parts that are null must leave no key
 * behind in the written form.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/detail.json?raw';
import { Json } from '../data/json/Json';
import { GameInfo, GoodsDetailBean, MallInfo } from './GoodsDetailBean';

describe('GoodsDetailBean', () => {
  it('reads the fixture listing', () => {
    const info = GoodsDetailBean.fromJson(Json.decode(text)).data!.mallInfo!;
    expect(info).toMatchObject({ id: 5502913, warePrice: 1200, wareNumber: 12, mallStatu: 0, traceStroe: 0 });
    expect(info.wareImage).toHaveLength(2);
    expect(info.gameInfo!.game!.id).toBe(1107);
    expect(info.gameInfo!.server).toMatchObject({ id: '3021', name: '天魁' });
    expect(info.gameInfo!.type).toMatchObject({ id: 1, name: '遊戲幣', prop: [] });
  });

  // The price is an integer field. The text '1200' converts, but '1200.50' gives null instead of
  // being cut to 1200.
  it.each([
    [1200, 1200],
    ['1200', 1200],
    ['1200.50', null],
  ])('reads the listing price %j as %j', (price, expected) => {
    expect(MallInfo.fromJson({ ware_price: price }).warePrice).toBe(expected);
  });

  // The first row is a text that holds valid JSON. An object field does not decode it, so it ends
  // as null just like the list.
  it.each([
    ['text', '{"game":{"id":1}}'],
    ['a list', []],
  ])('gives a null game info when "game_info" is %s', (_, gameInfo) => {
    const info = MallInfo.fromJson({ id: 1, game_info: gameInfo });
    expect(info.gameInfo).toBeNull();
    expect(info.toJson()).not.toHaveProperty('game_info');
  });

  it('writes game info parts only when present', () => {
    const out = GameInfo.fromJson({
      game: { name: '星辰幻境', id: 1107 },
      server: { id: 3021, name: '天魁' },
    }).toJson();
    // The server id 3021 turns into text and the game id stays a number, as their fields differ in
    // kind. No type was given, so no "type" key is written.
    expect(out).toEqual({ game: { name: '星辰幻境', id: 1107 }, server: { id: '3021', name: '天魁' } });
  });

  it('reads back the listing it writes', () => {
    const info = GoodsDetailBean.fromJson(Json.decode(text)).data!.mallInfo!;
    const again = MallInfo.fromJson(Json.decode(Json.encode(info.toJson())));
    expect(again).toEqual(info);
  });
});
