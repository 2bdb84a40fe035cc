import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { ComplaintDetailBean, type AppealText } from '../../../records/ComplaintDetailBean';
import { SafeManager } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { appealUrl, attachmentUrl, checkAppeal, isImage } from '../appeal_util';
import type { ComplaintDetailModel } from './complaint_detail_model';

export const APPRAISE_EXPIRED = '抱歉，超出評價期限，請選擇48小時內的回覆進行評價。';
export const NO_SOLVE = '請選擇問題是否解決';
export const NO_SATISFIED = '請選擇滿意度';
/** A thread that could not be loaded, when the server gave no reason. */
export const LOAD_FAILED = '載入失敗';

/** What the rating sheet sends for one service reply. */
export interface Appraisal {
  solve: number | null;
  satisfied: number | null;
  advise: string | null;
}

/** What the complaint detail presenter asks of its view. */
export interface ComplaintDetailViewPort {
  openEvaluationSheet(reply: AppealText): void;
}

/**
 * Whether the answer sent its messages in a shape that is no list: none of them can be shown, and an empty
 * thread would say there are none. A thread left out (or null) is simply empty.
 */
function threadUnreadable(answer: unknown, bean: ComplaintDetailBean): boolean {
  const sent = SafeManager.parseObject(answer, 'data')?.appealText;
  return sent !== undefined && sent !== null && bean.data?.appealText == null;
}

/** One complaint's thread: loading, the reply check, pictures and the rating of service replies. */
export class ComplaintDetailPresenter extends Presenter<ComplaintDetailModel, ComplaintDetailViewPort> {
  private get m(): ComplaintDetailModel {
    return this.model;
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    return HttpRequest.getInstance().get(appealUrl('detail', m.isAuto), {
      signal: m.pageSignal,
      params: { id: m.id },
      callBack: (answer) => {
        let bean: ComplaintDetailBean | null = null;
        if (Envelope.isCodeOk(answer)) {
          try {
            bean = ComplaintDetailBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        // An answer without a thread is a failed load like a refusal, whatever its code: the page offers
        // a retry rather than an empty thread. So is a thread sent as something that is no list.
        if (bean?.data == null || threadUnreadable(answer, bean)) {
          const reason = Envelope.refusal(answer);
          // Before the first thread the failure view says why; a thread already shown stays.
          if (m.detailBean === null) {
            this.toast(reason);
            m.loadError = Envelope.failure(answer, LOAD_FAILED);
          } else this.toast(Envelope.failure(answer, LOAD_FAILED));
          m.notifyWidget();
          return;
        }
        m.detailBean = bean;
        m.loadError = null;
        m.notifyWidget();
      },
      errorCallBack: (error) => {
        if (m.detailBean === null) m.loadError = errorText(error);
        m.notifyWidget();
      },
    });
  }

  retry(): void {
    this.m.loadError = null;
    this.m.notifyWidget();
    void this.loadData();
  }

  /** The reply bar is off only in recovery mode, once the thread says replies are closed. */
  get canReply(): boolean {
    const m = this.m;
    return !(m.isAuto && m.detailBean?.data != null && m.detailBean.data.isDenyType === 0);
  }

  /** Asks whether the member may reply, then opens the reply page. */
  check(): Promise<boolean> {
    return checkAppeal(this, this.m.isAuto, () => void this.toReply());
  }

  async toReply(): Promise<void> {
    const m = this.m;
    const context = m.context;
    if (!context) return;
    const result = await RouteUtil.navigateTo(context, '/ReSubmitPage', {
      arguments: { id: m.id, isAuto: m.isAuto },
    });
    if (result != null && m.mounted) await this.loadData();
  }

  showEvaluation(reply: AppealText): void {
    if (reply.isAppraise === 2) {
      this.toast(APPRAISE_EXPIRED);
      return;
    }
    if (this.m.context) this.view?.openEvaluationSheet(reply);
  }

  /**
   * Sends the rating of one service reply; true after the server took it (the thread is then
   * reloaded). The server's message is shown whatever the answer. One whose answer cannot be read may
   * have been taken: true as well, and the thread read again shows whether the reply is rated.
   */
  async appraise(reply: AppealText, a: Appraisal): Promise<boolean> {
    if (a.solve == null) {
      this.toast(NO_SOLVE);
      return false;
    }
    if (a.satisfied == null) {
      this.toast(NO_SATISFIED);
      return false;
    }
    let ok = false;
    this.showLoading('提交中...');
    await HttpRequest.getInstance().post(appealUrl('appraise', this.m.isAuto), {
      params: { solve: a.solve, satisfied: a.satisfied, advise: a.advise, id: reply.textId },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        ok = Envelope.isCodeOk(answer) || Envelope.isUnread(answer);
        if (ok) void this.loadData();
        this.toast(Envelope.sendOutcome(answer));
      },
      errorCallBack: (error) => {
        this.toast(Envelope.sendError(error));
        if (!error.isUnreadAnswer) return;
        ok = true;
        void this.loadData();
      },
    });
    return ok;
  }

  isImage(address: string): boolean {
    return isImage(address);
  }

  /** Opens the viewer on the message's pictures, at the tapped one. */
  showImge(addresses: readonly string[], address: string): void {
    const context = this.m.context;
    if (!context || !isImage(address) || attachmentUrl(address) === null) return;
    const shown = addresses.filter((a) => isImage(a) && attachmentUrl(a) !== null);
    if (shown.length === 0) return;
    void RouteUtil.navigateTo(context, '/ScaleImagePage', {
      arguments: { imageList: shown.map((a) => attachmentUrl(a)!), startIndex: shown.indexOf(address) },
    });
  }
}
