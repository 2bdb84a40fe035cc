import { randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, MSG, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser, verifyPayPassword, type Member } from '../members';
import type { Resettable, StandIn } from '../state';
import { addOrder, addPaidDeal, orderRoles, type UnpaidOrder } from './order';
import { marketStamp } from '../clock';
import { body, sameText, text } from '../request';

/** The checkout: pricing, the store check, the confirmation steps and the orders they create. */

const FIXTURE = 'state/pay.json';
const COUPON_FIXTURE = 'state/coupon.json';
/** Vouchers of one page of the voucher list. */
export const COUPON_PAGE = 10;

export const PAY_MSG = {
  noWares: '請選擇要購買的商品',
  unknownWare: '找不到此商品，請重新下單',
  wareDown: '商品已下架或已售出，請重新選擇',
  ordered: '此商品已有訂單，請至訂單列表查看',
  suspended: '帳號已停權，暫無法購買',
  payBy: '請選擇支付方式',
  wayDown: '支付系統維護中，請選擇其他支付方式',
  realName: '請先完成實名認證',
  unbound: '請至電腦端綁定玉山帳戶',
  balance: '帳戶餘額不足，請選擇其他支付方式',
  notPre: '帳戶餘額已足夠支付，無需合併支付',
  range: '支付金額超出此支付方式的範圍',
  hkLimit: '抱歉，超過7-11最高限額[5000]蚊',
  voucher: '此折價券不適用於本訂單',
  coupon: '此折扣機會不適用於本訂單',
  needPwd: '請填寫支付密碼',
  wrongPwd: '支付密碼錯誤，請重新輸入',
  needSms: '請先完成手機簡訊驗證',
  wrongSms: '驗證碼錯誤或已失效',
  smsSent: '驗證碼已發送',
  smsTooOften: '驗證碼發送過於頻繁，請稍後再試',
  smsVerified: '驗證成功',
  needRole: '請填寫領取商品的角色',
  roleName: '請填寫遊戲內角色ID名',
  roleLevel: '請填寫角色等級',
  roleAdded: '角色新增成功',
  roleNotFound: '查無此角色，請確認角色名與伺服器',
  storeForm: '請填寫完整的收貨資料',
  paid: '支付成功',
  placed: '下單成功，請儘快完成付款',
} as const;

/** The 7-11 of the Hong Kong site accepts at most this many Hong Kong dollars, fees included. */
export const HK_SEVEN_LIMIT = 5000;
const SMS_RESEND_MS = 60_000;
const SMS_TYPES = ['payment', 'payaclinkesun'] as const;
type SmsType = (typeof SMS_TYPES)[number];

export interface WareFixture {
  ware_id: number;
  seller: number;
  title: string;
  unit_price: number;
  buy_number: number;
  ware_path: string;
  game_id: number;
  server_id: number;
  mall_ware_id: number;
  status: 'on' | 'down';
}

interface VoucherFixture {
  id: string;
  moeny: number;
  amount_limit: string;
  can_use_time: string;
  can_use_before: string;
  type: string;
  expired?: boolean;
}

export interface PayHiddenFixture {
  pay_by: number;
  is_use: number;
  fee: string;
  code: string;
  min: number;
  max: number;
  aclink_no: string | null;
}

type PayWays = Record<string, PayHiddenFixture>;

interface AccountFixture {
  balance: number;
  mobile: string;
  first_pay: number;
  vouchers: VoucherFixture[];
  coupons: VoucherFixture[];
}

export interface RoleRecord {
  id: string;
  gameId: number;
  serverId: number;
  name: string;
  role_name: string;
  level: string;
  note: string;
}

interface StoreFormFixture {
  is_required: number;
  field_name: string;
  field_label?: string[];
}

interface Steps {
  need_sms_code: number;
  need_pay_pwd: number;
  need_role: number;
}

interface PayFixture {
  hk_tw_rate: string;
  wares: WareFixture[];
  pay_ways: { tw: PayWays; hk: PayWays };
  accounts: Record<string, AccountFixture>;
  steps: Steps;
  store_form: StoreFormFixture[];
  roles: Record<string, RoleRecord[]>;
}

interface Account extends AccountFixture {
  country: 'TW' | 'HK';
  payWays: PayWays;
  /**
   * The Hong Kong site's 7-11, which it takes from a Hong Kong member also when the checkout's answer
   * carried no settings for it (`payWays` then lacks it).
   */
  hkSeven: PayHiddenFixture | null;
  used: Set<string>;
  /** The current attempt's confirmations; a store check starts a new attempt. */
  smsVerified: boolean;
  sms: Map<SmsType, { code: string; sentAt: number }>;
  roles: RoleRecord[];
}

/** A placed order, as the order pages read it. */
export interface PayOrder {
  /** The order number; the order detail of an order still to be paid is opened with it. */
  id: number;
  /** The ware bought; the order detail of a paid deal is opened with it. */
  ware_id: number;
  buyer: number;
  ware_ids: number[];
  lines: PricedLine[];
  goods_total: number;
  total: number;
  balance_paid: number;
  /** What is left to the pay way, in NT$. */
  way_amount: number;
  pay_by: number;
  /** 1 paid from the balance, 0 still to be paid through the way. */
  status: 0 | 1;
  voucher_id: string | null;
  coupon_id: string | null;
  role: { used: string; level: string; note: string } | null;
  store_payform_content: Array<string | null> | null;
  created_at: string;
}

export interface PayState {
  rate: string;
  wares: Map<number, WareFixture>;
  accounts: Map<number, Account>;
  orders: PayOrder[];
  nextOrderId: number;
  steps: Steps;
  storeForm: StoreFormFixture[];
  /** Test clock for the SMS resend wait. */
  clockOffset: number;
  /** Each site's pay ways, which a member without checkout data of their own gets. */
  siteWays: { tw: PayWays; hk: PayWays };
}

/** One goods line of a checkout, priced by the marketplace. */
export interface PricedLine {
  id: number;
  price: number;
  title: string;
  buy_number: number;
  ware_path: string;
  server_id: number;
  game_id: number;
  ware_type: number;
  mall_ware_id: number;
  seller: number;
}

const stores = new WeakMap<StandIn, Resettable<PayState>>();

const EMPTY: PayFixture = {
  hk_tw_rate: '4',
  wares: [],
  pay_ways: { tw: {}, hk: {} },
  accounts: {},
  steps: { need_sms_code: 0, need_pay_pwd: 0, need_role: 0 },
  store_form: [],
  roles: {},
};

function readFixture(standIn: StandIn): PayFixture {
  // A test's own fixtures directory may hold no checkout data.
  return existsSync(path.join(standIn.fixturesDir, FIXTURE)) ? standIn.fixture<PayFixture>(FIXTURE) : EMPTY;
}

function initialState(standIn: StandIn): PayState {
  const f = readFixture(standIn);
  const accounts = new Map<number, Account>();
  for (const [id, a] of Object.entries(f.accounts)) {
    const member = standIn.memberById(Number(id));
    const hk = member?.site === 'hk';
    accounts.set(Number(id), {
      ...a,
      country: hk ? 'HK' : 'TW',
      payWays: structuredClone(hk ? f.pay_ways.hk : f.pay_ways.tw),
      hkSeven: hk ? (f.pay_ways.hk.PAY_711_HIDDEN ?? null) : null,
      used: new Set(),
      smsVerified: false,
      sms: new Map(),
      roles: structuredClone(f.roles[id] ?? []),
    });
  }
  return {
    rate: f.hk_tw_rate,
    wares: new Map(f.wares.map((w) => [w.ware_id, w])),
    accounts,
    orders: [],
    nextOrderId: 26120001,
    steps: { ...f.steps },
    storeForm: f.store_form,
    clockOffset: 0,
    siteWays: f.pay_ways,
  };
}

/** The checkout state of a running stand-in: its wares, accounts and the orders placed (order pages read it). */
export function payStore(standIn: StandIn): PayState {
  const slot = stores.get(standIn);
  if (!slot) throw new Error('pay routes not registered');
  return slot.value;
}

/** A ware as the checkout prices it; the one place a ware id becomes a priced goods line. */
export function priceWare(state: PayState, wareId: number): PricedLine | undefined {
  const w = state.wares.get(wareId);
  if (!w) return undefined;
  return {
    id: w.ware_id,
    price: w.unit_price * w.buy_number,
    title: w.title,
    buy_number: w.buy_number,
    ware_path: w.ware_path,
    server_id: w.server_id,
    game_id: w.game_id,
    ware_type: 1,
    mall_ware_id: w.mall_ware_id,
    seller: w.seller,
  };
}

/** Adds or replaces a ware (a buy-now or a cart check of another feature creates one). */
export function registerWare(state: PayState, ware: WareFixture): void {
  state.wares.set(ware.ware_id, ware);
}

type Body = Record<string, unknown>;

function int(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function bool(v: unknown): boolean | null {
  if (v === true || v === 'true' || v === 1 || v === '1') return true;
  if (v === false || v === 'false' || v === 0 || v === '0') return false;
  return null;
}

/** "ware_ids": a non-empty list of known ware ids, each once. */
function wareIdsOf(state: PayState, b: Body): number[] {
  const raw = b.ware_ids;
  if (!Array.isArray(raw)) throw badRequest();
  if (raw.length === 0) throw refuse(4000, PAY_MSG.noWares);
  const ids = raw.map(int);
  if (ids.some((id) => id === null)) throw badRequest();
  const unique = [...new Set(ids as number[])];
  if (unique.some((id) => !state.wares.has(id))) throw refuse(4000, PAY_MSG.unknownWare);
  return unique;
}

function accountOf(state: PayState, member: Member): Account {
  const a = state.accounts.get(member.user_id);
  if (a) return a;
  // A member without checkout data pays like a new member: no balance, no vouchers.
  const fresh: Account = {
    balance: 0,
    mobile: member.mobile,
    first_pay: 1,
    vouchers: [],
    coupons: [],
    country: member.site === 'hk' ? 'HK' : 'TW',
    // A new member pays through the ways of their site like anyone else.
    payWays: structuredClone(member.site === 'hk' ? state.siteWays.hk : state.siteWays.tw),
    hkSeven: member.site === 'hk' ? (state.siteWays.hk.PAY_711_HIDDEN ?? null) : null,
    used: new Set(),
    smsVerified: false,
    sms: new Map(),
    roles: [],
  };
  state.accounts.set(member.user_id, fresh);
  return fresh;
}

interface Pricing {
  lines: PricedLine[];
  goodsTotal: number;
}

function priceAll(state: PayState, ids: number[]): Pricing {
  const lines = ids.map((id) => priceWare(state, id)!);
  return { lines, goodsTotal: lines.reduce((s, l) => s + l.price, 0) };
}

function voucherUsable(a: Account, v: VoucherFixture, goodsTotal: number): boolean {
  return !v.expired && !a.used.has(v.id) && goodsTotal >= Number(v.amount_limit);
}

/** A discount chance takes (100 − rate)% off the goods, at most NT$ 100. */
function couponDiscount(c: VoucherFixture, goodsTotal: number): number {
  return Math.min(100, Math.floor((goodsTotal * (100 - c.moeny)) / 100));
}

function voucherInfo(a: Account, goodsTotal: number) {
  return a.vouchers
    .filter((v) => !a.used.has(v.id))
    .map((v) => ({
      id: v.id,
      moeny: v.moeny,
      amount_limit: v.amount_limit,
      can_use_time: v.can_use_time,
      can_use_before: v.can_use_before,
      valiable: voucherUsable(a, v, goodsTotal) ? 1 : 0,
      type: v.type,
      discount: 0,
    }));
}

function couponInfo(a: Account, goodsTotal: number) {
  return a.coupons
    .filter((c) => !a.used.has(c.id))
    .map((c) => ({
      id: c.id,
      moeny: c.moeny,
      amount_limit: c.amount_limit,
      can_use_time: c.can_use_time,
      can_use_before: c.can_use_before,
      valiable: voucherUsable(a, c, goodsTotal) ? 1 : 0,
      type: c.type,
      discount: couponDiscount(c, goodsTotal),
    }));
}

function groupBySeller(lines: PricedLine[]) {
  const groups: { seller: number; lists: Omit<PricedLine, 'seller'>[] }[] = [];
  for (const { seller, ...line } of lines) {
    let g = groups.find((x) => x.seller === seller);
    if (!g) groups.push((g = { seller, lists: [] }));
    g.lists.push(line);
  }
  return groups;
}

/** The way behind a "pay_by", or null for the balance. */
function wayOf(a: Account, payBy: number): { key: string; way: PayHiddenFixture } | null | undefined {
  const balance = a.payWays.PAY_YAXO_HIDDEN?.pay_by ?? 1;
  if (payBy === balance) return null;
  const found = Object.entries(a.payWays).find(([k, w]) => k !== 'PAY_YAXO_HIDDEN' && w.pay_by === payBy);
  if (found) return { key: found[0], way: found[1] };
  return a.hkSeven?.pay_by === payBy ? { key: 'PAY_711_HIDDEN', way: a.hkSeven } : undefined;
}

/** Refuses a way that cannot take this amount (NT$); Hong Kong 7-11 amounts are judged in HK$ with fees. */
function checkWay(state: PayState, key: string, way: PayHiddenFixture, amount: number): void {
  if (way.code === '1001' || way.is_use === 0) throw refuse(4000, PAY_MSG.wayDown);
  if (way.code === '1003') throw refuse(4000, PAY_MSG.realName);
  if (key === 'PAY_ACLINKESUN_HIDDEN' && !way.aclink_no) throw refuse(4000, PAY_MSG.unbound);
  if (key === 'PAY_711_HIDDEN') {
    if (hkSevenTotal(amount, Number(state.rate)) > HK_SEVEN_LIMIT) throw refuse(4000, PAY_MSG.hkLimit);
    return;
  }
  if (amount < way.min || amount > way.max) throw refuse(4000, PAY_MSG.range);
}

const HK_STEP_FEES = [
  { money: 3000, fee: 7 },
  { money: 1500, fee: 5.5 },
  { money: 0, fee: 3.5 },
];
const HK_RANGE_FEES = [
  { max: 1000, fee: 11.5 },
  { max: 1500, fee: 26.5 },
  { max: 2000, fee: 24.5 },
  { max: 3000, fee: 39.5 },
  { max: 4000, fee: 53 },
  { max: 5000, fee: 68 },
];

/** HK$ that the Hong Kong 7-11 collects for an NT$ amount: the conversion plus its range and step fees. */
export function hkSevenTotal(amount: number, rate: number): number {
  const h = amount / rate;
  if (!(h > 0)) return 0;
  const step = HK_STEP_FEES.find((r) => h > r.money)?.fee ?? 0;
  const range = (HK_RANGE_FEES.find((r) => h <= r.max) ?? HK_RANGE_FEES[HK_RANGE_FEES.length - 1]).fee;
  return Math.round((h + range + step) * 10) / 10;
}

function checkStock(state: PayState, ids: number[]): void {
  if (ids.some((id) => state.wares.get(id)?.status !== 'on')) throw refuse(4007, PAY_MSG.wareDown);
}

function now(state: PayState): number {
  return Date.now() + state.clockOffset;
}

interface Settlement {
  total: number;
  balancePaid: number;
  wayAmount: number;
  voucherId: string | null;
  couponId: string | null;
  status: 0 | 1;
}

/** Prices the order the way the marketplace does; the client's amounts are only shown. */
function settle(
  state: PayState,
  a: Account,
  ids: number[],
  b: Body,
  payBy: number,
  isPre: boolean,
): Settlement {
  const { goodsTotal } = priceAll(state, ids);
  let total = goodsTotal;
  const voucherId = b.voucher_id == null || b.voucher_id === '' ? null : text(b.voucher_id);
  const couponId = b.coupon_id == null || b.coupon_id === '' ? null : text(b.coupon_id);
  if (voucherId !== null) {
    const v = a.vouchers.find((x) => x.id === voucherId);
    if (!v || !voucherUsable(a, v, goodsTotal)) throw refuse(4000, PAY_MSG.voucher);
    total -= v.moeny;
  }
  if (couponId !== null) {
    const c = a.coupons.find((x) => x.id === couponId);
    if (!c || !voucherUsable(a, c, goodsTotal)) throw refuse(4000, PAY_MSG.coupon);
    total -= couponDiscount(c, goodsTotal);
  }
  total = Math.max(0, total);
  const way = wayOf(a, payBy);
  if (way === undefined) throw refuse(4000, PAY_MSG.payBy);
  if (way === null) {
    if (isPre) throw refuse(4000, PAY_MSG.payBy);
    if (a.balance < total) throw refuse(4000, PAY_MSG.balance);
    return { total, balancePaid: total, wayAmount: 0, voucherId, couponId, status: 1 };
  }
  if (isPre && (a.balance <= 0 || a.balance >= total)) throw refuse(4000, PAY_MSG.notPre);
  const balancePaid = isPre ? a.balance : 0;
  const wayAmount = total - balancePaid;
  checkWay(state, way.key, way.way, wayAmount);
  return { total, balancePaid, wayAmount, voucherId, couponId, status: 0 };
}

function requireSteps(state: PayState, member: Member, a: Account, b: Body, payBy: number): void {
  const steps = state.steps;
  const way = wayOf(a, payBy);
  const esun = way?.key === 'PAY_ACLINKESUN_HIDDEN';
  if (steps.need_pay_pwd === 1 || esun) {
    const pwd = typeof b.pay_pwd === 'string' ? b.pay_pwd : '';
    if (pwd.length === 0) throw refuse(4000, PAY_MSG.needPwd);
    if (!verifyPayPassword(member, pwd, 'plain')) throw refuse(4000, PAY_MSG.wrongPwd);
  }
  if (esun) {
    const sent = a.sms.get('payaclinkesun');
    if (!sent || !sameText(text(b.code), sent.code)) throw refuse(4000, PAY_MSG.wrongSms);
  }
  if (steps.need_sms_code === 1 && !esun && !a.smsVerified) throw refuse(4000, PAY_MSG.needSms);
  if (steps.need_role === 1 || steps.need_role === 2) {
    if (text(b.used).trim().length === 0) throw refuse(4000, PAY_MSG.roleName);
    if (text(b.level).trim().length === 0) throw refuse(4000, PAY_MSG.roleLevel);
  }
  if (steps.need_role === 2) {
    const content = b.store_payform_content;
    if (!Array.isArray(content) || content.length !== state.storeForm.length)
      throw refuse(4000, PAY_MSG.storeForm);
    state.storeForm.forEach((f, i) => {
      const v = content[i];
      const filled = typeof v === 'string' && v.trim().length > 0 && v !== '0';
      if (f.is_required === 1 && !filled) throw refuse(4000, PAY_MSG.storeForm);
      if (filled && f.field_label && f.field_label.length > 0 && !f.field_label.includes(v)) {
        throw refuse(4000, PAY_MSG.storeForm);
      }
    });
  }
}

/** How the order pages name each Taiwan way, and the code a member pays with there. */
const WAY_NAMES: Record<string, { pay_by: string; desc: string }> = {
  PAY_ATM_HIDDEN: { pay_by: 'atm', desc: 'ATM 虛擬帳號轉帳' },
  PAY_DEALER_HIDDEN: { pay_by: 'dealer', desc: '經銷商代收' },
  PAY_FAMILY_HIDDEN: { pay_by: 'family', desc: '全家 FamiPort 代碼繳費' },
  PAY_IBON_HIDDEN: { pay_by: 'ibon', desc: '7-11 ibon 代碼繳費' },
  PAY_LIFE_HIDDEN: { pay_by: 'life', desc: '萊爾富 代碼繳費' },
  PAY_OK_HIDDEN: { pay_by: 'ok', desc: 'OK超商 代碼繳費' },
  PAY_ACLINKESUN_HIDDEN: { pay_by: 'aclinkesun', desc: '玉山帳戶連結' },
};
/** Time left to pay at the store, in seconds. */
const PAY_WINDOW_S = 3 * 3600;

/** A placed order still to be paid, as the order module keeps it. */
function unpaidOrderOf(
  o: PayOrder,
  a: Account,
  member: Member,
): Omit<UnpaidOrder, 'order_id'> & { order_id: string } {
  const key = wayOf(a, o.pay_by)?.key ?? '';
  const name = WAY_NAMES[key] ?? { pay_by: key.replace(/^PAY_|_HIDDEN$/g, '').toLowerCase(), desc: key };
  const line = o.lines[0];
  return {
    order_id: String(o.id),
    buyer_id: member.user_id,
    seller_id: line.seller,
    pay_info: {
      pay_time: PAY_WINDOW_S,
      merge_pay: o.balance_paid > 0 ? 1 : 0,
      paid_money: o.balance_paid,
      unpay_money: String(o.way_amount),
      order_money: o.total,
      order_code: `<b>LK${String(o.id).slice(-4)}</b><br />${o.created_at.slice(5, 10).replace('-', '')}A${o.id}`,
      order_status: 0,
      deal_status: 1,
      pay_by_desc: name.desc,
      pay_by: name.pay_by,
      order_type: a.country === 'HK' ? 'hk' : 'tw',
      qr_code: '',
      post_photo: '',
    },
    ware_info: o.lines.map((l) => ({
      ware_id: String(l.id),
      title: l.title,
      ware_path: l.ware_path,
      order_money: l.price,
      number: l.buy_number,
      voucher_money: 0,
      buy_time: o.created_at,
      sellUser: l.seller,
      ware_type: String(l.ware_type),
      // The goods the line was bought from, which the order's title opens (none for a point card).
      ...(l.mall_ware_id > 0 ? { mall_id: l.mall_ware_id } : {}),
    })),
  };
}

/**
 * What the check before placing and the placing itself both read and refuse alike: the member, the wares
 * (in stock), the pay way and whether it is a pre-order.
 */
function placing(req: FastifyRequest, s: PayState) {
  const member = requireUser(req);
  const b = body(req);
  const ids = wareIdsOf(s, b);
  // A Hong Kong order that names no pay way was chosen at the 7-11 without its settings.
  const seven = b.pay_by === undefined ? accountOf(s, member).hkSeven : null;
  const payBy = seven ? seven.pay_by : int(b.pay_by);
  const isPre = bool(b.is_pre);
  if (payBy === null || isPre === null) throw badRequest();
  if (member.suspended) throw refuse(4000, PAY_MSG.suspended);
  checkStock(s, ids);
  return { member, s, b, ids, payBy, isPre };
}

export default function payRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable(() => initialState(standIn));
  stores.set(standIn, slot);
  const st = () => slot.value;

  app.post(apiUrl('api/order/payment'), async (req) => {
    const member = requireUser(req);
    const s = st();
    const ids = wareIdsOf(s, body(req));
    const a = accountOf(s, member);
    const { lines, goodsTotal } = priceAll(s, ids);
    return okA({
      bindHkDeal: lines[0].mall_ware_id > 0 ? 2 : 0,
      ware_info: groupBySeller(lines),
      voucher_info: voucherInfo(a, goodsTotal),
      coupon_info: couponInfo(a, goodsTotal),
      user_info: { balance: a.balance, country: a.country, mobile: a.mobile, hk_tw_rate: s.rate },
      pay_info: a.payWays,
    });
  });

  app.post(apiUrl('api/order/check_store'), async (req) => {
    const { member, s, payBy } = placing(req, st());
    const a = accountOf(s, member);
    if (wayOf(a, payBy) === undefined) throw refuse(4000, PAY_MSG.payBy);
    // A new attempt: confirmations of an earlier one do not carry over.
    a.smsVerified = false;
    a.sms.delete('payment');
    const steps = s.steps;
    return okA({
      need_role: steps.need_role,
      need_pay_pwd: steps.need_pay_pwd,
      need_sms_code: steps.need_sms_code,
      // "初始支付密碼為登錄密碼" holds only for a member without a pay password of their own.
      first_pay_notice: a.first_pay === 1 && !member.pay_password_hash ? 1 : 0,
      store_form: steps.need_role === 2 ? s.storeForm : [],
    });
  });

  app.post(apiUrl('api/order/store'), async (req) => {
    const { member, s, b, ids, payBy, isPre } = placing(req, st());
    if (s.orders.some((o) => o.buyer === member.user_id && o.ware_ids.some((id) => ids.includes(id)))) {
      throw refuse(4001, PAY_MSG.ordered);
    }
    const a = accountOf(s, member);
    const deal = settle(s, a, ids, b, payBy, isPre);
    requireSteps(s, member, a, b, payBy);
    a.balance -= deal.balancePaid;
    if (deal.voucherId) a.used.add(deal.voucherId);
    if (deal.couponId) a.used.add(deal.couponId);
    a.smsVerified = false;
    a.sms.clear();
    a.first_pay = 0;
    const content = Array.isArray(b.store_payform_content)
      ? b.store_payform_content.map((v) => (typeof v === 'string' ? v : null))
      : null;
    const order: PayOrder = {
      id: s.nextOrderId++,
      ware_id: ids[0],
      buyer: member.user_id,
      ware_ids: ids,
      lines: priceAll(s, ids).lines,
      goods_total: priceAll(s, ids).goodsTotal,
      total: deal.total,
      balance_paid: deal.balancePaid,
      way_amount: deal.wayAmount,
      pay_by: payBy,
      status: deal.status,
      voucher_id: deal.voucherId,
      coupon_id: deal.couponId,
      role: b.used == null ? null : { used: text(b.used), level: text(b.level), note: text(b.note) },
      store_payform_content: content,
      created_at: marketStamp(),
    };
    s.orders.push(order);
    // An order left to be paid through a way opens on the order pages like any other unpaid order.
    if (order.status === 0) addOrder(standIn, unpaidOrderOf(order, a, member));
    // One paid from the balance is a deal at once, which the order detail opens by its ware.
    else addPaidDeal(standIn, unpaidOrderOf(order, a, member));
    return okA({ id: order.id, ware_id: order.ware_id }, deal.status === 1 ? PAY_MSG.paid : PAY_MSG.placed);
  });

  app.post(apiUrl('api/order/validate_pay_pwd'), async (req) => {
    const member = requireUser(req);
    const pwd = body(req).pay_pwd;
    if (typeof pwd !== 'string' || pwd.length === 0) throw refuse(4000, PAY_MSG.needPwd);
    if (!verifyPayPassword(member, pwd, 'plain')) throw refuse(4000, PAY_MSG.wrongPwd);
    return okA(null, MSG.ok);
  });

  app.post(apiUrl('api/order/validate_sms_code'), async (req) => {
    const member = requireUser(req);
    const a = accountOf(st(), member);
    const code = text(body(req).code);
    const sent = a.sms.get('payment');
    if (!/^\d{6}$/.test(code) || !sent || !sameText(code, sent.code)) throw refuse(4000, PAY_MSG.wrongSms);
    a.smsVerified = true;
    return okA(null, PAY_MSG.smsVerified);
  });

  app.get(apiUrl('api/role/index'), async (req) => {
    const member = requireUser(req);
    const wareId = int((req.query as Body).ware_id);
    const ware = wareId === null ? undefined : st().wares.get(wareId);
    if (!ware) {
      const ordered = orderRoles(standIn);
      if (ordered) return ordered.index(req);
      throw badRequest();
    }
    const a = accountOf(st(), member);
    return okA(a.roles.filter((r) => r.gameId === ware.game_id && r.serverId === ware.server_id));
  });

  app.post(apiUrl('api/role/add'), async (req) => {
    const member = requireUser(req);
    const b = body(req);
    const ware = st().wares.get(int(b.ware_id) ?? -1);
    if (!ware) {
      const ordered = orderRoles(standIn);
      if (ordered) return ordered.add(req);
      throw badRequest();
    }
    const name = text(b.role_name).trim();
    const level = text(b.level).trim();
    if (name.length === 0 || name.length > 20) throw refuse(4000, PAY_MSG.roleName);
    if (level.length === 0 || level.length > 10) throw refuse(4000, PAY_MSG.roleLevel);
    const a = accountOf(st(), member);
    a.roles.unshift({
      id: `R${Date.now().toString(36)}${a.roles.length}`,
      gameId: ware.game_id,
      serverId: ware.server_id,
      name,
      role_name: name,
      level,
      note: text(b.note).trim().slice(0, 20),
    });
    return okA(null, PAY_MSG.roleAdded);
  });

  app.post(apiUrl('api/role/check_role'), async (req) => {
    requireUser(req);
    const b = body(req);
    const ware = st().wares.get(int(b.wareId) ?? -1);
    if (!ware) {
      const ordered = orderRoles(standIn);
      if (ordered) return ordered.check(req);
      throw badRequest();
    }
    const name = text(b.roleName).trim();
    if (int(b.gameId) !== ware.game_id || int(b.serverId) !== ware.server_id)
      throw refuse(4000, PAY_MSG.roleNotFound);
    // Names the game does not know are refused; the stand-in's game knows every name but these.
    if (name.length === 0 || /^(0|查無此人)$/.test(name)) throw refuse(4000, PAY_MSG.roleNotFound);
    return okA(null, MSG.ok);
  });

  // The member's vouchers, ten a page, app-only ones among them; read from their own fixture.
  const couponPages = standIn.resettable(() =>
    existsSync(path.join(standIn.fixturesDir, COUPON_FIXTURE))
      ? standIn.fixture<{ accounts: Record<string, unknown[]> }>(COUPON_FIXTURE).accounts
      : {},
  );

  app.get(apiUrl('api/coupon/list'), async (req) => {
    const member = requireUser(req);
    const raw = (req.query as Body).page;
    const page = raw === undefined ? 1 : int(raw);
    if (page === null || page < 1) throw badRequest();
    const all = couponPages.value[String(member.user_id)] ?? [];
    return okA({ count: all.length, list: all.slice((page - 1) * COUPON_PAGE, page * COUPON_PAGE) });
  });

  // Test controls.
  app.post(`${PREFIX.test}pay/account`, async (req) => {
    const b = body(req);
    const member = standIn.memberByAccount(text(b.account));
    if (!member) throw badRequest();
    const a = accountOf(st(), member);
    if (int(b.balance) !== null) a.balance = int(b.balance)!;
    if (int(b.first_pay) !== null) a.first_pay = int(b.first_pay)!;
    const ways = b.pay_info;
    if (typeof ways === 'object' && ways !== null) {
      for (const [key, value] of Object.entries(ways as Record<string, unknown>)) {
        if (value === null) delete a.payWays[key];
        else a.payWays[key] = { ...(a.payWays[key] ?? {}), ...(value as PayHiddenFixture) };
      }
    }
    return okA({ balance: a.balance, pay_info: a.payWays });
  });

  app.post(`${PREFIX.test}pay/steps`, async (req) => {
    const b = body(req);
    const s = st();
    for (const k of ['need_sms_code', 'need_pay_pwd', 'need_role'] as const) {
      const v = int(b[k]);
      if (v !== null) s.steps[k] = v;
    }
    return okA(s.steps);
  });

  app.post(`${PREFIX.test}pay/ware`, async (req) => {
    const b = body(req);
    const w = st().wares.get(int(b.ware_id) ?? -1);
    if (!w) throw badRequest();
    if (b.status === 'on' || b.status === 'down') w.status = b.status;
    return okA(w);
  });

  app.get(`${PREFIX.test}pay/orders`, async () => okA(st().orders));

  app.get(`${PREFIX.test}pay/sms`, async (req) => {
    const q = req.query as Body;
    const member = standIn.memberByAccount(text(q.account));
    const type = text(q.type) as SmsType;
    if (!member || !SMS_TYPES.includes(type)) throw badRequest();
    return okA({ code: accountOf(st(), member).sms.get(type)?.code ?? null });
  });

  app.post(`${PREFIX.test}pay/clock`, async (req) => {
    const ms = int(body(req).advance_ms);
    if (ms === null) throw badRequest();
    st().clockOffset += ms;
    return okA(null);
  });
}

/** Whether "api/sms/send" of this type is a checkout code (the login module sends the others). */
export function isPaySmsType(type: string): type is SmsType {
  return (SMS_TYPES as readonly string[]).includes(type);
}

/**
 * Sends a checkout SMS code to the member's own mobile. "money" must be the amount the member is about to
 * pay; a code is sent at most once a minute per type.
 */
export function sendPaySms(req: FastifyRequest, type: SmsType): ReturnType<typeof okA> {
  const member = requireUser(req);
  const s = payStore(req.server.standIn);
  const money = int(body(req).money);
  if (money === null || money < 0) throw badRequest();
  const a = accountOf(s, member);
  const last = a.sms.get(type);
  if (last && now(s) - last.sentAt < SMS_RESEND_MS) throw refuse(4000, PAY_MSG.smsTooOften);
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  a.sms.set(type, { code, sentAt: now(s) });
  return okA(null, PAY_MSG.smsSent);
}
