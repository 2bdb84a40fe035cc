/*
 * Asks whether the visitor already has an account and hands each answer to the presenter. The
 * token from the route arguments goes into the model before the presenter is built, so it is there
 * when a button opens the next page.
 */
import { usePage } from '../../../page_base/use_page';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { BindModel } from './bind_model';
import { BindPresenter } from './bind_presenter';
import styles from './index.module.css';

/** After a first Facebook login: connect an existing Yaxo account, or register one with Facebook. */
export default function BindPage({ arguments: args }: RoutePageProps<'/BindPage'>) {
  const { presenter } = usePage(
    () => {
      const m = new BindModel();
      // Opened without arguments, the model holds an empty string and not undefined.
      m.token = args?.token ?? '';
      return m;
    },
    (m) => new BindPresenter(m),
    () => EventAnalytics.onEvent('FB注册页', { model: 'FB注册页选择页' }),
  );
  return (
    <div className={styles.page} data-testid="bind-page">
      <AppBar title="免費註冊" />
      <div className={styles.content}>
        <p className={styles.question}>您有Yaxo帳號嗎?</p>
        <FButtonV2 text="有，連接Yaxo帳號" onTap={() => presenter.hasAccount()} />
        <FButtonV2 text="沒有，使用FB帳號註冊" hollow onTap={() => void presenter.checkIpData()} />
      </div>
    </div>
  );
}
