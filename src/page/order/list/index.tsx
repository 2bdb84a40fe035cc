/*
 * Shows the order tabs for a buyer or a seller and mounts one list per tab. The route arguments
 * choose the role and the opening tab, and after that clicks and arrow keys both change tabs
 * through the presenter, which updates the model and asks for a redraw. A tab's list is created on
 * the first visit and afterwards merely hidden.
 */
import { useRef, type KeyboardEvent } from 'react';
import { usePage } from '../../../page_base/use_page';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { Presenter } from '../../../page_base/presenter';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { OrderPageItemView } from '../page_item';
import { OrderListModel } from './order_list_model';
import styles from './index.module.css';

class OrderListPresenter extends Presenter<OrderListModel> {
  select(index: number): void {
    const m = this.model;
    // An index outside the tabs is ignored, leaving the current selection as it is.
    if (!m || index < 0 || index >= m.tabs.length) return;
    m.index = index;
    // Indexes are added and not removed here, so a visited list stays mounted and keeps its state
    // when another tab is shown.
    m.started.add(index);
    m.notifyWidget();
  }
}

/** The member's Taiwan orders, as buyer or as seller, one tab per state. */
export default function OrderListPage({ arguments: args }: RoutePageProps<'/OrderListPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new OrderListModel();
      const role = args?.role;
      // Anything other than "seller", including a missing argument, opens the buyer's view.
      m.role = role === 'seller' ? 'seller' : 'buyer';
      m.tabs = m.role === 'buyer' ? m.buyerTabs : m.sellerTabs;
      const position = Number(args?.position ?? 0);
      // Accepts whole numbers within the chosen role's tabs, which is why the tabs are set first.
      // "2" becomes 2 if there are that many tabs, while "abc", 2.5 or -1 fall back to 0.
      m.position = Number.isInteger(position) && position >= 0 && position < m.tabs.length ? position : 0;
      m.index = m.position;
      // Without this the opening tab would be selected but have no list.
      m.started.add(m.position);
      return m;
    },
    (m) => new OrderListPresenter(m),
  );
  const bar = useRef<HTMLDivElement>(null);

  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Wraps around at both ends. Adding the length keeps the left step from going negative: with
    // five tabs, left from 0 gives (0 - 1 + 5) % 5 = 4.
    const next = (model.index + step + model.tabs.length) % model.tabs.length;
    presenter.select(next);
    // Focus follows the selection, since only the selected tab is reachable with the Tab key. The
    // lookup relies on the buttons standing in tab order.
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  const scrolls = model.role === 'buyer';
  return (
    <div className={styles.page} data-testid="order-list-page">
      <AppBar title="我的訂單" actions={<ActionsView />} />
      <div
        ref={bar}
        className={`${styles.tabBar} ${scrolls ? styles.scrolling : ''}`}
        role="tablist"
        aria-label="訂單狀態"
        onKeyDown={onKey}
      >
        {model.tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`order-tab-button-${i}`}
            aria-selected={i === model.index}
            aria-controls={`order-tab-panel-${i}`}
            tabIndex={i === model.index ? 0 : -1}
            className={`${styles.tab} ${i === model.index ? styles.selected : ''}`}
            onClick={() => presenter.select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.views}>
        {model.tabs.map((title, i) =>
          model.started.has(i) ? (
            <div
              key={title}
              id={`order-tab-panel-${i}`}
              role="tabpanel"
              aria-labelledby={`order-tab-button-${i}`}
              className={styles.view}
              hidden={i !== model.index}
            >
              <OrderPageItemView arguments={{ position: model.statusOf(i), role: model.role }} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
