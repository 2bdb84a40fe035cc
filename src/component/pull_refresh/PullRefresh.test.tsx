/*
 * Mounts a pull-to-refresh box and plays finger moves on it as touch events. The moves pass
 * through the box's own handlers, and the results are read from the refresh callback and from the
 * indicator's height and aria-hidden. Distances are given in finger travel, which the component
 * halves before comparing with the trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh, PULL_TRIGGER_PX } from '.';

afterEach(() => vi.restoreAllMocks());

function mount(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <PullRefresh onRefresh={onRefresh}>
      <p>內容</p>
    </PullRefresh>,
  );
  return { scroller: screen.getByTestId('pull-scroll'), onRefresh };
}

/** A finger put down at the top of the box, moved `dy` px down in steps and lifted. */
async function pull(scroller: HTMLElement, dy: number) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  for (const y of [dy / 2, dy]) {
    fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    // Lets React render the move first: the touchend handler reads the pulled distance from its
    // render, so a stale one would still see 0.
    await act(async () => undefined);
  }
  fireEvent.touchEnd(scroller, { touches: [] });
}

/**
 * The indicator is rendered before the children, so it is the scroller's first element.
 */
const indicator = (scroller: HTMLElement) => scroller.firstElementChild as HTMLElement;

describe('PullRefresh', () => {
  it('listens to every touch on its scroller passively, so scrolling never waits for script', () => {
    // The spy has to be in place before mounting, or the registrations go unseen.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const { scroller } = mount();
    // contexts holds the `this` of the call at the same index, which tells the scroller's
    // listeners from those on other targets.
    const onScroller = added.mock.calls.filter((_, i) => added.mock.contexts[i] === scroller);
    const touches = onScroller.filter(([type]) => type.startsWith('touch'));
    expect(touches.map(([type]) => type).sort()).toEqual([
      'touchcancel',
      'touchend',
      'touchmove',
      'touchstart',
    ]);
    for (const [, , options] of touches) expect(options).toMatchObject({ passive: true });
  });

  // With a trigger of 56, a finger travel of 114 gives 57 and refreshes, while 110 gives 55 and
  // does not.
  it.each([
    ['past the trigger from the top', 1, 2 * PULL_TRIGGER_PX + 2, 0],
    ['short of the trigger', 0, 2 * PULL_TRIGGER_PX - 2, 0],
    ['while the list is scrolled down', 0, 2 * PULL_TRIGGER_PX + 2, 40],
    ['upwards', 0, -200, 0],
  ])('a pull %s refreshes %i time(s)', async (_, times, dy, scrollTop) => {
    const { scroller, onRefresh } = mount();
    // Set before the touch starts, because the start handler decides from scrollTop whether a pull
    // may begin.
    scroller.scrollTop = scrollTop;
    await pull(scroller, dy);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('follows the finger, then keeps the indicator open until the refresh settles', async () => {
    let settle!: () => void;
    const { scroller } = mount(vi.fn(() => new Promise<void>((r) => (settle = r))));
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 80 }] });
    await act(async () => undefined);
    expect(indicator(scroller).style.height).toBe('40px');
    // A travel of 112 halves to exactly 56, which still refreshes, as only a smaller pull is
    // dropped.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 2 * PULL_TRIGGER_PX }] });
    await act(async () => undefined);
    fireEvent.touchEnd(scroller, { touches: [] });
    await act(async () => undefined);
    expect(indicator(scroller).style.height).toBe(`${PULL_TRIGGER_PX}px`);
    expect(indicator(scroller).getAttribute('aria-hidden')).toBe('false');
    await act(async () => settle());
    expect(indicator(scroller).style.height).toBe('0px');
    expect(indicator(scroller).getAttribute('aria-hidden')).toBe('true');
  });
});
