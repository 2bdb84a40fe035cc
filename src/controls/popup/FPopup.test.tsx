/*
 * Tests the hint bubble on two levels. The placement functions are called directly with plain
 * boxes, which pins down the arithmetic for the four sides and for bubbles that would run off the
 * screen. `FPopup.show` is then run through the real overlay stack with faked element sizes, to
 * check that the measured boxes reach those functions and that each way of closing settles the
 * promise.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DantOverlay, OverlayStack } from '../overlay';
import { testPage } from '../overlay/TestPage';
import { FTrianglePosition } from '../triangle';
import { FPopup } from './FPopup';
import { calculateChild, calculateTriangle, FPopupPosition, SCREEN_MARGIN, type Box } from './PopupPlace';

/**
 * Serves both as the screen given to the placement functions and as the faked size of the popup's
 * root, so the two groups share one geometry.
 */
const SCREEN = { w: 360, h: 640 };

/**
 * Follows the order used by `FPopupView`: the triangle is placed from the anchor first, and the
 * bubble is then placed from the triangle.
 */
function place(position: FPopupPosition, tag: Box, bubble: { w: number; h: number }) {
  const triangle = calculateTriangle(position, tag);
  return { triangle, child: calculateChild(position, tag, triangle, bubble, SCREEN) };
}

describe('placement', () => {
  const tag = { x: 100, y: 200, w: 40, h: 20 };

  // The triangle takes 8 px between anchor and bubble. For `top`, it starts at 200 - 8 = 192 and
  // is centred at 100 + 20 - 4 = 116; the 60 × 30 bubble ends where it begins, at 192 - 30 = 162,
  // and is centred at 120 - 30 = 90.
  it.each([
    [FPopupPosition.top, { top: 192, left: 116, tip: FTrianglePosition.bottom }, { top: 162, left: 90 }],
    [FPopupPosition.bottom, { top: 220, left: 116, tip: FTrianglePosition.top }, { top: 228, left: 90 }],
    [FPopupPosition.left, { top: 206, left: 92, tip: FTrianglePosition.right }, { top: 195, left: 32 }],
    [FPopupPosition.right, { top: 206, left: 140, tip: FTrianglePosition.left }, { top: 195, left: 148 }],
  ])('%s: triangle in the gap, bubble centred beyond it', (position, triangle, child) => {
    expect(place(position, tag, { w: 60, h: 30 })).toEqual({ triangle, child });
  });

  // Here the centred place would cross a screen edge. In the first row the anchor's centre is 320,
  // so a 200 px bubble would span 220 to 420 and is pulled back to end a margin short of 360. The
  // 400 px bubble cannot fit and stays at 320 - 200 = 120. The 350 px one fits, but not with a
  // margin on both sides, so it is centred at (360 - 350) / 2 = 5.
  it.each([
    [
      'an anchor in the right half, wide bubble below: its right edge stops short of the screen',
      FPopupPosition.bottom,
      { x: 300, y: 100, w: 40, h: 20 },
      { w: 200, h: 30 },
      { top: 128, left: 360 - SCREEN_MARGIN - 200 },
    ],
    [
      'an anchor at the left edge, wide bubble above: it starts short of the edge',
      FPopupPosition.top,
      { x: 0, y: 300, w: 40, h: 20 },
      { w: 200, h: 30 },
      { top: 262, left: SCREEN_MARGIN },
    ],
    [
      'a bubble wider than the screen keeps its centred place',
      FPopupPosition.bottom,
      { x: 300, y: 100, w: 40, h: 20 },
      { w: 400, h: 30 },
      { top: 128, left: 120 },
    ],
    [
      'a bubble nearly as wide as the screen under a right-half anchor is pulled in whole, to the middle',
      FPopupPosition.bottom,
      { x: 190, y: 100, w: 20, h: 20 },
      { w: 350, h: 30 },
      { top: 128, left: 5 },
    ],
    [
      'a bubble left of an anchor low on the screen is held above the bottom',
      FPopupPosition.left,
      { x: 200, y: 620, w: 40, h: 20 },
      { w: 60, h: 100 },
      { top: 640 - SCREEN_MARGIN - 100, left: 132 },
    ],
    [
      'a bubble right of an anchor high on the screen starts short of the top',
      FPopupPosition.right,
      { x: 200, y: 0, w: 40, h: 20 },
      { w: 60, h: 100 },
      { top: SCREEN_MARGIN, left: 248 },
    ],
  ])('%s', (_, position, anchor, bubble, child) => {
    const p = place(position, anchor, bubble);
    expect(p.child).toEqual(child);
    // Only the bubble is shifted: the triangle stays centred on the anchor, half of its 8 px to
    // each side, so it still points at the right view.
    if (position === FPopupPosition.bottom) expect(p.triangle.left).toBe(anchor.x + anchor.w / 2 - 4);
  });
});

function rect(x: number, y: number, w: number, h: number): DOMRect {
  return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) };
}

describe('FPopup.show', () => {
  afterEach(() => {
    // Closes the layers held in static state; the next line then puts back the real
    // `getBoundingClientRect`, which is replaced on the prototype and so for every element.
    act(() => DantOverlay.reset());
    vi.restoreAllMocks();
  });

  function open(position?: FPopupPosition) {
    const { nav, context } = testPage();
    render(
      <>
        <button type="button">錨點</button>
        <OverlayStack />
      </>,
    );
    const anchor = screen.getByRole('button', { name: '錨點' });
    // jsdom lays nothing out: a 360 × 640 screen, a 40 × 20 anchor, a 200 × 30 bubble.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The anchor is matched by identity and the bubble by its test id. Everything else, the
      // popup's root included, is the full screen at 0, 0, so positions relative to the root equal
      // screen positions.
      if (this === anchor) return rect(300, 100, 40, 20);
      if (this.dataset.testid === 'f-popup-bubble') return rect(0, 0, 200, 30);
      return rect(0, 0, SCREEN.w, SCREEN.h);
    });
    const settled = vi.fn();
    act(() => {
      void FPopup.show(context, <span>點這裡加入購物車</span>, anchor, { position }).then(settled);
    });
    return { nav, settled, user: userEvent.setup() };
  }

  it('places the bubble on the screen below the anchor with the triangle under it', () => {
    open();
    const bubble = screen.getByTestId('f-popup-bubble');
    // The anchor ends at 100 + 20 = 120, and the 8 px triangle puts the bubble at 128. Centred at
    // 320 it would start at 220 and overrun the screen, so it is moved left to 152, while the
    // triangle stays at 320 - 4 = 316.
    expect([bubble.style.top, bubble.style.left]).toEqual(['128px', '152px']);
    const triangle = screen.getByTestId('f-popup').querySelector('svg')!;
    expect(triangle.dataset.position).toBe(FTrianglePosition.top);
    expect([triangle.parentElement!.style.top, triangle.parentElement!.style.left]).toEqual([
      '120px',
      '316px',
    ]);
  });

  it('stays open on a tap on the bubble and closes on a tap beside it', async () => {
    const { settled, user } = open(FPopupPosition.top);
    // The bubble and the mask are siblings, so a click on the content never bubbles to the mask's
    // close handler.
    await user.click(screen.getByText('點這裡加入購物車'));
    expect(screen.getByTestId('f-popup')).toBeTruthy();
    await user.click(screen.getByTestId('f-popup-mask'));
    expect(screen.queryByTestId('f-popup')).toBeNull();
    expect(settled).toHaveBeenCalledOnce();
  });

  it('closes on the back key without popping the page', async () => {
    const { nav, settled } = open();
    act(() => nav.handleBack());
    expect(screen.queryByTestId('f-popup')).toBeNull();
    // The layer closes synchronously, but the promise from `show` settles in later microtasks, so
    // the spy has to be waited for.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    expect(nav.live).toHaveLength(1);
  });

  it('closes when its signal aborts, and does not open once it has', async () => {
    const { context } = testPage();
    render(
      <>
        <button type="button">錨點</button>
        <OverlayStack />
      </>,
    );
    const anchor = screen.getByRole('button', { name: '錨點' });
    const shown = new AbortController();
    const settled = vi.fn();
    act(() => void FPopup.show(context, <span>提示</span>, anchor, { signal: shown.signal }).then(settled));
    expect(screen.getByTestId('f-popup')).toBeTruthy();
    act(() => shown.abort());
    expect(screen.queryByTestId('f-popup')).toBeNull();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    // The signal is already aborted, so `show` returns a settled promise before it opens anything.
    // Had a layer opened, this await would hang, as nothing here would close it.
    await FPopup.show(context, <span>提示</span>, anchor, { signal: shown.signal });
    expect(DantOverlay.all).toHaveLength(0);
  });

  it('does not open for an anchor that is not on the screen', async () => {
    const { context } = testPage();
    render(<OverlayStack />);
    // Never added to the document, so it has no place on the screen. It is treated like the empty
    // ref below: `show` settles at once and no layer is opened.
    const detached = document.createElement('div');
    await FPopup.show(context, <span>提示</span>, detached);
    await FPopup.show(context, <span>提示</span>, { current: null });
    expect(DantOverlay.all).toHaveLength(0);
  });
});
