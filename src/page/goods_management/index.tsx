/*
 * Shows the listing management page as three tabs over one model and one presenter, both obtained
 * here and passed to the tab on display. The tabs send their requests to the presenter, and when
 * it needs the trading-hours sheet it calls back through the port registered here. Only the chosen
 * tab is mounted, so switching tabs unmounts the former one together with its component state.
 */
import { useMemo, useState } from 'react';
import { usePage, useViewPort } from '../../page_base/use_page';
import { FBottomSheet } from '../../controls/bottomsheet';
import { AppBar } from '../../route/AppBar';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { DownView, WaitSellView } from './sell_list_view';
import { ExclusiveView } from './exclusive_view';
import { GoodsManagementModel } from './goods_management_model';
import { GoodsManagementPresenter, type GoodsManagementViewPort } from './goods_management_presenter';
import { SellTimeView } from './sell_time_view';
import styles from '../../component/goods_management/goods_management.module.css';

/**
 * Accepts a number or numeric text from the route: 2 and "2" both open the third tab, while 3, -1,
 * 1.5 or "abc" fall back to the first.
 */
function startTab(args: RoutePageProps<'/GoodsManagementPage'>['arguments']): number {
  const raw = args?.position ?? 0;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n <= 2 ? n : 0;
}

/** The seller's Taiwan listings on sale, the exclusive offers opened, and the listings taken down. */
export default function GoodsManagementPage({ arguments: args }: RoutePageProps<'/GoodsManagementPage'>) {
  const { model, presenter } = usePage(
    () => new GoodsManagementModel(),
    (m) => new GoodsManagementPresenter(m),
  );
  const context = usePageContext();
  // The port keeps its identity until the context or presenter changes, so a tab switch does not
  // hand useViewPort a new object.
  const port = useMemo<GoodsManagementViewPort>(
    () => ({
      openSellTime: (userSet, lastSet, upView) =>
        void FBottomSheet.show<void>(context, (sheet) => (
          <SellTimeView
            context={context}
            presenter={presenter}
            userSet={userSet}
            lastSet={lastSet}
            upView={upView}
            onClose={() => sheet.close()}
          />
        )),
    }),
    [context, presenter],
  );
  useViewPort(presenter, port);
  // The arguments count only at mount; after that the tab follows the user's taps, even if the
  // arguments change.
  const [tab, setTab] = useState(() => startTab(args));
  return (
    <div className={styles.page} data-testid="goods-management-page">
      <AppBar title="商品管理" />
      <div className={styles.tabs} role="tablist" aria-label="商品管理">
        {model.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`gm-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="gm-tab-panel"
            className={`${styles.tab} ${tab === i ? styles.selected : ''}`}
            onClick={() => setTab(i)}
          >
            <span className={styles.label}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.panel} role="tabpanel" id="gm-tab-panel" aria-labelledby={`gm-tab-${tab}`}>
        {tab === 0 && <WaitSellView key="on" presenter={presenter} model={model} />}
        {tab === 1 && <ExclusiveView key="exclusive" presenter={presenter} model={model} />}
        {tab === 2 && <DownView key="off" presenter={presenter} model={model} />}
      </div>
    </div>
  );
}
