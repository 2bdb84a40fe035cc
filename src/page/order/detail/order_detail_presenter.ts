import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { GoodsRoleBean, type RoleData } from '../../../records/GoodsRoleBean';
import {
  Invoice,
  Leave,
  OrderDetailBean,
  type CardInfo,
  type FixedFormBean,
  type Note,
} from '../../../records/OrderDetailBean';
import { ROC_OFFSET } from '../../../component/date_picker/RocDate';
import { PayCheckBean } from '../../../records/PayCheckBean';
import { WaitPayDetailBean } from '../../../records/WaitPayDetailBean';
import { Config } from '../../../services/Config';
import { Eventbus } from '../../../services/EventBus';
import { OrderListEvent } from '../../../services/OrderListEvent';
import { OperationUtil } from '../../../services/OperationUtil';
import { ParamConfig } from '../../../services/ParamConfig';
import { TimeUtil } from '../../../services/TimeUtil';
import { UserUtil } from '../../../services/UserUtil';
import { FDialog } from '../../../controls/dialog';
import { FPopupPosition } from '../../../controls/popup/PopupPlace';
import { SpManager } from '../../../data/store/sp_manager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError, Params } from '../../../data/http/http_types';
import { clipboardPlugin } from '../../../platform/share';
import type { OverlayLayer } from '../../../controls/overlay';
import { RouteUtil } from '../../../route/RouteUtil';
import { payTutorialUrl } from '../../../component/how_to_buy/pay_tutorial';
import { INVOICE_TYPES, type OrderDetailModel } from './order_detail_model';
import { noteText, PAY_LEFT_PREFIX, waitPayNotice, waitPayTitle } from './order_state';
import { invoiceOf, invoiceProblem } from '../../../component/order_sheet/order_invoice';
import { retryLoad } from '../../../component/load/RetryLoad';

export const COPY_DONE = '複製成功';
export const CANCEL_SENT = '已送出取消申請，待對方回應';
export const CANCEL_OFFER_NOTE = '取消訂單後款項將退回至帳戶餘額中';
/** The cancel code sent when the buyer takes the server's offer to cancel in place of paying. */
export const OFFER_CANCEL_CODE = 8000;
const HINT_POLL_MS = 100;
const TICK_MS = 1000;
const LOAD_FAILED = '載入失敗';

/** How a payment completion ended: the deal is there, or the buyer cancelled the order instead. */
export type CompleteResult = 'submit' | 'cancel';

type Answer = Record<string, unknown>;

/** A sheet of the page; the view draws it over the page with the handle that closes it. */
export type OrderSheet =
  | { kind: 'waitPayDelete' }
  | { kind: 'waitPayCancel' }
  | { kind: 'chooseRole' }
  | { kind: 'storageRole'; check: PayCheckBean }
  | { kind: 'addRole'; onAdded: () => void }
  | { kind: 'cancel' }
  | { kind: 'responseCancel' }
  | { kind: 'expiredCancel' }
  | { kind: 'refund' }
  | { kind: 'receive' }
  | { kind: 'invoice' };

/** What the order detail presenter asks of its view. */
export interface OrderDetailViewPort {
  /** Resolves when the sheet has closed. */
  openSheet(sheet: OrderSheet): Promise<unknown>;
  showMoreInfo(): void;
  showCardInfo(cards: readonly CardInfo[]): void;
  /** The server's offer to cancel the order in place of completing it; `onCancelOrder` if the buyer takes it. */
  showCancelOffer(message: string, onCancelOrder: () => void): void;
  /** The day picker; it reports the picked day as an ROC date. */
  pickDate(now: () => Date, onSelected: (rocText: string) => void): void;
  /** A one-time hint at the element; resolves once it was dismissed. */
  showHint(text: string, anchor: HTMLElement, position: FPopupPosition): Promise<unknown>;
}

/**
 * The picker reports an ROC date ("民國113年3月3日"); the form keeps the common-era day as eight digits.
 * Null for a text it cannot read or a day after today.
 */
export function pickedDay(rocText: string, today: Date): string | null {
  const m = /^民國(\d+)年(\d+)月(\d+)日$/.exec(rocText);
  if (!m) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  const digits = `${Number(m[1]) + ROC_OFFSET}${pad(Number(m[2]))}${pad(Number(m[3]))}`;
  const todayDigits = `${today.getFullYear()}${pad(today.getMonth() + 1)}${pad(today.getDate())}`;
  return digits > todayDigits ? null : digits;
}

function codeOf(answer: unknown): number | null {
  const v = answer && typeof answer === 'object' ? (answer as Answer).code : null;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export class OrderDetailPresenter extends Presenter<OrderDetailModel, OrderDetailViewPort> {
  private readonly http = HttpRequest.getInstance();

  private failTap = (error: HttpError) => this.toast(errorText(error));

  /**
   * An order or deal action that failed: one whose answer cannot be read may have been carried out, so it
   * is not offered again and the reload shows what the order now is.
   */
  private actionFailed = (failure: { answer: unknown } | { error: HttpError }) => {
    const unread = 'answer' in failure ? Envelope.isUnread(failure.answer) : failure.error.isUnreadAnswer;
    this.toast(
      'answer' in failure ? Envelope.sendFailure(failure.answer) : Envelope.sendError(failure.error),
    );
    if (unread) void this.loadData();
  };

  /** What the record says: a seller's views and buttons need the member to be the deal's seller. */
  isSeller(): boolean {
    const m = this.model;
    const seller = m.orderDetailBean?.data?.wareInfo?.sellUser;
    return m.role === 'seller' && seller != null && seller === UserUtil.userId;
  }

  async loadData(): Promise<void> {
    const m = this.model;
    const unpaid = m.status === 0;
    const failed = (text: string) => {
      if (!m.hasRecord) {
        m.loadError = text;
        m.notifyWidget();
      } else this.toast(text);
    };
    await this.http.get(Config.getBaseUrl(unpaid ? 'api/order/detail' : 'api/deal/detail'), {
      params: unpaid ? { order_id: m.orderId } : { ware_id: m.orderId },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.failure(answer, LOAD_FAILED));
          return;
        }
        m.loadError = null;
        if (unpaid) this.readWaitPay(answer);
        else this.readDeal(answer);
        m.notifyWidget();
      },
      errorCallBack: (e) => failed(errorText(e) || LOAD_FAILED),
    });
  }

  retry(): void {
    retryLoad(this.model, () => this.loadData());
  }

  private readDeal(answer: unknown): void {
    const m = this.model;
    const bean = OrderDetailBean.fromJson(answer);
    const data = bean.data;
    m.orderDetailBean = bean;
    m.title = data?.wareInfo?.statusNote ?? '';
    m.remainSeconds = data?.dealInfo?.dealTimer ?? 0;
    const notes = data?.dealInfo?.note ?? null;
    m.noteText = this.getNoteText(notes);
    this.stopTimer();
    if (m.remainSeconds > 0) this.startTimer(() => this.getNoteText(notes));
    m.accountInfo = data?.accountInfo ?? null;
    m.extraForms = m.accountInfo?.extraForms ?? null;
    m.fixedForms = m.accountInfo?.fixedForms ?? null;
    m.tempAccount = m.fixedForms?.gameAccountName?.value ?? null;
    m.invoiceTypes = INVOICE_TYPES;
    const empty = () => {
      m.numberInvoice = new Invoice();
      m.sendInvoice = new Invoice();
      m.invoiceInvoice = new Invoice();
      m.pageInvoice = new Invoice();
    };
    if (!this.isSeller()) {
      const last = data?.leaveInfo?.lastInvoice ?? null;
      const tag = last?.tag != null && /^-?\d+$/.test(last.tag.trim()) ? Number(last.tag) : -1;
      m.invoiceTag = tag;
      empty();
      if (last) {
        if (tag === 2) m.numberInvoice = last;
        else if (tag === 3) m.sendInvoice = last;
        else if (tag === 6) m.invoiceInvoice = last;
        else if (tag === 7) m.pageInvoice = last;
      }
    } else {
      const info = data?.invoiceInfo ?? null;
      m.invoiceTag = info?.lastInvoice ?? 0;
      if (info?.lastInvoice == null || !info.invoice) empty();
      else {
        m.numberInvoice = info.invoice;
        m.sendInvoice = info.invoice;
        m.invoiceInvoice = info.invoice;
        m.pageInvoice = info.invoice;
      }
    }
  }

  private readWaitPay(answer: unknown): void {
    const m = this.model;
    const bean = WaitPayDetailBean.fromJson(answer);
    m.waitPayDetailBean = bean;
    const p = bean.data?.payInfo ?? null;
    m.title = waitPayTitle(p?.orderStatus);
    m.remainSeconds = p?.payTime ?? 0;
    const notice = waitPayNotice(p);
    if (!notice) return;
    if (!notice.counting) {
      m.noteText = notice.text;
      return;
    }
    m.noteText = PAY_LEFT_PREFIX + TimeUtil.longToStringTime(m.remainSeconds);
    this.stopTimer();
    if (m.remainSeconds > 0)
      this.startTimer(() => PAY_LEFT_PREFIX + TimeUtil.longToStringTime(m.remainSeconds));
  }

  /** One countdown at a time; it stops at one second and reloads nothing. */
  private startTimer(text: () => string): void {
    const m = this.model;
    m.timer = setInterval(() => {
      if (m.remainSeconds <= 1) {
        this.stopTimer();
      } else {
        m.remainSeconds -= 1;
        m.noteText = text();
      }
      m.notifyWidget();
    }, TICK_MS);
  }

  private stopTimer(): void {
    const m = this.model;
    if (m.timer != null) clearInterval(m.timer);
    if (m) m.timer = null;
  }

  getNoteText(notes: readonly Note[] | null | undefined): string {
    return noteText(notes, TimeUtil.longToStringTime(this.model.remainSeconds ?? 0));
  }

  /** Tells the server the member looked at an order; the answer is not used. */
  faqMsg(): void {
    void this.http.get(Config.getBaseUrl('api/user/faq_msg'));
  }

  /** The order lists drop the order of this id. */
  sendOperationEvent(id: string | undefined = this.model.orderId): void {
    if (id == null) return;
    Eventbus.eventBus.fire(new OrderListEvent(id));
  }

  /** Closes the detail page (not whatever page is on top). */
  closePage(): void {
    const c = this.model.context;
    if (c) c.navigator.popEntry(c.entryKey);
  }

  override dispose(): void {
    const m = this.model;
    this.stopTimer();
    if (m.maskTimer != null) clearInterval(m.maskTimer);
    m.maskTimer = null;
  }

  // ---- hints and small services

  /** Tries the one-time hints once, on the first poll after a record arrived. */
  showMask(): void {
    const m = this.model;
    if (m.maskTimer != null) return;
    m.maskTimer = setInterval(() => {
      if (!m.hasRecord) return;
      if (m.maskTimer != null) clearInterval(m.maskTimer);
      m.maskTimer = null;
      const view = this.view;
      if (!view || !m.context || !m.mounted) return;
      const hint = (key: string, text: string, el: HTMLElement | null, position: FPopupPosition) => {
        if (!SpManager.getBool(key, true) || !el?.isConnected) return;
        void view.showHint(text, el, position).then(() => SpManager.setBool(key, false));
      };
      if (m.waitPayDetailBean) {
        hint(
          ParamConfig.orderTeachingShowMask,
          '點擊查看教學',
          m.orderTeachingKey.current,
          FPopupPosition.bottom,
        );
        hint(
          ParamConfig.orderFinishShowMask,
          '點擊完成付款，開始移交商品',
          m.orderFinishKey.current,
          FPopupPosition.top,
        );
      } else {
        hint(
          ParamConfig.orderHandShowMask,
          '聯絡賣家，移交商品~',
          m.orderHandKey.current,
          FPopupPosition.top,
        );
      }
    }, HINT_POLL_MS);
  }

  async copyClick(text: string | null | undefined, tip: string = COPY_DONE): Promise<void> {
    try {
      await clipboardPlugin().writeText(text ?? '');
      this.toast(tip);
    } catch {
      this.toast('複製失敗');
    }
  }

  showMore(): void {
    if (this.model.context) this.view?.showMoreInfo();
  }

  /**
   * Asks whether the character may receive this order's goods; the marketplace knows the order by its id,
   * sent as text under "wareId". A refusal shows the server's reason and runs `onRefuse`; the member stays
   * logged in, as nothing about the login was wrong.
   */
  async checkChatRole(
    role: RoleData,
    onRefuse: (() => void) | null,
    onOk: (() => void) | null,
  ): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/role/check_role'), {
      params: { gameId: role.gameId, roleName: role.name, serverId: role.serverId, wareId: m.orderId },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          onOk?.();
          return;
        }
        this.toast(Envelope.failure(answer));
        onRefuse?.();
      },
      errorCallBack: this.failTap,
    });
  }

  // ---- navigation

  toImDetailPage(fuid: string, status: string): void {
    const c = this.model.context;
    if (c) void RouteUtil.navigateTo(c, '/ImTwDetailPage', { arguments: { fuid, status } });
  }

  toPayTutorial(payBy: string | null | undefined): void {
    const c = this.model.context;
    if (!c) return;
    const url = payTutorialUrl(payBy ?? '');
    if (!url) {
      this.toast('此支付方式暫無教學');
      return;
    }
    void RouteUtil.navigateTo(c, '/MyWebView', { arguments: { url } });
  }

  /** Opens a sheet over the page; resolves when it has closed. */
  openSheet(sheet: OrderSheet): Promise<unknown> {
    if (!this.model.context || !this.view) return Promise.resolve(undefined);
    return this.view.openSheet(sheet);
  }

  // ---- unpaid order: delete, cancel

  async orderWaitPayDelete(code: number, after: (() => void) | null): Promise<void> {
    const m = this.model;
    await this.dealPost('api/order/delete', { order_id: m.orderId, code }, () => {
      this.toast('刪除成功');
      after?.();
    });
  }

  async orderWaitPayCancel(code: number, after: (() => void) | null): Promise<void> {
    const m = this.model;
    await this.dealPost('api/order/cancel', { order_id: m.orderId, code }, () => {
      m.status = 3;
      this.toast('取消成功');
      after?.();
    });
  }

  /** The server's offer to cancel the order in place of completing it; `onCancelled` runs after a cancel. */
  private showCancelOffer(message: string | null, onCancelled: () => void): void {
    if (!this.model.context) return;
    this.view?.showCancelOffer(
      message ?? '',
      () => void this.orderWaitPayCancel(OFFER_CANCEL_CODE, onCancelled),
    );
  }

  // ---- completing the payment

  async completePayCheck(action: (bean: PayCheckBean) => void): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/deal/check_complete_pay'), {
      params: { ware_id: m.orderWareId },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const code = codeOf(answer);
        if (code === 200) action(PayCheckBean.fromJson(answer));
        if (code === 4000) this.showCancelOffer(Envelope.message(answer), () => this.closePage());
        else this.toast(Envelope.outcome(answer));
      },
      errorCallBack: this.failTap,
    });
  }

  /**
   * Completes the payment. On success the page switches to the deal before `done` runs; `done` gets the id
   * of the unpaid order it was, which is what the order lists hold.
   */
  async completePay(
    params: Record<string, unknown>,
    done: (result: CompleteResult, unpaidId: string) => void,
  ): Promise<void> {
    const m = this.model;
    const unpaidId = m.orderId;
    const wareId = m.orderWareId;
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/deal/complete_pay'), {
      params: { ...params, order_id: unpaidId, ware_id: wareId },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const code = codeOf(answer);
        if (code === 200) {
          m.orderId = wareId;
          m.status = 1;
          m.waitPayDetailBean = null;
          this.stopTimer();
          done('submit', unpaidId);
        } else if (code === 4009) {
          this.showCancelOffer(Envelope.message(answer), () => done('cancel', unpaidId));
        } else this.actionFailed({ answer });
      },
      errorCallBack: (error) => this.actionFailed({ error }),
    });
  }

  /** Asks the server what the buyer still has to supply, then completes at once or opens its sheet. */
  finishPay(): void {
    void this.completePayCheck((check) => {
      const needRole = check.data?.needRole ?? 0;
      if (needRole < 1) void this.completePay({}, this.barCompletion);
      else if (needRole === 1) void this.openSheet({ kind: 'chooseRole' });
      else if (needRole === 2) void this.openSheet({ kind: 'storageRole', check });
    });
  }

  /** The bar's completion: the event for the order it was, then the deal. */
  readonly barCompletion = (result: CompleteResult, unpaidId: string): void => {
    if (result === 'cancel') {
      this.closePage();
      return;
    }
    this.sendOperationEvent(unpaidId);
    this.model.notifyWidget();
    void this.loadData();
  };

  /** The completion of a sheet: the sheet closes first, then as the bar's. */
  sheetCompletion(sheet: OverlayLayer<unknown>): (result: CompleteResult, unpaidId: string) => void {
    return (result, unpaidId) => {
      sheet.close();
      this.barCompletion(result, unpaidId);
    };
  }

  async roleIndex(action: (bean: GoodsRoleBean) => void): Promise<void> {
    const m = this.model;
    await this.http.get(Config.getBaseUrl('api/role/index'), {
      params: { ware_id: m.orderWareId },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) action(GoodsRoleBean.fromJson(answer));
      },
    });
  }

  async roleAdd(params: Record<string, unknown>, after: (() => void) | null): Promise<void> {
    const m = this.model;
    await this.dealPost('api/role/add', { ...params, ware_id: m.orderWareId }, () => {
      this.toast('新增成功');
      after?.();
    });
  }

  async submitCredentials(): Promise<void> {
    const m = this.model;
    if (!m.credentialsUrl) {
      this.toast('請先上傳繳款收據');
      return;
    }
    await this.dealPost('api/order/submit', { order_id: m.orderId, photo: m.credentialsUrl }, () => {
      this.toast('上傳成功');
      void this.loadData();
    });
  }

  /** One order or deal action: indicator, post, the server's message on a refusal, `ok` on success. */
  private async dealPost(path: string, params: Params, ok: (answer: unknown) => void): Promise<void> {
    this.showLoading();
    await this.http.post(Config.getBaseUrl(path), {
      params,
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.actionFailed({ answer });
          return;
        }
        ok(answer);
      },
      errorCallBack: (error) => this.actionFailed({ error }),
    });
  }

  // ---- self-cancel and refund answers of a deal

  private get wareStatus(): number | null {
    return this.model.orderDetailBean?.data?.wareInfo?.status ?? null;
  }

  /** The other party still has to answer, so the toast says the request went out rather than that it is done. */
  detailCancel(reasonId: string, after: () => void): Promise<void> {
    return this.dealPost(
      'api/deal/apply_cancle_deal',
      { ware_id: this.model.orderId, reason_id: reasonId, status: this.wareStatus },
      () => {
        this.toast(CANCEL_SENT);
        after();
      },
    );
  }

  detailUndoCancleDeal(): Promise<void> {
    return this.dealPost(
      'api/deal/undo_cancle_deal',
      { status: this.wareStatus, ware_id: this.model.orderId },
      () => {
        void this.loadData();
      },
    );
  }

  responseCancel(answer: { operate: number; need_appraise?: number }, after: () => void): Promise<void> {
    return this.dealPost(
      'api/deal/response_cancle_deal',
      { ...answer, status: String(this.wareStatus ?? ''), ware_id: this.model.orderId },
      after,
    );
  }

  cancleTimeout(after: () => void): Promise<void> {
    return this.dealPost('api/deal/overtime_cancle', { ware_id: this.model.orderId }, () => {
      this.toast('取消成功');
      after();
    });
  }

  /** 1 refuses the seller's refund, 2 agrees to it. */
  responseRefund(type: 1 | 2, after: () => void): Promise<void> {
    return this.dealPost('api/deal/response_refund', { ware_id: this.model.orderId, type }, () => {
      this.toast('操作成功');
      after();
    });
  }

  /** Receipt with the rating; the sheet's map gets the ware id. */
  receiveGoods(after: (() => void) | null, params: Params): Promise<void> {
    return this.dealPost('api/deal/receive', { ...params, ware_id: this.model.orderId }, () => after?.());
  }

  /** Releases the account data of account goods; the reload brings them. */
  getAccount(): Promise<void> {
    return this.dealPost('api/deal/get_account', { ware_id: this.model.orderId }, () => void this.loadData());
  }

  /** The card numbers and passwords of a message; a copy toast never repeats the copied text. */
  showCardInfo(cards: readonly CardInfo[]): void {
    if (this.model.context) this.view?.showCardInfo(cards);
  }

  /** Sends the typed message; the answer's message goes on top of the list without a reload. */
  async leaveWord(): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard();
    const text = m.messageText;
    if (text.length === 0) {
      this.toast('請輸入交易留言');
      return;
    }
    await this.dealPost('api/deal/leave_word', { ware_id: m.orderId, content: text }, (answer) => {
      const data = answer && typeof answer === 'object' ? (answer as Answer).data : null;
      const leaveInfo = m.orderDetailBean?.data?.leaveInfo;
      if (leaveInfo && data && typeof data === 'object')
        leaveInfo.list = [Leave.fromJson(data), ...(leaveInfo.list ?? [])];
      m.messageText = '';
      m.notifyWidget();
      this.toast('已發送');
      OperationUtil.closeKeyboard();
    });
  }

  // ---- invoice, card data and hand-over

  showInvoiceSheet(): void {
    void this.openSheet({ kind: 'invoice' });
  }

  /** The charity the donation kind gives the invoice to. */
  async invoiceName(callback: (name: string | null) => void): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/deal/invoice_name'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const data = answer && typeof answer === 'object' ? (answer as Answer).data : null;
        const name = data && typeof data === 'object' ? (data as Answer).name : null;
        callback(typeof name === 'string' ? name : null);
      },
    });
  }

  /** The chosen kind's record, every key with its value or null; empty for kinds without a record. */
  invData(): Params {
    const m = this.model;
    const record = m ? invoiceOf(m) : null;
    return record ? (record.toJson() as Params) : {};
  }

  /** The sheet takes choices at once; anything sent with the invoice is checked first. */
  private invoiceReady(): boolean {
    const m = this.model;
    const problem = invoiceProblem(m, m.orderDetailBean?.data?.wareInfo?.wareType);
    if (problem) this.toast(problem);
    return problem === null;
  }

  /** Releases the card data; the buyer must have accepted the invoice terms. */
  saveCardInfo(): Promise<void> | void {
    const m = this.model;
    if (!this.isSeller() && !m.checkInvoice) {
      this.toast('請勾選同意發票處理條款');
      return;
    }
    if (!this.invoiceReady()) return;
    return this.dealPost(
      'api/deal/save_card_info',
      { ...this.invData(), ware_id: m.orderId, tag: m.invoiceTag },
      () => void this.loadData(),
    );
  }

  /** The hand-over form's values, keyed by the fields' names. */
  getAccountInfo(): Params {
    const m = this.model;
    const out: Params = {};
    const fixed = m.accountInfo?.fixedForms;
    if (fixed) {
      out.role_name = fixed.roleName?.value ?? null;
      out.game_account_name = fixed.gameAccountName?.value ?? null;
    }
    for (const f of m.accountInfo?.extraForms ?? []) if (f.field) out[f.field] = f.value ?? '';
    return out;
  }

  /** Every row the form marks required must hold a value; the toast names the first that does not. */
  checkAccountInfo(): boolean {
    const m = this.model;
    const fixed = m.accountInfo?.fixedForms;
    const rows = [
      ...(fixed ? [fixed.roleName, fixed.gameAccountName].filter((f) => f != null) : []),
      ...(m.accountInfo?.extraForms ?? []).filter((f) => f.isMust === 1),
    ];
    const missing = rows.find((f) => f.value == null || f.value === '');
    if (missing) {
      this.toast(`請填寫${missing.name ?? ''}`);
      return false;
    }
    return true;
  }

  transferWare(): void {
    const m = this.model;
    const c = m.context;
    if (!m || !c || !this.invoiceReady()) return;
    FDialog.showConfirm(c, '您確定移交商品嗎?', {
      title: '提示',
      onConfirmPress: () =>
        void this.dealPost(
          'api/deal/transfer_ware',
          { ...this.invData(), ware_id: m.orderId, tag: m.invoiceTag },
          () => void this.loadData(),
        ),
    });
  }

  transferWareAccount(): Promise<void> | void {
    const m = this.model;
    OperationUtil.closeKeyboard();
    if (!this.checkAccountInfo() || !this.invoiceReady()) return;
    const invoice = Object.fromEntries(Object.entries(this.invData()).filter(([, v]) => v != null));
    return this.dealPost(
      'api/deal/transfer_ware',
      { ...this.getAccountInfo(), ...invoice, ware_id: m.orderId, tag: m.invoiceTag },
      () => void this.loadData(),
    );
  }

  /** Date rows of the hand-over form take a day up to today, kept as eight digits. */
  optionMethod(field: FixedFormBean): void {
    const m = this.model;
    const c = m.context;
    if (!m || !c || field.type !== 'date') return;
    this.view?.pickDate(
      () => new Date(TimeUtil.now()),
      (date) => {
        const digits = pickedDay(date, new Date(TimeUtil.now()));
        if (digits === null) {
          this.toast('請選擇今天或之前的日期');
          return;
        }
        field.value = digits;
        m.notifyWidget();
      },
    );
  }

  /** Sets the receipt from the uploader's list; an emptied list leaves no receipt. */
  setCredentials(uris: readonly string[]): void {
    const m = this.model;
    m.credentialsUrl = uris.length > 0 ? Config.getTwImageUrl(uris[0]) : null;
  }
}
