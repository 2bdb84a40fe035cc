import tipHk from '../../assets/comm/tip_hk.png';
import tipHkPlease from '../../assets/comm/tip_hk_please.png';
import { CommUtil, type CloseTip } from '../../services/CommUtil';
import styles from './index.module.css';

/** Points a visitor located in Hong Kong to the Hong Kong app; type 1 on the way to opening an account. */
export function HkIpTipView({ args, close }: { args: { type: number }; close: CloseTip }) {
  const imageClick = () => {
    CommUtil.toHkGooglePlay();
    close();
  };
  return (
    <div className={styles.box} data-testid="hk-ip-tip">
      <button type="button" className={styles.pictureButton} onClick={imageClick}>
        <img className={styles.picture} src={args.type === 1 ? tipHkPlease : tipHk} alt="請使用香港版 App" />
      </button>
      <button type="button" className={styles.close} aria-label="關閉" onClick={close} />
    </div>
  );
}
