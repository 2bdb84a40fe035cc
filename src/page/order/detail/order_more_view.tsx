/*
 * Renders the contents of two dialogs from records the page already holds; neither component loads
 * or changes anything itself. The first flattens a deal or an unpaid order into label and value
 * rows and draws them in one loop, the second draws a block per card. Copying goes through the
 * presenter's copyClick in both.
 */
import type { CardInfo } from '../../../records/OrderDetailBean';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderDetailPresenter } from './order_detail_presenter';
import styles from './index.module.css';

interface Row {
  label: string;
  value: string;
  /**
   * Set for ware ids; the time rows leave it out and so get no copy button.
   */
  copy?: boolean;
}

/** The dialog "更多商品訊息": the ware ids (each copyable) and the purchase or creation time. */
export function MoreInfoView({
  model,
  presenter,
}: {
  model: OrderDetailModel;
  presenter: OrderDetailPresenter;
}) {
  const rows: Row[] = [];
  const deal = model.orderDetailBean?.data?.wareInfo;
  const wares = model.waitPayDetailBean?.data?.wareInfo;
  // A deal wins when both records are present, so their rows never mix. With neither, the list
  // stays empty and the dialog has no rows.
  if (deal) {
    // The check against null keeps an id of 0 as "0"; null and undefined become an empty text.
    rows.push({ label: '商品編號', value: deal.wareId == null ? '' : String(deal.wareId), copy: true });
    rows.push({ label: '購買時間', value: deal.buyTime ?? '' });
  } else if (wares) {
    for (const w of wares) rows.push({ label: '商品編號', value: w.wareId ?? '', copy: true });
    // An unpaid order can hold several wares but shows one time, taken from the first. An empty
    // list gives an empty time.
    rows.push({ label: '創建時間', value: wares[0]?.buyTime ?? '' });
  }
  return (
    <div className={styles.more}>
      {rows.map((r, i) => (
        <div key={i} className={styles.moreRow}>
          <span className={styles.moreLabel}>{r.label}</span>
          <span className={styles.moreValue}>
            {r.value}
            {r.copy && (
              <button
                type="button"
                className={styles.copy}
                aria-label={`複製商品編號 ${r.value}`}
                onClick={() => void presenter.copyClick(r.value)}
              >
                [複製]
              </button>
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The card dialog: each card's number and password, each with its own copy link. */
export function CardInfoView({
  cards,
  presenter,
}: {
  cards: readonly CardInfo[];
  presenter: OrderDetailPresenter;
}) {
  // A missing number or password is drawn as empty text, while its link still hands the raw value
  // to copyClick. The number's link also passes a message that repeats the number; the password's
  // link does not, so the password is not put into a message here.
  return (
    <div className={`${styles.more} ${styles.cards}`}>
      {cards.map((c, i) => (
        <div key={i} className={styles.card}>
          <div className={styles.moreRow}>
            <span>卡號：{c.account ?? ''}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label={`複製第${i + 1}張卡號`}
              onClick={() => void presenter.copyClick(c.account, `複製成功:${c.account ?? ''}`)}
            >
              複製
            </button>
          </div>
          <div className={styles.moreRow}>
            <span>密碼：{c.password ?? ''}</span>
            <button
              type="button"
              className={styles.copy}
              aria-label={`複製第${i + 1}張密碼`}
              onClick={() => void presenter.copyClick(c.password)}
            >
              複製
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
