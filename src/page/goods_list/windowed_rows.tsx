import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { RefObject } from 'react';
import styles from './windowed_rows.module.css';

export interface WindowedRowsProps<T extends object> {
  rows: T[];
  /** The scrolling box the rows sit in. */
  scroll: RefObject<HTMLDivElement | null>;
  /** Height taken for a row until it has been drawn once. */
  estimatePx: number;
  renderRow: (row: T, index: number) => ReactNode;
  testId?: string;
}

/** Rows drawn beyond each edge of the screen, so that a fast scroll never shows a gap. */
const OVERSCAN_PX = 900;
/** The drawn range moves only once the screen comes this close to its edge: fewer, larger updates. */
const SLACK_PX = 200;
/** At most this many rows come in (and as many leave) at each end in one frame while the range moves. */
const ROWS_A_FRAME = 3;

interface Range {
  first: number;
  last: number;
}

/** Index of the row that covers `y` (the last row for anything below the end). */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A long list that draws only the rows near the screen. Each row is measured once, the first time it is
 * drawn, and keeps that height (until the width changes); rows are placed at known offsets, so scrolling
 * reads no layout. Row boxes are reused: a row leaving one edge gives its box to the row entering the
 * other, and the drawn range moves in steps rather than on every scrolled pixel.
 */
export function WindowedRows<T extends object>({
  rows,
  scroll,
  estimatePx,
  renderRow,
  testId,
}: WindowedRowsProps<T>) {
  const heights = useRef(new WeakMap<T, number>());
  const list = useRef<HTMLDivElement>(null);
  const listTop = useRef(0);
  const boxes = useRef(new Boxes());
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });
  const drawnRange = useRef(range);
  drawnRange.current = range;
  const chasing = useRef(false);
  const frame = useRef(0);

  // Offsets of every row (and the end), from measured heights or the estimate.
  // Unmeasured rows are taken to be as high as most measured ones (the estimate until there are any).
  const usual = useRef({ counts: new Map<number, number>(), height: estimatePx });
  const guess = usual.current.height;
  const offsets = useOffsets(rows, heights.current, guess, measured);

  // The range moves on in the next frame (the latest `update` runs then).
  const updateRef = useRef<() => void>(() => {});
  const nextFrame = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      updateRef.current();
    });
  }, []);

  const update = useCallback(() => {
    const el = scroll.current;
    if (!el || rows.length === 0) return;
    const top = el.scrollTop - listTop.current;
    const bottom = top + el.clientHeight;
    const end = rows.length - 1;
    const cur = drawnRange.current;
    const drawnTop = cur.last < cur.first ? Infinity : offsets[cur.first];
    const drawnBottom = cur.last < cur.first || cur.last > end ? -Infinity : offsets[cur.last + 1];
    if (
      !chasing.current &&
      (drawnTop <= Math.max(0, top - SLACK_PX) || cur.first === 0) &&
      (drawnBottom >= bottom + SLACK_PX || cur.last === end)
    )
      return;
    const first = rowAt(offsets, rows.length, Math.max(0, top - OVERSCAN_PX));
    const last = rowAt(offsets, rows.length, bottom + OVERSCAN_PX);
    let next: Range = { first, last };
    // While the screen still shows drawn rows only, the range moves a few rows a frame, so that no
    // frame draws many rows at once; rows the screen already needs are drawn at once.
    if (drawnTop <= Math.max(0, top) && drawnBottom >= Math.min(bottom, offsets[rows.length])) {
      const step = (from: number, to: number) =>
        from + Math.max(-ROWS_A_FRAME, Math.min(ROWS_A_FRAME, to - from));
      next = { first: step(cur.first, first), last: step(cur.last, last) };
    }
    chasing.current = next.first !== first || next.last !== last;
    if (chasing.current) nextFrame();
    if (next.first !== cur.first || next.last !== cur.last) setRange(next);
  }, [scroll, rows.length, offsets, nextFrame]);
  updateRef.current = update;
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    el.addEventListener('scroll', update, { passive: true });
    // The scrolling box is an ancestor: its ref is set only after this list's layout effects ran.
    update();
    return () => el.removeEventListener('scroll', update);
  }, [scroll, update]);

  // A new width wraps titles anew: every height is measured again.
  useEffect(() => {
    const el = scroll.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return update();
      width = el.clientWidth;
      heights.current = new WeakMap();
      usual.current.counts = new Map();
      remeasure();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroll, update]);

  // After drawing: measure the rows drawn for the first time (one layout read for all of them), and
  // move the range when the rows or their heights changed.
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    listTop.current = box.offsetTop;
    let from = -1;
    let fresh = false;
    const drawn = box.children as HTMLCollectionOf<HTMLElement>;
    for (const el of drawn) {
      const index = Number(el.dataset.index);
      const row = rows[index];
      if (row === undefined || heights.current.has(row)) continue;
      const h = el.offsetHeight;
      heights.current.set(row, h);
      fresh = true;
      usual.current.counts.set(h, (usual.current.counts.get(h) ?? 0) + 1);
      if (h !== guess && (from < 0 || index < from)) from = index;
    }
    // Move the rows below the first surprise in place: no second drawing of the list. A box the
    // drawing left alone may still stand where it was put here for an earlier row: compare each.
    if (from >= 0) {
      for (let i = from; i < rows.length; i++)
        offsets[i + 1] = offsets[i] + (heights.current.get(rows[i]) ?? guess);
      box.style.height = `${offsets[rows.length]}px`;
    }
    if (fresh) {
      for (const el of drawn) {
        const place = `translateY(${offsets[Number(el.dataset.index)]}px)`;
        if (el.style.transform !== place) el.style.transform = place;
      }
    }
    const u = usual.current;
    for (const [h, n] of u.counts) if (n > (u.counts.get(u.height) ?? 0)) u.height = h;
    // A new usual height moves every row not yet measured: draw again with it (rare). Otherwise the
    // range moves on in the next frame: moving it from here would draw again at once, within this same
    // task, until the whole range were drawn in one long frame.
    if (u.height !== guess) remeasure();
    else nextFrame();
  });

  const first = Math.max(0, Math.min(range.first, rows.length - 1));
  const last = Math.min(range.last, rows.length - 1);
  const boxOf = boxes.current.assign(first, last);
  const order: number[] = [];
  for (let i = first; i <= last; i++) order.push(i);
  // In the order of the boxes, not of the rows: a reused box stays where it is in the page, so only
  // its contents change (moving it would lay its row out afresh).
  order.sort((a, b) => boxOf(a) - boxOf(b));
  const slots: ReactNode[] = [];
  for (const i of order) {
    const row = rows[i];
    slots.push(
      <Slot
        key={boxOf(i)}
        index={i}
        count={rows.length}
        top={offsets[i]}
        height={heights.current.get(row)}
        row={row}
        renderRow={renderRow}
      />,
    );
  }
  return (
    // The boxes stand in the page in the order they were made: the place of each row is told as well.
    <div
      ref={list}
      className={styles.rows}
      role="list"
      data-testid={testId}
      style={{ height: offsets[rows.length] }}
    >
      {slots}
    </div>
  );
}

/** Which box each drawn row sits in: a row keeps its box while drawn, a freed box goes to the next row. */
class Boxes {
  private byIndex = new Map<number, number>();
  private free: number[] = [];
  private next = 0;

  assign(first: number, last: number): (index: number) => number {
    const free = this.free;
    for (const [index, box] of this.byIndex) {
      if (index < first || index > last) {
        free.push(box);
        this.byIndex.delete(index);
      }
    }
    for (let i = first; i <= last; i++) {
      if (!this.byIndex.has(i)) this.byIndex.set(i, free.pop() ?? this.next++);
    }
    return (index) => this.byIndex.get(index)!;
  }
}

function useOffsets<T extends object>(
  rows: T[],
  heights: WeakMap<T, number>,
  estimatePx: number,
  measured: number,
): Float64Array {
  const cache = useRef<{ rows: T[]; length: number; measured: number; heights: WeakMap<T, number> } | null>(
    null,
  );
  const offsets = useRef(new Float64Array(1));
  const c = cache.current;
  if (!c || c.rows !== rows || c.length !== rows.length || c.measured !== measured || c.heights !== heights) {
    const out = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) out[i + 1] = out[i] + (heights.get(rows[i]) ?? estimatePx);
    offsets.current = out;
    cache.current = { rows, length: rows.length, measured, heights };
  }
  return offsets.current;
}

interface SlotProps<T> {
  index: number;
  count: number;
  top: number;
  height: number | undefined;
  row: T;
  renderRow: (row: T, index: number) => ReactNode;
}

// A row's box: placed by a transform (no layout of its neighbours), and once measured sized and
// contained, so its drawing never spreads to the rest of the list.
const Slot = memo(function Slot<T>({ index, count, top, height, row, renderRow }: SlotProps<T>) {
  return (
    <div
      className={height === undefined ? styles.slot : `${styles.slot} ${styles.sized}`}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${top}px)`, height }}
    >
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;
