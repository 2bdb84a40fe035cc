/*
 * Shows the member's followed offers as a paged list. usePage builds the model and presenter and
 * starts the first load; the content then follows model.list and model.loadError. Taps, scrolling
 * and retries go back to the presenter, which changes the model, so the components here keep no
 * state of their own.
 */
import { usePage } from '../../page_base/use_page';
import type { Bean } from '../../records/TrackBean';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../route/AppBar';
import { LoadFailView, LoadView } from '../../component/load';
import { PagedRows } from '../../component/load/PagedRows';
import { formatNum } from '../../data/json/StringOption';
import styles from './index.module.css';
import { TrackModel } from './track_model';
import { TrackPresenter } from './track_presenter';

/** The member's followed offers: valid ones open their goods page, lapsed ones can be dropped. */
export default function TrackPage() {
  // The third callback starts the first load. Its promise is dropped on purpose, since the outcome
  // is read from the model.
  const { model, presenter } = usePage(
    () => new TrackModel(),
    (m) => new TrackPresenter(m),
    (p) => void p.loadData(),
  );
  return (
    <div className={styles.page} data-testid="track-page">
      <AppBar title="追蹤清單" actions={<ActionsView />} />
      <div className={styles.body}>
        <ContentView model={model} presenter={presenter} />
      </div>
    </div>
  );
}

/**
 * A null list means no successful answer yet, and only then does loadError matter. Once there is a
 * list, even an empty one, the rows stay on screen, so a later page that fails cannot replace them
 * with the failure view.
 */
function ContentView({ model, presenter }: { model: TrackModel; presenter: TrackPresenter }) {
  if (model.list === null) {
    if (model.loadError !== null)
      return <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />;
    return <LoadView />;
  }
  // The index keeps keys distinct when ids are missing or repeated: two rows without an id become
  // track-0 and track-1. In return, dropping a row changes the keys of the rows after it, and
  // React mounts those anew.
  return (
    <PagedRows className={styles.rows} model={model} presenter={presenter} rows={model.list}>
      {(item, i) => <ItemView key={`${item.id ?? 'track'}-${i}`} item={item} presenter={presenter} />}
    </PagedRows>
  );
}

function PictureIcon() {
  return (
    <svg className={styles.picture} viewBox="0 0 24 24" role="img" aria-label="附圖">
      <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
    </svg>
  );
}

function ItemView({ item, presenter }: { item: Bean; presenter: TrackPresenter }) {
  // Only status 1 is valid; null or any other number counts as lapsed. toGoodsDetailPage() makes
  // the same test, so keep the two in step.
  const valid = item.status === 1;
  return (
    <li className={styles.item} data-testid="track-item" data-valid={valid ? 'yes' : 'no'}>
      <div className={styles.firstRow}>
        {!valid && <span className={styles.lapsed}>失效</span>}
        {item.cardId === 1 && <PictureIcon />}
        {valid ? (
          <button type="button" className={styles.title} onClick={() => presenter.toGoodsDetailPage(item)}>
            {item.wareTitle ?? ''}
          </button>
        ) : (
          <span className={styles.title}>{item.wareTitle ?? ''}</span>
        )}
      </div>
      <div className={styles.secondRow}>
        <span className={styles.server}>
          {item.server ?? ''}
          {valid && <span className={styles.count}>- 已有{item.collectNumber ?? 0}人追蹤</span>}
        </span>
        {valid ? (
          <span className={styles.price}>{formatNum(item.warePrice ?? 0)}元</span>
        ) : (
          <button
            type="button"
            className={styles.cancel}
            aria-label={`取消追蹤 ${item.wareTitle ?? ''}`}
            onClick={() => void presenter.itemButtonClick(item)}
          >
            取消追蹤
          </button>
        )}
      </div>
    </li>
  );
}
