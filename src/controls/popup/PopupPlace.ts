import { FTrianglePosition } from '../triangle';

/** Where the bubble stands relative to its anchor. */
export enum FPopupPosition {
  top = 'top',
  left = 'left',
  right = 'right',
  bottom = 'bottom',
}

/** Side of the square box of the bubble's triangle, and the gap between anchor and bubble (logical px). */
export const TRIANGLE_SIZE = 8;

/** The room a bubble keeps from the screen's edges when it is pushed back onto the screen (logical px). */
export const SCREEN_MARGIN = 8;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Size {
  w: number;
  h: number;
}

export interface TrianglePlace {
  top: number;
  left: number;
  /** The tip points back at the anchor. */
  tip: FTrianglePosition;
}

/** The triangle sits in the gap between anchor and bubble, centred on the anchor's side. */
export function calculateTriangle(position: FPopupPosition, tag: Box): TrianglePlace {
  const t = TRIANGLE_SIZE;
  const { x, y, w, h } = tag;
  switch (position) {
    case FPopupPosition.top:
      return { top: y - t, left: x + w / 2 - t / 2, tip: FTrianglePosition.bottom };
    case FPopupPosition.bottom:
      return { top: y + h, left: x + w / 2 - t / 2, tip: FTrianglePosition.top };
    case FPopupPosition.left:
      return { top: y + h / 2 - t / 2, left: x - t, tip: FTrianglePosition.right };
    case FPopupPosition.right:
      return { top: y + h / 2 - t / 2, left: x + w, tip: FTrianglePosition.left };
  }
}

/**
 * The bubble's top-left corner: beyond the triangle, centred on the anchor, then pushed back onto the
 * screen along its centring axis only on the side the anchor leans to, keeping `SCREEN_MARGIN` from the
 * edge (less when the bubble is nearly as long as the screen, which then stands in its middle; a bubble
 * longer than the screen keeps its centred place).
 */
export function calculateChild(
  position: FPopupPosition,
  tag: Box,
  triangle: TrianglePlace,
  bubble: Size,
  screen: Size,
): { top: number; left: number } {
  const t = TRIANGLE_SIZE;
  const { x, y, w, h } = tag;
  const place = {
    [FPopupPosition.top]: { top: y - bubble.h - t, left: x + w / 2 - bubble.w / 2 },
    [FPopupPosition.bottom]: { top: y + h + t, left: x + w / 2 - bubble.w / 2 },
    [FPopupPosition.left]: { top: y + h / 2 - bubble.h / 2, left: x - bubble.w - t },
    [FPopupPosition.right]: { top: y + h / 2 - bubble.h / 2, left: x + w + t },
  }[position];
  const across = position === FPopupPosition.top || position === FPopupPosition.bottom;
  const key = across ? 'left' : 'top';
  const length = across ? bubble.w : bubble.h;
  const extent = across ? screen.w : screen.h;
  const centre = (across ? triangle.left : triangle.top) + t / 2;
  if (length >= extent) return place;
  const margin = Math.min(SCREEN_MARGIN, (extent - length) / 2);
  if (centre > extent / 2) {
    if (place[key] + length > extent - margin) place[key] = extent - margin - length;
  } else if (place[key] < margin) {
    place[key] = margin;
  }
  return place;
}
