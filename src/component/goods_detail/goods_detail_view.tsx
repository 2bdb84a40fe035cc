/*
 * Draws the titled description block of an offer, taking the text from whichever field the
 * record's class keeps it in.
 */
import { ExcMallInfo } from '../../records/ExclusiveDetailBean';
import { MallInfo } from '../../records/GoodsDetailBean';
import { HkGoodsBean } from '../../records/HkGoodsBean';
import { ModelTitleView } from '../cell';
import { HtmlTextView } from '../html';
import styles from './goods_detail_view.module.css';

export interface GoodsDetailViewProps {
  bean: MallInfo | ExcMallInfo | HkGoodsBean | null | undefined;
}

/**
 * Chosen by instanceof, so the record must be a real class instance; a plain object with the same
 * fields gives null.
 */
function descriptionOf(bean: MallInfo | ExcMallInfo | HkGoodsBean): string | null {
  if (bean instanceof MallInfo) return bean.wareDesc;
  if (bean instanceof ExcMallInfo) return bean.description;
  if (bean instanceof HkGoodsBean) return bean.description?.description ?? null;
  return null;
}

/** The seller's description of the offer; their mark-up is sanitised and links go through the link jump. */
export function GoodsDetailView({ bean }: GoodsDetailViewProps) {
  // Without a record there is no heading either; a record that merely lacks a description still
  // shows the title.
  if (!bean) return <div />;
  return (
    <section className={styles.block} aria-label="商品詳情" data-testid="goods-description">
      <ModelTitleView title="商品詳情" />
      <div className={styles.gap} />
      <HtmlTextView text={descriptionOf(bean)} />
    </section>
  );
}
