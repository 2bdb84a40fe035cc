/*
 * Checks how payment and deal records turn into titles, notices and bar buttons. Records are
 * parsed from JSON keys, so the cases cover the field mapping too, including the spelling
 * cancle_button. Buttons are mostly compared as lists of texts, which fixes their order as well as
 * their presence.
 */
import { describe, expect, it } from 'vitest';
import { Data as DealData } from '../../../records/OrderDetailBean';
import { PayInfo } from '../../../records/WaitPayDetailBean';
import { dealButtons, noteText, unpaidButtons, waitPayNotice, waitPayTitle } from './order_state';

const pay = (j: Record<string, unknown>) => PayInfo.fromJson(j);
const deal = (j: Record<string, unknown>) => DealData.fromJson(j);
const texts = (b: { text: string }[]) => b.map((x) => x.text);

describe('unpaid order states', () => {
  // The missing deal_status cases matter. A missing value is not 0, so 刪除訂單 stays, but it is not
  // negative either, so 提交繳款收據 needs an explicit -1. The last case shows that the button
  // conditions are independent: order_status 1 brings two buttons and deal_status 0 adds a third.
  it.each([
    [{ order_status: 0, order_type: 'tw', deal_status: 1 }, '待付款', PAY_LEFT(), ['刪除訂單']],
    [
      { order_status: 1, order_type: 'tw' },
      '已入帳，待完成付款',
      '已繳款，請點擊完成付款',
      ['取消訂單', '完成付款'],
    ],
    [{ order_status: 8, order_type: 'tw' }, '已完成', null, []],
    [{ order_status: -1, order_type: 'tw' }, '繳款失敗', '繳款失敗', []],
    [{ order_status: -2, order_type: 'tw' }, '已過期', null, []],
    [{ order_status: -3, order_type: 'tw' }, '系統刪除', null, []],
    [{ order_status: 2, order_type: 'tw' }, '', null, []],
    [{ order_status: 0, order_type: 'tw', deal_status: 0 }, '待付款', PAY_LEFT(), []],
    [
      { order_status: 0, order_type: 'hk', deal_status: -1 },
      '待付款',
      '繳款後，請提交繳款收據',
      ['刪除訂單', '提交繳款收據'],
    ],
    [{ order_status: 0, order_type: 'hk' }, '待付款', '繳款後，請提交繳款收據', ['刪除訂單']],
    [
      { order_status: 0, order_type: 'hk', deal_status: 0 },
      '待付款',
      '繳款收據審核中，服務時間內2小時審核，請耐心等候',
      ['繳款審核中'],
    ],
    [
      { order_status: 1, order_type: 'hk', deal_status: 0 },
      '已入帳，待完成付款',
      '繳款收據審核中，服務時間內2小時審核，請耐心等候',
      ['取消訂單', '完成付款', '繳款審核中'],
    ],
  ])('%o: title %s, notice %s, buttons %o', (json, title, notice, buttons) => {
    const p = pay(json);
    expect(waitPayTitle(p.orderStatus)).toBe(title);
    // waitPayNotice returns null when the notice is to be left alone; the fallback turns the
    // resulting undefined back into null for the comparison.
    expect(waitPayNotice(p)?.text ?? null).toBe(notice);
    expect(texts(unpaidButtons(p))).toEqual(buttons);
  });

  it('only the waiting Taiwan order counts down; the inert button has no action', () => {
    expect(waitPayNotice(pay({ order_status: 0, order_type: 'tw' }))?.counting).toBe(true);
    // A pay_time of 90 changes nothing here: order type and status decide whether the notice
    // counts down.
    expect(waitPayNotice(pay({ order_status: 0, order_type: 'hk', pay_time: 90 }))?.counting).toBe(false);
    // Index 0 is the review button, because deal_status 0 removes 刪除訂單, which would otherwise come
    // first.
    expect(unpaidButtons(pay({ order_status: 0, order_type: 'hk', deal_status: 0 }))[0].action).toBe('none');
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands further
 * down.
 */
function PAY_LEFT() {
  return '繳款剩餘時間';
}

describe('deal buttons', () => {
  // Without hide_user_info the user counts as shown. Cases that want no chat button set it to 1 or
  // leave user_info out.
  const user = { user_id: 1030517, user_status: 1 };
  // cancle_button holds a single number, so its three buttons exclude one another, while the other
  // flags add up. Handing over needs the seller and status 2 together; ware_type 2 then selects
  // the account text.
  it.each([
    ['nothing offered and the user hidden', { user_info: { ...user, hide_user_info: 1 } }, false, []],
    ['only the chat', { user_info: user }, false, ['No.1030517']],
    [
      'undo shows alone of the cancel buttons',
      { deal_info: { self_cancel: { cancle_button: 2 } }, user_info: { ...user, hide_user_info: 1 } },
      false,
      ['撤銷自助取消'],
    ],
    [
      'every flag, in the bar order',
      {
        deal_info: {
          self_cancel: { cancle_button: 1 },
          overtime_cancel: { overtime_button: 1 },
          account_button: 1,
          receive_button: 1,
          card_button: 1,
          refund_button: 1,
        },
        user_info: { ...user, hide_user_info: 0 },
      },
      false,
      ['自助取消', '超時取消交易', 'No.1030517', '提領帳密', '領收商品', '查看卡密', '響應退款申請'],
    ],
    ['answer of a cancel', { deal_info: { self_cancel: { cancle_button: 3 } } }, false, ['響應自助取消']],
    ['seller, goods to hand over', { ware_info: { status: 2, ware_type: 1 } }, true, ['移交商品']],
    ['seller, an account to hand over', { ware_info: { status: 2, ware_type: 2 } }, true, ['移交帳號資料']],
    ['a buyer never hands over', { ware_info: { status: 2, ware_type: 2 } }, false, []],
    ['seller after the hand-over', { ware_info: { status: 3, ware_type: 1 } }, true, []],
  ])('%s', (_, json, isSeller, buttons) => {
    expect(texts(dealButtons(deal(json), isSeller))).toEqual(buttons);
  });
});

describe('deal notice', () => {
  it('fills every "%s" with the countdown and joins the notes without separator', () => {
    // The second title holds two placeholders, so replacing just the first would leave a "%s"
    // behind. The null title must add nothing, not the word "null".
    const notes = [{ title: '請於%s內領收，' }, { title: '剩餘%s(%s)' }, { title: null }];
    expect(noteText(notes, '01小時00分00秒')).toBe(
      '請於01小時00分00秒內領收，剩餘01小時00分00秒(01小時00分00秒)',
    );
    expect(noteText(null, 'x')).toBe('');
  });
});
