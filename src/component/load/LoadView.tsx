import styles from './LoadView.module.css';

/** The circular progress indicator of the loading views: 40 design units across, stroke 4. */
export function LoadSpinner({ className }: { className?: string }) {
  return <span className={`${styles.spinner} ${className ?? ''}`} aria-hidden="true" />;
}

/** Fills a page's content area while its first answer is awaited. */
export function LoadView() {
  return (
    <div className={styles.load} role="status">
      <LoadSpinner />
      <span className={styles.text}>加載中...</span>
    </div>
  );
}
