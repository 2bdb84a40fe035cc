// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_LIST_MSG } from './order_list';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
/**
 * Shared by `get` and `form` and replaced by `loginAs`, so who a request acts as depends on the
 * last login before it.
 */
let token = '';

type Json = Record<string, unknown>;
/**
 * The cast in `get` and `form` checks nothing at run time; `replacement` comes with the two deal
 * lists but not with "api/order/list".
 */
type Answer = { code: number; message: string; data: Json & { list: Json[]; replacement: string } };

/**
 * The default for `auth` is read at each call, so it follows the latest login; an explicit null
 * sends no header, while undefined would fall back to the token.
 */
async function get(path: string, query: Record<string, string | number>, auth: string | null = token) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]));
  const res = await fetch(`${server.url}/${path}?${qs}`, { headers: auth ? { authorization: auth } : {} });
  return { status: res.status, json: (await res.json()) as Answer };
}

async function form(path: string, fields: Record<string, string>) {
  // `fetch` sets the multipart content type with its boundary itself, so no content type is given
  // in the headers.
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { authorization: token },
    body,
  });
  return (await res.json()) as Answer;
}

async function loginAs(account: string) {
  token = await tokenFor(server.url, account);
}

const md5 = (s: string) => createHash('md5').update(s).digest('hex');
/**
 * `limit` can be overridden by spreading the result, as the count over all tabs does.
 */
const page = (role: string, status: number, p = 1) => ({ limit: '20', page: p, role, status });

// Some tests end logged in as the seller; this puts the buyer back before each one.
beforeEach(async () => {
  await loginAs('lin_yuting88');
});

describe('order lists', () => {
  it('pages the buyer deals by twenty and keeps the older records apart', async () => {
    const first = await get('api/deal/index', page('buyer', 1));
    const second = await get('api/deal/index', page('buyer', 1, 2));
    expect(first.json.data.list).toHaveLength(20);
    // Page 2 slices rows 20 to 39, so 6 rows here mean 26 in the tab; the set of ids below then
    // shows that the pages don't overlap.
    expect(second.json.data.list).toHaveLength(6);
    const ids = [...first.json.data.list, ...second.json.data.list].map((d) => d.id);
    expect(new Set(ids).size).toBe(26);
    const finished = await get('api/deal/index', page('buyer', 4, 2));
    expect(finished.json.data.list).toHaveLength(1);
    expect(finished.json.data.replacement).toBe('2026-07-01');
    const old = await get('api/deal/oldList', page('buyer', 4, 2));
    expect(old.json.data.list).toHaveLength(5);
    expect(old.json.data.list.every((d) => !ids.includes(d.id))).toBe(true);
  });

  it('holds over sixty orders for the buyer', async () => {
    // 50 is the largest limit the routes accept. With the counts of the paging test, 26 + 21 + 25
    // = 72 already passes 60.
    let n = (await get('api/order/list', { ...page('buyer', 0), limit: 50 })).json.data.list.length;
    for (const status of [1, 2, 3, 4]) {
      n += (await get('api/deal/index', { ...page('buyer', status), limit: 50 })).json.data.list.length;
    }
    // "api/deal/index" leaves out the older records, so adding them counts no deal twice.
    n += (await get('api/deal/oldList', { ...page('buyer', 4), limit: 50 })).json.data.list.length;
    expect(n).toBeGreaterThan(60);
  });

  it('shows the seller refund data and the buyer none', async () => {
    await loginAs('wang_chihhao');
    const rows = (await get('api/deal/index', page('seller', 1))).json.data.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((d) => d.seller_id === '1030517' && d.refund_status_button === '自助退款')).toBe(true);
    await loginAs('lin_yuting88');
    const bought = (await get('api/deal/index', page('buyer', 1))).json.data.list;
    // `in` tests for the key itself: the row gets `refund_money` just for the seller, in tabs 1
    // and 2.
    expect(bought.some((d) => 'refund_money' in d)).toBe(false);
    // Asking for unpaid orders as a seller is valid and gives an empty list, not a refusal.
    expect((await get('api/order/list', page('seller', 0))).json.data.list).toEqual([]);
  });

  it.each([
    ['no token', 'api/deal/index', page('buyer', 1), null, 401],
    ['a role of neither side', 'api/deal/index', page('admin', 1), 'token', 400],
    ['a status past the tabs', 'api/deal/index', page('buyer', 5), 'token', 400],
    ['older records of another tab', 'api/deal/oldList', page('buyer', 2), 'token', 400],
    ['a page of 0', 'api/order/list', page('buyer', 0, 0), 'token', 400],
  ])('refuses %s', async (_name, path, query, auth, status) => {
    // The table is built before any login, when `token` is still empty, so its 'token' entry is a
    // marker replaced here by the current value.
    const r = await get(path, query, auth === null ? null : token);
    expect(r.status).toBe(status);
    expect(r.json.code).not.toBe(200);
    expect(r.json.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('rating from the list', () => {
  it('rates a finished deal once; a cancelled one only neutral or negative, on its own path', async () => {
    const rows = (await get('api/deal/index', page('buyer', 4))).json.data.list;
    const due = rows.find((d) => d.appriase === 1)!;
    const body = { ware_id: String(due.id), appraise: '2', content: '很快，謝謝' };
    // The tab must match the path before the rating or the text is looked at, so a finished deal
    // is turned away here as not ratable.
    expect((await form('api/deal/cancel_appraise', body)).message).toBe(ORDER_LIST_MSG.appraised);
    // A refused post records nothing, which leaves the deal due for the accepted one that follows.
    expect((await form('api/deal/complete_appraise', { ...body, content: '' })).message).toBe(
      ORDER_LIST_MSG.content,
    );
    expect((await form('api/deal/complete_appraise', body)).code).toBe(200);
    expect((await form('api/deal/complete_appraise', body)).message).toBe(ORDER_LIST_MSG.appraised);
    // `due` is a snapshot from before the rating, so the row has to be fetched again.
    const after = (await get('api/deal/index', page('buyer', 4))).json.data.list.find(
      (d) => d.id === due.id,
    )!;
    expect(after.appriase).toBe(0);

    const cancelled = (await get('api/deal/index', page('buyer', 3))).json.data.list.find(
      (d) => d.appriase === 1,
    )!;
    // Tab 3 also holds deals in states 3 and 5, which are still open and not due for a rating.
    expect([6, 7]).toContain(cancelled.ware_status);
    const c = { ware_id: String(cancelled.id), appraise: '2', content: '還好' };
    expect((await form('api/deal/cancel_appraise', c)).message).toBe(ORDER_LIST_MSG.cancelPositive);
    expect((await form('api/deal/cancel_appraise', { ...c, appraise: '1' })).code).toBe(200);
  });
});

describe('self-refund', () => {
  // Leaves the seller logged in. Each call reads the list afresh, and a refunding deal has moved
  // to tab 3, so a deal refunded earlier is not picked again.
  async function sellerDeal(withIce: boolean): Promise<Json> {
    await loginAs('wang_chihhao');
    const rows = (await get('api/deal/index', page('seller', 1))).json.data.list;
    return rows.find((d) => ((d.refund_money as Json).ice_money as number) > 0 === withIce)!;
  }

  it.each([
    ['trade money', '1', {}],
    ['the whole amount', '2', {}],
    ['an amount typed in', '3', { refunded_money: '100' }],
  ])(
    'takes a refund of %s with the MD5 pay password, and the deal moves to cancelling',
    async (_n, type, extra) => {
      const deal = await sellerDeal(false);
      const body = { ware_id: String(deal.id), refunded_type: type, ...extra };
      // The password is checked before the deal is changed, so the same deal can be used for the
      // accepted request.
      expect((await form('api/deal/apply_refund', { ...body, pay_pwd: '135790' })).message).toBe(
        ORDER_LIST_MSG.wrongPwd,
      );
      expect((await form('api/deal/apply_refund', { ...body, pay_pwd: md5('135790') })).code).toBe(200);
      const cancelling = (await get('api/deal/index', page('seller', 3))).json.data.list;
      // A refunding deal is placed in tab 3 with state 5 whatever its own status says, and that
      // state gives this text.
      expect(cancelling.find((d) => d.id === deal.id)?.ware_status_desc).toBe('退款中');
    },
  );

  it('offers the frozen amount only where there is one, and bounds the typed amount', async () => {
    const plain = await sellerDeal(false);
    const pwd = md5('135790');
    // `f` is spread last, so a case could replace the deal or the password; the refusals below
    // come before the password check and leave the deal as it was.
    const refund = (f: Record<string, string>) =>
      form('api/deal/apply_refund', { ware_id: String(plain.id), pay_pwd: pwd, ...f });
    expect((await refund({ refunded_type: '4' })).message).toBe(ORDER_LIST_MSG.refundType);
    expect((await refund({ refunded_type: '3', refunded_money: 'abc' })).message).toBe(ORDER_LIST_MSG.money);
    const total = (plain.refund_money as Json).total_money as number;
    // The total itself is allowed: with a total of 500, 500 passes and 501 is refused.
    expect((await refund({ refunded_type: '3', refunded_money: String(total + 1) })).message).toBe(
      ORDER_LIST_MSG.moneyMax,
    );
    const frozen = await sellerDeal(true);
    const r = await form('api/deal/apply_refund', {
      ware_id: String(frozen.id),
      refunded_type: '4',
      pay_pwd: pwd,
    });
    expect(r.code).toBe(200);
  });

  it('refuses the buyer of the deal', async () => {
    const deal = await sellerDeal(false);
    // Must come after `sellerDeal`, which logs in the seller. With a valid type and password sent,
    // the refusal rests on who is asking.
    await loginAs('lin_yuting88');
    const r = await form('api/deal/apply_refund', {
      ware_id: String(deal.id),
      refunded_type: '1',
      pay_pwd: md5('135790'),
    });
    expect(r.code).not.toBe(200);
  });
});
