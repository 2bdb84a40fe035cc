/*
 * Lists the member's orders as cards and reports scrolling and taps to DealMessagePresenter. The
 * role from the route arguments is fixed when the model is created and decides both which orders
 * are requested and which trade partner a card names. What fills the body depends on the list:
 * null shows a loading view or a retry, an empty array a notice, and rows the scrolling list.
 */
import { usePage } from '../../page_base/use_page';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../route/AppBar';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../component/load';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import type { RoutePageProps } from '../../route/RouteUtil';
import { DealMessageModel } from './deal_message_model';
import { DealMessagePresenter } from './deal_message_presenter';
import styles from './index.module.css';

/** The member's Taiwan orders with their trade messages, as buyer or as seller, ten to a page. */
export default function DealMessagePage({ arguments: args }: RoutePageProps<'/DealMessagePage'>) {
  // Opened without a role, the page shows the orders the member has bought.
  const { model, presenter } = usePage(
    () => new DealMessageModel(args?.role ?? 'buyer'),
    (m) => new DealMessagePresenter(m),
    (p) => void p.loadData(),
  );
  // The card names the other side of the trade: a buyer sees the seller's number, a seller the
  // buyer's.
  const buyer = model.role === 'buyer';
  let body;
  // Null and an empty array mean different things: nothing has arrived yet, or the server has no
  // orders for this role.
  if (model.list == null) {
    body = model.failed ? <LoadFailView onRetry={() => presenter.retry()} fill /> : <LoadView />;
  } else if (model.list.length === 0) {
    body = <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  } else {
    // The middle of a card and its 查看留言 button lead to the same order. The footer is left out
    // while a request runs; otherwise it shows the loading text as long as more pages may follow,
    // and the end text after a short page.
    body = (
      <div
        className={styles.list}
        data-testid="deal-message-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The distance in pixels from the visible part to the end of the list. With a height of
          // 2000, a 700 px window and a scroll position of 1260, it is 40, below the presenter's
          // limit of 50.
          presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
        }}
      >
        {model.list.map((row) => (
          <article key={row.id} className={styles.card}>
            <div className={styles.head}>
              <span>{buyer ? `賣家:No.${row.sellUser ?? ''}` : `買家:No.${row.buyUser ?? ''}`}</span>
              <span className={styles.accent}>{row.statusNote ?? ''}</span>
            </div>
            <button type="button" className={styles.middle} onClick={() => presenter.click(row)}>
              <span className={styles.info}>
                <span className={styles.title}>{row.title ?? ''}</span>
                <span>{row.gameName ?? ''}</span>
                <span>數量: {row.buyNumber ?? ''}</span>
                <span>購買時間：{row.buyTime ?? ''}</span>
              </span>
              <span className={styles.accent}>新留言({row.newMessage ?? 0})</span>
            </button>
            <div className={styles.foot}>
              <FButtonV2 text="查看留言" size={FButtonSize.mini} onTap={() => presenter.click(row)} />
            </div>
          </article>
        ))}
        {!model.isLoading && (
          <LoadMoreView isLoading={!model.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
        )}
      </div>
    );
  }
  // The title bar is drawn in each state, so the member can leave the page while it loads or after
  // a failure.
  return (
    <div className={styles.page} data-testid="deal-message-page">
      <AppBar title="我的訂單" actions={<ActionsView />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
