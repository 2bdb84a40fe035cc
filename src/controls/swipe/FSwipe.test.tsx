/*
 * Drives the pager with fake timers and hand-made pointer events, then reads its state from the
 * DOM. The setup helper renders it and returns readers for the page, the item and the current dot;
 * the page changes as soon as a move starts, while the dot follows only when the move has settled.
 * Tests therefore advance the clock by exact sums of the exported durations to look before or
 * after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_MS, FSwipe, LOOP_JUMP_MS, PAGE_CHANGE_MS, bounceIn, type FSwipeProps } from '.';

const WIDTH = 300;

function setup(p: Partial<FSwipeProps> = {}) {
  const built: number[] = [];
  const props: FSwipeProps = {
    itemCount: 3,
    itemBuilder: (i) => {
      built.push(i);
      return <span>item {i}</span>;
    },
    autoplay: false,
    loop: false,
    showIndicator: true,
    ...p,
  };
  const view = render(<FSwipe {...props} />);
  const viewport = view.container.querySelector<HTMLElement>('.viewport')!;
  // The test DOM does no layout and would report a width of 0, at which no drag turns a page.
  // Setting it after the render is early enough, because the component reads it at each press.
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  const track = view.container.querySelector<HTMLElement>('.track')!;
  return {
    built,
    viewport,
    unmount: view.unmount,
    /** The page the pager shows (or is moving to). */
    page: () => Number(track.dataset.page),
    /** The item on that page. */
    item: () => {
      const el = view.container.querySelector(`.page[data-page="${track.dataset.page}"]`);
      return el?.textContent;
    },
    currentDot: () =>
      [...view.container.querySelectorAll('.dot')].findIndex((d) => d.hasAttribute('data-current')),
  };
}

/**
 * Timer callbacks set React state, so they run inside act to have the DOM updated before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * A negative dx goes to the next page, a positive one to the previous. The turn needs more than a
 * quarter of the width, 75 of 300 px, and the final advance lets the move settle.
 */
function swipe(viewport: HTMLElement, dx: number) {
  fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 150 });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 150 + dx });
  fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 150 + dx });
  advance(PAGE_CHANGE_MS);
}

// The fake clock must be in place before the render, since autoplay starts its interval on mount.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FSwipe autoplay', () => {
  it('loops 0, 1, 2, 0, 1 then jumps silently back to page 1 and goes on', () => {
    const s = setup({ autoplay: true, loop: true });
    const seen: Array<[number, string | null | undefined]> = [[s.page(), s.item()]];
    for (let i = 0; i < 4; i++) {
      advance(AUTOPLAY_MS);
      seen.push([s.page(), s.item()]);
    }
    expect(seen).toEqual([
      [0, 'item 0'],
      [1, 'item 1'],
      [2, 'item 2'],
      [3, 'item 0'],
      [4, 'item 1'],
    ]);
    // Page 4 was reached at 20000 ms, settles at 20280 and jumps to its twin, page 1, at 20580.
    advance(PAGE_CHANGE_MS + LOOP_JUMP_MS);
    expect([s.page(), s.item(), s.currentDot()]).toEqual([1, 'item 1', 1]);
    // The jump leaves the interval running, so the next tick still comes at 25000 ms, 4420 ms from
    // here.
    advance(AUTOPLAY_MS - PAGE_CHANGE_MS - LOOP_JUMP_MS);
    expect([s.page(), s.item()]).toEqual([2, 'item 2']);
    advance(AUTOPLAY_MS + PAGE_CHANGE_MS);
    expect([s.page(), s.item(), s.currentDot()]).toEqual([3, 'item 0', 0]);
  });

  it('without loop runs from the last item back to the first in one move', () => {
    const s = setup({ autoplay: true });
    // The second move has only started here; its index becomes 2 when it settles, in time for the
    // third tick to see the last item.
    advance(2 * AUTOPLAY_MS);
    expect(s.page()).toBe(2);
    advance(AUTOPLAY_MS);
    expect(s.page()).toBe(0);
    advance(PAGE_CHANGE_MS);
    expect(s.currentDot()).toBe(0);
  });

  it('pauses while a finger is down and advances 5 s after it is lifted', () => {
    const s = setup({ autoplay: true, loop: true });
    advance(AUTOPLAY_MS - 1000);
    fireEvent.pointerDown(s.viewport, { pointerId: 1, clientX: 100 });
    advance(3 * AUTOPLAY_MS);
    expect(s.page()).toBe(0);
    fireEvent.pointerUp(s.viewport, { pointerId: 1, clientX: 100 });
    // Lifting the finger starts a whole new period; the 1000 ms left at the press are not resumed.
    advance(AUTOPLAY_MS - 1);
    expect(s.page()).toBe(0);
    advance(1);
    expect(s.page()).toBe(1);
  });

  it('restarts after a cancelled touch', () => {
    const s = setup({ autoplay: true });
    fireEvent.pointerDown(s.viewport, { pointerId: 1, clientX: 100 });
    fireEvent.pointerCancel(s.viewport, { pointerId: 1 });
    advance(AUTOPLAY_MS);
    expect(s.page()).toBe(1);
  });

  it('drops the autoplay timer and a pending edge jump when it closes', () => {
    const s = setup({ autoplay: true, loop: true });
    advance(AUTOPLAY_MS * 4 + PAGE_CHANGE_MS);
    expect(s.page()).toBe(4);
    // The two timers are the autoplay interval and the edge jump; the settle timer has already
    // fired.
    expect(vi.getTimerCount()).toBe(2);
    s.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FSwipe swiping', () => {
  it('stops at the first and the last item without loop', () => {
    const s = setup();
    swipe(s.viewport, 100);
    expect(s.page()).toBe(0);
    swipe(s.viewport, -100);
    swipe(s.viewport, -100);
    // On the last page a leftward drag is clamped to 0, so this third swipe starts no move.
    swipe(s.viewport, -100);
    expect([s.page(), s.currentDot()]).toEqual([2, 2]);
  });

  it('snaps back when the drag is short', () => {
    const s = setup();
    // 40 px is beyond the tap slop but below the 75 px needed to turn.
    swipe(s.viewport, -40);
    expect(s.page()).toBe(0);
  });

  it('with loop cannot go back from the very first page, but can once it came back from page 1', () => {
    const s = setup({ loop: true });
    // Page 0 is the starting page and nothing precedes it, so the rightward drag is clamped to 0.
    // The jump to page 3 is only scheduled once a move has arrived at page 0.
    swipe(s.viewport, 100);
    expect(s.page()).toBe(0);
    swipe(s.viewport, -100);
    swipe(s.viewport, 100);
    expect(s.page()).toBe(0);
    advance(LOOP_JUMP_MS);
    expect([s.page(), s.item(), s.currentDot()]).toEqual([3, 'item 0', 0]);
    swipe(s.viewport, 100);
    expect([s.page(), s.item(), s.currentDot()]).toEqual([2, 'item 2', 2]);
  });

  it('swallows the click that ends a swipe but not a tap', () => {
    const onClick = vi.fn();
    const s = setup({ itemBuilder: (i) => <button onClick={() => onClick(i)}>item {i}</button> });
    const button = screen.getByRole('button', { name: 'item 0' });
    fireEvent.pointerDown(s.viewport, { pointerId: 1, clientX: 150 });
    // 30 px passes the 10 px slop, so it counts as a swipe, yet the page stays and the same button
    // can be clicked.
    fireEvent.pointerMove(s.viewport, { pointerId: 1, clientX: 120 });
    fireEvent.pointerUp(s.viewport, { pointerId: 1, clientX: 120 });
    // fireEvent does not derive a click from pointer events, so the test sends the one a browser
    // would.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.pointerDown(s.viewport, { pointerId: 1, clientX: 150 });
    fireEvent.pointerUp(s.viewport, { pointerId: 1, clientX: 150 });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledWith(0);
  });
});

describe('FSwipe building', () => {
  it('builds only the pages on or next to the screen', () => {
    const s = setup({ itemCount: 10 });
    // At page 0 the range is clamped to pages 0 and 1. A set is compared because every render
    // calls the builder again.
    expect(new Set(s.built)).toEqual(new Set([0, 1]));
  });

  it('leaves only the page on the screen within reach of focus and the screen reader', () => {
    const s = setup({ itemCount: 3, itemBuilder: (i) => <button type="button">item {i}</button> });
    const reachable = () =>
      [...s.viewport.querySelectorAll<HTMLElement>('.page')]
        // Inert is what keeps focus out; aria-hidden alone still lets a tab stop land in the page.
        .filter((p) => !p.hasAttribute('inert'))
        .map((p) => p.textContent);
    expect(reachable()).toEqual(['item 0']);
    // Page 1 now has both neighbours built, so three pages are in the DOM and two of them must be
    // inert.
    swipe(s.viewport, -200);
    expect(reachable()).toEqual(['item 1']);
  });

  it('hides the dots without showIndicator', () => {
    const { container } = render(
      <FSwipe itemCount={2} itemBuilder={(i) => i} autoplay={false} loop={false} showIndicator={false} />,
    );
    expect(container.querySelector('.dot')).toBeNull();
  });

  it.each([
    [0, 0],
    [0.5, 0.234375],
    [1, 1],
  ])('bounce-in curve at %f is %f', (t, v) => {
    // For 0.5, the bounce-out value is 7.5625 × (0.5 − 1.5 / 2.75)² + 0.75 = 0.765625, and 1 minus
    // that gives 0.234375.
    expect(bounceIn(t)).toBeCloseTo(v, 6);
  });
});
