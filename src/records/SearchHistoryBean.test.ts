/*
 * Checks that a search history entry comes back from its stored text as it went in, with or
 * without a server. Entries are built from the goods detail fixture or from literal JSON and then
 * sent through throughStore.
 */
import { describe, expect, it } from 'vitest';
import detailText from '../../server/fixtures/api/mall/detail.json?raw';
import { Json } from '../data/json/Json';
import { GoodsDetailBean } from './GoodsDetailBean';
import { SearchHistoryBean } from './SearchHistoryBean';

/** The history store keeps entries as the JSON text of their `toJson`. */
function throughStore(entry: SearchHistoryBean): SearchHistoryBean {
  return SearchHistoryBean.fromJson(Json.decode(Json.encode(entry.toJson())));
}

function fromGoodsPage(): SearchHistoryBean {
  // The `!` marks rely on the fixture carrying the whole path down to the game info.
  const info = GoodsDetailBean.fromJson(Json.decode(detailText)).data!.mallInfo!.gameInfo!;
  const entry = new SearchHistoryBean();
  entry.game = info.game;
  entry.server = info.server;
  entry.type = info.type;
  return entry;
}

describe('SearchHistoryBean', () => {
  it('stores the entry the goods page builds and reads it back unchanged', () => {
    const entry = fromGoodsPage();
    const stored = Json.encode(entry.toJson());
    expect(Json.decode(stored)).toEqual({
      game: { name: '星辰幻境', id: 1107 },
      server: { id: '3021', name: '天魁' },
      type: { id: 1, name: '遊戲幣', prop: [] },
    });
    const back = throughStore(entry);
    expect(back).toEqual(entry);
    // Writing the entry a second time must give the very same text, key order included.
    expect(Json.encode(back.toJson())).toBe(stored);
  });

  it('keeps item classes of the type through the store', () => {
    const entry = SearchHistoryBean.fromJson({
      game: { name: '星辰幻境', id: 1107 },
      type: { id: 2, name: '道具', prop: [{ id: 7, prop_item: '坐騎' }] },
    });
    // The item's id goes in as the number 7 and comes out as the text '7', because the record
    // holds it as text.
    expect(throughStore(entry).type!.prop!.map((p) => p.toJson())).toEqual([{ id: '7', prop_item: '坐騎' }]);
  });

  it('writes no "server" without a server, and reads back a null server', () => {
    const entry = fromGoodsPage();
    entry.server = null;
    // A null field is left out of the JSON instead of being written as null.
    expect(entry.toJson()).not.toHaveProperty('server');
    expect(throughStore(entry).server).toBeNull();
  });

  it('reads an empty entry from an empty object', () => {
    expect(SearchHistoryBean.fromJson({}).toJson()).toEqual({});
  });
});
