import styles from './LoadFailView.module.css';

export interface LoadFailViewProps {
  /** Why the load failed: the server's message or the client's error text. */
  message?: string | null;
  onRetry: () => void;
  /** Fills its parent (a page's content area) instead of sitting in a section. */
  fill?: boolean;
}

/** Takes the place of content whose load failed, so that a failure never looks like an empty list. */
export function LoadFailView({ message, onRetry, fill = false }: LoadFailViewProps) {
  return (
    <div className={`${styles.fail} ${fill ? styles.fill : ''}`} role="alert" data-testid="load-fail">
      <p className={styles.message}>{message || '載入失敗'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新載入
      </button>
    </div>
  );
}
