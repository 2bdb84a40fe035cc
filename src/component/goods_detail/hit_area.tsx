import type { ReactNode } from 'react';
import styles from './hit_area.module.css';

/**
 * Widens the tap target of a small drawn control (a mini button) to 44 × 44 px without changing its drawn
 * size: a tap on the margin around the control runs the same action.
 */
export function HitArea({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    <span
      className={styles.hit}
      onClick={(e) => {
        if (e.target === e.currentTarget) onTap?.();
      }}
    >
      {children}
    </span>
  );
}
