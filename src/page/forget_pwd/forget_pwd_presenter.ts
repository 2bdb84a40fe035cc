/*
 * Drives password recovery in four steps held in model.type. Each forward click closes the
 * keyboard, checks the inputs and sends a request, and only its success moves the step on.
 * Identification yields a token and an id: the token goes with the SMS request, the code check and
 * the save, the id with the save alone. Going back undoes one step with the data belonging to it,
 * and a saved password starts a countdown that closes the page.
 */
import { Presenter } from '../../page_base/presenter';
import { CaptchaStep, CODE_SENT, FILL_CODE, SmsStep } from '../../component/sms_step';
import { OperationUtil } from '../../services/OperationUtil';
import { FBottomSheet } from '../../controls/bottomsheet';
import { SafeManager } from '../../data/json/SafeManager';
import { errorText } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { postStep, sendStep } from '../../component/registration/post_step';
import { RESULT_SECONDS, RESULT_TEXT, type ForgetPwdModel } from './forget_pwd_model';

export const FORGET_TOAST = {
  mobile: '請填寫註冊時行動號碼',
  name: '請填寫真實姓名',
  account: '請填寫會員帳號',
  idCard: '請填寫實名認證時身分證字號',
  code: FILL_CODE,
  password: '請填寫新密碼',
  codeSent: CODE_SENT,
  toPc: '請前往電腦端操作',
} as const;

export class ForgetPwdPresenter extends Presenter<ForgetPwdModel> {
  /**
   * An arrow function held in a field, so that it keeps its "this" when handed to the step helpers
   * as a plain callback.
   */
  private readonly failed = (error: HttpError) => this.toast(errorText(error));

  private readonly captchaStep = new CaptchaStep(this, { offersRetry: true });
  private readonly smsStep = new SmsStep(this, {
    sentText: FORGET_TOAST.codeSent,
    codeText: FORGET_TOAST.code,
    lost: 'toast',
  });

  captcha(): void {
    void this.captchaStep.refresh();
  }

  showBottomMenus(): void {
    const m = this.model;
    if (!m.context) return;
    OperationUtil.closeKeyboard(m.context);
    void FBottomSheet.fBottomSheetOption(
      m.context,
      (_, label) => {
        // The sheet reports the label tapped, which is turned back into its key here; a label
        // outside the map changes nothing.
        const method = m.methodMap.get(label);
        if (!method) return;
        m.method = method;
        // Inputs are emptied even when the same way is picked again, and before notifyWidget(), so
        // the redraw already shows empty fields.
        this.clearContent();
        m.notifyWidget();
      },
      [...m.methodMap.keys()],
    );
  }

  /**
   * Empties the model strings and the controllers together, as each input is kept in both. The
   * captcha picture and its key are left alone: they belong to each other, and the next code typed
   * is sent with that key.
   */
  clearContent(): void {
    const m = this.model;
    m.mobile = m.name = m.account = m.idCardNo = m.captchaCode = '';
    for (const c of [m.mobileController, m.nameController, m.accountController, m.idCardController])
      c.clear();
    m.captchaController.clear();
  }

  typeNextClick(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (this.typeNextDisable()) void this.forgetPwd();
  }

  /**
   * True when the chosen way's inputs are complete; the first one missing is toasted. Despite its name it
   * answers whether the step may go on.
   */
  typeNextDisable(): boolean {
    const m = this.model;
    // The order within each list is the order in which gaps are reported. A new ForgetMethod needs
    // a case here and its own branch in forgetPwd(), where the last branch would otherwise send it
    // as id_card.
    switch (m.method) {
      case 'mobile':
        return this.firstMissing([
          [m.mobile, FORGET_TOAST.mobile],
          [m.name, FORGET_TOAST.name],
          [m.captchaCode, FORGET_TOAST.code],
        ]);
      case 'account':
        return this.firstMissing([
          [m.account, FORGET_TOAST.account],
          [m.captchaCode, FORGET_TOAST.code],
        ]);
      case 'id_card':
        return this.firstMissing([
          [m.idCardNo, FORGET_TOAST.idCard],
          [m.captchaCode, FORGET_TOAST.code],
        ]);
    }
  }

  /** Toasts the first empty input's text; true when none is empty. */
  private firstMissing(inputs: Array<[string, string]>): boolean {
    // Only the length counts, without trimming, so a single space is taken as filled in.
    const missing = inputs.find(([value]) => value.length === 0);
    if (missing) this.toast(missing[1]);
    return missing === undefined;
  }

  async forgetPwd(): Promise<void> {
    const m = this.model;
    // Only the chosen way's fields are sent: for 'account' the request holds method, code,
    // captcha_key and account, with no mobile or name.
    const byWay =
      m.method === 'mobile'
        ? { mobile: m.mobile, name: m.name }
        : m.method === 'account'
          ? { account: m.account }
          : { id_card: m.idCardNo };
    this.showLoading();
    const params = { method: m.method, code: m.captchaCode, captcha_key: m.captchaKey, ...byWay };
    await postStep(this, 'api/user/forgetPwd', params, this.failed, (answer) => {
      const data = SafeManager.parseObject(answer, 'data');
      // The step and the values it needs are set together before the one notifyWidget(), so the
      // SMS step is not drawn with the old token or number.
      m.type = 1;
      m.hideMobile = SafeManager.parseString(data, 'hideMobile') ?? '';
      m.token = SafeManager.parseString(data, 'token') ?? '';
      // The id is accepted as a number or as text and kept as text: 17 becomes '17'. Because of
      // ??, an id of 0 stays '0', and only when both readings give nothing is it empty.
      m.id = String(SafeManager.parseInt(data, 'id') ?? SafeManager.parseString(data, 'id') ?? '');
      m.notifyWidget();
    });
  }

  /** One request until its countdown ends: taps while it is on its way send nothing. */
  sendForgetPwdSms(): void {
    const m = this.model;
    // Must come before showLoading(): a refused tap returns here, and no request would follow to
    // hide the loading again.
    if (!m.sms.begin()) return;
    this.showLoading();
    // A GET, as the marketplace serves it: the recovery token stands in the query, masked in the request log.
    void this.smsStep.send({ path: 'api/user/sendForgetPwdSms', params: { token: m.token }, method: 'get' });
  }

  nextClick(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (this.checkPhoneCodeData()) void this.checkForgetPwdSms();
  }

  checkPhoneCodeData(): boolean {
    return this.smsStep.hasCode(this.model.smsCode ?? '');
  }

  async checkForgetPwdSms(): Promise<void> {
    const m = this.model;
    this.showLoading();
    await postStep(
      this,
      'api/user/checkForgetPwdSms',
      { token: m.token, code: m.smsCode },
      this.failed,
      (answer) => {
        // The account name is stored now for the result step; if the answer lacks it, the text is
        // empty and the step still moves on.
        m.type = 2;
        m.resultAccount = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'account') ?? '';
        m.notifyWidget();
      },
    );
  }

  pwdDisplay(): void {
    this.changeModel((m) => {
      m.pwdShown = !m.pwdShown;
    });
  }

  pwdFinishClick(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (this.checkPwdData()) void this.savePwd();
  }

  /** An empty password is named; a rule it breaks is shown by the checklist only. */
  checkPwdData(): boolean {
    const m = this.model;
    if (!this.firstMissing([[m.password, FORGET_TOAST.password]])) return false;
    // One false among the rule results is enough to refuse the password.
    return !OperationUtil.getRule(m.password).includes(false);
  }

  async savePwd(): Promise<void> {
    const m = this.model;
    this.showLoading();
    await sendStep(
      this,
      'api/user/savePassword',
      { id: m.id, password: m.password, token: m.token },
      this.failed,
      () => {
        // Set only once the save has succeeded; a failed one leaves the member at step 2 with the
        // password still typed.
        m.type = 3;
        this.resultCountDown();
        m.notifyWidget();
      },
    );
  }

  /** "立即登入", then (2s) and (1s); three seconds after the save the page closes. */
  resultCountDown(): void {
    const m = this.model;
    // Stops an earlier countdown first. Its handle would otherwise be overwritten, and that
    // interval could no longer be cleared.
    this.stopResultTimer();
    m.resultTimer = setInterval(() => {
      // From 3, the first tick shows (2s), the second (1s), and the third finds 1 and closes the
      // page. Seconds and label are reset before closing, so another countdown would start from 3.
      if (m.resultSeconds <= 1) {
        m.resultSeconds = RESULT_SECONDS;
        m.resultText = RESULT_TEXT;
        this.stopResultTimer();
        this.toLogin();
      } else {
        m.resultSeconds -= 1;
        m.resultText = `${RESULT_TEXT}(${m.resultSeconds}s)`;
      }
      m.notifyWidget();
    }, 1000);
  }

  /**
   * May be called repeatedly: the last tick stops the timer and then calls toLogin(), which stops
   * it again, and dispose() does so once more.
   */
  private stopResultTimer(): void {
    const m = this.model;
    if (m.resultTimer != null) clearInterval(m.resultTimer);
    if (m) m.resultTimer = null;
  }

  toPc(): void {
    this.toast(FORGET_TOAST.toPc);
  }

  toLogin(): void {
    // The member may leave before the countdown ends; a timer left running would try to close the
    // page a second time.
    this.stopResultTimer();
    const context = this.model.context;
    context?.navigator.popEntry(context.entryKey);
  }

  backClick(): void {
    const m = this.model;
    // Leaving step 1 drops the token and id, since identifying again brings new ones. Leaving step
    // 2 keeps them, because the code check there still sends the token. Steps 0 and 3 close the
    // page, so a finished recovery cannot be stepped back into.
    switch (m.type) {
      case 1:
        m.type = 0;
        m.id = m.token = m.hideMobile = '';
        break;
      case 2:
        m.type = 1;
        m.password = '';
        m.passwordController.clear();
        break;
      default:
        this.toLogin();
        return;
    }
    m.notifyWidget();
  }

  /** The system back goes the same way as the arrow; the page never closes by itself. */
  requestPop(): boolean {
    this.backClick();
    return false;
  }

  /**
   * The SMS countdown and the result timer run independently of the page and would go on changing
   * its model after it has closed.
   */
  override dispose(): void {
    this.model.sms.dispose();
    this.stopResultTimer();
  }
}
