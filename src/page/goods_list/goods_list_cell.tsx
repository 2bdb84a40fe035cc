import { memo } from 'react';
import type { GoodsList } from '../../records/GoodsMenuBean';
import { assetUrl } from '../../assets/assetUrl';
import styles from './goods_list_cell.module.css';

export interface TitleSpan {
  text: string;
  marked: boolean;
}

/**
 * The title as plain and marked runs: every character that occurs anywhere in the keyword is marked,
 * wherever it stands, so the two characters of a keyword light up apart as well as together.
 */
export function keyWordToRed(title: string, keyword: string): TitleSpan[] {
  if (keyword.length === 0) return [{ text: title, marked: false }];
  const spans: TitleSpan[] = [];
  for (const ch of title) {
    const marked = keyword.includes(ch);
    const last = spans[spans.length - 1];
    if (last && last.marked === marked) last.text += ch;
    else spans.push({ text: ch, marked });
  }
  return spans;
}

/** The sales after the goods type, unless none were sold. */
export function soldText(row: GoodsList): string {
  return row.sellCount != null && row.sellCount !== '0' ? `- 已售${row.sellCount}件` : '';
}

export interface GoodsListCellProps {
  row: GoodsList;
  keyword: string;
  onTap: (row: GoodsList) => void;
}

/** One goods row: badges and the highlighted title, then the type, the sales and the price. */
export const GoodsListCell = memo(function GoodsListCell({ row, keyword, onTap }: GoodsListCellProps) {
  const sold = soldText(row);
  return (
    <button type="button" className={styles.cell} onClick={() => onTap(row)} data-testid="goods-row">
      <span className={styles.title}>
        {row.topStatus === 1 && (
          <img className={styles.badge} src={assetUrl('assets/goods/rec.png')} alt="推薦" decoding="async" />
        )}
        {row.cardId === 1 && (
          <img className={styles.badge} src={assetUrl('assets/goods/img.png')} alt="附圖" decoding="async" />
        )}
        {keyWordToRed(row.wareTitle ?? '', keyword).map((s, i) => (
          <span key={i} className={s.marked ? styles.marked : undefined}>
            {s.text}
          </span>
        ))}
      </span>
      <span className={styles.bottom}>
        <span className={styles.type}>
          {row.wareType ?? ''}
          {sold}
        </span>
        <span className={styles.price}>{row.warePrice ?? ''}</span>
        <span className={styles.unit}>元</span>
      </span>
    </button>
  );
});
