/*
 * Steps `TimerView` through fake seconds and compares its text, and the number of pending timers,
 * after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../services/TimeUtil';
import { TimerView } from './TimerView';

const text = () => screen.getByRole('timer').textContent;
/**
 * The interval sets React state, so the clock is moved inside `act` to have the new text rendered
 * before it is read.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('TimerView', () => {
  // Must be in place before the render, because the view starts its interval on mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The value goes 2, 1, -1; the formatter shows -1 as zero time, and the interval is cleared on
  // that same tick.
  it('counts 2 down to the end text and stops ticking', () => {
    render(<TimerView time={2} format={TimeUtil.longToStringTime} />);
    expect(text()).toBe('00小時00分02秒');
    tick();
    expect(text()).toBe('00小時00分01秒');
    tick();
    expect(text()).toBe('00小時00分00秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, ['1', '-1']],
    [3, ['3', '2', '1', '-1']],
    [0, ['0', '-1']],
  ])('without a format, %i shows %j and never 0 after a tick', (time, seen) => {
    render(<TimerView time={time} />);
    const texts = [text()];
    // Starts at 1 because the first text is taken before any tick.
    for (let i = 1; i < seen.length; i++) {
      tick();
      texts.push(text());
    }
    expect(texts).toEqual(seen);
    tick(5000);
    expect(text()).toBe('-1');
  });

  // `time` only seeds the state: 10 has become 9, and the later 99 is ignored.
  it('keeps counting from its own value when the owner passes another start', () => {
    const { rerender } = render(<TimerView time={10} />);
    tick();
    rerender(<TimerView time={99} />);
    expect(text()).toBe('9');
  });

  it('stops its timer when it closes', () => {
    const { unmount } = render(<TimerView time={100} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
