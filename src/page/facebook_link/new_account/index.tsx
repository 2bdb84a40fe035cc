/*
 * Shows one of three views according to model.step: the phone form, the name and password form, or
 * the result. The views report taps to the presenter, which changes the step in the shared model
 * and asks for a redraw, and that redraw picks the next view. Opening the page also starts the
 * location check and records the first step for analytics.
 */
import { usePage } from '../../../page_base/use_page';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { UserUtil } from '../../../services/UserUtil';
import { AppBar } from '../../../route/AppBar';
import { ProgressView } from '../../../component/progress';
import type { RoutePageProps } from '../../../route/RouteUtil';
import styles from '../../../component/registration/registration.module.css';
import { PasswordRows, TermsAndFinish, TextFieldRow } from '../../../component/registration/reg_fields';
import { RegistrationPhoneView } from '../../../component/registration/reg_phone_view';
import { RegisterResultView } from '../../../component/registration/reg_result_view';
import { useStepBack } from '../../../component/registration/use_step_back';
import { FbRegBindModel } from './fb_reg_bind_model';
import { FbRegBindPresenter } from './fb_reg_bind_presenter';

/**
 * The pair returned by usePage, passed whole to the view functions so that they share one model
 * and presenter.
 */
type Parts = { model: FbRegBindModel; presenter: FbRegBindPresenter };

function phoneWidget({ model: m, presenter }: Parts) {
  return (
    <>
      <ProgressView steps={m.titles} current={m.step} />
      <div className={styles.gap} />
      <RegistrationPhoneView
        model={m}
        onSendCode={() => presenter.sendCodeClick()}
        onNext={() => presenter.phoneCodeNext()}
      />
    </>
  );
}

/**
 * Called as a plain function and not rendered as a component, so a hook placed here would run
 * conditionally and break React's rule on hook order. The name field leaves the screen when the
 * step changes; its controller belongs to the model and so outlives it.
 */
function nameWidget({ model: m, presenter }: Parts) {
  return (
    <>
      <ProgressView steps={m.titles} current={m.step} />
      <div className={styles.gap} />
      <div data-testid="fb-reg-step-1">
        <TextFieldRow model={m} field="name" controller={m.nameController} />
        <PasswordRows model={m} onToggle={() => presenter.pwdDisplay()} />
        <TermsAndFinish model={m} onFinish={() => presenter.registerClick()} />
      </div>
    </>
  );
}

function registerResult({ model: m, presenter }: Parts) {
  return (
    <RegisterResultView userId={UserUtil.userId} resultText={m.resultText} onTap={() => presenter.toMain()} />
  );
}

/** A first Facebook login becomes a new member: mobile with an SMS code, then name, password and terms. */
export default function FbRegBindPage({ arguments: args }: RoutePageProps<'/FbRegBindPage'>) {
  const parts = usePage(
    () => {
      const m = new FbRegBindModel();
      // The token has to be in the model before registerUser reads it for the request.
      m.token = args?.token ?? '';
      return m;
    },
    (m) => new FbRegBindPresenter(m),
    (p) => {
      // Not awaited: the page is usable while the location is still being asked for.
      void p.checkIpLocation();
      EventAnalytics.onEvent('FB注册页', { model: 'FB注册页1' });
    },
  );
  const { model, presenter } = parts;

  // Stays outside the step conditions below, because a hook must run on every render.
  useStepBack(presenter);

  return (
    <div className={styles.page} data-testid="fb-reg-page">
      <AppBar title="免費註冊" showBack onBack={() => presenter.backClick()} />
      <div className={styles.scroll}>
        {model.step === 0 && phoneWidget(parts)}
        {model.step === 1 && nameWidget(parts)}
        {model.step === 2 && registerResult(parts)}
      </div>
    </div>
  );
}
