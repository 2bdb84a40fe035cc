/*
 * Validates and submits the password change, then leaves the page by a route that depends on the
 * tab. updatePwd stops at the first refusal from checkData, so no request leaves with a missing or
 * malformed new password. The remaining methods change one model field through changeModel,
 * navigate, or show a toast.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { HttpRequest } from '../../data/http/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import type { PasswordModel } from './password_model';

export const PASSWORD_TOAST = {
  old: '請填寫舊密碼',
  new: '請填寫新密碼',
  rule: '請填寫正確格式的密碼',
  toPc: '請前往電腦端操作',
} as const;
export const CHANGING = '修改中...';

const isEmpty = (text: string | null) => text == null || text.length === 0;

export class PasswordPresenter extends Presenter<PasswordModel> {
  async updatePwd(): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return;
    // Read once before the request, so switching tabs while it runs changes neither the type sent
    // nor where the member goes afterwards.
    const tab = m.tabIndex;
    this.showLoading(CHANGING);
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/changePwd'), {
      params: { new_password: m.newPwd, old_password: m.oldPwd, type: tab === 0 ? 'login' : 'payment' },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        // A refused change has already shown its message; the page stays open for another try.
        if (!Envelope.isCodeOk(answer)) return;
        const context = m.context;
        if (!context) return;
        // The login tab removes this page's own entry by key; the payment tab puts the settings
        // page in its place.
        if (tab === 0) context.navigator.popEntry(context.entryKey);
        else void RouteUtil.navigateTo(context, '/SettingPage', { replace: true });
      },
    });
  }

  checkData(): boolean {
    const m = this.model;
    // The first failing check decides the message: with both fields empty, only the old password
    // is asked for. The format rules apply to the new password alone, and a single false among
    // them refuses it.
    const refusal = isEmpty(m.oldPwd)
      ? PASSWORD_TOAST.old
      : isEmpty(m.newPwd)
        ? PASSWORD_TOAST.new
        : OperationUtil.getRule(m.newPwd).includes(false)
          ? PASSWORD_TOAST.rule
          : null;
    if (refusal === null) return true;
    this.toast(refusal);
    return false;
  }

  tabChange(value: number): void {
    this.changeModel((m) => {
      m.tabIndex = value;
    });
  }

  pwdVisibilityChange(): void {
    this.changeModel((m) => {
      m.pwdHidden = !m.pwdHidden;
    });
  }

  toForgetPwd(): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/ForgetPwdPage');
  }

  toPc(): void {
    this.toast(PASSWORD_TOAST.toPc);
  }
}
