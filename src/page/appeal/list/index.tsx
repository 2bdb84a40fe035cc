/*
 * Shows the member's complaints and the button for filing a new one. The presenter loads the list
 * into the model, and the body follows from two model fields: the list, and the reason a first
 * load failed. When the list comes back empty, `loadData` also asks the server whether a complaint
 * may be filed and, if so, replaces this page with the form. The empty view is therefore what
 * remains when that check is refused or fails.
 */
import { usePage } from '../../../page_base/use_page';
import type { Content } from '../../../records/AppealBean';
import { AppBar } from '../../../route/AppBar';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { AppealListModel } from './appeal_list_model';
import { AppealListPresenter } from './appeal_list_presenter';
import styles from './index.module.css';
import { PullRefresh } from '../../../component/pull_refresh';

/**
 * Statuses without an entry get no tag, so a row with status 2 shows its heading alone.
 */
const STATUS_TAGS: Record<number, { text: string; className: string }> = {
  0: { text: '[待回覆]', className: styles.tagWait },
  1: { text: '[新訊息]', className: styles.tagNew },
};

/** The member's customer-service centre: the complaints filed, and the way to a new one. */
export default function ComplaintListPage({ arguments: args }: RoutePageProps<'/ComplaintListPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new AppealListModel();
      m.isAuto = args?.isAuto === true;
      return m;
    },
    (m) => new AppealListPresenter(m),
    (p) => void p.loadData(),
  );

  let body;
  // Null means no list has arrived yet, which is different from an empty one. `loadError` matters
  // only in this state: a refresh that fails later keeps the list on screen, and `retry` clears
  // the error to bring the loading view back.
  if (model.appealList === null) {
    body =
      model.loadError !== null ? (
        <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />
      ) : (
        <LoadView />
      );
  } else if (model.appealList.length === 0) {
    body = (
      <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="var(--surface)" />
    );
  } else {
    // `loadData` returns a promise that settles once the request has been answered or has failed,
    // which gives the refresh its end. The footer is fixed at "no more" because the list is
    // requested without paging.
    body = (
      <PullRefresh onRefresh={() => presenter.loadData()}>
        <ul className={styles.list} data-testid="complaint-list">
          {model.appealList.map((c, i) => (
            <ComplaintRow key={`${c.id ?? ''}-${i}`} content={c} onTap={() => presenter.itemClick(c)} />
          ))}
          <li className={styles.footer}>
            <LoadMoreView isLoading={false} loadingText="loading..." noMore="沒有更多數據了" />
          </li>
        </ul>
      </PullRefresh>
    );
  }

  // The submit button calls `check` without `replace`, so the form opens on top of this page and
  // the list is loaded again on return.
  return (
    <div className={styles.page} data-testid="complaint-list-page">
      <AppBar
        title="客服中心"
        actions={
          <button
            type="button"
            className={`${styles.info} hit-area`}
            aria-label="申訴服務時間"
            onClick={() => presenter.showTip()}
          >
            <span className={styles.infoIcon} aria-hidden="true">
              i
            </span>
          </button>
        }
      />
      <div className={styles.divider} />
      <div className={styles.body}>{body}</div>
      <button type="button" className={styles.submit} onClick={() => void presenter.check()}>
        我要申訴
      </button>
    </div>
  );
}

function ComplaintRow({ content: c, onTap }: { content: Content; onTap: () => void }) {
  // The lookup can give undefined although the record's type does not say so, hence the tests on
  // `tag` below.
  const tag = c.status === null ? undefined : STATUS_TAGS[c.status];
  // Null parts become blanks, so the text "null" is never shown or read out; a title "B" without a
  // type gives "-B".
  const heading = `${c.titleType ?? ''}-${c.title ?? ''}`;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        onClick={onTap}
        aria-label={`${tag?.text ?? ''}${heading} ${c.content ?? ''} ${c.postTime ?? ''}`}
      >
        <span className={styles.first}>
          {tag && <span className={tag.className}>{tag.text}</span>}
          <span className={styles.heading}>{heading}</span>
        </span>
        <span className={styles.second}>
          <span className={styles.content}>{c.content}</span>
          <span className={styles.time}>{c.postTime}</span>
        </span>
      </button>
    </li>
  );
}
