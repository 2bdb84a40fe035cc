/** One point of the pad, in the pad's own coordinates (origin top-left). */
export interface Point {
  x: number;
  y: number;
  selected: boolean;
  /** 0 to 8 for the nine points, −1 for the finger point. */
  index: number;
}

/** Half the side of the square around a point's centre that catches the finger (logical px). */
export const HIT_TOLERANCE = 32;

/** The nine points, numbered row by row from the top left, at the centres of a 3 × 3 grid. */
export function makePoints(side: number): Point[] {
  return Array.from({ length: 9 }, (_, i) => ({
    x: ((2 * (i % 3) + 1) * side) / 6,
    y: ((2 * Math.floor(i / 3) + 1) * side) / 6,
    selected: false,
    index: i,
  }));
}

/**
 * The number of the point whose catch square holds the position, or −1 between the squares. Columns
 * and rows are tested separately, so each point catches a square, not a circle.
 */
export function hitPoint(points: readonly Point[], x: number, y: number, t = HIT_TOLERANCE): number {
  const c = [0, 1, 2].find((i) => points[i].x - t <= x && x <= points[i].x + t);
  const r = [0, 1, 2].find((i) => points[3 * i].y - t <= y && y <= points[3 * i].y + t);
  return c === undefined || r === undefined ? -1 : 3 * r + c;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
