/*
 * Checks the checkout sheet: goods grouped by seller, vouchers, coupons, the buyer and the pay
 * methods. The Taiwan and Hong Kong fixtures go through `read`, and `methods` flattens the pay
 * settings so that present and absent methods can be compared by position. The remaining cases
 * feed small inline values to show which oddities become null and which make the whole sheet
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/order/payment.json?raw';
import hkText from '../../server/fixtures/api/order/payment.hkseller.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { PayBean, PayInfo, UserInfo } from './PayBean';

const read = (json: string) => PayBean.fromJson(Json.decode(json));
/**
 * The order is fixed because the expectations below are positional: index 1 is ATM and index 8 the
 * Hong Kong 7-11. A method added here shifts or lengthens every expected list.
 */
const methods = (p: PayInfo) => [
  p.payYaxoHidden,
  p.payAtmHidden,
  p.payDealerHidden,
  p.payFamilyHidden,
  p.payIbonHidden,
  p.payLifeHidden,
  p.payAclinkesunHidden,
  p.payOkHidden,
  p.pay711Hidden,
];

describe('PayBean', () => {
  describe('the checkout fixtures', () => {
    it('reads the goods by seller, with prices and games partly given as text', () => {
      const wares = read(text).data!.wareInfo!;
      // `toEqual` tells 1200 from "1200", so a price or game id sent as text passes only once it
      // is converted to a number.
      expect(
        wares.map((w) => [w.seller, w.lists!.map((l) => [l.id, l.price, l.gameId, l.serverId])]),
      ).toEqual([
        [
          1030517,
          [
            [5502913, 1200, 1107, 3021],
            [6120455, 3600, 1107, 3021],
          ],
        ],
        [2051933, [[5503990, 1340, 1203, 0]]],
      ]);
    });

    it('reads vouchers and coupons under their wire spellings', () => {
      const data = read(text).data!;
      // Ids have to stay text: the first voucher's id starts with a letter and could not be kept
      // as an integer.
      expect(data.voucherInfo!.map((v) => [v.id, v.moeny, v.valiable])).toEqual([
        ['V260201774', 300, 0],
        ['260305112', 50, 1],
      ]);
      expect(data.couponInfo!.map((c) => [c.id, c.moeny, c.discount])).toEqual([['C26030018', 95, 307]]);
    });

    it('reads the pay methods of a Taiwan member', () => {
      const data = read(text).data!;
      expect([data.userInfo!.balance, data.userInfo!.country, data.userInfo!.hkTwRate]).toEqual([
        2150,
        'TW',
        '4.12',
      ]);
      // the dealer method is sent as [] and the Hong Kong 7-11 is absent
      expect(methods(data.payInfo!).map((m) => m?.payBy ?? null)).toEqual([1, 2, null, 4, 5, 6, 7, 8, null]);
      expect(data.payInfo!.payAclinkesunHidden).toMatchObject({ code: '1003', aclinkNo: '808-****-5521' });
      expect(data.payInfo!.payOkHidden).toMatchObject({ min: 100, max: 20000 });
    });

    it('reads the pay method of a Hong Kong member', () => {
      const data = read(hkText).data!;
      // A Hong Kong member's vouchers and coupons are empty lists, not null, so the two are told
      // apart here.
      expect([data.bindHkDeal, data.userInfo!.country, data.voucherInfo, data.couponInfo]).toEqual([
        1,
        'HK',
        [],
        [],
      ]);
      expect(methods(data.payInfo!).map((m) => m?.payBy ?? null)).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        11,
      ]);
    });

    it.each([
      ['Taiwan', text],
      ['Hong Kong', hkText],
    ])('writes the %s sheet back under the keys it reads', (_, json) => {
      const rec = read(json);
      // The two sheets carry different pay methods, so the round trip also shows that an absent
      // method comes back as null and not as an empty record.
      expect(PayBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
    });
  });

  it('gives eight empty methods when only ATM is offered', () => {
    const payInfo = PayInfo.fromJson({ PAY_ATM_HIDDEN: { pay_by: 2 } });
    expect(methods(payInfo).filter((m) => m === null)).toHaveLength(8);
    expect(payInfo.payAtmHidden?.payBy).toBe(2);
  });

  // Digits in text are converted and a fraction is cut off, so 2150.75 gives 2150. A currency
  // prefix is not stripped: the value becomes null.
  it.each([
    ['"2150"', 2150],
    ['2150.75', 2150],
    ['"NT$2150"', null],
  ])('reads balance %s as %j', (balance, expected) => {
    expect(UserInfo.fromJson(Json.decode(`{"balance":${balance}}`)).balance).toBe(expected);
  });

  // Lists of records are strict at both levels, the sellers and the goods lines inside them. One
  // wrong element, even a null, rejects the whole answer instead of being skipped.
  it.each([
    ['a seller entry', '{"ware_info":[1030517]}'],
    ['a goods line', '{"ware_info":[{"seller":1,"lists":["5502913"]}]}'],
    ['a voucher', '{"voucher_info":[null]}'],
    ['a coupon', '{"coupon_info":[["C26030018"]]}'],
  ])('cannot be read when %s is not an object', (_, data) => {
    expect(() => read(`{"code":200,"data":${data}}`)).toThrow(RecordFormatError);
  });
});
