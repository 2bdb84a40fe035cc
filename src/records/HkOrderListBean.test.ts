/*
 * Reads a saved page of orders and checks its fields in answer order, then pins the success rule
 * and the accepted forms of the list. Success is decided by `Envelope.isCodeOk` on the decoded
 * answer, apart from reading the record.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/hk/order/list.json?raw';
import { Json } from '../data/json/Json';
import { Envelope } from './BeanUtil';
import { HkOrderListBean } from './HkOrderListBean';

describe('HkOrderListBean', () => {
  it('reads the page of orders of the fixture in answer order', () => {
    const orders = HkOrderListBean.fromJson(Json.decode(text)).data!.list!;
    // The third order is in state 5, and `cancelBeforeState` keeps the 3 it had before the cancel
    // request.
    expect(orders.map((o) => [o.orderNo, o.state, o.cancelBeforeState])).toEqual([
      ['HK20260305163012884', 0, 0],
      ['HK20260304201544310', 2, 0],
      ['HK20260301113008127', 5, 3],
    ]);
    expect([orders[0].paymentMethod, orders[0].paypalOrder!.state, orders[0].apply]).toEqual([
      'hkpaypal',
      'approved',
      null,
    ]);
    // an empty map sent as {} or [] leaves the requirements null
    expect(orders.map((o) => o.orderGoods!.handoverRequirements?.length ?? null)).toEqual([null, 2, null]);
    // The second goods type wins when it has a name; otherwise the first one is used, which must
    // then be present.
    expect(orders.map((o) => o.orderGoods!.goodsType2?.name ?? o.orderGoods!.goodsType1!.name)).toEqual([
      '道具',
      '遊戲幣',
      '法師',
    ]);
  });

  // "status" has no say: 0 with code 200 succeeds, 1 with code 500 fails, and a missing "code"
  // counts as failure.
  it.each([
    ['"status" 0 and "code" 200', { status: 0, code: 200 }, true],
    ['"status" 1 and "code" 500', { status: 1, code: 500 }, false],
    ['no "code"', { status: 1 }, false],
  ])('an answer with %s is a success: %s', (_, answer, ok) => {
    expect(Envelope.isCodeOk(answer)).toBe(ok);
  });

  // The nested list may be JSON text; it is decoded and its elements are read as orders, in the
  // same order.
  it('reads a "list" given as JSON text of a list', () => {
    const r = HkOrderListBean.fromJson({
      code: 200,
      data: { list: '[{"order_no":"HK1"},{"order_no":"HK2"}]' },
    });
    expect(r.data!.list!.map((o) => o.orderNo)).toEqual(['HK1', 'HK2']);
  });
});
