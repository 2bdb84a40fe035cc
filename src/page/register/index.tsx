import { useEffect } from 'react';
import { usePage } from '../../base/usePage';
import { EventAnalytics } from '../../comm/EventAnalytics';
import { UserUtil } from '../../comm/UserUtil';
import { AppBar } from '../../component/AppBar';
import { ProgressView } from '../../component/progress';
import { usePageContext } from '../../route/NavigatorView';
import styles from './index.module.css';
import { RegisterAccountPwdView } from './reg_account_pwd_view';
import { RegisterNameView } from './reg_name_view';
import { RegisterPhoneView } from './reg_phone_view';
import { RegisterResultView } from './reg_result_view';
import { RegisterModel } from './register_model';
import { RegisterPresenter } from './register_presenter';

/** A visitor becomes a member: account and password, mobile with an SMS code, legal name, then the result. */
export default function RegisterPage() {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => new RegisterModel(),
    (m) => new RegisterPresenter(m),
    () => EventAnalytics.onEvent('注册页', { model: '注册页1' }),
  );

  useEffect(() => {
    // The back key steps back like the arrow; it never closes the page by itself.
    context.navigator.setBackHandler(context.entryKey, () => !presenter.requestPop());
    return () => context.navigator.setBackHandler(context.entryKey, null);
  }, [context, presenter]);

  const m = model;
  return (
    <div className={styles.page} data-testid="register-page">
      <AppBar title="免費註冊" showBack onBack={() => presenter.backClick()} />
      <div className={styles.scroll}>
        {m.step < 3 && <ProgressView steps={m.titles} current={m.step} />}
        {m.step < 3 && <div className={styles.gap} />}
        {m.step === 0 && <RegisterAccountPwdView model={m} presenter={presenter} />}
        {m.step === 1 && (
          <RegisterPhoneView
            isoCode={m.isoCode}
            mobileController={m.mobileController}
            codeController={m.codeController}
            mobileFocus={m.mobileFocus}
            focusMobile={m.focusMobile}
            smsText={m.smsText}
            onMobile={(text) => {
              m.mobile = text;
              m.notifyWidget();
            }}
            onCode={(text) => {
              m.code = text;
              m.notifyWidget();
            }}
            onSendCode={() => presenter.sendCodeClick()}
            onNext={() => void presenter.checkCaptcha()}
          />
        )}
        {m.step === 2 && <RegisterNameView model={m} presenter={presenter} />}
        {m.step === 3 && (
          <RegisterResultView
            userId={UserUtil.userId}
            resultText={m.resultText}
            onTap={() => presenter.toMain()}
          />
        )}
      </div>
    </div>
  );
}
