/*
 * Runs the registration as one page with four steps: `model.step` selects the view, and the views'
 * buttons call a single presenter. The text controllers and the typed values belong to the model
 * and not to the step views, so they outlive a view that is unmounted when the step changes.
 */
import { usePage } from '../../page_base/use_page';
import { EventAnalytics } from '../../services/EventAnalytics';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { ProgressView } from '../../component/progress';
import styles from '../../component/registration/registration.module.css';
import { RegisterAccountPwdView } from './reg_account_pwd_view';
import { RegisterNameView } from './reg_name_view';
import { RegistrationPhoneView } from '../../component/registration/reg_phone_view';
import { RegisterResultView } from '../../component/registration/reg_result_view';
import { RegisterModel } from './register_model';
import { RegisterPresenter } from './register_presenter';
import { useStepBack } from '../../component/registration/use_step_back';

/** A visitor becomes a member: account and password, mobile with an SMS code, legal name, then the result. */
export default function RegisterPage() {
  // Model and presenter are passed as factories, which leaves creating them to usePage; the third
  // function reports the page to analytics.
  const { model, presenter } = usePage(
    () => new RegisterModel(),
    (m) => new RegisterPresenter(m),
    () => EventAnalytics.onEvent('注册页', { model: '注册页1' }),
  );

  // Receives the same presenter that answers the app bar's back arrow, so both work on the same
  // step.
  useStepBack(presenter);

  // Each step is compared with a single value, so at most one view is mounted at a time. The
  // progress bar and its gap cover steps 0 to 2 and disappear with the result at 3.
  const m = model;
  return (
    <div className={styles.page} data-testid="register-page">
      <AppBar title="免費註冊" showBack onBack={() => presenter.backClick()} />
      <div className={styles.scroll}>
        {m.step < 3 && <ProgressView steps={m.titles} current={m.step} />}
        {m.step < 3 && <div className={styles.gap} />}
        {m.step === 0 && <RegisterAccountPwdView model={m} presenter={presenter} />}
        {m.step === 1 && (
          <RegistrationPhoneView
            model={m}
            focusMobile={m.focusMobile}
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
