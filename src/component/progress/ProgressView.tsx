/*
 * Draws two rows from the same step list: titles above, marks with joining rules below. A title is
 * highlighted only when its index equals the current one, while marks and rules stay on for the
 * steps before it too. The current step's mark is a check, the others are dots.
 */
import { Fragment } from 'react';
import styles from './ProgressView.module.css';

export interface ProgressViewProps {
  /** The step titles in order. */
  steps: string[];
  /** Index of the current step, from 0. */
  current: number;
}

/** The step header of a multi-step form: titles, then marks joined by rules, green up to the current step. */
export function ProgressView({ steps, current }: ProgressViewProps) {
  // The rule before a mark uses that mark's index, so both change together. With current at
  // steps.length, each mark is a green dot and no check is drawn.
  const done = (i: number) => (i <= current ? styles.on : styles.off);
  // The first-step test comes first, so a lone step aligns to the start although it is also the
  // last.
  const align = (i: number) => (i === 0 ? styles.start : i === steps.length - 1 ? styles.end : styles.middle);
  return (
    <div className={styles.topView} data-testid="progress">
      <div className={styles.titles}>
        {steps.map((title, i) => (
          <span
            key={i}
            className={`${styles.title} ${align(i)} ${i === current ? styles.on : styles.off}`}
            aria-current={i === current ? 'step' : undefined}
          >
            {title}
          </span>
        ))}
      </div>
      <div className={styles.marks}>
        {steps.map((_, i) => (
          <Fragment key={i}>
            {i > 0 && <span className={`${styles.rule} ${done(i)}`} data-testid="progress-rule" />}
            {i === current ? (
              <svg
                className={`${styles.check} ${done(i)}`}
                viewBox="0 0 24 24"
                data-testid="progress-mark"
                data-kind="check"
              >
                <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
              </svg>
            ) : (
              <span className={`${styles.dot} ${done(i)}`} data-testid="progress-mark" data-kind="dot" />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
