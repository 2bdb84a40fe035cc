import { useState } from 'react';
import type { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { UserUtil } from '../../services/UserUtil';
import { FNumber } from '../../controls/number';
import { formatNum } from '../../data/json/StringOption';
import { RouteUtil } from '../../route/RouteUtil';
import type { PageContext } from '../../route/Navigator';
import { CloseIcon } from './icons';
import styles from './bottom_view.module.css';

export interface BottomViewProps {
  /** The page under the sheet (the sheet itself is drawn outside it). */
  context: PageContext;
  bean: GoodsDetailBean;
  /** The starting quantity: the bar's last choice. */
  number: number;
  /** Told each new quantity after a step. */
  onChanged: (quantity: number) => void;
  /** Run by "確定" for a logged-in member. */
  onSubmit?: () => void;
  onClose: () => void;
}

/** The quantity sheet of the goods page: stock, total and stepper, and the login check of buying. */
export function BottomView({ context, bean, number, onChanged, onSubmit, onClose }: BottomViewProps) {
  const [quantity, setQuantity] = useState(number);
  const [mallInfo] = useState(() => bean.data?.mallInfo ?? null);
  const stock = mallInfo?.wareNumber ?? 0;
  const price = mallInfo?.warePrice ?? 0;

  const step = (delta: number) => {
    const next = quantity + delta;
    setQuantity(next);
    onChanged(next);
  };

  const submit = () => {
    if (UserUtil.isLogin()) onSubmit?.();
    // The sheet stays open under the login page, so a second "確定" after logging in buys.
    else void RouteUtil.navigateTo(context, '/LoginPage');
  };

  return (
    <div className={styles.sheet} data-testid="quantity-sheet" aria-label="選擇數量">
      <div className={styles.titleRow}>
        <span className={styles.title}>{mallInfo?.wareTitle ?? ''}</span>
        <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      <p className={styles.line}>交易時間: {mallInfo?.dealTime ?? ''}</p>
      <p className={styles.line}>剩餘庫存: {stock}</p>
      <div className={styles.divider} />
      <div className={styles.numberRow}>
        <span className={styles.total} data-testid="quantity-total">
          {formatNum(price * quantity)}
          <span className={styles.unit}>元</span>
        </span>
        <FNumber
          value={quantity}
          reduceEnabled={quantity > 1}
          addEnabled={quantity < stock}
          onReduce={() => step(-1)}
          onAdd={() => step(1)}
        />
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        確定
      </button>
    </div>
  );
}
