import { useId } from 'react';
import styles from './star_bar.module.css';

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface StarBarProps {
  /** 0 to 5; drawn to the nearest half star. */
  value: number;
}

/** Five read-only stars, half stars allowed. */
export function StarBar({ value }: StarBarProps) {
  // Each bar its own clip ids; React's ids carry characters a url() reference would need escaped.
  const id = `star${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const v = Number.isFinite(value) ? Math.min(5, Math.max(0, Math.round(value * 2) / 2)) : 0;
  return (
    <span className={styles.bar} role="img" aria-label={`${v}顆星`} data-value={v}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, v - i));
        return (
          <svg key={i} className={styles.star} viewBox="0 0 24 24" aria-hidden="true">
            <defs>
              <clipPath id={`${id}-${i}`}>
                <rect x="0" y="0" width={24 * fill} height="24" />
              </clipPath>
            </defs>
            <path d={STAR} className={styles.empty} />
            {fill > 0 && <path d={STAR} className={styles.full} clipPath={`url(#${id}-${i})`} />}
          </svg>
        );
      })}
    </span>
  );
}
