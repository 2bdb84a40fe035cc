/*
 * Checks the calendar functions on their own, then drives the whole picker through its accessible
 * roles: wheels are listboxes, entries are options. `setup` renders it with a fixed clock and
 * returns helpers that query the document anew on each call, because the day entries change with
 * year and month. The drag test renders the picker itself, as it needs fake timers and a faked
 * entry height.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerView } from './DatePickerView';
import { daysInMonth, rocYears } from './RocDate';

describe('ROC calendar', () => {
  // ROC year + 1911 decides the leap year: 109 is 2020 and 113 is 2024, both leap; 89 is 2000,
  // leap because 400 divides it; 189 is 2100, a century year without a 29 February.
  it.each([
    [109, 2, 29],
    [110, 2, 28],
    [113, 2, 29],
    [89, 2, 29],
    [189, 2, 28],
    [105, 4, 30],
    [105, 12, 31],
  ])('民國%d month %d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // 2026 - 1911 = 115. 2001 would give 90, before the first year offered, so the end is raised to
  // 94 and the list still holds one year.
  it.each([
    ['2026-05-01T00:00:00', 94, 115],
    ['2005-12-31T23:00:00', 94, 94],
    ['2001-01-01T00:00:00', 94, 94],
  ])('on %s the years run from 民國%d to 民國%d', (now, first, last) => {
    const years = rocYears(new Date(now));
    expect([years[0], years[years.length - 1], years.length]).toEqual([first, last, last - first + 1]);
  });
});

function setup() {
  const onSelected = vi.fn<(date: string) => void>();
  const onClose = vi.fn();
  // `Date` counts months from 0, so this is 1 May 2026, ROC year 115.
  render(<DatePickerView onSelected={onSelected} onClose={onClose} now={() => new Date(2026, 4, 1)} />);
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const options = (name: string) =>
    within(wheel(name))
      .getAllByRole('option')
      .map((o) => o.textContent);
  const user = userEvent.setup();
  const pick = (name: string, text: string) =>
    user.click(within(wheel(name)).getByRole('option', { name: text }));
  const confirm = () => user.click(screen.getByRole('button', { name: '確定' }));
  return { onSelected, onClose, wheel, options, pick, confirm, user };
}

describe('DatePickerView', () => {
  it('reports 民國94年1月1日 when no wheel was turned, then closes', async () => {
    const p = setup();
    await p.confirm();
    expect(p.onSelected).toHaveBeenCalledWith('民國94年1月1日');
    expect(p.onClose).toHaveBeenCalledOnce();
  });

  it('offers the years up to the current one and two-digit months', () => {
    const p = setup();
    const years = p.options('年');
    expect([years[0], years[years.length - 1], years.length]).toEqual(['民國94', '民國115', 22]);
    expect(p.options('月')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  it('reports the chosen date without leading zeros', async () => {
    const p = setup();
    await p.pick('年', '民國105');
    await p.pick('月', '03');
    await p.pick('日', '07');
    await p.confirm();
    expect(p.onSelected).toHaveBeenCalledWith('民國105年3月7日');
  });

  it.each([
    ['民國109', '02', 29],
    ['民國110', '02', 28],
    ['民國110', '04', 30],
    ['民國110', '01', 31],
  ])('%s month %s offers %d days', async (year, month, count) => {
    const p = setup();
    await p.pick('年', year);
    await p.pick('月', month);
    expect(p.options('日')).toHaveLength(count);
  });

  // February 109 cuts 31 to 29, and moving to 110 cuts it to 28. The cut day replaces the chosen
  // one, so March, with its 31 days, still reports 28.
  it('moves day 31 to the last day of a shorter month and keeps it there', async () => {
    const p = setup();
    await p.pick('年', '民國109');
    await p.pick('日', '31');
    await p.pick('月', '02');
    await p.pick('年', '民國110');
    await p.pick('月', '03');
    await p.confirm();
    expect(p.onSelected).toHaveBeenCalledWith('民國110年3月28日');
  });

  it('turns a wheel with the arrow keys, within its ends', async () => {
    const p = setup();
    p.wheel('月').focus();
    // ArrowUp on the first month stays at index 0 and reports nothing; the two ArrowDowns then
    // reach index 2, "03".
    await p.user.keyboard('{ArrowUp}{ArrowDown}{ArrowDown}');
    p.wheel('日').focus();
    await p.user.keyboard('{End}');
    await p.confirm();
    expect(p.onSelected).toHaveBeenCalledWith('民國94年3月31日');
  });

  describe('dragged', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('chooses the entry the wheel comes to rest on', () => {
      // jsdom lays nothing out: give every entry a height of 25 px.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(25);
      vi.useFakeTimers();
      const onSelected = vi.fn();
      render(<DatePickerView onSelected={onSelected} now={() => new Date(2026, 4, 1)} />);
      const month = screen.getByRole('listbox', { name: '月' });
      // Each scroll event restarts the 120 ms settle timer. The steps are 50 ms apart, so 150 ms
      // pass in all without a choice being made.
      for (const top of [20, 60, 112]) {
        month.scrollTop = top;
        fireEvent.scroll(month);
        act(() => vi.advanceTimersByTime(50));
      }
      expect(month.getAttribute('aria-activedescendant')).toBe(within(month).getAllByRole('option')[0].id);
      act(() => vi.advanceTimersByTime(120));
      // 112 / 25 = 4.48 rounds to index 4, the entry "05".
      expect(within(month).getByRole('option', { selected: true }).textContent).toBe('05');
      fireEvent.click(screen.getByRole('button', { name: '確定' }));
      expect(onSelected).toHaveBeenCalledWith('民國94年5月1日');
    });
  });

  it('"取消" closes without a report', async () => {
    const p = setup();
    await p.user.click(screen.getByRole('button', { name: '取消' }));
    expect(p.onClose).toHaveBeenCalledOnce();
    expect(p.onSelected).not.toHaveBeenCalled();
  });
});
