/*
 * Renders password recovery as four steps on one page, from naming the account to the closing
 * message. `model.type` selects the step, and a plain view function draws it from the model and
 * presenter it is handed. Typed text goes straight into the model through `field`, while taps on
 * buttons and links call the presenter. The views keep no state of their own, so whatever must
 * survive a change of step has to live in the model.
 */
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { FormInput } from '../../component/form_input';
import { CaptchaPicture } from '../../component/captcha';
import { SendCodeButton } from '../../component/sms_step';
import { FButtonV2 } from '../../controls/button';
import type { FTextController } from '../../controls/textfield';
import reg from '../../component/registration/registration.module.css';
import { PasswordRows } from '../../component/registration/reg_fields';
import { InputRow } from '../../component/registration/reg_row';
import { useStepBack } from '../../component/registration/use_step_back';
import { ForgetPwdModel } from './forget_pwd_model';
import { ForgetPwdPresenter } from './forget_pwd_presenter';
import styles from './index.module.css';

/** The new password has no accessible name of its own: the hint names it. */
const NEW_PASSWORD = { title: '新密碼', hintText: '請輸入新密碼' };

type Parts = { model: ForgetPwdModel; presenter: ForgetPwdPresenter };
/**
 * `field` assigns to `m[key]`, so each name here must be a string property of `ForgetPwdModel`
 * that can be written.
 */
type Field = 'mobile' | 'name' | 'account' | 'idCardNo' | 'captchaCode' | 'smsCode' | 'password';

/**
 * Ties one input to one model property. The compiler checks `key` and `controller` separately, not
 * as a pair: `'mobile'` passed with `m.nameController` would compile, yet put the name into
 * `m.mobile`. Without `o.maxLength` the limit is 100.
 */
function field(
  m: ForgetPwdModel,
  key: Field,
  controller: FTextController,
  hintText: string,
  o: { maxLength?: number; masked?: boolean; label?: string } = {},
) {
  return (
    <FormInput
      controller={controller}
      hintText={hintText}
      label={o.label}
      maxLength={o.maxLength ?? 100}
      masked={o.masked}
      onChanged={(text) => {
        // Stored before the notification, so whatever `notifyWidget` triggers reads the new text.
        m[key] = text;
        m.notifyWidget();
      }}
    />
  );
}

/**
 * Both this row and the SMS row are titled 驗證碼; the separate `label` values tell the two inputs
 * apart.
 */
function codeRenderView({ model: m, presenter }: Parts) {
  return (
    <InputRow title="驗證碼">
      {field(m, 'captchaCode', m.captchaController, '請填寫驗證碼', { label: '圖片驗證碼' })}
      <CaptchaPicture image={m.captchaImage} failed={m.captchaFailed} onRefresh={() => presenter.captcha()} />
    </InputRow>
  );
}

/**
 * With `display` false, as in the SMS step, the link for changing the recovery method is left out
 * and `tipsEnd` is added; the link about an unused mobile stays.
 */
function renderTipView({ presenter }: Parts, display = true) {
  return (
    <div className={`${styles.tips} ${display ? '' : styles.tipsEnd}`}>
      {display && (
        <button type="button" className={styles.link} onClick={() => presenter.showBottomMenus()}>
          更改找回途徑
        </button>
      )}
      <button type="button" className={styles.link} onClick={() => presenter.toPc()}>
        註冊手機不在使用？
      </button>
    </div>
  );
}

function button(text: string, onTap: () => void) {
  return (
    <div className={reg.button}>
      <FButtonV2 text={text} onTap={onTap} />
    </div>
  );
}

/**
 * `m.method` swaps only the identifying rows: `'mobile'` asks for number and name, `'account'` and
 * `'id_card'` for one value each. The captcha, links and button are common to all three.
 */
function identifyView(parts: Parts) {
  const { model: m, presenter } = parts;
  return (
    <div data-testid="forget-step-0" data-method={m.method}>
      {m.method === 'mobile' && (
        <>
          <InputRow title="行動電話">
            {field(m, 'mobile', m.mobileController, '請填寫註冊時行動電話')}
          </InputRow>
          <InputRow title="註冊姓名">{field(m, 'name', m.nameController, '請填寫真實姓名')}</InputRow>
        </>
      )}
      {m.method === 'account' && (
        <InputRow title="會員帳號">{field(m, 'account', m.accountController, '請填寫會員帳號')}</InputRow>
      )}
      {m.method === 'id_card' && (
        <InputRow title="身分證字號">
          {field(m, 'idCardNo', m.idCardController, '請填寫實名認證時身分證字號')}
        </InputRow>
      )}
      {codeRenderView(parts)}
      {renderTipView(parts)}
      {button('下一步', () => presenter.typeNextClick())}
    </div>
  );
}

/**
 * Shows `m.hideMobile` rather than the typed `m.mobile`, because the account and ID card methods
 * have no number field in step 0.
 */
function phoneCodeView(parts: Parts) {
  const { model: m, presenter } = parts;
  return (
    <div data-testid="forget-step-1">
      <InputRow title="行動電話">
        <span className={styles.plain}>{m.hideMobile}</span>
        <SendCodeButton sms={m.sms} onTap={() => presenter.sendForgetPwdSms()} />
      </InputRow>
      <InputRow title="驗證碼">
        {field(m, 'smsCode', m.smsCodeController, '請填寫驗證碼', { label: '簡訊驗證碼' })}
      </InputRow>
      {renderTipView(parts, false)}
      {button('下一步', () => presenter.nextClick())}
    </div>
  );
}

function pwdView({ model: m, presenter }: Parts) {
  return (
    <div data-testid="forget-step-2">
      <InputRow title="會員帳號">
        <span className={styles.plain}>{m.resultAccount}</span>
      </InputRow>
      <PasswordRows model={m} texts={NEW_PASSWORD} onToggle={() => presenter.pwdDisplay()} />
      {button('完成', () => presenter.pwdFinishClick())}
    </div>
  );
}

function resultView({ model: m, presenter }: Parts) {
  return (
    <div data-testid="forget-step-3">
      <p className={styles.result}>成功找回帳密</p>
      {button(m.resultText, () => presenter.toLogin())}
    </div>
  );
}

/** A member sets a new login password after proving the account and its registered mobile. */
export default function ForgetPwdPage() {
  // The last function makes the same `captcha()` call as a tap on the picture, so the first
  // picture needs no tap.
  const parts = usePage(
    () => new ForgetPwdModel(),
    (m) => new ForgetPwdPresenter(m),
    (p) => p.captcha(),
  );
  const { model, presenter } = parts;

  useStepBack(presenter);

  // The four checks exclude one another; a `type` outside 0 to 3 would leave only the bar above an
  // empty area.
  return (
    <div className={reg.page} data-testid="forget-pwd-page">
      <AppBar title="找回帳密" showBack onBack={() => presenter.backClick()} />
      <div className={reg.scroll}>
        {model.type === 0 && identifyView(parts)}
        {model.type === 1 && phoneCodeView(parts)}
        {model.type === 2 && pwdView(parts)}
        {model.type === 3 && resultView(parts)}
      </div>
    </div>
  );
}
