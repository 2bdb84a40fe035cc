/*
 * Logs in to an existing account and binds the Facebook login to it in one request. login checks
 * the fields and posts them with the token, then onAnswer picks the next step by the code in the
 * answer. Success goes to complete, which stores the login first and then decides which page the
 * user sees; the other codes lead to a captcha, another page, a dialog or a refusal.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { CaptchaStep, loginParams } from '../../../component/sms_step';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { Eventbus } from '../../../services/EventBus';
import { MainTabEvent } from '../../../services/MainTabEvent';
import { OperationUtil } from '../../../services/OperationUtil';
import { UserUtil } from '../../../services/UserUtil';
import { ExpiredLogin } from '../../../services/ExpiredLogin';
import { FDialog } from '../../../controls/dialog';
import { SafeManager } from '../../../data/json/SafeManager';
import { Json } from '../../../data/json/Json';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';
import { onCaptchaAsked, onLoginRefused } from '../../../component/login_frame/login_refusal';
import type { BindConnectModel } from './bind_connect_model';

export const LOGGING_IN = '登入中...';
export const BIND_TOAST = {
  account: '請輸入帳號',
  password: '請輸入密碼',
  captcha: '請輸入驗證碼',
} as const;
/** The member centre's tab. */
const MINE_TAB = 4;

export class BindConnectPresenter extends Presenter<BindConnectModel> {
  private readonly captchaStep = new CaptchaStep(this, { offersRetry: true });

  async login(): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return;
    EventAnalytics.onEvent('FB注册', { model: '绑定页', event: '确认连接' });
    this.showLoading(LOGGING_IN);
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/login/bind'), {
      params: loginParams(m, m.token),
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => this.onAnswer(answer),
    });
  }

  checkData(): boolean {
    const m = this.model;
    // The first empty field decides the toast, in the order account, password, captcha. The
    // captcha counts only while it is shown, so an empty value passes as long as the row is
    // hidden.
    const refusal =
      m.account.length === 0
        ? BIND_TOAST.account
        : m.password.length === 0
          ? BIND_TOAST.password
          : m.captchaShown && m.captchaValue.length === 0
            ? BIND_TOAST.captcha
            : null;
    if (refusal === null) return true;
    this.toast(refusal);
    return false;
  }

  onAnswer(answer: unknown): void {
    const m = this.model;
    const code = Envelope.code(answer);
    const message = Envelope.refusal(answer);
    const data = SafeManager.parseObject(answer, 'data');
    const context = m.context;
    switch (code) {
      case 200:
        // The test also narrows the unknown answer to the record type that complete takes.
        if (Json.isObject(answer)) this.complete(answer);
        return;
      case 4001:
        onCaptchaAsked(this, message);
        return;
      case 4002:
        if (context) {
          // Replaces the login form, so going back from the lock page does not lead to it again.
          void RouteUtil.navigateTo(context, '/LoginLockPage', {
            arguments: { mobile: SafeManager.parseString(data, 'mobile') ?? '' },
            replace: true,
          });
        }
        return;
      case 4003:
        if (context) {
          const tel = SafeManager.parseString(data, 'serviceTel') ?? '';
          FDialog.showConfirm(context, message ?? '', {
            cancel: '我已瞭解',
            confirm: '聯絡客服',
            // Nothing waits for the call, so a failure is swallowed here; otherwise it would
            // surface as an unhandled rejection.
            onConfirmPress: () => void OperationUtil.callPhone(tel).catch(() => undefined),
          });
        }
        return;
      case 4010:
        if (!data) return;
        // Handed over before the next page opens, so the token is already held when that page
        // starts.
        UserUtil.holdUnverifiedToken(SafeManager.parseString(data, 'access_token'));
        if (context) {
          // Opened on top of this page, without replacing it. accountValue comes after the spread,
          // so the typed account wins over a field of that name in the data.
          void RouteUtil.navigateTo(context, '/LoginSafePage', {
            arguments: { ...data, accountValue: m.account },
          });
        }
        return;
      // Also takes an answer whose code could not be read.
      default:
        onLoginRefused(this, Envelope.failure(answer));
    }
  }

  /** The bound account is logged in; the main page shows "我的" and the binding page closes. */
  private complete(answer: Record<string, unknown>): void {
    const m = this.model;
    // Done before any of the exits below, so whichever page comes up next finds the login already
    // stored.
    UserUtil.completeLogin(answer, m.account);
    // The member whose login the server refused goes back to the page they were on, as they left it.
    if (ExpiredLogin.returnToPage()) return;
    // Fired before the context is checked, so the tab is asked for even when this page no longer
    // has one.
    Eventbus.eventBus.fire(new MainTabEvent(MINE_TAB, 0));
    const context = m.context;
    if (!context) return;
    // Opened alone it has nothing to return to: the main page opens on "我的" instead.
    if (context.navigator.popEntry(context.entryKey)) return;
    void RouteUtil.navigateTo(context, '/', { arguments: { position: MINE_TAB }, clearStack: true });
  }

  captcha(): void {
    void this.captchaStep.refresh();
  }

  toForgetPwd(): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/ForgetPwdPage');
  }
}
