import type { ReactNode } from 'react';
import { LoadFailView, LoadView } from '../../component/load';
import { SlideActionRow } from '../../component/slide_row';
import { FButtonSize, FButtonV2 } from '../../dant/button';
import styles from './tw_list/index.module.css';

interface Props<Row> {
  /** "tw" or "hk": names the list and its empty view for tests. */
  site: string;
  rows: Row[] | null;
  loadFailed: string | null;
  onRetry: () => void;
  keyOf: (row: Row) => string;
  nameOf: (row: Row) => string;
  onDelete: (row: Row) => void;
  /** The empty list's "找賣家溝通". */
  onFindSellers: () => void;
  renderRow: (row: Row) => ReactNode;
}

/** A site's recent contacts: a failure with retry, the loading view, the empty note, or the rows with delete. */
export function ContactListView<Row>(p: Props<Row>) {
  if (p.rows === null && p.loadFailed !== null)
    return <LoadFailView message={p.loadFailed} onRetry={p.onRetry} />;
  if (p.rows === null) return <LoadView />;
  if (p.rows.length === 0) {
    return (
      <div className={styles.empty} data-testid={`im-${p.site}-empty`}>
        <p className={styles.emptyText}>還沒有訊息呢</p>
        <FButtonV2 text="找賣家溝通" size={FButtonSize.mini} onTap={p.onFindSellers} />
      </div>
    );
  }
  return (
    <ul className={styles.list} data-testid={`im-${p.site}-list`}>
      {p.rows.map((row, i) => (
        <li key={`${p.keyOf(row)}_${i}`} className={styles.item}>
          <SlideActionRow
            actionLabel="刪除"
            actionName={`刪除與 ${p.nameOf(row)} 的對話`}
            actionIcon={<span className={styles.bin} aria-hidden="true" />}
            onAction={() => p.onDelete(row)}
          >
            {p.renderRow(row)}
          </SlideActionRow>
        </li>
      ))}
    </ul>
  );
}
