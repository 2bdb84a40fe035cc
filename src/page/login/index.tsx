/*
 * Draws the sign-in form and passes its taps to the presenter. Typed text goes directly into the
 * model, which the presenter reads when a login starts and changes as answers come in, for example
 * to make the captcha row appear. The page's own work is limited to setting up the model from the
 * route arguments and the remembered account, keeping one Facebook client, and closing itself on
 * the back button.
 */
import { useState } from 'react';
import loginBg from '../../assets/login/login_bg.png';
import { usePage } from '../../page_base/use_page';
import { EventAnalytics } from '../../services/EventAnalytics';
import { UserUtil } from '../../services/UserUtil';
import { CaptchaRow } from '../../component/captcha';
import { FButtonV2 } from '../../controls/button';
import { FTextField } from '../../controls/textfield';
import { facebookLogin } from '../../platform/facebook';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { BackIcon, LockIcon, PersonIcon, SecurityIcon } from '../../component/login_frame/icons';
import styles from './index.module.css';
import { LoginHead } from '../../component/login_frame/login_head';
import { LoginModel } from '../../component/login_frame/login_model';
import { LoginPresenter } from './login_presenter';

/** Sign-in with account and password or with Facebook; the entry to registration and password recovery. */
export default function LoginPage({ arguments: args }: RoutePageProps<'/LoginPage'>) {
  const context = usePageContext();
  // The initializer runs on mounting and not on each render, so the retries and later taps work
  // with the same client.
  const [fbClient] = useState(() => facebookLogin());
  const { model, presenter } = usePage(
    () => {
      const m = new LoginModel();
      // Only an explicit false turns this off: missing arguments, or arguments without canBack,
      // count as true.
      m.canBack = args?.canBack !== false;
      // Set while the model is built, because the account field takes it as its default value on
      // the first render.
      m.account = UserUtil.getLoginAccount() ?? '';
      return m;
    },
    (m) => new LoginPresenter(m),
    () => EventAnalytics.onEvent('登入页'),
  );
  // Closes this page's own entry and passes no result, whereas a finished login closes it with
  // true. Whoever pushed the page can tell the two apart.
  const back = () => context.navigator.popEntry(context.entryKey);
  // Makes one handler per field: change('account') returns a function that stores its text in
  // model.account. The key type limits it to the three typed texts, so a flag such as captchaShown
  // cannot be overwritten this way.
  const change = (key: 'account' | 'password' | 'captchaValue') => (text: string) => {
    model[key] = text;
    model.notifyWidget();
  };

  // The captcha row exists only while model.captchaShown is true, so a member sees two fields
  // until an answer asks for more. The register link goes through checkIpData, which looks up the
  // region before it opens the registration page; calling toRegister here would skip that step.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${loginBg})` }} data-testid="login-page">
      <div className={styles.scroll}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <BackIcon />
        </button>
        <LoginHead />
        <div className={styles.form}>
          <div className={styles.field}>
            <FTextField
              prefixIcon={<PersonIcon />}
              hintText="請輸入帳號"
              defaultValue={model.account}
              maxLength={12}
              onChanged={change('account')}
            />
          </div>
          <div className={styles.field}>
            <FTextField
              prefixIcon={<LockIcon />}
              hintText="請輸入密碼"
              showPwd
              maxLength={20}
              onChanged={change('password')}
            />
          </div>
          {model.captchaShown && (
            <CaptchaRow
              image={model.captchaImage}
              alt="驗證碼圖片"
              icon={<SecurityIcon />}
              className={styles.captchaRow}
              testId="login-captcha"
              onChanged={change('captchaValue')}
              onRefresh={() => presenter.captcha()}
            />
          )}
          <div className={styles.buttons}>
            <FButtonV2 text="登入" onTap={() => void presenter.login()} />
            <FButtonV2
              text="Facebook登入"
              bgColor="#3b5998"
              onTap={() => void presenter.fbLoginClick(fbClient)}
            />
          </div>
          <div className={styles.links}>
            <button
              type="button"
              className={`${styles.link} hit-area`}
              onClick={() => presenter.toForgetPwd()}
            >
              忘記密碼
            </button>
            <span className={styles.spacer} />
            <span className={styles.ask}>還沒有帳號？</span>
            <button
              type="button"
              className={`${styles.link} ${styles.register} hit-area`}
              onClick={() => presenter.checkIpData()}
            >
              立即免費註冊
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
