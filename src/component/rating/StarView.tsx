import { useState } from 'react';
import styles from './StarView.module.css';

export interface StarViewProps {
  /** The score shown first, 0 to 5; read once. */
  score: number;
  /** Told of the score on every tap, also when the tapped star was already the score. */
  onScoreChanged?: (score: number) => void;
  /** Accessible name of the row. */
  label?: string;
}

const STARS = [1, 2, 3, 4, 5];
/** Star icon side, logical px. */
const STAR_SIZE = 20;
const STAR_PATH = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** Five stars to tap a score from 1 to 5; stars up to the score are red. */
export function StarView({ score, onScoreChanged, label = '評分' }: StarViewProps) {
  const [current, setCurrent] = useState(score);

  const selectView = (n: number) => {
    setCurrent(n);
    onScoreChanged?.(n);
  };

  return (
    <div className={styles.row} role="radiogroup" aria-label={label}>
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === current}
          aria-label={`${n}星`}
          className={styles.star}
          data-lit={n <= current || undefined}
          onClick={() => selectView(n)}
        >
          <svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR_PATH} />
          </svg>
        </button>
      ))}
    </div>
  );
}
