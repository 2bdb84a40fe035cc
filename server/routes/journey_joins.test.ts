// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestJson, tokenFor, standInPerFile, type Json } from '../test_helpers';

/**
 * Walks whole journeys over HTTP against one test server, feeding the answer of one route into the
 * next: a registration into the checkout, a placed order into its detail, a paid order into a
 * deal. Each test gets a token first, stores an order for ware 9300101 and then follows the order
 * id or the ware id. Routes under /__test play what happens outside the site, such as a phone
 * receiving a code or a payment at a shop.
 */
const server = standInPerFile();

/**
 * Drops the HTTP status and returns the body, so these tests judge an answer by the code inside
 * it.
 */
async function call(path: string, o: { body?: Json; query?: Json; token?: string } = {}) {
  return (await requestJson<Json>(server.url, path, o)).json;
}

const loginAs = (account: string): Promise<string> => tokenFor(server.url, account);

// Registration runs scrypt on the stand-in: on a busy machine it takes a while.
describe('a member registered on the stand-in checks out', { timeout: 20_000 }, () => {
  it('through the ways of the site, with no balance of their own', async () => {
    const mobile = '0955123456';
    await call('/api/sms/send', { body: { mobile, type: 'reg' } });
    // Reads back the code just sent. The lookup goes by type and mobile, so both must equal those
    // of the send, and the send must come first.
    const { code } = (await call('/__test/login/sms', { query: { type: 'reg', mobile } })) as {
      code: string;
    };
    const reg = await call('/api/register/reg_user', {
      body: { accounts: 'chou_mei01', password: 'Mei#2025ab', mobile, name: '周美玲', code },
    });
    expect(reg.code).toBe(200);
    // Registering already answers an access token, so the journey goes on without a login.
    const token = (reg.data as { access_token: string }).access_token;
    const payment = await call('/api/order/payment', { body: { ware_ids: [9300101] }, token });
    expect(payment.code).toBe(200);
    const info = (payment.data as { user_info: { balance: number } }).user_info;
    expect(info.balance).toBe(0);
    // 全家 (pay_by 4) is a Taiwan way; before, a new member had none and every way was refused.
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 4, is_pre: false },
      token,
    });
    expect(store).toMatchObject({ code: 200 });
  });
});

describe('an order placed at the checkout', () => {
  it('left to be paid through a way opens in the order detail with what is still to pay', async () => {
    const token = await loginAs('lin_yuting88');
    // 1,200 with no voucher sent: 200 from the balance, 1,000 at 全家.
    await call('/__test/pay/account', { body: { account: 'lin_yuting88', balance: 200 } });
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 4, is_pre: true },
      token,
    });
    expect(store.code).toBe(200);
    // The store answers a number, while the detail takes the id as query text.
    const id = String((store.data as { id: number }).id);
    const detail = await call('/api/order/detail', { query: { order_id: id }, token });
    expect(detail.code).toBe(200);
    const data = detail.data as { pay_info: Json; ware_info: Json[] };
    // The 1,200 splits into 200 paid and 1,000 open. unpay_money is text while the other amounts
    // are numbers, and the match is strict about that difference.
    expect(data.pay_info).toMatchObject({
      order_status: 0,
      paid_money: 200,
      unpay_money: '1000',
      order_money: 1200,
      pay_by: 'family',
      order_type: 'tw',
    });
    // An order still to be paid has a positive pay_time; once paid it becomes 0, as the last test
    // checks.
    expect(data.pay_info.pay_time).toBeGreaterThan(0);
    expect(data.ware_info).toEqual([
      expect.objectContaining({
        ware_id: '9300101',
        title: '【巴哈傳說Online】青龍伺服器 5000萬金幣 即時移交',
      }),
    ]);
    // Another member cannot open it.
    const other = await call('/api/order/detail', {
      query: { order_id: id },
      token: await loginAs('wang_chihhao'),
    });
    expect(other.code).not.toBe(200);
  });

  it('paid from the balance alone is no unpaid order', async () => {
    const token = await loginAs('lin_yuting88');
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 1, is_pre: false },
      token,
    });
    expect(store.code).toBe(200);
    const id = String((store.data as { id: number }).id);
    // The store answers an id here too, but an order settled at once must not open as one waiting
    // for payment.
    expect((await call('/api/order/detail', { query: { order_id: id }, token })).code).not.toBe(200);
    // It is a deal at once, waiting for the seller, as "支付成功" opens it by its ware.
    const deal = await call('/api/deal/detail', { query: { ware_id: '9300101' }, token });
    expect(deal.code).toBe(200);
    expect((deal.data as { ware_info: Json }).ware_info).toMatchObject({
      status: 2,
      status_note: '待賣家移交',
    });
  });
});

describe('an unpaid order paid at its way', () => {
  it('shows as paid in the order detail, where the payment can then be completed', async () => {
    const token = await loginAs('lin_yuting88');
    const store = await call('/api/order/store', {
      body: { ware_ids: [9300101], pay_by: 4, is_pre: false },
      token,
    });
    const id = String((store.data as { id: number }).id);
    // Asking before the payment has to fail, which shows that the later completion is made
    // possible by the payment and not by placing the order.
    const before = await call('/api/deal/check_complete_pay', { body: { ware_id: '9300101' }, token });
    expect(before.code).not.toBe(200);
    // Plays the shop reporting the money. It must come before complete_pay, which turns the paid
    // order into the deal opened at the end.
    await call('/__test/order_list/paid', { body: { order_id: Number(id) } });
    const detail = await call('/api/order/detail', { query: { order_id: id }, token });
    expect((detail.data as { pay_info: Json }).pay_info).toMatchObject({ order_status: 1, pay_time: 0 });
    const done = await call('/api/deal/complete_pay', { body: { order_id: id, ware_id: '9300101' }, token });
    expect(done.code).toBe(200);
    const deal = await call('/api/deal/detail', { query: { ware_id: '9300101' }, token });
    expect(deal.code).toBe(200);
  });
});
