import tipHkPay from '../../assets/comm/tip_hk_pay.png';
import { CommUtil, type CloseTip } from '../../services/CommUtil';
import styles from './index.module.css';

/** Sends a Hong Kong member without balance to the Hong Kong app; both areas close the dialog. */
export function HkPayTipView({ close }: { close: CloseTip }) {
  const closeDialog = () => close();
  const toDetail = () => {
    CommUtil.toHkGooglePlay();
    closeDialog();
  };
  return (
    <div className={styles.box} data-testid="hk-pay-tip">
      <img className={styles.picture} src={tipHkPay} alt="香港會員請使用香港版 App 完成購買" />
      <button type="button" className={styles.close} aria-label="關閉" onClick={closeDialog} />
      <button type="button" className={styles.action} aria-label="前往下載香港版" onClick={toDetail} />
    </div>
  );
}
