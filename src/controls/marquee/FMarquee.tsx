import { useEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './FMarquee.module.css';

export interface FMarqueeProps {
  text: string;
  textStyle?: CSSProperties;
  /** Always horizontal. */
  direction?: 'horizontal';
  /** Gap between the end of the text and its repetition, as a share of the screen width. */
  ratio?: number;
}

/** Scroll step (logical px) per period. */
export const MARQUEE_STEP = 3;
/** Period of a scroll step (ms). */
export const MARQUEE_PERIOD_MS = 100;
/** The app stands in a column at most this wide (px); it is the screen width the gap follows. */
const MAX_SCREEN_WIDTH = 480;

function screenWidth(): number {
  return Math.min(window.innerWidth, MAX_SCREEN_WIDTH);
}

/**
 * One line scrolling endlessly from right to left, 3 px every 100 ms: the text, a gap, the text again,
 * wrapping back by one period so that the first copy takes the place of the second.
 */
export function FMarquee({ text, textStyle, ratio = 0.25 }: FMarqueeProps) {
  const [blankWidth, setBlankWidth] = useState(() => ratio * screenWidth());
  const blankRef = useRef(blankWidth);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const onResize = () => {
      blankRef.current = ratio * screenWidth();
      setBlankWidth(blankRef.current);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [ratio]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    // Started after the first frame, when the list has a size. Nothing is measured in that frame's
    // callback: a read there would lay the whole new page out ahead of its first drawing.
    const frame = requestAnimationFrame(() => {
      const box = viewport.current;
      const row = track.current;
      if (!box || !row) return;
      // The list's width is measured once, at the first step; a later resize keeps it.
      let v: number | null = null;
      let pixels = 0;
      let position = 0;
      const scrollTo = (target: number, animate: boolean, max: number) => {
        pixels = Math.max(0, Math.min(max, target));
        row.style.transition = animate ? `transform ${MARQUEE_PERIOD_MS}ms linear` : 'none';
        row.style.transform = `translateX(${-pixels}px)`;
        row.dataset.offset = String(pixels);
      };
      timer = setInterval(() => {
        v ??= box.clientWidth;
        const max = Math.max(0, row.scrollWidth - box.clientWidth);
        if (pixels + MARQUEE_STEP >= max) {
          position = (max - blankRef.current - v) / 2 + pixels - max;
          scrollTo(position, false, max);
          // Commit the jump before the next move starts from it.
          void row.offsetWidth;
        }
        position += MARQUEE_STEP;
        scrollTo(position, true, max);
      }, MARQUEE_PERIOD_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearInterval(timer);
    };
  }, []);

  return (
    <div ref={viewport} className={styles.marquee} role="marquee" aria-label={text}>
      <div ref={track} className={styles.track} aria-hidden="true" data-offset="0">
        <span className={styles.text} style={textStyle}>
          {text}
        </span>
        <span className={styles.blank} style={{ width: blankWidth }} />
        <span className={styles.text} style={textStyle}>
          {text}
        </span>
      </div>
    </div>
  );
}
