import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser, verifyPayPassword, type Member } from '../members';
import type { StandIn } from '../state';
import { markOrderPaid, orderBook, type Deal, type UnpaidOrder } from './order';
import { listPath } from '../order_book';
import { payStore, type PayOrder } from './pay';
import { marketStamp } from '../clock';
import { digitsIntOf, params } from '../request';

/** The member's Taiwan orders by role and state, the older records, rating from the list and self-refunds. */

/** The most rows one list page may ask for. */
const MAX_LIMIT = 50;

export const ORDER_LIST_MSG = {
  role: '身分參數錯誤',
  status: '訂單狀態參數錯誤',
  noDeal: '查無此交易',
  notParty: '您不是此交易的買家或賣家',
  appraised: '此交易已評價或不可評價',
  appraise: '請選擇評價',
  cancelPositive: '取消的交易只能給予中立或負面評價',
  content: '請填寫評語',
  notSeller: '只有賣家可以申請自助退款',
  noRefund: '此交易目前不可自助退款',
  refundType: '請選擇退款金額',
  money: '請輸入正確的退款金額',
  moneyMax: '退款金額不可超過交易全額',
  pwd: '請輸入支付密碼',
  wrongPwd: '支付密碼錯誤',
} as const;

/** Where a deal stands in the lists, read from the order detail's deal each time. */
interface Placement {
  /** The list tab (server status 1 to 4). */
  tab: number;
  /** 1 to hand over, 2 to receive, 3 cancelling, 4 completed, 5 refunding, 6 cancelled, 7 refunded. */
  ware_status: number;
}

interface Posted {
  path: string;
  user_id: number;
  form: Record<string, string>;
}

type Role = 'buyer' | 'seller';

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

interface Paging {
  role: Role;
  status: number;
  page: number;
  limit: number;
}

function paging(req: FastifyRequest): Paging {
  const p = params(req);
  const role = p.role;
  if (role !== 'buyer' && role !== 'seller') throw badRequest(ORDER_LIST_MSG.role);
  const status = digitsIntOf(p.status);
  if (status === null) throw badRequest(ORDER_LIST_MSG.status);
  const page = p.page === undefined ? 1 : digitsIntOf(p.page);
  const limit = p.limit === undefined ? 20 : digitsIntOf(p.limit);
  if (page === null || page < 1 || limit === null || limit < 1 || limit > MAX_LIMIT) throw badRequest();
  return { role, status, page, limit };
}

function slice<T>(rows: T[], g: Paging): T[] {
  return rows.slice((g.page - 1) * g.limit, g.page * g.limit);
}

type Json = Record<string, unknown>;

const wareOf = (d: Deal): Json => d.data.ware_info as Json;

function placementOf(d: Deal): Placement {
  const status = Number(wareOf(d).status);
  if (d.list.refunding) return { tab: 3, ware_status: 5 };
  if (status === 9) return { tab: 3, ware_status: d.list.refunded ? 7 : 6 };
  if (status === 8) return { tab: 4, ware_status: 4 };
  // A self-cancel waiting for the other side's answer.
  if (d.before_cancel) return { tab: 3, ware_status: 3 };
  if (status === 3) return { tab: 2, ware_status: 2 };
  return { tab: 1, ware_status: 1 };
}

function isRated(d: Deal, role: Role): boolean {
  if (role === 'buyer') return d.list.rated_by_buyer || d.rating !== undefined;
  return d.list.rated_by_seller;
}

/** A rating is due on a finished deal and on a cancelled or refunded one, once per party. */
function appraiseDue(d: Deal, p: Placement, role: Role): boolean {
  const closed = (p.tab === 4 && p.ware_status === 4) || p.ware_status === 6 || p.ware_status === 7;
  return closed && !isRated(d, role);
}

const STATE_TEXT: Record<number, string> = {
  1: '待移交',
  2: '待領收',
  3: '取消中',
  4: '交易完成',
  5: '退款中',
  6: '已取消',
  7: '已退款',
};

function notice(d: Deal, p: Placement, role: Role): string {
  switch (p.ware_status) {
    case 1:
      return role === 'seller' ? '移交剩餘時間' : '賣家移交剩餘時間';
    case 2:
      return role === 'buyer' ? '領收剩餘時間' : '買家領收剩餘時間';
    case 3:
      return '取消申請處理中';
    case 5:
      return role === 'buyer' ? '賣家申請退款，請確認' : '等待買家確認退款';
    case 6:
    case 7:
      return isRated(d, role) ? '交易已關閉' : '交易已關閉，歡迎評價';
    default:
      return '';
  }
}

function mainButton(d: Deal, p: Placement, role: Role): string {
  if (appraiseDue(d, p, role)) return '評價';
  if (p.ware_status === 1 && role === 'seller') return '我要移交';
  if (p.ware_status === 2 && role === 'buyer') return '我要領收';
  return '查看詳情';
}

function secondsSince(ms: number): number {
  return Math.max(0, Math.floor((Date.now() - ms) / 1000));
}

/** One row of "api/deal/index" or "api/deal/oldList" as the member of `role` sees it. */
function dealRow(d: Deal, role: Role): Record<string, unknown> {
  const p = placementOf(d);
  const w = wareOf(d);
  const timer = Number((d.data.deal_info as Json).dealTimer ?? 0);
  const row: Record<string, unknown> = {
    id: String(d.ware_id),
    seller_id: String(d.seller_id),
    buyer_id: String(d.buyer_id),
    ware_type: String(w.ware_type ?? 1),
    number: Number(w.buy_number ?? 1),
    ware_price: Number(w.price ?? 0),
    order_money: Number(w.price ?? 0),
    ware_title: String(w.title ?? ''),
    ware_status: p.ware_status,
    ware_status_desc: STATE_TEXT[p.ware_status] ?? '',
    ware_path: listPath(String(w.path ?? '')),
    deal_timer: p.tab === 1 || p.tab === 2 ? Math.max(0, timer - secondsSince(d.timer_at)) : 0,
    buy_time: String(w.buy_time ?? ''),
    order_status_notice: notice(d, p, role),
    order_status_button: mainButton(d, p, role),
    appriase: appraiseDue(d, p, role) ? 1 : 0,
  };
  if (d.list.buyer_name !== null) row.buyer_name = d.list.buyer_name;
  // Only the seller may refund, and only while the goods are on their way.
  if (role === 'seller' && d.list.refund_money && (p.tab === 1 || p.tab === 2)) {
    row.refund_money = d.list.refund_money;
    row.refund_status_button = '自助退款';
  }
  return row;
}

/** The checkout's orders (when the checkout is part of this stand-in). */
function placedOrders(standIn: StandIn): PayOrder[] {
  try {
    return payStore(standIn).orders;
  } catch {
    return [];
  }
}

/**
 * An order still on the unpaid tab: waiting for its payment, or paid at its way and waiting for the
 * buyer's "完成付款" (only then does it become a deal to hand over).
 */
function unpaidRow(o: UnpaidOrder): Record<string, unknown> {
  const paid = o.pay_info.order_status === 1;
  const line = o.ware_info[0] ?? { ware_id: '' };
  const left = Number(o.pay_info.pay_time ?? 0) - (o.timer_at === undefined ? 0 : secondsSince(o.timer_at));
  const cardOnly = o.only_card === 1;
  return {
    order_id: o.order_id,
    order_status: paid ? 1 : 0,
    order_status_desc: paid ? '已付款' : '待付款',
    order_status_notice: paid ? '已收到款項，請完成付款' : '繳款剩餘時間',
    // A card-only order is paid at the shop counter, not from the app.
    order_status_button: paid ? '完成付款' : cardOnly ? '' : '去付款',
    pay_by: String(o.pay_info.pay_by ?? ''),
    expire: paid ? 0 : Math.max(0, left),
    // The goods the title opens; an order of goods the stand-in does not list has none.
    mall_id: typeof line.mall_id === 'number' ? line.mall_id : null,
    only_card: cardOnly ? 1 : 0,
    order_createtime: String(line.buy_time ?? ''),
    order_money: Number(o.pay_info.order_money ?? 0),
    number: Number(line.number ?? 1),
    ware_id: line.ware_id,
    ware_title: String(line.title ?? ''),
    ware_path: listPath(String(line.ware_path ?? '')),
    ware_type: String(line.ware_type ?? 1),
    seller_id: String(o.seller_id),
    buyer_id: String(o.buyer_id),
  };
}

export default function orderListRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<{ posted: Posted[] }>(() => ({ posted: [] }));
  const book = () => orderBook(standIn);

  /** Every deal of the member in that role, those of orders placed here first (newest first). */
  const dealsOf = (member: Member, role: Role): Deal[] => {
    const all = book().deals;
    const mine = (d: Deal) => (role === 'buyer' ? d.buyer_id : d.seller_id) === member.user_id;
    return [...all.filter((d) => d.placed).reverse(), ...all.filter((d) => !d.placed)].filter(mine);
  };

  const findDeal = (member: Member, wareId: string): { deal: Deal; role: Role } => {
    const deal = book().deals.find((d) => String(d.ware_id) === wareId);
    if (!deal) throw refuse(4004, ORDER_LIST_MSG.noDeal);
    if (deal.buyer_id === member.user_id) return { deal, role: 'buyer' };
    if (deal.seller_id === member.user_id) return { deal, role: 'seller' };
    throw refuse(4003, ORDER_LIST_MSG.notParty);
  };

  app.get(apiUrl('api/order/list'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status !== 0) throw badRequest(ORDER_LIST_MSG.status);
    // Only buyers have orders to pay: still unpaid, or paid at their way and not yet completed.
    const waiting = book().orders.filter(
      (o) =>
        g.role === 'buyer' &&
        o.buyer_id === member.user_id &&
        !o.removed &&
        (o.pay_info.order_status === 0 || o.pay_info.order_status === 1),
    );
    const rows = [...waiting.filter((o) => o.placed).reverse(), ...waiting.filter((o) => !o.placed)].map(
      unpaidRow,
    );
    return okA({ total: rows.length, list: slice(rows, g) });
  });

  app.get(apiUrl('api/deal/index'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status < 1 || g.status > 4) throw badRequest(ORDER_LIST_MSG.status);
    const rows = dealsOf(member, g.role).filter((d) => placementOf(d).tab === g.status && !d.list.old);
    return okA({
      total: rows.length,
      replacement: book().replacement,
      list: slice(rows, g).map((d) => dealRow(d, g.role)),
    });
  });

  app.get(apiUrl('api/deal/oldList'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status !== 4) throw badRequest(ORDER_LIST_MSG.status);
    const rows = dealsOf(member, g.role).filter((d) => placementOf(d).tab === 4 && d.list.old);
    return okA({
      total: rows.length,
      replacement: book().replacement,
      list: slice(rows, g).map((d) => dealRow(d, g.role)),
    });
  });

  const appraise = (cancelled: boolean) => async (req: FastifyRequest) => {
    const member = requireUser(req);
    const p = params(req);
    const wareId = textOf(p.ware_id);
    if (wareId === '') throw badRequest();
    const { deal, role } = findDeal(member, wareId);
    const at = placementOf(deal);
    if (!appraiseDue(deal, at, role) || (at.tab === 3) !== cancelled)
      throw refuse(4000, ORDER_LIST_MSG.appraised);
    const value = digitsIntOf(p.appraise);
    if (value === null || value < 0 || value > 2) throw refuse(4000, ORDER_LIST_MSG.appraise);
    if (value === 2 && (at.ware_status === 6 || at.ware_status === 7)) {
      throw refuse(4000, ORDER_LIST_MSG.cancelPositive);
    }
    const content = textOf(p.content);
    if (content.length === 0) throw refuse(4000, ORDER_LIST_MSG.content);
    if (role === 'buyer') deal.list.rated_by_buyer = true;
    else deal.list.rated_by_seller = true;
    slot.value.posted.push({
      path: cancelled ? 'api/deal/cancel_appraise' : 'api/deal/complete_appraise',
      user_id: member.user_id,
      form: { ware_id: wareId, appraise: String(value), content },
    });
    return okA(null, '評價成功');
  };
  app.post(apiUrl('api/deal/complete_appraise'), appraise(false));
  app.post(apiUrl('api/deal/cancel_appraise'), appraise(true));

  app.post(apiUrl('api/deal/apply_refund'), async (req) => {
    const member = requireUser(req);
    const p = params(req);
    const wareId = textOf(p.ware_id);
    if (wareId === '') throw badRequest();
    const { deal, role } = findDeal(member, wareId);
    if (role !== 'seller') throw refuse(4003, ORDER_LIST_MSG.notSeller);
    const money = deal.list.refund_money;
    const tab = placementOf(deal).tab;
    if (!money || (tab !== 1 && tab !== 2)) throw refuse(4000, ORDER_LIST_MSG.noRefund);
    const type = digitsIntOf(p.refunded_type);
    if (type === null || type < 1 || type > 4 || (type === 4 && money.ice_money <= 0)) {
      throw refuse(4000, ORDER_LIST_MSG.refundType);
    }
    const form: Record<string, string> = { ware_id: wareId, refunded_type: String(type) };
    if (type === 3) {
      const typed = textOf(p.refunded_money).trim();
      const amount = /^\d+$/.test(typed) ? Number(typed) : NaN;
      if (!(amount > 0)) throw refuse(4000, ORDER_LIST_MSG.money);
      if (amount > money.total_money) throw refuse(4000, ORDER_LIST_MSG.moneyMax);
      form.refunded_money = textOf(p.refunded_money);
    }
    const pwd = textOf(p.pay_pwd);
    if (pwd.length === 0) throw refuse(4000, ORDER_LIST_MSG.pwd);
    // The app sends the pay password's MD5 here.
    if (!verifyPayPassword(member, pwd, 'md5')) throw refuse(4000, ORDER_LIST_MSG.wrongPwd);
    form.pay_pwd = pwd;
    // The buyer now answers the offer on the order detail; the deal waits in the cancelling tab.
    const amount =
      type === 3 ? Number(form.refunded_money) : type === 4 ? money.ice_money : money.trade_money;
    deal.buyer = {
      ...deal.buyer,
      deal_info: {
        ...((deal.buyer.deal_info as Json | undefined) ?? {}),
        refund_button: 1,
        refunded_money: amount,
      },
    };
    deal.list.refunding = true;
    delete deal.list.refund_money;
    slot.value.posted.push({ path: 'api/deal/apply_refund', user_id: member.user_id, form });
    return okA(null, '退款申請已送出');
  });

  /** What the list's sheets posted, for tests. */
  app.get(`${PREFIX.test}order_list/posted`, async () => okA(slot.value.posted));

  /** Copies of a member's deals into one tab, up to `count` more (long lists for benchmarks). */
  app.post(`${PREFIX.test}order_list/many`, async (req) => {
    const p = params(req);
    const userId = textOf(p.user_id);
    const tab = digitsIntOf(p.tab) ?? 1;
    const count = digitsIntOf(p.count);
    if (userId === '' || count === null || count < 1 || count > 5000) throw badRequest();
    const deals = book().deals;
    const mine = deals.filter(
      (d) => String(d.buyer_id) === userId && placementOf(d).tab === tab && !d.list.old && !d.placed,
    );
    if (mine.length === 0) throw badRequest('此分頁沒有可複製的交易');
    for (let i = 0; i < count; i++) {
      const copy = structuredClone(mine[i % mine.length]);
      copy.ware_id = 9_000_000 + i;
      (copy.data.ware_info as Json).ware_id = copy.ware_id;
      (copy.data.deal_info as Json).dealTimer = 600 + i * 37;
      deals.push(copy);
    }
    return okA({ added: count });
  });

  /** The payment of a checkout order arrives (as from a shop counter): it leaves the unpaid tab. */
  app.post(`${PREFIX.test}order_list/paid`, async (req) => {
    const id = digitsIntOf(params(req).order_id);
    const order = placedOrders(standIn).find((o) => o.id === id);
    if (!order) throw badRequest('查無此訂單');
    order.status = 1;
    order.created_at = marketStamp();
    // The order detail keeps its own copy of an unpaid order: it is paid there too.
    markOrderPaid(standIn, String(order.id));
    return okA(null);
  });
}
