import { FDialog } from '../../controls/dialog';
import type { PageContext } from '../../route/Navigator';
import styles from './FraudLimitDialog.module.css';

/** The codes with which the marketplace holds a purchase for anti-fraud review. */
export function isFraudLimitCode(code: number | null | undefined): boolean {
  return code != null && code >= 4001 && code <= 4006;
}

export const FRAUD_LIMIT_NOTE = '此機制是為了避免您被詐騙集團利用而設立。';
export const FRAUD_LIMIT_APPLIED =
  '您的申請已提交，客服中心會在24小時內聯絡確認，您也可以來電或使用線上申訴功能聯絡客服中心';

/**
 * Tells the member why a purchase is held; "申請解除限制" runs `onApply` after the dialog has closed,
 * "我已瞭解" only closes it.
 */
export function showFraudLimitDialog(
  context: PageContext,
  message: string | null | undefined,
  onApply: () => void,
): void {
  FDialog.showConfirm(
    context,
    <div className={styles.body}>
      <p className={styles.message}>{message ?? ''}</p>
      <p className={styles.note}>{FRAUD_LIMIT_NOTE}</p>
    </div>,
    { cancel: '我已瞭解', confirm: '申請解除限制', onConfirmPress: onApply },
  );
}
