/*
 * Draws the seller tab from the presenter's model: order counters, menu and, where the gate allows
 * it, the Hong Kong zone. The lists are rebuilt from the stored records at each render, so a
 * redraw picks up new counts whichever load brought them. Taps from the grids go back to the
 * presenter through one handler.
 */
import hkNew from '../../assets/mine/hk_new.png';
import type { MineTabViewProps } from './mine_buy_view';
import { MenuGrid } from './mine_menu_view';
import { ContentType } from './mine_model';
import { showsHongKong } from './mine_presenter';
import styles from './mine_views.module.css';

/** "我是賣家": the seller's order counters and menu, and the Hong Kong zone for Hong Kong sellers. */
export function MineSellerView({ arguments: args }: MineTabViewProps) {
  const presenter = args.persenter;
  const model = presenter.model;
  presenter.initTwSeller();
  presenter.initHkSeller();
  if (!model) return null;
  // The section has to travel with the position, since each grid counts from 0: position 1 is
  // goods management in the menu but the orders in the Hong Kong zone.
  const onTap = (position: number, section: ContentType) => presenter.itemSellerClick(position, section);
  return (
    <div className={styles.view} data-testid="mine-seller-view">
      <section className={styles.card} aria-label="我的訂單">
        <h3 className={styles.cardTitle}>我的訂單</h3>
        <MenuGrid items={model.sellerTop} section={ContentType.TOP} onTap={onTap} />
      </section>
      <section className={styles.card}>
        <MenuGrid items={model.sellerBottom} section={ContentType.BOTTOM} onTap={onTap} />
      </section>
      {showsHongKong() && (
        <section
          className={`${styles.card} ${styles.hkCard}`}
          aria-label="香港專區"
          data-testid="mine-hk-zone"
        >
          <h3 className={styles.cardTitle}>香港專區</h3>
          <img className={styles.hkNew} src={hkNew} alt="" />
          <MenuGrid items={model.hkList} section={ContentType.HK} onTap={onTap} />
        </section>
      )}
    </div>
  );
}
