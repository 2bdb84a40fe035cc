/*
 * Draws the last step of a registration from its props alone: the caller supplies the button's
 * text, so a countdown shows only when new text is passed in.
 */
import { FButtonV2 } from '../../controls/button';
import styles from './registration.module.css';

export interface RegisterResultViewProps {
  /**
   * Null leaves the bare "No."; an id of 0 would still be printed.
   */
  userId: number | null;
  resultText: string;
  onTap: () => void;
}

/** The new member number and the way on to the goods. */
export function RegisterResultView({ userId, resultText, onTap }: RegisterResultViewProps) {
  return (
    <div className={styles.result} data-testid="register-result">
      <p className={styles.number}>No.{userId ?? ''}</p>
      <p className={styles.success}>恭喜您已註冊成功</p>
      <p className={styles.remind}>
        請保管好您的帳號密碼，您的登錄密碼為初始支付密碼{'\n'}記得在會員中心-會員資料處進行修改哦~
      </p>
      <div className={styles.button}>
        <FButtonV2 text={resultText} onTap={onTap} />
      </div>
    </div>
  );
}
