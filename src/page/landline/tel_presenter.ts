import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { loadAccountRecordIfMissing } from '../../component/account_form/account_record';
import { HttpRequest } from '../../data/http/http_request';
import type { TelModel } from './tel_model';

export const PAY_PWD_EMPTY = '請輸入支付密碼';
export const TEL_EMPTY = '請輸入正確的固定電話';
export const DONE = '操作成功';
/** The marketplace's service line that the member dials from the landline to be verified. */
export const SERVICE_HOTLINE = '（02）2799-5566';

/**
 * A verified landline as the account record shows it: the first five characters, one "*", the last
 * two. A text too short for that still hides at least one character (the two ends never overlap).
 */
export function maskTel(tel: string): string {
  const chars = [...tel];
  if (chars.length >= 8) return `${chars.slice(0, 5).join('')}*${chars.slice(-2).join('')}`;
  const tail = Math.min(2, Math.max(0, chars.length - 1));
  const head = Math.max(0, chars.length - tail - 1);
  return `${chars.slice(0, head).join('')}*${tail > 0 ? chars.slice(-tail).join('') : ''}`;
}

export class TelPresenter extends Presenter<TelModel> {
  private get m(): TelModel {
    return this.model;
  }

  /** The record is loaded at login; after a restart with a stored login this page asks for it itself. */
  loadRecordIfMissing(): void {
    loadAccountRecordIfMissing(() => this.m.notifyWidget());
  }

  selectTelPrefix(prefix: string): void {
    OperationUtil.closeKeyboard(this.m.context);
    this.m.telPrefix = prefix;
    this.m.notifyWidget();
  }

  newTelOnChanged(text: string): void {
    this.m.newTel = text;
  }

  payPwdOnChanged(text: string): void {
    this.m.payPwd = text;
  }

  toggleObscureText(): void {
    this.m.isObscure = !this.m.isObscure;
    this.m.notifyWidget();
  }

  checkData(): boolean {
    const m = this.m;
    if (m.payPwd.length === 0) {
      this.toast(PAY_PWD_EMPTY);
      return false;
    }
    if (m.telPrefix == null || m.newTel.length === 0) {
      this.toast(TEL_EMPTY);
      return false;
    }
    return true;
  }

  /** The dial instructions for the typed number. */
  instruction(): string {
    const m = this.m;
    return (
      `1、請用固話(${m.telPrefix ?? ''})${m.newTel}撥打${SERVICE_HOTLINE}，按 6 進入驗證；\n\n\n` +
      '2、根據提示語，確認請按”1“，聽到提示”驗證成功“後掛斷電話，點擊下方按鈕；'
    );
  }

  /** Checks the inputs, then asks the page to show the dial instructions; false when a check failed. */
  showTip(show: (onDialled: () => void) => void): boolean {
    OperationUtil.closeKeyboard(this.m.context);
    if (!this.checkData()) return false;
    show(() => void this.verifyTel());
    return true;
  }

  verifyTel(): Promise<boolean> {
    const m = this.m;
    const tel = `${m.telPrefix ?? ''}-${m.newTel}`;
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/verify_tel'), {
      params: { tel, password: m.payPwd },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.sendFailure(answer));
          return;
        }
        const data = UserUtil.userAccountBean?.data;
        if (data) {
          data.telNote = 1;
          data.hideTel = maskTel(tel);
        }
        this.toast(DONE);
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }
}
