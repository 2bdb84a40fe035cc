/*
 * Draws one tab of the order list: a loading or failure view while the model has no rows array,
 * then a pull-to-refresh box with the rows and a footer. The tab's model and presenter are made
 * together, and the presenter loads page 1 and starts listening for changed orders. Taps,
 * scrolling and retries go to the presenter, which changes the model that the next drawing reads.
 * For the rating and refund sheets the way is reversed: the presenter calls the port built here,
 * and the opened sheet gets that same presenter to post through.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type RefObject } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import { PullRefresh } from '../../../component/pull_refresh';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { usePageContext } from '../../../route/NavigatorView';
import { OrderItemView } from '../item';
import { FINISHED_STATUS, OrderPageItemModel, type OrderRecord } from './order_page_item_model';
import { ListAppriaseView } from './list_appriase_view';
import { ListRefundView } from './list_refund_view';
import { OrderPageItemPresenter, type OrderPageItemViewPort } from './order_page_item_presenter';
import styles from './index.module.css';

export interface OrderPageItemArguments {
  /** The tab's server status. */
  position: number;
  /**
   * Compared with 'buyer' only; another value counts as the seller's side.
   */
  role: string;
}

/** From this many rows on, only the rows near the screen are drawn. */
export const VIRTUAL_FROM_ROWS = 100;
/**
 * Height assumed for a row until it has been drawn and measured, so it affects the total scroll
 * height of rows not yet seen.
 */
const ROW_ESTIMATE_PX = 190;

/** One tab of the order list; it starts when first shown and keeps its rows while the list is open. */
export function OrderPageItemView({ arguments: args }: { arguments: OrderPageItemArguments }) {
  const { model, presenter } = usePage(
    () => {
      const m = new OrderPageItemModel();
      // Status and role must be in place before the first load, because they choose the request
      // path and its parameters.
      m.status = args.position;
      m.role = args.role;
      return m;
    },
    (m) => new OrderPageItemPresenter(m),
    (p) => {
      // The load is not awaited, so listening starts before the answer is in; removing an order
      // leaves a list that is still null alone.
      void p.loadData();
      p.listen();
    },
  );
  const context = usePageContext();
  // Memoised so that the presenter keeps the same port across redraws until the context or the
  // presenter changes.
  const port = useMemo<OrderPageItemViewPort>(
    () => ({
      // The sheet's close function travels on to the presenter, which calls it only after a
      // successful post.
      openAppraiseSheet: (request, label) =>
        void FBottomSheet.show(
          context,
          (sheet) => <ListAppriaseView arguments={{ ...request, presenter }} close={() => sheet.close()} />,
          { label },
        ),
      openRefundSheet: (request, label) =>
        void FBottomSheet.show(
          context,
          (sheet) => <ListRefundView arguments={{ ...request, presenter }} close={() => sheet.close()} />,
          { label },
        ),
    }),
    [context, presenter],
  );
  useViewPort(presenter, port);
  const scroll = useRef<HTMLDivElement>(null);
  const list = model.list;

  let body;
  // Null means that no first page has been taken in, while an empty array is an answer without
  // rows and gets the empty view below. A retry clears the failure text, which brings the loading
  // view back.
  if (list === null) {
    body =
      model.loadFailText !== null ? (
        <LoadFailView fill message={model.loadFailText} onRetry={() => presenter.retry()} />
      ) : (
        <LoadView />
      );
  } else {
    body = (
      <PullRefresh
        scrollRef={scroll}
        onRefresh={() => presenter.loadData()}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Distance left to the end: content 3000 px high in a 700 px box scrolled to 2260 leaves
          // 40, which is under the 50 px limit and asks for the next page.
          presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
        }}
      >
        {list.length === 0 ? (
          <div className={styles.emptyBox}>
            <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />
            {/* The older records may hold what the current ones do not. */}
            {model.status === FINISHED_STATUS && !model.isOld && !model.isLoading && (
              <OlderLink model={model} presenter={presenter} />
            )}
          </div>
        ) : list.length >= VIRTUAL_FROM_ROWS ? (
          <VirtualRows rows={list} presenter={presenter} scroll={scroll} />
        ) : (
          <div className={styles.rows}>
            {list.map((r, i) => (
              <OrderItemView key={rowKey(r, i)} presenter={presenter} record={r} />
            ))}
          </div>
        )}
        {list.length > 0 && <Footer model={model} presenter={presenter} />}
      </PullRefresh>
    );
  }
  return (
    <div className={styles.tab} data-testid={`order-tab-${model.status}`}>
      {body}
    </div>
  );
}

function rowKey(r: OrderRecord, i: number): string {
  // The index keeps keys unique even if a record is listed twice. It also means that dropping a
  // row renames the keys after it, so those rows are mounted anew and must not hold state of their
  // own that has to last.
  return `${'orderId' in r ? r.orderId : r.id}-${i}`;
}

interface Parts {
  model: OrderPageItemModel;
  presenter: OrderPageItemPresenter;
}

/**
 * Its click switches the model to the older records, and the callers' isOld test then takes the
 * link away.
 */
function OlderLink({ model, presenter }: Parts) {
  return (
    <button
      type="button"
      className={`${styles.footerText} ${styles.older}`}
      onClick={() => void presenter.footerClick()}
    >
      點擊查看{model.replacement ?? ''}前的數據
    </button>
  );
}

function Footer({ model, presenter }: Parts) {
  // Must come first: a lost page leaves noMore false, so the tests below would show the loading
  // row instead of the retry.
  if (model.moreFailed) {
    return (
      <button type="button" className={styles.footerText} onClick={() => presenter.retryMore()}>
        載入失敗，點擊重試
      </button>
    );
  }
  // No footer while a request of the tab is under way.
  if (model.isLoading) return null;
  // Shown while more pages remain but none is being fetched; scrolling near the end starts the
  // request.
  if (!model.noMore) return <LoadMoreView isLoading loadingText="加載中..." noMore="" />;
  if (model.status === FINISHED_STATUS && !model.isOld)
    return <OlderLink model={model} presenter={presenter} />;
  // Reached on other tabs, or once the older records have run out; a tap reloads page 1 of the
  // current records.
  return (
    <button type="button" className={styles.footerText} onClick={() => void presenter.footerClick()}>
      沒有更多數據了
    </button>
  );
}

function VirtualRows({
  rows,
  presenter,
  scroll,
}: {
  rows: OrderRecord[];
  presenter: OrderPageItemPresenter;
  scroll: RefObject<HTMLDivElement | null>;
}) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is filled only once the scroll box is mounted.
    getScrollElement: () => scroll.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: 4,
  });
  // The box takes the height of all rows though few are drawn, which keeps the scrollbar and the
  // distance used for loading the next page right. Each drawn row is placed by its offset and
  // measured.
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
          }}
        >
          <OrderItemView presenter={presenter} record={rows[item.index]} />
        </div>
      ))}
    </div>
  );
}
