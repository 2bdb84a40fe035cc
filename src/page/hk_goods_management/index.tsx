/*
 * Hosts two list tabs under one title bar, with the tab index as the state that links the buttons
 * to the panel. Only the chosen tab's view is in the tree, so a switch unmounts the other one.
 */
import { useState } from 'react';
import { AppBar } from '../../route/AppBar';
import type { RoutePageProps } from '../../route/RouteUtil';
import { HkExclusiveView } from './exclusive';
import { HkGoodsManagementModel } from './hk_goods_management_model';
import styles from '../../component/goods_management/goods_management.module.css';
import own from './hk_goods_management.module.css';
import { HkWaitSellView } from './wait_sell';

function startTab(args: RoutePageProps<'/HkGoodsManagementPage'>['arguments']): number {
  // The position may be a number or text: 1 and '1' open the second tab, while 0, a missing value
  // or anything else, such as 2, opens the first.
  const raw: unknown = args?.position ?? 0;
  return raw === 1 || raw === '1' ? 1 : 0;
}

/** The seller's goods on the Hong Kong site and the exclusive offers opened there. */
export default function HkGoodsManagementPage({ arguments: args }: RoutePageProps<'/HkGoodsManagementPage'>) {
  const [model] = useState(() => new HkGoodsManagementModel());
  // The arguments set the starting tab only; if they change while the page is mounted, the tab
  // chosen by then stays.
  const [tab, setTab] = useState(() => startTab(args));
  return (
    <div className={styles.page} data-testid="hk-goods-management-page">
      <AppBar title="香港商品待出售" />
      <div className={`${styles.tabs} ${own.tabs}`} role="tablist" aria-label="香港商品">
        {model.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`hk-gm-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="hk-gm-tab-panel"
            className={`${styles.tab} ${tab === i ? styles.selected : ''}`}
            onClick={() => setTab(i)}
          >
            <span className={styles.label}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.panel} role="tabpanel" id="hk-gm-tab-panel" aria-labelledby={`hk-gm-tab-${tab}`}>
        {tab === 0 ? <HkWaitSellView key="sale" /> : <HkExclusiveView key="exclusive" />}
      </div>
    </div>
  );
}
