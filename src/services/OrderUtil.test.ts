/*
 * Checks how OrderUtil turns the state number of a Hong Kong order into a key, and what the list
 * and detail derive from that key: title, label, note, deadline and visible blocks. Orders are
 * parsed from small JSON objects and then given their keys, as the other methods read statusKey
 * rather than the state number. Time is passed in with the order, so no result depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { HkOrderInfoBean } from '../records/HkOrderInfoBean';
import { OrderUtil } from './OrderUtil';

const NOW = 1_000_000;

/**
 * The lock code defaults to 0 because a missing one counts as locked. Fields in json override the
 * defaults, but order_goods is merged separately; a plain spread would lose the goods type
 * whenever a test sets handover_at.
 */
function order(json: Record<string, unknown>, typeId = '1'): HkOrderInfoBean {
  const r = HkOrderInfoBean.fromJson({
    lock_reason_code: 0,
    current_unixtime: NOW,
    ...json,
    order_goods: { goods_type_1: { id: typeId, name: '遊戲幣' }, ...(json.order_goods as object) },
  });
  // Fills in statusKey and cancelBeforeStatusKey, which parsing alone is not relied on to set.
  OrderUtil.addOrderStatus([r]);
  return r;
}

describe('OrderUtil state keys, titles, labels and notes', () => {
  // An unknown audit state such as 7 falls back to "waitpay", and an unknown state such as 9 has
  // no key and so empty texts. A cancelling order is labelled by its earlier state: 3 gives "待領收",
  // while 4 has no label there and gives an empty one.
  it.each([
    // state, extra, key, title, label, note
    [0, {}, 'waitpay', '待付款', '待付款', null],
    [0, { apply: { audit_state: -1 } }, 'error', '憑證審核失敗', '審核失敗', ' 請重新上傳'],
    [0, { apply: { audit_state: 0 } }, 'uploaded', '憑證審核中', '憑證審核中', null],
    [0, { apply: { audit_state: 1 } }, 'hadpay', '待付款', '已入帳', ' 待完成付款'],
    [0, { apply: { audit_state: 7 } }, 'waitpay', '待付款', '待付款', null],
    [1, {}, 'hadpay', '待付款', '已入帳', ' 待完成付款'],
    [2, { paied_at_unixtime: NOW, order_goods: { handover_at: 60 } }, 'handover', '待移交', '待移交', null],
    [2, { lock_reason_code: 5 }, 'lock', '交易鎖定', '訂單鎖定', null],
    [2, { lock_reason_code: null }, 'lock', '交易鎖定', '訂單鎖定', null],
    [3, {}, 'receive', '待領收', '待領收', null],
    [3, { lock_reason_code: 3 }, 'lock', '交易鎖定', '訂單鎖定', null],
    [4, {}, 'complete', '已完成', '已完成', null],
    [8, {}, 'complete', '已完成', '已完成', null],
    [5, { cancel_before_state: 3 }, 'buyCancel', '買家申請取消', '待領收', ' 對方請求取消'],
    [6, { cancel_before_state: 2 }, 'saleCancel', '賣家申請取消', '待移交', ' 取消確認中'],
    [5, { cancel_before_state: 4 }, 'buyCancel', '買家申請取消', '', ' 對方請求取消'],
    [7, {}, 'cancel', '已取消', '已取消', null],
    [-1, {}, 'cancel', '已取消', '已取消', null],
    [-2, {}, 'cancel', '已取消', '已取消', null],
    [-3, {}, 'lose', '已失效', '已失效', null],
    [-4, {}, 'deleted', '', '已刪除', null],
    [9, {}, null, '', '', null],
  ])('state %s %j is %s', (state, extra, key, title, label, note) => {
    const r = order({ state, ...extra });
    expect(r.statusKey).toBe(key);
    expect(OrderUtil.stateTxt(r)).toBe(title);
    expect(OrderUtil.listLabel(r)).toBe(label);
    expect(OrderUtil.listNote(r)).toBe(note);
  });

  // The second order carries an earlier state too, but state 3 is not a cancelling one, so it is
  // ignored.
  it('keeps the key before a cancel request only for the cancelling states', () => {
    expect(order({ state: 5, cancel_before_state: 3 }).cancelBeforeStatusKey).toBe('receive');
    expect(order({ state: 3, cancel_before_state: 2 }).cancelBeforeStatusKey).toBeNull();
  });

  it('labels an approved PayPal payment as being credited, with no countdown', () => {
    for (const way of ['paypal', 'hkpaypal']) {
      const r = order({ state: 0, payment_method: way, paypal_order: { state: 'approved' } });
      expect(OrderUtil.listLabel(r)).toBe('入帳中，請稍後');
      expect(OrderUtil.reduceTimeValue(r)).toBe(0);
    }
    // Payment is due two days after creation: 172800 seconds, less the 100 already gone.
    const unapproved = order({ state: 0, payment_method: 'paypal', created_unixtime: NOW - 100 });
    expect(OrderUtil.reduceTimeValue(unapproved)).toBe(172800 - 100);
  });
});

describe('OrderUtil deadlines', () => {
  // Handover ends at payment time plus handover_at: 1000 + 3600 - 5000 = -400, so overdue is
  // negative. Receiving takes two days, or one for type 8. Type ids are tested by the characters
  // they contain, so "14" matches the 4 and has no deadline, like "5".
  it.each([
    [
      'handover overdue',
      { state: 2, paied_at_unixtime: 1000, order_goods: { handover_at: 3600 } },
      '1',
      5000,
      -400,
    ],
    [
      'handover running',
      { state: 2, paied_at_unixtime: NOW, order_goods: { handover_at: 3725 } },
      '1',
      NOW,
      3725,
    ],
    ['receive type 8', { state: 3, handovered_at_unixtime: NOW }, '8', NOW, 86400],
    ['receive type 1', { state: 3, handovered_at_unixtime: NOW }, '1', NOW, 172800],
    ['receive type 5', { state: 3, handovered_at_unixtime: NOW }, '5', NOW, 0],
    ['receive type 14', { state: 3, handovered_at_unixtime: NOW }, '14', NOW, 0],
    ['complete', { state: 4 }, '1', NOW, 0],
  ])('%s', (_name, json, typeId, now, left) => {
    const r = order({ ...json, current_unixtime: now }, typeId);
    expect(OrderUtil.reduceTimeValue(r)).toBe(left);
    expect(OrderUtil.hasCountDownTime(r)).toBe(left >= 1);
  });

  // The seconds are still computed; only hasCountDownTime turns false, because the order has a
  // receipt attached.
  it('stops every countdown while a payment receipt is under review', () => {
    const r = order({
      state: 2,
      paied_at_unixtime: NOW,
      order_goods: { handover_at: 60 },
      apply: { audit_state: 0 },
    });
    expect(OrderUtil.reduceTimeValue(r)).toBe(60);
    expect(OrderUtil.hasCountDownTime(r)).toBe(false);
  });
});

describe('OrderUtil blocks of the detail', () => {
  // The two booleans are user info and message. A completed order shows user info only for account
  // goods, type "4". State 9 has no key, matches none of the hiding cases and so shows both.
  it.each([
    ['complete account', 4, '4', true, false],
    ['complete other', 4, '2', false, false],
    ['hadpay', 1, '4', false, false],
    ['cancel', 7, '4', false, true],
    ['receive', 3, '2', true, true],
    ['no key', 9, '2', true, true],
  ])('%s', (_n, state, typeId, user, message) => {
    const r = order({ state }, typeId);
    expect(OrderUtil.showUserInfo(r)).toBe(user);
    expect(OrderUtil.showMessage(r)).toBe(message);
    expect(OrderUtil.isAcc(r)).toBe(typeId.includes('4'));
  });
});
