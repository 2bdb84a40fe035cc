/*
 * Carries out the member's sign-in by password or Facebook and decides from the answer's code
 * where to go next. Both logins post to the server and end in a handler of their own, which treats
 * its special codes first and passes the rest to dispatchShared for lock, service and suspension
 * answers. A success from either one meets in completeLogin, which stores the login before it
 * leaves the page. Typed text, captcha state and the page context are shared through the model,
 * while tokens for later requests are kept in UserUtil and Config.
 */
import { Presenter } from '../../page_base/presenter';
import { CaptchaStep, loginParams } from '../../component/sms_step';
import { Envelope } from '../../records/BeanUtil';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { LogUtils } from '../../services/LogUtils';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { ExpiredLogin } from '../../services/ExpiredLogin';
import { FDialog } from '../../controls/dialog';
import { SafeManager } from '../../data/json/SafeManager';
import { Json, type JsonObject } from '../../data/json/Json';
import { HttpRequest } from '../../data/http/http_request';
import { OptionsExtra } from '../../data/http/options_extra';
import { maskValue } from '../../data/http/log_mask';
import type { FacebookLoginClient } from '../../platform/facebook';
import type { RouteName } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';
import { showDealDialog } from '../../component/recovery_dialog/deal';
import type { LoginModel } from '../../component/login_frame/login_model';
import { onCaptchaAsked, onLoginRefused } from '../../component/login_frame/login_refusal';

const PAGE = '登入页';
export const LOGGING_IN = '登入中...';
export const FB_PERMISSIONS = ['public_profile', 'email'] as const;
/** Facebook logins tried in a row after errors before the member is told. */
export const FB_MAX_ATTEMPTS = 3;
export const FB_FAILED = 'Facebook登入失敗，請稍後再試';

/** The answer for the log, with every token value masked. */
function forLog(answer: unknown): string {
  return Json.encode(maskValue(answer, false));
}

/**
 * Logs a login answer (`name = ...`, tokens masked) and reads it: the code exactly as sent (a code given
 * as text, "200", matches no case, success included), the message and the data.
 */
function readAnswer(name: string, answer: unknown) {
  LogUtils.logCommonInfo(`${name} = ${forLog(answer)}`);
  return {
    code: Envelope.code(answer),
    message: SafeManager.parseString(answer, 'message'),
    data: SafeManager.parseObject(answer, 'data'),
  };
}

/** A phone call the member asked for; a device that cannot dial simply does nothing. */
function dial(tel: string): void {
  void OperationUtil.callPhone(tel).catch(() => undefined);
}

export class LoginPresenter extends Presenter<LoginModel> {
  /**
   * True from the tap until the server's answer has been handled, not just while Facebook's own
   * dialog is open.
   */
  private fbRunning = false;
  private readonly captchaStep = new CaptchaStep(this, { offersRetry: false });

  /**
   * The type parameter ties the arguments to the route, so a page cannot be opened with another
   * page's arguments. Without a context it does nothing.
   */
  private open<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, route, ...o);
  }

  /** Settles once the answer has been handled. */
  async login(): Promise<void> {
    const m = this.model;
    EventAnalytics.onEvent(PAGE, { model: '登入' });
    OperationUtil.closeKeyboard(m.context);
    this.showLoading(LOGGING_IN);
    // The answer is passed on without testing for success here, because the refusals also carry
    // data that onLoginAnswer acts on.
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/login/authenticate'), {
      params: loginParams(m, ''),
      extra: OptionsExtra.forRetrySafeTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => this.onLoginAnswer(answer),
    });
  }

  /**
   * Sorts the answer in three steps: codes special to the password login, then the shared ones,
   * then everything else as a refusal. A 4003, for example, misses the cases here, is taken by
   * dispatchShared, and so never reaches onLoginRefused.
   */
  onLoginAnswer(answer: unknown): void {
    const m = this.model;
    const { code, message, data } = readAnswer('login', answer);
    switch (code) {
      case 200:
        this.completeLogin(answer);
        return;
      case 4001:
        // Kept apart from the refusals, so being asked for a captcha does not raise failCount.
        onCaptchaAsked(this, message);
        return;
      case 4010:
        // Without data there is neither a token to hold nor anything to show on the notice page,
        // so the login page stays.
        if (!data) return;
        // Held before the notice page opens, so the token is already in place when that page
        // starts.
        UserUtil.holdUnverifiedToken(SafeManager.parseString(data, 'access_token'));
        // accountValue comes after the spread, so the typed account wins over a field of the same
        // name in the answer. The login page stays underneath.
        this.open('/LoginSafePage', { arguments: { ...data, accountValue: m.account } });
        return;
      default:
        if (this.dispatchShared(code, message, data, answer)) return;
        onLoginRefused(this, Envelope.failure(answer));
    }
  }

  /** The answers the password and the Facebook login treat alike; false for any other code. */
  private dispatchShared(
    code: number | null,
    message: string | null,
    data: JsonObject | null,
    answer: unknown,
  ) {
    switch (code) {
      case 4002:
        // The lock page takes the login page's place. It leads back by opening a new login page,
        // so keeping this one would leave two on the stack.
        this.open('/LoginLockPage', {
          arguments: { mobile: SafeManager.parseString(data, 'mobile') ?? '' },
          replace: true,
        });
        return true;
      case 4003:
        this.serviceDialog(message ?? '', SafeManager.parseString(data, 'serviceTel') ?? '');
        return true;
      case 4011:
      // The four labels narrow the code to the union that recovery accepts; a new suspension code
      // has to be added in both places.
      case 4012:
      case 4013:
      case 4014:
        this.recovery(code, message ?? '', answer);
        return true;
      default:
        return false;
    }
  }

  private completeLogin(answer: unknown): void {
    const m = this.model;
    // The code was already 200, but the answer's type is still unknown; this check lets it be
    // stored as an object.
    if (!Json.isObject(answer)) return;
    // Comes before any navigation, so the page that appears next already finds the member logged
    // in. The Facebook login passes the account field too, whatever it holds.
    UserUtil.completeLogin(answer, m.account);
    // The member whose login the server refused goes back to the page they were on, as they left it.
    if (ExpiredLogin.returnToPage()) return;
    const context = m.context;
    if (!context) return;
    // A login page that is the only page has nothing to go back to: it opens the main page instead.
    if (m.canBack && context.navigator.popEntry(context.entryKey, true)) return;
    // Reached when going back is ruled out or did not succeed. Clearing the stack keeps the login
    // page from lying under the main page.
    void RouteUtil.navigateTo(context, '/', { arguments: { position: 4 }, clearStack: true });
  }

  captcha(): void {
    void this.captchaStep.refresh();
  }

  /**
   * Looks up the visitor's region before registration. Nothing opens until an OK answer is there,
   * so a failed lookup leaves the member on the login page.
   */
  checkIpData(): void {
    this.showLoading();
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'), {
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        // Read when the answer arrives and not at the tap, since the page's state may have changed
        // in between.
        const context = this.model.context;
        if (!context || !Envelope.isCodeOk(answer)) return;
        const iso = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'iso_code');
        // Only the exact text "HK" brings the tip; another region, or an answer without iso_code,
        // goes straight to registration.
        if (iso === 'HK') CommUtil.showHkIpTip(context, 1);
        else this.toRegister();
      },
    });
  }

  toRegister(): void {
    EventAnalytics.onEvent(PAGE, { model: '立即注册' });
    // Replaces the login page, whereas password recovery is opened on top of it and can return to
    // it.
    this.open('/RegisterPage', { replace: true });
  }

  toForgetPwd(): void {
    EventAnalytics.onEvent(PAGE, { model: '忘记账密' });
    this.open('/ForgetPwdPage');
  }

  /**
   * Runs the Facebook login. An error logs the facility out and tries again, at most `FB_MAX_ATTEMPTS`
   * times in all; then the member is told. A second tap while one runs is ignored.
   */
  async fbLoginClick(client: FacebookLoginClient): Promise<void> {
    if (this.fbRunning) return;
    // No await lies between the test and this line, so two quick taps cannot both get through.
    this.fbRunning = true;
    try {
      // Counts the first try as well: with three errors in a row the loop logs in and out three
      // times and then falls through to the toast.
      for (let attempt = 1; attempt <= FB_MAX_ATTEMPTS; attempt++) {
        const result = await client.logIn(FB_PERMISSIONS);
        if (result.status === 'success') {
          // The request is started first and awaited after the event is recorded. Waiting for it
          // here keeps fbRunning set until the answer is handled.
          const sent = this.fbLogin(result.accessToken);
          EventAnalytics.onEvent(PAGE, { model: 'facebook登入' });
          await sent;
          return;
        }
        // A cancel is the member's own choice, so it is only logged; going on would open the login
        // dialog again.
        if (result.status === 'cancel') {
          LogUtils.logCommonInfo('Login cancelled by the user.');
          return;
        }
        LogUtils.logCommonInfo(
          `Something went wrong with the login process.\nHere's the error Facebook gave us: ${result.developerMessage}`,
        );
        // Not awaited, so the next attempt may start before the logout is done. A rejected logout
        // is swallowed and does not end the retries.
        void client.logOut().catch(() => undefined);
      }
      this.toast(FB_FAILED);
    } finally {
      // In a finally block, so the early returns and a rejected logIn also release the button.
      this.fbRunning = false;
    }
  }

  async fbLogin(token: string): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    this.showLoading(LOGGING_IN);
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/social/login'), {
      params: { token, device_info: Config.build?.deviceId ?? '' },
      extra: OptionsExtra.forRetrySafeTap(),
      commonCallBack: () => this.hideLoading(),
      // The Facebook token travels along with the answer, because the binding page needs it if the
      // account turns out to be unbound.
      callBack: (answer) => this.onFbAnswer(answer, token),
    });
  }

  onFbAnswer(answer: unknown, token: string): void {
    const { code, message, data } = readAnswer('fbLogin', answer);
    switch (code) {
      case 200:
        this.completeLogin(answer);
        return;
      case 1001:
        // The token is handed over so that binding can go on without a second Facebook login.
        this.open('/BindPage', { arguments: { token }, replace: true });
        return;
      case 4000:
        this.toast(message);
        return;
      case 4010:
        if (!data) return;
        UserUtil.holdUnverifiedToken(SafeManager.parseString(data, 'access_token'));
        // Unlike the password login, no accountValue is added, since the account field played no
        // part in this login.
        this.open('/LoginSafePage', { arguments: { ...data } });
        return;
      default:
        // The result is ignored: a code outside the shared ones, 4001 among them, changes nothing
        // on the page.
        this.dispatchShared(code, message, data, answer);
    }
  }

  private serviceDialog(message: string, tel: string): void {
    const context = this.model.context;
    if (!context) return;
    FDialog.showConfirm(context, message, {
      cancel: '我已瞭解',
      confirm: '聯絡客服',
      onConfirmPress: () => dial(tel),
    });
  }

  /** Codes 4011 to 4014: keeps the recovery token for the requests to come, then offers the way out. */
  private recovery(code: 4011 | 4012 | 4013 | 4014, message: string, answer: unknown): void {
    const data = SafeManager.parseObject(answer, 'data');
    const user = SafeManager.parseObject(data, 'user');
    const tel = SafeManager.parseString(data, 'serviceTel') ?? '';
    // Set before a dialog opens, because requests made from the pages it leads to have to carry
    // it. An answer without data leaves the earlier token alone, while data lacking a token
    // replaces it with an empty text.
    if (data) Config.recoveryToken = SafeManager.parseString(data, 'recovery_token') ?? '';
    // Each code offers its own way out, and all of them get the service number. The name and the
    // phone come from the nested user object and fall back to empty text when it is missing.
    switch (code) {
      case 4011:
        this.autoDealArriveTime(message, tel);
        break;
      case 4012:
        this.autoDealNoArriveTime(message, tel);
        break;
      case 4013:
        this.autoDealUpdateName(message, tel, SafeManager.parseString(user, 'hide_name') ?? '');
        break;
      case 4014:
        this.autoDealUpdatePhone(message, tel, SafeManager.parseString(user, 'hide_mobile') ?? '');
        break;
    }
  }

  autoDealArriveTime(message: string, tel: string): void {
    const context = this.model.context;
    if (context) showDealDialog(context, { message, tel });
  }

  /**
   * Uses the dialog's cancel side for the self-service action, not for dismissing: onLeft runs on
   * that button, and the confirm button dials customer service.
   */
  private recoveryConfirm(message: string, tel: string, left: string, onLeft: () => void): void {
    const context = this.model.context;
    if (!context) return;
    FDialog.showConfirm(context, message, {
      cancel: left,
      confirm: '聯絡客服',
      onCancelPress: onLeft,
      onConfirmPress: () => dial(tel),
    });
  }

  autoDealNoArriveTime(message: string, tel: string): void {
    // The page is opened only on the tap, and open reads the context again at that moment.
    this.recoveryConfirm(message, tel, '我要申訴', () =>
      this.open('/ComplaintListPage', { arguments: { isAuto: true } }),
    );
  }

  autoDealUpdateName(message: string, tel: string, name: string): void {
    this.recoveryConfirm(message, tel, '自助修改姓名', () =>
      this.open('/AutoNameUpdatePage', { arguments: { name } }),
    );
  }

  autoDealUpdatePhone(message: string, tel: string, mobile: string): void {
    this.recoveryConfirm(message, tel, '自助修改手機', () =>
      this.open('/MobilePage', { arguments: { isAuto: true, mobile } }),
    );
  }

  override dispose(): void {
    // Lets a later 401 open the login page again; left true, the flag would keep it from appearing
    // after this page has closed.
    Config.errorOpen = false;
  }
}
