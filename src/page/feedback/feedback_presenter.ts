import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import type { FeedBackModel } from './feedback_model';

export const NO_SUGGEST = '請填寫您的建議';
export const THANKS = '感謝您的建議，我們會盡快查看的';
export const MAY_BE_STORED = '上次提交未收到回覆，反饋可能已送達，再次提交可能重複';
export const REFUSED = '上次提交未被受理，反饋未送達，請再次提交';

export class FeedBackPresenter extends Presenter<FeedBackModel> {
  private get m(): FeedBackModel {
    return this.model;
  }

  checkData(): boolean {
    if (!this.m.suggest) {
      this.toast(NO_SUGGEST);
      return false;
    }
    return true;
  }

  submitClick(): Promise<boolean> {
    if (!this.checkData()) return Promise.resolve(false);
    return this.submit();
  }

  submit(): Promise<boolean> {
    const m = this.m;
    const mobile = UserUtil.isLogin() ? (m.mobile ?? '') : `遊客${m.mobile ?? ''}`;
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/feedback/store'), {
      params: { content: m.suggest ?? '', mobile, image: [...m.images] },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => {
        this.toast(errorText(error));
        // A refused login (401) is a definite answer: the server stored nothing, and the page says so when
        // the member is back on it after logging in again. Any other failure may have been stored.
        m.refused = error.status === 401;
        m.mayBeStored = !m.refused;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          // A refusal is an answer: nothing was stored. An answer whose code cannot be read tells as little
          // as a lost one: the server may have stored the feedback.
          m.mayBeStored = Envelope.isUnread(answer);
          m.refused = false;
          m.notifyWidget();
          return this.toast(Envelope.sendFailure(answer));
        }
        this.toast(THANKS);
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }

  toComplaintListPage(): void {
    const context = this.m.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, UserUtil.isLogin() ? '/ComplaintListPage' : '/LoginPage');
  }
}
