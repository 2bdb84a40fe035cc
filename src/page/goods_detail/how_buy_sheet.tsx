/*
 * Shows a fixed, numbered list of buying steps under a title; closing is left to the parent
 * through onClose.
 */
import { CloseIcon } from '../goods_bottom_bar/icons';
import styles from './how_buy_sheet.module.css';

/**
 * Shown in this order as a numbered list. Each text is also its React key, so no two may be equal.
 */
const STEPS = ['選擇商品與數量', '點擊「立即購買」並完成付款', '與賣家聯絡並等待移交', '收到商品後確認收貨'];

/** A short buying help opened from the goods page's "如何購買?" tab. */
export function HowBuySheet({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.sheet} aria-label="購買幫助">
      <div className={styles.title}>
        <span>購買幫助</span>
        <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      <ol className={styles.steps}>
        {STEPS.map((s) => (
          <li key={s}>{s}</li>
        ))}
      </ol>
    </div>
  );
}
