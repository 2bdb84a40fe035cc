/*
 * Answers the seller's order pages from one in-memory array, made from VARIANTS on the first
 * request that needs it and then changed in place, so a hand-over or a cancel request shows in the
 * next list or detail. Handlers that take an order number go through find, which checks the
 * sign-in, then the number, then the order. The order's state and flags decide whether an action
 * is accepted, and success changes them, so repeating the same action is refused. Accepted
 * hand-overs and appraisals are also recorded for test routes to read back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okH, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { digitsIntOf, params } from '../request';

/**
 * The Hong Kong orders placed on the seller's goods: the list by state, the detail, the answers to a
 * cancel request, the delayed hand-over and the seller's own cancel request. The orders are built from
 * the detail fixture, one per state the client tells apart, with times relative to the server's clock.
 */

export const HK_ORDER_MSG = {
  orderNo: '請提供訂單編號',
  noOrder: '查無此訂單',
  state: '訂單狀態參數錯誤',
  noCancel: '買家目前沒有取消請求',
  notCancellable: '此訂單目前不可申請取消',
  noDelay: '此訂單目前不可申請延時移交',
  delayOnce: '每筆訂單僅可延時一次',
  noHandover: '此訂單目前不可移交',
  locked: '交易已鎖定，請聯絡客服處理',
  attributes: '移交資料格式錯誤',
  required: '請填寫必填的移交資料',
  invoice: '請選擇發票處理方式',
  invoiceData: '發票資訊不完整',
  content: '請輸入留言',
  notComplete: '訂單完成後才可評價',
  appraised: '此訂單已評價',
  rate: '請選擇評價',
  comment: '請填寫評語',
} as const;

/**
 * The named keys are the ones the handlers rely on directly; the rest of the fixture's keys stay
 * unknown and must be narrowed, with textOf or digitsIntOf for instance, before use.
 */
type Order = Record<string, unknown> & {
  order_no: string;
  state: number;
  seller_id: number;
  order_goods: Record<string, unknown>;
};

/** The list tabs and the state numbers each shows. */
const TAB_STATES: Record<string, number[] | null> = {
  '': null,
  handover: [2],
  receive: [3],
  complete: [4, 8],
  cancel: [7, -1, -2, -3],
};

/**
 * Holds just what differs from the fixture's order. Without typeId the goods type is '1', and
 * without paidAgo the payment lies five hours back.
 */
interface Variant {
  no: string;
  state: number;
  typeId?: string;
  extra?: Record<string, unknown>;
  /** Seconds between payment and now; the hand-over limit is one hour. */
  paidAgo?: number;
  /** Keys laid over the order's goods line. */
  goods?: Record<string, unknown>;
  /** The seller has chosen no invoice kind for this order yet. */
  noInvoice?: boolean;
}

const HOUR = 3600;

/** Invoice fields each kind must carry; the e-mail too for mailed invoices of stored-value goods. */
const INVOICE_NEEDS: Record<string, string[]> = {
  '0': [],
  '2': ['userName', 'number', 'tel', 'cityCode', 'postCode', 'address'],
  '3': ['userName', 'tel', 'cityCode', 'postCode', 'address'],
  '6': ['phoneCode'],
  '7': ['userName', 'tel', 'cityCode', 'postCode', 'address'],
};

/** One order per state the pages tell apart, and a few more completed ones so that "全部" pages. */
const VARIANTS: Variant[] = [
  { no: 'HK20260310090112001', state: 2, typeId: '4', paidAgo: 3600 - 3725, extra: { handover_state: 0 } },
  {
    no: 'HK20260310083050002',
    state: 2,
    typeId: '3',
    paidAgo: 2 * HOUR,
    extra: { handover_state: 1, attributes: [] },
  },
  { no: 'HK20260309221501003', state: 5, typeId: '1', extra: { cancel_before_state: 2 } },
  { no: 'HK20260309201344004', state: 6, typeId: '1', extra: { cancel_before_state: 3 } },
  { no: 'HK20260309180233005', state: 3, typeId: '1', goods: { is_extracted: 1 } },
  { no: 'HK20260309150012006', state: 4, typeId: '4', extra: { has_appraises: 0 } },
  { no: 'HK20260309120045007', state: 4, typeId: '2', extra: { has_appraises: 1 } },
  { no: 'HK20260308210330008', state: 7, typeId: '1' },
  {
    no: 'HK20260308190021009',
    state: 2,
    typeId: '1',
    extra: { lock_reason_code: 3 },
    noInvoice: true,
  },
  { no: 'HK20260308170155010', state: 1, typeId: '1' },
  { no: 'HK20260308150408011', state: -3, typeId: '1' },
  { no: 'HK20260307210512012', state: 8, typeId: '2', extra: { has_appraises: 1 } },
  { no: 'HK20260307190633013', state: 4, typeId: '2', extra: { has_appraises: 1 } },
  { no: 'HK20260307170744014', state: 4, typeId: '2', extra: { has_appraises: 1 } },
];

/**
 * The first entry of "order" is the template for the built orders, while "messages" and the
 * invoice data are shared by the details that show them.
 */
interface Fixture {
  data: { order: Order[]; messages: unknown[]; invoice: unknown; last_invoice: number };
}

/**
 * Missing values, null and objects all become '', so callers need one test for "nothing given".
 * Strings are trimmed, so spaces alone count as empty, and a number such as 5 becomes '5'.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Whole seconds, the unit of the order's unixtime fields; Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

export default function hkOrderRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Makes a fresh array with times counted from a single reading of the clock. In the returned
  // object the defaults come before v.extra, so a variant can override them, and order_goods comes
  // last, so it cannot.
  const build = (): Order[] => {
    const fixture = standIn.fixture<Fixture>('api/hk/order/info.json');
    const base = fixture.data.order[0]!;
    const t = now();
    return VARIANTS.map((v, i) => {
      // Cloned per order, because the lines below write to it and the orders would otherwise share
      // one goods object.
      const goods = structuredClone(base.order_goods);
      goods.handover_at = HOUR;
      const type1 = (goods.goods_type_1 ?? {}) as Record<string, unknown>;
      goods.goods_type_1 = { ...type1, id: v.typeId ?? '1' };
      goods.goods_type_id = v.typeId ?? '1';
      Object.assign(goods, structuredClone(v.goods ?? {}));
      // A negative paidAgo puts the payment ahead of the clock: 3600 - 3725 is -125, so paid is t
      // + 125 and paid plus the one-hour limit is 3725 seconds away.
      const paid = t - (v.paidAgo ?? 5 * HOUR);
      // These ids fall in the range the Hong Kong chat host accepts for members (300000 to
      // 999999), so a chat can be opened with a buyer who has no conversation yet.
      const buyer = 351900 + i;
      // The order carries the buyer's contact in its "seller" object.
      const seller = structuredClone(base.seller ?? {}) as Record<string, unknown>;
      seller.contact = { ...((seller.contact ?? {}) as object), id: buyer, is_online: i % 2 };
      return {
        ...structuredClone(base),
        id: 410300 + i,
        order_no: v.no,
        state: v.state,
        lock_reason_code: 0,
        cancel_before_state: 0,
        cancel_apply_count: 0,
        handover_state: 0,
        has_appraises: 0,
        buyer_id: buyer,
        seller,
        messages_count: i % 3,
        created_unixtime: paid - 600,
        paied_at_unixtime: paid,
        handovered_at_unixtime: v.state >= 3 ? paid + 1200 : 0,
        apply: null,
        ...structuredClone(v.extra ?? {}),
        order_goods: goods,
      } as Order;
    });
  };
  // Built on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<Order[] | null>(() => null);
  // The array is kept after the first read, so changes persist and the times do not slide with the
  // clock. When the slot is null again, the next read builds a new set.
  const orders = {
    get value(): Order[] {
      return (slot.value ??= build());
    },
  };

  /** The seller's order by number; the seller id is the member's own. */
  const find = (req: FastifyRequest, raw: unknown): Order => {
    const user = requireUser(req);
    const no = textOf(raw);
    if (!no) throw badRequest(HK_ORDER_MSG.orderNo);
    const order = orders.value.find((o) => o.order_no === no);
    if (!order) throw refuse(404, HK_ORDER_MSG.noOrder);
    // Written to the stored order, not to a copy: the orders are not kept per member, so the id is
    // that of the member who last looked the order up.
    order.seller_id = user.user_id;
    return order;
  };
  // Returns a shallow copy, so the clock reading is fresh in each answer and is not saved on the
  // stored order.
  const stamped = (o: Order) => ({ ...o, current_unixtime: now() });

  app.post(apiUrl('api/hk/order/list'), async (req) => {
    const user = requireUser(req);
    const p = params(req);
    const page = digitsIntOf(p.page);
    const limit = digitsIntOf(p.limit);
    const tab = textOf(p.state);
    // A null from digitsIntOf means the value was not usable, so a missing page or limit is
    // refused instead of getting a default.
    if (page === null || page < 1 || limit === null || limit < 1 || limit > 50) throw badRequest();
    if (!(tab in TAB_STATES)) throw badRequest(HK_ORDER_MSG.state);
    // An absent state reads as '' and maps to null, which lets all orders through. States 1, 5 and
    // 6 belong to no other tab.
    const states = TAB_STATES[tab];
    const rows = orders.value.filter((o) => states === null || states.includes(o.state));
    const list = rows
      .slice((page - 1) * limit, page * limit)
      .map((o) => stamped({ ...o, seller_id: user.user_id }));
    // The total is counted before paging. With the initial 14 orders, page 2 at limit 10 takes
    // slice(10, 20) and returns 4 rows with total 14; a page past the end gives an empty list.
    return okH({ total: rows.length, list });
  });

  app.get(apiUrl('api/hk/order/info'), async (req) => {
    const order = find(req, params(req).orderNo);
    const fixture = standIn.fixture<Fixture>('api/hk/order/info.json');
    // Where the variant has noInvoice, both invoice keys are left out of the answer entirely, not
    // sent as null.
    const chosen = !VARIANTS.find((v) => v.no === order.order_no)?.noInvoice;
    return okA({
      order: [stamped(order)],
      messages: messagesOf(order),
      ...(chosen ? { invoice: fixture.data.invoice, last_invoice: fixture.data.last_invoice } : {}),
    });
  });

  // Builds the handler for either answer. Only state 5 can be answered, and both outcomes leave
  // it: agreeing gives 7, rejecting restores the state saved before the request, so
  // HK20260309221501003 goes back to 2.
  const answerCancel = (agree: boolean) => async (req: FastifyRequest) => {
    const order = find(req, params(req).orderNo);
    if (order.state !== 5) throw refuse(400, HK_ORDER_MSG.noCancel);
    order.state = agree ? 7 : (digitsIntOf(order.cancel_before_state) ?? 2);
    return okA(null, agree ? '已同意取消訂單' : '已拒絕取消訂單');
  };
  app.get(apiUrl('api/hk/order/confirm_cancel'), answerCancel(true));
  app.get(apiUrl('api/hk/order/reject_cancel'), answerCancel(false));

  app.post(apiUrl('api/hk/order/handover-delay'), async (req) => {
    const p = params(req);
    const order = find(req, p.order_no);
    if (digitsIntOf(p.state) !== 1) throw badRequest(HK_ORDER_MSG.state);
    if (order.state !== 2) throw refuse(400, HK_ORDER_MSG.noDelay);
    if (order.handover_state !== 0) throw refuse(400, HK_ORDER_MSG.delayOnce);
    // The flag is the whole effect: the payment time and handover_at stay as they were. An order
    // built with handover_state 1 is refused on its first request.
    order.handover_state = 1;
    return okA(null, '操作成功');
  });

  /** What the hand-overs carried, for the tests to read. */
  const handovers = standIn.resettable<Array<Record<string, unknown>>>(() => []);
  app.get(`${PREFIX.test}hk_order/handovers`, async () => okA(handovers.value));

  app.post(apiUrl('api/hk/order/handOver'), async (req) => {
    const p = params(req);
    const order = find(req, p.orderNo);
    if (order.state !== 2) throw refuse(400, HK_ORDER_MSG.noHandover);
    if (order.lock_reason_code !== 0) throw refuse(400, HK_ORDER_MSG.locked);
    let inv: Record<string, unknown>;
    try {
      inv = JSON.parse(textOf(p.inv_data)) as Record<string, unknown>;
    } catch {
      throw badRequest(HK_ORDER_MSG.invoice);
    }
    // The text "null" is valid JSON, hence the optional access; it gives an empty tag, which the
    // next check refuses, so inv is an object with a known tag from there on.
    const tag = textOf(inv?.tag);
    if (!(tag in INVOICE_NEEDS)) throw refuse(400, HK_ORDER_MSG.invoice);
    // Copied because 'email' may be pushed below; pushing onto the table's own array would make
    // later requests require it too.
    const needs = [...INVOICE_NEEDS[tag]!];
    const goods = order.order_goods as { goods_type_1?: { id?: string }; goods_type_id?: string };
    if (tag === '3' && goods.goods_type_id === '3') needs.push('email');
    if (needs.some((k) => textOf(inv[k]) === '')) throw refuse(400, HK_ORDER_MSG.invoiceData);
    // For goods types without a '4' in the id, the sent attributes are not parsed and answers
    // stays empty, so the fields below get the value null.
    const account = (goods.goods_type_1?.id ?? '').includes('4');
    const fields = (order.attributes ?? []) as Array<{
      id: number;
      required: number;
      name: string;
      type: string;
    }>;
    let answers: Record<string, unknown> = {};
    if (account) {
      try {
        answers = JSON.parse(textOf(p.attributes)) as Record<string, unknown>;
      } catch {
        throw badRequest(HK_ORDER_MSG.attributes);
      }
      for (const f of fields) {
        const v = answers[String(f.id)];
        // An empty multiple choice arrives as the text '[]' and counts as unanswered. The number 0
        // passes, since the test is for null and not for falsiness.
        if (f.required === 1 && (v == null || v === '' || v === '[]'))
          throw refuse(400, HK_ORDER_MSG.required);
      }
    }
    // Refusals throw above this point and leave no record. The attributes are kept as sent, the
    // invoice data as parsed.
    handovers.value.push({ orderNo: order.order_no, attributes: p.attributes, inv_data: inv });
    // The hand-over data as the detail shows it afterwards: labels, and the answers as text.
    order.handover_informations = fields.map((f) => {
      const options = (f as { options?: Array<{ id: number; option: string }> }).options ?? [];
      const v = answers[String(f.id)];
      // Labels follow the order of the options, not of the answer: with options 1 "A" and 3 "B",
      // the answer '[3,1]' gives "A、B". Ids are compared strictly, so '["1"]' matches nothing.
      const chosen = (ids: unknown[]) =>
        options
          .filter((o) => ids.includes(o.id))
          .map((o) => o.option)
          .join('、');
      const value =
        typeof v === 'number'
          ? chosen([v])
          : typeof v === 'string' && v.startsWith('[')
            ? chosen(JSON.parse(v) as unknown[])
            : (v ?? null);
      return { ...f, options: options.map((o) => o.option), value };
    });
    order.state = 3;
    order.handovered_at_unixtime = now();
    return okA(null, '移交成功');
  });

  /** Messages left on orders since the reset, by order id. */
  const words = standIn.resettable(() => new Map<number, Array<Record<string, unknown>>>());
  const messagesOf = (o: Order) => {
    const fixture = standIn.fixture<Fixture>('api/hk/order/info.json');
    return [
      ...(fixture.data.messages as Array<Record<string, unknown>>),
      ...(words.value.get(o.id as number) ?? []),
    ];
  };

  app.post(apiUrl('api/hk/order/leave_words'), async (req) => {
    const user = requireUser(req);
    const p = params(req);
    const id = digitsIntOf(p.orderId);
    // Not trimmed, unlike the other text parameters, so a message of spaces is accepted and
    // stored.
    const content = typeof p.content === 'string' ? p.content : '';
    if (id === null) throw badRequest(HK_ORDER_MSG.orderNo);
    if (content.length === 0) throw refuse(400, HK_ORDER_MSG.content);
    const order = orders.value.find((o) => o.id === id);
    if (!order) throw refuse(404, HK_ORDER_MSG.noOrder);
    // A new array is not in the map until the set below. Message ids count from its length (90000,
    // 90001), so they are unique within one order but repeat across orders.
    const list = words.value.get(id) ?? [];
    // UTC time with the milliseconds and zone cut off: "2026-03-10T12:00:00.000Z" becomes
    // "2026-03-10 12:00:00".
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Stored as typed; the client renders messages through its sanitiser.
    list.push({
      id: 90000 + list.length,
      order_id: id,
      sender_id: user.user_id,
      content,
      type: 2,
      user_visible: 1,
      is_readed: 0,
      readed_at: null,
      created_at: stamp,
      updated_at: stamp,
    });
    words.value.set(id, list);
    return okA(null, '留言成功');
  });

  const appraisals = standIn.resettable<Array<Record<string, unknown>>>(() => []);
  app.get(`${PREFIX.test}hk_order/appraisals`, async () => okA(appraisals.value));

  app.post(apiUrl('api/hk/order/appraise'), async (req) => {
    const p = params(req);
    const order = find(req, p.orderNo);
    if (order.state !== 4 && order.state !== 8) throw refuse(400, HK_ORDER_MSG.notComplete);
    // Of the completed orders in VARIANTS, HK20260309150012006 is the one that starts without an
    // appraisal.
    if (order.has_appraises !== 0) throw refuse(400, HK_ORDER_MSG.appraised);
    const rate = digitsIntOf(p.tradingRate);
    if (rate !== 2 && rate !== 0 && rate !== -1) throw refuse(400, HK_ORDER_MSG.rate);
    if (typeof p.content !== 'string' || p.content.length === 0) throw refuse(400, HK_ORDER_MSG.comment);
    order.has_appraises = 1;
    appraisals.value.push({
      orderNo: order.order_no,
      tradingRate: rate,
      tradingSpeed: p.tradingSpeed,
      content: p.content,
    });
    return okA(null, '評價成功');
  });

  app.post(apiUrl('api/hk/order/cancel'), async (req) => {
    const order = find(req, params(req).orderNo);
    if (order.state !== 2 && order.state !== 3) throw refuse(400, HK_ORDER_MSG.notCancellable);
    // Must run before the state changes, or 6 would be saved in place of 2 or 3. State 6 is not
    // the one answerCancel accepts, so those routes cannot answer this request.
    order.cancel_before_state = order.state;
    order.state = 6;
    order.cancel_apply_count = (digitsIntOf(order.cancel_apply_count) ?? 0) + 1;
    return okA(null, '申請成功');
  });
}
