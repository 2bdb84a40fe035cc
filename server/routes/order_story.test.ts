// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { PAY_PASSWORDS, requestJson, tokenFor, standInPerFile, type Json } from '../test_helpers';

/** One order from the checkout to the rating, as the order list, the order detail and the goods page tell it. */

const server = standInPerFile();
/**
 * Serves both list endpoints: `order_id` is optional because `whereIs` falls back on `id` for rows
 * that lack it.
 */
type Row = { id: string; order_id?: string; order_status_button: string; ware_status_desc?: string };

/**
 * Hands back the reply's envelope without the HTTP status, so the tests judge success by `code`.
 * `T` is only a cast; nothing checks the shape of `data` at run time.
 */
async function call<T = Json>(path: string, o: { body?: Json; query?: Json; token?: string } = {}) {
  return (await requestJson<{ code: number; message: string; data: T }>(server.url, path, o)).json;
}

const loginAs = (account: string): Promise<string> => tokenFor(server.url, account);

/**
 * Needed only for the refund, which takes the pay password as a hex MD5; the other paths here send
 * it as typed.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('an order of the Taiwan site', () => {
  const GOODS = '10180313'; // sold by wang_chihhao (1030517)
  let buyer: string;
  let seller: string;

  /** The tabs of a member's list, each as the rows' ids. */
  async function tabs(token: string, role: 'buyer' | 'seller'): Promise<Record<string, Row[]>> {
    const out: Record<string, Row[]> = {};
    // One page of 50 rows is read per tab, so a ware further down a list would look absent to
    // `whereIs`.
    const q = { role, limit: '50', page: '1' };
    // Unpaid orders come from the order list under status 0, and only for the buyer. A seller's
    // result has no such key at all.
    if (role === 'buyer')
      out['待付款'] = (
        await call<{ list: Row[] }>('/api/order/list', { query: { ...q, status: '0' }, token })
      ).data.list;
    // The position in this array decides the status asked for: index 0 is sent as status 1, so 待領收
    // is fetched with status 2. Reordering the names would file rows under the wrong tab.
    const names = ['待移交', '待領收', '取消中', '已完成'];
    for (const [i, name] of names.entries())
      out[name] = (
        await call<{ list: Row[] }>('/api/deal/index', { query: { ...q, status: String(i + 1) }, token })
      ).data.list;
    return out;
  }

  /** Where the ware stands in each of the member's tabs. */
  async function whereIs(token: string, role: 'buyer' | 'seller', id: string) {
    // Maps each tab that holds the row to the text of its button. Comparing the whole object with
    // `toEqual` therefore also proves that the row is on no other tab, and `{}` means it is on
    // none of those fetched.
    const found: Record<string, string> = {};
    for (const [tab, rows] of Object.entries(await tabs(token, role))) {
      // `order_id` wins when a row has one. An unpaid order is looked up by its order id and a
      // deal by its ware id, which is why the tests switch ids once the payment is completed.
      const row = rows.find((r) => (r.order_id ?? r.id) === id);
      if (row) found[tab] = row.order_status_button;
    }
    return found;
  }

  // Fresh tokens for each test, so that none depends on a login made by an earlier one.
  beforeEach(async () => {
    buyer = await loginAs('lin_yuting88');
    seller = await loginAs('wang_chihhao');
  });

  it('stays unpaid until "完成付款", then walks the seller and the buyer through the same deal', async () => {
    // Buying from the mall yields a ware id of its own, distinct from the `mall_id` sent. Every
    // later step of the deal follows this ware, while the rating at the end is looked up under
    // `GOODS`.
    const { ware_id: wareId } = (
      await call('/api/mall/buy', { query: { mall_id: GOODS, number: '1' }, token: buyer })
    ).data as { ware_id: number };
    // The rows carry string ids and `whereIs` compares with `===`, so the number has to be
    // converted first.
    const ware = String(wareId);
    // With `pay_by` 4 and `is_pre` false the order is accepted but nothing is paid yet, unlike the
    // `pay_by` 1 order in the next test.
    const store = await call('/api/order/store', {
      body: { ware_ids: [wareId], pay_by: 4, is_pre: false },
      token: buyer,
    });
    expect(store.code).toBe(200);
    const orderId = String((store.data as { id: number }).id);
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({ 待付款: '去付款' });

    // The store's payment arrives: still on the unpaid tab, now to be completed; no deal for the seller yet.
    await call('/__test/order_list/paid', { body: { order_id: Number(orderId) } });
    // Same tab as before; only the button has moved from 去付款 to 完成付款, so the button text is what
    // tells the two unpaid stages apart.
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({ 待付款: '完成付款' });
    // Looked up by ware id this time: until the buyer completes the payment there is no deal row,
    // for the buyer or for the seller.
    expect(await whereIs(buyer, 'buyer', ware)).toEqual({});
    expect(await whereIs(seller, 'seller', ware)).toEqual({});
    // Any refusal will do here; the test does not fix which code the seller gets.
    expect((await call('/api/deal/detail', { query: { ware_id: ware }, token: seller })).code).not.toBe(200);

    // This call by the buyer turns the order into a deal: the order id leaves the unpaid tab and
    // the ware id appears under 待移交.
    expect(
      (await call('/api/deal/complete_pay', { body: { order_id: orderId, ware_id: ware }, token: buyer }))
        .code,
    ).toBe(200);
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({});
    // The store's notice again does not reopen the completed order.
    await call('/__test/order_list/paid', { body: { order_id: Number(orderId) } });
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({});
    // Both sides see the ware on the same tab, but the button differs by role: only the seller,
    // who has to act next, gets an action.
    expect(await whereIs(buyer, 'buyer', ware)).toEqual({ 待移交: '查看詳情' });
    expect(await whereIs(seller, 'seller', ware)).toEqual({ 待移交: '我要移交' });

    const transfer = await call('/api/deal/transfer_ware', {
      body: { ware_id: ware, tag: 0 },
      token: seller,
    });
    expect(transfer.code).toBe(200);
    // The hand-over moves the ware one tab on and swaps the roles: now the buyer has the action
    // and the seller merely looks on.
    expect(await whereIs(buyer, 'buyer', ware)).toEqual({ 待領收: '我要領收' });
    expect(await whereIs(seller, 'seller', ware)).toEqual({ 待領收: '查看詳情' });

    // The receipt carries the buyer's rating too. Its `appraise` and `content` are the values
    // expected back from the goods page at the end.
    const receive = await call('/api/deal/receive', {
      body: { ware_id: ware, appraise: 2, speed: 5, content: '移交很快，推薦！' },
      token: buyer,
    });
    expect(receive.code).toBe(200);
    // The buyer rated with the receipt; the seller may still rate from the list.
    expect(await whereIs(buyer, 'buyer', ware)).toEqual({ 已完成: '查看詳情' });
    expect(await whereIs(seller, 'seller', ware)).toEqual({ 已完成: '評價' });
    const rate = await call('/api/deal/complete_appraise', {
      body: { ware_id: ware, appraise: 2, content: '好買家' },
      token: seller,
    });
    expect(rate.code).toBe(200);
    // Once the seller has rated, the 評價 button gives way to the plain detail button the buyer
    // already has.
    expect(await whereIs(seller, 'seller', ware)).toEqual({ 已完成: '查看詳情' });

    // The seller's record on the goods page leads with the new rating.
    const credit = await call('/api/mall/seller_credit', {
      body: { ware_id: GOODS, page: 1, limit: 10, type: 'all' },
    });
    const list = (credit.data as { list: Array<{ credit: number; content: string; form_user_id: string }> })
      .list;
    // `credit` is the `appraise` of 2 sent with the receipt. The buyer's id is masked to its first
    // two and last two digits: 1028834 is shown as 10****34.
    expect(list[0]).toMatchObject({ credit: 2, content: '移交很快，推薦！', form_user_id: '10****34' });
  });

  it('paid from the balance alone is a deal to hand over at once, on both sides', async () => {
    // With `pay_by` 1 the balance pays at checkout, so neither the payment notice nor
    // `complete_pay` is called before the lists are read.
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 1, is_pre: false },
      token: buyer,
    });
    const orderId = String((store.data as { id: number }).id);
    // The order never shows on the unpaid tab; the deal is there straight away under the ware id.
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({});
    expect(await whereIs(buyer, 'buyer', '9300101')).toEqual({ 待移交: '查看詳情' });
    expect(await whereIs(seller, 'seller', '9300101')).toEqual({ 待移交: '我要移交' });
  });

  it('a cancelled unpaid order leaves the lists', async () => {
    // `pay_by` 4 leaves the order unpaid, the state this deletion is about. The ware is the one
    // the previous test ordered, so the test relies on that order being gone.
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 4, is_pre: false },
      token: buyer,
    });
    const orderId = String((store.data as { id: number }).id);
    expect(
      (await call('/api/order/delete', { body: { order_id: orderId, code: 1 }, token: buyer })).code,
    ).toBe(200);
    expect(await whereIs(buyer, 'buyer', orderId)).toEqual({});
  });
});

describe('the pay password', () => {
  // Every path that asks for it: the checkout (as typed), the e-mail change (as typed), the password
  // change (the old one, as typed) and the self-refund (its MD5).
  const PAY = PAY_PASSWORDS;

  // Tries one typed string on two paths and reports each separately, so a path that keeps its own
  // copy of the password shows up as a mismatch.
  async function accepted(token: string, typed: string) {
    const checkout = await call('/api/order/validate_pay_pwd', { body: { pay_pwd: typed }, token });
    const email = await call('/api/user/changeEmail', {
      body: { password: typed, email: 'x' },
      token,
    });
    // The e-mail `x` may be refused for its own sake, so the e-mail path is judged by message, not
    // by code: every answer except the wrong-password one counts as the password being accepted.
    return { checkout: checkout.code === 200, email: email.message !== '支付密碼錯誤' };
  }

  it.each(Object.entries(PAY))(
    'of %s is one value on every path',
    { timeout: 20_000 },
    async (account, pwd) => {
      const token = await loginAs(account);
      expect(await accepted(token, pwd)).toEqual({ checkout: true, email: true });
      // A wrong password must fail on both paths; without this, a path that accepts anything would
      // pass the line above.
      expect(await accepted(token, 'Pay#2024')).toEqual({ checkout: false, email: false });
    },
  );

  // Reads the flag the store check sends along: the tests below expect 0 for a member with a pay
  // password of his own and 1 for one who still pays with the login password.
  const firstPayNotice = async (token: string) =>
    (
      (
        await call('/api/order/check_store', {
          body: { ware_ids: [9300103], pay_by: 4, is_pre: false },
          token,
        })
      ).data as { first_pay_notice: number }
    ).first_pay_notice;

  it('is never said to be the login password to a member who has one of their own', async () => {
    // The seller has not paid before, but his pay password is not his login password.
    expect(await firstPayNotice(await loginAs('wang_chihhao'))).toBe(0);
  });

  it('changed once, is changed everywhere, the refund too', { timeout: 20_000 }, async () => {
    const token = await loginAs('wang_chihhao');
    const change = await call('/api/user/changePwd', {
      body: { type: 'payment', old_password: '135790', new_password: 'Pay#8642' },
      token,
    });
    expect(change.code).toBe(200);
    // Both directions are needed: the new password works on each path, and the old one has stopped
    // working on each.
    expect(await accepted(token, 'Pay#8642')).toEqual({ checkout: true, email: true });
    expect(await accepted(token, '135790')).toEqual({ checkout: false, email: false });
    // The refund sends the MD5: the old one is refused as the wrong password, the new one gets past it.
    const deals = (
      await call('/api/deal/index', { query: { role: 'seller', status: '1', limit: '50' }, token })
    ).data as { list: Array<{ id: string; refund_money?: unknown }> };
    // Picks the first deal of the 待移交 tab (status 1) with a `refund_money`. The `!` means the
    // fixtures must hold one, or the test fails on `deal.id`.
    const deal = deals.list.find((d) => d.refund_money)!;
    const refund = (pwd: string) =>
      call('/api/deal/apply_refund', {
        body: { ware_id: deal.id, refunded_type: 1, pay_pwd: md5(pwd) },
        token,
      });
    // The wrong password goes first, on the very deal that the next call then refunds.
    expect((await refund('135790')).message).toBe('支付密碼錯誤');
    expect((await refund('Pay#8642')).code).toBe(200);
  });

  it('of a member registered here is the login password until one is set', { timeout: 20_000 }, async () => {
    // The same number has to be used for sending the code, reading it back and registering.
    const mobile = '0955123456';
    await call('/api/sms/send', { body: { mobile, type: 'reg' } });
    // This helper route puts `code` at the top level instead of under `data`, hence the cast that
    // goes round the envelope type.
    const { code } = (await call('/__test/login/sms', { query: { type: 'reg', mobile } })) as unknown as {
      code: string;
    };
    const reg = await call('/api/register/reg_user', {
      body: { accounts: 'chou_mei01', password: 'Mei#2025ab', mobile, name: '周美玲', code },
    });
    const token = (reg.data as { access_token: string }).access_token;
    expect(await firstPayNotice(token)).toBe(1);
    // Registration set no separate pay password, so the checkout accepts the login password.
    expect((await accepted(token, 'Mei#2025ab')).checkout).toBe(true);
    // A new login password does not move the pay password.
    await call('/api/user/changePwd', {
      body: { type: 'login', old_password: 'Mei#2025ab', new_password: 'Mei#2026cd' },
      token,
    });
    // The old login password goes on paying because `changePwd` calls `keepPayPassword` before it
    // sets the new one.
    expect((await accepted(token, 'Mei#2025ab')).checkout).toBe(true);
    expect((await accepted(token, 'Mei#2026cd')).checkout).toBe(false);
  });
});
