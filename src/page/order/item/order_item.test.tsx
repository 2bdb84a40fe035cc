/*
 * Checks the order row at two levels. The rules that turn a record into texts, countdown and
 * buttons are tested as plain function calls, and the taps and the running timer are tested on the
 * rendered row. Records are built from JSON through the real parsers, and the real presenter
 * decides what a tap does; only its final actions are replaced by spies, so the choice between
 * them is exercised too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderBean } from '../../../records/OrderListBean';
import { WaitPay } from '../../../records/WaitPayBean';
import { OrderPageItemModel, type OrderRecord } from '../page_item/order_page_item_model';
import { OrderPageItemPresenter } from '../page_item/order_page_item_presenter';
import { buyerLabel, cellParts, OrderItemView } from '.';
import { secondsLeft } from '../../../component/order_list/order_countdown';

/**
 * A deal in its ordinary state. The spread comes last, so a test overrides just the fields it is
 * about; keys are those of the JSON, not of the parsed record.
 */
const deal = (j: Record<string, unknown> = {}) =>
  OrderBean.fromJson({
    id: '5803001',
    seller_id: '1030517',
    buyer_id: '1028834',
    ware_title: '天堂M 鑽石 10萬',
    ware_price: 12800,
    ware_status: 1,
    ware_status_desc: '待移交',
    deal_timer: 3661,
    buy_time: '2026-12-20 10:26:02',
    order_status_notice: '移交剩餘時間',
    order_status_button: '查看詳情',
    ...j,
  });
/**
 * An unpaid order that meets all conditions for countdown, pay icon, button and goods link, so
 * that each case can switch one of them off.
 */
const unpaid = (j: Record<string, unknown> = {}) =>
  WaitPay.fromJson({
    order_id: '26110087',
    seller_id: '1033782',
    buyer_id: '1028834',
    ware_title: '楓之谷 楓幣 5億',
    order_money: 3200,
    order_status_desc: '待付款',
    order_status_notice: '繳款剩餘時間',
    order_status_button: '去付款',
    pay_by: 'ibon',
    expire: 5400,
    mall_id: 880213,
    ware_type: '1',
    only_card: 0,
    order_createtime: '2026-12-26 09:12:40',
    ...j,
  });

/**
 * Builds a fresh model and presenter per call, so recorded calls do not leak between tests. The
 * buttonClick method is deliberately left real, as it is what picks the action.
 */
function tab(role: string, status: number) {
  const model = new OrderPageItemModel();
  model.role = role;
  model.status = status;
  const presenter = new OrderPageItemPresenter(model);
  const spies = {
    detail: vi.spyOn(presenter, 'toOrderDetail').mockImplementation(() => {}),
    goods: vi.spyOn(presenter, 'toGoodsDetail').mockImplementation(() => {}),
    rate: vi.spyOn(presenter, 'showAppriase').mockImplementation(() => {}),
    refund: vi.spyOn(presenter, 'showRefundSheet').mockImplementation(() => {}),
  };
  return { model, presenter, spies };
}

// Runs after failed tests as well, so fake timers from the countdown test cannot carry over into
// another one.
afterEach(() => vi.useRealTimers());

describe('cell rules', () => {
  // Each row gives a title, a record, the role, the tab's status and the expected part of the
  // result. Status 0 with the buyer role is the unpaid tab; the other combinations follow the
  // general rules.
  it.each<[string, OrderRecord, string, number, Partial<ReturnType<typeof cellParts>>]>([
    [
      'an unpaid order with the pay notice',
      unpaid(),
      'buyer',
      0,
      {
        party: '賣家: No.1033782',
        money: '3,200元',
        countdown: 5400,
        payIcon: 'assets/pay/pay_md_ibon.png',
        mainButton: '去付款',
        goodsLink: true,
      },
    ],
    [
      'an unpaid order without a caption keeps an empty button',
      unpaid({ order_status_button: null }),
      'buyer',
      0,
      { mainButton: '' },
    ],
    [
      'a card-only order has no button',
      unpaid({ only_card: 1 }),
      'buyer',
      0,
      { mainButton: null, goodsLink: true },
    ],
    [
      'another notice on the unpaid tab has no countdown',
      unpaid({ order_status_notice: '付款時間已過' }),
      'buyer',
      0,
      { countdown: null, payIcon: null },
    ],
    ['point cards give no goods link', unpaid({ ware_type: '3' }), 'buyer', 0, { goodsLink: false }],
    [
      'a deal with a time notice counts down',
      deal(),
      'buyer',
      1,
      {
        party: '賣家: No.1030517',
        money: '12,800元',
        countdown: 3661,
        mainButton: '查看詳情',
        refund: false,
      },
    ],
    ['a seller sees the buyer', deal(), 'seller', 1, { party: '買家: No.1028834' }],
    [
      'a deal notice without 時間 has no countdown',
      deal({ order_status_notice: '取消申請處理中' }),
      'buyer',
      3,
      { countdown: null },
    ],
    [
      'a refundable deal without a caption shows the refund button alone',
      deal({ order_status_button: '', refund_money: { trade_money: 1, total_money: 2, ice_money: 0 } }),
      'seller',
      1,
      { mainButton: null, refund: true },
    ],
  ])('%s', (_name, record, role, status, expected) => {
    // Compares just the listed keys, so a row states what its case is about and leaves the other
    // fields open.
    expect(cellParts(record, role, status)).toMatchObject(expected);
  });

  it('names the buyer with the name when there is one', () => {
    expect(buyerLabel(deal({ buyer_name: '雨婷的小舖' }))).toBe('No.1028834(雨婷的小舖)');
    expect(buyerLabel(deal())).toBe('No.1028834');
  });

  it('counts down from when the answer arrived and stops at zero', () => {
    // The arguments are the seconds at the start, the start time and the current time, both times
    // in milliseconds.
    expect(secondsLeft(10, 1_000, 1_000)).toBe(10);
    // 3999 ms have passed, which counts as three full seconds: 10 - 3 = 7.
    expect(secondsLeft(10, 1_000, 4_999)).toBe(7);
    // 59 seconds have passed against 10 available, and the result is held at 0 instead of going
    // negative.
    expect(secondsLeft(10, 1_000, 60_000)).toBe(0);
  });
});

describe('cell taps', () => {
  it('a deal due for rating opens the rating sheet from its button and its middle, never the detail', () => {
    const { presenter, spies } = tab('buyer', 4);
    const d = deal({ appriase: 1, ware_status: 4, order_status_button: '評價' });
    render(<OrderItemView presenter={presenter} record={d} />);
    fireEvent.click(screen.getByRole('button', { name: '評價' }));
    // The row puts a caption before the time, so the text is matched as a substring. The click
    // bubbles from the span up to the middle area's handler.
    fireEvent.click(screen.getByText('2026-12-20 10:26:02', { exact: false }));
    // Two identical entries, one per tap, show that the button and the middle area lead to the
    // same action with the same arguments.
    expect(spies.rate.mock.calls).toEqual([
      ['1030517', '5803001', 4],
      ['1030517', '5803001', 4],
    ]);
    expect(spies.detail).not.toHaveBeenCalled();
  });

  it('the title of an unpaid order opens its goods, the rest of the middle its detail', () => {
    const { presenter, spies } = tab('buyer', 0);
    render(<OrderItemView presenter={presenter} record={unpaid()} />);
    // The title is a button here because the fixture has a mall id and ware type 1.
    fireEvent.click(screen.getByRole('button', { name: '楓之谷 楓幣 5億' }));
    expect(spies.goods).toHaveBeenCalledWith('1', 880213);
    // Holds because the title stops the click from bubbling; otherwise the middle area would react
    // to the same tap.
    expect(spies.detail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    expect(spies.detail).toHaveBeenCalledWith('26110087');
  });

  // Both records have nothing to offer as a main action: one draws no main button, the other an
  // empty one. The middle area has to stay inert as well.
  it.each([
    ['a card-only order', unpaid({ only_card: 1 })],
    ['an order without a caption', unpaid({ order_status_button: null })],
  ])('%s opens nothing from its middle', (_n, record) => {
    const { presenter, spies } = tab('buyer', 0);
    render(<OrderItemView presenter={presenter} record={record} />);
    fireEvent.click(screen.getByTestId('order-middle'));
    expect(spies.detail).not.toHaveBeenCalled();
  });

  it('a deal title takes the tap and does nothing', () => {
    const { presenter, spies } = tab('buyer', 1);
    render(<OrderItemView presenter={presenter} record={deal()} />);
    // Found as a heading, since a deal has no goods link and its title is not a button. The
    // handler still stops the click, so neither the goods nor the detail may open.
    fireEvent.click(screen.getByRole('heading', { name: '天堂M 鑽石 10萬' }));
    expect(spies.detail).not.toHaveBeenCalled();
    expect(spies.goods).not.toHaveBeenCalled();
  });

  it('the refund button hands over the refund data, the buyer label and the deal id', () => {
    const { presenter, spies } = tab('seller', 1);
    // The refund button depends on refund_money being present, and its caption comes from
    // refund_status_button.
    const d = deal({
      buyer_name: '阿凱',
      refund_status_button: '自助退款',
      refund_money: { trade_money: 940, total_money: 1000, ice_money: 300 },
    });
    render(<OrderItemView presenter={presenter} record={d} />);
    fireEvent.click(screen.getByRole('button', { name: '自助退款' }));
    expect(spies.refund).toHaveBeenCalledWith(d.refundMoney, 'No.1028834(阿凱)', '5803001');
  });

  it('keeps the countdown running and shows zeros at its end', () => {
    // Must come before the start time is recorded, because the fake clock also replaces Date; the
    // start and the later ticks then share one clock.
    vi.useFakeTimers();
    const { model, presenter } = tab('buyer', 1);
    const d = deal({ deal_timer: 3 });
    // Keyed by the very record that is rendered, as the row looks its start time up by object.
    model.countdownFrom.set(d, Date.now());
    render(<OrderItemView presenter={presenter} record={d} />);
    expect(screen.getByRole('timer').textContent).toBe('00小時00分03秒');
    // Wrapped in act so that the state update caused by the tick is rendered before the text is
    // read.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('00小時00分02秒');
    // Six seconds have now passed on a three second countdown, so the timer must rest at zero.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('timer').textContent).toBe('00小時00分00秒');
  });
});
