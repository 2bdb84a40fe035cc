import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MSG, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import type { StandIn } from '../state';
import { ownListingState } from './goods_management';
import { publishedListings } from './publish';

/** Rows of one page of "api/mall/lists"; the client sends no page size. */
export const PAGE_ROWS = 20;

const GAME_LIST = 'static/javascript/config/newGameList.json';
const CATALOGUE = 'api/mall/catalogue.json';
/**
 * A type outside this list gets an empty recommendation list, not an error. The check also keeps a
 * query value from reaching an inherited property of the fixture object, such as "constructor".
 */
const GAME_TYPES = ['game', 'mobileGame', 'steam', 'webGame'] as const;

/**
 * `game_id` must be numeric text, since it is added to the seed and multiplied into the goods ids.
 * A game without `server_list` gets no built goods.
 */
interface FixtureGame {
  game_id: string;
  game_name: string;
  game_type: string;
  server_list?: { id: number | string; name: string }[];
}

/**
 * The menu `id` becomes a goods' `typeId` and chooses its titles and price formula. An empty
 * `prop` gives goods with a null `itemId`.
 */
interface FixtureMenu {
  id: number;
  name: string;
  prop: { id: string; prop_item: string }[];
}

interface CatalogueFixture {
  rowsPerGame: number;
  /**
   * Row counts by game id that take the place of `rowsPerGame`; an explicit 0 counts as a setting
   * and gives no rows.
   */
  rowsOf: Record<string, number>;
  seed: number;
  menus: FixtureMenu[];
  cardMenus: FixtureMenu[];
  cardGames: string[];
  /**
   * Title templates by menu id, with placeholders in braces that `fill` replaces.
   */
  titles: Record<string, string[]>;
  things: Record<string, string>;
  /** Item names by item id; "" for goods without an item. */
  names: Record<string, string[]>;
  jobs: string[];
  keywords: string[];
}

/** One goods row as the list answers it, with the facts the filters and sorts read. */
export interface Goods {
  id: string;
  ware_title: string;
  ware_price: string;
  sell_count: string;
  card_id: number;
  ware_type: string;
  include_key: number;
  top_status: number;
  kw_sort: number;
  serverId: string;
  /**
   * The menu id that the `ware_type` filter compares; the row's own `ware_type` holds the menu's
   * name instead.
   */
  typeId: number;
  itemId: string | null;
  /**
   * `price` and `sold` are the numeric twins of `ware_price` and `sell_count`, so filters and
   * sorts needn't parse text.
   */
  price: number;
  sold: number;
  /** Game-currency units per NT$ 1; only currency goods have one. */
  ratio: number | null;
  /** Seconds since the epoch. */
  listedAt: number;
  /** The deal has been completed (listed only with "buy_status" 1). */
  finished: boolean;
}

export interface GameGoods {
  game: FixtureGame;
  menus: FixtureMenu[];
  servers: { id: string; name: string }[];
  keywords: string[];
  goods: Goods[];
}

/** A small deterministic generator, so every start lists the same goods. */
function random(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, so it wraps around instead of losing
  // precision.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so multiplying
    // by a list's length and rounding down stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function fill(template: string, values: Record<string, string>): string {
  // A placeholder without a value becomes empty text: "{server} 商品" with server 青龍 gives "青龍 商品".
  // Because the replacement is a function, a "$" in a value is kept literally.
  return template.replace(/\{(\w+)\}/g, (_, k: string) => values[k] ?? '');
}

/** The goods of every game of the game list, built from the catalogue fixture. */
export function buildCatalogue(games: FixtureGame[], c: CatalogueFixture): Map<string, GameGoods> {
  const out = new Map<string, GameGoods>();
  // `Date.UTC` counts months from 0, so 11 is December. A fixed moment, not the current time,
  // keeps `listedAt` equal on every start.
  const start = Date.UTC(2026, 11, 20, 4, 0, 0) / 1000;
  for (const game of games) {
    // Each game has its own generator, so changing one game's row count leaves the other games'
    // goods as they were.
    const rnd = random(c.seed + Number(game.game_id));
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
    const isCard = c.cardGames.includes(game.game_id);
    const menus = isCard ? c.cardMenus : c.menus;
    const servers = (game.server_list ?? []).map((s) => ({ id: String(s.id), name: s.name }));
    const count = c.rowsOf[game.game_id] ?? c.rowsPerGame;
    const goods: Goods[] = [];
    // Without a server there is nothing for `pick` to return, and reading the server's name would
    // throw, so such a game gets no rows.
    for (let i = 0; i < count && servers.length > 0; i++) {
      // From here on the order of draws matters: adding, removing or moving one `rnd` or `pick`
      // call changes the values drawn after it in this game.
      const server = pick(servers);
      const menu = pick(menus);
      const prop = menu.prop.length > 0 ? pick(menu.prop) : null;
      const level = String(60 + Math.floor(rnd() * 40));
      const amount = 10 * (1 + Math.floor(rnd() * 200));
      // The values are drawn even when the chosen template doesn't use them, so the template's
      // wording has no effect on how many draws a row takes.
      const title = fill(pick(c.titles[String(menu.id)] ?? ['{server} 商品']), {
        server: server.name,
        amount: String(amount),
        thing: prop ? (c.things[prop.id] ?? prop.prop_item) : '',
        name: pick(c.names[prop?.id ?? ''] ?? c.names[''] ?? ['']),
        level,
        job: pick(c.jobs),
        job2: pick(c.jobs),
      });
      let price: number;
      // Currency is priced from its amount: 500 with a draw of 0.5 gives 500 × 11 / 10 = 550,
      // rounded and multiplied by 10 to 5500, with 50 as the floor. Its `ratio` is then 5000000 /
      // 5500, rounded to 909. Type 2 runs from 1000 to 9900 in steps of 100, other types from 30
      // to 3020 in steps of 10.
      if (menu.id === 0) price = Math.max(50, Math.round((amount * (8 + rnd() * 6)) / 10) * 10);
      else if (menu.id === 2) price = 1000 + Math.floor(rnd() * 90) * 100;
      else price = 30 + Math.floor(rnd() * 300) * 10;
      const sold = rnd() < 0.45 ? 0 : Math.floor(rnd() * 120);
      // The first row of game 1018 gets id 10180001. Four digits are left for the row, so a game
      // must stay below 10000 rows or its ids run into the next game's. Each row's `listedAt`
      // falls in its own half hour counting back from `start`, so later rows are older.
      goods.push({
        id: String(Number(game.game_id) * 10000 + i + 1),
        ware_title: title,
        ware_price: String(price),
        sell_count: String(sold),
        card_id: rnd() < 0.15 ? 1 : 0,
        ware_type: menu.name,
        include_key: rnd() < 0.3 ? 1 : 0,
        top_status: rnd() < 0.06 ? 1 : 0,
        kw_sort: 0,
        serverId: server.id,
        typeId: menu.id,
        itemId: prop?.id ?? null,
        price,
        sold,
        ratio: menu.id === 0 ? Math.round((amount * 10000) / price) : null,
        listedAt: start - i * 1800 - Math.floor(rnd() * 1800),
        finished: rnd() < 0.15,
      });
    }
    // A game with no goods is still entered, so its list is answered as empty and not as an
    // unknown game.
    out.set(game.game_id, { game, menus, servers, keywords: c.keywords, goods });
  }
  return out;
}

type Query = Record<string, unknown>;

// Malformed parameters are refused in the envelope, as the marketplace does, so the list shows its empty view.
function text(q: Query, key: string): string | null {
  const v = q[key];
  if (v === undefined || v === null) return null;
  // A parameter given twice reaches the query as an array and is refused here.
  if (typeof v !== 'string') throw refuse(400, MSG.badParams);
  return v;
}

function nonNegative(q: Query, key: string, { integer }: { integer: boolean }): number | null {
  const v = text(q, key);
  // A blank value means no filter. Without this check `Number('')` would turn it into 0.
  if (v === null || v === '') return null;
  const n = Number(v);
  // Text such as "便宜" becomes NaN and fails the finite check, as does "Infinity".
  if (!Number.isFinite(n) || n < 0 || (integer && !Number.isInteger(n))) throw refuse(400, MSG.badParams);
  return n;
}

function sortOf(q: Query, key: string, allowed: readonly string[]): string | null {
  const v = text(q, key);
  if (v === null || v === '') return null;
  if (!allowed.includes(v)) throw refuse(400, MSG.badParams);
  return v;
}

/** One page of a game's goods, as "api/mall/lists" answers it. */
export function listPage(entry: GameGoods, q: Query) {
  // Every parameter is read before any filtering, so a malformed one is refused even when no goods
  // would match.
  const serverId = text(q, 'server_id');
  // 0 is a real type, the one with currency ratios, so the filter below tests for null and not for
  // a falsy value.
  const wareType = nonNegative(q, 'ware_type', { integer: true });
  const itemId = text(q, 'item_id');
  const low = nonNegative(q, 'price_start', { integer: false });
  const high = nonNegative(q, 'price_end', { integer: false });
  const finished = text(q, 'buy_status') === '1';
  const priceSort = sortOf(q, 'price_sort', ['1', '2']);
  const ratiosSort = sortOf(q, 'ratios_sort', ['1', '2']);
  const sellSort = sortOf(q, 'sell_sort', ['1']);
  const timeSort = sortOf(q, 'time_sort', ['1']);
  // Each word must appear in the title, in any order and letter case. A blank keyword leaves no
  // words, and `every` on an empty list lets all titles through.
  const words = (text(q, 'keyword') ?? '').toUpperCase().split(/\s+/).filter(Boolean);
  const offset = nonNegative(q, 'count_rows', { integer: true }) ?? 0;

  // `filter` returns a new array, so the sort further down doesn't reorder the game's own goods.
  const rows = entry.goods.filter(
    (g) =>
      g.finished === finished &&
      (serverId === null || serverId === '' || g.serverId === serverId) &&
      (wareType === null || g.typeId === wareType) &&
      (itemId === null || itemId === '' || g.itemId === itemId) &&
      (low === null || g.price >= low) &&
      (high === null || g.price <= high) &&
      words.every((w) => g.ware_title.toUpperCase().includes(w)),
  );
  // Pinned goods lead the default order; an explicit sort orders everything.
  let order: (a: Goods, b: Goods) => number = (a, b) =>
    b.top_status - a.top_status || b.listedAt - a.listedAt;
  // Only one explicit sort applies: price comes before ratio, then sales, then time, whatever else
  // the query holds.
  if (priceSort) order = (a, b) => (priceSort === '1' ? a.price - b.price : b.price - a.price);
  else if (ratiosSort) {
    // Goods without a currency value go last in either direction.
    order = (a, b) =>
      a.ratio === null
        ? b.ratio === null
          ? 0
          : 1
        : b.ratio === null
          ? -1
          : ratiosSort === '1'
            ? a.ratio - b.ratio
            : b.ratio - a.ratio;
  } else if (sellSort) order = (a, b) => b.sold - a.sold;
  else if (timeSort) order = (a, b) => b.listedAt - a.listedAt;
  // Ties are settled by id, so equal rows keep the same order between requests and paging neither
  // repeats nor skips one.
  rows.sort((a, b) => order(a, b) || Number(a.id) - Number(b.id));

  // Picking the fields by hand keeps the filter and sort values out of the answer. An offset past
  // the end gives an empty page.
  const page = rows.slice(offset, offset + PAGE_ROWS).map((g) => ({
    id: g.id,
    ware_title: g.ware_title,
    ware_price: g.ware_price,
    sell_count: g.sell_count,
    card_id: g.card_id,
    ware_type: g.ware_type,
    include_key: g.include_key,
    top_status: g.top_status,
    kw_sort: g.kw_sort,
  }));
  const name = entry.game.game_name;
  // `total_rows` counts the filtered rows before the page is cut, while `count_rows` echoes the
  // requested offset.
  return {
    list: page,
    current_rows: page.length,
    count_rows: offset,
    total_rows: rows.length,
    menus: entry.menus,
    keywords: entry.keywords,
    server: entry.servers,
    seo: {
      id: Number(entry.game.game_id),
      name,
      platform: 'tw',
      meta: {
        title: `${name}寶物交易 - Yaxo寶物交易`,
        description: `${name}遊戲幣、道具、帳號買賣，安全交易就在Yaxo`,
        keywords: `${name},遊戲幣,帳號,道具`,
      },
    },
  };
}

const builtCatalogues = new WeakMap<StandIn, Map<string, GameGoods>>();

/**
 * One goods of the catalogue by its id (game id × 10000 + row), with its game; the goods page answers the
 * same goods the lists show. Undefined for an id the catalogue does not hold.
 */
export function findGoods(standIn: StandIn, id: string): { entry: GameGoods; goods: Goods } | undefined {
  // The last four digits are the row, so an id needs at least five.
  if (!/^\d{5,}$/.test(id)) return undefined;
  let catalogue = builtCatalogues.get(standIn);
  if (!catalogue) {
    catalogue = buildCatalogue(standIn.fixture<FixtureGame[]>(GAME_LIST), standIn.fixture(CATALOGUE));
    builtCatalogues.set(standIn, catalogue);
  }
  // 10180004 / 10000 rounds down to game 1018. The goods is then matched on the whole id text, so
  // the same number with a leading zero finds none.
  const entry = catalogue.get(String(Math.floor(Number(id) / 10000)));
  const goods = entry?.goods.find((g) => g.id === id);
  return entry && goods ? { entry, goods } : undefined;
}

/** The listings members published on this game that are on sale now, as rows of its goods list. */
function publishedGoodsOf(standIn: StandIn, entry: GameGoods): Goods[] {
  // A listing counts while it has no buyer and its state is "on". `post_time` is read as UTC by
  // putting a T for its space and adding a Z. With a null `ratio`, published currency goods go
  // last in both ratio sorts.
  return publishedListings(standIn)
    .filter(
      (l) =>
        String(l.game_id) === entry.game.game_id &&
        l.buy_user === null &&
        ownListingState(standIn, l.user_id, l.id) === 'on',
    )
    .map((l) => ({
      id: String(l.id),
      ware_title: l.ware_title,
      ware_price: String(l.ware_price),
      sell_count: '0',
      card_id: 0,
      ware_type: entry.menus.find((m) => m.id === l.ware_type)?.name ?? '',
      include_key: 0,
      top_status: 0,
      kw_sort: 0,
      serverId: String(l.server_id),
      typeId: l.ware_type,
      itemId: l.body.item_id == null ? null : String(l.body.item_id),
      price: l.ware_price,
      sold: 0,
      ratio: null,
      listedAt: Math.floor(Date.parse(`${l.post_time.replace(' ', 'T')}Z`) / 1000),
      finished: false,
    }));
}

/** The game catalogue's rank and recommendations and the goods lists; all open to visitors. */
export default function catalogueRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Built at first use: the fixtures directory of a test may not hold the catalogue.
  let catalogue: Map<string, GameGoods> | null = null;
  const goodsOf = (gameId: string): GameGoods | undefined => {
    // The catalogue is built by the first list request and reused by later ones.
    catalogue ??= buildCatalogue(standIn.fixture<FixtureGame[]>(GAME_LIST), standIn.fixture(CATALOGUE));
    return catalogue.get(gameId);
  };

  app.get(apiUrl('api/mall/lists'), async (req: FastifyRequest) => {
    const q = req.query as Query;
    const gameId = text(q, 'game_id');
    if (gameId === null || !/^\d+$/.test(gameId)) throw refuse(400, MSG.badParams);
    const entry = goodsOf(gameId);
    if (!entry) throw refuse(404, '找不到此遊戲');
    // The entry is copied with a merged goods array, so the catalogue held in memory doesn't grow,
    // and a listing that is sold or taken down is gone from the next answer.
    return okA(listPage({ ...entry, goods: [...publishedGoodsOf(standIn, entry), ...entry.goods] }, q));
  });

  // The fixture is returned as read, without `okA`.
  app.get(apiUrl('api/game/rank'), async () => standIn.fixture('api/game/rank.json'));

  // A known type missing from the fixture also answers an empty list; only an absent or blank type
  // is refused.
  app.get(apiUrl('api/game/recommend'), async (req: FastifyRequest) => {
    const type = text(req.query as Query, 'game_type');
    if (type === null || type === '') throw refuse(400, MSG.badParams);
    const all = standIn.fixture<Record<string, number[]>>('api/game/recommend.json');
    const known = (GAME_TYPES as readonly string[]).includes(type);
    return okA({ recommend: known ? (all[type] ?? []) : [] });
  });
}
