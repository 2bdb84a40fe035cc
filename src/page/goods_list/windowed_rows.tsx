import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import styles from './windowed_rows.module.css';

/**
 * Draws rows into boxes the list reuses: `make` builds a row's elements once per box, `write` puts a row
 * into them (replacing the row the box showed before), changing text and attributes in place.
 */
export interface RowWriter<T> {
  make(): HTMLElement;
  write(el: HTMLElement, row: T): void;
}

export interface WindowedRowsProps<T extends object> {
  rows: T[];
  /** The scrolling box the rows sit in. */
  scroll: RefObject<HTMLDivElement | null>;
  /** Height taken for a row until it has been drawn once. */
  estimatePx: number;
  writer: RowWriter<T>;
  /** A click anywhere in a drawn row. */
  onTap?: (row: T, index: number) => void;
  testId?: string;
}

/** Rows drawn beyond each edge of the screen, so that a fast scroll never shows a gap. */
const OVERSCAN_PX = 900;
/**
 * Rows this close to the screen that are not drawn yet are drawn in the frame that scrolls to them; the
 * rest of the drawn range follows while the page is idle. A finger flicking a slow phone leaves no idle
 * time and the screen runs ahead of the script, so the margin is a few fast frames deep.
 */
const SLACK_PX = 700;
/**
 * A fast scroll draws ahead in its direction as far as the screen moves in this long at its latest speed
 * (when that is further than the margin above): a flick's fling moves a slow phone's screen up to a couple
 * of thousand px between two frames the script gets to draw, and a slow frame (four screen frames) has
 * to be covered as well.
 */
const LEAD_MS = 80;
/** The most drawn ahead for speed, so that a frame never has to write more than a few dozen rows. */
const LEAD_MAX_PX = 3000;
/**
 * A move this far from one frame to the next is a jump (to the top, back to a place), not a scroll:
 * nothing is drawn ahead of it.
 */
const JUMP_PX = 4000;
/** The share of a slowdown taken in a frame. */
const SPEED_EASE = 0.2;
/** Rows that come in (and as many that leave) at each end in one step of the drawn range. */
const ROWS_A_STEP = 2;
/**
 * A step of the drawn range, its rows written and laid out, is taken only in an idle period with this much
 * time left: a new row's layout then never lands in a frame.
 */
const STEP_IDLE_MS = 6;
/**
 * The most of a step's or a batch's last cost that is asked for on top: a step held up once (a collection
 * of garbage in it) must not keep the range from moving on in a long idle period.
 */
const COST_MAX_MS = 20;
/** Rows measured ahead at once while idle, and the idle time left untouched for the browser. */
const PROBES = 4;
const PROBE_SPARE_MS = 4;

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
 * other, its elements rewritten in place outside React's rendering, and the drawn range moves in steps of
 * a few rows a frame rather than on every scrolled pixel.
 */
export function WindowedRows<T extends object>({
  rows,
  scroll,
  estimatePx,
  writer,
  onTap,
  testId,
}: WindowedRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const windowed = useRef<Windowed<T> | null>(null);
  const tap = useRef(onTap);
  tap.current = onTap;

  useLayoutEffect(() => {
    const w = new Windowed<T>(list.current!, estimatePx, (row, index) => tap.current?.(row, index));
    windowed.current = w;
    return () => {
      w.dispose();
      windowed.current = null;
    };
  }, [estimatePx]);

  useLayoutEffect(() => {
    windowed.current?.setRows(rows, writer);
  }, [rows, writer, estimatePx]);

  useEffect(() => {
    const el = scroll.current;
    const w = windowed.current;
    if (!el || !w) return;
    // The scrolling box is an ancestor: its ref is set only after this list's layout effects ran.
    w.attach(el);
    return () => w.detach();
  }, [scroll, estimatePx]);

  // The boxes stand in the page in the order they were made: the place of each row is told as well.
  return <div ref={list} className={styles.rows} role="list" data-testid={testId} />;
}

interface Box<T> {
  slot: HTMLDivElement;
  el: HTMLElement;
  index: number;
  row: T | undefined;
}

interface Range {
  first: number;
  last: number;
}

/** The list's drawing, kept outside React: the range, the boxes, the measured heights and offsets. */
class Windowed<T extends object> {
  private rows: T[] = [];
  private writer: RowWriter<T> | null = null;
  private heights = new WeakMap<T, number>();
  /** How many measured rows have each height: unmeasured rows are taken to be as high as most. */
  private counts = new Map<number, number>();
  private guess: number;
  private offsets = new Float64Array(1);
  private range: Range = { first: 0, last: -1 };
  private drawn = new Map<number, Box<T>>();
  private spare: Box<T>[] = [];
  private frame = 0;
  /** A step of the drawn range asked for: an idle callback, or a frame where the browser has none. */
  private moving = 0;
  private movingByFrame = false;
  private scroller: HTMLDivElement | null = null;
  private observer: ResizeObserver | null = null;
  private width = -1;
  /** Boxes that measure rows below the drawn range while the page is idle, out of sight. */
  private probes: Box<T>[] = [];
  private idle = 0;
  /** Rows before this index have been looked at by the idle measuring. */
  private probed = 0;
  /** The screen's last seen top and when, and its speed then (px/ms, down is positive). */
  private seenTop = NaN;
  private seenAt = 0;
  private speed = 0;
  /** What the last idle step of the range, and the last batch of measuring, took (ms). */
  private stepMs = 0;
  private probeMs = 0;

  constructor(
    private readonly list: HTMLDivElement,
    private readonly estimatePx: number,
    private readonly tap: (row: T, index: number) => void,
  ) {
    this.guess = estimatePx;
    list.addEventListener('click', this.onClick);
  }

  dispose(): void {
    this.detach();
    this.stopProbing();
    this.list.removeEventListener('click', this.onClick);
    this.list.replaceChildren();
  }

  attach(scroller: HTMLDivElement): void {
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.nextFrame, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.width = scroller.clientWidth;
      this.observer = new ResizeObserver(this.onResize);
      this.observer.observe(scroller);
    }
    this.update();
  }

  detach(): void {
    this.scroller?.removeEventListener('scroll', this.nextFrame);
    this.observer?.disconnect();
    this.observer = null;
    this.scroller = null;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.stopMoving();
  }

  /** New rows (a next page, a refreshed answer) or a new way of writing them. */
  setRows(rows: T[], writer: RowWriter<T>): void {
    const rewrite = writer !== this.writer;
    this.rows = rows;
    this.writer = writer;
    if (rewrite) {
      // Each writer writes into the elements it made itself.
      this.probes = [];
      this.spare = [];
      for (const box of this.drawn.values()) {
        box.el = writer.make();
        box.slot.replaceChildren(box.el);
      }
    }
    this.probed = 0;
    this.layOut();
    const fresh: Box<T>[] = [];
    for (const [index, box] of [...this.drawn]) {
      if (index >= rows.length) {
        this.release(index, box);
        continue;
      }
      box.slot.setAttribute('aria-setsize', String(rows.length));
      if (rewrite || box.row !== rows[index]) {
        this.fill(box, index);
        if (!this.heights.has(rows[index])) fresh.push(box);
      }
    }
    this.range = this.drawn.size === 0 ? { first: 0, last: -1 } : this.bounds();
    this.spare.forEach((box) => box.slot.remove());
    this.measure(fresh);
    this.update();
    this.probeLater();
  }

  private readonly onClick = (e: Event) => {
    const slot = (e.target as Element).closest?.('[data-index]');
    if (!slot || slot.parentElement !== this.list) return;
    const index = Number((slot as HTMLElement).dataset.index);
    const row = this.drawn.get(index)?.row;
    if (row !== undefined) this.tap(row, index);
  };

  // A new width wraps titles anew: every height is measured again.
  private readonly onResize = () => {
    const el = this.scroller;
    if (!el) return;
    if (el.clientWidth === this.width) return this.update();
    this.width = el.clientWidth;
    this.heights = new WeakMap();
    this.counts = new Map();
    this.guess = this.estimatePx;
    this.layOut();
    const boxes = [...this.drawn.values()];
    for (const box of boxes) this.unsize(box);
    this.measure(boxes);
    this.update();
    this.probed = 0;
    this.probeLater();
  };

  /** Offsets of every row (and the end), from measured heights or the usual height. */
  private layOut(): void {
    const { rows, heights, guess } = this;
    const out = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) out[i + 1] = out[i] + (heights.get(rows[i]) ?? guess);
    this.offsets = out;
    this.list.style.height = `${out[rows.length]}px`;
    for (const [index, box] of this.drawn) this.place(box, index);
  }

  private bounds(): Range {
    let first = Infinity;
    let last = -1;
    for (const index of this.drawn.keys()) {
      first = Math.min(first, index);
      last = Math.max(last, index);
    }
    return { first, last };
  }

  /**
   * The range follows the screen once a frame, in the frame's animation callbacks: a scroll event only
   * asks for that frame, so a frame never draws twice, nor lays the page out again for a later reader.
   */
  private readonly nextFrame = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  };

  /** Rows from `top` to `bottom` (in the list), at least one. */
  private span(top: number, bottom: number): Range {
    const { offsets, rows } = this;
    return {
      first: rowAt(offsets, rows.length, Math.max(0, top)),
      last: rowAt(offsets, rows.length, bottom),
    };
  }

  /** Where the screen is in the list, or null while there is nothing to draw. */
  private screen(): { top: number; bottom: number } | null {
    const el = this.scroller;
    if (!el || this.rows.length === 0) return null;
    const top = el.scrollTop - this.list.offsetTop;
    return { top, bottom: top + el.clientHeight };
  }

  /** Takes the screen's speed from where it is now and where it was last seen. */
  private track(top: number): void {
    const now = performance.now();
    const moved = top - this.seenTop;
    const dt = now - this.seenAt;
    if (Number.isNaN(moved) || Math.abs(moved) >= JUMP_PX) this.speed = 0;
    else if (dt > 0) {
      // A faster move counts at once, a slower one only a part at a time: a fling's speed changes
      // between frames, and a range that shrank with it would draw its rows again a frame later.
      const v = moved / dt;
      const same = v * this.speed > 0;
      this.speed =
        same && Math.abs(v) < Math.abs(this.speed) ? this.speed + (v - this.speed) * SPEED_EASE : v;
    }
    this.seenTop = top;
    this.seenAt = now;
  }

  /**
   * How much further ahead of the screen to draw for its speed, beyond the margin drawn anyway: px below
   * it (positive) or above it (negative). The margin alone holds a steady read down the list.
   */
  private lead(): number {
    const ahead = Math.min(LEAD_MAX_PX, Math.max(0, Math.abs(this.speed) * LEAD_MS - SLACK_PX));
    return Math.sign(this.speed) * ahead;
  }

  /** Rows from `margin` px above the screen to `margin` px below it, and further ahead for its speed. */
  private around(at: { top: number; bottom: number }, margin: number): Range {
    const lead = this.lead();
    return this.span(at.top - margin + Math.min(0, lead), at.bottom + margin + Math.max(0, lead));
  }

  /**
   * After a scroll: rows the screen is about to show are drawn now if they are not drawn yet; the range
   * moves on to the rows beyond in idle time, so that a frame mostly only scrolls.
   */
  private readonly update = () => {
    const at = this.screen();
    if (!at) return;
    this.track(at.top);
    const cur = this.range;
    const drawn = cur.last >= cur.first && cur.last < this.rows.length;
    const near = this.around(at, SLACK_PX);
    if (drawn && cur.first <= near.first && cur.last >= near.last) return this.moveLater();
    let next = near;
    if (drawn && cur.last >= near.first && cur.first <= near.last) {
      // The drawn rows reach the screen: they grow to it, and keep no more behind it than the full range
      // would. Rows drawn ahead stay while the scroll goes their way, however its speed changes: the
      // screen comes to them soon, and a range that shrank and grew with the speed would draw rows again.
      const full = this.around(at, OVERSCAN_PX);
      const lead = this.lead();
      const most = this.span(at.top - OVERSCAN_PX - LEAD_MAX_PX, at.bottom + OVERSCAN_PX + LEAD_MAX_PX);
      next = {
        first: Math.max(lead < 0 ? most.first : full.first, Math.min(cur.first, near.first)),
        last: Math.min(lead > 0 ? most.last : full.last, Math.max(cur.last, near.last)),
      };
      // Rows behind leave only as many as come in ahead: the boxes then all stay in the page, as a box
      // taken out in one frame and put back in a later one is laid out afresh. Idle time trims the rest.
      const size = cur.last - cur.first + 1;
      if (lead > 0) next.first = Math.min(next.first, Math.max(cur.first, most.first, next.last - size + 1));
      else if (lead < 0)
        next.last = Math.max(next.last, Math.min(cur.last, most.last, next.first + size - 1));
    }
    if (next.first !== cur.first || next.last !== cur.last) this.draw(next);
    this.moveLater();
  };

  private moveLater(): void {
    if (this.moving) return;
    if (typeof requestIdleCallback === 'undefined') {
      // No idle callbacks here (WebKit): a step a frame.
      this.movingByFrame = true;
      this.moving = requestAnimationFrame(() => {
        this.moving = 0;
        if (this.step()) this.moveLater();
      });
      return;
    }
    this.movingByFrame = false;
    this.moving = requestIdleCallback(this.moveIdle);
  }

  private stopMoving(): void {
    if (!this.moving) return;
    if (this.movingByFrame) cancelAnimationFrame(this.moving);
    else if (typeof cancelIdleCallback !== 'undefined') cancelIdleCallback(this.moving);
    this.moving = 0;
  }

  private readonly moveIdle = (deadline: IdleDeadline) => {
    this.moving = 0;
    // A slow phone takes longer for a step than the idle time it asked for: a step is taken only when the
    // time left holds what the last one took as well, so that the next frame does not wait for it.
    while (deadline.timeRemaining() >= STEP_IDLE_MS + Math.min(this.stepMs, COST_MAX_MS)) {
      const t0 = performance.now();
      if (!this.step()) return;
      // The new rows are laid out now, in this idle time, rather than in the next frame.
      void this.list.offsetHeight;
      this.stepMs = performance.now() - t0;
    }
    this.moveLater();
  };

  /** Moves the drawn range a step towards the full range around the screen; false once it is there. */
  private step(): boolean {
    const at = this.screen();
    if (!at) return false;
    const full = this.around(at, OVERSCAN_PX);
    const cur = this.range;
    if (cur.first === full.first && cur.last === full.last) return false;
    const toward = (from: number, to: number) =>
      from + Math.max(-ROWS_A_STEP, Math.min(ROWS_A_STEP, to - from));
    let next: Range = { first: toward(cur.first, full.first), last: toward(cur.last, full.last) };
    if (cur.last < cur.first || next.first > next.last) next = full;
    this.draw(next);
    return true;
  }

  /** Draws `next`: rows leaving give their boxes to rows coming in; boxes left over leave the page. */
  private draw(next: Range): void {
    for (const [index, box] of [...this.drawn])
      if (index < next.first || index > next.last) this.release(index, box);
    const fresh: Box<T>[] = [];
    for (let i = next.first; i <= next.last; i++) {
      if (this.drawn.has(i)) continue;
      const box = this.spare.pop() ?? this.make();
      // A reused box stays where it is in the page, so only its contents change (moving it would lay
      // its row out afresh).
      if (box.slot.parentElement !== this.list) this.list.appendChild(box.slot);
      this.drawn.set(i, box);
      this.fill(box, i);
      if (!this.heights.has(this.rows[i])) fresh.push(box);
    }
    for (const box of this.spare) box.slot.remove();
    this.range = next;
    this.measure(fresh);
  }

  private make(): Box<T> {
    const slot = document.createElement('div');
    slot.className = styles.slot;
    slot.setAttribute('role', 'listitem');
    const el = this.writer!.make();
    slot.appendChild(el);
    return { slot, el, index: -1, row: undefined };
  }

  private release(index: number, box: Box<T>): void {
    this.drawn.delete(index);
    box.row = undefined;
    this.spare.push(box);
  }

  /** Puts row `index` into `box`: its contents, its place, and its height once known. */
  private fill(box: Box<T>, index: number): void {
    const row = this.rows[index];
    const { slot } = box;
    box.index = index;
    box.row = row;
    slot.dataset.index = String(index);
    slot.setAttribute('aria-posinset', String(index + 1));
    slot.setAttribute('aria-setsize', String(this.rows.length));
    this.writer!.write(box.el, row);
    this.place(box, index);
    const h = this.heights.get(row);
    if (h === undefined) this.unsize(box);
    else {
      // Sized and contained: its drawing never spreads to the rest of the list.
      slot.style.height = `${h}px`;
      slot.classList.add(styles.sized);
    }
  }

  private unsize(box: Box<T>): void {
    box.slot.style.height = '';
    box.slot.classList.remove(styles.sized);
  }

  private place(box: Box<T>, index: number): void {
    const place = `translateY(${this.offsets[index]}px)`;
    if (box.slot.style.transform !== place) box.slot.style.transform = place;
  }

  /**
   * Rows below the drawn range are measured ahead, a few at a time while the page is idle, so that a
   * scroll draws them at their own height: no row below moves, the list keeps its length.
   */
  private probeLater(): void {
    if (this.idle || typeof requestIdleCallback === 'undefined') return;
    this.idle = requestIdleCallback(this.probe);
  }

  private stopProbing(): void {
    if (this.idle) cancelIdleCallback(this.idle);
    this.idle = 0;
  }

  private readonly probe = (deadline: IdleDeadline) => {
    this.idle = 0;
    // Drawing the rows around the screen comes first.
    if (this.moving && !this.movingByFrame) return this.probeLater();
    const { rows, heights } = this;
    if (!this.writer) return;
    let from = -1;
    // As for the steps: a batch only when the time left holds what the last one took.
    while (deadline.timeRemaining() > PROBE_SPARE_MS + Math.min(this.probeMs, COST_MAX_MS)) {
      const t0 = performance.now();
      const batch: Array<{ box: Box<T>; row: T }> = [];
      let i = Math.max(this.probed, this.range.last + 1);
      for (; i < rows.length && batch.length < PROBES; i++) {
        if (heights.has(rows[i])) continue;
        const box = this.probes[batch.length] ?? this.makeProbe();
        this.probes[batch.length] = box;
        this.writer.write(box.el, rows[i]);
        if (box.slot.parentElement !== this.list) this.list.appendChild(box.slot);
        batch.push({ box, row: rows[i] });
        if (from < 0) from = i;
      }
      this.probed = i;
      if (batch.length === 0) break;
      for (const { box, row } of batch) {
        const h = box.slot.offsetHeight;
        heights.set(row, h);
        this.counts.set(h, (this.counts.get(h) ?? 0) + 1);
      }
      this.probeMs = performance.now() - t0;
    }
    for (const box of this.probes) box.slot.remove();
    if (from >= 0) this.settle(from);
    if (this.probed < rows.length) this.probeLater();
  };

  private makeProbe(): Box<T> {
    const slot = document.createElement('div');
    slot.className = `${styles.slot} ${styles.probe}`;
    slot.setAttribute('aria-hidden', 'true');
    slot.inert = true;
    const el = this.writer!.make();
    el.removeAttribute('data-testid');
    slot.appendChild(el);
    return { slot, el, index: -1, row: undefined };
  }

  /**
   * Measures rows drawn for the first time (one layout read for all of them) and moves the rows below
   * the first surprise in place.
   */
  private measure(fresh: Box<T>[]): void {
    if (fresh.length === 0) return;
    let from = -1;
    for (const box of fresh) {
      const row = box.row!;
      const h = box.slot.offsetHeight;
      this.heights.set(row, h);
      this.counts.set(h, (this.counts.get(h) ?? 0) + 1);
      if (h !== this.guess && (from < 0 || box.index < from)) from = box.index;
    }
    if (from >= 0) this.settle(from);
  }

  /** Places the rows from `from` on by the heights now known. */
  private settle(from: number): void {
    let usual = this.guess;
    for (const [h, n] of this.counts) if (n > (this.counts.get(usual) ?? 0)) usual = h;
    if (usual !== this.guess) {
      // A new usual height moves every row not yet measured.
      this.guess = usual;
      this.layOut();
      return;
    }
    const { rows, offsets, heights, guess } = this;
    for (let i = from; i < rows.length; i++) offsets[i + 1] = offsets[i] + (heights.get(rows[i]) ?? guess);
    this.list.style.height = `${offsets[rows.length]}px`;
    for (const [index, box] of this.drawn) if (index >= from) this.place(box, index);
  }
}
