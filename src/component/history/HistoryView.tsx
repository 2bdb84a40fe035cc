import styles from './HistoryView.module.css';

export interface HistoryViewProps {
  /** The entries, in display order. */
  data?: readonly string[] | null;
  title: string;
  /** Receives the position in `data` (from 0) of the tapped entry. */
  onTap?: (index: number) => void;
}

function titleRenderView(title: string) {
  return <div className={styles.title}>{title}</div>;
}

function contentRenderView(entry: string, onTap: (() => void) | undefined) {
  return onTap ? (
    <button type="button" className={`${styles.chip} hit-area`} onClick={onTap}>
      {entry}
    </button>
  ) : (
    <span className={styles.chip}>{entry}</span>
  );
}

/** A titled block of rounded chips, one per history entry. */
export function HistoryView({ data, title, onTap }: HistoryViewProps) {
  return (
    <section className={styles.history} aria-label={title}>
      {titleRenderView(title)}
      {data == null || data.length === 0 ? (
        <div className={styles.none}>暫無數據</div>
      ) : (
        <ul className={styles.chips}>
          {data.map((entry, i) => (
            // Entries may repeat, so the position is the identity.
            <li key={i}>{contentRenderView(entry, onTap && (() => onTap(i)))}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
