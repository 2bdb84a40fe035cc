import { Presenter } from '../../../page_base/presenter';
import { FILL_CODE, SmsStep } from '../../../component/sms_step';
import { Envelope } from '../../../records/BeanUtil';
import { Config } from '../../../services/Config';
import { OperationUtil } from '../../../services/OperationUtil';
import { UserUtil } from '../../../services/UserUtil';
import { ExpiredLogin } from '../../../services/ExpiredLogin';
import { HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import type { SafeCodeModel } from './safe_code_model';

export const SENDING = '發送中...';

export class SafeCodePresenter extends Presenter<SafeCodeModel> {
  private readonly smsStep = new SmsStep(this, { codeText: FILL_CODE, lost: 'client' });

  private get plainMobile(): string {
    return (this.model.mobile ?? '').replace(/-/g, '');
  }

  /**
   * Requests the code and starts the 59-second countdown. While a request is on its way or the countdown
   * runs, taps send nothing, so the member gets one SMS per countdown.
   */
  async sendSms({ display = false }: { display?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (!m.sms.begin()) return;
    if (display) this.showLoading(SENDING);
    // Only the member's own tap says why nothing came; the send on opening stays silent.
    await this.smsStep.send(
      { path: 'api/sms/send', params: { type: 'unlock', mobile: this.plainMobile } },
      { quiet: !display },
    );
  }

  checkData(): boolean {
    return this.smsStep.hasCode(this.model.code ?? null);
  }

  async validationCode(): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/sms/check'), {
      params: { mobile: this.plainMobile, code: m.code, type: 'unlock' },
      extra: OptionsExtra.forRetrySafeTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) void this.bindAndLogin();
        else this.toast(Envelope.failure(answer));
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
        else this.toast(Envelope.failure(answer));
      },
    });
  }

  toCallPhone(): void {
    const m = this.model;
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
      extra: OptionsExtra.forRetrySafeTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const m = this.model;
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        // An answer on the way here may have renewed the token the page was opened with: the held one is current.
        UserUtil.completeLogin(
          { data: { user_id: m.userId, access_token: UserUtil.token ?? m.accessToken } },
          m.accountValue.length > 0 ? m.accountValue : null,
        );
        // The member whose login the server refused goes back to the page they were on, as they left it.
        if (ExpiredLogin.returnToPage()) return;
        const context = m.context;
        if (context)
          void RouteUtil.navigateTo(context, '/', { arguments: { position: 4 }, clearStack: true });
      },
    });
  }

  override dispose(): void {
    this.model.sms.dispose();
  }
}
