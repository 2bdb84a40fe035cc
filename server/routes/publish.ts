import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { digitsIntOf } from '../request';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { addOwnListing } from './goods_management';

export const PUBLISH_MSG = {
  noGame: '請選擇遊戲',
  noServer: '請選擇伺服器',
  noType: '請選擇商品類型',
  published: '刊登成功',
  full: '刊登成功，該伺服器下在線商品已滿，已放入下架列表',
  recovered: '開啟成功',
  notYet: '尚未到可自動複權時間',
  needVerify: '您尚未完成實名認證，暫時無法刊登此類商品',
  banned: '您的帳號刊登功能已被關閉，請聯繫客服',
  price: '商品售價需在10~200,000元之間',
  stock: '庫存需在1~999件之間',
  title: '請填寫商品標題',
  desc: '請填寫商品詳細說明',
} as const;

/** A listing the stand-in accepted. */
export interface PublishedListing {
  id: number;
  user_id: number;
  game_id: number;
  server_id: number;
  ware_type: number;
  ware_title: string;
  ware_price: number;
  ware_number: number;
  /**
   * Null when the offer is open to everyone; otherwise the trimmed text of the buyer field, which
   * also keeps the listing out of the seller's own list.
   */
  buy_user: string | null;
  /**
   * True when the submission was accepted under a scripted code 2019, which stores the listing but
   * answers with that code.
   */
  down: boolean;
  /**
   * The submitted fields as merged by fieldsOf, before any trimming or number parsing.
   */
  body: Record<string, unknown>;
  /**
   * UTC time cut to seconds, in the form "2026-02-28 10:40:00".
   */
  post_time: string;
}

interface PublishState {
  /** Scripted answers of the pre-check and the closed check, by member id (tests set them). */
  telPop: Map<number, unknown>;
  postPop: Map<number, Record<string, unknown>>;
  /** Scripted answer code of the next submissions, by member id. */
  submitCode: Map<number, { code: number; message: string }>;
  listings: PublishedListing[];
  nextId: number;
}

/**
 * Merges query and body so that handlers need not care which one carried a field; on a name clash
 * the body wins. A body that is missing or not an object counts as empty.
 */
function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  return { ...query, ...body };
}

/**
 * Gives '' for anything but a string or a number, so callers can treat missing, null and blank
 * input alike.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** Goods types whose listings the member may not put up without a verified landline first being offered. */
const TEL_NOTICE_TYPES = new Set([2, 8, 14]);

const publishStores = new WeakMap<StandIn, () => PublishState>();

/** The listings published since the last reset, oldest first (the goods lists and the goods page read them). */
export function publishedListings(standIn: StandIn): readonly PublishedListing[] {
  return publishStores.get(standIn)?.().listings ?? [];
}

interface GameOfList {
  game_id: string;
  game_name: string;
  server_list?: { id: number | string; name: string }[];
}

/** The game's and the server's names from the game list, for the rows that show them. */
export function gameNamesOf(
  standIn: StandIn,
  gameId: number,
  serverId: number,
): { game: string; server: string } {
  // Ids are compared as strings because the list holds game ids as text and server ids as either
  // text or numbers. An unknown game or server gives '' for its name instead of an error.
  const games = standIn.fixture<GameOfList[]>('static/javascript/config/newGameList.json');
  const game = games.find((g) => g.game_id === String(gameId));
  const server = game?.server_list?.find((x) => String(x.id) === String(serverId));
  return { game: game?.game_name ?? '', server: server?.name ?? '' };
}

/**
 * Publishing: the goods types of a game, the closed check and its restore, the pre-check, the form of a
 * goods type and the submission. Accepted listings are kept in memory.
 */
export default function publishRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<PublishState>(() => ({
    telPop: new Map(),
    postPop: new Map(),
    submitCode: new Map(),
    listings: [],
    nextId: 6_100_001,
  }));
  publishStores.set(standIn, () => state.value);

  // Reports the first missing choice in the order game, server, type. The tests are against null,
  // not falsiness, because 0 is a valid goods type.
  const choice = (f: Record<string, unknown>) => {
    const game = digitsIntOf(f.game_id);
    const server = digitsIntOf(f.server_id);
    const type = digitsIntOf(f.ware_type);
    if (game === null) throw badRequest(PUBLISH_MSG.noGame);
    if (server === null) throw badRequest(PUBLISH_MSG.noServer);
    if (type === null) throw badRequest(PUBLISH_MSG.noType);
    return { game, server, type };
  };

  app.get(apiUrl('api/game/get_types'), async (req) => {
    const f = fieldsOf(req);
    if (digitsIntOf(f.game_id) === null) throw badRequest(PUBLISH_MSG.noGame);
    return standIn.fixture('api/publish/form/types.json');
  });

  app.get(apiUrl('api/publish/post_pop'), async (req) => {
    const member = requireUser(req);
    return okA(
      state.value.postPop.get(member.user_id) ?? { deny_status: 0, deny_reason: '', allow_time: '' },
    );
  });

  app.post(apiUrl('api/publish/recover_post'), async (req) => {
    const member = requireUser(req);
    const pop = state.value.postPop.get(member.user_id);
    // With nothing scripted, or a status other than 3, the call succeeds without changing
    // anything.
    if (!pop || pop.deny_status !== 3) return okA(null, PUBLISH_MSG.recovered);
    // The T turns "2099-01-01 00:00:00" into the ISO form, which is parsed as local time. A
    // missing or unreadable time becomes NaN and is refused like one still in the future.
    const allow = Date.parse(textOf(pop.allow_time).replace(' ', 'T'));
    if (!Number.isFinite(allow) || allow > Date.now()) throw refuse(400, PUBLISH_MSG.notYet);
    state.value.postPop.delete(member.user_id);
    return okA(null, PUBLISH_MSG.recovered);
  });

  app.get(apiUrl('api/publish/tel_pop'), async (req) => {
    const member = requireUser(req);
    const { type } = choice(fieldsOf(req));
    const scripted = state.value.telPop.get(member.user_id);
    // A scripted answer is sent exactly as the test gave it, without okA, so the test must supply
    // the whole envelope. The game, server and type are still validated first.
    if (scripted !== undefined) return scripted;
    return okA({ canPublish: 1, showTelNotice: TEL_NOTICE_TYPES.has(type) ? 1 : 0, showSafeNotice: 0 });
  });

  app.post(apiUrl('api/publish/pre_info'), async (req) => {
    requireUser(req);
    const { game, type } = choice(fieldsOf(req));
    if (type === 0) return standIn.fixture('api/publish/form/currency.json');
    // Games of odd id keep the server's plain account questions; the others have account types.
    if (type === 2)
      return standIn.fixture(`api/publish/form/${game % 2 === 1 ? 'account_default' : 'account'}.json`);
    if (type === 8) return standIn.fixture('api/publish/form/store.json');
    return standIn.fixture('api/publish/form/generic.json');
  });

  app.post(apiUrl('api/publish/submit'), async (req) => {
    const member = requireUser(req);
    const f = fieldsOf(req);
    const { game, server, type } = choice(f);
    const scripted = state.value.submitCode.get(member.user_id);
    // Codes 200 and 2019 go on to the normal checks; another scripted code ends the request here,
    // before the title or price is looked at, and stores nothing.
    if (scripted && scripted.code !== 200 && scripted.code !== 2019)
      return refuseA(scripted.code, scripted.message);
    if (textOf(f.ware_title) === '') throw refuse(400, PUBLISH_MSG.title);
    if (textOf(f.ware_desc) === '') throw refuse(400, PUBLISH_MSG.desc);
    const price = digitsIntOf(f.ware_price);
    if (price === null || price < 10 || price > 200_000) throw refuse(400, PUBLISH_MSG.price);
    const stock = digitsIntOf(f.ware_number);
    if (stock === null || stock < 0 || stock > 999) throw refuse(400, PUBLISH_MSG.stock);
    if (!Array.isArray(f.images)) throw badRequest();
    const buyUser = textOf(f.buy_user);
    const down = scripted?.code === 2019;
    // For type 8 a non-blank store_auto_title replaces the title, though ware_title must still
    // have been filled in to get this far. The id is taken only after validation, so refused
    // submissions use up no numbers.
    const listing: PublishedListing = {
      id: state.value.nextId++,
      user_id: member.user_id,
      game_id: game,
      server_id: server,
      ware_type: type,
      ware_title:
        type === 8 && textOf(f.store_auto_title) !== '' ? textOf(f.store_auto_title) : textOf(f.ware_title),
      ware_price: price,
      ware_number: stock,
      buy_user: buyUser === '' ? null : buyUser,
      down,
      body: f,
      post_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    // Exclusive offers are stored here too; only the seller's own list below leaves them out.
    state.value.listings.push(listing);
    // The seller's own list shows it at once, where it can be taken down like any other; an offer made
    // for one buyer is not on sale to everyone.
    if (listing.buy_user === null)
      addOwnListing(
        standIn,
        member.user_id,
        {
          id: listing.id,
          ware_title: listing.ware_title,
          ware_price: price,
          game_name: gameNamesOf(standIn, game, server).game,
          ware_number: stock,
          refresh_time: listing.post_time.slice(0, 16),
          can_update: 1,
          hit_count: 0,
          sell_count: 0,
          order_count: 0,
          is_sort: 0,
          rec_id: 0,
          ware_type: type,
          rec_status: 0,
          kw_rec_data: null,
        },
        down,
      );
    // This refusal is returned after the listing has been stored, so a client that sees 2019 still
    // has a new listing, marked as down.
    if (down) return refuseA(2019, PUBLISH_MSG.full);
    return okA({ id: listing.id, is_specify: listing.buy_user ? 1 : 0 }, PUBLISH_MSG.published);
  });

  // Tests script the answers that depend on the member's standing.
  const memberOfTest = (req: FastifyRequest) => {
    // Scripts name a member by account, while the state is keyed by user_id; an unknown account is
    // refused, so a mistyped one cannot pass unnoticed.
    const account = textOf((req.body as Record<string, unknown> | undefined)?.account);
    const member = standIn.members.find((m) => m.account === account);
    if (!member) throw badRequest('查無此會員');
    return member;
  };
  app.post(`${PREFIX.test}publish/tel_pop`, async (req) => {
    const member = memberOfTest(req);
    // Posting without an answer stores undefined, which tel_pop treats as not scripted, so this
    // also restores the default.
    state.value.telPop.set(member.user_id, (req.body as Record<string, unknown>).answer);
    return { ok: true };
  });
  app.post(`${PREFIX.test}publish/post_pop`, async (req) => {
    const member = memberOfTest(req);
    state.value.postPop.set(
      member.user_id,
      (req.body as Record<string, unknown>).data as Record<string, unknown>,
    );
    return { ok: true };
  });
  app.post(`${PREFIX.test}publish/submit`, async (req) => {
    const member = memberOfTest(req);
    const b = req.body as Record<string, unknown>;
    // The code stays in force for the member's later submissions until another is posted or the
    // state is reset.
    state.value.submitCode.set(member.user_id, { code: Number(b.code), message: textOf(b.message) });
    return { ok: true };
  });
  app.get(`${PREFIX.test}publish/listings`, async () => ({ listings: state.value.listings }));
}
