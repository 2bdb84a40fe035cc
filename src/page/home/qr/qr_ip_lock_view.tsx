import { useState } from 'react';
import { LogUtils } from '../../../services/LogUtils';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import { urlLauncher } from '../../../platform/launcher';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { InfoIcon } from './icons';
import styles from './qr_ip_lock_view.module.css';

/** Only a phone number goes to the dialler; the number comes from a server answer. */
const DIALLABLE = /^[\d()+\- ]+$/;

/** The account's safety lock blocked the desktop login: verify by calling the service number. */
export default function QrIpLockView({ arguments: args }: RoutePageProps<'/QrIpLockView'>) {
  const [tel] = useState(() => (typeof args?.tel === 'string' ? args.tel : ''));
  const dial = () => {
    if (!DIALLABLE.test(tel)) return;
    void urlLauncher()
      .open(`tel:${tel}`)
      .catch((e: unknown) => LogUtils.logCommonInfo(`dialler not opened: ${String(e)}`));
  };
  return (
    <div className={styles.page} data-testid="qr-ip-lock">
      <AppBar title="安全驗證" />
      <div className={styles.strip}>
        <InfoIcon className={styles.info} />
        <span>因電腦IP異動，帳號被安全鎖阻擋</span>
      </div>
      <p className={styles.text}>請使用註冊手機/家電撥打</p>
      <div className={styles.button}>
        <FButtonV2 text={`${tel}（免費）`} onTap={dial} />
      </div>
      <p className={styles.text}>驗證後，請在電腦版直接登入即可</p>
    </div>
  );
}
