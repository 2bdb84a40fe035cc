/*
 * Loads the member's account record into the contact form and sends the edited choices back. The
 * start() call fills the model unless it is already filled, and update() sends nothing until that
 * has happened. The record in UserUtil is shared state: a load stores it there, telVerified()
 * reads it, and an accepted save copies the sent values into it before the page closes.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { UserAccountBean } from '../../records/UserAccountBean';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { Params } from '../../data/http/http_types';
import type { ContactModel } from './contact_model';

export const NO_NICKNAME = '請輸入您的暱稱';
export const WORKING = '操作中...';
export const LOAD_FAILED = '載入失敗';

export class ContactPresenter extends Presenter<ContactModel> {
  private get m(): ContactModel {
    return this.model;
  }

  /**
   * Reads the shared record on each call. With no record the comparison is undefined === 1, so the
   * landline counts as unverified.
   */
  static telVerified(): boolean {
    return UserUtil.userAccountBean?.data?.telNote === 1;
  }

  /** Loads the account record when none is held yet (the page was opened before it arrived). */
  start(): Promise<boolean> {
    const m = this.m;
    if (m.loaded) return Promise.resolve(true);
    // Dropping the old error and notifying before the request takes the page from the failure view
    // back to the loading view on a retry.
    m.loadError = null;
    m.notifyWidget();
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/user/index'), {
      signal: m.pageSignal,
      callBack: (answer) => {
        // A refused answer, one that cannot be parsed and one without data all leave no usable
        // record, and so end in the same failure branch.
        let bean: UserAccountBean | null = null;
        if (Envelope.isCodeOk(answer)) {
          try {
            bean = UserAccountBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        if (!bean?.data) {
          m.loadError = Envelope.failure(answer, LOAD_FAILED);
        } else {
          // The page reads the legal name and the landline state from this record, so it is stored
          // together with filling the model.
          UserUtil.userAccountBean = bean;
          m.fill(bean);
        }
        m.notifyWidget();
      },
      errorCallBack: (error) => {
        // The || also replaces an empty text, so the failure view has something to say.
        m.loadError = errorText(error) || LOAD_FAILED;
        m.notifyWidget();
      },
    });
  }

  radioChange(value: number): void {
    this.m.show = value;
    this.m.notifyWidget();
  }

  /**
   * The value is the position of the tapped choice: 0 for 是 (shown), 1 for 否 (hidden).
   */
  toggleTelShow(value: number): void {
    this.m.denyTelShow = value;
    this.m.notifyWidget();
  }

  /**
   * A nickname is required only while it is the name shown. With show 0 an empty one passes and is
   * sent as it is.
   */
  check(): boolean {
    if (this.m.show === 1 && !this.m.nickname) {
      this.toast(NO_NICKNAME);
      return false;
    }
    return true;
  }

  update(): Promise<boolean> {
    const m = this.m;
    // The loaded test comes first, so an unfilled form is turned away without a nickname toast.
    if (!m.loaded || !this.check()) return Promise.resolve(false);
    const params: Params = { explain: m.explain, nickname: m.nickname, show: m.show };
    if (ContactPresenter.telVerified()) params.denyShowTel = String(m.denyTelShow);
    // Edits made while the request is in flight change the model but not this copy, so the shared
    // record receives what was actually sent.
    const sent = { ...m };
    this.showLoading(WORKING);
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/updateContactDetail'), {
      params,
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        // A refusal returns before the record and the page are touched, which lets the member
        // correct the input.
        if (!Envelope.isCodeOk(answer)) return this.toast(Envelope.sendFailure(answer));
        const data = UserUtil.userAccountBean?.data;
        if (data) {
          data.nickName = sent.nickname;
          data.contactExplain = sent.explain;
          data.isShowNickname = sent.show;
          data.denyTelShow = sent.denyTelShow;
        }
        // The entry key names this page's own entry, since another page may be on top by the time
        // the answer arrives.
        m.context?.navigator.popEntry(m.context.entryKey);
      },
    });
  }
}
