/*
 * Shows the Facebook registration in three steps and holds the input fields of the first two
 * itself. Each field writes its text into the model and asks for a redraw, while buttons go to the
 * presenter, which decides whether the step changes; model.step then selects the view to draw. The
 * text controllers live in the model, so they survive a field leaving the screen. The page also
 * takes over the back key for as long as it is mounted, so that back can mean one step and not the
 * whole page.
 */
import { useEffect } from 'react';
import { usePage } from '../../base/usePage';
import { EventAnalytics } from '../../comm/EventAnalytics';
import { UserUtil } from '../../comm/UserUtil';
import { AppBar } from '../../component/AppBar';
import { ModelPwdDisplayView } from '../../component/cell';
import { FormInput } from '../../component/form_input';
import { PwdRuleView } from '../../component/password_rule';
import { ProgressView } from '../../component/progress';
import { ServiceView } from '../../component/service';
import { FButtonV2 } from '../../dant/button';
import { usePageContext } from '../../route/NavigatorView';
import { RouteUtil, type RoutePageProps } from '../../route/RouteUtil';
import styles from '../register/index.module.css';
import { RegisterPhoneView } from '../register/reg_phone_view';
import { RegisterResultView } from '../register/reg_result_view';
import { InputRow } from '../register/reg_row';
import { FbRegBindModel } from './fb_reg_bind_model';
import { FbRegBindPresenter } from './fb_reg_bind_presenter';

type Parts = { model: FbRegBindModel; presenter: FbRegBindPresenter };

/**
 * Passes the phone view single values and callbacks instead of the model, so storing what is typed
 * is done here.
 */
function phoneWidget({ model: m, presenter }: Parts) {
  return (
    <>
      <ProgressView steps={m.titles} current={m.step} />
      <div className={styles.gap} />
      <RegisterPhoneView
        isoCode={m.isoCode}
        mobileController={m.mobileController}
        codeController={m.codeController}
        mobileFocus={m.mobileFocus}
        smsText={m.smsText}
        onMobile={(text) => {
          // The presenter works from the model and not from the controller, so the text is copied
          // across on each change.
          m.mobile = text;
          m.notifyWidget();
        }}
        onCode={(text) => {
          m.code = text;
          m.notifyWidget();
        }}
        onSendCode={() => presenter.sendCodeClick()}
        onNext={() => presenter.phoneCodeNext()}
      />
    </>
  );
}

/**
 * The password field and its eye button both depend on pwdShown: while it is false the text is
 * masked and the button shows its hidden state. After presenter.pwdDisplay the two have to change
 * together.
 */
function nameWidget({ model: m, presenter }: Parts) {
  return (
    <>
      <ProgressView steps={m.titles} current={m.step} />
      <div className={styles.gap} />
      <div data-testid="fb-reg-step-1">
        <InputRow title="真實姓名">
          <FormInput
            controller={m.nameController}
            hintText="請填寫中文的真實姓名"
            label="真實姓名"
            maxLength={4}
            onChanged={(text) => {
              m.name = text;
              // The name field takes at most 4 characters, but a shorter or non-Chinese name still
              // gets into the model; refusing it is left to registerClick.
              m.notifyWidget();
            }}
          />
        </InputRow>
        <InputRow title="會員密碼">
          <FormInput
            controller={m.passwordController}
            hintText="6-20字元,字母請區分大小寫"
            label="會員密碼"
            maxLength={20}
            masked={!m.pwdShown}
            onChanged={(text) => {
              m.password = text;
              // The redraw also feeds the rule display below, which gets m.password and would
              // otherwise lag behind the typing.
              m.notifyWidget();
            }}
          />
          <ModelPwdDisplayView isHidden={!m.pwdShown} onTap={() => presenter.pwdDisplay()} />
        </InputRow>
        <div className={styles.ruleRow}>
          <PwdRuleView pwd={m.password} />
        </div>
        <div className={styles.service}>
          <ServiceView
            value={m.agreed}
            onCheck={(value) => {
              // The new value comes from the checkbox view, so this stores it and does not toggle
              // the old one.
              m.agreed = value;
              m.notifyWidget();
            }}
          />
        </div>
        <div className={styles.button}>
          <FButtonV2 text="完成註冊" onTap={() => presenter.registerClick()} />
        </div>
      </div>
    </>
  );
}

/**
 * The user id is read when this view is drawn, not when the page opens.
 */
function registerResult({ model: m, presenter }: Parts) {
  return (
    <RegisterResultView userId={UserUtil.userId} resultText={m.resultText} onTap={() => presenter.toMain()} />
  );
}

/** A first Facebook login becomes a new member: mobile with an SMS code, then name, password and terms. */
export default function FbRegBindPage({ arguments: args }: RoutePageProps) {
  const context = usePageContext();
  const parts = usePage(
    () => {
      const m = new FbRegBindModel();
      // A missing token becomes an empty string, through the default or through the fallback after
      // it, so the model's field stays a string.
      m.token = RouteUtil.mapValue<string>(args, 'token', { defaultValue: '' }) ?? '';
      return m;
    },
    (m) => new FbRegBindPresenter(m),
    (p) => {
      // Started without awaiting, so the first step is drawn while the location is still unknown.
      void p.checkIpLocation();
      EventAnalytics.onEvent('FB注册页', { model: 'FB注册页1' });
    },
  );
  const { model, presenter } = parts;

  // The handler is tied to this page's entry key, and the effect runs again if the context or the
  // presenter changes, so the key reaches the current presenter.
  useEffect(() => {
    // The back key steps back like the arrow; it never closes the page by itself.
    context.navigator.setBackHandler(context.entryKey, () => !presenter.requestPop());
    // Clears the handler on unmount and before a new one is set; left in place it would keep
    // calling a presenter whose page is gone.
    return () => context.navigator.setBackHandler(context.entryKey, null);
  }, [context, presenter]);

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
