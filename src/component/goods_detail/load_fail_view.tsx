import styles from './load_fail_view.module.css';

export interface LoadFailViewProps {
  /** What could not be loaded, e.g. "商品資料載入失敗". */
  text: string;
  onRetry: () => void;
  /** Fills the area of the view it replaces. */
  full?: boolean;
}

/** A load that failed: what is missing and a way to ask again. */
export function LoadFailView({ text, onRetry, full = false }: LoadFailViewProps) {
  return (
    <div className={`${styles.fail} ${full ? styles.full : ''}`} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新載入
      </button>
    </div>
  );
}
