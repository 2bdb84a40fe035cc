/*
 * Supplies the presenter with the page's sheets and confirmation dialogs as plain functions, so it
 * can ask for them without holding any JSX. Each function reads model.context at the moment it is
 * called and opens nothing when there is none. The sheets are handed the presenter, while the
 * confirmations only pass the caller's callback on to the confirm button.
 */
import { FBottomSheet } from '../../../controls/bottomsheet';
import { FDialog } from '../../../controls/dialog';
import type { HkOrderDetailModel } from './hk_order_detail_model';
import type { HkOrderDetailPresenter, HkOrderDetailViewPort } from './hk_order_detail_presenter';
import { HkDetailInvoiceView } from './hk_detail_invoice_view';
import { HkEvaluationView } from './hk_evaluation_view';
import styles from './index.module.css';

/** The page's sheets and confirmations, drawn over the page the model stands in. */
export function hkOrderDetailViewPort(
  model: HkOrderDetailModel,
  presenter: HkOrderDetailPresenter,
): HkOrderDetailViewPort {
  return {
    openInvoiceSheet() {
      const c = model.context;
      // The method returns a promise either way; without a context it is already resolved to
      // undefined.
      if (!c) return Promise.resolve(undefined);
      return FBottomSheet.show(
        c,
        (sheet) => <HkDetailInvoiceView arguments={{ presenter }} sheet={sheet} />,
        { label: '選擇發票處理方式' },
      );
    },
    openEvaluationSheet() {
      const c = model.context;
      if (!c) return;
      // Nothing waits for this sheet's result, and besides the presenter the view gets only a
      // function that closes it.
      void FBottomSheet.show(
        c,
        (sheet) => <HkEvaluationView arguments={{ presenter }} close={() => sheet.close()} />,
        { label: '評價買家' },
      );
    },
    confirmHandoverDelay(onConfirm) {
      const c = model.context;
      // Without a context onConfirm is not called, so the request is dropped rather than sent
      // unconfirmed.
      if (!c) return;
      FDialog.showConfirm(
        c,
        <p className={styles.dialogText}>
          延時移交商品需經買家同意，確定發起申請嗎？
          <span className={styles.orangeText}>
            <br />
            PS：每筆訂單僅可延時一次。
          </span>
        </p>,
        {
          title: '申請延時移交',
          confirm: '確認申請',
          cancel: '暫不操作',
          confirmBgColor: 'var(--color-accent)',
          confirmTextColor: '#ffffff',
          onConfirmPress: onConfirm,
        },
      );
    },
    confirmCancelOrder(onConfirm) {
      const c = model.context;
      if (!c) return;
      FDialog.showConfirm(
        c,
        <p className={`${styles.dialogText} ${styles.centred}`}>
          您確定要發起取消請求嗎？
          <span className={styles.greyText}>
            <br />
            取消交易需經過
          </span>
          <span className={styles.redText}>對方同意</span>
          <span className={styles.greyText}>才可確認取消</span>
        </p>,
        { confirm: '確認發起', cancel: '關閉', onConfirmPress: onConfirm },
      );
    },
  };
}
