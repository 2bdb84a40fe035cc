/*
 * Checks the rating and refund sheets by drawing them and working their controls, and checks their
 * pure helper functions directly. A real presenter is used, but its message and posting methods
 * are replaced, so the tests see what a sheet would send without a request going out. The click
 * sequences confirm at several stages and compare the whole list of messages, which fixes the
 * order of the checks too.
 */
import { createHash } from 'node:crypto';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefundMoney } from '../../../records/OrderListBean';
import { ListAppriaseView, ratingOptions } from './list_appriase_view';
import { ListRefundView, refundForm, refundOptions } from './list_refund_view';
import { OrderPageItemModel } from './order_page_item_model';
import { OrderPageItemPresenter } from './order_page_item_presenter';

/**
 * The role has to be set before drawing, since the rating sheet takes its texts from the
 * presenter's model. The replaced posting methods never call close, so the sheet stays open
 * through a test.
 */
function presenterOf(role: string) {
  const model = new OrderPageItemModel();
  model.role = role;
  const presenter = new OrderPageItemPresenter(model);
  const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => {});
  const rate = vi.spyOn(presenter, 'completeAppraise').mockResolvedValue();
  const refund = vi.spyOn(presenter, 'applyRefund').mockResolvedValue();
  return { presenter, toast, rate, refund };
}

/**
 * Null leaves the field out altogether, unlike 0, so a deal without a frozen amount is covered in
 * both forms.
 */
const money = (ice: number | null) =>
  RefundMoney.fromJson({ trade_money: 940, total_money: 1000, ...(ice === null ? {} : { ice_money: ice }) });

describe('rating sheet', () => {
  // State 4 keeps all three ratings; 6 and 7 each lose the positive one.
  it.each([
    [4, ['正面', '中立', '負面']],
    [6, ['中立', '負面']],
    [7, ['中立', '負面']],
  ])('a deal in state %i offers %j', (wareStatus, texts) => {
    expect(ratingOptions(wareStatus).map(([t]) => t)).toEqual(texts);
  });

  it('checks the choice, then the comment, then sends the tab status along', () => {
    // A seller rates the buyer, so the heading, the placeholder and the button must all name the
    // buyer.
    const { presenter, toast, rate } = presenterOf('seller');
    const close = vi.fn();
    render(
      <ListAppriaseView
        arguments={{ wareId: '5803001', useId: '1028834', position: 3, wareStatus: 6, presenter }}
        close={close}
      />,
    );
    expect(screen.getByRole('heading', { name: '評價買家' })).toBeTruthy();
    expect(screen.getByText('No.1028834')).toBeTruthy();
    expect(screen.getByPlaceholderText('隨便寫點買家吧~~')).toBeTruthy();
    const submit = screen.getByRole('button', { name: '評價買家' });
    // Nothing is chosen yet, so this tap gives the first message.
    fireEvent.click(submit);
    fireEvent.click(screen.getByRole('radio', { name: '中立' }));
    // The rating is chosen but the comment is still null, which gives the second message.
    fireEvent.click(submit);
    // One space has length 1 and passes the check for an empty comment.
    fireEvent.input(screen.getByRole('textbox', { name: '評語' }), { target: { value: ' ' } });
    fireEvent.click(submit);
    // Three taps and exactly two messages: the third tap went through.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['請選擇評價', '請填寫評語']);
    // The neutral rating, 1, is sent as text and the comment untrimmed; 3 is the tab status from
    // the arguments.
    expect(rate).toHaveBeenCalledWith({ ware_id: '5803001', appraise: '1', content: ' ' }, close, 3);
  });
});

describe('refund sheet', () => {
  // The last column says whether the sheet starts on the frozen amount; otherwise it starts on the
  // first option.
  it.each([
    ['with a frozen amount', 300, ['交易所得', '交易全額', '其他金額', '圈存款項'], true],
    ['with none', 0, ['交易所得', '交易全額', '其他金額'], false],
    ['without the field', null, ['交易所得', '交易全額', '其他金額'], false],
  ])('%s offers its options and starts on the right one', (_n, ice, texts, startsFrozen) => {
    const m = money(ice);
    expect(refundOptions(m).map(([t]) => t)).toEqual(texts);
    const { presenter } = presenterOf('seller');
    render(
      <ListRefundView
        arguments={{ wareId: '1', userName: 'No.2', refundMoney: m, presenter }}
        close={() => {}}
      />,
    );
    const chosen = screen.getByRole('radio', { checked: true });
    expect(chosen.textContent).toBe(startsFrozen ? '圈存款項' : '交易所得');
  });

  // In the second row an amount was typed but option 1 is chosen, so the expected form has no
  // amount; an extra field would fail the comparison.
  it.each([
    [0, null, { refunded_type: '1' }],
    [1, '5', { refunded_type: '2' }],
    [2, '120', { refunded_type: '3', refunded_money: '120' }],
    [3, null, { refunded_type: '4' }],
  ])('option %i sends %j and the password only as its MD5', (type, typed, expected) => {
    const form = refundForm('5803001', type, typed, '135790');
    // The digest is worked out here with Node's own MD5, independently of the helper used by the
    // form.
    expect(form).toEqual({
      ware_id: '5803001',
      pay_pwd: createHash('md5').update('135790').digest('hex'),
      ...expected,
    });
  });

  it('asks for the amount before the password, and keeps the typed amount across options', () => {
    const { presenter, toast, refund } = presenterOf('seller');
    const close = vi.fn();
    render(
      <ListRefundView
        arguments={{ wareId: '5803001', userName: 'No.1028834(雨婷)', refundMoney: money(0), presenter }}
        close={close}
      />,
    );
    const apply = screen.getByRole('button', { name: '確認退款' });
    // With a frozen amount of 0 the sheet starts on the first option, so the amount field appears
    // only after this choice.
    fireEvent.click(screen.getByRole('radio', { name: '其他金額' }));
    expect(screen.getByText('最多1000元')).toBeTruthy();
    // Both inputs are missing, yet only the amount is asked for.
    fireEvent.click(apply);
    fireEvent.input(screen.getByRole('textbox', { name: '請輸入金額' }), { target: { value: '99' } });
    // Leaving the option unmounts the field; coming back below must show 99 again, taken from the
    // sheet's state.
    fireEvent.click(screen.getByRole('radio', { name: '交易全額' }));
    expect(screen.getByText('1000元')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '其他金額' }));
    expect((screen.getByRole('textbox', { name: '請輸入金額' }) as HTMLInputElement).value).toBe('99');
    // The amount is now there, so this tap gets as far as the password check.
    fireEvent.click(apply);
    fireEvent.input(screen.getByLabelText('請輸入支付密碼'), { target: { value: '135790' } });
    fireEvent.click(apply);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['請輸入金額', '請輸入支付密碼']);
    // Option 2 with the typed 99, and the very close function that the sheet was given.
    expect(refund).toHaveBeenCalledWith(close, refundForm('5803001', 2, '99', '135790'));
  });
});
