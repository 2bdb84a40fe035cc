/*
 * Loads, adds to and removes from a trade block list and a chat block list, which live on
 * different hosts. Trade answers are judged by their code; chat answers are judged by their status
 * and need a messaging token fetched first. Loads write into the shared model, while changes leave
 * the lists alone and call the caller's done step, which is expected to reload. A change with an
 * unreadable answer takes a third way, mayBeDone, beside success and refusal.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE } from '../../records/BeanUtil';
import { BlackBean } from '../../records/BlackBean';
import { ImBlackBean } from '../../records/ImBlackBean';
import { Config, HostType } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { FDialog } from '../../controls/dialog';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import type { BlackModel } from './black_model';
import { twImToken } from './im_token';
import { isRefusal } from '../../messaging/ImHttp';

export const NO_TARGET = '請輸入會員編號';
export const NO_REASON = '請輸入添加原因';
export const ADDED = '添加成功';
export const DELETED = '刪除成功';
export const TIP =
  '黑名單：添加後，該會員無法向您購買商品、提問及申請出售\n\n即時通訊黑名單：添加後，該會員無法向您發起即時通訊對話';

type Done = () => void;

export class BlackPresenter extends Presenter<BlackModel> {
  private get m(): BlackModel {
    return this.model;
  }

  private tapFailed = (error: HttpError) => this.toast(errorText(error));

  /**
   * A change whose answer cannot be read may have been made: said so, never offered again, and the list
   * is read again to show what the server holds (an add dialog stays with what was typed).
   */
  private mayBeDone(reload: () => Promise<unknown>, error?: HttpError): void {
    // An error that is not an unread answer is an ordinary failure: its text is shown and nothing
    // is reloaded. Callers that got an answer they could not read pass no error and go straight to
    // the reload.
    if (error && !error.isUnreadAnswer) return this.tapFailed(error);
    this.toast(MAY_BE_DONE);
    void reload();
  }

  /**
   * The loaders do not repaint after a success by themselves, so these reloads bring the repaint
   * as their done step.
   */
  private reloadTrade = () => this.loadBlack(() => this.m.notifyWidget());
  private reloadChat = () => this.loadImBlack(() => this.m.notifyWidget());

  /**
   * The done step runs only after a good answer has been stored. On a failure the method repaints
   * itself, because done is then not called and the retry view would not appear.
   */
  loadBlack(done?: Done): Promise<boolean> {
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/black'), {
      signal: this.m.pageSignal,
      errorCallBack: () => {
        // Failure is flagged only while no list is held. After a failed refresh the earlier rows
        // stay on screen without a retry view.
        this.m.blackFailed = this.m.blackList == null;
        this.m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          this.m.blackFailed = this.m.blackList == null;
          this.m.notifyWidget();
          return;
        }
        // Missing data becomes an empty array: null is kept for "not loaded yet", which the
        // failure flag depends on.
        this.m.blackList = BlackBean.fromJson(answer).data ?? [];
        this.m.blackFailed = false;
        done?.();
      },
    });
  }

  async loadImBlack(done?: Done): Promise<void> {
    // The token is awaited before the request is built, since it travels as a parameter. Without
    // one the method ends here and the model stays as it was.
    const token = await twImToken();
    if (!token) return;
    await HttpRequest.getInstance().get(Config.getBaseUrl('Im/getBlack', { hostType: HostType.Im }), {
      signal: this.m.pageSignal,
      params: { token },
      errorCallBack: () => {
        this.m.imBlackFailed = this.m.imBlackList == null;
        this.m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isStatusOk(answer)) {
          // Only a refusal's text: an answer whose status cannot be read says "成功" there.
          if (isRefusal(answer)) this.toast(Envelope.info(answer));
          this.m.imBlackFailed = this.m.imBlackList == null;
          this.m.notifyWidget();
          return;
        }
        this.m.imBlackList = ImBlackBean.fromJson(answer).data ?? [];
        this.m.imBlackFailed = false;
        done?.();
      },
    });
  }

  /**
   * Checks run in order and stop at the first miss, before the loading state starts. Null and ''
   * are refused, but a reason of spaces passes. The dialog's done step is called on success alone,
   * which is what keeps the dialog open after a refusal.
   */
  async addBlack(target: string | null, content: string | null, done: Done): Promise<void> {
    OperationUtil.closeKeyboard(this.m.context);
    if (!target) return this.toast(NO_TARGET);
    if (!content) return this.toast(NO_REASON);
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/add_black'), {
      params: { target, content },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.mayBeDone(this.reloadTrade, error),
      callBack: (answer) => {
        // The unread case is tested before the code, so that an add which may have gone through is
        // not reported as a plain failure.
        if (Envelope.isUnread(answer)) return this.mayBeDone(this.reloadTrade);
        if (!Envelope.isCodeOk(answer)) return this.toast(Envelope.failure(answer));
        this.toast(ADDED);
        done();
      },
    });
  }

  async addImBlack(fuid: string | null, done: Done): Promise<void> {
    OperationUtil.closeKeyboard(this.m.context);
    if (!fuid) return this.toast(NO_TARGET);
    // The target is checked first, so an empty field costs no token request. The loading state
    // starts only once a token is there, so the early return has nothing to hide.
    const token = await twImToken();
    if (!token) return;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('Im/addBlack', { hostType: HostType.Im }), {
      params: { fuid, token },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.mayBeDone(this.reloadChat, error),
      callBack: (answer) => {
        // A chat answer that is neither a refusal nor a success tells nothing about the outcome,
        // so it is treated as possibly done. What remains for the next line is a clear refusal
        // with a text to show.
        if (!isRefusal(answer) && !Envelope.isStatusOk(answer)) return this.mayBeDone(this.reloadChat);
        if (!Envelope.isStatusOk(answer)) return this.toast(Envelope.info(answer));
        this.toast(ADDED);
        done();
      },
    });
  }

  /**
   * Deletes by the id of the entry, not by the member's number; the two are separate fields of a
   * row. A null id is sent as an empty text.
   */
  async deleteBlack(id: number | null, fun: Done): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/del_black'), {
      params: { id: String(id ?? '') },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.mayBeDone(this.reloadTrade, error),
      callBack: (answer) => {
        if (Envelope.isUnread(answer)) return this.mayBeDone(this.reloadTrade);
        if (!Envelope.isCodeOk(answer)) return this.toast(Envelope.failure(answer));
        this.toast(DELETED);
        fun();
      },
    });
  }

  /**
   * Chat entries are removed by the member's fuid, unlike trade entries. The outcome is sorted in
   * the same three ways as in addImBlack.
   */
  async deleteImBlack(fuid: string | null, fun: Done): Promise<void> {
    const token = await twImToken();
    if (!token) return;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('Im/delBlack', { hostType: HostType.Im }), {
      params: { fuid: fuid ?? '', token },
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.mayBeDone(this.reloadChat, error),
      callBack: (answer) => {
        if (!isRefusal(answer) && !Envelope.isStatusOk(answer)) return this.mayBeDone(this.reloadChat);
        if (!Envelope.isStatusOk(answer)) return this.toast(Envelope.info(answer));
        this.toast(DELETED);
        fun();
      },
    });
  }

  showTip(): void {
    const context = this.m.context;
    if (context) FDialog.showAlert(context, '關閉', TIP);
  }

  /**
   * Asks first and deletes only on confirmation. The target is used just for the question, while
   * the id goes to the server, so the two must come from the same row.
   */
  showDeleteBlack(id: number | null, target: number | null, fun: Done): void {
    const context = this.m.context;
    if (!context) return;
    FDialog.showConfirm(context, `請確認是否將No.${target ?? ''}解除黑名單？`, {
      title: '提示',
      confirm: '確定',
      cancel: '取消',
      onConfirmPress: () => void this.deleteBlack(id, fun),
    });
  }

  showDeleteImBlack(fuid: string | null, fun: Done): void {
    const context = this.m.context;
    if (!context) return;
    FDialog.showConfirm(context, `請確認是否將No.${fuid ?? ''}解除黑名單？`, {
      title: '提示',
      confirm: '確定',
      cancel: '取消',
      onConfirmPress: () => void this.deleteImBlack(fuid, fun),
    });
  }
}

/** "2021-03-04 17:05:09" in the device's time zone; seconds since 1970 as text or number. */
export function addTimeText(addTime: string | null | undefined): string {
  // Only pure digits, after trimming, are taken as seconds; other text is returned as it came and
  // null or undefined as ''.
  if (addTime == null || !/^\d+$/.test(addTime.trim())) return addTime ?? '';
  // Date counts milliseconds, hence the factor 1000. For example '1614848709' gives "2021-03-04
  // 17:05:09" on a device at UTC+8. Months count from 0, so one is added below.
  const d = new Date(Number(addTime.trim()) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
