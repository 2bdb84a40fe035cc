/*
 * Takes a visitor through the account registration by moving model.step from 0 to 3. Each "next"
 * or "finish" tap hands stepTap a local check, an analytics event and the action to run. The
 * actions form a chain of requests: location, account check, SMS code check, registration. A step
 * changes only in a success callback, followed by notifyWidget. What the steps collect stays in
 * the model, because the last request sends all of it.
 */
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { OperationUtil } from '../../services/OperationUtil';
import { RegexManager } from '../../data/device/RegexManager';
import { SafeManager } from '../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { isServedArea, OUTSIDE_AREA } from '../../component/registration/reg_common';
import { RegistrationPresenter, RegistrationSms } from '../../component/registration/reg_sms';
import { postStep } from '../../component/registration/post_step';
import type { RegisterModel } from './register_model';

const PAGE = '注册页';

/**
 * The mobile and code texts are not read in this class: the whole object goes to RegistrationSms,
 * so their keys have to stay as they are.
 */
export const REGISTER_TOAST = {
  account: '帳號必須由字母、數字及_組成的6-12個字元',
  passwordLength: '會員密碼必須為6-20個字元',
  passwordRule: '會員密碼必須符合對應規則',
  mobileEmpty: '請填寫行動電話號碼',
  mobileTw: '行動電話號碼不正確，請填寫台灣行動電話號碼',
  mobileHk: '行動電話號碼不正確，請填寫香港行動電話號碼',
  code: '請填寫收到的6位數字',
  name: '請填寫中文的真實姓名',
  agreed: '請勾選條款已同意',
} as const;

/**
 * Counts code points, not UTF-16 units: a two-character name with one rare character outside the
 * basic plane counts 2, where .length would give 3. Null counts 0 and so fails the minimum in the
 * checks.
 */
const length = (text: string | null) => (text == null ? 0 : [...text].length);

export class RegisterPresenter extends RegistrationPresenter<RegisterModel> {
  /** A request that did not come back: the loading indicator goes and the member hears why. */
  private readonly failed = (error: HttpError) => {
    this.hideLoading();
    this.toast(errorText(error));
  };

  accountPwdNext(): void {
    void this.stepTap(
      () => this.checkAccountPwdData(),
      { page: PAGE, model: '注册页1', event: '下一步' },
      () => void this.checkIpLocation(),
    );
  }

  checkAccountPwdData(): boolean {
    const m = this.model;
    const accounts = m.accounts;
    const n = length(accounts);
    // The length is tested first, so null never reaches the pattern. 'chou_mei01' has 10
    // characters and passes, 'abc12' has 5 and is refused.
    if (n < 6 || n > 12 || !RegexManager.isNumberAndLetterStar(accounts)) {
      this.toast(REGISTER_TOAST.account);
      return false;
    }
    const p = length(m.password);
    if (p < 6 || p > 20) {
      this.toast(REGISTER_TOAST.passwordLength);
      return false;
    }
    // getRule answers with one flag per rule, and a single false refuses the password.
    if (OperationUtil.getRule(m.password).includes(false)) {
      this.toast(REGISTER_TOAST.passwordRule);
      return false;
    }
    return true;
  }

  /** The location decides whether the visitor may register, and which mobile numbers count. */
  async checkIpLocation(): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'), {
      errorCallBack: this.failed,
      callBack: (answer) => {
        const m = this.model;
        // A refusal by the server arrives here as a normal answer, not through errorCallBack, so
        // this branch has to hide the loading indicator itself.
        if (!Envelope.isCodeOk(answer)) {
          this.hideLoading();
          this.toast(Envelope.failure(answer));
          return;
        }
        // A missing iso_code is stored as '', which replaces the model's initial 'TW'.
        m.isoCode = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'iso_code') ?? '';
        if (isServedArea(m.isoCode)) {
          // The loading indicator stays up on this path, because checkAccount continues under it
          // and shows none of its own.
          void this.checkAccount();
        } else {
          this.hideLoading();
          this.toast(OUTSIDE_AREA);
          m.notifyWidget();
        }
      },
    });
  }

  async checkAccount(): Promise<void> {
    const m = this.model;
    await postStep(
      this,
      'api/register/check_account',
      { accounts: m.accounts, password: m.password },
      this.failed,
      () => {
        // Step and focus flag are both set before notifyWidget, so the mobile step is first drawn
        // with the flag in place.
        m.step = 1;
        m.focusMobile = true;
        EventAnalytics.onEvent(PAGE, { model: '注册页2' });
        m.notifyWidget();
      },
    );
  }

  /**
   * Field initialisers run after the base constructor, so that constructor cannot use phone yet.
   */
  protected readonly phone = new RegistrationSms(this, REGISTER_TOAST, 'post');

  checkCaptcha(): Promise<void> {
    return this.stepTap(
      () => this.checkPhoneCodeData(),
      { page: PAGE, model: '注册页2', event: '下一步' },
      async () => {
        this.showLoading();
        // The checked code stays in the model, as registerUser sends it once more with the
        // registration.
        await this.sendCodeCheck(this.failed, () => {
          const m = this.model;
          m.step = 2;
          EventAnalytics.onEvent(PAGE, { model: '注册页3' });
          m.notifyWidget();
        });
      },
    );
  }

  registerClick(): void {
    void this.stepTap(
      () => this.checkNameData(),
      { page: PAGE, model: '注册页3', event: '完成注册' },
      () => void this.registerUser(),
    );
  }

  /**
   * Stops at the first failure, so one tap gives one toast: the name (2 to 4 Chinese characters)
   * comes before the terms.
   */
  checkNameData(): boolean {
    const m = this.model;
    const n = length(m.name);
    if (n < 2 || n > 4 || !RegexManager.isChinese(m.name)) {
      this.toast(REGISTER_TOAST.name);
      return false;
    }
    if (!m.agreed) {
      this.toast(REGISTER_TOAST.agreed);
      return false;
    }
    return true;
  }

  /**
   * Checks nothing itself; registerClick does that first. The 3 is the step shown on success, the
   * result.
   */
  async registerUser(): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.postRegistration(
      'api/register/reg_user',
      { mobile: m.mobile, code: m.code, password: m.password, accounts: m.accounts, name: m.name },
      this.failed,
      3,
    );
  }

  /**
   * One step back; the step left forgets what it collected, in the model and in its fields alike, so no
   * field shows a number the checks would call missing. Steps 0 and 3 close the page.
   */
  backClick(): void {
    const m = this.model;
    switch (m.step) {
      case 1:
        m.step = 0;
        // Emptied to '' rather than null. Account, password and isoCode stay, and the next tap on
        // step 0 asks for the location again.
        m.mobile = '';
        m.code = '';
        m.mobileController.clear();
        m.codeController.clear();
        m.notifyWidget();
        return;
      case 2:
        m.step = 1;
        m.name = '';
        m.nameController.clear();
        m.notifyWidget();
        return;
      default:
        // Names this page's own entry instead of whatever is on top; without a context nothing
        // happens.
        m.context?.navigator.popEntry(m.context.entryKey);
    }
  }
}
