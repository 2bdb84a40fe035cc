/*
 * Answers requests about a goods by resolving its id to one Listing shape, whether it comes from a
 * member's publication, the fixture or the generated catalogue, and then showing, checking or
 * buying it. Listings are rebuilt for each request, while what changes at run time (views,
 * follows, questions, carts, wares) lives in one DetailState per StandIn. A purchase passes a
 * check, becomes a Ware in that state and is registered with the pay store. Exclusive offers take
 * a parallel path with their own lookup and check. The route registration has to run before wareOf
 * or cartOf is called, because it stores the getter they use.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { localizeValue, originOf } from '../localize';
import { currentUser, requireUser, type Member } from '../members';
import type { StandIn } from '../state';
import { answerCentreQuestion, shareAskedQuestions } from './ask';
import { findGoods, type GameGoods, type Goods } from './catalogue';
import { buyerRatingsOf } from './order';

import { ownListingState, tradingHoursText } from './goods_management';
import { gameNamesOf, publishedListings } from './publish';
import { payStore, registerWare } from './pay';
import { publishedHkOffer } from './hk_goods';

type Json = Record<string, unknown>;

/**
 * Only the id is typed, but the whole record is spread into the api/mall/seller answer, so a field
 * added to the fixture reaches the client as well.
 */
interface SellerRecord extends Json {
  sell_user: number;
}

/**
 * A null answer makes an unanswered question: questionsOf then leaves the answer time empty and
 * marks it '未讀'.
 */
interface QuestionTemplate {
  ask: string;
  answer: string | null;
  addAnswer: string | null;
}

/**
 * The questions field is a count of templates to seed, not a list. mall_info is passed to the page
 * whole, so it may carry more than the typed fields, such as its own mall_statu.
 */
interface SpecialGoods {
  seller: number;
  questions: number;
  mall_info: Json & { id: number; ware_title: string; ware_price: number; ware_number: number };
}

/**
 * The price is text here and goes through Number when the offer is put in a cart or bought.
 */
interface ExclusiveRecord {
  mall_info: Json & {
    id: number;
    title: string;
    sellUser: number;
    price: string;
    buyUser: number;
    completed: boolean;
  };
}

interface HkRecord {
  goods_id: number;
  goods: Json;
  appraise: Json;
}

/**
 * Most lists here are indexed with a remainder such as id % length, so a list in use needs at
 * least one entry; with none the index is NaN and the pick is undefined.
 */
interface DetailFixture {
  sellers: Record<string, SellerRecord>;
  catalogueSellers: number[];
  sellServe: string[];
  dealTimes: string[];
  descriptions: string[];
  askers: { id: number; personal: string }[];
  questions: QuestionTemplate[];
  goods: SpecialGoods[];
  exclusive: ExclusiveRecord[];
  /** Further open offers for the buyer, so the exclusive list has a second page. */
  moreExclusive: { titles: string[]; gameTypes: string[]; count: number };
  ratings: { credit: number; content: string }[];
  hk: HkRecord[];
}

/** One question on a goods, as the server keeps it. */
interface Question {
  /**
   * Seeded questions are numbered from 770000 and questions asked by members from 990001, so the
   * two ranges stay apart as long as a goods has fewer than 100 seeded questions.
   */
  message_id: number;
  wareId: number;
  fromUserId: number;
  toUserId: number;
  personal: string;
  ask: string;
  askPostTime: string;
  /**
   * Null until the seller answers. The first answer creates the object with addAnswer null, a
   * second one fills addAnswer, and a third is refused.
   */
  answer: { answer: string | null; addAnswer: string | null } | null;
  /**
   * Empty while unanswered; an added answer overwrites the time of the first one.
   */
  answerPostTime: string;
  /** Hidden questions are listed to their seller and their asker only. */
  hidden: boolean;
  readed: string;
  is_added_readed: string;
}

/** A ware the buyer may check out: a goods bought now (its own ware id) or an exclusive offer. */
export interface Ware {
  /**
   * Counted up from 8800001 for a goods bought now; for an exclusive offer it is the offer's id,
   * and goodsId holds the same number.
   */
  wareId: number;
  goodsId: number;
  title: string;
  /** Unit price in NT$. */
  price: number;
  number: number;
  sellerId: number;
  buyerId: number;
  exclusive: boolean;
}

/** One line of a member's cart, as api/cart/add and api/cart/add_ware leave it. */
export interface CartLine {
  /** The goods id for an ordinary goods, the exclusive ware id for an exclusive offer. */
  id: number;
  /**
   * Part of the line's identity together with id, because goods and offers are numbered
   * separately. Lookups in the cart compare both.
   */
  exclusive: boolean;
  title: string;
  /**
   * Copied when the line is first added; adding more of the same goods through api/cart/add raises
   * only the number.
   */
  price: number;
  number: number;
  sellerId: number;
  addedAt: number;
}

interface DetailState {
  fixture: DetailFixture;
  /** Page views counted since the start, by goods id. */
  views: Map<number, number>;
  /**
   * Goods ids followed, by user id.
   */
  follows: Map<number, Set<number>>;
  /**
   * By goods id, filled by questionsOf on first use. A question asked by a member is the same
   * object here and in asked, so an answer written through one list shows in the other.
   */
  questions: Map<number, Question[]>;
  /** The questions members asked here, newest first (the seeded ones are not among them). */
  asked: Question[];
  nextMessageId: number;
  nextWareId: number;
  wares: Map<number, Ware>;
  carts: Map<number, CartLine[]>;
  /** Exclusive offers given up, by id. */
  exclusiveDone: Set<number>;
  /**
   * Null until allExclusive has joined the fixture offers with the generated ones.
   */
  exclusive: ExclusiveRecord[] | null;
}

const FIXTURE = 'state/goods_detail.json';
const NOT_FOUND = '找不到此賣場';
const EXCLUSIVE_NOT_FOUND = '找不到此專屬賣場';
/**
 * Fixed reference moment for seeded times, so they come out the same on each run. Months count
 * from 0, so 11 is December: 2026-12-20 04:00 UTC, which timeText shows as 12:00.
 */
const START = Date.UTC(2026, 11, 20, 4, 0, 0);

/**
 * Holds a getter, not the state itself, so that readers go through the resettable slot and cannot
 * keep a state the slot no longer holds.
 */
const states = new WeakMap<StandIn, () => DetailState>();

function stateOf(standIn: StandIn): DetailState {
  const state = states.get(standIn);
  if (!state) throw new Error('goods detail routes not registered');
  return state();
}

/** The ware a purchase request created (or an exclusive offer's own id), for the checkout to price. */
export function wareOf(standIn: StandIn, wareId: number): Ware | undefined {
  return stateOf(standIn).wares.get(wareId);
}

/** A member's cart lines; the cart's own endpoints read and edit the same list. */
export function cartOf(standIn: StandIn, userId: number): CartLine[] {
  const carts = stateOf(standIn).carts;
  let lines = carts.get(userId);
  if (!lines) {
    // The new array is stored before it is returned, so that lines a caller pushes land in the
    // member's cart and not in a detached list.
    lines = [];
    carts.set(userId, lines);
  }
  return lines;
}

type CardToCart = (req: FastifyRequest, member: Member) => unknown;

const cardsToCart = new WeakMap<StandIn, CardToCart>();

/** Lets the cart take the point cards that "api/cart/add_ware" adds with type 2; `add` answers the request. */
export function takeCardsToCart(standIn: StandIn, add: CardToCart): void {
  cardsToCart.set(standIn, add);
}

/** Hands a ware made by a purchase to the checkout, which prices it when the buyer opens it. */
function offerToCheckout(standIn: StandIn, ware: Ware, info: Json): void {
  // An offer's record may have no game_info at all; the empty default then yields an empty path
  // and ids of 0 instead of an exception.
  const gi = (info.game_info ?? {}) as {
    game?: { id?: unknown; name?: unknown };
    server?: { id?: unknown; name?: unknown };
    type?: { name?: unknown };
  };
  // Ids come as numbers from some sources and as text from others: '1107' becomes 1107, while a
  // missing or non-decimal value becomes 0.
  const num = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0;
  // Empty or missing names are dropped before joining, so a goods without a server name reads
  // 'game > type' with no empty step between.
  const path = [gi.game?.name, gi.server?.name, gi.type?.name]
    .filter((x) => typeof x === 'string' && x)
    .join(' > ');
  registerWare(payStore(standIn), {
    ware_id: ware.wareId,
    seller: ware.sellerId,
    title: ware.title,
    unit_price: ware.price,
    buy_number: ware.number,
    ware_path: path,
    game_id: num(gi.game?.id),
    server_id: num(gi.server?.id),
    mall_ware_id: ware.goodsId,
    status: 'on',
  });
}

function param(req: FastifyRequest, key: string): unknown {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
  const query = (req.query ?? {}) as Json;
  // The body wins over the query string. A null in the body counts as absent and falls through to
  // the query as well.
  return body[key] ?? query[key];
}

/** A positive integer parameter, given as a number or as decimal text; anything else is a bad request. */
function intParam(req: FastifyRequest, key: string, { min = 1 }: { min?: number } = {}): number {
  const v = param(req, key);
  // Text has to be all digits with an optional minus, so '12' gives 12 while '', '1.5' and '1e3'
  // give NaN. The next line refuses NaN, fractions sent as JSON numbers and values beyond the safe
  // integer range.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < min) throw badRequest();
  return n;
}

/**
 * Absent gives null and an empty string stays empty, so each caller picks its own default or
 * refusal. A value that is not text, such as a JSON number, is a bad request.
 */
function textParam(req: FastifyRequest, key: string): string | null {
  const v = param(req, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest();
  return v;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Adds eight hours and then reads the UTC fields, which gives Taiwan time whatever time zone the
 * host runs in.
 */
function timeText(ms: number, withSeconds = true): string {
  const d = new Date(ms + 8 * 3600_000);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
  return withSeconds ? `${day} ${time}:${two(d.getUTCSeconds())}` : `${day} ${time}`;
}

/** What the goods page is built from: the listing record and its seller. */
interface Listing {
  /**
   * mall_statu 1 means off the shelf: the page still opens, but buying, adding to the cart and
   * asking are refused.
   */
  info: Json & {
    id: number;
    ware_title: string;
    ware_price: number;
    ware_number: number;
    mall_statu: number;
  };
  sellerId: number;
  /**
   * How many template questions questionsOf seeds, not the number currently listed.
   */
  questionCount: number;
  /**
   * Set only for catalogue goods; recommendations uses it to choose where the seller's other goods
   * are looked up.
   */
  entry: GameGoods | null;
}

/**
 * Fields the catalogue lacks are derived from the id alone, so repeated requests agree although
 * nothing is stored. Id 1234 gives a stock of 1 + 1 * 3 = 4, 20 + 58 = 78 base views, and 2
 * pictures and 2 questions from 1234 % 4.
 */
function catalogueListing(s: DetailState, entry: GameGoods, g: Goods): Listing {
  const id = Number(g.id);
  const f = s.fixture;
  // A server id not found in the entry leaves the name empty, and a type without a menu falls back
  // to the goods' own ware_type.
  const server = entry.servers.find((x) => x.id === g.serverId);
  const gameName = entry.game.game_name;
  const serverName = server?.name ?? '';
  const menu = entry.menus.find((m) => m.id === g.typeId);
  const pictures = id % 4;
  return {
    info: {
      id,
      ware_title: g.ware_title,
      ware_price: g.price,
      ware_number: 1 + (id % 9) * 3,
      ware_desc: f.descriptions[id % f.descriptions.length],
      game_server: `${gameName} / ${serverName}`,
      game_info: {
        game: { name: gameName, id: entry.game.game_id },
        server: { id: Number(g.serverId), name: serverName },
        type: { id: g.typeId, name: menu?.name ?? g.ware_type, prop: [] },
      },
      mall_statu: 0,
      sell_serve: f.sellServe[id % f.sellServe.length],
      deal_time: f.dealTimes[id % f.dealTimes.length],
      page_view: 20 + ((id * 37) % 2400),
      ware_image: Array.from(
        { length: pictures },
        (_, k) => `https://img.yaxo.test/mall/${entry.game.game_id}/${id}_${k + 1}_750x750.png`,
      ),
      post_time: timeText(g.listedAt * 1000),
      share_text: `${g.ware_title} NT$${g.price.toLocaleString('en-US')}，快來 Yaxo寶物交易看看！`,
    },
    sellerId: f.catalogueSellers[id % f.catalogueSellers.length],
    questionCount: id % 4,
    entry,
  };
}

/**
 * Keyed by the text of the listing's deliveryTime. A value not in the table falls back to the
 * fixture's first sellServe text.
 */
const DELIVERY: Record<string, string> = {
  '10': '10分鐘內',
  '30': '30分鐘內',
  '60': '1小時內',
  '1440': '24小時內',
};

/**
 * Replaces the five mark-up characters with numeric references in a single pass, so the '&' it
 * writes is not escaped again: 'a<b' becomes 'a&#60;b'.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A listing a member published here: its page opens like any other, and ends when it is taken down. */
function publishedListing(standIn: StandIn, s: DetailState, mallId: number): Listing | undefined {
  // A listing that has a buy_user is not found here, and listingOf goes on to the fixture and the
  // catalogue.
  const l = publishedListings(standIn).find((x) => x.id === mallId && x.buy_user === null);
  if (!l) return undefined;
  // Undefined means there is no page at all. 'on' gives mall_statu 0, and any other state gives 1,
  // which opens the page but blocks buying.
  const state = ownListingState(standIn, l.user_id, l.id);
  if (state === undefined) return undefined;
  const names = gameNamesOf(standIn, l.game_id, l.server_id);
  const images = Array.isArray(l.body.images) ? l.body.images.filter((x) => typeof x === 'string') : [];
  // A missing description becomes '', which still splits into one line and shows as a single empty
  // paragraph.
  const desc = typeof l.body.ware_desc === 'string' ? l.body.ware_desc : '';
  // A member who publishes may have no fixture record, so the trading hours below fall back from
  // the seller's own setting to this record and then to the first fixture text.
  const sellerRecord = s.fixture.sellers[String(l.user_id)];
  return {
    info: {
      id: l.id,
      ware_title: l.ware_title,
      ware_price: l.ware_price,
      ware_number: l.ware_number,
      // Sellers type plain text; the page shows it as mark-up, so it is escaped once here.
      ware_desc: desc
        .split('\n')
        .map((line) => `<p>${escapeText(line)}</p>`)
        .join(''),
      game_server: `${names.game} / ${names.server}`,
      game_info: {
        game: { name: names.game, id: String(l.game_id) },
        server: { id: l.server_id, name: names.server },
        type: { id: l.ware_type, name: goodsTypeName(standIn, l.ware_type), prop: [] },
      },
      mall_statu: state === 'on' ? 0 : 1,
      sell_serve: DELIVERY[String(l.body.deliveryTime)] ?? s.fixture.sellServe[0],
      // The hours the seller set in the listing management.
      deal_time:
        tradingHoursText(standIn, l.user_id) ??
        (typeof sellerRecord?.deal_time === 'string' ? sellerRecord.deal_time : s.fixture.dealTimes[0]),
      page_view: 0,
      ware_image: images.map((uri) => `https://img.yaxo.test/${String(uri).replace(/^\/+/, '')}`),
      // Kept in UTC; the site shows Taiwan time.
      post_time: timeText(Date.parse(`${l.post_time.replace(' ', 'T')}Z`)),
      share_text: `${l.ware_title} NT$${l.ware_price.toLocaleString('en-US')}，快來 Yaxo寶物交易看看！`,
    },
    sellerId: l.user_id,
    questionCount: 0,
    entry: null,
  };
}

/**
 * Type ids in the form fixture may be numbers or text, so they are compared as numbers. An unknown
 * type or a fixture without a list gives an empty name.
 */
function goodsTypeName(standIn: StandIn, type: number): string {
  const types = standIn.fixture<{ data?: { id: number | string; name: string }[] }>(
    'api/publish/form/types.json',
  ).data;
  return (Array.isArray(types) ? types : []).find((t) => Number(t.id) === type)?.name ?? '';
}

/**
 * The first source that knows the id wins: published listings, then fixture goods, then the
 * catalogue. Finished catalogue goods are left out, because exclusiveOf shows those as completed
 * deals.
 */
function listingOf(standIn: StandIn, s: DetailState, mallId: number): Listing | undefined {
  const own = publishedListing(standIn, s, mallId);
  if (own) return own;
  const special = s.fixture.goods.find((g) => g.mall_info.id === mallId);
  if (special) {
    // The default mall_statu comes before the spread, so a fixture goods with its own value keeps
    // it.
    return {
      info: { mall_statu: 0, ...special.mall_info } as Listing['info'],
      sellerId: special.seller,
      questionCount: special.questions,
      entry: null,
    };
  }
  const found = findGoods(standIn, String(mallId));
  if (!found || found.goods.finished) return undefined;
  return catalogueListing(s, found.entry, found.goods);
}

function requireListing(standIn: StandIn, s: DetailState, mallId: number): Listing {
  const l = listingOf(standIn, s, mallId);
  if (!l) throw refuse(404, NOT_FOUND);
  return l;
}

/** The questions of a goods, made from the templates the first time they are asked for. */
function questionsOf(s: DetailState, l: Listing): Question[] {
  const id = l.info.id;
  let list = s.questions.get(id);
  // The stored array itself has to be returned: api/faq/ask adds to it and api/faq/answer searches
  // it. An empty array is truthy, so a goods without questions is not seeded again.
  if (list) return list;
  const f = s.fixture;
  list = [];
  for (let i = 0; i < l.questionCount; i++) {
    const t = f.questions[(id + i) % f.questions.length];
    const asker = f.askers[(id + i) % f.askers.length];
    // Each further question is five hours older, which keeps the list newest first. For id 1234
    // the first has message id 770000 + 234 * 100 = 793400 and is asked 5 h 34 min before START,
    // at 06:26 Taiwan time, with an answer at 06:46.
    const asked = START - (i + 1) * 5 * 3600_000 - (id % 50) * 60_000;
    list.push({
      message_id: 770000 + (id % 1000) * 100 + i,
      wareId: id,
      fromUserId: asker.id,
      toUserId: l.sellerId,
      personal: asker.personal,
      ask: t.ask,
      askPostTime: timeText(asked, false),
      answer: t.answer === null ? null : { answer: t.answer, addAnswer: t.addAnswer },
      answerPostTime: t.answer === null ? '' : timeText(asked + 20 * 60_000, false),
      hidden: false,
      readed: t.answer === null ? '未讀' : '已讀',
      is_added_readed: t.addAnswer === null ? '' : '已讀',
    });
  }
  s.questions.set(id, list);
  return list;
}

/**
 * Other goods of the same seller. For a catalogue goods these come from the same game's entry and
 * stop at three; fixture goods and published listings look among the fixture goods.
 */
function recommendations(s: DetailState, l: Listing): Json[] {
  if (l.entry) {
    // Sellers are derived from ids, so each goods has to become a listing before its seller can be
    // compared. The cut to three comes last so that it counts matches only.
    return l.entry.goods
      .filter((g) => !g.finished && g.id !== String(l.info.id))
      .map((g) => catalogueListing(s, l.entry!, g))
      .filter((o) => o.sellerId === l.sellerId)
      .slice(0, 3)
      .map((o) => ({
        id: o.info.id,
        ware_title: o.info.ware_title,
        card_id: 0,
        game_id: Number(l.entry!.game.game_id),
        server_id: (o.info.game_info as { server: { id: number } }).server.id,
        ware_type: (o.info.game_info as { type: { id: number } }).type.id,
        ware_price: o.info.ware_price,
        sellCount: 0,
        hitCount: o.info.page_view,
        game_server: o.info.game_server,
      }));
  }
  return s.fixture.goods
    .filter((g) => g.seller === l.sellerId && g.mall_info.id !== l.info.id && g.mall_info.mall_statu !== 1)
    .map((g) => ({
      id: g.mall_info.id,
      ware_title: g.mall_info.ware_title,
      card_id: 0,
      game_id: 1107,
      server_id: 3021,
      ware_type: 0,
      ware_price: g.mall_info.ware_price,
      sellCount: 0,
      hitCount: 0,
      game_server: g.mall_info.game_server,
    }));
}

/** The fixture offers and the generated ones, in the order the buyer's list shows them. */
function allExclusive(s: DetailState): ExclusiveRecord[] {
  // Built once and kept, so later lookups get the same records.
  if (s.exclusive) return s.exclusive;
  const f = s.fixture;
  const more: ExclusiveRecord[] = [];
  for (let i = 0; i < f.moreExclusive.count; i++) {
    const id = 5511001 + i;
    // The first fixture offer supplies the fields not overridden below, including the buyer and
    // the completed flag, so the fixture needs at least one offer when count is above 0.
    const base = f.exclusive[0].mall_info;
    // Offer i = 0 has id 5511001, price '300' and a time 52 hours before START; each next one
    // costs 150 more and is 26 hours older. Every third offer, starting with the first, gets the
    // other seller.
    more.push({
      mall_info: {
        ...base,
        id,
        title: f.moreExclusive.titles[i % f.moreExclusive.titles.length],
        gameType: f.moreExclusive.gameTypes[i % f.moreExclusive.gameTypes.length],
        sellUser: i % 3 === 0 ? 2051933 : 2046518,
        price: String(300 + i * 150),
        time: timeText(START - (i + 2) * 26 * 3600_000, false),
        imgForApp: [],
        description: '<p>依私訊約定價格開設，請於 3 日內完成購買。</p>',
      },
    });
  }
  s.exclusive = [...f.exclusive, ...more];
  return s.exclusive;
}

/**
 * Unlike listingOf, this accepts only finished catalogue goods. Their record is built on the spot
 * with completed true, so it can be viewed but checkExclusive refuses to sell it.
 */
function exclusiveOf(standIn: StandIn, s: DetailState, id: number): ExclusiveRecord | undefined {
  const own = allExclusive(s).find((e) => e.mall_info.id === id);
  if (own) return own;
  // A finished deal of the goods lists opens as a completed exclusive record.
  const found = findGoods(standIn, String(id));
  if (!found || !found.goods.finished) return undefined;
  const l = catalogueListing(s, found.entry, found.goods);
  return {
    mall_info: {
      id,
      title: l.info.ware_title,
      sellUser: l.sellerId,
      gameType: `${l.info.game_server} / ${found.goods.ware_type}`,
      price: String(l.info.ware_price),
      dealTime: l.info.deal_time,
      tranTime: l.info.sell_serve,
      time: timeText(found.goods.listedAt * 1000, false),
      inventory: 0,
      completed: true,
      canBuy: false,
      description: l.info.ware_desc,
      buyUser: 1028834,
      imgForApp: l.info.ware_image,
    },
  };
}

/** A seller's ratings: as many as the seller card's count says, capped, from the templates. */
function ratingsOf(s: DetailState, sellerId: number): Json[] {
  const f = s.fixture;
  // A seller with no record or no count starts from 0, so the result is then 0 to 2 ratings.
  const appraise =
    (f.sellers[String(sellerId)]?.positive_rate as { appraise?: number } | undefined)?.appraise ?? 0;
  // The remainder adds 0 to 2. Seller 2046518 adds 2, so a count of 10 gives 12 ratings, and a
  // count of 40 is capped at 32.
  const total = Math.min(32, appraise + (sellerId % 3));
  const out: Json[] = [];
  for (let i = 0; i < total; i++) {
    const t = f.ratings[(sellerId + i) % f.ratings.length];
    // Always four digits, from 1000 to 9999, so both slices of the mask have two characters.
    const buyer = String(1000 + ((sellerId * 7 + i * 13) % 9000));
    out.push({
      form_user_id: `${buyer.slice(0, 2)}****${buyer.slice(-2)}`,
      credit: t.credit,
      content: t.content,
      bAppraise: t.credit === 2 ? 0 : 1,
      post_time: timeText(START - (i + 1) * 31 * 3600_000, false),
    });
  }
  return out;
}

/** Ratings buyers gave the seller with their receipts while the stand-in runs, newest first. */
function receivedRatings(standIn: StandIn, sellerId: number): Json[] {
  // The stored time is read as UTC, so '2026-12-20 04:00:00' shows as '2026-12-20 12:00'. The
  // fields match those of ratingsOf because api/mall/seller_credit joins the two lists.
  return buyerRatingsOf(standIn, sellerId).map((r) => {
    const buyer = String(r.buyer_id);
    return {
      form_user_id: `${buyer.slice(0, 2)}****${buyer.slice(-2)}`,
      credit: r.credit,
      content: r.content,
      bAppraise: r.credit === 2 ? 0 : 1,
      post_time: timeText(Date.parse(`${r.post_time.replace(' ', 'T')}Z`), false),
    };
  });
}

/** A purchase of a goods: refused for the seller, a goods off the shelf, or more than the stock. */
function checkPurchase(l: Listing, member: Member, number: number): void {
  // The number has to be the total wanted: the cart passes what its line already holds plus the
  // new amount. With a stock of 4, a line of 3 and 2 more make 5 and are refused.
  if (l.info.mall_statu === 1) throw refuse(4003, '商品已下架');
  if (l.sellerId === member.user_id) throw refuse(4002, '不能購買自己的商品');
  if (number > l.info.ware_number) throw refuse(4004, '庫存不足');
}

/** The exclusive offer of a purchase request: only its named buyer may buy it, once. */
function checkExclusive(standIn: StandIn, s: DetailState, id: number, member: Member): ExclusiveRecord {
  const e = exclusiveOf(standIn, s, id);
  // An offer given up answers like one that never existed. The completed check comes before the
  // buyer check, so a finished deal gives the same refusal to whoever asks.
  if (!e || s.exclusiveDone.has(id)) throw refuse(404, EXCLUSIVE_NOT_FOUND);
  if (e.mall_info.completed) throw refuse(4003, '此專屬賣場已完成交易');
  if (e.mall_info.buyUser !== member.user_id) throw refuse(4005, '此專屬賣場僅限指定買家購買');
  return e;
}

function initState(standIn: StandIn): DetailState {
  return {
    fixture: standIn.fixture<DetailFixture>(FIXTURE),
    views: new Map(),
    follows: new Map(),
    questions: new Map(),
    asked: [],
    nextMessageId: 990001,
    nextWareId: 8800001,
    wares: new Map(),
    carts: new Map(),
    exclusiveDone: new Set(),
    exclusive: null,
  };
}

/**
 * The goods page and its buy bar: the listing, its seller, questions and guide, following, buying now,
 * the cart's add requests, exclusive offers and the Hong Kong exclusive detail. The goods are the
 * catalogue's own (so a row of a list opens its goods) plus a few fixture goods of every kind.
 */
export default function goodsDetailRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read at first use: the fixtures directory of a test may not hold this module's fixture.
  const slot = standIn.resettable<DetailState | null>(() => null);
  // If reading the fixture throws, nothing is stored and the next request tries again.
  const state = (): DetailState => (slot.value ??= initState(standIn));
  states.set(standIn, state);
  // The sellers' and the askers' question centres list what was asked here.
  shareAskedQuestions(standIn, () => {
    const s = state();
    // Built from the live questions when called, so answers given since are included. The title is
    // looked up at that moment and is empty if the goods no longer opens.
    return s.asked.map((q) => ({
      id: q.message_id,
      wareId: q.wareId,
      sellerId: q.toUserId,
      fromUserId: q.fromUserId,
      ask: q.ask,
      answer: q.answer?.answer ?? null,
      addAnswer: q.answer?.addAnswer ?? null,
      readed: q.readed === '已讀' ? 1 : 0,
      askPostTime: q.askPostTime,
      answerPostTime: q.answerPostTime,
      titles: listingOf(standIn, s, q.wareId)?.info.ware_title ?? '',
      is_hide: q.hidden ? 1 : 0,
    }));
  });

  app.get(apiUrl('api/mall/detail'), async (req) => {
    const s = state();
    const l = requireListing(standIn, s, intParam(req, 'mall_id'));
    const user = currentUser(req);
    const followed = user ? (s.follows.get(user.user_id)?.has(l.info.id) ?? false) : false;
    // A fresh object, so the member's follow flag and the counted views go into this answer only
    // and not into the listing. Visitors get a flag of 0.
    const info = {
      ...l.info,
      page_view: (l.info.page_view as number) + (s.views.get(l.info.id) ?? 0),
      trace_stroe: followed ? 1 : 0,
    };
    return okA({ mall_info: localizeValue(info, originOf(req)) });
  });

  app.get(apiUrl('api/mall/seller'), async (req) => {
    const s = state();
    const l = requireListing(standIn, s, intParam(req, 'mall_id'));
    // May be undefined for a seller without a fixture record; spreading it then adds nothing and
    // the answer holds only the recommendations.
    const seller = s.fixture.sellers[String(l.sellerId)];
    return okA({ ...seller, recommend_list: recommendations(s, l) });
  });

  // Counts a view; the answer carries nothing.
  app.get(apiUrl('api/mall/browse'), async (req) => {
    const s = state();
    const l = requireListing(standIn, s, intParam(req, 'mall_id'));
    // Kept apart from the listing, which is rebuilt on each request and would lose the count.
    s.views.set(l.info.id, (s.views.get(l.info.id) ?? 0) + 1);
    return okA(null);
  });

  // The buying-help entry is offered to visitors and buyers, not to sellers.
  app.get(apiUrl('api/newUser/showGuide'), async (req) => {
    const user = currentUser(req);
    return okA({ showGuide: user?.role === 'seller' ? 0 : 1 });
  });

  app.get(apiUrl('api/faq/list'), async (req) => {
    const s = state();
    const l = requireListing(standIn, s, intParam(req, 'ware_id'));
    const page = intParam(req, 'page');
    const limit = param(req, 'limit') === undefined ? 10 : intParam(req, 'limit');
    if (limit > 50) throw badRequest();
    const user = currentUser(req);
    // For a visitor the user id is undefined and equals no seller or asker, so hidden questions
    // stay out of both the list and the total.
    const isSeller = user?.user_id === l.sellerId;
    const visible = questionsOf(s, l).filter((q) => !q.hidden || isSeller || q.fromUserId === user?.user_id);
    // A page past the end gives an empty list with the total unchanged. The flag is renamed to
    // is_hide as 1 or 0, so hidden itself does not leave the server.
    const faq = visible.slice((page - 1) * limit, page * limit).map((q) => {
      const { hidden, ...rest } = q;
      return { ...rest, is_hide: hidden ? 1 : 0 };
    });
    return okA({ total: visible.length, faq, is_seller: isSeller ? 1 : 0 });
  });

  app.post(apiUrl('api/faq/ask'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const l = requireListing(standIn, s, intParam(req, 'ware_id'));
    const content = textParam(req, 'content');
    if (content === null || content === '') throw refuse(400, '請輸入您的提問');
    if (content.length > 500) throw refuse(400, '提問內容過長');
    if (l.sellerId === member.user_id) throw refuse(4002, '不能對自己的商品提問');
    if (l.info.mall_statu === 1) throw refuse(4003, '商品已下架');
    const question: Question = {
      message_id: s.nextMessageId++,
      wareId: l.info.id,
      fromUserId: member.user_id,
      toUserId: l.sellerId,
      personal: member.nickname,
      ask: content,
      askPostTime: timeText(Date.now(), false),
      answer: null,
      answerPostTime: '',
      hidden: false,
      readed: '未讀',
      is_added_readed: '',
    };
    // questionsOf seeds the templates first if nobody has opened the list yet, so the new question
    // lands on top of them. The same object goes into both lists, which is how a later answer
    // reaches the question centres.
    questionsOf(s, l).unshift(question);
    s.asked.unshift(question);
    return okA(null, '提問成功');
  });

  // The seller's answer, and once answered, one added answer.
  app.post(apiUrl('api/faq/answer'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const messageId = intParam(req, 'message_id');
    const content = textParam(req, 'content');
    // Only the value 1 hides the question, and it is read with the first answer only; an added
    // answer leaves the visibility as it was.
    const isHide = param(req, 'is_hide') === undefined ? 0 : intParam(req, 'is_hide', { min: 0 });
    if (content === null || content === '') throw refuse(400, '請輸入回覆內容');
    if (content.length > 200) throw refuse(400, '回覆內容不能超過200字');
    let question: Question | undefined;
    // A message id does not tell its goods, so the lists built so far are searched in turn. The
    // loop has to stop at a hit, or the next list would set question back to undefined.
    for (const list of s.questions.values()) {
      question = list.find((q) => q.message_id === messageId);
      if (question) break;
    }
    if (!question) {
      // An id not found in the goods' lists may belong to the question centre, which gets the
      // whole request and answers it itself.
      const centre = answerCentreQuestion(standIn, req);
      if (centre) return centre;
      throw refuse(404, '找不到此提問');
    }
    if (question.toUserId !== member.user_id) throw refuse(4001, '只有賣家可以回覆');
    const now = timeText(Date.now(), false);
    if (question.answer === null) {
      question.answer = { answer: content, addAnswer: null };
      question.hidden = isHide === 1;
    } else if (question.answer.addAnswer === null) {
      question.answer.addAnswer = content;
    } else {
      throw refuse(4003, '已補充過回覆');
    }
    question.answerPostTime = now;
    return okA(null, '回覆成功');
  });

  app.post(apiUrl('api/mall/collect'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const l = requireListing(standIn, s, intParam(req, 'id'));
    if (l.sellerId === member.user_id) throw refuse(4002, '不能追蹤自己的賣場');
    let set = s.follows.get(member.user_id);
    if (!set) s.follows.set(member.user_id, (set = new Set()));
    // Following twice succeeds and changes nothing, because a set holds each id once.
    set.add(l.info.id);
    return okA(null, '追蹤成功');
  });

  app.post(apiUrl('api/mall/cancelCollect'), async (req) => {
    const s = state();
    const member = requireUser(req);
    // The goods is not looked up, so a member can still unfollow one that no longer opens.
    const id = intParam(req, 'id');
    if (textParam(req, 'type') !== 'cancel') throw badRequest();
    // No follows at all and a goods not among them both end in this refusal.
    if (!s.follows.get(member.user_id)?.delete(id)) throw refuse(404, '您未追蹤此賣場');
    return okA(null, '已取消追蹤');
  });

  app.get(apiUrl('api/mall/buy'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const l = requireListing(standIn, s, intParam(req, 'mall_id'));
    const number = intParam(req, 'number');
    // Comes before the ware id is taken, so a refused purchase leaves no ware behind.
    checkPurchase(l, member, number);
    const wareId = s.nextWareId++;
    // Title and price are copied from the listing at this moment. Each call makes a new ware, even
    // for the same goods and buyer.
    const ware: Ware = {
      wareId,
      goodsId: l.info.id,
      title: l.info.ware_title,
      price: l.info.ware_price,
      number,
      sellerId: l.sellerId,
      buyerId: member.user_id,
      exclusive: false,
    };
    s.wares.set(wareId, ware);
    offerToCheckout(standIn, ware, l.info);
    return okA({ ware_id: wareId });
  });

  app.post(apiUrl('api/cart/add'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const l = requireListing(standIn, s, intParam(req, 'mall_id'));
    const number = intParam(req, 'number');
    const lines = cartOf(standIn, member.user_id);
    const line = lines.find((x) => !x.exclusive && x.id === l.info.id);
    // Checks the line's total before anything is changed, so a refusal leaves the cart as it was.
    checkPurchase(l, member, number + (line?.number ?? 0));
    if (line) line.number += number;
    else {
      lines.push({
        id: l.info.id,
        exclusive: false,
        title: l.info.ware_title,
        price: l.info.ware_price,
        number,
        sellerId: l.sellerId,
        addedAt: Date.now(),
      });
    }
    return okA(null, '加入成功');
  });

  app.post(apiUrl('api/cart/add_ware'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const type = intParam(req, 'type');
    // Type 2 is a point card of the card shop, which the cart takes itself.
    const addCard = cardsToCart.get(standIn);
    // The handler's return value is the answer. With no handler set, type 2 falls to the next
    // check and is refused.
    if (type === 2 && addCard) return addCard(req, member);
    if (type !== 1) throw badRequest();
    const id = intParam(req, 'ware_id');
    const e = checkExclusive(standIn, s, id, member);
    const lines = cartOf(standIn, member.user_id);
    // An offer is sold as a single piece, so a second add is refused instead of raising the
    // number. api/mall/denyBuy relies on there being at most one such line in a cart.
    if (lines.some((x) => x.exclusive && x.id === id)) throw refuse(4006, '此商品已在購物車中');
    lines.push({
      id,
      exclusive: true,
      title: e.mall_info.title,
      price: Number(e.mall_info.price),
      number: 1,
      sellerId: e.mall_info.sellUser,
      addedAt: Date.now(),
    });
    return okA(null, '加入成功');
  });

  app.get(apiUrl('api/mall/exclusiveBuy'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const id = intParam(req, 'ware_id');
    if (intParam(req, 'type') !== 1) throw badRequest();
    const e = checkExclusive(standIn, s, id, member);
    const ware: Ware = {
      wareId: id,
      goodsId: id,
      title: e.mall_info.title,
      price: Number(e.mall_info.price),
      number: 1,
      sellerId: e.mall_info.sellUser,
      buyerId: member.user_id,
      exclusive: true,
    };
    // Keyed by the offer's id, so asking to buy the same offer again replaces the entry instead of
    // adding one.
    s.wares.set(id, ware);
    offerToCheckout(standIn, ware, e.mall_info as unknown as Json);
    return okA({ ware_id: id });
  });

  // Anyone may look at an exclusive offer; only its named buyer may buy it.
  app.get(apiUrl('api/mall/wareDetail'), async (req) => {
    const s = state();
    const id = intParam(req, 'id');
    // Uses the lookup without checkExclusive, so completed offers and offers for another buyer can
    // be viewed. One that was given up is gone for everybody.
    const e = exclusiveOf(standIn, s, id);
    if (!e || s.exclusiveDone.has(id)) throw refuse(404, EXCLUSIVE_NOT_FOUND);
    const seller = s.fixture.sellers[String(e.mall_info.sellUser)];
    return okA(localizeValue({ mall_info: e.mall_info, seller_info: seller }, originOf(req)));
  });

  // The buyer's open exclusive offers, ten a page, newest first.
  app.get(apiUrl('api/mall/exclusiveLists'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const page = intParam(req, 'page');
    // Finished catalogue goods do not appear, since exclusiveOf makes their records on request and
    // they are not in this list. With 12 open offers, page 2 holds the last two and the total
    // stays 12.
    const open = allExclusive(s).filter(
      (e) =>
        e.mall_info.buyUser === member.user_id &&
        !e.mall_info.completed &&
        !s.exclusiveDone.has(e.mall_info.id),
    );
    const list = open.slice((page - 1) * 10, page * 10).map((e) => ({
      id: e.mall_info.id,
      sellUser: e.mall_info.sellUser,
      title: e.mall_info.title,
      gameType: e.mall_info.gameType,
      price: e.mall_info.price,
      time: e.mall_info.time,
      type: 1,
    }));
    return okA({ list, pagination: { limit: 10, total: open.length } });
  });

  // The named buyer gives an offer up; it leaves the list and can no longer be bought.
  app.get(apiUrl('api/mall/denyBuy'), async (req) => {
    const s = state();
    const member = requireUser(req);
    const id = intParam(req, 'id');
    if (intParam(req, 'type') !== 1) throw badRequest();
    // Runs before the offer is marked, so only the named buyer can give it up, and a second
    // attempt gets the 404 because the id is by then in exclusiveDone.
    checkExclusive(standIn, s, id, member);
    s.exclusiveDone.add(id);
    // The offer also has to leave the carts, where its line would otherwise stay after the offer
    // is gone.
    for (const lines of s.carts.values()) {
      const i = lines.findIndex((x) => x.exclusive && x.id === id);
      if (i >= 0) lines.splice(i, 1);
    }
    return okA(null, '已放棄購買');
  });

  // The seller's ratings, ten a page, by grade: "all", "2" good, "1" middle, "0" bad.
  app.post(apiUrl('api/mall/seller_credit'), async (req) => {
    const s = state();
    const l = requireListing(standIn, s, intParam(req, 'ware_id'));
    const page = intParam(req, 'page');
    const limit = param(req, 'limit') === undefined ? 10 : intParam(req, 'limit');
    const type = textParam(req, 'type') ?? 'all';
    if (!['all', '0', '1', '2'].includes(type) || limit > 50) throw badRequest();
    // Ratings received at run time come ahead of the seeded ones, so they lead the first page.
    const all = [...receivedRatings(standIn, l.sellerId), ...ratingsOf(s, l.sellerId)];
    const rows = type === 'all' ? all : all.filter((r) => String(r.credit) === type);
    // Counts over all ratings, not the filtered rows, so the three totals stay the same whichever
    // grade is shown.
    const count = (c: number) => all.filter((r) => r.credit === c).length;
    return okA({
      list: rows.slice((page - 1) * limit, page * limit),
      appraiseCount: { hCount: count(2), zCount: count(1), cCount: count(0) },
    });
  });

  app.get(apiUrl('api/hk/mall/info'), async (req) => {
    const s = state();
    const id = intParam(req, 'goods_id');
    // A fixture record with the same id takes precedence. A published offer borrows the first
    // fixture record's appraise, so without such a record it ends in the 404 too.
    const published = publishedHkOffer(standIn, id);
    // An offer opened while the stand-in runs is shown with its seller's record, as the seller's other offers.
    const hk =
      s.fixture.hk.find((h) => h.goods_id === id) ??
      (published && s.fixture.hk[0]
        ? { goods_id: id, goods: published, appraise: s.fixture.hk[0].appraise }
        : undefined);
    if (!hk) throw refuse(404, '找不到此商品');
    const handover = { '10': '10分鐘', '30': '30分鐘', '60': '1小時', '1440': '24小時' };
    return okA(
      localizeValue(
        { goods_data: { handover_at: handover, goods: hk.goods, token: '' }, appraise: hk.appraise },
        originOf(req),
      ),
    );
  });
}
