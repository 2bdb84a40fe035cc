/*
 * Changes the e-mail address of the logged-in account. The page writes the pay password and the
 * new address into the model, checkData refuses an empty one with a toast, and updateEmail posts
 * both. After an accepted answer the new address is copied into the account record held by
 * UserUtil, and then the page is closed.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { loadAccountRecordIfMissing } from '../../component/account_form/account_record';
import { HttpRequest } from '../../data/http/http_request';
import type { EmailModel } from './email_model';

export const PAY_PWD_EMPTY = '請輸入支付密碼';
export const EMAIL_EMPTY = '請輸入新的電子信箱';
export const CHANGING = '修改中...';

export class EmailPresenter extends Presenter<EmailModel> {
  private get m(): EmailModel {
    return this.model;
  }

  /** The record is loaded at login; after a restart with a stored login this page asks for it itself. */
  loadRecordIfMissing(): void {
    loadAccountRecordIfMissing(() => this.m.notifyWidget());
  }

  /**
   * The pay password is tested first, so with both fields empty only its toast appears.
   */
  checkData(): boolean {
    if (this.m.payPwd.length === 0) {
      this.toast(PAY_PWD_EMPTY);
      return false;
    }
    if (this.m.newEmail.length === 0) {
      this.toast(EMAIL_EMPTY);
      return false;
    }
    return true;
  }

  updateEmail(): Promise<boolean> {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return Promise.resolve(false);
    // Held in a constant because the input stays bound to the model: typing during the request
    // could otherwise put another address into the record than the one that was sent.
    const email = m.newEmail;
    this.showLoading(CHANGING);
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/changeEmail'), {
      params: { email, password: m.payPwd },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        // After a refusal the record and the page stay as they are, so the user can correct the
        // input and send again.
        if (!Envelope.isCodeOk(answer)) return;
        const data = UserUtil.userAccountBean?.data;
        if (data) data.email = email;
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }
}
