/*
 * Draws a strip of tabs over a single panel and, inside the panel, the paged order list of the
 * selected tab. The page component holds only the selected index; the list view gets its model and
 * presenter from usePage, starts the first load and picks what to draw from the model. A pull
 * reloads page one, a scroll near the end asks for the next page, and taps on a row go back to the
 * same presenter, which does the navigation. Cells keep no state: label, note, clock and button
 * are worked out from the record on each render.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { usePage } from '../../../page_base/use_page';
import type { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import { OrderUtil } from '../../../services/OrderUtil';
import { FButtonSize, FButtonV2 } from '../../../controls/button/FButtonV2';
import { IntOption } from '../../../data/json/StringOption';
import { PullRefresh } from '../../../component/pull_refresh';
import { OrderCountdown } from '../../../component/order_list/order_countdown';
import {
  HK_ORDER_TABS,
  HkOrderItemModel,
  HkOrderItemPresenter,
  type HkOrderTab,
} from './hk_order_item_presenter';
import styles from './index.module.css';

/** The seller's orders from Hong Kong buyers, one tab per state. */
export default function HkOrderListPage() {
  const [index, setIndex] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // The length is added first because % keeps the sign of a negative number in JavaScript: left
    // from tab 0 gives (0 - 1 + 5) % 5 = 4, and right from tab 4 gives 10 % 5 = 0.
    const next = (index + step + HK_ORDER_TABS.length) % HK_ORDER_TABS.length;
    setIndex(next);
    // The buttons stand in the order of HK_ORDER_TABS, so the same index finds the right one. It
    // can take focus before the render that selects it, since tabIndex -1 blocks only the Tab key,
    // not focus().
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  const tab = HK_ORDER_TABS[index]!;
  return (
    <div className={styles.page} data-testid="hk-order-list-page">
      <AppBar title="香港訂單" actions={<ActionsView />} />
      <div ref={bar} className={styles.tabBar} role="tablist" aria-label="訂單狀態" onKeyDown={onKey}>
        {HK_ORDER_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            id={`hk-order-tab-${i}`}
            aria-selected={i === index}
            aria-controls="hk-order-panel"
            tabIndex={i === index ? 0 : -1}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            onClick={() => setIndex(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div
        id="hk-order-panel"
        role="tabpanel"
        aria-labelledby={`hk-order-tab-${index}`}
        className={styles.views}
      >
        {/* Tab pages are not kept: a tab shown again loads its first page anew. */}
        <HkOrderItemView key={tab.type} tab={tab} />
      </div>
    </div>
  );
}

function HkOrderItemView({ tab }: { tab: HkOrderTab }) {
  const { model, presenter } = usePage(
    () => {
      const m = new HkOrderItemModel();
      // Must be set before loadData runs, because the request takes its "state" from model.tab;
      // otherwise the view would ask for the first tab's orders. The key on this component gives
      // each tab its own model, so the tab does not change under a running request.
      m.tab = tab;
      return m;
    },
    (m) => new HkOrderItemPresenter(m),
    (p) => void p.loadData(),
  );
  const scroll = useRef<HTMLDivElement>(null);
  const list = model.dataList;
  // Null means no page has been answered yet, which is different from an empty list. A failure
  // once rows are there is only a toast, so the fail view can replace the spinner but not a loaded
  // list.
  if (list === null) {
    return model.loadFailText !== null ? (
      <LoadFailView fill message={model.loadFailText} onRetry={() => presenter.retry()} />
    ) : (
      <LoadView />
    );
  }
  // Reached only after an answer without rows. A refresh clears and refills the list in one
  // synchronous step, so this view does not flash in between.
  if (list.length === 0)
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  // The footer is left out while a request runs. At other times its isLoading stands for "more
  // pages may follow", which holds until a page comes back with a row count other than ten.
  return (
    <PullRefresh
      scrollRef={scroll}
      onRefresh={() => presenter.loadData()}
      onScroll={(e) => {
        const el = e.currentTarget;
        // What is left below the visible part: content 2000 high in a 600 high view scrolled to
        // 1360 leaves 40, under LOAD_MORE_PX, so the next page is fetched. Repeated scroll events
        // do no harm, as loadData returns while a load is running.
        presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      <div className={styles.rows}>
        {list.map((r, i) => (
          <HkOrderCell key={`${r.id}-${i}`} record={r} presenter={presenter} loadedAt={model.loadedAt} />
        ))}
      </div>
      {!model.isLoading && (
        <LoadMoreView isLoading={!model.noMore} loadingText="加载中..." noMore="沒有更多數據了" />
      )}
    </PullRefresh>
  );
}

/**
 * Type "7" puts two spaces between subtitle and title; other types join them directly. Missing
 * parts, or missing goods, count as empty text.
 */
function goodsTitle(r: HkOrderInfoBean): string {
  const g = r.orderGoods;
  return g?.goodsTypeId === '7'
    ? `${g.subTitle ?? ''}  ${g.title ?? ''}`
    : `${g?.subTitle ?? ''}${g?.title ?? ''}`;
}

/**
 * The second-level server and type names win over the first-level ones. A missing part leaves its
 * place blank but keeps the slashes.
 */
function goodsPath(r: HkOrderInfoBean): string {
  const g = r.orderGoods;
  const server = g?.server2?.name ?? g?.server1?.name ?? '';
  const type = g?.goodsType2?.name ?? g?.goodsType1?.name ?? '';
  return `${r.gameName ?? ''} / ${server} / ${type}`;
}

/**
 * parseInt keeps the leading whole number, so "150.80" times a quantity of 2 gives 300. A missing
 * or unreadable price counts as 0, which keeps NaN off the screen.
 */
function amount(r: HkOrderInfoBean): string {
  const price = parseInt(r.orderGoods?.attributes?.twPrice ?? '', 10);
  return IntOption.formatNum((Number.isFinite(price) ? price : 0) * (r.orderGoods?.quantity ?? 0));
}

function HkOrderCell({
  record: r,
  presenter,
  loadedAt,
}: {
  record: HkOrderInfoBean;
  presenter: HkOrderItemPresenter;
  loadedAt: number;
}) {
  const note = OrderUtil.listNote(r);
  const label = OrderUtil.listLabel(r);
  // Paid time plus the hand-over allowance is the deadline, compared with the time carried by the
  // record and not with the device's clock: 1000 + 600 against 1500 still runs, and so does an
  // exact tie. These values change only when the list is loaded again.
  const running =
    r.statusKey === 'handover' &&
    (r.paiedAtUnixtime ?? 0) + (r.orderGoods?.handoverAt ?? 0) >= (r.currentUnixtime ?? 0);
  const button = HkOrderItemPresenter.btnValue(r);
  const count = r.messagesCount ?? 0;
  // Deleted, cancelled and completed orders open nothing from their row, and rated or cancelled ones not
  // their goods either: those parts are plain text, not controls that do nothing.
  const opens = HkOrderItemPresenter.showOrderDetail(r.statusKey);
  // Wider than opens: a completed order that is not yet rated has a rating button, so its goods
  // title is a control while its row is plain text.
  const goodsOpens = HkOrderItemPresenter.opensGoods(r);
  // Built once because the same content goes either into a button or into a plain div below.
  const info = (
    <>
      <span className={styles.path}>{goodsPath(r)}</span>
      <span className={styles.timeRow}>
        <span>購買時間：{r.paiedAt ?? ''}</span>
        <span>
          <span className={styles.money}>{amount(r)}</span>元
        </span>
      </span>
    </>
  );
  return (
    <article
      className={styles.cell}
      data-testid={`hk-order-${r.orderNo}`}
      aria-label={`訂單 ${r.orderNo ?? ''}`}
    >
      <div className={styles.top}>
        <span className={styles.buyer}>香港買家：No.{r.buyerId}</span>
        {note && <span className={styles.note}>{note}</span>}
        <span className={r.statusKey === 'complete' ? styles.done : styles.label}>{label}</span>
        {running && (
          <span className={styles.clock}>
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />
            </svg>
            <OrderCountdown seconds={OrderUtil.reduceTimeValue(r)} from={loadedAt} />
          </span>
        )}
      </div>
      <div className={styles.goods}>
        {goodsOpens ? (
          <button type="button" className={styles.title} onClick={() => presenter.toGoodsDetail(r)}>
            {goodsTitle(r)}
          </button>
        ) : (
          <div className={styles.title}>{goodsTitle(r)}</div>
        )}
        {opens ? (
          <button type="button" className={styles.info} onClick={() => presenter.itemOnClick(r)}>
            <span className="visually-hidden">查看訂單 {r.orderNo ?? ''}</span>
            {info}
          </button>
        ) : (
          <div className={styles.info}>{info}</div>
        )}
      </div>
      <div className={styles.bottom}>
        {count > 0 &&
          (opens ? (
            <button type="button" className={styles.messages} onClick={() => presenter.itemOnClick(r)}>
              新留言({count})
            </button>
          ) : (
            <span className={styles.messages}>新留言({count})</span>
          ))}
        {button && (
          <FButtonV2 text={button} size={FButtonSize.mini} onTap={() => presenter.toHkOrderDetailPage(r)} />
        )}
      </div>
    </article>
  );
}
