/*
 * Checks that `dropOffset` snaps a drop to x 0 or 330, with the exact middle (390 / 2 = 195) going
 * right, and holds y between 20 and 640.
 */
import { describe, expect, it } from 'vitest';
import { dropOffset } from './index';

describe('dropOffset', () => {
  // A 390 × 700 page, a 20 px status bar and no system bar.
  it.each([
    ['left of the middle', 194, 300, { x: 0, y: 300 }],
    ['exactly at the middle', 195, 300, { x: 330, y: 300 }],
    ['just right of the middle', 196, 300, { x: 330, y: 300 }],
    ['inside the status bar', 10, 5, { x: 0, y: 20 }],
    ['below the lowest place', 300, 690, { x: 330, y: 640 }],
  ])('%s', (_, dx, dy, expected) => {
    expect(dropOffset(dx, dy, 390, 700, 20, 0)).toEqual(expected);
  });
});
