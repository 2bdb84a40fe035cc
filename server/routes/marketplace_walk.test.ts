// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PAY_PASSWORDS,
  requestJson,
  resetStandIn,
  standInPerFile,
  tokenFor,
  type Json,
} from '../test_helpers';

/**
 * Walks the marketplace as its members would: it lists rows, opens each in its detail and sends
 * the requests that the row or the detail offers, expecting the server to accept them. Helpers
 * turn an answer into follow-up requests, so the fixtures and the routes are checked against one
 * another. Requests that change state are followed by a reset where the walk goes on with other
 * rows. The later tests follow longer chains, from a way of buying through the checkout to a deal,
 * and from a listing through its edit form back to the list.
 */
const server = standInPerFile();
type Answer = { code: number; message: string; data: Json };

/**
 * Paths come without their leading slash, and query values are turned into text here, so callers
 * may pass numbers.
 */
async function call(token: string, path: string, o: { query?: Json; body?: Json } = {}): Promise<Answer> {
  const query = o.query && Object.fromEntries(Object.entries(o.query).map(([k, v]) => [k, String(v)]));
  return (await requestJson<Answer>(server.url, `/${path}`, { token, query, body: o.body })).json;
}

const md5 = (s: string) => createHash('md5').update(s).digest('hex');

/**
 * Deal rows are followed by id and order rows by order_id, so both are optional; the remaining
 * fields stay untyped.
 */
interface Row extends Json {
  id?: string;
  order_id?: string;
}

/** Every row of a list, page by page. */
async function allRows(token: string, path: string, role: string, status: number): Promise<Row[]> {
  const rows: Row[] = [];
  // A page with fewer than 50 rows ends the walk. With exactly 100 rows a third, empty page is
  // fetched; with 30 rows one request is enough.
  for (let page = 1; ; page++) {
    const r = await call(token, path, { query: { role, status, page, limit: 50 } });
    expect(r.code, `${path} ${role} ${status}`).toBe(200);
    const list = r.data.list as Row[];
    rows.push(...list);
    if (list.length < 50) return rows;
  }
}

/** The detail state a deal row of each list state stands in. */
const DETAIL_STATUS: Record<number, number[]> = {
  1: [2],
  2: [3],
  3: [2, 3],
  4: [8],
  5: [2, 3],
  6: [9],
  7: [9],
};

/** Each request a deal's detail offers its viewer, built from what the detail answers. */
function dealActions(d: Json, wareId: string): { path: string; body: Json }[] {
  const ware = d.ware_info as Json;
  const info = d.deal_info as Json;
  const status = Number(ware.status);
  // A detail without self_cancel counts as one with no cancel button.
  const cancel = (info.self_cancel ?? {}) as Json;
  // user_info describes the other party of the deal, so a viewer who is shown a buyer is the
  // seller.
  const seller = (d.user_info as Json).role === 'buyer';
  const out: { path: string; body: Json }[] = [];
  const add = (path: string, body: Json = {}) => out.push({ path, body: { ware_id: wareId, ...body } });
  // The three button values stand for different moments of a cancellation: 1 applies for it with
  // the first reason listed, 2 takes the application back, 3 answers the other party's. At most
  // one of them is added.
  if (cancel.cancle_button === 1) {
    add('api/deal/apply_cancle_deal', { reason_id: Object.keys(cancel.reason_list as Json)[0], status });
  }
  if (cancel.cancle_button === 2) add('api/deal/undo_cancle_deal', { status });
  if (cancel.cancle_button === 3) {
    // This request sends the status as text, while applying and undoing send it as a number.
    add('api/deal/response_cancle_deal', { operate: 2, need_appraise: 1, status: String(status) });
  }
  if ((info.overtime_cancel as Json).overtime_button === 1) add('api/deal/overtime_cancle');
  if (info.account_button === 1) add('api/deal/get_account');
  if (info.receive_button === 1) {
    add('api/deal/receive', { appraise: 2, speed: 5, content: '', edit_account: 1, qie_jie_shu: 1 });
  }
  if (info.card_button === 1) add('api/deal/save_card_info', { tag: 0 });
  if (info.refund_button === 1) add('api/deal/response_refund', { type: 1 });
  // Handing over has no button flag to read, so it is offered from the role and the state: the
  // viewer is the seller and the status is 2.
  if (seller && status === 2) {
    const account = (d.account_info ?? {}) as Json;
    const forms = [
      ...Object.values((account.fixed_forms ?? {}) as Record<string, Json>),
      ...((account.extra_forms as Json[] | undefined) ?? []),
    ];
    // Fills each form field, fixed or extra, with the same placeholder text under its own field
    // name. Two forms with the fields a and b give tag 0, a and b.
    add('api/deal/transfer_ware', { tag: 0, ...Object.fromEntries(forms.map((f) => [f.field, '值'])) });
  }
  return out;
}

/** Each request a row of a deal list offers from the list itself. */
function rowActions(row: Row, tab: number): { path: string; body: Json }[] {
  const out: { path: string; body: Json }[] = [];
  // The same flag leads to different routes: in tab 3 the appraisal belongs to a cancelled deal,
  // in other tabs to a completed one.
  if (row.appriase === 1) {
    out.push({
      path: tab === 3 ? 'api/deal/cancel_appraise' : 'api/deal/complete_appraise',
      body: { ware_id: row.id, appraise: 1, content: '普通' },
    });
  }
  // The payment password travels as its MD5. It is wang_chihhao's, so a row with this button is
  // expected in his lists.
  if (row.refund_status_button) {
    out.push({
      path: 'api/deal/apply_refund',
      body: { ware_id: row.id, refunded_type: 1, pay_pwd: md5(PAY_PASSWORDS.wang_chihhao) },
    });
  }
  return out;
}

const MEMBERS = [
  ['the buyer', 'lin_yuting88', 'buyer'],
  ['the seller', 'wang_chihhao', 'seller'],
  ['the suspended seller', 'chen_weilun', 'seller'],
] as const;

const LISTS = [
  ['api/deal/index', 1],
  ['api/deal/index', 2],
  ['api/deal/index', 3],
  ['api/deal/index', 4],
  ['api/deal/oldList', 4],
] as const;

describe('every row of the Taiwan deal lists opens in its detail, and what either offers is accepted', () => {
  // Crosses three members with five lists into 15 cases. A list without rows is accepted.
  it.each(
    MEMBERS.flatMap(([who, account, role]) =>
      LISTS.map(([path, tab]): [string, string, string, string, number] => [who, account, role, path, tab]),
    ),
  )('%s (%s) as %s: %s tab %i', async (_who, account, role, path, tab) => {
    const token = await tokenFor(server.url, account);
    const rows = await allRows(token, path, role, tab);
    for (const row of rows) {
      const detail = await call(token, 'api/deal/detail', { query: { ware_id: row.id! } });
      expect(detail.code, `deal ${row.id}`).toBe(200);
      const ware = detail.data.ware_info as Json;
      expect(ware.title, `deal ${row.id}`).toBe(row.ware_title);
      // A list state can match more than one detail state: a row in state 3 may open as 2 or 3,
      // but a row in state 4 must open as 8.
      expect(DETAIL_STATUS[Number(row.ware_status)], `deal ${row.id}`).toContain(Number(ware.status));
      // The actions are worked out once, from the detail as it was before any of them was sent.
      for (const action of [...dealActions(detail.data, row.id!), ...rowActions(row, tab)]) {
        const answer = await call(token, action.path, { body: action.body });
        expect(answer, `${action.path} on deal ${row.id}`).toMatchObject({ code: 200 });
        // Puts the deal back, so that the next action meets the state it was offered in; a
        // cancelled deal could not be handed over. The loop keeps its token, which therefore has
        // to stay valid across the reset.
        await resetStandIn(server.url);
      }
    }
  });
});

describe("every row of the Hong Kong seller's order lists opens in its detail", () => {
  it.each(['', 'handover', 'receive', 'complete', 'cancel'])('tab "%s"', async (state) => {
    const token = await tokenFor(server.url, 'chan_kaming');
    const list = await call(token, 'api/hk/order/list', { body: { state, page: 1, limit: 50 } });
    const rows = (list.data as { list: { order_no: string; state: number }[] }).list;
    // Without this an empty tab would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const info = await call(token, 'api/hk/order/info', { query: { orderNo: row.order_no } });
      // The order comes as a list, and the match requires it to hold exactly one entry, in the
      // state the row showed.
      expect(info, `order ${row.order_no}`).toMatchObject({
        code: 200,
        data: { order: [{ state: row.state }] },
      });
    }
  });
});

/** What completing an order asks for, filled in as the buyer would. */
function completion(check: Json): Json {
  // A missing need_role counts as 0 and asks for nothing. From 1 up the character's details are
  // added, and 2 also wants one text for each field of store_form: with two fields, a list of two
  // texts.
  const needRole = Number(check.need_role ?? 0);
  const role = needRole >= 1 ? { used: '月影', level: '60', note: '' } : {};
  const form =
    needRole === 2 ? { store_payform_content: (check.store_form as Json[]).map(() => '頻道 2') } : {};
  return { ...role, ...form };
}

describe('every unpaid order of the buyer opens in its detail and can be paid or completed', () => {
  let token = '';
  beforeEach(async () => {
    token = await tokenFor(server.url, 'lin_yuting88');
  });

  it('opens each row, its goods, and accepts each button of its detail', async () => {
    const rows = await allRows(token, 'api/order/list', 'buyer', 0);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await call(token, 'api/order/detail', { query: { order_id: row.order_id! } });
      expect(detail.code, `order ${row.order_id}`).toBe(200);
      const pay = detail.data.pay_info as Json;
      expect(pay.order_status, `order ${row.order_id}`).toBe(row.order_status);
      // A null mall_id means that the row has no goods page to open.
      if (row.mall_id !== null) {
        const goods = await call(token, 'api/mall/detail', { query: { mall_id: row.mall_id as number } });
        expect(goods.code, `goods ${row.mall_id} of order ${row.order_id}`).toBe(200);
      }
      const orderId = row.order_id!;
      const wareId = row.ware_id as string;
      // Deleting is tried on an order still to be paid, and just when its deal_status is not 0.
      if (pay.order_status === 0 && pay.deal_status !== 0) {
        expect((await call(token, 'api/order/delete', { body: { order_id: orderId, code: 1 } })).code).toBe(
          200,
        );
        await resetStandIn(server.url);
      }
      if (pay.order_status === 1) {
        expect(
          (await call(token, 'api/order/cancel', { body: { order_id: orderId, code: 10001 } })).code,
        ).toBe(200);
        // The cancel above was really carried out, so the order must be restored before its
        // completion can be tried.
        await resetStandIn(server.url);
        const check = await call(token, 'api/deal/check_complete_pay', { body: { ware_id: wareId } });
        // Two orders are written to end in a refusal that offers the cancel (code 8000) instead.
        if (check.code !== 200) {
          expect([4000], `check of ${orderId}`).toContain(check.code);
          continue;
        }
        const body = { order_id: orderId, ware_id: wareId, ...completion(check.data) };
        const done = await call(token, 'api/deal/complete_pay', { body });
        // Completion may also end in 4009. No deal is looked up then, because just a 200 is
        // expected to have created one.
        expect([200, 4009], `completion of ${orderId}`).toContain(done.code);
        if (done.code === 200) {
          const deal = await call(token, 'api/deal/detail', { query: { ware_id: wareId } });
          expect(deal.code, `deal of ${orderId}`).toBe(200);
        }
        await resetStandIn(server.url);
      }
    }
  });
});

describe("the member centre's unpaid orders", () => {
  it.each(['lin_yuting88', 'chan_kaming'])(
    'of %s open in the order detail, in the state they show',
    async (account) => {
      const token = await tokenFor(server.url, account);
      // Here data is the list itself, with no list field around it.
      const rows = (await call(token, 'api/user/wait_pay')).data as unknown as Row[];
      // Leaves out rows that cannot be tapped and states other than 0 and 1, as no detail is
      // expected for them.
      const tappable = rows.filter(
        (r) => r.disable_click !== 1 && (r.order_status === 0 || r.order_status === 1),
      );
      expect(tappable.length).toBeGreaterThan(0);
      for (const row of tappable) {
        const detail = await call(token, 'api/order/detail', { query: { order_id: String(row.order_id) } });
        expect(detail, `order ${row.order_id}`).toMatchObject({
          code: 200,
          data: { pay_info: { order_status: row.order_status } },
        });
      }
    },
  );
});

/** A way into the checkout: the ware ids it hands over. */
type Road = (token: string) => Promise<number[]>;

/**
 * Checks the answer before reading the id, so a refused purchase fails here, at its cause, rather
 * than later as an odd ware id.
 */
const wareIdOf = (a: Answer) => {
  expect(a, 'the road').toMatchObject({ code: 200 });
  return Number(a.data.ware_id);
};

const ROADS: [string, Road][] = [
  [
    'a goods page buy-now',
    async (t) => [wareIdOf(await call(t, 'api/mall/buy', { query: { mall_id: 5502913, number: 2 } }))],
  ],
  [
    'the cart',
    async (t) => {
      const cart = await call(t, 'api/cart/index');
      // Takes the cart's groups either from a list field or from data directly.
      const groups = ((cart.data as { list?: Json[] }).list ?? cart.data) as {
        list: { ware_id: number; buy_status: number }[];
      }[];
      // Picks a line with buy_status 0 from the first group; the fixture cart must have one there.
      const line = groups[0].list.find((l) => l.buy_status === 0)!;
      // The cart has its lines checked before the checkout, so the walk does the same and then
      // hands over the line's own ware id.
      expect(await call(t, 'api/cart/check', { body: { ware_ids: [line.ware_id] } })).toMatchObject({
        code: 200,
      });
      return [line.ware_id];
    },
  ],
  [
    'a point card',
    async (t) => [
      wareIdOf(
        await call(t, 'api/card/buy', {
          query: { card_type_id: 31, card_price_id: 3102, number: 2, type: 2 },
        }),
      ),
    ],
  ],
  [
    'an exclusive offer',
    async (t) => [wareIdOf(await call(t, 'api/mall/exclusiveBuy', { query: { ware_id: 5510032, type: 1 } }))],
  ],
];

describe('every buy road reaches a checkout that loads and can be paid', () => {
  it.each(ROADS)('%s', async (_road, road) => {
    const token = await tokenFor(server.url, 'lin_yuting88');
    // Sets a balance large enough for each of the ways in, because the order below is paid from
    // the balance alone (pay_by 1).
    await requestJson(server.url, '/__test/pay/account', {
      body: { account: 'lin_yuting88', balance: 100000 },
    });
    const wareIds = await road(token);
    const payment = await call(token, 'api/order/payment', { body: { ware_ids: wareIds } });
    expect(payment).toMatchObject({ code: 200 });
    // The checkout groups its lines, so they are flattened first; the ids must then equal those
    // handed over, in the same order and with none added.
    const lines = (payment.data.ware_info as { lists: { id: number }[] }[]).flatMap((g) => g.lists);
    expect(lines.map((l) => l.id)).toEqual(wareIds);
    const order = { ware_ids: wareIds, pay_by: 1, is_pre: false };
    // Sends the very order that is stored next, so the check and the store cannot judge different
    // input.
    expect(await call(token, 'api/order/check_store', { body: order })).toMatchObject({ code: 200 });
    const stored = await call(token, 'api/order/store', { body: order });
    expect(stored).toMatchObject({ code: 200, message: '支付成功' });
    const deal = await call(token, 'api/deal/detail', { query: { ware_id: wareIds[0] } });
    expect(deal).toMatchObject({ code: 200 });
  });

  it('an order left to be paid at a store is listed, opens, and once paid completes into a deal', async () => {
    const token = await tokenFor(server.url, 'lin_yuting88');
    const wareId = wareIdOf(await call(token, 'api/mall/buy', { query: { mall_id: 5502913, number: 1 } }));
    // Takes the pay_by number from the checkout's own answer, so the test follows whatever number
    // the server gives this way of paying.
    const ways = (await call(token, 'api/order/payment', { body: { ware_ids: [wareId] } })).data
      .pay_info as Record<string, { pay_by: number }>;
    const order = { ware_ids: [wareId], pay_by: ways.PAY_IBON_HIDDEN.pay_by, is_pre: false };
    expect(await call(token, 'api/order/check_store', { body: order })).toMatchObject({ code: 200 });
    const placed = await call(token, 'api/order/store', { body: order });
    expect(placed).toMatchObject({ code: 200 });
    const orderId = String(placed.data.id);
    // If the new order is missing from the list, row is undefined and the match below fails.
    const row = (await allRows(token, 'api/order/list', 'buyer', 0)).find((r) => r.order_id === orderId)!;
    expect(row).toMatchObject({ order_status_button: '去付款', mall_id: 5502913 });
    expect(await call(token, 'api/mall/detail', { query: { mall_id: row.mall_id as number } })).toMatchObject(
      { code: 200 },
    );
    expect(await call(token, 'api/order/detail', { query: { order_id: orderId } })).toMatchObject({
      code: 200,
    });
    // Reports the payment, without which the completion check that follows would be refused.
    await requestJson(server.url, '/__test/order_list/paid', { body: { order_id: orderId } });
    const check = await call(token, 'api/deal/check_complete_pay', { body: { ware_id: String(wareId) } });
    expect(check).toMatchObject({ code: 200 });
    const body = { order_id: orderId, ware_id: String(wareId), ...completion(check.data) };
    expect(await call(token, 'api/deal/complete_pay', { body })).toMatchObject({ code: 200 });
    // Tab 1 holds the deals waiting to be handed over, and the one just made is expected at its
    // top.
    const handOver = await allRows(token, 'api/deal/index', 'buyer', 1);
    expect(handOver[0]).toMatchObject({ id: String(wareId) });
  });
});

describe("the seller's own listings", () => {
  it('open in the edit form as his, of their own goods type, and an accepted edit shows in his list', async () => {
    const token = await tokenFor(server.url, 'wang_chihhao');
    const listed: Row[] = [];
    for (const type of ['on', 'off']) {
      // No limit is sent here, so the loop relies on pages of ten: a shorter page is the last one
      // for that type.
      for (let page = 1; ; page++) {
        const r = await call(token, 'api/mallManagement/onAndOff', { query: { type, page } });
        // Accepts the rows under list or under data, and treats an answer with neither as an empty
        // page.
        const list = ((r.data.list ?? r.data.data) as Row[] | undefined) ?? [];
        listed.push(...list);
        if (list.length < 10) break;
      }
    }
    expect(listed.length).toBeGreaterThan(10);
    for (const row of listed) {
      const form = await call(token, 'api/publish/edit_goods', { body: { id: String(row.id) } });
      // Compares the form with the row it was opened from. The number 1030517 is the user id of
      // wang_chihhao, so a listing of another seller would fail.
      expect(form, `listing ${row.id}`).toMatchObject({
        code: 200,
        data: {
          mallInfo: { id: row.id, sell_user: 1030517, ware_type: row.ware_type, ware_title: row.ware_title },
        },
      });
      // game currency cannot be sent without its advert text
      if (row.ware_type === 0) {
        expect((form.data.mallInfo as Json).title2, `listing ${row.id}`).toMatch(/\S/);
      }
    }
    // The type "on" is walked first, so this is the first listing on sale, and the edit is looked
    // for on page 1 of that same list.
    const first = listed[0];
    const edit = {
      id: String(first.id),
      ware_title: '改過的標題',
      ware_price: '999',
      ware_number: '3',
      images: [],
    };
    expect(await call(token, 'api/publish/sub_goods', { body: edit })).toMatchObject({ code: 200 });
    const after = await call(token, 'api/mallManagement/onAndOff', { query: { type: 'on', page: 1 } });
    // Searches the whole answer as text, so it does not matter under which field the rows come.
    expect(JSON.stringify(after.data)).toContain('改過的標題');
  });
});
