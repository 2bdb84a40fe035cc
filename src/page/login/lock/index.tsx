import { OperationUtil } from '../../../services/OperationUtil';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import { usePageContext } from '../../../route/NavigatorView';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import { PhoneIcon } from '../../../component/login_frame/icons';
import styles from './index.module.css';

/** The unlock line: a call from the registered phone, hung up at once, lifts the IP lock for 10 minutes. */
export const UNLOCK_HOTLINE = { display: '0800-088-168', digits: '0800088168' } as const;

/** The IP lock: explains it, dials the unlock line and leads back to a fresh login page. */
export default function LoginLockPage({ arguments: args }: RoutePageProps<'/LoginLockPage'>) {
  const context = usePageContext();
  const mobile = args?.mobile ?? '';
  const dial = () => void OperationUtil.callPhone(UNLOCK_HOTLINE.digits).catch(() => undefined);
  return (
    <div className={styles.page} data-testid="login-lock-page">
      <AppBar title="登入TWYaxo" />
      <div className={styles.scroll}>
        <p className={styles.lead}>因您的登入IP變動，解鎖後方可登入</p>
        <p className={styles.grey}>請使用注册電話撥打解鎖熱線，撥打後斷線即可解鎖</p>
        <p className={styles.mobile}>{typeof mobile === 'string' ? mobile : ''}</p>
        <button type="button" className={`${styles.hotline} hit-area`} onClick={dial}>
          <PhoneIcon color="#4fa3e0" size={48} />
          <span className={styles.number}>{UNLOCK_HOTLINE.display}</span>
          <span className={styles.grey}>(免費)</span>
        </button>
        <p className={styles.hint}>點擊可撥號</p>
        <div className={styles.button}>
          <FButtonV2
            text="我已撥號解鎖，去登入"
            onTap={() => void RouteUtil.navigateTo(context, '/LoginPage', { replace: true })}
          />
        </div>
        <p className={styles.valid}>
          撥號後<span className={styles.red}>10分鐘內</span>有效
        </p>
      </div>
    </div>
  );
}
