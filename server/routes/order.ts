import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { intOf } from '../request';
import { apiUrl } from '../hosts';
import { requireUser, type Member } from '../members';
import { placeholderPng } from '../png';
import type { StandIn } from '../state';
import { dealOfRecord, listFacts, orderOfRecord, type ListFixture, type MadeDeal } from '../order_book';

type Json = Record<string, unknown>;

/** An unpaid order as the stand-in keeps it; `pay_info` and `ware_info` are what "api/order/detail" shows. */
export interface UnpaidOrder {
  order_id: string;
  buyer_id: number;
  seller_id: number;
  /**
   * As the routes here use it, `order_status` 0 is unpaid, 1 is paid but not completed and 8 is
   * completed. A negative `deal_status` still waits for a receipt, and 0 means one was sent in.
   */
  pay_info: Json & { order_status: number; deal_status?: number; order_type: string };
  /**
   * Only the first ware is used when an order is looked up by ware or turned into a deal.
   */
  ware_info: (Json & { ware_id: string })[];
  /** What the completion asks for: 0 nothing, 1 a listed character, 2 the store form. */
  need_role?: number;
  /**
   * The fields asked for when `need_role` is 2; the answers are matched to them by position.
   */
  store_form?: Json[];
  /**
   * Set on an order to make the check before completion fail with this code and message;
   * `complete_refusal` does the same for the completion itself.
   */
  check_refusal?: { code: number; message: string } | null;
  complete_refusal?: { code: number; message: string } | null;
  /**
   * A deleted or cancelled order stays in the array with this flag, so every lookup has to skip
   * it, and readers of `orderBook` have to test it themselves.
   */
  removed?: boolean;
  /** Placed at the checkout while the stand-in runs. */
  placed?: boolean;
  /** Paid at the shop counter only, never from the app. */
  only_card?: number;
  /** When `pay_info.pay_time` was counted (ms), so a list row shows the time left now. */
  timer_at?: number;
}

/** A rating a buyer gave with the receipt, as the seller's record shows it. */
export interface BuyerRating {
  ware_id: number;
  buyer_id: number;
  seller_id: number;
  /** 2 positive, 1 neutral, 0 negative. */
  credit: number;
  /**
   * From 1 to 5, or null when the deal hides the speed rating.
   */
  speed: number | null;
  content: string;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" in UTC, a fixed width that lets the ratings be sorted as
   * plain text.
   */
  post_time: string;
}

/**
 * A deal as the order module keeps it: what a list record makes (the detail's views, `data` for both sides and
 * `buyer`/`seller` for what only that side sees, the self-cancel count and the views before a pending one, the
 * account or cards to release, the list facts), and what the module keeps beside it.
 */
export interface Deal extends Omit<MadeDeal, 'cancel_requests' | 'before_cancel'> {
  /** Self-cancel requests so far; the site allows two per deal. */
  cancel_requests?: number;
  /** The sides' views before a pending self-cancel, restored when it is withdrawn or refused. */
  before_cancel?: { buyer: Json; seller: Json } | null;
  /** The deal of an order placed while the stand-in runs. */
  placed?: boolean;
  /** The buyer's rating, given with the receipt. */
  rating?: BuyerRating;
  /** When `deal_info.dealTimer` was counted (ms). */
  timer_at: number;
}

/**
 * A character a member can receive goods with. Characters added here carry the same text in `name`
 * and `role_name`, and duplicates are judged by `name`.
 */
interface RoleRecord {
  id: string;
  serverId: number;
  gameId: number;
  level: string;
  note: string;
  name: string;
  role_name: string;
}

interface OrderState {
  orders: UnpaidOrder[];
  deals: Deal[];
  /** The date the lists name for the older records' move. */
  replacement: string;
  /**
   * Keyed by the member's user id as text.
   */
  roles: Record<string, RoleRecord[]>;
  /**
   * Character names that the check refuses, compared exactly.
   */
  blocked_roles: string[];
  /** Cancels per member and day: the site allows three. */
  cancels: Record<string, number>;
  nextRoleId: number;
}

/**
 * Counts cancels of paid orders through "api/order/cancel"; deleting an unpaid order or cancelling
 * a deal does not use it up.
 */
export const CANCELS_PER_DAY = 3;
export const SELF_CANCELS_PER_DEAL = 2;
/**
 * Merged into a deal's `ware_info`, so the title, price and other entries there survive the
 * cancel.
 */
const CANCELLED = { status: 9, status_note: '交易已取消' };
/**
 * Merged over the shared `deal_info` when a deal ends. It switches off every action the routes
 * check for, but only once the sides' overlays are emptied too, since an overlay wins over the
 * shared data.
 */
const NO_BUTTONS = {
  dealTimer: 0,
  note: [{ title: '交易已取消，款項已退回買家Yaxo餘額帳戶', color: '#999999' }],
  self_cancel: { cancle_button: 0 },
  overtime_cancel: { overtime_button: 0 },
  card_button: 0,
  account_button: 0,
  receive_button: 0,
  refund_button: 0,
};
/**
 * Reasons accepted for deleting an unpaid order; cancelling a paid one takes the separate set
 * below.
 */
const DELETE_CODES = new Set([1, 2, 3, 4, 5]);
const CANCEL_CODES = new Set([10001, 10002, 10003, 8000]);

/**
 * Holds the function that returns the state, not the state itself, so that callers outside the
 * routes see the rebuilt book after a reset instead of the old one.
 */
const states = new WeakMap<StandIn, () => OrderState>();

/**
 * Places an unpaid order for a buyer, as the checkout does when an order is created; returns its id.
 * The order then opens on the detail page like any seeded one.
 */
export function addOrder(
  standIn: StandIn,
  order: Omit<UnpaidOrder, 'order_id'> & { order_id?: string },
): string {
  const state = states.get(standIn);
  if (!state) throw new Error('the order module is not loaded on this stand-in');
  const s = state();
  // Without an id of its own, the order gets the last order's id plus one. With an empty book the
  // fallback gives 202612260001.
  const id = order.order_id ?? String(Number(s.orders.at(-1)?.order_id ?? '202612260000') + 1);
  s.orders.push({ ...order, order_id: id, placed: true, timer_at: Date.now() });
  return id;
}

/**
 * Every Taiwan order and deal the stand-in knows, in the order they were made (the fixtures first); the
 * order lists read and rate them here, so a list row is always a record the detail opens.
 */
export function orderBook(standIn: StandIn): { orders: UnpaidOrder[]; deals: Deal[]; replacement: string } {
  const state = states.get(standIn);
  if (!state) return { orders: [], deals: [], replacement: '' };
  const s = state();
  return { orders: s.orders, deals: s.deals, replacement: s.replacement };
}

/** The ratings buyers gave a seller with their receipts, newest first. */
export function buyerRatingsOf(standIn: StandIn, sellerId: number): BuyerRating[] {
  const state = states.get(standIn);
  if (!state) return [];
  // Deals without a rating yield nothing, and the text comparison puts the latest `post_time`
  // first.
  return state()
    .deals.flatMap((d) => (d.rating && d.seller_id === sellerId ? [d.rating] : []))
    .sort((a, b) => b.post_time.localeCompare(a.post_time));
}

/** The deal a paid order becomes, waiting for the seller to hand the goods over. */
function paidDeal(order: Omit<UnpaidOrder, 'order_id'>, role: Json | null): Deal {
  const ware = order.ware_info[0];
  return {
    ware_id: Number(ware.ware_id),
    buyer_id: order.buyer_id,
    seller_id: order.seller_id,
    data: {
      ware_info: {
        sell_user: order.seller_id,
        title: ware.title,
        price: ware.order_money,
        ware_type: 1,
        ware_id: Number(ware.ware_id),
        buy_number: ware.number,
        path: ware.ware_path,
        status: 2,
        status_note: '待賣家移交',
        voucher_money: ware.voucher_money ?? 0,
        buy_time: ware.buy_time,
      },
      deal_info: {
        dealTimer: 86400,
        note: [{ title: '已完成付款，賣家需在%s內移交商品', color: '#ff5722' }],
        ...(role ? { role_info: role } : {}),
        self_cancel: { cancle_button: 0 },
        overtime_cancel: { overtime_button: 0 },
        card_button: 0,
        account_button: 0,
        receive_button: 0,
        refund_button: 0,
      },
      leave_info: { list: [] },
      has_finish: '0',
    },
    buyer: { deal_info: { self_cancel: { cancle_button: 1 } } },
    seller: {},
    placed: true,
    list: listFacts({}),
    timer_at: Date.now(),
  };
}

/** Opens the deal of an order paid at once (from the balance), as "完成付款" opens one of an unpaid order. */
export function addPaidDeal(standIn: StandIn, order: Omit<UnpaidOrder, 'order_id'>): void {
  // No unpaid order is recorded on this way: the deal goes straight into the book, without a role.
  const state = states.get(standIn);
  if (!state) throw new Error('the order module is not loaded on this stand-in');
  state().deals.push(paidDeal(order, null));
}

/**
 * Marks an unpaid order as paid at its way (the store's notice came in); false if it is not known here.
 * A notice that comes again leaves a paid or completed order as it is.
 */
export function markOrderPaid(standIn: StandIn, orderId: string): boolean {
  // If the module is not loaded, the optional call ends the whole chain with undefined, which
  // gives the same false as an unknown or removed order.
  const order = states
    .get(standIn)?.()
    .orders.find((o) => o.order_id === orderId && !o.removed);
  if (!order) return false;
  // Status 1 or 8 still answers true, so a repeated notice is accepted without setting a completed
  // order back to paid.
  if (order.pay_info.order_status !== 0) return true;
  order.pay_info.order_status = 1;
  order.pay_info.pay_time = 0;
  // `pay_time` and `timer_at` belong together: a new count needs the moment it was taken, or the
  // time left would be worked out from the old one.
  order.timer_at = Date.now();
  return true;
}

/**
 * Looks in the body first and then in the query string, so one helper serves GET and POST. A null
 * in the body falls through to the query as well.
 */
function paramOf(req: FastifyRequest, key: string): unknown {
  const body = req.body && typeof req.body === 'object' ? (req.body as Json) : {};
  const query = (req.query ?? {}) as Json;
  return body[key] ?? query[key];
}

/**
 * Gives trimmed text, or null for anything that counts as not filled in. A number becomes its
 * text, so 0 gives "0" and is a filled value, while "  ", NaN, booleans and objects give null.
 */
function textOf(v: unknown): string | null {
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Objects merge key by key; anything else in `over` replaces. */
function merge(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [k, v] of Object.entries(over))
    out[k] = isObject(v) && isObject(out[k]) ? merge(out[k] as Json, v) : v;
  return out;
}

/**
 * The day in UTC, so the daily cancel count starts afresh at midnight UTC.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * What "state/order.json" holds: no counters, and deals without list facts or timers, which are
 * filled in on reading.
 */
type OrderFixture = Omit<OrderState, 'cancels' | 'nextRoleId' | 'deals' | 'replacement'> & {
  deals: (Omit<Deal, 'list' | 'timer_at'> & { list?: undefined })[];
};

/**
 * The orders and deals of both fixtures in one book: those written out in "state/order.json", then the
 * rows of the order lists' fixture, each made into the order or deal it shows (or, naming a written-out
 * deal, adding the list's facts to it).
 */
function readOrders(standIn: StandIn): Omit<OrderState, 'cancels' | 'nextRoleId'> {
  const f = standIn.fixture<OrderFixture>('state/order.json');
  const now = Date.now();
  for (const o of f.orders) {
    // One moment is used for all records, so timers read together also run down together.
    o.timer_at = now;
    // The fixture may say "generated" in place of an image; a placeholder picture named after the
    // order id is then embedded as a data URL.
    if (o.pay_info.qr_code === 'generated')
      o.pay_info.qr_code = `data:image/png;base64,${placeholderPng(`qr-${o.order_id}`, 120, 120).toString('base64')}`;
  }
  // Keyed by ware id, the number by which a list row names a written-out deal.
  const written = new Map(f.deals.map((d) => [d.ware_id, d]));
  const listFile = 'state/order_list.json';
  // The list fixture is optional; without it the book holds just the written-out records.
  const listed: ListFixture = existsSync(path.join(standIn.fixturesDir, listFile))
    ? standIn.fixture<ListFixture>(listFile)
    : { replacement: '', unpaid: [], deals: [] };
  const deals: Deal[] = [];
  const seen = new Set<number>();
  for (const r of listed.deals) {
    const own = written.get(Number(r.id));
    seen.add(Number(r.id));
    // A written-out deal keeps its own data and takes only the list facts from the row; a row
    // without one is turned into a full deal.
    deals.push(own ? { ...own, list: listFacts(r), timer_at: now } : { ...dealOfRecord(r), timer_at: now });
  }
  // Written-out deals that no row named follow at the end with default list facts. Without the
  // `seen` check, the named ones would be in the book twice.
  for (const d of f.deals) if (!seen.has(d.ware_id)) deals.push({ ...d, list: listFacts({}), timer_at: now });
  const orders = [
    ...f.orders,
    ...listed.unpaid.map((u): UnpaidOrder => ({ ...orderOfRecord(u), timer_at: now })),
  ];
  return { orders, deals, roles: f.roles, blocked_roles: f.blocked_roles, replacement: listed.replacement };
}

/** Unpaid orders, deals and game characters of the Taiwan site, and the steps between them. */
type RoleHandler = (req: FastifyRequest) => Promise<unknown>;
const orderRoleHandlers = new WeakMap<
  StandIn,
  { index: RoleHandler; add: RoleHandler; check: RoleHandler }
>();

/** The role answers for wares of placed orders (completing a payment), which the checkout hands over. */
export function orderRoles(
  standIn: StandIn,
): { index: RoleHandler; add: RoleHandler; check: RoleHandler } | undefined {
  return orderRoleHandlers.get(standIn);
}

export default function orderRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<OrderState | null>(() => null);
  // Builds the book on the first call and returns the same object afterwards, so changes made by
  // one route are seen by the next. Once the slot is null again, the next call reads the fixtures
  // anew. Handlers should call this on each request and not keep the result.
  const state = (): OrderState => {
    if (slot.value) return slot.value;
    slot.value = { ...readOrders(standIn), cancels: {}, nextRoleId: 900 };
    return slot.value;
  };
  states.set(standIn, state);

  // A missing id is a bad request. An unknown order, a removed one and one of another buyer all
  // get the same refusal, so the answer does not tell them apart.
  const ownOrder = (member: Member, req: FastifyRequest): UnpaidOrder => {
    const id = textOf(paramOf(req, 'order_id'));
    if (id === null) throw badRequest();
    const order = state().orders.find((o) => o.order_id === id && !o.removed);
    if (!order || order.buyer_id !== member.user_id) throw refuse(400, '訂單不存在');
    return order;
  };

  /** The member's unpaid order that holds this ware, still to be completed. */
  const orderOfWare = (member: Member, wareId: string | null): UnpaidOrder => {
    if (wareId === null) throw badRequest();
    const order = state().orders.find(
      (o) => !o.removed && o.buyer_id === member.user_id && o.ware_info[0]?.ware_id === wareId,
    );
    if (!order) throw refuse(400, '訂單不存在');
    return order;
  };

  const countCancel = (member: Member): void => {
    const key = `${member.user_id}:${today()}`;
    const s = state();
    // With a limit of 3, counts of 0, 1 and 2 pass and the fourth cancel of the day is refused.
    // The throw comes before the increment, so refused tries are not counted.
    if ((s.cancels[key] ?? 0) >= CANCELS_PER_DAY) throw refuse(400, '一天內最多可取消3筆訂單，請明天再試');
    s.cancels[key] = (s.cancels[key] ?? 0) + 1;
  };

  app.get(apiUrl('api/order/detail'), async (req) => {
    const member = requireUser(req);
    const order = ownOrder(member, req);
    return okA({ pay_info: order.pay_info, ware_info: order.ware_info });
  });

  app.post(apiUrl('api/order/delete'), async (req) => {
    const member = requireUser(req);
    const order = ownOrder(member, req);
    const code = intOf(paramOf(req, 'code'));
    if (code === null || !DELETE_CODES.has(code)) throw refuse(400, '請選擇刪除原因');
    // An unpaid order can still be locked: once a receipt is sent in, `deal_status` is 0 and
    // deletion is refused. Orders without a `deal_status` pass this part.
    if (order.pay_info.order_status !== 0 || order.pay_info.deal_status === 0)
      throw refuse(400, '此訂單已入帳或審核中，無法刪除');
    order.removed = true;
    return okA(null, '刪除成功');
  });

  app.post(apiUrl('api/order/cancel'), async (req) => {
    const member = requireUser(req);
    const order = ownOrder(member, req);
    const code = intOf(paramOf(req, 'code'));
    if (code === null || !CANCEL_CODES.has(code)) throw refuse(400, '請選擇取消原因');
    // The counterpart of deletion: only a paid, uncompleted order can be cancelled.
    if (order.pay_info.order_status !== 1) throw refuse(400, '此訂單狀態無法取消');
    // Must run before the order is removed, because it throws at the daily limit and the order has
    // to stay then. Coming after the other checks, it counts valid cancels only.
    countCancel(member);
    order.removed = true;
    return okA(null, '取消成功');
  });

  app.post(apiUrl('api/order/submit'), async (req) => {
    const member = requireUser(req);
    const order = ownOrder(member, req);
    const photo = textOf(paramOf(req, 'photo'));
    if (photo === null || !/^https?:\/\//.test(photo)) throw refuse(400, '請先上傳繳款收據');
    const p = order.pay_info;
    // Only an "hk" order with a negative `deal_status` takes a receipt. Sending one sets it to 0,
    // so a second submission is refused here.
    if (p.order_type !== 'hk' || p.deal_status === undefined || p.deal_status >= 0)
      throw refuse(400, '此訂單無需提交繳款收據');
    p.post_photo = photo;
    p.deal_status = 0;
    return okA(null, '上傳成功');
  });

  app.post(apiUrl('api/deal/check_complete_pay'), async (req) => {
    const member = requireUser(req);
    const order = orderOfWare(member, textOf(paramOf(req, 'ware_id')));
    // This route only reports what the completion will ask for; it changes nothing, and
    // "complete_pay" checks the status and the role again.
    if (order.pay_info.order_status !== 1) throw refuse(400, '此訂單尚未入帳');
    if (order.check_refusal) throw refuse(order.check_refusal.code, order.check_refusal.message);
    const needRole = order.need_role ?? 0;
    return okA(
      {
        need_role: needRole,
        need_pay_pwd: 0,
        need_sms_code: 0,
        first_pay_notice: 0,
        ...(needRole === 2 ? { store_form: order.store_form ?? [] } : {}),
      },
      needRole === 0 ? '請確認訂單內容' : '請填寫領取商品的角色',
    );
  });

  app.post(apiUrl('api/deal/complete_pay'), async (req) => {
    const member = requireUser(req);
    const order = ownOrder(member, req);
    const wareId = textOf(paramOf(req, 'ware_id'));
    // The request names both the order and its ware, and the two must belong together.
    if (wareId === null || order.ware_info[0]?.ware_id !== wareId) throw badRequest();
    if (order.pay_info.order_status !== 1) throw refuse(400, '此訂單尚未入帳');
    if (order.complete_refusal) throw refuse(order.complete_refusal.code, order.complete_refusal.message);
    const needRole = order.need_role ?? 0;
    const used = textOf(paramOf(req, 'used'));
    const level = textOf(paramOf(req, 'level'));
    if (needRole >= 1 && (used === null || level === null)) throw refuse(400, '請填寫領取商品的角色');
    if (needRole === 2) {
      const content = paramOf(req, 'store_payform_content');
      const form = order.store_form ?? [];
      // Answers are matched by index, so the list must be as long as the form, with a place even
      // for optional fields left blank.
      if (!Array.isArray(content) || content.length !== form.length) throw badRequest();
      // Finds the first required field whose answer is blank. With three fields and the second one
      // required but empty, this gives 1 and the message names that field.
      const missing = form.findIndex((f, i) => f.is_required === 1 && textOf(content[i]) === null);
      if (missing >= 0) throw refuse(400, `請填寫${String(form[missing].field_name)}`);
    }
    // Set only after every check has passed. It also closes the order, since a second completion
    // finds 8 instead of 1 and would otherwise open another deal for the same ware.
    order.pay_info.order_status = 8;
    const note = textOf(paramOf(req, 'note')) ?? '';
    // The role is taken from what was sent, so an order that needs none still records a character
    // if one was given.
    state().deals.push(
      paidDeal(order, used ? { role_name: used, role_level: level ?? '', role_note: note } : null),
    );
    return okA(null, '付款完成');
  });

  app.get(apiUrl('api/deal/detail'), async (req) => {
    const member = requireUser(req);
    const wareId = intOf(paramOf(req, 'ware_id'));
    if (wareId === null) throw badRequest();
    const deal = state().deals.find((d) => d.ware_id === wareId);
    if (!deal || (deal.buyer_id !== member.user_id && deal.seller_id !== member.user_id))
      throw refuse(400, '查無此交易');
    const isBuyer = deal.buyer_id === member.user_id;
    // `hide_user_info` is lifted out of the overlay because it belongs inside `user_info`, not at
    // the top level of the answer.
    const { hide_user_info: hide, ...own } = isBuyer ? deal.buyer : deal.seller;
    const otherId = isBuyer ? deal.seller_id : deal.buyer_id;
    const other = standIn.memberById(otherId);
    const userInfo = {
      role: isBuyer ? 'seller' : 'buyer',
      // The other party need not be a fixture member: the deal still names them.
      user_id: otherId,
      nick_name: other?.nickname ?? (isBuyer ? '' : (deal.list.buyer_name ?? '')),
      user_status: 1,
      hide_user_info: hide ?? 0,
    };
    // The overlay goes in last, so what is set for this side wins over the shared data. The other
    // side's overlay is never sent.
    return okA(merge({ ...deal.data, user_info: userInfo }, own));
  });

  // The checkout owns the role paths; a ware it does not know is an ordered one, answered here (the
  // character check names the order itself).
  const roleIndex = async (req: FastifyRequest) => {
    const member = requireUser(req);
    orderOfWare(member, textOf(paramOf(req, 'ware_id')));
    return okA(state().roles[String(member.user_id)] ?? []);
  };

  const roleAdd = async (req: FastifyRequest) => {
    const member = requireUser(req);
    orderOfWare(member, textOf(paramOf(req, 'ware_id')));
    const name = textOf(paramOf(req, 'role_name'));
    const level = textOf(paramOf(req, 'level'));
    if (name === null) throw refuse(400, '請填寫角色名');
    if (level === null) throw refuse(400, '請填寫角色等級');
    const s = state();
    // Stores a new list for a member who has none, so that the push below is kept in the state.
    const list = (s.roles[String(member.user_id)] ??= []);
    if (list.some((r) => r.name === name)) throw refuse(400, '此角色已存在');
    const first = list[0];
    // Server and game are copied from the member's first character, with fixed ids when this is
    // the first one. Added characters are numbered from 900.
    list.push({
      id: String(s.nextRoleId++),
      serverId: first?.serverId ?? 12,
      gameId: first?.gameId ?? 7,
      level,
      note: textOf(paramOf(req, 'note')) ?? '',
      name,
      role_name: name,
    });
    return okA(null, '新增成功');
  };

  // The order detail names the unpaid order by its id, under "wareId".
  const roleCheck = async (req: FastifyRequest) => {
    const member = requireUser(req);
    const id = textOf(paramOf(req, 'wareId'));
    if (id === null) throw badRequest();
    const order = state().orders.find((o) => o.order_id === id && !o.removed);
    if (!order || order.buyer_id !== member.user_id) throw refuse(400, '訂單不存在');
    const name = textOf(paramOf(req, 'roleName'));
    // Both ids must be present as integers, but the answer depends on the name alone.
    if (name === null || intOf(paramOf(req, 'gameId')) === null || intOf(paramOf(req, 'serverId')) === null)
      throw badRequest();
    if (state().blocked_roles.includes(name)) throw refuse(400, '此角色無法領取商品，請選擇其他角色');
    return okA(null, '角色可領取');
  };
  orderRoleHandlers.set(standIn, { index: roleIndex, add: roleAdd, check: roleCheck });

  // Finds the deal and tells which side the member is on. Someone who is neither buyer nor seller
  // gets the same refusal as for an unknown ware.
  const partyDeal = (member: Member, req: FastifyRequest): { deal: Deal; side: 'buyer' | 'seller' } => {
    const wareId = intOf(paramOf(req, 'ware_id'));
    if (wareId === null) throw badRequest();
    const deal = state().deals.find((d) => d.ware_id === wareId);
    if (!deal || (deal.buyer_id !== member.user_id && deal.seller_id !== member.user_id))
      throw refuse(400, '查無此交易');
    return { deal, side: deal.buyer_id === member.user_id ? 'buyer' : 'seller' };
  };
  const statusOf = (deal: Deal): number => Number((deal.data.ware_info as Json).status);
  /** The client sends back the state it shows; a stale one is refused, as the site does. */
  const checkStatus = (deal: Deal, req: FastifyRequest): void => {
    if (intOf(paramOf(req, 'status')) !== statusOf(deal)) throw refuse(400, '交易狀態已變更，請重新整理');
  };
  // Ends the deal for both sides. The overlays are emptied because a button left at 1 in one of
  // them would win over the zeros merged into the shared data. Dropping `before_cancel` leaves no
  // request to withdraw or answer.
  const cancelDeal = (deal: Deal): void => {
    deal.data = merge(deal.data, { ware_info: CANCELLED, deal_info: NO_BUTTONS });
    deal.buyer = { deal_info: {} };
    deal.seller = { deal_info: {} };
    deal.before_cancel = null;
  };
  /** Puts both sides back as they stood before the cancel request. */
  const withdrawCancel = (deal: Deal, before: { buyer: Json; seller: Json }): void => {
    deal.buyer = before.buyer;
    deal.seller = before.seller;
    deal.before_cancel = null;
  };
  // The cancel entry as this side sees it. `cancle_button` is 1 when the side may ask, 2 while its
  // own request is pending and 3 when it has to answer the other's.
  const sideCancel = (deal: Deal, side: 'buyer' | 'seller'): Json =>
    merge(
      (deal.data.deal_info as Json).self_cancel as Json,
      ((deal[side].deal_info as Json | undefined)?.self_cancel as Json | undefined) ?? {},
    );

  app.post(apiUrl('api/deal/apply_cancle_deal'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    checkStatus(deal, req);
    const mine = sideCancel(deal, side);
    if (mine.cancle_button !== 1) throw refuse(400, '此交易目前無法申請取消');
    const reasons = (mine.reason_list ?? {}) as Record<string, string>;
    const reasonId = textOf(paramOf(req, 'reason_id'));
    // `hasOwn` accepts only ids listed for this deal; a plain lookup would also find inherited
    // names such as "toString".
    if (reasonId === null || !Object.hasOwn(reasons, reasonId)) throw refuse(400, '請選擇取消原因');
    if ((deal.cancel_requests ?? 0) >= SELF_CANCELS_PER_DEAL) throw refuse(400, '該功能一筆訂單最多發起2次');
    deal.cancel_requests = (deal.cancel_requests ?? 0) + 1;
    // Saved before either overlay changes. Since `merge` builds new objects, the saved views stay
    // as they were.
    deal.before_cancel = { buyer: deal.buyer, seller: deal.seller };
    const other = side === 'buyer' ? 'seller' : 'buyer';
    deal[side] = merge(deal[side], { deal_info: { self_cancel: { cancle_button: 2 } } });
    deal[other] = merge(deal[other], {
      deal_info: {
        self_cancel: {
          cancle_button: 3,
          reason_title: side === 'buyer' ? '買家申請取消交易' : '賣家申請取消交易',
          reason: reasons[reasonId],
          appraise: true,
        },
      },
    });
    return okA(null, '申請已送出');
  });

  app.post(apiUrl('api/deal/undo_cancle_deal'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    checkStatus(deal, req);
    // Only the side that asked sees 2, so the other side cannot withdraw the request.
    if (sideCancel(deal, side).cancle_button !== 2 || !deal.before_cancel)
      throw refuse(400, '沒有可撤銷的取消申請');
    withdrawCancel(deal, deal.before_cancel);
    return okA(null, '已撤銷');
  });

  app.post(apiUrl('api/deal/response_cancle_deal'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    if (textOf(paramOf(req, 'status')) !== String(statusOf(deal)))
      throw refuse(400, '交易狀態已變更，請重新整理');
    const mine = sideCancel(deal, side);
    if (mine.cancle_button !== 3 || !deal.before_cancel) throw refuse(400, '沒有待回應的取消申請');
    const operate = intOf(paramOf(req, 'operate'));
    if (operate !== 1 && operate !== 2) throw badRequest();
    const appraise = paramOf(req, 'need_appraise');
    // The request sets `appraise` on the answering side, which makes 1 or 2 mandatory here, as a
    // number and not as text.
    if (mine.appraise === true && appraise !== 1 && appraise !== 2) throw badRequest();
    // Operate 1 agrees and ends the deal; 2 refuses and restores both sides.
    if (operate === 1) cancelDeal(deal);
    else withdrawCancel(deal, deal.before_cancel);
    return okA(null, '操作成功');
  });

  app.post(apiUrl('api/deal/overtime_cancle'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    const own = merge(
      ((deal.data.deal_info as Json).overtime_cancel as Json) ?? {},
      ((deal[side].deal_info as Json | undefined)?.overtime_cancel as Json | undefined) ?? {},
    );
    if (own.overtime_button !== 1) throw refuse(400, '賣家尚未超時，無法取消');
    // Ends the deal at once, without the other side's consent and without using up a self-cancel
    // request.
    cancelDeal(deal);
    return okA(null, '取消成功');
  });

  app.post(apiUrl('api/deal/response_refund'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    const own = merge(deal.data.deal_info as Json, (deal[side].deal_info as Json | undefined) ?? {});
    if (side !== 'buyer' || own.refund_button !== 1) throw refuse(400, '沒有待回應的退款申請');
    const type = paramOf(req, 'type');
    if (type !== 1 && type !== 2) throw badRequest();
    const money = Number(own.refunded_money ?? 0);
    // The button goes off in the buyer's overlay for either answer, so the same refund cannot be
    // answered twice.
    deal.buyer = merge(deal.buyer, { deal_info: { refund_button: 0 } });
    delete deal.list.refunding;
    // Only type 2 takes the refund off the price: 1000 with a `refunded_money` of 200 becomes 800.
    // Type 1 leaves the price as it is.
    if (type === 2) {
      const ware = deal.data.ware_info as Json;
      deal.data = merge(deal.data, { ware_info: { price: Number(ware.price) - money } });
    }
    return okA(null, '操作成功');
  });

  const ownView = (deal: Deal, side: 'buyer' | 'seller'): Json =>
    merge(deal.data.deal_info as Json, (deal[side].deal_info as Json | undefined) ?? {});

  app.post(apiUrl('api/deal/get_account'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    if (side !== 'buyer' || ownView(deal, side).account_button !== 1 || !deal.account)
      throw refuse(400, '此交易沒有可提領的帳密');
    // The details are copied into the shared data under `receving` only now; until then the detail
    // does not show what the seller handed over.
    deal.data = merge(deal.data, { account_info: { receving: deal.account } });
    deal.buyer = merge(deal.buyer, { deal_info: { account_button: 0 } });
    return okA(null, '提領成功');
  });

  app.post(apiUrl('api/deal/receive'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    if (side !== 'buyer' || ownView(deal, side).receive_button !== 1) throw refuse(400, '此交易目前無法領收');
    const ware = deal.data.ware_info as Json;
    // Goods of type 2 are accounts, and their receipt needs two more confirmations from the buyer.
    if (ware.ware_type === 2) {
      if (paramOf(req, 'edit_account') !== 1) throw refuse(400, '請修改帳密資料後再領收');
      const q = paramOf(req, 'qie_jie_shu');
      if (q !== 1 && q !== 2 && q !== 3 && q !== 4) throw refuse(400, '請確認切結書已協商好');
    }
    const appraise = paramOf(req, 'appraise');
    if (appraise !== 0 && appraise !== 1 && appraise !== 2) throw refuse(400, '請對賣家進行評價');
    // When the speed rating is hidden, a sent value is not checked and null is stored.
    const hidden = ((deal.data.appraise_info as Json | undefined)?.is_hide_speed ?? 0) === 1;
    const speed = paramOf(req, 'speed');
    if (!hidden && !(typeof speed === 'number' && Number.isInteger(speed) && speed >= 1 && speed <= 5))
      throw badRequest();
    const content = paramOf(req, 'content');
    if (typeof content !== 'string') throw badRequest();
    deal.rating = {
      ware_id: deal.ware_id,
      buyer_id: deal.buyer_id,
      seller_id: deal.seller_id,
      credit: appraise,
      speed: hidden ? null : (speed as number),
      content: content.trim(),
      post_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    // The spread keeps all buttons at 0 and replaces only the note, which would otherwise speak of
    // a cancelled deal.
    deal.data = merge(deal.data, {
      ware_info: { status: 8, status_note: '交易完成' },
      deal_info: { ...NO_BUTTONS, note: [{ title: '交易完成，感謝您的評價', color: '#999999' }] },
      has_finish: '1',
    });
    // Clears the buyer's `receive_button` of 1, which would win over the shared 0 and allow a
    // second receipt.
    deal.buyer = { deal_info: {} };
    deal.seller = { deal_info: {} };
    return okA(null, '領收成功');
  });

  app.post(apiUrl('api/deal/leave_word'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    const content = paramOf(req, 'content');
    if (typeof content !== 'string' || content.length === 0) throw refuse(400, '請輸入交易留言');
    // Measured before escaping, so 200 characters pass even if the stored text grows longer. The
    // ampersand is escaped first below, or the "&" of "&lt;" would be escaped again.
    if (content.length > 200) throw refuse(400, '留言最多200字');
    const leave = {
      id: Date.now(),
      user_id: member.user_id,
      user_type_note: side === 'buyer' ? '買家' : '賣家',
      // stored as text: the site escapes what members type
      content: content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
      is_read: 0,
      post_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    const info = ((deal.data.leave_info as Json | undefined) ?? {}) as Json;
    // The new message goes to the front, and the other entries of `leave_info` are carried over.
    deal.data = {
      ...deal.data,
      leave_info: { ...info, list: [leave, ...((info.list as Json[] | undefined) ?? [])] },
    };
    return okA(leave, '留言成功');
  });

  const INVOICE_KINDS = new Set([0, 2, 3, 6, 7]);
  // Entries that must be filled for each kind. Kind 0 is not listed and needs nothing.
  const INVOICE_NEEDS: Record<number, string[]> = {
    2: ['userName', 'number', 'tel', 'cityCode', 'postCode', 'address'],
    3: ['userName', 'tel', 'cityCode', 'postCode', 'address'],
    6: ['phoneCode'],
    7: ['userName', 'tel', 'cityCode', 'postCode', 'address'],
  };
  const INVOICE_KEYS = ['userName', 'tel', 'number', 'cityCode', 'postCode', 'address', 'phoneCode', 'email'];
  /** The invoice of a request: the kind and, for kinds with a record, its filled entries. */
  const invoiceOf = (req: FastifyRequest): { tag: number; invoice: Json } => {
    const tag = paramOf(req, 'tag');
    // The kind must come as a number; the text "2" is refused.
    if (typeof tag !== 'number' || !INVOICE_KINDS.has(tag)) throw refuse(400, '請選擇發票處理方式');
    const invoice: Json = { tag: String(tag) };
    // Every filled entry is kept, needed or not, so an email is stored although no kind asks for
    // it.
    for (const k of INVOICE_KEYS) {
      const v = textOf(paramOf(req, k));
      if (v !== null) invoice[k] = v;
    }
    const missing = (INVOICE_NEEDS[tag] ?? []).find((k) => invoice[k] === undefined);
    if (missing) throw refuse(400, '發票資訊不完整');
    return { tag, invoice };
  };

  app.get(apiUrl('api/deal/invoice_name'), async (req) => {
    requireUser(req);
    return okA({ name: '財團法人創世社會福利基金會' });
  });

  app.post(apiUrl('api/deal/transfer_ware'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    const ware = deal.data.ware_info as Json;
    if (side !== 'seller' || statusOf(deal) !== 2) throw refuse(400, '此交易目前無法移交');
    // Checked before anything is written, so an incomplete invoice leaves the deal untouched.
    const { tag, invoice } = invoiceOf(req);
    if (ware.ware_type === 2) {
      const account = (deal.data.account_info ?? {}) as Json;
      const fixed = (account.fixed_forms ?? {}) as Record<string, Json>;
      // Fixed fields come first and extra ones after, an order the split below relies on.
      const forms = [...Object.values(fixed), ...((account.extra_forms as Json[] | undefined) ?? [])];
      const received: Json[] = forms.map((f) => ({ ...f, value: paramOf(req, String(f.field)) ?? null }));
      // Fixed fields are always required; extra ones only when `is_must` is 1.
      const missing = received.find(
        (f) => (f.is_must === 1 || String(f.field) in fixed) && textOf(f.value) === null,
      );
      if (missing) throw refuse(400, `請填寫${String(missing.name)}`);
      const n = Object.keys(fixed).length;
      // With two fixed fields and three extra ones, `n` is 2: the first two go back under their
      // field names and the other three stay a list.
      deal.account = {
        fixed_forms: Object.fromEntries(received.slice(0, n).map((f) => [String(f.field), f])),
        extra_forms: received.slice(n),
      };
      deal.buyer = merge(deal.buyer, { deal_info: { account_button: 1 } });
    }
    deal.data = merge(deal.data, {
      ware_info: { status: 3, status_note: '待買家領收' },
      deal_info: { dealTimer: 172800, note: [{ title: '賣家已移交，買家需在%s內領收', color: '#ff5722' }] },
      invoice_info: { last_invoice: tag, invoice },
    });
    // Restarts the count for the buyer's time to receive, in step with the new `dealTimer`.
    deal.timer_at = Date.now();
    // Merged onto the overlay, so the `account_button` set above for an account stays on.
    deal.buyer = merge(deal.buyer, { deal_info: { receive_button: 1 } });
    return okA(null, '移交成功');
  });

  app.post(apiUrl('api/deal/save_card_info'), async (req) => {
    const member = requireUser(req);
    const { deal, side } = partyDeal(member, req);
    if (ownView(deal, side).card_button !== 1) throw refuse(400, '此交易沒有可查看的卡密');
    const { invoice } = invoiceOf(req);
    const info = ((deal.data.leave_info as Json | undefined) ?? {}) as Json;
    const leave = {
      id: Date.now(),
      user_id: 0,
      user_type_note: '系統',
      content: '卡密已發送，請妥善保管',
      post_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      card_info: deal.cards ?? [],
    };
    // The list is extended by hand because `merge` would replace it. The invoice is recorded only
    // when the buyer opens the cards.
    deal.data = merge(
      { ...deal.data, leave_info: { ...info, list: [leave, ...((info.list as Json[] | undefined) ?? [])] } },
      side === 'buyer' ? { leave_info: { last_invoice: invoice } } : {},
    );
    // Switched off for this side only, so the card message is added once per side.
    deal[side] = merge(deal[side], { deal_info: { card_button: 0 } });
    return okA(null, '操作成功');
  });

  app.get(apiUrl('api/user/faq_msg'), async (req) => {
    requireUser(req);
    return okA(null);
  });
}
