/*
 * Serves a seller's Hong Kong goods from in-memory state: the filtered list, the form for opening
 * an exclusive offer on an on-sale goods, publishing that offer and cancelling it. The seller
 * routes first pass `requireOwner`, which returns the state they work on, and stored rows go out
 * through `full`, which adds the derived fields. Publishing puts a row at the head of the
 * exclusives and also keeps the request body. `publishedHkOffer` joins the two, so it answers null
 * once the offer is cancelled.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okH, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { localizeValue, originOf } from '../localize';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { paramOf } from '../request';

/**
 * Both maps go from an id, as text, to the name shown.
 */
interface GameEntry {
  name: string;
  servers: Record<string, string>;
  types: Record<string, string>;
}

/**
 * `server_id` and `goods_type_id` are text while `game_id` is a number, so the game has to be
 * converted before it is compared with a filter. `assign_buyer_id` is what marks a row as
 * exclusive.
 */
interface Row {
  id: number;
  game_id: number;
  server_id: string;
  goods_type_id: string;
  title: string;
  sub_title: string;
  tw_price: string;
  stocks: number;
  state: number;
  exclusive_count: number;
  assign_buyer_id?: number;
  views: number;
  orders_count: number;
  sales: number;
  created_at: string;
}

interface HkGoodsState {
  seller_id: number;
  tw_seller_id: number;
  games: Record<string, GameEntry>;
  sale: Row[];
  exclusive: Row[];
}

interface FormField {
  id: number;
  name: string;
  type: string;
  required: number;
  sort: number;
  options?: Array<{ id: number; option: string }>;
}

/**
 * `attributes` maps field ids to stored values, but may also be an empty array when nothing is
 * stored; `attrsOf` accepts both.
 */
interface GoodsDetail {
  handover_at?: string;
  attributes?: Record<string, string> | [];
  description?: { description: string; images: string[] };
}

/** The offer form's fields by goods type, the hand-over choices, and each goods' stored values. */
interface HkPublishFixture {
  /**
   * Maps the key a client sends to the label shown. Publishing accepts the key only, and the
   * offer's detail turns it back into the label.
   */
  handover_at: Record<string, string>;
  /**
   * Keyed by goods type id; a type without an entry is handled as having no fields.
   */
  forms: Record<string, FormField[]>;
  goods: Record<string, GoodsDetail>;
  /** Ids the Hong Kong questions name these goods by, and the on-sale goods each stands for. */
  aliases: Record<string, number>;
}

/** One exclusive offer as the seller sent it, kept for the tests to read. */
interface Published {
  goods_id: number;
  body: Record<string, unknown>;
}

export const HK_PUBLISH_MSG = {
  noGoods: '找不到此商品',
  title: '請輸入商品標題',
  titleLong: '商品標題不能超過40字',
  price: '商品價格為10~200,000元，請重新填寫',
  stocks: '專屬商品庫存只能為1件',
  handover: '請選擇交貨時間',
  buyer: '請填寫香港ID',
  attributes: '商品屬性格式錯誤',
} as const;

/**
 * A larger limit is refused, not cut down to this value.
 */
const MAX_LIMIT = 50;

const offerDetails = new WeakMap<StandIn, (id: number) => Record<string, unknown> | null>();

/** An offer published while the stand-in runs, as the offer's detail answers its goods; null for any other id. */
export function publishedHkOffer(standIn: StandIn, id: number): Record<string, unknown> | null {
  return offerDetails.get(standIn)?.(id) ?? null;
}
/**
 * Turns `tw_price` into the answered price, rounded to a whole number: "1200" gives 312.
 */
const EXCHANGE_RATE = 0.26;

/**
 * Takes a number or a string of digits, so 882001 and "882001" are equal. The fallback covers only
 * an absent value: null, "", "0" and 1.5 are refused even when there is one.
 */
function positiveInt(v: unknown, fallback?: number): number {
  if (v === undefined && fallback !== undefined) return fallback;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest();
  return n;
}

/** An optional id filter: absent, or digits. */
function idFilter(req: FastifyRequest, key: string): string | null {
  const v = paramOf(req, key);
  if (v === undefined) return null;
  // The text is returned as sent because rows are matched by string comparison; "0205" would not
  // match game 205.
  if (typeof v !== 'string' || !/^\d+$/.test(v)) throw badRequest();
  return v;
}

/** The seller's Hong Kong goods and the exclusive offers opened on them, with the on-sale filters. */
export default function hkGoodsRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<HkGoodsState | null>(() => null);
  const state = () => (slot.value ??= standIn.fixture<HkGoodsState>('state/hk_goods.json'));
  // Read at the first use: a stand-in started over other fixtures may not carry it.
  let offerForms: HkPublishFixture | null = null;
  const forms = () => (offerForms ??= standIn.fixture<HkPublishFixture>('state/hk_publish.json'));
  const published = standIn.resettable<Published[]>(() => []);

  /** The Hong Kong seller, or the Taiwan seller their Hong Kong shop is bound to. */
  const requireOwner = (req: FastifyRequest): HkGoodsState => {
    // The user is resolved before the state is loaded, so a request without a valid sign-in is
    // refused as such and not as a seller without goods.
    const user = requireUser(req);
    const s = state();
    if (user.user_id !== s.seller_id && user.user_id !== s.tw_seller_id)
      throw refuse(403, '您還沒有香港站商品');
    return s;
  };

  /** A stored row as the Hong Kong site answers it. */
  const full = (s: HkGoodsState, r: Row) => {
    // May be undefined for a game the fixture does not list; the names below then fall back to "".
    const game = s.games[String(r.game_id)];
    // The row is spread first so that the keys after it win: a row without a buyer answers
    // `assign_buyer_id` 0 and `is_exclusive` 0 instead of lacking them.
    return {
      ...r,
      seller_id: s.seller_id,
      price: Math.round(Number(r.tw_price) * EXCHANGE_RATE),
      is_exclusive: r.assign_buyer_id ? 1 : 0,
      assign_buyer_id: r.assign_buyer_id ?? 0,
      properties: {
        tw_price: r.tw_price,
        tw_seller_id: s.tw_seller_id,
        exchange_rate: String(EXCHANGE_RATE),
      },
      tw_seller_id: s.tw_seller_id,
      flag: 'tw',
      exchange_rate: String(EXCHANGE_RATE),
      server_1: { id: Number(r.server_id), name: game?.servers[r.server_id] ?? '' },
      server_2: null,
      goods_type_1: { id: Number(r.goods_type_id), name: game?.types[r.goods_type_id] ?? '' },
      goods_type_2: null,
      game: { id: r.game_id, name: game?.name ?? '' },
    };
  };

  app.get(apiUrl('api/hk/mall/list'), async (req) => {
    const s = requireOwner(req);
    const type = paramOf(req, 'type');
    if (type !== 'sale' && type !== 'exclusive') throw badRequest();
    const page = positiveInt(paramOf(req, 'page'), 1);
    const limit = positiveInt(paramOf(req, 'limit'), 10);
    if (limit > MAX_LIMIT) throw badRequest();
    const gameId = idFilter(req, 'gameId');
    const serverId = idFilter(req, 'serverId');
    const typeId = idFilter(req, 'goodsTypeId');
    // The id filters and the choices apply to the on-sale list only. For exclusives the filters
    // are still checked for form, but they do not narrow the rows.
    let rows = type === 'sale' ? s.sale : s.exclusive;
    const answer: Record<string, unknown> = {};
    if (type === 'sale') {
      rows = rows.filter(
        (r) =>
          (gameId === null || String(r.game_id) === gameId) &&
          (serverId === null || r.server_id === serverId) &&
          (typeId === null || r.goods_type_id === typeId),
      );
      // The choices follow the chosen game: every game, and that game's servers and types (all when none).
      const owned = new Set(s.sale.map((r) => String(r.game_id)));
      const games = Object.entries(s.games).filter(([id]) => owned.has(id));
      const inScope = gameId === null ? games : games.filter(([id]) => id === gameId);
      answer.gamesInfo = Object.fromEntries(games.map(([id, g]) => [id, g.name]));
      answer.serversInfo = Object.fromEntries(inScope.flatMap(([, g]) => Object.entries(g.servers)));
      answer.goodsTypesInfo = Object.fromEntries(inScope.flatMap(([, g]) => Object.entries(g.types)));
      answer.games = games.map(([id]) => Number(id));
    }
    // `total` counts the rows after filtering and before paging. Page 2 with limit 10 sends rows
    // 10 to 19, and a page past the end sends an empty list.
    return okH({
      total: rows.length,
      lists: rows.slice((page - 1) * limit, page * limit).map((r) => full(s, r)),
      ...answer,
      time: Math.floor(Date.now() / 1000),
    });
  });

  /** A sale row's form fields with its stored values, as the site sends them with the goods. */
  const attrsOf = (r: Row, detail: GoodsDetail) => {
    // An empty array or an absent value both become an empty object, so the lookups by field id
    // below need no special case.
    const stored = Array.isArray(detail.attributes) ? {} : (detail.attributes ?? {});
    // The form decides which fields appear and in what order; a field without a stored value
    // answers "". Options are numbered from 1.
    return (forms().forms[r.goods_type_id] ?? []).map((f) => ({
      id: f.id,
      name: f.name,
      memo: '',
      type: f.type,
      required: f.required,
      game_id: r.game_id,
      goods_type_id: Number(r.goods_type_id),
      show_at: 'publish',
      is_account: r.goods_type_id === '4' ? 1 : 0,
      sort: f.sort,
      value: stored[String(f.id)] ?? '',
      options: (f.options ?? []).map((o, i) => ({ ...o, field_id: f.id, sort: i + 1 })),
    }));
  };

  /** An on-sale goods by its id or by the id the Hong Kong questions know it by. */
  const saleRow = (s: HkGoodsState, id: number): Row | undefined => {
    // An id that is not an alias is used as it stands, so both kinds of id go through the same
    // lookup.
    const own = forms().aliases[String(id)] ?? id;
    return s.sale.find((x) => x.id === own);
  };

  app.post(apiUrl('api/hk/mall/publish_info'), async (req) => {
    const s = requireOwner(req);
    const id = positiveInt(paramOf(req, 'goods_id'));
    const r = saleRow(s, id);
    if (!r) throw refuse(404, HK_PUBLISH_MSG.noGoods);
    // Goods without stored details still open the form, with empty values and a null description.
    const detail = forms().goods[String(r.id)] ?? {};
    // `id` is set again after `full`, so goods asked for by an alias answer under that alias and
    // not under the row's own id.
    const goods = {
      ...full(s, r),
      id,
      handover_at: detail.handover_at ?? '',
      attributes: detail.attributes ?? [],
      attrs: attrsOf(r, detail),
      description: detail.description
        ? { id: id + 100000, goods_id: id, cover: '', format: 'html', ...detail.description }
        : null,
    };
    return okA(localizeValue({ goods, handover_at: forms().handover_at }, originOf(req)));
  });

  // The checks run in a fixed order and the first failure decides the message. Nothing is stored
  // until all have passed, so a refused request leaves the state unchanged.
  app.post(apiUrl('api/hk/mall/publish'), async (req) => {
    const s = requireOwner(req);
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    // Refuses a missing key as well as a value that is not text, which is why some calls below
    // matter even when the result is not kept.
    const textOf = (key: string): string => {
      const v = body[key];
      if (typeof v !== 'string') throw badRequest();
      return v;
    };
    const goodsId = textOf('hkGoodsId');
    // Text that is not all digits is treated as goods not found, so it answers 404 and not 400.
    const r = /^\d+$/.test(goodsId) ? saleRow(s, Number(goodsId)) : undefined;
    if (!r) throw refuse(404, HK_PUBLISH_MSG.noGoods);
    if (textOf('goodTypeId') !== r.goods_type_id) throw badRequest();
    const title = textOf('title').trim();
    if (title === '') throw refuse(400, HK_PUBLISH_MSG.title);
    // Spreading counts code points, so a character stored as a surrogate pair, such as many emoji,
    // counts once towards the 40.
    if ([...title].length > 40) throw refuse(400, HK_PUBLISH_MSG.titleLong);
    const price = textOf('price');
    // Digits only, so "12.5" and "-5" fail before the range is looked at; 10 and 200000 are both
    // allowed.
    if (!/^\d+$/.test(price) || Number(price) < 10 || Number(price) > 200000)
      throw refuse(400, HK_PUBLISH_MSG.price);
    // Must be the number 1; the text "1" is refused.
    if (body.stocks !== 1) throw refuse(400, HK_PUBLISH_MSG.stocks);
    if (body.description !== null && typeof body.description !== 'string') throw badRequest();
    textOf('images');
    // An own-key test, so an inherited name such as "toString" does not pass as a choice.
    if (!Object.hasOwn(forms().handover_at, textOf('handoverAt'))) throw refuse(400, HK_PUBLISH_MSG.handover);
    const buyer = textOf('assignBuyerId');
    if (!/^\d+$/.test(buyer) || Number(buyer) < 1) throw refuse(400, HK_PUBLISH_MSG.buyer);
    // The fields answer the goods type's form: an object keyed by its field ids, "" when it has none.
    const fields = forms().forms[r.goods_type_id] ?? [];
    const attributes = textOf('attributes');
    if (attributes === '') {
      if (fields.length > 0) throw refuse(400, HK_PUBLISH_MSG.attributes);
    } else {
      let parsed: unknown;
      try {
        parsed = JSON.parse(attributes);
      } catch {
        throw refuse(400, HK_PUBLISH_MSG.attributes);
      }
      const known = new Set(fields.map((f) => String(f.id)));
      // JSON that parses is not enough: null, a bare number or an array such as [1] is refused,
      // and so is an object with a key outside this goods type's form.
      if (
        !parsed ||
        typeof parsed !== 'object' ||
        Array.isArray(parsed) ||
        Object.keys(parsed).some((k) => !known.has(k))
      )
        throw refuse(400, HK_PUBLISH_MSG.attributes);
    }
    // One above the highest id in use, and at least 882001. The published ids count too because
    // their records outlive a cancel, so the id of a cancelled new offer is not given out again.
    const id =
      Math.max(882000, ...s.exclusive.map((x) => x.id), ...published.value.map((p) => p.goods_id)) + 1;
    // Copies the on-sale row for its game, server and type, then replaces what belongs to the
    // offer and resets its counters. Adding it at the head makes it first in the exclusive list.
    s.exclusive.unshift({
      ...r,
      id,
      title,
      sub_title: '【專屬】',
      tw_price: price,
      stocks: 1,
      state: 1,
      exclusive_count: 0,
      assign_buyer_id: Number(buyer),
      views: 0,
      orders_count: 0,
      sales: 0,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    published.value.push({ goods_id: id, body });
    return okH({ goods_id: id }, '刊登成功');
  });

  // Needs both the kept body and the row: fixture offers have no body, and cancelled ones have no
  // row.
  offerDetails.set(standIn, (id) => {
    const sent = published.value.find((p) => p.goods_id === id)?.body;
    const s = state();
    const r = s.exclusive.find((x) => x.id === id);
    if (!sent || !r) return null;
    // Splitting "" would give one empty name, so no images is handled apart and yields an empty
    // array.
    const images = typeof sent.images === 'string' && sent.images !== '' ? sent.images.split(',') : [];
    return {
      ...full(s, r),
      price: Math.round(Number(r.tw_price) * EXCHANGE_RATE),
      handover_at: forms().handover_at[String(sent.handoverAt)] ?? '',
      description: {
        goods_id: id,
        images,
        description: typeof sent.description === 'string' ? sent.description : '',
      },
    };
  });

  // Lists bodies as they were sent, oldest first, including those of offers cancelled since.
  app.get(`${PREFIX.test}hk_goods/published`, async () => okA(published.value));

  app.post(apiUrl('api/hk/mall/delete'), async (req) => {
    const s = requireOwner(req);
    const id = positiveInt(paramOf(req, 'goods_id'));
    const before = s.exclusive.length;
    s.exclusive = s.exclusive.filter((r) => r.id !== id);
    // An unchanged length means no row had this id, as on a second cancel.
    if (s.exclusive.length === before) throw refuse(404, '找不到此專屬商品');
    return okA(null, '取消成功');
  });
}
