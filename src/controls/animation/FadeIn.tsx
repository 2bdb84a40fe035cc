import type { CSSProperties, ReactNode } from 'react';
import styles from './FadeIn.module.css';

/** Duration of the fade (ms). */
export const FADE_IN_MS = 150;

export interface FadeInProps {
  child: ReactNode;
}

/**
 * Fades its child in once, linearly from transparent, when it is first shown. The owner shows it only
 * while needed and gives it a key of its own; showing it again runs the fade again.
 */
export function FadeIn({ child }: FadeInProps) {
  const style = { '--fade-in-duration': `${FADE_IN_MS}ms` } as CSSProperties;
  return (
    <div className={styles.fadeIn} style={style}>
      {child}
    </div>
  );
}
