import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import styles from './PickerWheel.module.css';

export interface PickerWheelProps {
  /** Accessible name of the wheel. */
  label: string;
  items: readonly string[];
  /** The entry the wheel rests on. */
  index: number;
  /** Told of the entry the wheel came to rest on, after a drag, a tap on an entry or a key. */
  onChange: (index: number) => void;
}

/** Quiet time after the last scroll event before the wheel counts as at rest (ms). */
const SETTLE_MS = 120;
const PAGE_STEP = 5;

function itemHeight(list: HTMLElement | null): number {
  return list?.querySelector<HTMLElement>('[role="option"]')?.offsetHeight ?? 0;
}

/**
 * One turning wheel: a snapping scroll list whose centred entry is the chosen one. The owner holds the
 * index; the wheel scrolls to it whenever it changes (smoothly, by the style sheet).
 */
export function PickerWheel({ label, items, index, onChange }: PickerWheelProps) {
  const id = useId();
  const listRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = items.length - 1;

  useEffect(() => {
    const list = listRef.current;
    const h = itemHeight(list);
    if (list && h > 0 && Math.round(list.scrollTop / h) !== index) list.scrollTop = index * h;
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const list = listRef.current;
      const h = itemHeight(list);
      if (!list || h === 0) return;
      const rest = Math.min(last, Math.max(0, Math.round(list.scrollTop / h)));
      if (rest !== index) onChange(rest);
    }, SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      PageDown: index + PAGE_STEP,
      PageUp: index - PAGE_STEP,
      Home: 0,
      End: last,
    };
    if (!(e.key in step)) return;
    e.preventDefault();
    const next = Math.min(last, Math.max(0, step[e.key]));
    if (next !== index) onChange(next);
  };

  return (
    <div className={styles.wheel}>
      <div
        ref={listRef}
        className={styles.list}
        role="listbox"
        aria-label={label}
        data-wheel=""
        aria-activedescendant={`${id}-${index}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((text, i) => (
          <div
            key={text}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            className={styles.item}
            onClick={() => i !== index && onChange(i)}
          >
            {text}
          </div>
        ))}
      </div>
      <div className={styles.band} aria-hidden="true" />
    </div>
  );
}
