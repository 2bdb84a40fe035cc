/*
 * Shows the exclusive offers as a list that loads page by page, under the trading hours bar. The
 * presenter fills a shared list object in place, and this view renders whatever that object holds:
 * a status in place of the list, or the rows. Pulling down, a retry and a cancelled offer load
 * again without a page argument, while scrolling asks for the page after the current one.
 */
import { useReducer } from 'react';
import type { GoodsExclusiveData } from '../../records/GoodsExclusiveBean';
import { formatNum } from '../../data/json/StringOption';
import { ListingScroll, listStatusView, RowGreyButton } from '../../component/goods_management/listing_parts';
import { retryOf, TradeHoursBar, type TabViewProps } from './sell_list_view';
import listStyles from './sell_list_view.module.css';
import styles from './exclusive_view.module.css';
import { useListState } from './use_list_state';

/** The exclusive offers the seller has opened, each for one buyer, with the trading hours above. */
export function ExclusiveView({ presenter, model }: TabViewProps) {
  // The count is not read: raising it gives React a new state and so a render, which the hours bar
  // can ask for after the model's plain fields change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useListState<GoodsExclusiveData>((l) => void presenter.loadExclusive(l));
  const reload = () => void presenter.loadExclusive(list);

  let body = listStatusView(list.items, list.loadError, retryOf(list, reload));
  // A status from listStatusView wins over the rows. With neither a status nor items the tab stays
  // an empty box.
  if (body === null && list.items) {
    // Row keys join id and position, so two offers without an id still differ: offer-0 and
    // offer-1.
    body = (
      <>
        <TradeHoursBar presenter={presenter} model={model} redraw={redraw} />
        <ListingScroll
          onRefresh={() => presenter.loadExclusive(list)}
          onNearEnd={(distance) => {
            // wantsMore decides whether this distance calls for a page; with page 1 loaded, the
            // request is for index 2.
            if (presenter.wantsMore(list, distance))
              void presenter.loadExclusive(list, { index: list.page + 1, isMore: true });
          }}
          loading={list.loading}
          noMore={list.noMore}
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
                  <RowGreyButton text="取消刊登" onTap={() => presenter.operate(reload, item.id, 'cancel')} />
                </div>
              </li>
            ))}
          </ul>
        </ListingScroll>
      </>
    );
  }
  return (
    <div className={listStyles.tab} data-testid="exclusive-tab">
      {body}
    </div>
  );
}
