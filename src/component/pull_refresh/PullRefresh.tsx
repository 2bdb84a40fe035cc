import { useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { usePassiveListeners } from '../../controls/passive';
import { LoadSpinner } from '../load';
import styles from './PullRefresh.module.css';

/** Pull this far (px, after damping) and let go to refresh. */
export const PULL_TRIGGER_PX = 56;
const PULL_MAX_PX = 96;

export interface PullRefreshProps {
  /** The indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  /** Test id of the scrolling box. */
  testId?: string;
}

/** An always-scrollable list that refreshes when pulled down from its top. */
export function PullRefresh({
  onRefresh,
  onScroll,
  scrollRef,
  children,
  testId = 'pull-scroll',
}: PullRefreshProps) {
  const own = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(PULL_MAX_PX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_TRIGGER_PX) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // The pull only follows the finger: the list's own scrolling never waits for it.
  usePassiveListeners(box, {
    touchstart: onTouchStart,
    touchmove: onTouchMove,
    touchend: onTouchEnd,
    touchcancel: onTouchEnd,
  });

  const height = refreshing ? PULL_TRIGGER_PX : pull;
  return (
    <div
      ref={box}
      className={styles.scroll}
      data-testid={testId}
      // Reachable by keyboard, so that a list without links inside still scrolls with the arrow keys.
      tabIndex={0}
      onScroll={onScroll}
    >
      <div className={styles.indicator} style={{ height }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && <LoadSpinner className={refreshing ? undefined : styles.idle} />}
      </div>
      {children}
    </div>
  );
}
