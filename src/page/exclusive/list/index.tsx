/*
 * Draws the buyer's exclusive offers and passes taps and scrolling on to the presenter. The page
 * picks one of four bodies from the model: loading, first load failed, no offers, or the list.
 * Each row is an Item that keeps only the state of its own menu; the offers themselves live in the
 * model, which the presenter changes.
 */
import { useState, type UIEvent } from 'react';
import { usePage } from '../../../page_base/use_page';
import type { ExcBean } from '../../../records/ExclusiveBean';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { EmptyView, LoadMoreView, LoadView } from '../../../component/load';
import { SmallButton } from '../../../component/goods_detail/small_button';
import { LoadFailView } from '../../../component/goods_detail/load_fail_view';
import { PullRefresh } from '../../../component/pull_refresh';
import { ExclusiveModel } from './exclusive_model';
import { ExclusivePresenter } from './exclusive_presenter';
import styles from './index.module.css';

function MoreIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </svg>
  );
}

/**
 * The open state belongs to the single row, so opening one menu does not close another.
 */
function Item({ item, presenter }: { item: ExcBean; presenter: ExclusivePresenter }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <article className={styles.item} data-testid="exclusive-row">
      <div className={styles.head}>
        <span>賣家：No.{item.sellUser ?? ''}</span>
        <div className={styles.menuBox}>
          <button
            type="button"
            className={styles.menuButton}
            aria-label="更多操作"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((o) => !o)}
          >
            <MoreIcon />
          </button>
          {menuOpen && (
            <div className={styles.menu} role="menu">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // Closed before the request is sent, because the row stays on screen if the
                  // server refuses and would otherwise be left with its menu open.
                  setMenuOpen(false);
                  presenter.giveUpBuy(item);
                }}
              >
                放棄購買
              </button>
            </div>
          )}
        </div>
      </div>
      <div className={styles.middle}>
        <button type="button" className={styles.title} onClick={() => presenter.toGoodsDetail(item)}>
          {item.title ?? ''}
        </button>
        <p className={styles.gameType}>{item.gameType ?? ''}</p>
        <div className={styles.timeRow}>
          <span>開設時間：{item.time ?? ''}</span>
          <span className={styles.price}>
            {item.price ?? ''}
            <span className={styles.unit}>元</span>
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        <SmallButton text="加入購物車" hollow onTap={() => presenter.addCard(item)} />
        <SmallButton text="立即購買" onTap={() => presenter.buyNow(item)} />
      </div>
    </article>
  );
}

/** The exclusive offers sellers opened for this buyer: buy, put in the cart, give up or open each. */
export default function ExclusivePage() {
  const { model, presenter } = usePage(
    () => new ExclusiveModel(),
    (m) => new ExclusivePresenter(m),
    (p) => void p.loadData(),
  );
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The distance below the visible part: content of 1000, a view of 600 and a scroll position of
    // 360 leave 40, which is under the presenter's limit of 50 and loads the next page.
    presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
  };
  let body;
  // Null means that no page has been loaded yet, an empty array that the answer held no offers.
  // The failed flag is looked at only for null, so loaded rows are not replaced by the failure
  // view.
  if (model.list === null) {
    body = model.failed ? (
      <LoadFailView full text="專屬商品載入失敗" onRetry={() => void presenter.loadData()} />
    ) : (
      <LoadView />
    );
  } else if (model.list.length === 0) {
    // The empty page can still be pulled to refresh, but it has no scroll handler, so it asks for
    // no further page.
    body = (
      <PullRefresh onRefresh={() => presenter.loadData()}>
        <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />
      </PullRefresh>
    );
  } else {
    // The key joins id and position, so two rows with the same id still differ, as in 7-0 and 7-1.
    // When a row is removed, the rows below it get new keys and are built afresh, which closes
    // their menus: 8-2 becomes 8-1. The footer is left out during a request; otherwise its
    // isLoading is true for as long as more pages may follow.
    body = (
      <PullRefresh onRefresh={() => presenter.loadData()} onScroll={onScroll}>
        <div className={styles.list}>
          {model.list.map((item, i) => (
            <Item key={`${item.id}-${i}`} item={item} presenter={presenter} />
          ))}
          {!model.loading && (
            <LoadMoreView isLoading={!model.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
          )}
        </div>
      </PullRefresh>
    );
  }
  return (
    <div className={styles.page} data-testid="exclusive-page">
      <AppBar title="我的專屬商品" actions={<ActionsView />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
