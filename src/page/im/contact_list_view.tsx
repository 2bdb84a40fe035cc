/*
 * Draws a site's contact store as a page and leaves what differs between sites to the caller,
 * which passes the model, the presenter and each row's key, name and markup. usePage runs the
 * presenter's start, which registers the model with the store, and each draw reads the rows, the
 * failure and the staleness back from that store. Taps go the other way, into the presenter's
 * retry, delete and toGameHot. ContactRowView supplies row markup for use in renderRow.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../page_base/use_page';
import { LoadFailView, LoadView } from '../../component/load';
import { SlideActionRow } from '../../component/slide_row';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import type { ContactListModel, ContactListPresenter } from './contact_list_presenter';
import { ImLabelView } from './im_label';
import { StaleBar } from './stale_bar';
import styles from './tw_list/index.module.css';

interface Props<Row, M extends ContactListModel<Row>, P extends ContactListPresenter<Row, M>> {
  /** "tw" or "hk": names the list and its empty view for tests. */
  site: string;
  createModel: () => M;
  createPresenter: (model: M) => P;
  keyOf: (row: Row) => string;
  nameOf: (row: Row) => string;
  renderRow: (row: Row, presenter: P) => ReactNode;
}

/**
 * A site's recent contacts as a page: a failure with retry, the loading view, the empty note with
 * "找賣家溝通", or the rows with delete.
 */
export function ContactListView<Row, M extends ContactListModel<Row>, P extends ContactListPresenter<Row, M>>(
  p: Props<Row, M, P>,
) {
  const { model, presenter } = usePage(p.createModel, p.createPresenter, (pr) => pr.start());
  // null means no list is there yet, while an empty array is a list without contacts; the two lead
  // to different views below.
  const rows = model.store.messageLists;
  const loadFailed = model.store.loadFailed;
  // A failure fills the page only while there is no list. Once there is one, even an empty one, it
  // stays on screen and `stale` supplies the notice above it.
  if (rows === null && loadFailed !== null)
    return <LoadFailView message={loadFailed} onRetry={() => presenter.retry()} />;
  if (rows === null) return <LoadView />;
  const stale = model.store.stale;
  // With `stale` null this is false, which React draws as nothing, so both returns below can place
  // it without a check.
  const bar = stale !== null && <StaleBar message={stale} onRetry={() => presenter.retry()} />;
  if (rows.length === 0) {
    return (
      <>
        {bar}
        <div className={styles.empty} data-testid={`im-${p.site}-empty`}>
          <p className={styles.emptyText}>還沒有訊息呢</p>
          <FButtonV2 text="找賣家溝通" size={FButtonSize.mini} onTap={() => presenter.toGameHot()} />
        </div>
      </>
    );
  }
  // The index is part of each row's key, so two rows with the same keyOf value still differ: "a"
  // in the first two places gives a_0 and a_1. The cost is that a row which moves gets a new key
  // and is mounted anew, so state held inside it is lost.
  return (
    <>
      {bar}
      <ul className={styles.list} data-testid={`im-${p.site}-list`}>
        {rows.map((row, i) => (
          <li key={`${p.keyOf(row)}_${i}`} className={styles.item}>
            <SlideActionRow
              actionLabel="刪除"
              actionName={`刪除與 ${p.nameOf(row)} 的對話`}
              actionIcon={<span className={styles.bin} aria-hidden="true" />}
              onAction={() => presenter.delete(row)}
            >
              {p.renderRow(row, presenter)}
            </SlideActionRow>
          </li>
        ))}
      </ul>
    </>
  );
}

interface RowProps {
  testId: string;
  /** Set where the row carries its contact's online state for tests ("1" or "0"). */
  online?: string;
  avatar: ReactNode;
  avatarClassName?: string;
  /**
   * The badge and its spoken suffix appear from 1 up; 0 draws neither.
   */
  unread: number;
  unreadTestId: string;
  /** "官方" or "系統" before the name. */
  label: string | null;
  name: ReactNode;
  nameClassName?: string;
  time: string;
  preview: string;
  previewTestId?: string;
  onTap: () => void;
}

/**
 * Drops undefined and empty names, so a missing optional class does not end up as the word
 * "undefined" in the attribute: "name" and undefined give "name".
 */
const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** One contact of a list: avatar with its unread badge, the name with its label, the time and the last message. */
export function ContactRowView(p: RowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={p.testId}
      data-online={p.online}
      onClick={p.onTap}
    >
      <span className={classes(styles.avatarBox, p.avatarClassName)}>
        {p.avatar}
        {p.unread >= 1 && (
          <>
            <span className={styles.badge} data-testid={p.unreadTestId}>
              {p.unread}
            </span>
            <span className="visually-hidden"> 則未讀</span>
          </>
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.line}>
          <span className={classes(styles.name, p.nameClassName)}>
            {p.label && <ImLabelView title={p.label} />}
            {p.name}
          </span>
          <span className={styles.time}>{p.time}</span>
        </span>
        <span className={styles.last} data-testid={p.previewTestId}>
          {p.preview}
        </span>
      </span>
    </button>
  );
}
