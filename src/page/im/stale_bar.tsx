import styles from './stale_bar.module.css';

/**
 * Over messages or contacts that may be behind (the chat could not sign in again, or the reload after a
 * new connection failed): why, and "重新載入", so live messages never stop without a sign.
 */
export function StaleBar({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.bar} role="alert" data-testid="im-stale">
      <p className={styles.message}>{message || '訊息連線中斷'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新載入
      </button>
    </div>
  );
}
