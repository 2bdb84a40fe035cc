import type { CSSProperties, ReactNode } from 'react';
import styles from './SizeIn.module.css';

/** Duration of the opening (ms). */
export const SIZE_IN_MS = 250;
/** Full height, in units of the 1334-high design. */
export const SIZE_IN_HEIGHT = 450;

export interface SizeInProps {
  child: ReactNode;
}

/**
 * Grows its child's box from 0 to 450 height units, fast at first and slowing at the end, so that a
 * panel slides open downwards; the child is laid out within the current height. Shown by its owner
 * only while the panel is open, under a key of the owner's.
 */
export function SizeIn({ child }: SizeInProps) {
  const style = {
    '--size-in-duration': `${SIZE_IN_MS}ms`,
    '--size-in-height': `calc(${SIZE_IN_HEIGHT} * 100dvh / 1334)`,
  } as CSSProperties;
  return (
    <div className={styles.sizeIn} style={style}>
      {child}
    </div>
  );
}
