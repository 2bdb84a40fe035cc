import { usePage } from '../../../base/usePage';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import { FButtonSize, FButtonV2 } from '../../../dant/button';
import { formatNum } from '../../../ob_common/common/extension/StringOption';
import { PullRefresh } from '../../../component/pull_refresh';
import { rowGreyed, rowTitle } from '../hk_goods_management_model';
import styles from '../hk_goods_management.module.css';
import { placeLine } from '../row_parts';
import { HkExclusiveModel, offerStateLabel } from './hk_exclusive_model';
import { HkExclusivePresenter } from './hk_exclusive_presenter';

/** The exclusive offers opened for single Hong Kong buyers. */
export function HkExclusiveView() {
  const { model: m, presenter } = usePage(
    () => new HkExclusiveModel(),
    (model) => new HkExclusivePresenter(model),
    (p) => {
      void p.loadData();
    },
  );

  let body;
  if (m.items === null) {
    body =
      m.loadError !== null ? (
        <LoadFailView fill message={m.loadError} onRetry={() => presenter.retry()} />
      ) : (
        <LoadView />
      );
  } else if (m.items.length === 0) {
    body = <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  } else {
    body = (
      <PullRefresh
        onRefresh={() => presenter.loadData()}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (presenter.wantsMore(el.scrollHeight - el.clientHeight - el.scrollTop))
            void presenter.loadData({ index: m.page + 1, isMore: true });
        }}
      >
        <ul className={styles.rows}>
          {m.items.map((g, i) => (
            <li key={`${g.id ?? 'offer'}-${i}`}>
              {i > 0 && <div className={styles.separatorWide} aria-hidden="true" />}
              <div className={styles.row} data-testid="hk-exclusive-row">
                <div className={styles.top}>
                  <span>專屬香港賣家：{g.assignBuyerId ?? ''}</span>
                  <span className={styles.state}>{offerStateLabel(g)}</span>
                </div>
                <div className={styles.middle}>
                  <button
                    type="button"
                    className={`${styles.title} ${rowGreyed(g.exclusiveCount, g.state) ? styles.grey : ''}`}
                    onClick={() => presenter.toExclusiveDetailPage(g)}
                  >
                    {rowTitle(g.subTitle, g.title)}
                  </button>
                  <span className={styles.sub}>{placeLine(g)}</span>
                  <span className={styles.line}>
                    <span className={styles.sub}>開設時間：{g.createdAt ?? ''}</span>
                    <span className={styles.price}>{formatNum(g.twPrice ?? '0')}元</span>
                  </span>
                </div>
                <div className={styles.bottom}>
                  <FButtonV2
                    text="取消刊登"
                    hollow
                    size={FButtonSize.mini}
                    borderColor="var(--color-gray-999)"
                    textStyle={{ color: 'var(--color-gray-999)', fontSize: 'calc(24 * var(--u))' }}
                    onTap={() => void presenter.deleteExclusive(g)}
                  />
                </div>
              </div>
            </li>
          ))}
        </ul>
        {!m.loading && <LoadMoreView isLoading={!m.noMore} loadingText="加載中..." noMore="沒有更多數據了" />}
      </PullRefresh>
    );
  }
  return (
    <div className={styles.tabView} data-testid="hk-exclusive-tab">
      {body}
    </div>
  );
}
