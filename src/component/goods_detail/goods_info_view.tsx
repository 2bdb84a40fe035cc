/*
 * Flattens either kind of record into one card of display values, then draws the card without
 * looking at the record again. The record's class decides where each value comes from, while the
 * separate type decides the exclusive tag and which small facts appear.
 */
import { ExcMallInfo } from '../../records/ExclusiveDetailBean';
import { MallInfo } from '../../records/GoodsDetailBean';
import { formatNum } from '../../data/json/StringOption';
import { ClockIcon, EyeIcon, TimerIcon } from '../goods_bottom_bar/icons';
import { DetailType } from '../goods_bottom_bar';
import styles from './goods_info_view.module.css';
import { HeadPictures } from './head_pictures';

export interface GoodsInfoViewProps {
  bean: MallInfo | ExcMallInfo | null | undefined;
  type: DetailType | null;
}

/** The fields of the card, whichever kind of record it shows. */
interface Card {
  pictures: string[];
  title: string;
  second: string;
  third: string;
  price: string;
  /**
   * Null means the record has no view count, which hides that fact; a count of zero is still
   * shown.
   */
  views: string | null;
  delivery: string;
  deal: string;
  /**
   * Compared with '4' as a string, and a match hides the delivery fact. For a goods it is the type
   * id as text, so 4 gives '4' and a missing id gives ''.
   */
  typeTest: string;
}

/**
 * Missing text becomes an empty string and missing pictures an empty list, so the view needs no
 * null checks beyond the view count.
 */
function cardOf(bean: MallInfo | ExcMallInfo): Card {
  if (bean instanceof MallInfo) {
    // Price and views are numbers here and go through formatNum, with 0 standing in for a missing
    // one.
    return {
      pictures: bean.wareImage ?? [],
      title: bean.wareTitle ?? '',
      second: bean.gameServer ?? '',
      third: bean.postTime ?? '',
      price: formatNum(bean.warePrice ?? 0),
      views: formatNum(bean.pageView ?? 0),
      delivery: bean.sellServe ?? '',
      deal: bean.dealTime ?? '',
      typeTest: bean.gameInfo?.type?.id == null ? '' : String(bean.gameInfo.type.id),
    };
  }
  // The price of this kind is shown as it came, without formatNum, and null entries among the
  // pictures are dropped.
  return {
    pictures: (bean.imgForApp ?? []).filter((p): p is string => p !== null),
    title: bean.title ?? '',
    second: bean.gameType ?? '',
    third: bean.time ?? '',
    price: bean.price ?? '',
    views: null,
    delivery: bean.tranTime ?? '',
    deal: bean.dealTime ?? '',
    typeTest: bean.gameType ?? '',
  };
}

function IconText({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <span className={styles.fact}>
      {icon}
      <span>{text}</span>
    </span>
  );
}

/** The head card of a goods or exclusive offer: pictures, title lines, price and small facts. */
export function GoodsInfoView({ bean, type }: GoodsInfoViewProps) {
  if (!bean) return <div />;
  const card = cardOf(bean);
  // Decided by the type, not the record's class, so an exclusive record whose deal is finished
  // carries no tag.
  const exclusive = type === DetailType.exclusive_buyer || type === DetailType.exclusive_seller;
  return (
    <section className={styles.card} aria-label="商品資訊" data-testid="goods-head-card">
      <HeadPictures pictures={card.pictures} classes={styles} />
      <h1 className={styles.title}>{card.title}</h1>
      <p className={styles.second}>{card.second}</p>
      <p className={styles.third}>{card.third}</p>
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="goods-price">
          {card.price}
          <span className={styles.unit}>元</span>
        </span>
        {exclusive && <span className={styles.tag}>專屬</span>}
      </div>
      {type !== DetailType.finish && (
        <div className={styles.facts}>
          {!exclusive && card.views !== null && (
            <IconText icon={<EyeIcon size={16} />} text={`${card.views}人瀏覽`} />
          )}
          {card.typeTest !== '4' && <IconText icon={<TimerIcon size={16} />} text={card.delivery} />}
          <IconText icon={<ClockIcon size={16} />} text={card.deal} />
        </div>
      )}
    </section>
  );
}
