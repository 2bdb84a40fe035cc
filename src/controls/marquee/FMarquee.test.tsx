/*
 * Drives the marquee with fake timers and made-up widths, and reads its scroll offset from the
 * track's `data-offset`. `setup` renders, fixes the sizes and runs the first frame, which starts
 * the interval; from there `ticks` advances whole scroll steps. The last tests cover closing and
 * the moment of the first measurement, two of them rendering by hand because `setup` would already
 * have run that frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FMarquee, MARQUEE_PERIOD_MS } from '.';

const BAR = 300;
// jsdom's window is 1024 wide, so the screen is the 480 px column and the gap 120.
const GAP = 120;

function setup(textWidth: number) {
  const view = render(<FMarquee text="公告：系統將於今晚維護" />);
  const box = view.container.querySelector<HTMLElement>('.marquee')!;
  const row = view.container.querySelector<HTMLElement>('.track')!;
  // jsdom reports zero for both sizes, so they are set before the first step reads them.
  Object.defineProperty(box, 'clientWidth', { value: BAR });
  Object.defineProperty(row, 'scrollWidth', { value: 2 * textWidth + GAP });
  act(() => {
    vi.advanceTimersToNextFrame();
  });
  return {
    ...view,
    row,
    offset: () => Number(row.dataset.offset),
    ticks: (n: number) =>
      act(() => {
        vi.advanceTimersByTime(n * MARQUEE_PERIOD_MS);
      }),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FMarquee', () => {
  it('scrolls 3 px per 100 ms and wraps back by exactly one text and gap', () => {
    const m = setup(400);
    m.ticks(1);
    expect(m.offset()).toBe(3);
    expect(m.row.style.transition).toBe('transform 100ms linear');
    m.ticks(205);
    // 618 + 3 reaches the end of the range (2 * 400 + 120 - 300 = 620)
    expect(m.offset()).toBe(618);
    m.ticks(1);
    // The wrap takes off one text and one gap, 618 - 520 = 98, and the same tick then adds its 3
    // px step, giving 101.
    expect(m.offset()).toBe(618 - (400 + GAP) + 3);
    m.ticks(1);
    expect(m.offset()).toBe(104);
  });

  it('stands still when two copies and the gap fit the bar', () => {
    // The content is 2 * 50 + 120 = 220 px, less than the bar's 300, so the range is 0 and each
    // offset is clamped to it.
    const m = setup(50);
    m.ticks(40);
    expect(m.offset()).toBe(0);
  });

  it('rests at 0 after the wrap when the text is narrower than the bar, then scrolls again', () => {
    // The range is 520 - 300 = 220. The wrap at 219 puts the position at 219 - 320 = -101, then
    // -98 after the step. The shown offset is clamped to 0 until 33 more steps bring the position
    // to 1.
    const m = setup(200);
    m.ticks(73);
    expect(m.offset()).toBe(219);
    m.ticks(1);
    expect(m.offset()).toBe(0);
    m.ticks(32);
    expect(m.offset()).toBe(0);
    m.ticks(1);
    expect(m.offset()).toBe(1);
  });

  it('starts no timer when closed before its first frame', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    const { unmount } = render(<FMarquee text="x" />);
    unmount();
    // Long enough for the pending frame to run, had the unmount not cancelled it.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(spy).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when closed', () => {
    const m = setup(400);
    m.ticks(3);
    m.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads no size in its first frame, so the new page is not laid out ahead of its drawing', () => {
    const view = render(<FMarquee text="公告：系統將於今晚維護" />);
    const box = view.container.querySelector<HTMLElement>('.marquee')!;
    const row = view.container.querySelector<HTMLElement>('.track')!;
    let reads = 0;
    // Counting getters stand in for the fixed sizes, so a read during the frame callback would
    // show.
    Object.defineProperty(box, 'clientWidth', { get: () => (reads++, BAR) });
    Object.defineProperty(row, 'scrollWidth', { get: () => (reads++, 2 * 400 + GAP) });
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(reads).toBe(0);
    act(() => {
      vi.advanceTimersByTime(MARQUEE_PERIOD_MS);
    });
    expect(reads).toBeGreaterThan(0);
    expect(Number(row.dataset.offset)).toBe(3);
  });
});
