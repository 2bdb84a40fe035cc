import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser, verifyPayPassword, type Member } from '../members';
import type { StandIn } from '../state';
import { markOrderPaid, placedDeals, placedOrderStatus, type PlacedDeal } from './order';
import { payStore, type PayOrder } from './pay';
import { marketStamp, marketTimeMs } from '../clock';
import { digitsIntOf, params } from '../request';

/** The member's Taiwan orders by role and state, the older records, rating from the list and self-refunds. */

const FIXTURE = 'state/order_list.json';
/** The most rows one list page may ask for. */
const MAX_LIMIT = 50;
/** An unpaid order placed at the checkout can be paid for this long. */
const PAY_WINDOW_S = 3 * 3600;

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

interface RefundMoney {
  trade_money: number;
  total_money: number;
  ice_money: number;
}

/** A deal as the stand-in keeps it; what a list row shows is derived per role. */
export interface DealRecord {
  id: string;
  seller_id: string;
  buyer_id: string;
  buyer_name: string | null;
  ware_type: string;
  ware_price: number;
  ware_title: string;
  ware_path: string;
  /** The list tab (server status 1 to 4) the deal stands in. */
  tab: number;
  ware_status: number;
  deal_timer: number;
  buy_time: string;
  /** Kept apart as an older record of the completed tab. */
  old: boolean;
  rated_by_buyer: boolean;
  rated_by_seller: boolean;
  refund_money?: RefundMoney;
}

interface UnpaidRecord {
  order_id: string;
  seller_id: string;
  buyer_id: string;
  ware_title: string;
  ware_path: string;
  ware_type: string;
  mall_id: number;
  order_money: number;
  pay_by: string;
  expire: number;
  only_card: number;
  order_createtime: string;
}

interface Fixture {
  replacement: string;
  unpaid: UnpaidRecord[];
  deals: DealRecord[];
}

interface Posted {
  path: string;
  user_id: number;
  form: Record<string, string>;
}

interface OrderListState {
  replacement: string;
  unpaid: UnpaidRecord[];
  deals: DealRecord[];
  /** What the list's sheets posted and the server took, newest last (test controls read it). */
  posted: Posted[];
  /** Ratings given from the list on deals of orders placed while the stand-in runs ("<ware id>:<role>"). */
  placedRated: Set<string>;
}

/** The checkout's pay way numbers and the code of their list icon. */
const PAY_BY_CODE: Record<number, string> = {
  1: 'balance',
  2: 'atm',
  3: 'dealer',
  4: 'family',
  5: 'ibon',
  6: 'life',
  8: 'ok',
  13: 'epay',
};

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

function isRated(d: DealRecord, role: Role): boolean {
  return role === 'buyer' ? d.rated_by_buyer : d.rated_by_seller;
}

/** A rating is due on a finished deal and on a cancelled or refunded one, once per party. */
function appraiseDue(d: DealRecord, role: Role): boolean {
  const closed = (d.tab === 4 && d.ware_status === 4) || d.ware_status === 6 || d.ware_status === 7;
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

function notice(d: DealRecord, role: Role): string {
  switch (d.ware_status) {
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

function mainButton(d: DealRecord, role: Role): string {
  if (appraiseDue(d, role)) return '評價';
  if (d.ware_status === 1 && role === 'seller') return '我要移交';
  if (d.ware_status === 2 && role === 'buyer') return '我要領收';
  return '查看詳情';
}

/** One row of "api/deal/index" or "api/deal/oldList" as the member of `role` sees it. */
export function dealRow(d: DealRecord, role: Role): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: d.id,
    seller_id: d.seller_id,
    buyer_id: d.buyer_id,
    ware_type: d.ware_type,
    number: 1,
    ware_price: d.ware_price,
    order_money: d.ware_price,
    ware_title: d.ware_title,
    ware_status: d.ware_status,
    ware_status_desc: STATE_TEXT[d.ware_status] ?? '',
    ware_path: d.ware_path,
    deal_timer: d.tab === 1 || d.tab === 2 ? d.deal_timer : 0,
    buy_time: d.buy_time,
    order_status_notice: notice(d, role),
    order_status_button: mainButton(d, role),
    appriase: appraiseDue(d, role) ? 1 : 0,
  };
  if (d.buyer_name !== null) row.buyer_name = d.buyer_name;
  // Only the seller may refund, and only while the goods are on their way.
  if (role === 'seller' && d.refund_money && (d.tab === 1 || d.tab === 2)) {
    row.refund_money = d.refund_money;
    row.refund_status_button = '自助退款';
  }
  return row;
}

function secondsSince(text: string): number {
  const t = marketTimeMs(text);
  return Number.isNaN(t) ? 0 : Math.max(0, Math.floor((Date.now() - t) / 1000));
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
 * A checkout order still on the unpaid tab: waiting for its payment, or paid at its way and waiting for
 * the buyer's "完成付款" (only then does it become a deal to hand over).
 */
function unpaidFromCheckout(o: PayOrder, paid: boolean): Record<string, unknown> {
  const line = o.lines[0];
  return {
    order_id: String(o.id),
    order_status: paid ? 1 : 0,
    order_status_desc: paid ? '已付款' : '待付款',
    order_status_notice: paid ? '已收到款項，請完成付款' : '繳款剩餘時間',
    order_status_button: paid ? '完成付款' : '去付款',
    pay_by: PAY_BY_CODE[o.pay_by] ?? '',
    expire: paid ? 0 : Math.max(0, PAY_WINDOW_S - secondsSince(o.created_at)),
    mall_id: o.ware_id,
    only_card: 0,
    order_createtime: o.created_at,
    order_money: o.total,
    number: line?.buy_number ?? 1,
    ware_id: String(o.ware_id),
    ware_title: line?.title ?? '',
    ware_path: line?.ware_path ?? '',
    ware_type: String(line?.ware_type ?? 1),
    seller_id: String(line?.seller ?? ''),
    buyer_id: String(o.buyer),
  };
}

function unpaidRow(u: UnpaidRecord): Record<string, unknown> {
  return {
    ...u,
    order_status: 0,
    order_status_desc: '待付款',
    order_status_notice: '繳款剩餘時間',
    // A card-only order is paid at the shop counter, not from the app.
    order_status_button: u.only_card === 1 ? '' : '去付款',
    ware_id: String(u.mall_id),
  };
}

/** Where a deal of the order detail stands in the lists: its tab and the state a row shows. */
const PLACED_TABS: Record<number, { tab: number; ware_status: number }> = {
  2: { tab: 1, ware_status: 1 },
  3: { tab: 2, ware_status: 2 },
  8: { tab: 4, ware_status: 4 },
  9: { tab: 3, ware_status: 6 },
};

/**
 * A deal of an order placed while the stand-in runs, read from the order detail's deal so that the list
 * and the detail tell one story: paid, handed over, received, cancelled.
 */
function dealFromPlaced(d: PlacedDeal, rated: Set<string>): DealRecord | null {
  const at = PLACED_TABS[d.status];
  if (!at) return null;
  const id = String(d.ware_id);
  return {
    id,
    seller_id: String(d.seller_id),
    buyer_id: String(d.buyer_id),
    buyer_name: null,
    ware_type: '1',
    ware_price: d.price,
    ware_title: d.title,
    ware_path: d.path,
    tab: at.tab,
    ware_status: at.ware_status,
    deal_timer: Math.max(0, d.deal_timer - secondsSince(d.buy_time)),
    buy_time: d.buy_time,
    old: false,
    // The buyer rates with the receipt; a cancelled deal is rated from the list.
    rated_by_buyer: d.rated_by_buyer || rated.has(`${id}:buyer`),
    rated_by_seller: rated.has(`${id}:seller`),
  };
}

function readFixture(standIn: StandIn): OrderListState {
  // A test's own fixtures directory may hold no order data.
  const f: Fixture = existsSync(path.join(standIn.fixturesDir, FIXTURE))
    ? standIn.fixture<Fixture>(FIXTURE)
    : { replacement: '', unpaid: [], deals: [] };
  return {
    replacement: f.replacement,
    unpaid: f.unpaid,
    deals: f.deals,
    posted: [],
    placedRated: new Set(),
  };
}

export default function orderListRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<OrderListState | null>(() => null);
  const st = () => (slot.value ??= readFixture(standIn));

  /** The deals of orders placed while the stand-in runs, newest first. */
  const placed = (): DealRecord[] =>
    placedDeals(standIn)
      .map((d) => dealFromPlaced(d, st().placedRated))
      .filter((d): d is DealRecord => d !== null)
      .reverse();

  /** Every deal of the member in that role, those of orders placed here first (newest first). */
  const dealsOf = (member: Member, role: Role): DealRecord[] => {
    const me = String(member.user_id);
    return [...placed(), ...st().deals].filter((d) => (role === 'buyer' ? d.buyer_id : d.seller_id) === me);
  };

  const findDeal = (member: Member, wareId: string): { deal: DealRecord; role: Role } => {
    const me = String(member.user_id);
    const deal = placed().find((d) => d.id === wareId) ?? st().deals.find((d) => d.id === wareId);
    if (!deal) throw refuse(4004, ORDER_LIST_MSG.noDeal);
    if (deal.buyer_id === me) return { deal, role: 'buyer' };
    if (deal.seller_id === me) return { deal, role: 'seller' };
    throw refuse(4003, ORDER_LIST_MSG.notParty);
  };

  app.get(apiUrl('api/order/list'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status !== 0) throw badRequest(ORDER_LIST_MSG.status);
    const me = String(member.user_id);
    // Only buyers have orders to pay.
    const rows =
      g.role === 'seller'
        ? []
        : [
            ...placedOrders(standIn)
              .filter((o) => String(o.buyer) === me)
              .reverse()
              .flatMap((o) => {
                // The order detail holds its state: still unpaid, paid at its way, or completed.
                const status = placedOrderStatus(standIn, String(o.id));
                return status === 0 || status === 1 ? [unpaidFromCheckout(o, status === 1)] : [];
              }),
            ...st()
              .unpaid.filter((u) => u.buyer_id === me)
              .map(unpaidRow),
          ];
    return okA({ total: rows.length, list: slice(rows, g) });
  });

  app.get(apiUrl('api/deal/index'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status < 1 || g.status > 4) throw badRequest(ORDER_LIST_MSG.status);
    const rows = dealsOf(member, g.role).filter((d) => d.tab === g.status && !d.old);
    return okA({
      total: rows.length,
      replacement: st().replacement,
      list: slice(rows, g).map((d) => dealRow(d, g.role)),
    });
  });

  app.get(apiUrl('api/deal/oldList'), async (req) => {
    const member = requireUser(req);
    const g = paging(req);
    if (g.status !== 4) throw badRequest(ORDER_LIST_MSG.status);
    const rows = dealsOf(member, g.role).filter((d) => d.tab === 4 && d.old);
    return okA({
      total: rows.length,
      replacement: st().replacement,
      list: slice(rows, g).map((d) => dealRow(d, g.role)),
    });
  });

  const appraise = (cancelled: boolean) => async (req: FastifyRequest) => {
    const member = requireUser(req);
    const p = params(req);
    const wareId = textOf(p.ware_id);
    if (wareId === '') throw badRequest();
    const { deal, role } = findDeal(member, wareId);
    const onCancelTab = deal.tab === 3;
    if (!appraiseDue(deal, role) || onCancelTab !== cancelled) throw refuse(4000, ORDER_LIST_MSG.appraised);
    const value = digitsIntOf(p.appraise);
    if (value === null || value < 0 || value > 2) throw refuse(4000, ORDER_LIST_MSG.appraise);
    if (value === 2 && (deal.ware_status === 6 || deal.ware_status === 7)) {
      throw refuse(4000, ORDER_LIST_MSG.cancelPositive);
    }
    const content = textOf(p.content);
    if (content.length === 0) throw refuse(4000, ORDER_LIST_MSG.content);
    if (placed().some((d) => d.id === wareId)) st().placedRated.add(`${wareId}:${role}`);
    else if (role === 'buyer') deal.rated_by_buyer = true;
    else deal.rated_by_seller = true;
    st().posted.push({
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
    const money = deal.refund_money;
    if (!money || (deal.tab !== 1 && deal.tab !== 2)) throw refuse(4000, ORDER_LIST_MSG.noRefund);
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
    deal.tab = 3;
    deal.ware_status = 5;
    delete deal.refund_money;
    st().posted.push({ path: 'api/deal/apply_refund', user_id: member.user_id, form });
    return okA(null, '退款申請已送出');
  });

  /** What the list's sheets posted, for tests. */
  app.get(`${PREFIX.test}order_list/posted`, async () => okA(st().posted));

  /** Copies of a member's deals into one tab, up to `count` more (long lists for benchmarks). */
  app.post(`${PREFIX.test}order_list/many`, async (req) => {
    const p = params(req);
    const userId = textOf(p.user_id);
    const tab = digitsIntOf(p.tab) ?? 1;
    const count = digitsIntOf(p.count);
    if (userId === '' || count === null || count < 1 || count > 5000) throw badRequest();
    const s = st();
    const mine = s.deals.filter((d) => d.buyer_id === userId && d.tab === tab && !d.old);
    if (mine.length === 0) throw badRequest('此分頁沒有可複製的交易');
    for (let i = 0; i < count; i++) {
      const d = mine[i % mine.length];
      s.deals.push({ ...structuredClone(d), id: `9${String(i).padStart(6, '0')}`, deal_timer: 600 + i * 37 });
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
