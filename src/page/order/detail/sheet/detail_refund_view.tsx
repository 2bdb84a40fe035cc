/*
 * Shows the refund amount held in the order detail and sends the buyer's answer to it. Both answer
 * buttons share one helper and differ only in the type number they pass to the presenter; the
 * cross in the header closes the sheet without sending an answer.
 */
import type { OverlayLayer } from '../../../../controls/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

/** The buyer agrees to (type 2) or refuses (type 1) the amount the seller offers to refund. */
export function DetailRefundView({ presenter, sheet }: SheetProps) {
  // A missing bean, deal or amount falls back to 0, so the sentence then reads 0元 instead of
  // breaking the sheet.
  const money = presenter.model.orderDetailBean?.data?.dealInfo?.refundedMoney ?? 0;
  const options = (type: 1 | 2) =>
    void presenter.responseRefund(type, () => {
      // Runs when the presenter calls back, so the sheet stays open until then; the reload is
      // started but not awaited.
      sheet.close();
      void presenter.loadData();
    });
  return (
    <div className={styles.sheet} data-testid="refund-sheet">
      <div className={styles.header}>
        <span />
        <div className={styles.title} role="heading" aria-level={2}>
          自助退款申請
        </div>
        <button type="button" className={styles.close} aria-label="關閉" onClick={() => sheet.close()}>
          ×
        </button>
      </div>
      <div className={styles.body}>
        <p className={styles.label}>
          賣家與您協商後，決定退還<span className={styles.redText}>{money}元</span>，等待您確認
        </p>
      </div>
      <div className={styles.twoButtons}>
        <button type="button" className={styles.think} onClick={() => options(2)}>
          同意
        </button>
        <button type="button" onClick={() => options(1)}>
          拒絕
        </button>
      </div>
    </div>
  );
}
