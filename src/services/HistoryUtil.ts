import { PublishInfoBean } from '../records/PublishHistoryBean';
import { SearchHistoryBean } from '../records/SearchHistoryBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { LogUtils } from './LogUtils';
import { ParamConfig } from './ParamConfig';
import { LoginSession } from './LoginSession';

const SEARCH_LIMIT = 6;
const PUBLISH_LIMIT = 6;
const GOODS_WORD_LIMIT = 12;

/**
 * The stored list under `key`, its elements read with `read`, at most `limit` of them. Text that is not
 * a JSON list, or an element that does not read, is skipped: the histories are a convenience and must
 * never stop a page from opening.
 */
function loadList<T>(key: string, limit: number, read: (element: unknown) => T | null): T[] {
  const out: T[] = [];
  const text = SpManager.getString(key);
  if (text.length === 0) return out;
  const list = Json.tryDecode(text);
  if (!Array.isArray(list)) {
    LogUtils.logCommonInfo(`history under ${key} is not a list`);
    return out;
  }
  for (const element of list) {
    if (out.length >= limit) break;
    try {
      const value = read(element);
      if (value !== null) out.push(value);
    } catch (e) {
      LogUtils.logCommonInfo(`history entry under ${key} skipped: ${String(e)}`);
    }
  }
  return out;
}

function store(key: string, list: ReadonlyArray<{ toJson(): unknown } | string>): void {
  SpManager.setString(key, Json.encode(list.map((e) => (typeof e === 'string' ? e : e.toJson()))));
}

/** Puts `entry` first, after removing its equals and, at the limit, the oldest entry. */
function addFirst<T>(list: T[], entry: T, limit: number, same: (a: T, b: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (same(list[i], entry)) list.splice(i, 1);
  if (list.length >= limit) list.length = limit - 1;
  list.unshift(entry);
}

function sameSearch(a: SearchHistoryBean, b: SearchHistoryBean): boolean {
  return (
    (a.game?.id ?? null) === (b.game?.id ?? null) &&
    (a.server?.id ?? null) === (b.server?.id ?? null) &&
    (a.type?.id ?? null) === (b.type?.id ?? null)
  );
}

function samePublish(a: PublishInfoBean, b: PublishInfoBean): boolean {
  return (
    (a.game?.id ?? null) === (b.game?.id ?? null) &&
    (a.server?.id ?? null) === (b.server?.id ?? null) &&
    (a.type?.id ?? null) === (b.type?.id ?? null)
  );
}

/**
 * The game-search history, the publish history and the goods-search words, each kept per member (and the
 * words per game) in the key-value store. Keys follow whoever is logged in at the moment of each read
 * and write.
 */
export class HistoryUtil {
  /** The game-search history, newest first. */
  static searchHistoryData: SearchHistoryBean[] = [];
  /** The publish history, newest first. */
  static publishHistoryData: PublishInfoBean[] = [];

  /** Base key, then "_" + user id when logged in, then "_" + game id when one is given. */
  static getKey(key: string, { gameId }: { gameId?: string | null } = {}): string {
    let out = key;
    if (LoginSession.isLogin()) {
      LoginSession.getLocalToken();
      // A login text without a user id must not file the history under "_null".
      if (LoginSession.userId !== null) out += `_${LoginSession.userId}`;
    }
    if (gameId != null && gameId.length > 0) out += `_${gameId}`;
    return out;
  }

  /** Reloads the current member's game-search history (start-up, login and logout). */
  static initHistory(): void {
    HistoryUtil.getSearchHistory();
  }

  static getSearchHistory(): void {
    HistoryUtil.searchHistoryData = loadList(
      HistoryUtil.getKey(ParamConfig.searchHistory),
      SEARCH_LIMIT,
      SearchHistoryBean.fromJson,
    );
  }

  static addHistory(entry: SearchHistoryBean): void {
    addFirst(HistoryUtil.searchHistoryData, entry, SEARCH_LIMIT, sameSearch);
    store(HistoryUtil.getKey(ParamConfig.searchHistory), HistoryUtil.searchHistoryData);
  }

  static getPublishHistory(): void {
    HistoryUtil.publishHistoryData = loadList(
      HistoryUtil.getKey(ParamConfig.publishHistory),
      PUBLISH_LIMIT,
      PublishInfoBean.fromJson,
    );
  }

  static addPublishHistory(entry: PublishInfoBean): void {
    addFirst(HistoryUtil.publishHistoryData, entry, PUBLISH_LIMIT, samePublish);
    store(HistoryUtil.getKey(ParamConfig.publishHistory), HistoryUtil.publishHistoryData);
  }

  /** The current member's words for one game, newest first; a new list on every call. */
  static async getGoodsSearchHistory(gameId: string): Promise<string[]> {
    return loadList(HistoryUtil.getKey(ParamConfig.goodsSearchHistory, { gameId }), GOODS_WORD_LIMIT, (e) =>
      typeof e === 'string' ? e : null,
    );
  }

  static async addGoodsHistory(word: string | null | undefined, gameId: string): Promise<void> {
    if (word == null || word.length === 0) return;
    const words = await HistoryUtil.getGoodsSearchHistory(gameId);
    const at = words.indexOf(word);
    if (at >= 0) words.splice(at, 1);
    if (words.length >= GOODS_WORD_LIMIT) words.length = GOODS_WORD_LIMIT - 1;
    words.unshift(word);
    store(HistoryUtil.getKey(ParamConfig.goodsSearchHistory, { gameId }), words);
  }
}
