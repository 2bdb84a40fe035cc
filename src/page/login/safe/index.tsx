import { AppBar } from '../../../route/AppBar';
import { FButtonSize, FButtonV2 } from '../../../controls/button';
import type { PageContext } from '../../../route/Navigator';
import { usePageContext } from '../../../route/NavigatorView';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import styles from './index.module.css';

/** Opens the verification page with the login data and the chosen way: "sms" or "mobile" (a call). */
function click(context: PageContext, args: Record<string, unknown> | null, type: 'sms' | 'mobile') {
  // The map carries the member's token: it stays in the navigator's memory, never in the address.
  void RouteUtil.navigateTo(context, '/SafeCodePage', { arguments: { ...args, type } });
}

/** The new-device notice: can the registered mobile receive SMS? */
export default function LoginSafePage({ arguments: args }: RoutePageProps<'/LoginSafePage'>) {
  const context = usePageContext();
  const mobile = args?.mobile;
  return (
    <div className={styles.page} data-testid="login-safe-page">
      <AppBar title="安全驗證" />
      <div className={styles.notice}>您在新裝置上登入，需要重新驗證</div>
      <p className={styles.line}>
        目前您的行動電話<span className={styles.mobile}>{typeof mobile === 'string' ? mobile : ''}</span>
        是否可以接收簡訊
      </p>
      <div className={styles.buttons}>
        <FButtonV2
          text="不可以"
          hollow
          size={FButtonSize.small}
          onTap={() => click(context, args, 'mobile')}
        />
        <FButtonV2 text="可以" size={FButtonSize.small} onTap={() => click(context, args, 'sms')} />
      </div>
    </div>
  );
}
