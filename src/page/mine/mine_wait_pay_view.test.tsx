/*
 * Checks the carousel of orders waiting for payment: its payment text, its countdown, its page
 * indicator and its taps. The text and tick helpers are called directly, the rest through the
 * carousel drawn inside a navigator. Time is faked throughout, and the number of pending timers
 * tells whether the countdown is running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineWaitPayBeanModelData } from '../../records/MineWaitPayBean';
import { testPage } from '../../controls/overlay/TestPage';
import { NavigatorView } from '../../route/NavigatorView';
import { groupCode, MineWaitPayView, payText, tickRows } from './mine_wait_pay_view';

/**
 * The base is an unpaid ATM row with no time left. `json` is spread last, so a case names only the
 * fields it changes and can also blank one with null.
 */
const row = (json: Record<string, unknown>) =>
  MineWaitPayBeanModelData.fromJson({
    order_id: 1,
    disable_click: 0,
    order_status: 0,
    pay_by: 'atm',
    order_code: '82031145672019',
    pay_money: '1,200',
    ware_title: '天魁 100萬金幣',
    expire: 0,
    ...json,
  });

/** The carousel inside a page of a navigator, as the buyer view shows it. */
function show(list: MineWaitPayBeanModelData[]) {
  // The same `nav` is drawn and returned, so a test can see which page a tap opened or draw again
  // on the same navigator.
  const { nav } = testPage();
  const view = render(<NavigatorView nav={nav} build={() => <MineWaitPayView list={list} />} />);
  return { nav, view };
}

const countdowns = () => screen.getAllByTestId('wait-pay-countdown').map((e) => e.textContent);

// Must be in place before the carousel is drawn, or its countdown would start on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('payment text', () => {
  // Fourteen digits split into 4, 4, 4 and 2. Eight digits show that a full last group gets no
  // trailing space.
  it.each([
    ['82031145672019', '8203 1145 6720 19'],
    ['12345678', '1234 5678'],
    ['123', '123'],
    ['', ''],
  ])('groups %s by four', (code, text) => expect(groupCode(code)).toBe(text));

  // Each case changes the ATM base row. The inert row still has its code, yet the notice is shown
  // instead, and a null code gives empty text.
  it.each([
    ['an ATM code', {}, '8203 1145 6720 19'],
    ['the dealer text', { pay_by: 'dealer', pay_by_desc: '全家代碼繳費' }, '全家代碼繳費'],
    ['the notice of an inert row', { disable_click: 1, order_status_notice: '付款確認中' }, '付款確認中'],
    ['nothing for a missing code', { order_code: null }, ''],
  ])('shows %s', (_, json, text) => expect(payText(row(json))).toBe(text));
});

describe('countdown', () => {
  // Only the unpaid row with time left moves, 2 to 1 to 0; the paid row keeps its 9 and nothing
  // falls below 0. The result tells whether time is left after the step, so the tick that reaches
  // 0 already returns false.
  it('lowers unpaid rows in place and stops when none has time left', () => {
    const rows = [row({ expire: 2 }), row({ order_status: 1, expire: 9 }), row({ expire: 0 })];
    expect(tickRows(rows)).toBe(true);
    expect(rows.map((r) => r.expire)).toEqual([1, 9, 0]);
    expect(tickRows(rows)).toBe(false);
    expect(rows.map((r) => r.expire)).toEqual([0, 9, 0]);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. After the first second 3724 remain, so the long advance runs
  // one second past the end and shows that the clock stays at zero with its timer gone.
  it('counts 3725 down from 01:02:05 every second', () => {
    show([row({ expire: 3725 })]);
    expect(countdowns()).toEqual(['01:02:05']);
    act(() => vi.advanceTimersByTime(1000));
    expect(countdowns()).toEqual(['01:02:04']);
    act(() => vi.advanceTimersByTime(3725_000));
    expect(countdowns()).toEqual(['00:00:00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A paid row's time does not count, so its 5 seconds do not keep the timer alive.
  it.each([
    ['an only unpaid row at 0', [row({ expire: 0 })]],
    ['a paid row alone', [row({ order_status: 1, expire: 5 })]],
  ])('stops at the first tick with %s', (_, rows) => {
    show(rows);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again when a reload brings unpaid rows with time left after it had stopped', () => {
    const list = [row({ expire: 1 })];
    const { nav, view } = show(list);
    // One second uses up the row's time; the second one leaves room to see that no timer is left.
    act(() => vi.advanceTimersByTime(2000));
    expect(vi.getTimerCount()).toBe(0);
    // The member centre refills the same list object and redraws.
    list.length = 0;
    list.push(row({ expire: 120 }));
    // The array is the same object as before, so its identity cannot signal the change; the
    // countdown has to start again from the redraw alone.
    view.rerender(<NavigatorView nav={nav} build={() => <MineWaitPayView list={list} />} />);
    expect(countdowns()).toEqual(['00:02:00']);
    act(() => vi.advanceTimersByTime(1000));
    expect(countdowns()).toEqual(['00:01:59']);
  });

  it('is cancelled when the carousel goes', () => {
    const { view } = show([row({ expire: 100 })]);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('pages', () => {
  // Nine rows are the most that get dots; from ten on the indicator is text and holds no dots at
  // all.
  it.each([
    [9, 9, null],
    [10, 0, '1/10'],
  ])('%i rows show %i dots or the text %s', (n, dots, text) => {
    show(Array.from({ length: n }, (_, i) => row({ order_id: i + 1 })));
    const indicator = screen.getByTestId('wait-pay-indicator');
    expect(indicator.querySelectorAll('span')).toHaveLength(dots);
    if (text) expect(indicator.textContent).toBe(text);
  });

  it('turning to the second of ten pages reads 2/10', () => {
    show(Array.from({ length: 10 }, (_, i) => row({ order_id: i + 1 })));
    const pager = screen.getByTestId('wait-pay').firstElementChild as HTMLElement;
    // The test DOM does no layout and would report a width of 0. With 300 given here, a scroll
    // offset of 300 is exactly one page, index 1, read as 2.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 300;
    fireEvent.scroll(pager);
    expect(screen.getByTestId('wait-pay-indicator').textContent).toBe('2/10');
  });

  it('a tap opens the order detail of an unpaid order; an inert row ignores it', async () => {
    const { nav } = show([row({ order_id: 88120341 }), row({ order_id: 7, disable_click: 1 })]);
    const pages = screen.getAllByTestId('wait-pay-page');
    // The inert row is tapped first, while the carousel's page is still the only live one, so a
    // page opened by mistake would show in the count.
    fireEvent.click(pages[1]);
    expect(nav.live).toHaveLength(1);
    fireEvent.click(pages[0]);
    // The navigation finishes asynchronously; the async advance lets pending promises run as well
    // as timers. The order id then arrives as the string `wareId`.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(nav.top).toMatchObject({
      name: '/OrderDetailPage',
      arguments: { wareId: '88120341', status: 0, role: 'buyer' },
    });
  });

  // The mark depends on the number of codes and not on the status: 2 shows it, 1 does not.
  it('a paid row asks to open the trade; [多筆] shows only from two codes', () => {
    show([row({ order_status: 1, order_code_count: 2 }), row({ order_code_count: 1 })]);
    const pages = screen.getAllByTestId('wait-pay-page');
    expect(pages[0].textContent).toContain('已入帳，點擊完成付款，開啟交易');
    expect(pages[0].textContent).toContain('去開啟交易');
    expect(pages[0].textContent).toContain('[多筆]');
    expect(pages[1].textContent).not.toContain('[多筆]');
  });
});
