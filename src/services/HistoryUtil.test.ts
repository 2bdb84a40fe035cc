/*
 * Checks the three histories HistoryUtil keeps: game searches, publishes and goods-search words.
 * The first two live in static lists that are changed in memory and then stored whole, while the
 * words are read from the store on each call. Storage keys depend on who is logged in at that
 * moment, so the tests switch members by writing or removing the login text. Many tests read back
 * through the store to show that order and limits survive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Server } from '../records/GameBean';
import { Game, Menus } from '../records/GoodsMenuBean';
import { HistoryBean, PublishInfoBean } from '../records/PublishHistoryBean';
import { SearchHistoryBean } from '../records/SearchHistoryBean';
import { SpManager } from '../data/store/sp_manager';
import { freshStore } from '../test/store';
import { HistoryUtil } from './HistoryUtil';

/**
 * A null id leaves that part off the bean, and the comparison then counts it as null.
 */
function entry(gameId: number | null, serverId: string | null, typeId: number | null, name = 'x') {
  const e = new SearchHistoryBean();
  if (gameId !== null) e.game = Object.assign(new Game(), { id: gameId, name });
  if (serverId !== null) e.server = Object.assign(new Server(), { id: serverId, name: `${name} 伺服器` });
  if (typeId !== null) e.type = Object.assign(new Menus(), { id: typeId, name: '遊戲幣' });
  return e;
}

/**
 * Unlike entry, a null serverId still creates the server part, only with a null id; both forms
 * compare as null.
 */
function publish(gameId: number, serverId: number | null, typeId: number) {
  const part = (id: number | null, name: string) => Object.assign(new HistoryBean(), { id, name });
  return Object.assign(new PublishInfoBean(), {
    game: part(gameId, '天命幻想M'),
    server: part(serverId, 'S1 晨曦之城'),
    type: part(typeId, '帳號'),
  });
}

const ids = () => HistoryUtil.searchHistoryData.map((e) => e.game?.id);

/**
 * Changes only the stored login text. The list in memory stays the previous user's until
 * initHistory runs, and an addHistory before that would store it under the new user's key.
 */
function logIn(userId: number): void {
  SpManager.setString(
    'login_token',
    JSON.stringify({ code: 200, data: { user_id: userId, access_token: 't' } }),
  );
}

function logOut(): void {
  SpManager.remove('login_token');
}

// The lists are static and outlive a test, so a fresh store alone would not empty them.
beforeEach(async () => {
  await freshStore();
  HistoryUtil.searchHistoryData = [];
  HistoryUtil.publishHistoryData = [];
});

describe('HistoryUtil game-search history', () => {
  // Adding 7 to [6, 5, 4, 3, 2, 1] first cuts the list to five, dropping 1, then puts 7 in front.
  // The second check reads the same order back from the store.
  it('keeps the 6 newest different entries, newest first', () => {
    for (let id = 1; id <= 7; id++) HistoryUtil.addHistory(entry(id, 's', 1));
    expect(ids()).toEqual([7, 6, 5, 4, 3, 2]);
    HistoryUtil.getSearchHistory();
    expect(ids()).toEqual([7, 6, 5, 4, 3, 2]);
  });

  // The equal entry is removed before the limit is checked, so five remain and 1 is not dropped.
  // Names take no part in the comparison, which is why the new name replaces the old one.
  it('moves an equal entry to the front and takes its new name', () => {
    for (let id = 1; id <= 6; id++) HistoryUtil.addHistory(entry(id, 's', 1));
    HistoryUtil.addHistory(entry(4, 's', 1, '新名字'));
    expect(ids()).toEqual([4, 6, 5, 3, 2, 1]);
    expect(HistoryUtil.searchHistoryData[0].game?.name).toBe('新名字');
  });

  it.each([
    ['another server', entry(1, 's2', 1)],
    ['another goods type', entry(1, 's', 2)],
    ['no server', entry(1, null, 1)],
    ['a server id "1" against 1 as text', entry(1, '01', 1)],
  ])('tells entries apart by %s', (_case, other) => {
    HistoryUtil.addHistory(entry(1, 's', 1));
    HistoryUtil.addHistory(other);
    expect(HistoryUtil.searchHistoryData).toHaveLength(2);
  });

  it('counts missing parts as null, equal only to null', () => {
    HistoryUtil.addHistory(entry(null, null, null));
    HistoryUtil.addHistory(entry(null, null, null));
    expect(HistoryUtil.searchHistoryData).toHaveLength(1);
  });

  // Three keys are in play: the bare one for the visitor and one per member id. Each initHistory
  // replaces the list with what the current key holds, so 10 comes back after logout while 20
  // stays under the first member's key.
  it('follows whoever is logged in: visitor, member, another member, visitor again', () => {
    HistoryUtil.addHistory(entry(10, 's', 1));
    logIn(1028834);
    HistoryUtil.initHistory();
    expect(ids()).toEqual([]);
    HistoryUtil.addHistory(entry(20, 's', 1));
    logIn(1030517);
    HistoryUtil.initHistory();
    expect(ids()).toEqual([]);
    logOut();
    HistoryUtil.initHistory();
    expect(ids()).toEqual([10]);
    expect(SpManager.getString('search_history_1028834')).toContain('"id":20');
  });

  // The limit counts entries that were read, not elements looked at, so the two unreadable ones at
  // the front do not use up places.
  it('loads only the first 6 of a longer stored list and skips what it cannot read', () => {
    const stored = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => entry(id, 's', 1).toJson());
    SpManager.setString('search_history', JSON.stringify(['junk', 42, ...stored]));
    HistoryUtil.getSearchHistory();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each(['{"a":1}', 'not json', '"text"'])('loads an empty history from the stored text %j', (text) => {
    // A list that already holds something shows that a failed load empties it rather than leaving
    // the old entries.
    HistoryUtil.searchHistoryData = [entry(1, 's', 1)];
    SpManager.setString('search_history', text);
    HistoryUtil.getSearchHistory();
    expect(HistoryUtil.searchHistoryData).toEqual([]);
  });

  // HistoryUtil builds the key up to the user id; the "_debug" ending is added below it, so the
  // raw store is read here.
  it('stores under keys ending in "_debug" in the debug environment', async () => {
    const { store } = await freshStore(true);
    logIn(7);
    HistoryUtil.addHistory(entry(1, 's', 1));
    expect(store.getString('search_history_7_debug')).toContain('"id":1');
    expect(store.getString('search_history_7')).toBeNull();
  });
});

describe('HistoryUtil publish history', () => {
  // After seven adds the list is 7 to 2. Repeating 3 moves it to the front, and 3 without a server
  // counts as different, so it pushes out the oldest, 2.
  it('keeps 6, de-duplicated by the ids of game, server and type', () => {
    for (let id = 1; id <= 7; id++) HistoryUtil.addPublishHistory(publish(id, 5, 1));
    HistoryUtil.addPublishHistory(publish(3, 5, 1));
    HistoryUtil.addPublishHistory(publish(3, null, 1));
    expect(HistoryUtil.publishHistoryData.map((e) => [e.game?.id, e.server?.id])).toEqual([
      [3, null],
      [3, 5],
      [7, 5],
      [6, 5],
      [5, 5],
      [4, 5],
    ]);
    // Emptied so that the six entries can only come from the store.
    HistoryUtil.publishHistoryData = [];
    HistoryUtil.getPublishHistory();
    expect(HistoryUtil.publishHistoryData).toHaveLength(6);
  });
});

describe('HistoryUtil goods-search words', () => {
  it('keeps 12 words per game, newest first, a repeated word moved to the front', async () => {
    // Each add is awaited because it reads the stored words, waits, then writes the whole list
    // back; overlapping calls would lose words.
    for (let i = 1; i <= 13; i++) await HistoryUtil.addGoodsHistory(`詞${i}`, '1001');
    await HistoryUtil.addGoodsHistory('詞5', '1001');
    const words = await HistoryUtil.getGoodsSearchHistory('1001');
    expect(words).toHaveLength(12);
    expect(words.slice(0, 3)).toEqual(['詞5', '詞13', '詞12']);
    expect(words).not.toContain('詞1');
    expect(await HistoryUtil.getGoodsSearchHistory('1002')).toEqual([]);
  });

  // The method returns before it reads or writes, so not even an empty list is stored.
  it.each(['', null, undefined])('ignores the empty word %j and leaves the store untouched', async (word) => {
    const { backend } = await freshStore();
    await HistoryUtil.addGoodsHistory(word, '1001');
    expect(backend.entries.size).toBe(0);
  });

  it('builds its key from user id and game id', async () => {
    logIn(1028834);
    await HistoryUtil.addGoodsHistory('金幣', '1001');
    expect(SpManager.getString('goods_search_history_1028834_1001')).toBe('["金幣"]');
    logOut();
    expect(HistoryUtil.getKey('goods_search_history', { gameId: '1001' })).toBe('goods_search_history_1001');
    // An empty game id adds nothing, so no key ends in a bare underscore.
    expect(HistoryUtil.getKey('goods_search_history', { gameId: '' })).toBe('goods_search_history');
  });

  // Each read decodes the stored text into its own array, so a caller's changes reach neither the
  // store nor later readers.
  it('hands out a new list on every read', async () => {
    await HistoryUtil.addGoodsHistory('金幣', '1001');
    const first = await HistoryUtil.getGoodsSearchHistory('1001');
    first.push('changed');
    expect(await HistoryUtil.getGoodsSearchHistory('1001')).toEqual(['金幣']);
  });
});
