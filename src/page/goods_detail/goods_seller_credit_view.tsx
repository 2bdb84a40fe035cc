/*
 * Renders an empty container whose data-goods-id attribute carries the given goodsId.
 */
import styles from './goods_detail_ask_view.module.css';

/** The seller's latest ratings. */
export function GoodsSellerCreditView({ goodsId }: { goodsId: string }) {
  return <div className={styles.tab} data-goods-id={goodsId} />;
}
