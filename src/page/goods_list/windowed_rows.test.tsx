import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows, type RowWriter } from './windowed_rows';

interface Row {
  n: number;
}

// Row n is 50, 80 or 110 px high: the estimate (110) is right for a third of them only.
const heightOf = (n: number) => 50 + (n % 3) * 30;
const rows: Row[] = Array.from({ length: 500 }, (_, n) => ({ n }));
const SCREEN_PX = 500;

let measures = 0;

beforeEach(() => {
  vi.useFakeTimers();
  measures = 0;
  // jsdom lays nothing out: a row box is as high as its row says, the screen 500 px.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const h = (this.firstElementChild as HTMLElement | null)?.dataset.h;
    if (h === undefined) return 0;
    measures++;
    return Number(h);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN_PX);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const writer: RowWriter<Row> = {
  make: () => document.createElement('div'),
  write(el, row) {
    el.dataset.h = String(heightOf(row.n));
    el.textContent = `row ${row.n}`;
  },
};

function List({
  list = rows,
  onTap,
  rowWriter = writer,
}: {
  list?: Row[];
  onTap?: (row: Row, index: number) => void;
  rowWriter?: RowWriter<Row>;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} data-testid="scroll">
      <WindowedRows
        rows={list}
        scroll={scroll}
        estimatePx={110}
        testId="rows"
        writer={rowWriter}
        onTap={onTap}
      />
    </div>
  );
}

const top = (n: number) => rows.slice(0, n).reduce((sum, r) => sum + heightOf(r.n), 0);

/** The drawn rows by index (the boxes stay in the page in the order they were made). */
function drawn(container: HTMLElement): Array<{ index: number; y: number; el: HTMLElement }> {
  return [...container.querySelectorAll<HTMLElement>('[data-index]')]
    .map((el) => ({
      index: Number(el.dataset.index),
      y: Number(/translateY\((.*)px\)/.exec(el.style.transform)?.[1]),
      el,
    }))
    .sort((a, b) => a.index - b.index);
}

/** Scrolls in steps of 300 px, as a finger does: every row passes the drawn range on the way. */
function scrollThrough(container: HTMLElement, from: number, to: number) {
  for (let y = from; y < to; y += 300) scrollTo(container, y);
  scrollTo(container, to);
}

function scrollTo(container: HTMLElement, y: number) {
  const el = container.querySelector<HTMLElement>('[data-testid="scroll"]')!;
  act(() => {
    Object.defineProperty(el, 'scrollTop', { value: y, configurable: true });
    el.dispatchEvent(new Event('scroll'));
  });
  // The drawn range catches up a few rows a frame.
  act(() => vi.advanceTimersByTime(20 * 16));
}

describe('WindowedRows', () => {
  it('draws only the rows near the screen, each once, each at the sum of the heights above it', () => {
    const { container } = render(<List />);
    // At once the screen (and a little below it); rows further below follow a step at a time.
    const shown = drawn(container);
    expect(shown[0].index).toBe(0);
    expect(top(shown.at(-1)!.index + 1)).toBeGreaterThanOrEqual(SCREEN_PX);
    act(() => vi.advanceTimersByTime(20 * 16));
    const first = drawn(container);
    expect(first[0].index).toBe(0);
    // The screen and the rows drawn beyond it, not the whole list.
    expect(first.length).toBeGreaterThan(shown.length);
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThan(40);
    expect(first.map((r) => r.index)).toEqual(first.map((_, i) => i));
    for (const r of first) expect(r.y).toBe(top(r.index));
    expect(top(first.at(-1)!.index + 1)).toBeGreaterThanOrEqual(SCREEN_PX);

    scrollThrough(container, 0, top(250));
    const later = drawn(container);
    expect(later[0].index).toBeLessThan(250);
    expect(later.at(-1)!.index).toBeGreaterThan(250);
    expect(later.map((r) => r.index)).toEqual(later.map((_, i) => later[0].index + i));
    for (const r of later) expect(r.y).toBe(top(r.index));
    expect(container.querySelector('[data-testid="scroll"]')!.textContent).not.toContain('row 0');
  });

  it('keeps a row that stays on screen in the same box, and measures each row once', () => {
    const { container } = render(<List />);
    scrollThrough(container, 0, top(100));
    const before = new Map(drawn(container).map((r) => [r.index, r.el]));
    const measured = measures;
    // Small steps: the drawn range moves in a step now and then, rows still on screen keep their box.
    for (let y = top(100); y < top(108); y += 40) scrollTo(container, y);
    const after = drawn(container);
    const kept = after.filter((r) => before.has(r.index));
    expect(kept.length).toBeGreaterThan(0);
    for (const r of kept) expect(r.el).toBe(before.get(r.index));
    // Rows that came on screen were drawn into the boxes of rows that left it.
    const boxes = new Set(before.values());
    const entered = after.filter((r) => !before.has(r.index));
    expect(entered.length).toBeGreaterThan(0);
    expect(entered.filter((r) => boxes.has(r.el)).length).toBeGreaterThan(0);
    expect(measures - measured).toBeLessThanOrEqual(after.length);

    // Back to rows drawn before: nothing is measured again.
    const again = measures;
    scrollTo(container, top(100));
    expect(measures).toBe(again);
    for (const r of drawn(container)) expect(r.y).toBe(top(r.index));
  });

  it('places the rows of a new list by their own heights, whatever boxes they are drawn in', () => {
    const { container, rerender } = render(<List />);
    scrollThrough(container, 0, top(60));
    // A refreshed answer: as many rows, other heights (row n of the new list is as high as row n + 1).
    const fresh = rows.map((r) => ({ n: r.n + 1 }));
    rerender(<List list={fresh} />);
    scrollTo(container, 0);
    const freshTop = (n: number) => fresh.slice(0, n).reduce((sum, r) => sum + heightOf(r.n), 0);
    const now = drawn(container);
    expect(now[0].index).toBe(0);
    for (const r of now) expect(r.y).toBe(freshTop(r.index));
  });

  it('reports a tap on a drawn row as that row, also once its box shows another row', () => {
    const onTap = vi.fn();
    const { container } = render(<List onTap={onTap} />);
    const box = drawn(container).find((r) => r.index === 2)!.el;
    fireEvent.click(box.firstElementChild!);
    expect(onTap).toHaveBeenLastCalledWith(rows[2], 2);

    scrollThrough(container, 0, top(200));
    const reused = drawn(container).find((r) => r.el === box);
    expect(reused).toBeDefined();
    expect(reused!.index).not.toBe(2);
    fireEvent.click(box.firstElementChild!);
    expect(onTap).toHaveBeenLastCalledWith(rows[reused!.index], reused!.index);
    expect(box.textContent).toBe(`row ${reused!.index}`);
  });

  it('measures the rows below while idle, so that scrolling to them measures and moves nothing', () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { container } = render(<List />);
    const list = container.querySelector<HTMLElement>('[data-testid="rows"]')!;
    // Short idle periods: a few rows each, until every row is measured.
    let periods = 0;
    while (idle.length > 0 && periods < 1000) {
      let left = 3;
      const cb = idle.shift()!;
      act(() => cb({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) }));
      periods++;
    }
    expect(idle).toHaveLength(0);
    expect(periods).toBeGreaterThan(10);
    expect(list.style.height).toBe(`${top(rows.length)}px`);
    // The measuring boxes are out of the page again.
    expect([...list.children].every((el) => el.hasAttribute('data-index'))).toBe(true);

    const measured = measures;
    scrollThrough(container, 0, top(300));
    expect(measures).toBe(measured);
    const now = drawn(container);
    expect(now[0].index).toBeGreaterThan(200);
    for (const r of now) expect(r.y).toBe(top(r.index));
  });

  describe('where the browser has idle callbacks', () => {
    let idle: IdleRequestCallback[] = [];
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    // Unmounted while the idle callbacks are still there.
    afterEach(cleanup);

    /** Runs the idle callbacks asked for so far, each with `ms` of idle time. */
    function idlePeriod(ms: number) {
      const now = idle.splice(0);
      for (const cb of now) act(() => cb({ didTimeout: false, timeRemaining: () => ms }));
    }

    function scrollFrame(container: HTMLElement, y: number) {
      const el = container.querySelector<HTMLElement>('[data-testid="scroll"]')!;
      act(() => {
        Object.defineProperty(el, 'scrollTop', { value: y, configurable: true });
        el.dispatchEvent(new Event('scroll'));
      });
      act(() => vi.advanceTimersByTime(16));
    }

    const indexes = (container: HTMLElement) => drawn(container).map((r) => r.index);

    it('moves the drawn range on while idle, and a scroll over drawn rows draws nothing in its frame', () => {
      const { container } = render(<List />);
      const shown = indexes(container);
      // Each idle period takes a few steps while its time lasts: the full range comes in a few periods.
      for (let i = 0; i < 20 && idle.length > 0; i++) {
        let left = 3;
        const now = idle.splice(0);
        for (const cb of now)
          act(() => cb({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) }));
      }
      const full = indexes(container);
      expect(full.length).toBeGreaterThan(shown.length);
      expect(full.slice(0, shown.length)).toEqual(shown);

      // A short scroll stays within the drawn rows: the frame changes no row, idle time then moves on.
      scrollFrame(container, 150);
      expect(indexes(container)).toEqual(full);
      idlePeriod(50);
      const moved = drawn(container);
      expect(moved.at(-1)!.index).toBeGreaterThan(full.at(-1)!);
      for (const r of moved) expect(r.y).toBe(top(r.index));
    });

    it('still draws every row the screen shows when the page is never idle', () => {
      const { container } = render(<List />);
      for (let y = 0; y <= top(300); y += 250) {
        scrollFrame(container, y);
        idlePeriod(0);
        const now = drawn(container);
        expect(now.map((r) => r.index)).toEqual(now.map((_, i) => now[0].index + i));
        // From above the screen's top to below its bottom.
        expect(now[0].y).toBeLessThanOrEqual(y);
        expect(top(now.at(-1)!.index + 1)).toBeGreaterThanOrEqual(Math.min(y + SCREEN_PX, top(rows.length)));
        for (const r of now) expect(r.y).toBe(top(r.index));
      }
      // A jump far down draws the rows there, not all the rows between.
      scrollFrame(container, top(450));
      const far = drawn(container);
      expect(far[0].index).toBeGreaterThan(400);
      expect(far.length).toBeLessThan(20);
    });

    /** Whether the drawn rows, one after another, cover the screen at `y` (as far as the list goes). */
    function covers(container: HTMLElement, y: number): boolean {
      const now = drawn(container);
      const contiguous = now.every((r, i) => r.index === now[0].index + i);
      const from = Math.max(0, Math.min(y, top(rows.length) - SCREEN_PX));
      return contiguous && now[0].y <= from && top(now.at(-1)!.index + 1) >= from + SCREEN_PX;
    }

    // A finger or a fling moving the screen `step` px a frame: the frame after the next one (a slow frame
    // in between) still finds its rows drawn, though the page is never idle.
    it.each([
      ['slowly down', 60, 1],
      ['fast down', 400, 1],
      ['as fast as a fling down', 1000, 1],
      ['fast up', 400, -1],
      ['as fast as a fling up', 1000, -1],
    ])('scrolled %s, draws ahead of the screen by its speed', (_, step, dir) => {
      const { container } = render(<List />);
      // Every row measured on the way, so that each row's place is known.
      const start = dir > 0 ? top(100) : top(400);
      for (let y = 0; y < start; y += 300) scrollFrame(container, y);
      scrollFrame(container, start);
      scrollFrame(container, start);
      for (let y = start, n = 0; n < 12; n++, y += dir * step) {
        scrollFrame(container, y);
        idlePeriod(0);
        expect(covers(container, y)).toBe(true);
        if (n > 0) expect(covers(container, y + 2 * dir * step)).toBe(true);
        for (const r of drawn(container)) expect(r.y).toBe(top(r.index));
      }
      // Ahead by the speed, never the whole list.
      expect(drawn(container).length).toBeLessThan(100);
    });

    it('keeps the rows drawn ahead while the scroll goes on their way, whatever its speed', () => {
      const { container } = render(<List />);
      let y = top(50);
      for (let at = 0; at < y; at += 300) scrollFrame(container, at);
      scrollFrame(container, y);
      scrollFrame(container, y);
      let last = drawn(container).at(-1)!.index;
      for (const step of [900, 900, 80, 40, 600, 20, 20, 1200, 60]) {
        y += step;
        scrollFrame(container, y);
        idlePeriod(0);
        const now = drawn(container).at(-1)!.index;
        expect(now).toBeGreaterThanOrEqual(last);
        last = now;
      }
      // No box left the page on the way: a box taken out and put back is laid out afresh.
      const list = container.querySelector('[data-testid="rows"]')!;
      const removed: Node[] = [];
      const watch = new MutationObserver((records) =>
        records.forEach((r) => removed.push(...r.removedNodes)),
      );
      watch.observe(list, { childList: true });
      for (const step of [1000, 30, 30, 700, 10, 400]) {
        y += step;
        scrollFrame(container, y);
        idlePeriod(0);
        expect(covers(container, y)).toBe(true);
      }
      watch.takeRecords().forEach((r) => removed.push(...r.removedNodes));
      watch.disconnect();
      expect(removed).toHaveLength(0);

      // Turned back up: the rows now behind the screen go, those ahead of it (above) are drawn.
      for (let n = 0; n < 6; n++) scrollFrame(container, (y -= 500));
      idlePeriod(50);
      expect(covers(container, y - 1000)).toBe(true);
      expect(top(drawn(container).at(-1)!.index)).toBeLessThan(y + SCREEN_PX + 1200);
    });
  });

  it('draws every row with a new writer, into elements that writer made', () => {
    const { container, rerender } = render(<List />);
    scrollThrough(container, 0, top(60));
    const made = new WeakSet<HTMLElement>();
    const other: RowWriter<Row> = {
      make() {
        const el = document.createElement('p');
        made.add(el);
        return el;
      },
      write(el, row) {
        if (!made.has(el)) throw new Error('not an element of this writer');
        el.dataset.h = String(heightOf(row.n));
        el.textContent = `item ${row.n}`;
      },
    };
    rerender(<List rowWriter={other} />);
    for (const r of drawn(container)) expect(r.el.textContent).toBe(`item ${r.index}`);
    // Boxes freed before the change are not reused with the old elements.
    scrollThrough(container, top(60), top(150));
    scrollTo(container, 0);
    const now = drawn(container);
    expect(now[0].index).toBe(0);
    for (const r of now) {
      expect(r.el.textContent).toBe(`item ${r.index}`);
      expect(r.y).toBe(top(r.index));
    }
  });
});
