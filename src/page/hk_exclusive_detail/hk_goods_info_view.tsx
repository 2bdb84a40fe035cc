/*
 * Draws the head card of an offer from a goods bean and a detail type, holding no state and
 * sending no request. The bean supplies the texts, with an empty string for a missing one; the
 * type decides on the tag beside the price and on the hand-over line.
 */
import type { HkGoodsBean } from '../../records/HkGoodsBean';
import { DetailType } from '../../component/goods_bottom_bar';
import { TimerIcon } from '../../component/goods_bottom_bar/icons';
import { HeadPictures } from '../../component/goods_detail/head_pictures';
import styles from './hk_goods_info_view.module.css';

export interface HKGoodsInfoViewProps {
  bean: HkGoodsBean | null | undefined;
  type: DetailType;
}

/** The head card of a Hong Kong offer: pictures, title, game path, Taiwan price and hand-over time. */
export function HKGoodsInfoView({ bean, type }: HKGoodsInfoViewProps) {
  if (!bean) return <div />;
  const pictures = (bean.description?.images ?? []).filter((p) => p.length > 0);
  // An empty sub-title counts as none, so the title then stands alone without a leading space.
  const title = bean.subTitle ? `${bean.subTitle} ${bean.title ?? ''}` : (bean.title ?? '');
  // The sub-server's name wins over the server's; with neither, the path keeps its slashes around
  // an empty name.
  const server = bean.server2?.name ?? bean.server1?.name ?? '';
  const goodsType = bean.goodsType2?.name ?? bean.goodsType1?.name ?? '';
  const exclusive = type === DetailType.exclusive_buyer || type === DetailType.exclusive_seller;
  return (
    <section className={styles.card} aria-label="商品資訊" data-testid="hk-head-card">
      <HeadPictures pictures={pictures} classes={styles} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.grey}>{`${bean.game?.name ?? ''} / ${server} / ${goodsType}`}</p>
      <p className={styles.grey}>{bean.refreshedAt ?? ''}</p>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          {bean.properties?.twPrice ?? ''}
          <span className={styles.unit}>元</span>
        </span>
        {exclusive && <span className={styles.tag}>香港專屬</span>}
      </div>
      {type !== DetailType.finish && (
        <p className={styles.handover}>
          <TimerIcon size={16} />
          {`${bean.handoverAt ?? ''}内交貨`}
        </p>
      )}
    </section>
  );
}
