import { GameBean } from '../records/GameBean';
import { LocalGameBean } from '../records/LocalGameBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import { OptionsExtra } from '../data/http/options_extra';
import { Config, HostType } from './Config';
import { LogUtils } from './LogUtils';
import { ParamConfig } from './ParamConfig';
import { nextTask } from '../platform/runtime/next_task';

export const GAME_LIST_PATH = 'javascript/config/newGameList.json';
/** Said where the games should be when the list could not be had. */
export const GAME_LIST_FAILED = '遊戲列表載入失敗';

/** The catalogue groups and the "game_type" each one holds. */
export type GameGroup = 'game' | 'mobileGame' | 'steam' | 'webGame';

const GROUP_OF_TYPE: Readonly<Record<string, GameGroup>> = {
  '1': 'game',
  '2': 'mobileGame',
  '3': 'steam',
  '4': 'webGame',
};

const GROUPS: readonly GameGroup[] = ['game', 'mobileGame', 'steam', 'webGame'];

/** The index key that collects every game whose initial has no key of its own. */
const OTHER_KEY = 'Z0';

function isGroup(name: string): name is GameGroup {
  return (GROUPS as readonly string[]).includes(name);
}

/** Games read per task: the whole list read at once held the main thread for one long task at start-up. */
const READ_SLICE = 60;

/**
 * The games of a list answer: the body as the static host sends it, JSON text or (when the host marks
 * it as JSON) the decoded list, read a slice at a time in tasks of their own. Null when the body holds no
 * readable list, so the old list stays.
 */
async function readGameList(body: unknown): Promise<GameBean[] | null> {
  let list = body;
  if (typeof body === 'string') {
    if (body.trim().length === 0) return null;
    list = Json.tryDecode(body);
  }
  if (!Array.isArray(list)) return null;
  const games: GameBean[] = [];
  try {
    for (let at = 0; at < list.length; at += READ_SLICE) {
      if (at > 0) await nextTask();
      for (const e of list.slice(at, at + READ_SLICE)) games.push(GameBean.fromJson(e));
    }
  } catch (e) {
    LogUtils.logCommonInfo(`game list not read: ${String(e)}`);
    return null;
  }
  return games;
}

let homeDrawn: () => void = () => undefined;
let homeFrame = new Promise<void>((resolve) => (homeDrawn = resolve));
/** A start that never reaches the home page still refreshes the list. */
const REFRESH_LATEST_MS = 10_000;

/** The list request on its way, which every caller shares until it ends. */
let listRequest: Promise<boolean> | null = null;

/** A first start's fetch, put off until the home page has drawn (see `preloadGameData`). */
let firstFetch: Promise<void> | null = null;
/** Starts the put-off fetch at once: a page wants the list before the home page drew. */
let fetchNow: () => void = () => undefined;

function readCache(): GameBean[] | null {
  const text = SpManager.getString(ParamConfig.gameData);
  if (text.length === 0) return null;
  try {
    return LocalGameBean.fromJson(Json.decode(text)).bean ?? [];
  } catch (e) {
    // An unreadable cache counts as none: the file is fetched and the cache rewritten.
    LogUtils.logCommonInfo(`game list cache not read: ${String(e)}`);
    return null;
  }
}

/**
 * The marketplace's game list with its servers, cached in the store and refreshed from the static host,
 * and its four catalogue groups. The groups hold the same `GameBean` objects as `allGame`.
 */
export class GameUtil {
  /** The whole list, in file order; null until first obtained. */
  static allGame: GameBean[] | null = null;
  /** Online games (type "1", "線上遊戲"). */
  static game: GameBean[] | null = null;
  /** Mobile games (type "2", "手機遊戲"). */
  static mobileGame: GameBean[] | null = null;
  /** Steam games (type "3", "Steam專區"). */
  static steam: GameBean[] | null = null;
  /** Web games (type "4", "網頁遊戲"). */
  static webGame: GameBean[] | null = null;
  /**
   * Why the last fetch of the file brought no list: the client's error text of a lost request, or null
   * for an answer that held none. Read only while `allGame` is null.
   */
  static loadError: string | null = null;

  /**
   * Null while a list is held; otherwise what a page says in place of the games: without a list no game
   * can be found, and showing none would tell the member that his game does not exist.
   */
  static missingListText(): string | null {
    if (GameUtil.allGame !== null) return null;
    return GameUtil.loadError ?? GAME_LIST_FAILED;
  }

  /**
   * The whole list. From memory when it holds a game; else from the cache at once with a refresh in the
   * background; on a first start, after the file has answered.
   */
  static async getLocalGameData(): Promise<GameBean[] | null> {
    if (GameUtil.allGame !== null && GameUtil.allGame.length > 0) return GameUtil.allGame;
    const cached = readCache();
    if (cached === null) {
      const waiting = firstFetch;
      if (waiting) {
        fetchNow();
        await waiting;
      } else {
        await GameUtil.requestGameList();
      }
      return GameUtil.allGame;
    }
    GameUtil.allGame = cached;
    // The refresh (a conditional request: the host answers 304 while the file is unchanged) waits for the
    // home page's first frame, so decoding and storing the list never delays it.
    void Promise.race([homeFrame, new Promise((r) => setTimeout(r, REFRESH_LATEST_MS))]).then(() =>
      GameUtil.requestGameList(),
    );
    return GameUtil.allGame;
  }

  /**
   * The welcome page's load. With a list in memory or in the cache it is `getLocalGameData`. On a first
   * start the file is fetched only after the home page's first frame, or as soon as a page asks for the
   * list, so that decoding and storing it never delays the home page, which does not show it.
   */
  static preloadGameData(): Promise<GameBean[] | null> {
    if ((GameUtil.allGame?.length ?? 0) > 0 || firstFetch) return GameUtil.getLocalGameData();
    if (SpManager.hasText(ParamConfig.gameData)) {
      // The cached list is decoded after the home page's first frame (a page that asks first decodes it
      // at once), so a returning member's start does not wait for it either.
      return Promise.race([homeFrame, new Promise((r) => setTimeout(r, REFRESH_LATEST_MS))]).then(() =>
        GameUtil.getLocalGameData(),
      );
    }
    const asked = new Promise<void>((resolve) => (fetchNow = resolve));
    const fetch = Promise.race([homeFrame, asked, new Promise((r) => setTimeout(r, REFRESH_LATEST_MS))])
      .then(() => GameUtil.requestGameList())
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (firstFetch === fetch) firstFetch = null;
      });
    firstFetch = fetch;
    return fetch.then(() => GameUtil.allGame);
  }

  /** Told by the home page as it first draws; the cached list's refresh starts after that frame. */
  static homeFirstDrawn(): void {
    requestAnimationFrame(() => setTimeout(homeDrawn, 0));
  }

  /**
   * Fetches the file; a good answer replaces the list and the cache, anything else leaves both. A caller
   * that asks while a request is on its way shares it: a second request for the same address would wait in
   * the browser's queue behind the first, hung or not, and then run into a deadline of its own.
   */
  static requestGameList(): Promise<boolean> {
    listRequest ??= GameUtil.fetchGameList().finally(() => {
      listRequest = null;
    });
    return listRequest;
  }

  private static async fetchGameList(): Promise<boolean> {
    let answer: { body: unknown } | null = null;
    const answered = await HttpRequest.getInstance().get(
      Config.getBaseUrl(GAME_LIST_PATH, { hostType: HostType.Game }),
      {
        extra: new OptionsExtra({ singleResponseBodyShowLog: false }),
        errorCallBack: (error) => {
          GameUtil.loadError = errorText(error);
        },
        callBack: (body) => {
          answer = { body };
        },
      },
    );
    if (answer === null) return answered;
    // Read whole first and swapped in only then, so a bad body never empties the catalogue.
    const games = await readGameList((answer as { body: unknown }).body);
    GameUtil.loadError = null;
    if (games === null) return answered;
    GameUtil.allGame = games;
    // Written in a task of its own, after the reading.
    await nextTask();
    const text = Json.encode(new LocalGameBean(games).toJson());
    // The same list again is not encrypted and written again.
    if (text !== SpManager.getString(ParamConfig.gameData)) SpManager.setString(ParamConfig.gameData, text);
    return answered;
  }

  /** A group, sorted; rebuilt from the whole list when it is empty or absent. */
  static async getGameData(name: string): Promise<GameBean[]> {
    if (isGroup(name)) {
      const list = GameUtil[name];
      if (list !== null && list.length > 0) {
        GameUtil.sortList(list);
        return list;
      }
    }
    return GameUtil.getGameByType(name);
  }

  /** Rebuilds all four groups from the whole list and yields the named one, sorted. */
  static async getGameByType(name: string): Promise<GameBean[]> {
    for (const group of GROUPS) {
      const list = (GameUtil[group] ??= []);
      list.length = 0;
    }
    const all = await GameUtil.getLocalGameData();
    // Emptied again after the wait: rebuilds that overlapped it would otherwise each append every game.
    for (const group of GROUPS) (GameUtil[group] ??= []).length = 0;
    const keys = Config.gameConfigKey;
    for (const game of all ?? []) {
      if (game.firstChar === null || !keys.includes(game.firstChar)) game.firstChar = OTHER_KEY;
      const group = game.type === null ? undefined : GROUP_OF_TYPE[game.type];
      if (group) GameUtil[group]!.push(game);
    }
    if (!isGroup(name)) return [];
    const list = GameUtil[name]!;
    GameUtil.sortList(list);
    return list;
  }

  /** Sorts in place by the position of each game's initial in the index keys. */
  static sortList(list: GameBean[]): void {
    const keys = Config.gameConfigKey;
    list.sort((a, b) => {
      if (a.firstChar === null || b.firstChar === null) return 1;
      const pa = keys.indexOf(a.firstChar);
      const pb = keys.indexOf(b.firstChar);
      if (pa < pb) return -1;
      if (pa > pb) return 1;
      return 0;
    });
  }

  /** Test hook: back to the state of a fresh start. */
  static resetForTests(): void {
    firstFetch = null;
    listRequest = null;
    homeFrame = new Promise<void>((resolve) => (homeDrawn = resolve));
    GameUtil.allGame = null;
    GameUtil.loadError = null;
    for (const group of GROUPS) GameUtil[group] = null;
  }
}
