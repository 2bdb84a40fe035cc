import { Presenter } from '../../page_base/presenter';
import { AskBean, type AskData } from '../../records/AskBean';
import { Envelope, MAY_BE_DONE, UNREAD_ANSWER } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { pageCallBacks, retryFirstPage, wantsNextPage } from '../../component/load/PagedLoad';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import { foundInList } from '../../page_base/stored_check';
import { ASK_PAGE_ROWS, type AskListModel } from './ask_list_model';
import type { AskPresenter } from './ask_presenter';

const LOAD_FAILED = '載入失敗';
export const EMPTY_REPLY = '請輸入回覆內容';
export const ASKED_AGAIN = '提問成功，請至未回答列表查看';
export const ANSWER_ADDED = '回覆成功，請至已回答列表查看';

/** The list path of a tab for a role. */
export function listPath(m: Pick<AskListModel, 'kind' | 'isBuyer'>): string {
  if (m.kind === 'answered') return m.isBuyer ? 'api/faq/my_ask_answered' : 'api/faq/sell_answered';
  return m.isBuyer ? 'api/faq/my_ask' : 'api/faq/sell_no_answer';
}

/** Loads, pages and sends for one tab; toasts and the overlay go through the page's presenter. */
export class AskListPresenter extends Presenter<AskListModel> {
  constructor(
    model: AskListModel,
    private readonly page: AskPresenter,
  ) {
    super(model);
  }

  /** One list request at a time; completes when it has ended (at once when it does nothing). */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading) return;
    m.loading = true;
    const failed = (text: string) => {
      if (m.askList === null) m.loadError = text;
    };
    const page = { index, isMore, pageRows: ASK_PAGE_ROWS, failed, loadFailed: LOAD_FAILED };
    await HttpRequest.getInstance().get(Config.getBaseUrl(listPath(m)), {
      params: { page: index },
      ...pageCallBacks(m, 'askList', page, (answer) => AskBean.fromJson(answer).data?.list ?? null),
    });
    if (m.reloadPending) {
      m.reloadPending = false;
      await this.loadData();
    }
  }

  retry(): Promise<void> {
    return retryFirstPage(this.model, () => this.loadData());
  }

  onScroll(remaining: number): void {
    const m = this.model;
    if (wantsNextPage(m, m.askList, remaining)) void this.loadData({ index: m.page + 1, isMore: true });
  }

  /** "回覆", "補充" and "再次提問": open or close the row's editor. */
  toggleReply(row: AskData): void {
    row.replyOpen = !row.replyOpen;
    this.model.notifyWidget();
  }

  setContent(row: AskData, text: string): void {
    row.replyText = text;
    this.model.notifyWidget();
  }

  toggleHide(row: AskData): void {
    row.hideAsk = !row.hideAsk;
    this.model.notifyWidget();
  }

  /**
   * Sends the row's editor: a seller's answer or addition, or a buyer's further question. A success while
   * a list request runs reloads once that request has ended, so the sent row never lingers.
   */
  async sendClick(row: AskData): Promise<void> {
    const m = this.model;
    const content = row.replyText;
    if (content == null || content.length === 0) {
      this.page.toast(EMPTY_REPLY);
      return;
    }
    const askAgain = m.isBuyer;
    const url = Config.getBaseUrl(askAgain ? 'api/faq/ask' : 'api/faq/answer');
    const params = askAgain
      ? { ware_id: row.wareId, content }
      : { message_id: row.id, content, is_hide: row.hideAsk ? 1 : 0, type: 'add' };
    const stored = () => {
      if (m.kind === 'answered') this.page.toast(askAgain ? ASKED_AGAIN : ANSWER_ADDED);
      if (m.loading) m.reloadPending = true;
      else void this.loadData();
    };
    // Set when the answer is lost, or comes with a code that cannot be read: the text shown if not stored.
    const lost: { text: string | null } = { text: null };
    this.page.showLoading();
    await HttpRequest.getInstance().post(url, {
      params,
      commonCallBack: () => this.page.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isUnread(answer)) lost.text = UNREAD_ANSWER;
        else if (!Envelope.isCodeOk(answer)) this.page.toast(Envelope.failure(answer));
        else stored();
      },
      errorCallBack: (error: HttpError) =>
        (lost.text = error.isUnreadAnswer ? UNREAD_ANSWER : errorText(error)),
    });
    if (lost.text === null) return;
    const failText = lost.text;
    // The server may have stored it though its answer was lost: look before the member sends it again.
    this.page.showLoading();
    const found = await foundInList<AskData>({
      method: 'get',
      url: Config.getBaseUrl(askAgain ? 'api/faq/my_ask' : 'api/faq/sell_answered'),
      params: (index) => ({ page: index }),
      rows: (answer) => AskBean.fromJson(answer).data?.list ?? null,
      pageRows: ASK_PAGE_ROWS,
      matches: askAgain
        ? (r) => r.wareId === row.wareId && r.ask === content
        : (r) => r.id === row.id && (m.kind === 'answered' ? r.addAnswer : r.answer) === content,
      signal: m.pageSignal,
    });
    this.page.hideLoading();
    if (m.pageSignal.aborted) return;
    if (found === true) stored();
    // Neither found nor missed: an answer that could not be read may have been sent.
    else this.page.toast(found === null && failText === UNREAD_ANSWER ? MAY_BE_DONE : failText);
  }

  /** "開設專屬": an exclusive offer of the goods for the asker. */
  toExacl(row: AskData): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/PublishEditPage', {
      arguments: { id: String(row.wareId), type: 'exclusive', exclusiveId: String(row.fromUserId) },
    });
  }

  toGoodsPage(row: AskData): void {
    const context = this.model.context;
    if (context)
      void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: String(row.wareId) } });
  }
}
