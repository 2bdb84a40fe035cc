/*
 * Draws the form that ties a Facebook login to an account that already exists. The model is
 * created once with the token from the route arguments, and the presenter is built on that same
 * object, so what the inputs store is what the presenter finds when a button is tapped. Typed text
 * goes into the model followed by a request to redraw. The captcha row is drawn while the model
 * has captchaShown set, and its picture and failure state come from the model too.
 */
import { usePage } from '../../../page_base/use_page';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { AppBar } from '../../../route/AppBar';
import { CaptchaRow } from '../../../component/captcha';
import { FButtonV2 } from '../../../controls/button';
import { FTextField, TextFieldStyle } from '../../../controls/textfield';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { LockIcon, PersonIcon, SecurityIcon } from '../../../component/login_frame/icons';
import { LoginHead } from '../../../component/login_frame/login_head';
import { BindConnectModel } from './bind_connect_model';
import { BindConnectPresenter } from './bind_connect_presenter';
import styles from './index.module.css';

/** Connects the Facebook login to an existing account by logging in to that account once. */
export default function BindConnectPage({ arguments: args }: RoutePageProps<'/BindConnectPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new BindConnectModel();
      // Missing route arguments and a missing token both end as an empty string, so the field
      // holds a string either way.
      m.token = args?.token ?? '';
      return m;
    },
    (m) => new BindConnectPresenter(m),
    () => EventAnalytics.onEvent('绑定页'),
  );
  // Builds a handler for one field: change('account') returns a function that stores its text in
  // model.account. The key type admits just these three fields, so a misspelt name does not
  // compile.
  const change = (key: 'account' | 'password' | 'captchaValue') => (text: string) => {
    model[key] = text;
    // The text is stored first, so the redraw requested here already reads the new value.
    model.notifyWidget();
  };
  return (
    <div className={styles.page} data-testid="bind-connect-page">
      <AppBar title="免費註冊" />
      <div className={styles.scroll}>
        <LoginHead />
        <div className={styles.form}>
          <FTextField
            style={TextFieldStyle.border}
            prefixIcon={<PersonIcon />}
            hintText="請輸入帳號"
            maxLength={12}
            onChanged={change('account')}
          />
          <FTextField
            style={TextFieldStyle.border}
            prefixIcon={<LockIcon />}
            hintText="請輸入密碼"
            showPwd
            maxLength={20}
            onChanged={change('password')}
          />
          {model.captchaShown && (
            <CaptchaRow
              image={model.captchaImage}
              failed={model.captchaFailed}
              icon={<SecurityIcon />}
              onChanged={change('captchaValue')}
              onRefresh={() => presenter.captcha()}
            />
          )}
          <FButtonV2 text="確認連接" onTap={() => void presenter.login()} />
          <button type="button" className={styles.link} onClick={() => presenter.toForgetPwd()}>
            忘記密碼
          </button>
        </div>
      </div>
    </div>
  );
}
