/*
 * Loads one tab of questions page by page, reports them as read, and sends the seller's replies.
 * The model's `loading` flag is shared by list loads and replies, so one blocks the other and it
 * must be cleared before the next step can start. Each loaded page is added to the list and
 * followed by a read report. A reply ends in a reload when it succeeds; when its answer is lost,
 * the answered list is searched before the seller is told anything.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope, MAY_BE_DONE, UNREAD_ANSWER } from '../../../records/BeanUtil';
import { HkAnswerBean, type HkListBean } from '../../../records/HkAnswerBean';
import { Config } from '../../../services/Config';
import { UserUtil } from '../../../services/UserUtil';
import { retryFirstPage, wantsNextPage } from '../../../component/load/PagedLoad';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import { foundInList } from '../../../page_base/stored_check';
import { HK_PAGE_ROWS, type AnswerItemModel } from './answer_item_model';

const LOAD_FAILED = '載入失敗';
export const EMPTY_REPLY = '請輸入回覆內容';
export const REPLY_DONE = '回覆成功';

/** The ids of the loaded questions whose answer the buyer has not read, joined by ",". */
export function unreadIds(rows: readonly HkListBean[]): string {
  return rows
    .filter((r) => r.answerReadedAt == null && r.id != null)
    .map((r) => String(r.id))
    .join(',');
}

export class AnswerItemPresenter extends Presenter<AnswerItemModel> {
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading) return;
    m.loading = true;
    const failed = (text: string | null) => {
      // A first page that fails says so with a retry; a later one keeps the list.
      if (m.list === null) m.loadError = text || LOAD_FAILED;
    };
    // The tab's index is zero-based and the server's `state` starts at one: the unanswered tab
    // asks for state 1, the answered tab for state 2.
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/faq/list'), {
      signal: m.pageSignal,
      params: { limit: HK_PAGE_ROWS, page: index, state: m.index + 1 },
      commonCallBack: () => {
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          const text = Envelope.failure(answer, LOAD_FAILED);
          this.toast(text);
          failed(text);
          return;
        }
        const bean = HkAnswerBean.fromJson(answer);
        // Set on success alone. If page 3 fails, `page` stays 2 and the next scroll asks for page
        // 3 again.
        m.page = index;
        // A first page or a refresh starts from an empty list; a further page keeps the rows
        // already there.
        if (!isMore || m.list === null) m.list = [];
        if (m.isUnanswered) m.unRead = [bean.data?.unreadedTotal ?? 0, 0];
        const rows = bean.data?.list ?? [];
        m.list = [...m.list, ...rows];
        // A full page of 10 may have more behind it, and any other count marks the end. A list of
        // exactly 20 thus costs a third request, which returns no rows.
        m.noMore = rows.length !== HK_PAGE_ROWS;
        m.loadError = null;
        m.notifyWidget();
        // Must follow the assignment of `list`, since the report takes its ids from there.
        this.consultsRead();
      },
      errorCallBack: (error: HttpError) => failed(errorText(error)),
    });
  }

  retry(): void {
    void retryFirstPage(this.model, () => this.loadData());
  }

  onScroll(remaining: number): void {
    const m = this.model;
    if (wantsNextPage(m, m.list, remaining)) void this.loadData({ index: m.page + 1, isMore: true });
  }

  /** Reports the loaded questions as read; its answer changes nothing here. */
  consultsRead(): void {
    const ids = unreadIds(this.model.list ?? []);
    // With nothing unread there is nothing to report, so no request is made.
    if (ids.length === 0) return;
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/faq/read'), { formData: { ids } });
  }

  replyClick(row: HkListBean): void {
    const m = this.model;
    if (!m.list) return;
    // Toggles the tapped row and closes the others, which keeps the single `replyText` tied to one
    // question. The text is emptied even when the tap closes the box.
    for (const r of m.list) r.isReplyOpen = r === row ? !r.isReplyOpen : false;
    m.replyText = '';
    m.notifyWidget();
  }

  setReplyText(text: string): void {
    this.changeModel((m) => {
      m.replyText = text;
    });
  }

  checkBoxChange(row: HkListBean): void {
    // Anything but 1, including an unset value, becomes 1 on the first toggle.
    row.hideReply = row.hideReply === 1 ? 0 : 1;
    this.model.notifyWidget();
  }

  async replyNetWork(row: HkListBean): Promise<void> {
    const m = this.model;
    if (m.replyText.length === 0) {
      this.toast(EMPTY_REPLY);
      return;
    }
    if (m.loading) return;
    m.loading = true;
    this.showLoading('回覆中');
    // Copied before sending, because the box can change while the request is under way and the
    // search below must compare the text that was sent.
    const text = m.replyText;
    let replied = false;
    // Set when the answer is lost or cannot be read: the reply may have been stored all the same.
    const lost: { error: HttpError | null; unread: boolean } = { error: null, unread: false };
    // Shared by the normal answer and by a reply found afterwards, so both count the same way. The
    // count may be absent, and it is held at zero or above.
    const stored = () => {
      this.toast(REPLY_DONE);
      const seller = UserUtil.hkMineBean?.data?.seller;
      if (seller) seller.ask = Math.max(0, (seller.ask ?? 0) - 1);
      replied = true;
    };
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/faq/answer'), {
      formData: {
        answer: text,
        answered_client: 'android',
        id: String(row.id ?? ''),
        isHidden: String(row.hideReply === 1 ? 1 : 0),
      },
      commonCallBack: () => {
        m.loading = false;
        this.hideLoading();
      },
      callBack: (answer) => {
        // An unreadable answer says nothing about whether the reply was stored, so it is set apart
        // before the code is checked. A readable refusal is final: it is shown, and the box keeps
        // its text.
        if (Envelope.isUnread(answer)) lost.unread = true;
        else if (!Envelope.isCodeOk(answer)) this.toast(Envelope.failure(answer));
        else stored();
      },
      errorCallBack: (error: HttpError) => (lost.error = error),
    });
    if (lost.error !== null || lost.unread) {
      const error = lost.error;
      const unread = lost.unread || error?.isUnreadAnswer === true;
      // The server may have stored the reply though its answer was lost: look before offering to send again.
      m.loading = true;
      this.showLoading('回覆中');
      // Looks through the answered list, state 2, because a stored reply moves its question there.
      const found = await foundInList<HkListBean>({
        method: 'post',
        url: Config.getBaseUrl('api/hk/faq/list'),
        params: (index) => ({ limit: HK_PAGE_ROWS, page: index, state: 2 }),
        rows: (answer) => HkAnswerBean.fromJson(answer).data?.list ?? null,
        pageRows: HK_PAGE_ROWS,
        // Both the id and the text must match, so the same question answered with other words does
        // not pass for this reply.
        matches: (r) => r.id === row.id && r.answer === text,
        signal: m.pageSignal,
      });
      m.loading = false;
      this.hideLoading();
      // The page is gone, so neither a toast nor a reload follows.
      if (m.pageSignal.aborted) return;
      // Found means success. Otherwise an unreadable answer gives one of two messages, depending
      // on whether the search ended with null, and a plain request error shows its own text.
      if (found === true) stored();
      else if (unread) this.toast(found === null ? MAY_BE_DONE : UNREAD_ANSWER);
      else if (error) this.toast(errorText(error));
    }
    // Works only because `loading` has been cleared by now; `loadData` returns at once while it is
    // set.
    if (replied) await this.loadData();
  }

  publishEditPage(row: HkListBean): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/HkPublishEditPage', {
      arguments: { id: String(row.goodsId), type: 'exclusive', exclusiveId: String(row.askerId) },
    });
  }

  toDetailPage(row: HkListBean): void {
    const context = this.model.context;
    const id = row.goods?.properties?.twAssociatedId;
    // Goods without an associated Taiwan id have no detail page to open, so the tap does nothing.
    if (!context || id == null) return;
    void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: String(id) } });
  }
}
