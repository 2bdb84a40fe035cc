import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { loadAccountRecordIfMissing } from '../../component/account_form/account_record';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RESEND_SECONDS, type MobileModel } from './mobile_model';

export const PAY_PWD_EMPTY = '請輸入支付密碼';
export const MOBILE_EMPTY = '請輸入新行動電話';
export const CODE_EMPTY = '請輸入驗證碼';
export const SENDING = '發送中...';
export const CHANGING = '修改中...';
export const SMS_TYPE = 'changemobile';

function empty(text: string | null): boolean {
  return text == null || text.length === 0;
}

/**
 * The mobile change. The normal mode asks the member paths; the recovery mode only the recovery paths,
 * which the recovery token opens (a member path would answer 401 and end the recovery).
 */
export class MobilePresenter extends Presenter<MobileModel> {
  private timer: ReturnType<typeof setInterval> | null = null;

  private get m(): MobileModel {
    return this.model;
  }

  private tapFailed = (error: HttpError) => this.toast(errorText(error));

  /**
   * The record is loaded at login; after a restart with a stored login this page asks for it itself.
   * Never in recovery mode: a member path would answer 401 there.
   */
  loadRecordIfMissing(): void {
    if (this.m.isAuto) return;
    loadAccountRecordIfMissing(() => {
      this.m.mobile = UserUtil.userAccountBean?.data?.hideMobile ?? '';
      this.m.notifyWidget();
    });
  }

  /** The send-code label. */
  sendLabel(): string {
    return this.m.countdown === 0 ? '發送驗證碼' : `已發送${this.m.countdown}s`;
  }

  checkNewMobile(): boolean {
    if (empty(this.m.newMobile)) {
      this.toast(MOBILE_EMPTY);
      return false;
    }
    return true;
  }

  checkAllData(): boolean {
    const m = this.m;
    if (empty(m.payPwd)) {
      this.toast(PAY_PWD_EMPTY);
      return false;
    }
    if (!this.checkNewMobile()) return false;
    if (empty(m.code)) {
      this.toast(CODE_EMPTY);
      return false;
    }
    return true;
  }

  /** One code per countdown: taps while a send is on its way or the countdown runs send nothing. */
  mobileSendSms(): Promise<boolean> {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (m.countdown !== 0 || m.sending) return Promise.resolve(false);
    if (!this.checkNewMobile()) return Promise.resolve(false);
    m.sending = true;
    this.showLoading(SENDING);
    const path = m.isAuto ? 'api/sms/recoverySend' : 'api/sms/send';
    return HttpRequest.getInstance().get(Config.getBaseUrl(path), {
      params: { mobile: m.newMobile, type: SMS_TYPE },
      commonCallBack: () => {
        m.sending = false;
        this.hideLoading();
      },
      errorCallBack: this.tapFailed,
      callBack: (answer) => {
        this.toast(Envelope.outcome(answer));
        if (Envelope.isCodeOk(answer)) this.countDownTime();
      },
    });
  }

  countDownTime(): void {
    const m = this.m;
    this.stopTimer();
    m.countdown = RESEND_SECONDS;
    m.notifyWidget();
    this.timer = setInterval(() => {
      if (m.countdown <= 1) {
        m.countdown = 0;
        this.stopTimer();
      } else {
        m.countdown -= 1;
      }
      m.notifyWidget();
    }, 1000);
  }

  updateMobile(): Promise<boolean> {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkAllData()) return Promise.resolve(false);
    const mobile = m.newMobile ?? '';
    this.showLoading(CHANGING);
    const path = m.isAuto ? 'api/recovery/editMobile' : 'api/user/changeTel';
    return HttpRequest.getInstance().post(Config.getBaseUrl(path), {
      params: { password: m.payPwd ?? '', mobile, code: m.code ?? '' },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        if (!Envelope.isCodeOk(answer)) return;
        if (!m.isAuto) {
          const data = UserUtil.userAccountBean?.data;
          if (data) data.mobile = mobile;
          // The masked number the other pages show comes from the server.
          void UserUtil.loadUserInfo().catch(() => undefined);
        }
        this.stopTimer();
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
  }
}
