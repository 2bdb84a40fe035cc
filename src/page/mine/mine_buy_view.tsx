import { UserUtil } from '../../services/UserUtil';
import { MenuGrid } from './mine_menu_view';
import { ContentType } from './mine_model';
import type { MinePresenter } from './mine_presenter';
import { MineWaitPayView } from './mine_wait_pay_view';
import styles from './mine_views.module.css';

export interface MineTabViewProps {
  /** The member centre hands its tab pages its presenter under this key. */
  arguments: { persenter: MinePresenter };
}

/** The unpaid orders show for a Taiwan account only. */
function showsWaitPay(): boolean {
  return (UserUtil.mineWaitPayList?.length ?? 0) > 0 && UserUtil.userAccountBean?.data?.countryCode === 'TW';
}

/** "我是買家": the buyer's order counters with the unpaid-order carousel, then the buyer's menu. */
export function MineBuyView({ arguments: args }: MineTabViewProps) {
  const presenter = args.persenter;
  const model = presenter.model;
  presenter.initBuyer();
  if (!model) return null;
  const onTap = (position: number, section: ContentType) => presenter.itemBuyerClick(position, section);
  const list = UserUtil.mineWaitPayList;
  return (
    <div className={styles.view} data-testid="mine-buy-view">
      <section className={styles.card} aria-label="我的訂單">
        <h3 className={styles.cardTitle}>我的訂單</h3>
        <MenuGrid items={model.buyerTop} section={ContentType.TOP} onTap={onTap} />
        {list && showsWaitPay() && (
          <div className={styles.waitPay}>
            <span
              className={styles.pointer}
              style={{ marginLeft: model.menuWidth / 2 - 16 }}
              aria-hidden="true"
            />
            <MineWaitPayView list={list} />
          </div>
        )}
      </section>
      <section className={styles.card}>
        <MenuGrid items={model.buyerBottom} section={ContentType.BOTTOM} onTap={onTap} />
      </section>
    </div>
  );
}
