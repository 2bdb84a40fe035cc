/*
 * Collects a guest's entries, checks them and posts them to the server. The change handlers fill
 * the model; submit reads it back, stops at the first failed check, and closes the page only when
 * the answer's code is OK.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { HttpRequest } from '../../data/http/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import type { LeaveMessageModel } from './leave_message_model';

export const NO_CONTENT = '請留下您希望獲得的幫助';
export const NO_PHONE = '請填寫聯絡電話';
export const NO_RULE = '請勾選條款';
export const SENDING = '提交中...';

export class LeaveMessagePresenter extends Presenter<LeaveMessageModel> {
  private get m(): LeaveMessageModel {
    return this.model;
  }

  contentChange = (t: string) => void (this.m.content = t);
  nickNameChange = (t: string) => void (this.m.nickName = t);
  phoneChange = (t: string) => void (this.m.phone = t);

  /**
   * An arrow property, because the page passes it as a bare handler and a plain method would lose
   * its "this" there.
   */
  ruleChange = (value: boolean) => {
    this.m.rule = value;
    this.m.notifyWidget();
  };

  checkData(): boolean {
    const m = this.m;
    // Only the first failure is told: with content filled, no phone and no tick, the text is
    // NO_PHONE.
    const failed = !m.content ? NO_CONTENT : !m.phone ? NO_PHONE : !m.rule ? NO_RULE : null;
    if (failed) this.toast(failed);
    return failed == null;
  }

  submit(): Promise<boolean> {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkData()) return Promise.resolve(false);
    this.showLoading(SENDING);
    // "read" can be a constant true because checkData has already turned away an unticked rule.
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/pub/message'), {
      params: { text: m.content, read: true, userName: m.nickName, mobile: m.phone },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        // A refused message leaves the page open, so the guest can correct it and submit again.
        if (Envelope.isCodeOk(answer)) m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }

  toLoginPage(): void {
    const context = this.m.context;
    if (context) void RouteUtil.navigateTo(context, '/LoginPage');
  }
}
