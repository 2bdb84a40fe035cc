import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { Params } from '../../data/http/http_types';
import type { ContactModel } from './contact_model';

export const NO_NICKNAME = '請輸入您的暱稱';
export const WORKING = '操作中...';

export class ContactPresenter extends Presenter<ContactModel> {
  private get m(): ContactModel {
    return this.model;
  }

  static telVerified(): boolean {
    return UserUtil.userAccountBean?.data?.telNote === 1;
  }

  radioChange(value: number): void {
    this.m.show = value;
    this.m.notifyWidget();
  }

  toggleTelShow(value: number): void {
    this.m.denyTelShow = value;
    this.m.notifyWidget();
  }

  check(): boolean {
    if (this.m.show === 1 && !this.m.nickname) {
      this.toast(NO_NICKNAME);
      return false;
    }
    return true;
  }

  update(): Promise<boolean> {
    const m = this.m;
    if (!this.check()) return Promise.resolve(false);
    const params: Params = { explain: m.explain, nickname: m.nickname, show: m.show };
    if (ContactPresenter.telVerified()) params.denyShowTel = String(m.denyTelShow);
    const sent = { ...m };
    this.showLoading(WORKING);
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/updateContactDetail'), {
      params,
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.toast(Envelope.message(answer));
        const data = UserUtil.userAccountBean?.data;
        if (data) {
          data.nickName = sent.nickname;
          data.contactExplain = sent.explain;
          data.isShowNickname = sent.show;
          data.denyTelShow = sent.denyTelShow;
        }
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }
}
