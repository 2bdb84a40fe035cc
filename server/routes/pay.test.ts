// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { hkSevenTotal, PAY_MSG, payStore } from './pay';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
/**
 * Shared by the whole file: `loginAs` overwrites it and `call` uses it whenever no other
 * authorization is given.
 */
let token = '';

type Json = Record<string, unknown>;

/**
 * A body makes it a POST, no body a GET. The default for `auth` is evaluated at each call, so it
 * is the latest login; passing null leaves the header out, while undefined would bring the token
 * back.
 */
async function call(path: string, body?: Json, auth: string | null = token) {
  const res = await fetch(server.url + path, {
    method: body ? 'POST' : 'GET',
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(auth ? { authorization: auth } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return {
    status: res.status,
    json: (await res.json()) as Json & { code: number; message: string; data: Json },
  };
}

async function loginAs(account: string) {
  token = await tokenFor(server.url, account);
}

/**
 * `...body` comes last, so a test names only what differs from one balance-paid order of ware
 * 9300101.
 */
const order = (body: Json) =>
  call('/api/order/store', { ware_ids: [9300101], is_pre: false, pay_by: 1, ...body });

beforeEach(async () => {
  await loginAs('lin_yuting88');
});

describe('the checkout record', () => {
  it('prices the wares by seller and judges each voucher against the goods', async () => {
    const r = await call('/api/order/payment', { ware_ids: [9300101, 9300102, 9300103] });
    const data = r.json.data as {
      ware_info: { seller: number; lists: { id: number; price: number; buy_number: number }[] }[];
      voucher_info: { id: string; valiable: number }[];
      coupon_info: { discount: number }[];
      user_info: Json;
    };
    // `price` is for the whole line, not for one piece: 1,200 + 3,600 + 1,005 makes the 5,805
    // below, with the 1,005 already covering all three pieces of 9300103.
    expect(data.ware_info.map((g) => [g.seller, g.lists.map((l) => [l.id, l.price, l.buy_number])])).toEqual([
      [
        1030517,
        [
          [9300101, 1200, 1],
          [9300102, 3600, 1],
        ],
      ],
      [1045120, [[9300103, 1005, 3]]],
    ]);
    // Goods of 5,805: the 1,000 minimum is met, the 10,000 one is not, the expired voucher never is.
    expect(data.voucher_info.map((v) => [v.id, v.valiable])).toEqual([
      ['V26030101', 1],
      ['V26030102', 0],
      ['V26020103', 0],
    ]);
    expect(data.coupon_info[0].discount).toBe(100);
    expect(data.user_info).toEqual({ balance: 5000, country: 'TW', mobile: '0912***678', hk_tw_rate: '4' });
  });

  it.each([
    ['no token', { ware_ids: [9300101] }, null, 401],
    ['no ware ids', {}, 'token', 400],
    ['an unknown ware', { ware_ids: [1] }, 'token', 4000],
  ])('refuses a checkout with %s', async (_, body, auth, code) => {
    // The word `token` in the table is only a marker. The table is built before any login, so the
    // real token has to be read here, at run time.
    const r = await call('/api/order/payment', body, auth === null ? null : token);
    expect(r.json.code).toBe(code);
  });
});

describe('placing the order', () => {
  it('prices the order itself and takes it from the balance', async () => {
    // The goods cost 1,200; voucher and coupon together take 160 off, which leaves the 1,040
    // expected below. No price is sent by the client.
    const r = await order({ voucher_id: 'V26030101', coupon_id: 'C26120001' });
    expect(r.json).toMatchObject({
      code: 200,
      message: PAY_MSG.paid,
      data: { id: 26120001, ware_id: 9300101 },
    });
    const [placed] = payStore(server.state).orders;
    expect(placed).toMatchObject({ total: 1040, balance_paid: 1040, way_amount: 0, status: 1 });
    // A checkout of another ware, made only to see the account afterwards: 5,000 − 1,040 leaves
    // 3,960.
    const again = await call('/api/order/payment', { ware_ids: [9300108] });
    expect((again.json.data as { user_info: { balance: number } }).user_info.balance).toBe(3960);
    // The voucher and the discount chance are spent.
    expect(
      (again.json.data as { voucher_info: { id: string }[] }).voucher_info.map((v) => v.id),
    ).not.toContain('V26030101');
  });

  // Each row gives the orders to place first, the order under test, and the code and message it
  // must get.
  it.each([
    ['a second order of the same goods', [{}], {}, 4001, PAY_MSG.ordered],
    ['a balance that does not cover the total', [], { ware_ids: [9300105] }, 4000, PAY_MSG.balance],
    ['balance and way when the balance covers all', [], { is_pre: true, pay_by: 4 }, 4000, PAY_MSG.notPre],
    ['a voucher the goods do not reach', [], { voucher_id: 'V26030102' }, 4000, PAY_MSG.voucher],
    ['a store payment above its range', [], { ware_ids: [9300105], pay_by: 4 }, 4000, PAY_MSG.range],
    ['a way the member is not offered', [], { pay_by: 11 }, 4000, PAY_MSG.payBy],
    ['goods taken down', [], { ware_ids: [9300106] }, 4007, PAY_MSG.wareDown],
  ])('refuses %s', async (_, before, body, code, message) => {
    // The results of these earlier orders are not checked; if one failed, it would show only as a
    // wrong code further down.
    for (const b of before) await order(b);
    const r = await order(body);
    expect(r.json).toMatchObject({ code, message });
  });

  it('leaves balance plus way to be paid, the way paying what the balance does not', async () => {
    // 300 cannot cover the 1,200, so the way has to pay 900. With the usual 5,000 the same request
    // is refused with `notPre`, as in the table above.
    await call('/__test/pay/account', { account: 'lin_yuting88', balance: 300 });
    const r = await order({ is_pre: true, pay_by: 4 });
    expect(r.json).toMatchObject({ code: 200, message: PAY_MSG.placed });
    expect(payStore(server.state).orders[0]).toMatchObject({
      total: 1200,
      balance_paid: 300,
      way_amount: 900,
    });
  });

  it('asks for the confirmations the store check announced', async () => {
    // Switches on all the confirmations at once. The orders below then supply them one at a time,
    // and each message shows which is asked for next: password, SMS code, then the store's form.
    await call('/__test/pay/steps', { need_sms_code: 1, need_pay_pwd: 1, need_role: 2 });
    const check = await call('/api/order/check_store', { ware_ids: [9300101], pay_by: 1, is_pre: false });
    expect(check.json.data).toMatchObject({ need_sms_code: 1, need_pay_pwd: 1, need_role: 2 });
    expect(await order({ pay_pwd: 'nope' })).toMatchObject({ json: { message: PAY_MSG.wrongPwd } });
    // The password is right this time, so the refusal moves on to the SMS code.
    expect(await order({ pay_pwd: '246810' })).toMatchObject({ json: { message: PAY_MSG.needSms } });

    expect((await call('/api/sms/send', { type: 'payment', money: 1040 })).json.code).toBe(200);
    const sent = await call('/__test/pay/sms?account=lin_yuting88&type=payment');
    const code = (sent.json.data as { code: string }).code;
    // Picks 000000 as the wrong code unless that happens to be the real one, in which case 111111
    // is used, so the test cannot fail by chance.
    expect(
      (await call('/api/order/validate_sms_code', { code: '000000' === code ? '111111' : '000000' })).json
        .code,
    ).toBe(4000);
    expect((await call('/api/order/validate_sms_code', { code })).json.code).toBe(200);
    const role = { used: '雨婷的小號', level: '88', note: '' };
    expect(await order({ pay_pwd: '246810', ...role })).toMatchObject({
      json: { message: PAY_MSG.storeForm },
    });
    // The null in the middle is accepted as an answer left blank.
    const r = await order({ pay_pwd: '246810', ...role, store_payform_content: ['頻道 2', null, '法師'] });
    expect(r.json.code).toBe(200);
  });

  it('holds the Hong Kong 7-11 to HK$ 5,000 with its fees', async () => {
    expect(hkSevenTotal(19720, 4)).toBe(5005);
    expect(hkSevenTotal(2000, 4)).toBe(515);
    await loginAs('chan_kaming');
    // A small balance leaves most of the price to the way, so the dearer ware goes over the limit.
    await call('/__test/pay/account', { account: 'chan_kaming', balance: 100 });
    const over = await call('/api/order/store', { ware_ids: [9300105], is_pre: true, pay_by: 11 });
    expect(over.json).toMatchObject({ code: 4000, message: PAY_MSG.hkLimit });
    // Same member, way and balance, with only a cheaper ware: this shows that the refusal above
    // came from the amount.
    const within = await call('/api/order/store', { ware_ids: [9300101], is_pre: true, pay_by: 11 });
    expect(within.json.code).toBe(200);
  });
});
