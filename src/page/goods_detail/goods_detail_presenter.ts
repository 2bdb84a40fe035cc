import { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE, UNREAD_ANSWER } from '../../records/BeanUtil';
import { FaqBean, type Faq } from '../../records/FaqBean';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { SellerBean } from '../../records/SellerBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FloatingUtil } from '../../services/FloatingUtil';
import { HistoryUtil } from '../../services/HistoryUtil';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { foundInList } from '../../page_base/stored_check';
import { RouteUtil } from '../../route/RouteUtil';
import { GOODS_DETAIL_PAGE } from '../../component/goods_bottom_bar';
import { FAQ_PAGE_SIZE, type GoodsDetailModel } from './goods_detail_model';

/** The analytics model of each tab, in tab order. */
export const TAB_MODELS = ['商品信息子页面', '问与答子页面', '卖家信用子页面'] as const;
export const EMPTY_REPLY = '請輸入回覆內容';
export const EMPTY_ASK = '請輸入您的提問';
/** Distance (px) from the list's end at which the next page is asked for. */
export const LOAD_MORE_PX = 50;
/** Longest answer the seller may type. */
export const REPLY_MAX = 200;

function read<T>(answer: unknown, fromJson: (j: unknown) => T): T | null {
  try {
    return fromJson(answer);
  } catch {
    return null;
  }
}

/** The goods page's requests and the actions its tabs share. */
export class GoodsDetailPresenter extends Presenter<GoodsDetailModel> {
  /** Questions whose answer is being sent: a second tap meanwhile sends nothing. */
  private readonly answering = new Set<Faq>();
  /** A question asked while the list was loading, sent when the load ends. */
  private queuedAsk: { text: string; onSent: () => void } | null = null;

  /** The five start-up requests, sent together. */
  start(): void {
    this.mallDetail();
    void this.faqList();
    this.mallSeller();
    this.mallBrowse();
    this.showGuide();
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE);
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: TAB_MODELS[0] });
  }

  mallDetail(): void {
    const m = this.model;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/detail'), {
      params: { mall_id: m.goodsId },
      callBack: (answer) => {
        const ok = Envelope.isCodeOk(answer);
        const bean = ok ? read(answer, GoodsDetailBean.fromJson) : null;
        // An answer without the offer is broken, not a taken-down offer (that one carries its record).
        if (bean?.data?.mallInfo?.id == null) {
          if (!ok) this.toast(Envelope.failure(answer));
          m.detailFailed = m.goodsDetailBean === null;
          m.notifyWidget();
          return;
        }
        m.goodsDetailBean = bean;
        m.detailFailed = false;
        const info = bean.data?.mallInfo;
        if (info?.wareImage) EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { event: '卖场浏览量_带图片' });
        m.notifyWidget();
        const entry = new SearchHistoryBean();
        entry.game = info?.gameInfo?.game ?? null;
        entry.server = info?.gameInfo?.server ?? null;
        entry.type = info?.gameInfo?.type ?? null;
        HistoryUtil.addHistory(entry);
      },
      errorCallBack: () => {
        m.detailFailed = m.goodsDetailBean === null;
        m.notifyWidget();
      },
    });
  }

  /** The seller record is kept whatever its code; one without data counts as not loaded. */
  mallSeller(): void {
    const m = this.model;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/seller'), {
      params: { mall_id: m.goodsId },
      callBack: (answer) => {
        const bean = read(answer, SellerBean.fromJson);
        if (bean) m.sellerBean = bean;
        m.sellerFailed = !m.sellerBean?.data;
        m.notifyWidget();
      },
      errorCallBack: () => {
        m.sellerFailed = !m.sellerBean?.data;
        m.notifyWidget();
      },
    });
  }

  /** Counts the view; nothing is read from the answer. */
  mallBrowse(): void {
    const m = this.model;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/browse'), {
      params: { mall_id: m.goodsId },
    });
  }

  showGuide(): void {
    const m = this.model;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/newUser/showGuide'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const data = (answer as { data?: unknown }).data;
        const flag =
          typeof data === 'object' && data !== null ? (data as Record<string, unknown>).showGuide : null;
        // Only the integer 1 asks for the entry.
        m.showGuide = flag === 1;
        m.notifyWidget();
      },
    });
  }

  /** The retry of a failed start: the records still missing are asked for again. */
  retry(): void {
    this.changeModel((m) => {
      if (!m.goodsDetailBean) {
        m.detailFailed = false;
        this.mallDetail();
      }
      if (!m.sellerBean?.data) {
        m.sellerFailed = false;
        this.mallSeller();
      }
    });
  }

  /**
   * One page of questions; `isMore` appends it. A call while a questions request is in flight does
   * nothing, except a first page, which the caller may wait for through the returned promise.
   */
  async faqList({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.faqLoading) return;
    m.faqLoading = true;
    m.faqFailed = false;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/faq/list'), {
      params: { ware_id: m.goodsId, limit: FAQ_PAGE_SIZE, page: index },
      commonCallBack: () => {
        m.faqLoading = false;
        m.notifyWidget();
        // A question asked while this page loaded goes out now.
        const queued = this.queuedAsk;
        this.queuedAsk = null;
        if (queued) queueMicrotask(() => this.sendAsk(queued.text, queued.onSent));
      },
      callBack: (answer) => {
        // The envelope's own test: the record's code, read leniently, would take "200" and 200.5 for 200.
        // An answer whose code cannot be read gives no record, so the summary keeps what it showed.
        const bean = Envelope.isUnread(answer) ? null : read(answer, FaqBean.fromJson);
        if (bean) m.faqBean = bean;
        if (!bean || !Envelope.isCodeOk(answer)) {
          if (m.faqs === null) m.faqFailed = true;
          return;
        }
        const list = bean.data?.faq ?? [];
        m.faqs = isMore && m.faqs ? [...m.faqs, ...list] : [...list];
        m.faqPage = index;
        m.faqNoMore = list.length !== FAQ_PAGE_SIZE;
      },
      errorCallBack: () => {
        if (m.faqs === null) m.faqFailed = true;
      },
    });
  }

  /** Scroll paging of the questions tab: the next page near the end. */
  onFaqScroll(remaining: number): void {
    const m = this.model;
    if (!m || remaining >= LOAD_MORE_PX || m.faqNoMore || m.faqs === null) return;
    void this.faqList({ index: m.faqPage + 1, isMore: true });
  }

  /**
   * Asks the seller a question; `onSent` clears the input after a success. A visitor is sent to the login
   * page; a question asked while the list loads is sent when the load ends, not dropped.
   */
  faqAsk(text: string | null, onSent: () => void): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '发布提问' });
    if (!UserUtil.isLogin()) {
      void RouteUtil.navigateTo(context, '/LoginPage');
      return;
    }
    if (text == null || text.length === 0) {
      this.toast(EMPTY_ASK);
      return;
    }
    if (m.faqLoading) {
      this.queuedAsk = { text, onSent };
      this.showLoading();
      return;
    }
    this.sendAsk(text, onSent);
  }

  private sendAsk(text: string, onSent: () => void): void {
    const m = this.model;
    if (m.faqLoading) {
      this.queuedAsk = { text, onSent };
      return;
    }
    m.faqLoading = true;
    this.hideLoading();
    this.showLoading();
    const sent = () => {
      onSent();
      OperationUtil.closeKeyboard();
      void this.faqList();
    };
    const own = UserUtil.userId;
    const mine = (f: Faq) => f.fromUserId === own && f.ask === text;
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/faq/ask'), {
      params: { content: text, ware_id: m.goodsId },
      commonCallBack: () => {
        m.faqLoading = false;
        this.hideLoading();
      },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) sent();
        else if (Envelope.isUnread(answer)) void this.lookAfterLostAnswer(UNREAD_ANSWER, mine, sent);
        else this.toast(Envelope.failure(answer));
        m.notifyWidget();
      },
      errorCallBack: (e) => {
        m.notifyWidget();
        if (e.status === 401) return;
        void this.lookAfterLostAnswer(e.isUnreadAnswer ? UNREAD_ANSWER : errorText(e), mine, sent);
      },
    });
  }

  /**
   * A question or answer whose answer was lost, or came with a code that cannot be read, may have been
   * stored all the same, and sending it again would store it twice: the goods' questions are read first.
   * Found, it counts as sent; otherwise `failText` shows and the typed text stays for another try. When the
   * questions cannot be read either, an answer that could not be read says it may have been sent.
   */
  private async lookAfterLostAnswer(
    failText: string,
    matches: (row: Faq) => boolean,
    stored: () => void,
  ): Promise<void> {
    const unknownText = failText === UNREAD_ANSWER ? MAY_BE_DONE : failText;
    const m = this.model;
    this.showLoading();
    const found = await foundInList<Faq>({
      method: 'get',
      url: Config.getBaseUrl('api/faq/list'),
      params: (index) => ({ ware_id: m.goodsId, limit: FAQ_PAGE_SIZE, page: index }),
      rows: (answer) => FaqBean.fromJson(answer).data?.faq ?? null,
      pageRows: FAQ_PAGE_SIZE,
      matches,
      signal: m.pageSignal,
    });
    this.hideLoading();
    if (m.pageSignal.aborted) return;
    if (found === true) stored();
    else this.toast(found === null ? unknownText : failText);
    m.notifyWidget();
  }

  /** The questions tab; the view animates to it. */
  toggleTab(): void {
    this.selectTab(1);
  }

  /** A tab chosen by tap or swipe; the view slides to it. */
  selectTab(index: number): void {
    const m = this.model;
    if (m.tabIndex === index) return;
    m.tabIndex = index;
    m.notifyWidget();
  }

  /** A tab switch that has come to rest: reported once per switch. */
  onTabChanged(index: number): void {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: TAB_MODELS[index] });
  }

  floatOnTap(): void {
    const context = this.model.context;
    const url = Config.startBean?.data?.floating?.goodsjumpurl;
    if (!context || !url) return;
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '悬浮窗' });
    FloatingUtil.floatingClick(context, url);
  }

  toggleReply(question: Faq): void {
    question.replyOpen = !question.replyOpen;
    this.model.notifyWidget();
  }

  toggleDisplayAsk(question: Faq): void {
    question.hideAsk = !question.hideAsk;
    this.model.notifyWidget();
  }

  setReplyText(question: Faq, text: string): void {
    question.replyText = text.slice(0, REPLY_MAX);
    this.model.notifyWidget();
  }

  isAnswering(question: Faq): boolean {
    return this.answering.has(question);
  }

  toExclPage(exclusiveId: string, id: string): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/PublishEditPage', {
      arguments: { id, exclusiveId, type: 'exclusive' },
    });
  }

  /** Sends the typed answer (or added answer) of a question, once per tap; success reloads page 1. */
  sendClick(question: Faq): void {
    const m = this.model;
    if (this.answering.has(question)) return;
    const content = question.replyText;
    if (content == null || content.length === 0) {
      this.toast(EMPTY_REPLY);
      return;
    }
    this.answering.add(question);
    this.showLoading();
    m.notifyWidget();
    const matches = (f: Faq) =>
      f.messageId === question.messageId && (f.answer?.answer === content || f.answer?.addAnswer === content);
    const reload = () => void this.faqList();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/faq/answer'), {
      params: {
        message_id: question.messageId,
        content,
        is_hide: question.hideAsk ? 1 : 0,
        type: 'detail',
      },
      commonCallBack: () => {
        this.answering.delete(question);
        this.hideLoading();
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) void this.faqList();
        else if (Envelope.isUnread(answer)) void this.lookAfterLostAnswer(UNREAD_ANSWER, matches, reload);
        else this.toast(Envelope.failure(answer));
      },
      errorCallBack: (e) => {
        if (e.status === 401) return;
        void this.lookAfterLostAnswer(e.isUnreadAnswer ? UNREAD_ANSWER : errorText(e), matches, reload);
      },
    });
  }
}
