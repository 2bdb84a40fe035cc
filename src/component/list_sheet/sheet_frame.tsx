/*
 * Keeps no state: a press on the cross only calls `onClose`, and the sheet stays until its owner
 * stops rendering it. The frame scrolls whatever children it is given, and the rows take their
 * classes from the same style module.
 */
import type { ReactNode } from 'react';
import styles from './sheet.module.css';

/** Title row with the close cross, then the scrolling body: the frame of the list's two sheets. */
export function ListSheetFrame({
  title,
  onClose,
  children,
  testId,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * The label is a plain span, not bound to what stands beside it, so an input passed as a child
 * needs its own accessible name.
 */
export function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
