/*
 * Drives the Facebook registration from phone number to finished member. Each of the two form
 * steps goes through stepTap, which is given a local check, an analytics event and the action to
 * continue with. The first step chains location check, code check and the move to step 1; the
 * second posts the collected fields together with the Facebook token. Input and progress live in
 * the model, and the page redraws when notifyWidget is called after a change.
 */
import { Envelope } from '../../../records/BeanUtil';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { OperationUtil } from '../../../services/OperationUtil';
import { RegexManager } from '../../../data/device/RegexManager';
import { SafeManager } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { isServedArea, OUTSIDE_AREA } from '../../../component/registration/reg_common';
import { RegistrationPresenter, RegistrationSms } from '../../../component/registration/reg_sms';
import type { FbRegBindModel } from './fb_reg_bind_model';

const PAGE = 'FB注册页';

/** Several of these begin with a blank, as the marketplace has always shown them. */
export const FB_REG_TOAST = {
  mobileEmpty: ' 請填寫行動電話號碼',
  mobileTw: '行動電話號碼不正確，請填寫台灣行動電話號碼',
  mobileHk: '行動電話號碼不正確，請填寫香港行動電話號碼',
  code: ' 請填寫收到的6位數字',
  nameLength: ' 請填寫中文的真實姓名(2-4字元)',
  nameChinese: ' 請填寫中文的真實姓名',
  passwordEmpty: ' 請填寫會員密碼',
  passwordRule: '會員密碼必須符合對應規則',
  agreed: ' 請勾選條款已同意',
} as const;

/**
 * Counts code points, not UTF-16 units, so a rare character such as 𠮷 counts as 1 where .length
 * gives 2. Null counts as 0, which lets an untouched field fall under the same rules as an emptied
 * one.
 */
const length = (text: string | null) => (text == null ? 0 : [...text].length);

export class FbRegBindPresenter extends RegistrationPresenter<FbRegBindModel> {
  phoneCodeNext(): void {
    void this.stepTap(
      () => this.checkPhoneCodeData(),
      { page: PAGE, model: 'FB注册页1', event: '下一步' },
      () => void this.checkIpLocation({ isNext: true }),
    );
  }

  /**
   * At opening it only learns the location (which number counts); on "下一步" the code check follows. A lost
   * answer is told at opening too: the page cannot say which number it takes until it is asked again.
   */
  async checkIpLocation({ isNext = false }: { isNext?: boolean } = {}): Promise<void> {
    // Loading is shown just for the tap, and the matching hideLoading is passed under the same
    // condition, so the quiet check at opening does not hide an indicator it did not show.
    if (isNext) this.showLoading();
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'), {
      commonCallBack: isNext ? () => this.hideLoading() : undefined,
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        const m = this.model;
        // An answer can arrive and still be a refusal. Returning here keeps the old isoCode and
        // stops the chain before the code check.
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        // An answer without data or iso_code leaves an empty string, which then goes through the
        // same area test as a real code.
        m.isoCode = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'iso_code') ?? '';
        // The redraw comes before the area test, so the page follows the new location even when
        // that area is refused.
        m.notifyWidget();
        if (!isServedArea(m.isoCode)) this.toast(OUTSIDE_AREA);
        else if (isNext) void this.checkCaptcha();
      },
    });
  }

  /**
   * The phone step's texts come from this page's own table, so its toasts can differ from those of
   * other registrations.
   */
  protected readonly phone = new RegistrationSms(this, FB_REG_TOAST, 'get');

  /**
   * Despite the name, this sends the SMS code for checking. The step moves on in the success
   * callback, so a failed check leaves the member on the phone step with the input intact.
   */
  async checkCaptcha(): Promise<void> {
    await this.sendCodeCheck(
      (error) => this.toast(errorText(error)),
      () => {
        const m = this.model;
        m.step = 1;
        EventAnalytics.onEvent(PAGE, { model: 'FB注册页2' });
        m.notifyWidget();
      },
    );
  }

  registerClick(): void {
    void this.stepTap(
      () => this.checkNamePwdData(),
      { page: PAGE, model: 'FB注册页2', event: '完成注册' },
      () => void this.registerUser(),
    );
  }

  /**
   * Tells one problem at a time, in the order of the form: name length, Chinese characters, empty
   * password, password rules, terms. With the name 林 the count is 1 and the length text is shown,
   * whatever the password holds; with 林小明 and no password the count is 3 and the empty-password
   * text is shown.
   */
  checkNamePwdData(): boolean {
    const m = this.model;
    const n = length(m.name);
    const refusal =
      n < 2 || n > 4
        ? FB_REG_TOAST.nameLength
        : !RegexManager.isChinese(m.name)
          ? FB_REG_TOAST.nameChinese
          : length(m.password) === 0
            ? FB_REG_TOAST.passwordEmpty
            : OperationUtil.getRule(m.password).includes(false)
              ? FB_REG_TOAST.passwordRule
              : !m.agreed
                ? FB_REG_TOAST.agreed
                : null;
    if (refusal === null) return true;
    this.toast(refusal);
    return false;
  }

  /**
   * Sends the values as the model holds them, so the checks in checkNamePwdData have to come
   * first, as registerClick arranges.
   */
  async registerUser(): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.postRegistration(
      'api/social/reg_user',
      {
        mobile: m.mobile,
        code: m.code,
        password: m.password,
        name: m.name,
        token: m.token,
        device_info: Config.build?.deviceId ?? '',
      },
      (error) => this.toast(errorText(error)),
      2,
    );
  }

  /** Step 1 goes back to step 0 keeping every input; steps 0 and 2 close the page. */
  backClick(): void {
    const m = this.model;
    if (m.step === 1) {
      m.step = 0;
      m.notifyWidget();
      return;
    }
    // Closes this page's own entry by its key; without a context nothing happens.
    m.context?.navigator.popEntry(m.context.entryKey);
  }
}
