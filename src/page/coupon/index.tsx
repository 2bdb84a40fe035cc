/*
 * Shows the voucher list in one of four states: loading, first load failed, empty, or rows with a
 * footer. The state is derived from CouponModel on each draw, and scrolling, pulling and the retry
 * buttons call back into CouponPresenter. The title bar stays outside these states, so it is
 * present in all of them.
 */
import { usePage } from '../../page_base/use_page';
import type { CouponData } from '../../records/CouponBean';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../route/AppBar';
import { EmptyView, LoadMoreView, LoadView } from '../../component/load';
import { IntOption } from '../../data/json/StringOption';
import { CouponModel } from './coupon_model';
import { CouponPresenter } from './coupon_presenter';
import styles from './index.module.css';
import { PullRefresh } from '../../component/pull_refresh';

/** The member's vouchers, ten a page, with pull-to-refresh. */
export default function CouponPage() {
  const { model, presenter } = usePage(
    () => new CouponModel(),
    (m) => new CouponPresenter(m),
    (p) => void p.loadData(),
  );
  // The count is the total the server reports, not the rows loaded so far: with 14 vouchers the
  // title says 14 while 10 are listed. Before the first answer it is 0 and no number is shown.
  const title = model.count < 1 ? '折價券' : `折價券(${model.count})`;

  let body;
  // Null means that no page has arrived yet, so this case has to come before the length is read.
  if (model.list === null) {
    body =
      model.loadError !== null ? (
        <div className={styles.failed} role="alert">
          <p className={styles.failedText}>{model.loadError}</p>
          <button type="button" className={styles.retry} onClick={() => void presenter.loadData()}>
            重新載入
          </button>
        </div>
      ) : (
        <LoadView />
      );
  } else if (model.list.length === 0) {
    body = (
      <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="var(--surface)" />
    );
  } else {
    // The footer has three forms. After a failed next page it is a retry button, during a request
    // it is left out, and otherwise it shows either the loading text, while more pages remain, or
    // the end-of-list text.
    body = (
      <PullRefresh
        onRefresh={() => presenter.loadData()}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Gives the pixels still hidden below the visible part. With a content height of 1500,
          // scrolled by 860 in a 600 px window, 40 remain, which is near enough to ask for the
          // next page.
          presenter.onScroll(el.scrollHeight - el.scrollTop - el.clientHeight);
        }}
      >
        <div className={styles.list} data-testid="coupon-list">
          {model.list.map((c, i) => (
            <CouponCard key={i} c={c} />
          ))}
          {model.moreFailed ? (
            <button type="button" className={styles.retryMore} onClick={() => presenter.retryMore()}>
              載入失敗，點擊重試
            </button>
          ) : (
            !model.loading && (
              <LoadMoreView isLoading={!model.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
            )
          )}
        </div>
      </PullRefresh>
    );
  }

  return (
    <div className={styles.page} data-testid="coupon-page">
      <AppBar title={title} actions={<ActionsView />} />
      <div className={styles.divider} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * Missing values do not break the card: an absent amount is shown as 0, and an absent period
 * leaves only its label.
 */
function CouponCard({ c }: { c: CouponData }) {
  return (
    <div className={styles.card} data-testid="coupon-card">
      <div className={styles.first}>
        <span className={styles.amount}>
          <span className={styles.big}>{IntOption.formatNum(c.money ?? 0)}</span>元
        </span>
        <span className={styles.condition}>{c.condition}</span>
      </div>
      <div className={styles.grey}>{`有效時間:${c.useTime ?? ''}`}</div>
      <div className={styles.grey}>{c.type}</div>
    </div>
  );
}
