/*
 * Checks the checkout's arithmetic and the choices preset by a load, without rendering anything.
 * loadedCheckout builds a fresh model for each case, and the tests then change its fields
 * directly, as a buyer's choices would. The amount functions take that model and compute from its
 * current state. The second group covers conversion to Hong Kong dollars, with and without fees.
 */
import { describe, expect, it } from 'vitest';
import { PayHidden } from '../../records/PayBean';
import {
  hkSevenFee,
  isPre,
  moneyTotal,
  payWaysContent,
  totalPrice,
  totalValue,
  unitPrice,
} from './pay_amounts';
import { SEVEN_WAY } from './pay_model';
import { loadedCheckout } from './pay_test_data';

/**
 * Only payBy is filled in; the other fields keep the PayHidden defaults.
 */
const way = (payBy: number) => Object.assign(new PayHidden(), { payBy });

describe('checkout amounts', () => {
  it('takes the voucher and the discount chance off the goods, and splits balance and way', () => {
    // Goods are 300 + 700 = 1000. The voucher takes 100 and the coupon its discount of 50, not its
    // moeny of 95, which leaves 850. The balance of 500 then leaves 350 for the way.
    const { model } = loadedCheckout({
      groups: [[300, 700]],
      vouchers: [{ id: 'V1', moeny: 100, valiable: 1 }],
      coupons: [{ id: 'C1', moeny: 95, discount: 50 }],
      balance: 500,
    });
    expect(model.voucher?.id).toBe('V1');
    expect(model.coupon?.id).toBe('C1');
    expect(totalPrice(model)).toBe(850);
    // Two lines: the balance does not start on; the buyer switches it on and picks a way.
    expect(model.useBalance).toBe(false);
    model.useBalance = true;
    model.payWayName = '全家';
    model.payWay = way(4);
    expect(isPre(model)).toBe(true);
    expect(moneyTotal(model)).toBe(350);
    expect(payWaysContent(model)).toBe('Yaxo帳戶（餘額500元)\n\n全家');
  });

  it.each([
    ['vouchers [unusable, usable, usable]: the first usable is chosen', [0, 1, 1], 'V2', 2],
    ['only unusable vouchers: none chosen', [0, 0], null, 0],
  ])('%s', (_, valiables, chosen, count) => {
    // Ids follow the position from V1, so marks of 0, 1, 1 make V2 the first usable voucher and
    // give a count of 2.
    const { model } = loadedCheckout({
      vouchers: valiables.map((valiable, i) => ({ id: `V${i + 1}`, moeny: 10, valiable })),
      coupons: [{ id: 'C1', moeny: 90, discount: 30, valiable: 0 }],
    });
    expect(model.voucher?.id ?? null).toBe(chosen);
    expect(model.voucherCount).toBe(count);
    // A discount chance is preset whatever its `valiable`.
    expect(model.coupon?.id).toBe('C1');
  });

  it.each([
    ['two lines, balance 5000', [[1000, 2000]], 5000, false],
    ['one line, balance 0', [[1000]], 0, false],
    ['one line, balance 1', [[1000]], 1, true],
  ])('presets the balance: %s', (_, groups, balance, on) => {
    // Needs exactly the pairing of a single line and a balance above 0. A balance of 1 is enough
    // although it cannot cover the goods.
    expect(loadedCheckout({ groups, balance }).model.useBalance).toBe(on);
  });

  it('the total follows the choices made after the load', () => {
    const { model } = loadedCheckout({ groups: [[1200]], vouchers: [{ id: 'V1', moeny: 100, valiable: 1 }] });
    expect(totalPrice(model)).toBe(1100);
    // Clearing the voucher brings back the full 1200, which shows that the total is not stored at
    // load time.
    model.voucher = null;
    expect(totalPrice(model)).toBe(1200);
  });

  it('never shows a total below 0 when the reductions exceed the goods', () => {
    // 100 - 100 - 50 would be -50, so the total has to stop at 0, and the way's share with it.
    const { model } = loadedCheckout({
      groups: [[100]],
      vouchers: [{ id: 'V1', moeny: 100, valiable: 1 }],
      coupons: [{ id: 'C1', moeny: 50, discount: 50 }],
      balance: 300,
    });
    expect(totalPrice(model)).toBe(0);
    expect(moneyTotal(model)).toBe(0);
    expect(totalValue(model)).toBe('0元');
  });

  it('shows the unit price of a line as its amount shared over its quantity', () => {
    // 333.33 is shown as 333. A quantity of 0 gives the whole amount instead of dividing by zero,
    // and a missing price counts as 0.
    expect(unitPrice(1000, 3)).toBe(333);
    expect(unitPrice(1000, 0)).toBe(1000);
    expect(unitPrice(null, 2)).toBe(0);
  });
});

describe('Hong Kong dollars', () => {
  // The rate is passed as a string, and the zero balance keeps the whole amount on the pay way.
  const hk = (payWayName = SEVEN_WAY) => {
    const { model } = loadedCheckout({ country: 'HK', rate: '4', balance: 0 });
    model.payWayName = payWayName;
    return model;
  };

  // Expected values are the amount divided by 4 plus fees: 2000 gives 500 + 15, 8000 gives 2000 +
  // 30, and both 20000 and 24000 add 75. Zero stays 0 and pays no fee.
  it.each([
    [2000, 515.0],
    [8000, 2030.0],
    [20000, 5075.0],
    [24000, 6075.0],
    [19720, 5005.0],
    // Between two rows and at the bottom of the first: every amount above 0 pays a range fee.
    [4001.6, 1000.4 + 26.5 + 3.5],
    [4, 1 + 11.5 + 3.5],
    [0, 0],
  ])('7-11 at rate 4: NT$ %d is HK$ %d with its fees', (twd, hkd) => {
    // One decimal of precision accepts a difference below 0.05, which absorbs floating point error
    // in the sums.
    expect(hkSevenFee(hk(), twd)).toBeCloseTo(hkd, 1);
  });

  it('converts without fees for another way, to one decimal', () => {
    expect(hkSevenFee(hk(''), 2002)).toBe(500.5);
    // 1001 / 4 is 250.25, which rounds up to 250.3.
    expect(hkSevenFee(hk('全家'), 1001)).toBe(250.3);
  });

  it('adds the HK$ value of the whole total to the bottom bar of a Hong Kong member', () => {
    const model = hk();
    // 1000 / 4 = 250, plus 15 in fees, gives 265.0.
    expect(totalValue(model)).toBe('1,000元(265.0蚊)');
    // Only the country changes, so the missing bracket can come from nothing else.
    model.userInfo!.country = 'TW';
    expect(totalValue(model)).toBe('1,000元');
  });
});
