import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { Config } from '../../../services/Config';
import { OperationUtil } from '../../../services/OperationUtil';
import { UserUtil } from '../../../services/UserUtil';
import { SafeManager } from '../../../data/json/SafeManager';
import { HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { COUNTDOWN_START, type SafeCodeModel } from './safe_code_model';

export const FILL_CODE = '請填寫驗證碼';
export const SENDING = '發送中...';

function message(answer: unknown): string | null {
  return SafeManager.parseString(answer, 'message');
}

export class SafeCodePresenter extends Presenter<SafeCodeModel> {
  /** An SMS request is on its way: further taps wait for it. */
  private sending = false;

  private get plainMobile(): string {
    return (this.model?.mobile ?? '').replace(/-/g, '');
  }

  /**
   * Requests the code and starts the 59-second countdown. While a request is on its way or the countdown
   * runs, taps send nothing, so the member gets one SMS per countdown.
   */
  async sendSms({ display = false }: { display?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (!m || this.sending || m.timer !== null) return;
    this.sending = true;
    if (display) this.showLoading(SENDING);
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/sms/send'), {
      params: { type: 'unlock', mobile: this.plainMobile },
      // Only the member's own tap says why nothing came; the send on opening stays silent.
      extra: new OptionsExtra({ singleShowErrorToast: display }),
      commonCallBack: () => {
        this.sending = false;
        if (display) this.hideLoading();
      },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) this.startCountdown();
        else this.toast(message(answer));
      },
    });
  }

  private startCountdown(): void {
    const m = this.model;
    if (!m) return;
    this.stopTimer();
    m.time = COUNTDOWN_START;
    m.timer = setInterval(() => this.tick(), 1000);
    m.notifyWidget();
  }

  private tick(): void {
    const m = this.model;
    if (!m) return;
    if (m.time <= 1) {
      m.time = COUNTDOWN_START;
      this.stopTimer();
    } else {
      m.time -= 1;
    }
    m.notifyWidget();
  }

  private stopTimer(): void {
    const m = this.model;
    if (m?.timer != null) clearInterval(m.timer);
    if (m) m.timer = null;
  }

  checkData(): boolean {
    const code = this.model?.code;
    if (code == null || code.length === 0) {
      this.toast(FILL_CODE);
      return false;
    }
    return true;
  }

  async validationCode(): Promise<void> {
    const m = this.model;
    if (!m) return;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/sms/check'), {
      params: { mobile: this.plainMobile, code: m.code, type: 'unlock' },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) void this.bindAndLogin();
        else this.toast(message(answer));
      },
    });
  }

  async checkSafeLock(): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/login/check_safe_lock'), {
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) void this.bindAndLogin();
        else this.toast(message(answer));
      },
    });
  }

  toCallPhone(): void {
    const m = this.model;
    if (!m) return;
    m.notifyWidget();
    void OperationUtil.callPhone(m.unlockTel).catch(() => undefined);
  }

  /** Binds this device to the member, then finishes the login on the main page's "我的" tab. */
  async bindAndLogin(): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/bind_device'), {
      params: {
        regId: Config.regId,
        device_info: Config.build?.deviceId ?? '',
        model: Config.build?.model ?? '',
      },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const m = this.model;
        if (!m) return;
        if (!Envelope.isCodeOk(answer)) {
          this.toast(message(answer));
          return;
        }
        // An answer on the way here may have renewed the token the page was opened with: the held one is current.
        UserUtil.completeLogin(
          { data: { user_id: m.userId, access_token: UserUtil.token ?? m.accessToken } },
          m.accountValue.length > 0 ? m.accountValue : null,
        );
        const context = m.context;
        if (context)
          void RouteUtil.navigateTo(context, '/', { arguments: { position: 4 }, clearStack: true });
      },
    });
  }

  override dispose(): void {
    this.stopTimer();
  }
}
