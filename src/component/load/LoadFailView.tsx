import styles from './LoadFailView.module.css';

export interface LoadFailViewProps {
  /** Why nothing is shown: the server's refusal or the client's transport text. */
  message?: string | null;
  onRetry: () => void;
}

/** Takes the place of a list whose first load failed, so the member is never left with a spinner. */
export function LoadFailView({ message, onRetry }: LoadFailViewProps) {
  return (
    <div className={styles.fail} role="alert">
      <p className={styles.text}>{message || '載入失敗'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新載入
      </button>
    </div>
  );
}
