/*
 * Runs GameUtil against a local server and checks where its game list comes from: memory, the
 * stored cache or the list file. Each test begins with a fresh store, a reset GameUtil and base
 * addresses that point at the server. Failures are staged either on the server, through its fault
 * address, or by replacing the client's get with a fixed body. Expected ids and counts are
 * computed from the fixture file, so they follow its content.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../server/app';
import { GameBean } from '../records/GameBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { HttpRequest } from '../data/http/http_request';
import type { CallBack } from '../data/http/http_types';
import { freshStore } from '../test/store';
import { Config, HostType } from './Config';
import { GAME_LIST_PATH, GameUtil } from './GameUtil';
import { InitApp } from '../app/InitApp';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let standIn: StandIn;

const FILE = JSON.parse(
  readFileSync('server/fixtures/static/javascript/config/newGameList.json', 'utf8'),
) as Array<{ game_id: string; game_type: string }>;

/**
 * Built on a real GameBean, so that cache() can call its toJson.
 */
function game(id: string, firstChar: string | null, type: string): GameBean {
  return Object.assign(new GameBean(), { id, firstChar, type, gameName: `遊戲${id}`, serverList: [] });
}

/**
 * Has the shape readCache expects: the games under "bean", each in its JSON form, where the id is
 * called game_id.
 */
function cache(games: GameBean[]): void {
  SpManager.setString('game_data_new', Json.encode({ bean: games.map((g) => g.toJson()) }));
}

function cachedIds(): string[] {
  const text = SpManager.getString('game_data_new');
  return ((Json.decode(text) as { bean: Array<{ game_id: string }> }).bean ?? []).map((g) => g.game_id);
}

/** Answers the file request with `body` without touching the network. */
function answerWith(body: unknown): void {
  // Only callBack is called, so GameUtil sees an answered request even when the body is undefined;
  // errorCallBack stays silent and loadError is not set.
  vi.spyOn(HttpRequest.prototype, 'get').mockImplementation(async (_url, o) => {
    (o?.callBack as CallBack | undefined)?.(body);
    return true;
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why addresses are built from standIn.url.
  standIn = await startServer({ port: 0, quiet: true });
  await InitApp.initNetwork();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  await freshStore(true);
  // The list, the groups and the pending request live in static and module state that a fresh
  // store does not touch; a list left in memory would be returned before the cache is read.
  GameUtil.resetForTests();
  // Set again for each test because afterEach restores all mocks. Game host paths get the
  // "static/" prefix, other paths sit at the root.
  vi.spyOn(Config, 'getBaseUrl').mockImplementation((path, o) =>
    o?.hostType === HostType.Game ? `${standIn.url}/static/${path}` : `${standIn.url}/${path}`,
  );
});
afterEach(() => vi.restoreAllMocks());

describe('GameUtil.getLocalGameData', () => {
  it('on a first start waits for the file, yields its games in file order and caches them', async () => {
    const games = await GameUtil.getLocalGameData();
    expect(games?.map((g) => g.id)).toEqual(FILE.map((g) => g.game_id));
    expect(cachedIds()).toEqual(FILE.map((g) => g.game_id));
    expect(games?.[0].serverList?.length).toBeGreaterThan(0);
  });

  it('on a later start yields the cache at once and rewrites it from the file after the home frame', async () => {
    cache([game('9001', 'B', '1'), game('9002', 'P', '2')]);
    const games = await GameUtil.getLocalGameData();
    expect(games?.map((g) => g.id)).toEqual(['9001', '9002']);
    // Still the two cached games: the refresh waits for the home frame, which has not been
    // reported yet.
    expect(cachedIds()).toEqual(['9001', '9002']);
    GameUtil.homeFirstDrawn();
    // Polled because the refresh passes through a frame, a timeout, the request and the sliced
    // reading. The cache is written last, so allGame is already replaced once this holds.
    await expect.poll(() => cachedIds().length).toBe(FILE.length);
    expect(GameUtil.allGame).toHaveLength(FILE.length);
    // The refresh assigns a new array to allGame, so the one handed out earlier keeps its two
    // games.
    expect(games).toHaveLength(2);
  });

  it('keeps the list absent after a failed first request and asks again on the next call', async () => {
    // Two failures: one for the first getLocalGameData, one for the request getGameData makes
    // because no list is held. The third request then succeeds.
    const fault = { path: GAME_LIST_PATH, kind: 'status', status: 500, times: 2 };
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(await GameUtil.getLocalGameData()).toBeNull();
    expect(GameUtil.missingListText()).toMatch(/\S/);
    expect(await GameUtil.getGameData('game')).toEqual([]);
    expect(await GameUtil.getLocalGameData()).toHaveLength(FILE.length);
    expect(GameUtil.missingListText()).toBeNull();
  });

  // A lost request leaves the client's error text in loadError; an answer without a list sets
  // loadError to null, so the general text is shown.
  it.each([
    [
      'lost on the way',
      () =>
        fetch(`${standIn.url}/__test/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: GAME_LIST_PATH, kind: 'drop', times: 1 }),
        }),
      '網絡不順，請檢查網絡後再重新整理',
    ],
    ['answered with no list', () => answerWith({ code: 200 }), '遊戲列表載入失敗'],
  ])('a first request %s says so where the games would be', async (_case, fail, text) => {
    await fail();
    expect(await GameUtil.getLocalGameData()).toBeNull();
    expect(GameUtil.missingListText()).toBe(text);
  });

  // In the last case one bad element rejects the whole list, including the valid game before it,
  // since the games are swapped in only after all were read.
  it.each([
    ['an empty body', ''],
    ['text that is no JSON', '[{"game_id":'],
    ['JSON that is no list', { code: 200 }],
    ['a list with an element that is no game', [{ game_id: '1', game_type: '1' }, 7]],
  ])('leaves list and cache as they were after %s', async (_case, body) => {
    cache([game('9001', 'B', '1')]);
    // Puts the cached game in memory; its own refresh is still waiting for the home frame, so the
    // explicit request below is the one under test.
    await GameUtil.getLocalGameData();
    answerWith(body);
    await GameUtil.requestGameList();
    expect(GameUtil.allGame?.map((g) => g.id)).toEqual(['9001']);
    expect(cachedIds()).toEqual(['9001']);
  });

  it('reads the file also when it arrives as JSON text', async () => {
    answerWith('[{"game_id":"1","first_char":"B","game_type":"1","game_name":"天堂","server_list":[]}]');
    expect((await GameUtil.getLocalGameData())?.map((g) => g.gameName)).toEqual(['天堂']);
  });

  it('lets pages that ask while the file is on its way share that one request and its outcome', async () => {
    const fault = { path: GAME_LIST_PATH, kind: 'delay', ms: 200, times: 1 };
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    const asked = vi.spyOn(HttpRequest.prototype, 'get');
    const [first, second] = await Promise.all([GameUtil.getLocalGameData(), GameUtil.getLocalGameData()]);
    expect(first).toHaveLength(FILE.length);
    // Same array object, as both calls return allGame after waiting for the shared request.
    expect(second).toBe(first);
    expect(asked).toHaveBeenCalledTimes(1);
    // Once it has ended, the next page's call asks afresh.
    GameUtil.allGame = null;
    SpManager.setString('game_data_new', '');
    // Neither memory nor store holds a list now, so this call must go to the network; it would not
    // if the ended request were still kept for sharing.
    await GameUtil.getLocalGameData();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable cache as none and fetches the file', async () => {
    SpManager.setString('game_data_new', '{"bean": 12');
    expect(await GameUtil.getLocalGameData()).toHaveLength(FILE.length);
  });
});

describe('GameUtil.preloadGameData', () => {
  // Lets promise steps that are already due run, without advancing timers or frames.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('on a first start fetches the file only after the home frame', async () => {
    // The spy only counts; the real request still runs.
    const requests = vi.spyOn(GameUtil, 'requestGameList');
    const preload = GameUtil.preloadGameData();
    await flush();
    expect(requests).not.toHaveBeenCalled();
    GameUtil.homeFirstDrawn();
    expect((await preload)?.map((g) => g.id)).toEqual(FILE.map((g) => g.game_id));
    expect(requests).toHaveBeenCalledTimes(1);
    expect(cachedIds()).toEqual(FILE.map((g) => g.game_id));
  });

  // The page's call finds the put-off fetch, starts it at once and waits for it, so the preload
  // ends with the same request.
  it('a page that asks before the home frame gets the list at once, from one request', async () => {
    const requests = vi.spyOn(GameUtil, 'requestGameList');
    const preload = GameUtil.preloadGameData();
    expect(await GameUtil.getLocalGameData()).toHaveLength(FILE.length);
    expect(await preload).toHaveLength(FILE.length);
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('a start that never draws the home page still fetches the file', async () => {
    // Only setTimeout is faked, so promises and the server connection keep working. The preload's
    // limit is 10,000 ms: nothing at 9,000, the request after 1,000 more.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const requests = vi.spyOn(GameUtil, 'requestGameList');
      const preload = GameUtil.preloadGameData();
      await vi.advanceTimersByTimeAsync(9_000);
      expect(requests).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(requests).toHaveBeenCalledTimes(1);
      // Restored before waiting for the answer, so that timeouts set from here on run out by
      // themselves.
      vi.useRealTimers();
      expect(await preload).toHaveLength(FILE.length);
    } finally {
      // Also reached when an expectation fails, so later tests do not inherit the faked timer.
      vi.useRealTimers();
    }
  });

  it('with a cache decodes it only after the home frame', async () => {
    cache([game('9001', 'B', '1')]);
    const preload = GameUtil.preloadGameData();
    await flush();
    // Still null, because the cached text is not decoded until the frame is reported.
    expect(GameUtil.allGame).toBeNull();
    GameUtil.homeFirstDrawn();
    expect((await preload)?.map((g) => g.id)).toEqual(['9001']);
  });

  it('with a cache, a page that asks before the home frame gets the list at once', async () => {
    cache([game('9001', 'B', '1')]);
    const preload = GameUtil.preloadGameData();
    expect((await GameUtil.getLocalGameData())?.map((g) => g.id)).toEqual(['9001']);
    GameUtil.homeFirstDrawn();
    // By then the refresh after the home frame may have replaced it with the file's list.
    expect((await preload)?.length).toBeGreaterThan(0);
  });
});

describe('GameUtil groups', () => {
  it('sorts the four groups of the file by index key, each game in its own group', async () => {
    const keys = Config.gameConfigKey;
    for (const [name, type] of [
      ['game', '1'],
      ['mobileGame', '2'],
      ['steam', '3'],
      ['webGame', '4'],
    ] as const) {
      const list = await GameUtil.getGameData(name);
      expect(list).toHaveLength(FILE.filter((g) => g.game_type === type).length);
      expect(list.every((g) => g.type === type)).toBe(true);
      const positions = list.map((g) => keys.indexOf(g.firstChar!));
      // Sorted as numbers on a copy; the default sort compares text and would put 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(positions.every((p) => p >= 0)).toBe(true);
    }
  });

  // "Y" and null have no index key and become "Z0". The keys are not alphabetical: "B" stands
  // before "A", so game 2 precedes game 4. The order of the two "Z0" games is left open.
  it('files unknown initials under "Z0", after every keyed game, and leaves other types out', async () => {
    cache([
      game('1', 'Y', '1'),
      game('2', 'B', '1'),
      game('3', null, '1'),
      game('4', 'A', '1'),
      game('5', 'B', '9'),
    ]);
    // Should the refresh run, this body holds no list, so the five cached games stay.
    answerWith(undefined);
    const list = await GameUtil.getGameData('game');
    expect(list.map((g) => g.id)).toEqual(['2', '4', expect.any(String), expect.any(String)]);
    expect(list.slice(2).map((g) => g.firstChar)).toEqual(['Z0', 'Z0']);
    // The initial is rewritten on the shared object, so the change shows in the whole list too.
    expect(GameUtil.allGame?.find((g) => g.id === '1')?.firstChar).toBe('Z0');
    expect(GameUtil.allGame).toHaveLength(5);
    // Type "9" maps to no group, so game 5 counts among the five of allGame but appears in none of
    // these.
    const grouped = [GameUtil.game, GameUtil.mobileGame, GameUtil.steam, GameUtil.webGame].flat();
    expect(grouped.map((g) => g?.id)).not.toContain('5');
  });

  it('shares the game objects of the whole list', async () => {
    await GameUtil.getGameData('steam');
    // toContain compares by identity here, so a copied game would fail.
    expect(GameUtil.allGame).toContain(GameUtil.steam![0]);
  });

  // The rebuild comes before the name is checked, so the four groups are filled even for "arcade".
  // Each call returns its own empty array.
  it('yields a new empty list for an unknown group name and rebuilds the four', async () => {
    const list = await GameUtil.getGameByType('arcade');
    expect(list).toEqual([]);
    expect(GameUtil.game?.length).toBeGreaterThan(0);
    expect(await GameUtil.getGameData('arcade')).not.toBe(list);
  });

  // All four rebuilds wait for one list, then each empties the groups again before filling them.
  // Without that second emptying every game would be appended four times.
  it('keeps each game once when the tabs ask for their groups at the same time', async () => {
    const [game1, mobile] = await Promise.all([
      GameUtil.getGameData('game'),
      GameUtil.getGameData('mobileGame'),
      GameUtil.getGameData('steam'),
      GameUtil.getGameData('webGame'),
    ]);
    expect(game1).toHaveLength(FILE.filter((g) => g.game_type === '1').length);
    expect(new Set(mobile.map((g) => g.id)).size).toBe(mobile.length);
  });
});
