import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { FRound, FRoundType } from '../round';
import styles from './FSwipe.module.css';

/** The dots are always laid out in a row; kept as an enum for callers that name the axis. */
export enum FSwipeIndicatorAxis {
  horizontal = 'horizontal',
}

export interface FSwipeProps {
  /** Number of items, at least 1. */
  itemCount: number;
  /** Builds item `index` (from 0); called only for pages that are on or next to the screen. */
  itemBuilder: (index: number) => ReactNode;
  /** Advance every 5 seconds; a finger on the swiper pauses it. */
  autoplay: boolean;
  /** Endless looping through two extra pages. */
  loop: boolean;
  showIndicator: boolean;
}

/** Advance period of the autoplay (ms). */
export const AUTOPLAY_MS = 5000;
/** Duration of a page change (ms). */
export const PAGE_CHANGE_MS = 280;
/** Delay before a looping swiper leaves an edge page for its twin (ms). */
export const LOOP_JUMP_MS = 300;
/** A drag further than this share of the width turns the page. */
const TURN_SHARE = 0.25;
/** A finger that moved this far (px) made a swipe, not a tap. */
const TAP_SLOP = 10;

function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return k * (t -= 2.25 / 2.75) * t + 0.9375;
  return k * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The ease-in-bounce curve of programmatic page changes. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

// CSS has no bounce curve, so the transition samples it as a piecewise-linear easing.
const BOUNCE_IN_CSS = `linear(${Array.from({ length: 61 }, (_, i) => bounceIn(i / 60).toFixed(4)).join(', ')})`;

type Motion = 'none' | 'bounce' | 'settle';

interface View {
  page: number;
  /** The page the last move started from, kept built until the move ends. */
  from: number;
  motion: Motion;
}

/**
 * A horizontal pager with optional endless looping, autoplay and dots. With `loop` there are
 * `itemCount` + 2 pages, page p showing item p mod `itemCount`; after settling on an edge page the
 * swiper jumps silently to the page that shows the same item. The props are read when it starts;
 * give it a new key for a new list.
 */
export function FSwipe(props: FSwipeProps) {
  const { itemBuilder, showIndicator } = props;
  const [config] = useState(() => ({
    itemCount: props.itemCount,
    loop: props.loop,
    autoplay: props.autoplay,
    pageCount: props.loop ? props.itemCount + 2 : props.itemCount,
  }));
  const [view, setView] = useState<View>({ page: 0, from: 0, motion: 'none' });
  const [index, setIndex] = useState(0);
  const [dragPx, setDragPx] = useState(0);

  const pageRef = useRef(0);
  const indexRef = useRef(0);
  const autoTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; width: number; dx: number } | null>(null);
  const swiped = useRef(false);

  const updateIndex = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
  }, []);

  const jumpTo = useCallback((page: number) => {
    pageRef.current = page;
    setView({ page, from: page, motion: 'none' });
  }, []);

  const onPageChanged = useCallback(
    (p: number) => {
      const { loop, itemCount: n } = config;
      setView((v) => ({ ...v, from: v.page }));
      if (!loop) {
        updateIndex(p);
        return;
      }
      if (p === 0 || p === n + 1) {
        updateIndex(p === 0 ? n : 1);
        if (jumpTimer.current) clearTimeout(jumpTimer.current);
        jumpTimer.current = setTimeout(() => {
          jumpTimer.current = null;
          jumpTo(indexRef.current);
        }, LOOP_JUMP_MS);
        return;
      }
      updateIndex(p);
    },
    [config, jumpTo, updateIndex],
  );

  const animateTo = useCallback(
    (page: number, motion: Motion) => {
      const target = Math.max(0, Math.min(config.pageCount - 1, page));
      if (settleTimer.current) clearTimeout(settleTimer.current);
      const turned = target !== pageRef.current;
      pageRef.current = target;
      setView((v) => ({ page: target, from: v.page, motion }));
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (turned) onPageChanged(target);
        else setView((v) => ({ ...v, from: v.page }));
      }, PAGE_CHANGE_MS);
    },
    [config.pageCount, onPageChanged],
  );

  const stopAutoPlay = useCallback(() => {
    if (autoTimer.current) clearInterval(autoTimer.current);
    autoTimer.current = null;
  }, []);

  const startAutoPlay = useCallback(() => {
    if (!config.autoplay) return;
    stopAutoPlay();
    autoTimer.current = setInterval(() => {
      if (indexRef.current === config.itemCount - 1 && !config.loop) animateTo(0, 'bounce');
      else animateTo(pageRef.current + 1, 'bounce');
    }, AUTOPLAY_MS);
  }, [animateTo, config, stopAutoPlay]);

  useEffect(() => {
    startAutoPlay();
    return () => {
      stopAutoPlay();
      if (settleTimer.current) clearTimeout(settleTimer.current);
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
    };
  }, [startAutoPlay, stopAutoPlay]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (config.autoplay) stopAutoPlay();
    if (drag.current) return;
    swiped.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, width: viewport.current?.clientWidth ?? 0, dx: 0 };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    let dx = e.clientX - d.x;
    // No overscroll past the first or the last page.
    if (pageRef.current === 0) dx = Math.min(0, dx);
    if (pageRef.current === config.pageCount - 1) dx = Math.max(0, dx);
    if (d.width > 0) dx = Math.max(-d.width, Math.min(d.width, dx));
    d.dx = dx;
    // Captured only once it is a swipe: a capture from the press would retarget a tap's click to the
    // viewport, and the item under the finger would never hear it.
    if (Math.abs(dx) > TAP_SLOP && !swiped.current) {
      swiped.current = true;
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    setDragPx(dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d && d.id === e.pointerId) {
      drag.current = null;
      setDragPx(0);
      if (d.dx !== 0) {
        const turn = d.width > 0 && Math.abs(d.dx) > d.width * TURN_SHARE ? -Math.sign(d.dx) : 0;
        animateTo(pageRef.current + turn, 'settle');
      }
    }
    // A cancelled touch (the page scrolled instead) ends the hold just like a lifted finger.
    if (config.autoplay) startAutoPlay();
  };

  // A swipe must not also tap the item under the finger.
  const onClickCapture = (e: MouseEvent) => {
    if (swiped.current) {
      e.stopPropagation();
      e.preventDefault();
      swiped.current = false;
    }
  };

  const { page, from, motion } = view;
  const lo = Math.max(0, Math.min(page, from) - 1);
  const hi = Math.min(config.pageCount - 1, Math.max(page, from) + 1);
  const pages: ReactNode[] = [];
  for (let p = lo; p <= hi; p++) {
    const item = config.loop ? p % config.itemCount : p;
    pages.push(
      <div
        key={p}
        className={styles.page}
        style={{ left: `${p * 100}%` }}
        role="group"
        aria-roledescription="slide"
        aria-label={`${item + 1} / ${config.itemCount}`}
        aria-hidden={p !== page}
        // A page off the screen is out of reach: no tab stop or screen-reader cursor lands in it.
        inert={p !== page ? true : undefined}
        data-page={p}
      >
        {itemBuilder(item)}
      </div>,
    );
  }

  const dragging = dragPx !== 0;
  const trackStyle: CSSProperties = {
    transform: `translateX(calc(${-page * 100}% + ${dragPx}px))`,
    transition:
      dragging || motion === 'none'
        ? 'none'
        : `transform ${PAGE_CHANGE_MS}ms ${motion === 'bounce' ? BOUNCE_IN_CSS : 'ease-out'}`,
  };
  const current = index % config.itemCount;

  return (
    <div className={styles.swipe} role="region" aria-roledescription="carousel" data-index={index}>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
      >
        <div className={styles.track} style={trackStyle} data-page={page}>
          {pages}
        </div>
      </div>
      {showIndicator && (
        <div className={styles.indicator} aria-hidden="true">
          {Array.from({ length: config.itemCount }, (_, i) => (
            <span key={i} className={styles.dot} data-current={i === current || undefined}>
              <FRound
                type={FRoundType.point}
                size={5}
                color={i === current ? 'var(--f-swipe-dot-current-color)' : 'var(--f-swipe-dot-color)'}
              />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
