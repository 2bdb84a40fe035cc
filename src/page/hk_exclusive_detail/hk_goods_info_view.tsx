import type { HkGoodsBean } from '../../bean/HkGoodsBean';
import { EventAnalytics } from '../../comm/EventAnalytics';
import { FSwipe } from '../../dant/swipe';
import { RouteUtil } from '../../route/RouteUtil';
import { usePageContext } from '../../route/NavigatorView';
import { DetailType, GOODS_DETAIL_PAGE } from '../goods_bottom_bar';
import { TimerIcon } from '../goods_bottom_bar/icons';
import styles from './hk_goods_info_view.module.css';

export interface HKGoodsInfoViewProps {
  bean: HkGoodsBean | null | undefined;
  type: DetailType;
}

/** The head card of a Hong Kong offer: pictures, title, game path, Taiwan price and hand-over time. */
export function HKGoodsInfoView({ bean, type }: HKGoodsInfoViewProps) {
  const context = usePageContext();
  if (!bean) return <div />;
  const pictures = (bean.description?.images ?? []).filter((p) => p.length > 0);
  const many = pictures.length >= 2;
  const title = bean.subTitle ? `${bean.subTitle} ${bean.title ?? ''}` : (bean.title ?? '');
  const server = bean.server2?.name ?? bean.server1?.name ?? '';
  const goodsType = bean.goodsType2?.name ?? bean.goodsType1?.name ?? '';
  const exclusive = type === DetailType.exclusive_buyer || type === DetailType.exclusive_seller;
  const open = (index: number) => {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '查看图片' });
    void RouteUtil.navigateTo(context, '/ScaleImagePage', {
      arguments: { imageList: pictures, startIndex: index },
    });
  };
  return (
    <section className={styles.card} aria-label="商品資訊" data-testid="hk-head-card">
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          <FSwipe
            itemCount={pictures.length}
            autoplay={false}
            loop={many}
            showIndicator={many}
            itemBuilder={(i) => (
              <button
                type="button"
                className={styles.picture}
                aria-label={`查看第${i + 1}張圖片`}
                onClick={() => open(i)}
              >
                <img src={pictures[i]} alt="" draggable={false} />
              </button>
            )}
          />
        </div>
      )}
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
