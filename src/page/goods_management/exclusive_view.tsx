import { useReducer } from 'react';
import type { GoodsExclusiveData } from '../../bean/GoodsExclusiveBean';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../component/load';
import { FButtonSize, FButtonV2 } from '../../dant/button';
import { formatNum } from '../../ob_common/common/extension/StringOption';
import { PullRefresh } from '../../component/pull_refresh';
import { tradeHoursText } from './goods_management_model';
import { openSellTime } from './sell_time_view';
import { retryOf, type TabViewProps } from './sell_list_view';
import listStyles from './sell_list_view.module.css';
import styles from './exclusive_view.module.css';
import { useListState } from './use_list_state';

/** The exclusive offers the seller has opened, each for one buyer, with the trading hours above. */
export function ExclusiveView({ presenter, model }: TabViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useListState<GoodsExclusiveData>((l) => void presenter.loadExclusive(l));
  const reload = () => void presenter.loadExclusive(list);

  let body;
  if (list.items === null) {
    body =
      list.loadError !== null ? (
        <LoadFailView fill message={list.loadError} onRetry={retryOf(list, reload)} />
      ) : (
        <LoadView />
      );
  } else if (list.items.length === 0) {
    body = <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  } else {
    body = (
      <>
        <button type="button" className={listStyles.hoursBar} onClick={() => openSellTime(presenter, redraw)}>
          <span className={listStyles.hoursLabel}>方便交易時間</span>
          <span className={listStyles.hoursValue} data-testid="trade-hours">
            {tradeHoursText(model.userSet)}
          </span>
          <span className={listStyles.chevron} aria-hidden="true" />
        </button>
        <PullRefresh
          onRefresh={() => presenter.loadExclusive(list)}
          onScroll={(e) => {
            const el = e.currentTarget;
            if (presenter.wantsMore(list, el.scrollHeight - el.clientHeight - el.scrollTop))
              void presenter.loadExclusive(list, { index: list.page + 1, isMore: true });
          }}
        >
          <ul className={listStyles.rows}>
            {list.items.map((item, i) => (
              <li key={`${item.id ?? 'offer'}-${i}`} className={styles.row} data-testid="exclusive-row">
                <div className={styles.top}>
                  <span>
                    專屬買家：No.{item.buyerId ?? ''}
                    {item.nickname ? `(${item.nickname})` : ''}
                  </span>
                  <span className={styles.status}>{item.status ?? ''}</span>
                </div>
                <div className={styles.middle}>
                  <button
                    type="button"
                    className={listStyles.title}
                    onClick={() => presenter.toExclusiveDetail(String(item.id ?? ''))}
                  >
                    {item.wareTitle ?? ''}
                  </button>
                  <span className={listStyles.sub}>{item.gameName ?? ''}</span>
                  <span className={listStyles.line}>
                    <span className={listStyles.sub}>開設時間：{item.postTime ?? ''}</span>
                    <span className={listStyles.price}>{formatNum(item.warePrice ?? 0)}元</span>
                  </span>
                </div>
                <div className={listStyles.bottom}>
                  <FButtonV2
                    text="取消刊登"
                    hollow
                    size={FButtonSize.mini}
                    borderColor="var(--color-gray-999)"
                    textStyle={{ color: 'var(--color-gray-999)', fontSize: 'calc(24 * var(--u))' }}
                    onTap={() => presenter.operate(reload, item.id, 'cancel')}
                  />
                </div>
              </li>
            ))}
          </ul>
          {!list.loading && (
            <LoadMoreView isLoading={!list.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
          )}
        </PullRefresh>
      </>
    );
  }
  return (
    <div className={listStyles.tab} data-testid="exclusive-tab">
      {body}
    </div>
  );
}
