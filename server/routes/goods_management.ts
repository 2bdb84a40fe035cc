import type { FastifyInstance } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { intOf, pageOf, paramOf } from '../request';

export interface Listing {
  id: number;
  refresh_time: string;
  can_update: number | string;
  [key: string]: unknown;
}

interface Offer {
  id: number;
  [key: string]: unknown;
}

/**
 * Array order is display order: rows added or moved go to the head of `on` or `off`. `user_set` is
 * the setting in force, either hours such as "10-22" or the all-day-off text, while `last_set`
 * keeps the last hours chosen.
 */
interface Seller {
  on: Listing[];
  off: Listing[];
  exclusive: Offer[];
  user_set: string;
  last_set: string;
}

export const MANAGEMENT_PAGE_ROWS = 10;
const ALL_DAY_OFF = '全天不交易';
const ACTIONS = new Set(['update', 'down', 'delete', 'up']);

/**
 * Returns the text rather than the number so the leading zero survives: "09" stays "09", while
 * "9", "25" or a value that is not a string gives null.
 */
function hourOf(v: unknown, min: number, max: number): string | null {
  if (typeof v !== 'string' || !/^\d{2}$/.test(v)) return null;
  const n = Number(v);
  return n >= min && n <= max ? v : null;
}

const sellerStores = new WeakMap<StandIn, (userId: number) => Seller>();

function sellerStore(standIn: StandIn, userId: number): Seller {
  const of = sellerStores.get(standIn);
  if (!of) throw new Error('the listing management module is not loaded on this stand-in');
  return of(userId);
}

/** Puts a listing just published at the head of its seller's list, on sale or taken down. */
export function addOwnListing(standIn: StandIn, userId: number, row: Listing, down: boolean): void {
  const seller = sellerStore(standIn, userId);
  if (down) seller.off.unshift(row);
  else seller.on.unshift(row);
}

/** Where a seller's listing stands now: taken down or deleted here also ends it in the goods lists. */
export function ownListingState(standIn: StandIn, userId: number, id: number): 'on' | 'off' | undefined {
  const seller = sellerStore(standIn, userId);
  if (seller.on.some((l) => l.id === id)) return 'on';
  if (seller.off.some((l) => l.id === id)) return 'off';
  // In neither list: deleted, or never one of this seller's.
  return undefined;
}

/** A listing of the seller's own, on sale or taken down. */
export function ownListing(standIn: StandIn, userId: number, id: number): Listing | undefined {
  const seller = sellerStore(standIn, userId);
  return seller.on.find((l) => l.id === id) ?? seller.off.find((l) => l.id === id);
}

/** The seller's trading hours as a goods page shows them ("每日 10:00-22:00"); null when never set. */
export function tradingHoursText(standIn: StandIn, userId: number): string | null {
  const set = sellerStore(standIn, userId).user_set;
  if (set === ALL_DAY_OFF) return set;
  // Hours of one or two digits both match and are padded, so "9-18" reads "每日 09:00-18:00"; a
  // value of another shape gives null.
  const m = /^(\d{1,2})-(\d{1,2})$/.exec(set);
  if (!m) return null;
  const hour = (h: string) => `${h.padStart(2, '0')}:00`;
  return `每日 ${hour(m[1])}-${hour(m[2])}`;
}

/** The seller's own Taiwan listings by state, their operations, the exclusive offers and the trading hours. */
export default function goodsManagementRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<Record<string, Seller> | null>(() => null);
  const sellers = () =>
    (slot.value ??= standIn.fixture<{ sellers: Record<string, Seller> }>(
      'state/goods_management.json',
    ).sellers);
  // A user without a record gets an empty one that is stored at once, so changes made through it
  // are still there on the next request.
  const sellerOf = (userId: number): Seller =>
    (sellers()[String(userId)] ??= { on: [], off: [], exclusive: [], user_set: '', last_set: '' });
  sellerStores.set(standIn, sellerOf);

  // Pages count from 1: n = 2 takes rows 10 to 19, and a page past the end is an empty array.
  const page = <T>(all: T[], n: number) =>
    all.slice((n - 1) * MANAGEMENT_PAGE_ROWS, n * MANAGEMENT_PAGE_ROWS);

  app.get(apiUrl('api/mallManagement/onAndOff'), async (req) => {
    const seller = sellerOf(requireUser(req).user_id);
    const type = paramOf(req, 'type');
    if (type !== 'on' && type !== 'off') throw badRequest();
    const n = pageOf(req);
    const all = type === 'on' ? seller.on : seller.off;
    // The count covers the whole list, not just the page sent, so a client can work out the number
    // of pages.
    return okA({
      pagination: { limit: MANAGEMENT_PAGE_ROWS, count: all.length },
      data: page(all, n),
      user_set: seller.user_set,
      last_set: seller.last_set,
    });
  });

  app.get(apiUrl('api/mallManagement/exclusive'), async (req) => {
    const seller = sellerOf(requireUser(req).user_id);
    const n = pageOf(req);
    return okA({
      pagination: { limit: MANAGEMENT_PAGE_ROWS, count: seller.exclusive.length },
      data: page(seller.exclusive, n),
      user_set: seller.user_set,
      last_set: seller.last_set,
    });
  });

  app.post(apiUrl('api/mallManagement/operate'), async (req) => {
    const seller = sellerOf(requireUser(req).user_id);
    const action = paramOf(req, 'action');
    const rawIds = paramOf(req, 'id');
    if (typeof action !== 'string' || !ACTIONS.has(action)) throw badRequest();
    const ids = String(rawIds ?? '')
      .split(',')
      .map(intOf);
    if (ids.length === 0 || ids.some((id) => id === null || id < 1)) throw badRequest();
    // A set, so that an id sent twice counts once: "5,5" wants one listing, and the size check
    // below still holds.
    const wanted = new Set(ids as number[]);
    // The list searched depends on the action: only a listing taken down can go up, only one on
    // sale can be updated or taken down, and a delete may mix both.
    const source =
      action === 'up' ? seller.off : action === 'delete' ? [...seller.on, ...seller.off] : seller.on;
    const found = source.filter((l) => wanted.has(l.id));
    // All or nothing: one id missing from the source list refuses the request before any listing
    // has changed.
    if (found.length !== wanted.size) throw refuse(400, '商品不存在或狀態已變更，請重新整理');
    if (action === 'update') {
      // One listing already refreshed refuses the whole batch. `can_update` may be a number or
      // text, hence the conversion before comparing.
      if (found.some((l) => intOf(l.can_update) === 0))
        throw refuse(400, '每個賣場每天只可更新一次，請明天再試');
      const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
      for (const l of found) {
        l.refresh_time = now;
        l.can_update = 0;
      }
      // The refreshed rows move to the head in their former relative order, not in the order the
      // ids were sent.
      seller.on = [...found, ...seller.on.filter((l) => !wanted.has(l.id))];
    } else if (action === 'down') {
      seller.on = seller.on.filter((l) => !wanted.has(l.id));
      seller.off = [...found, ...seller.off];
    } else if (action === 'up') {
      seller.off = seller.off.filter((l) => !wanted.has(l.id));
      seller.on = [...found, ...seller.on];
    } else {
      seller.on = seller.on.filter((l) => !wanted.has(l.id));
      seller.off = seller.off.filter((l) => !wanted.has(l.id));
    }
    return okA(null, '操作成功');
  });

  app.post(apiUrl('api/mallManagement/cancelPublish'), async (req) => {
    const seller = sellerOf(requireUser(req).user_id);
    const id = intOf(paramOf(req, 'id'));
    if (id === null || paramOf(req, 'action') !== 'cancel') throw badRequest();
    const offer = seller.exclusive.find((o) => o.id === id);
    if (!offer) throw refuse(400, '查無此專屬商品');
    // Tested before the removal below, so a sold offer stays in the list.
    if (offer.status === '已售出') throw refuse(400, '專屬商品已售出，無法取消刊登');
    seller.exclusive = seller.exclusive.filter((o) => o.id !== id);
    return okA(null, '已取消刊登');
  });

  app.post(apiUrl('api/user/trans_time'), async (req) => {
    const seller = sellerOf(requireUser(req).user_id);
    const type = intOf(paramOf(req, 'type'));
    if (type === 2) {
      // `last_set` is left alone, so the lists still answer the previous hours next to the
      // all-day-off text.
      seller.user_set = ALL_DAY_OFF;
      return okA(null, '設定成功');
    }
    if (type !== 1) throw badRequest();
    const start = hourOf(paramOf(req, 'start'), 0, 23);
    const end = hourOf(paramOf(req, 'end'), 1, 24);
    if (start === null || end === null) throw badRequest('請選擇方便交易時間');
    // The start may be 00 to 23 and the end 01 to 24; "10" and "22" are stored as "10-22", the
    // form that `tradingHoursText` parses.
    seller.user_set = seller.last_set = `${start}-${end}`;
    return okA(null, '設定成功');
  });
}
