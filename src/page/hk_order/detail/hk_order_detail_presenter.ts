import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { HkInvoice, HkOrderDetailBean } from '../../../records/HkOrderDetailBean';
import { Config } from '../../../services/Config';
import { OrderUtil } from '../../../services/OrderUtil';
import { FDialog } from '../../../controls/dialog';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import type { RouteName } from '../../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../../route/RouteUtil';
import { hasInvoiceKind, hkInvoiceProblem } from './hk_invoice';
import { HK_INVOICE_TYPES, type HkOrderDetailModel } from './hk_order_detail_model';
import { retryLoad } from '../../../component/load/RetryLoad';

const LOAD_FAILED = '載入失敗，請稍後再試';

/** What the Hong Kong order presenter asks of its view. */
export interface HkOrderDetailViewPort {
  /** Resolves when the sheet has closed, however it closed. */
  openInvoiceSheet(): Promise<unknown>;
  openEvaluationSheet(): void;
  confirmHandoverDelay(onConfirm: () => void): void;
  confirmCancelOrder(onConfirm: () => void): void;
}

/** Loads one Hong Kong order and carries out the seller's actions on it; every action reloads it. */
export class HkOrderDetailPresenter extends Presenter<HkOrderDetailModel, HkOrderDetailViewPort> {
  private http = HttpRequest.getInstance();
  /** Numbers the loads, so that an answer overtaken by a newer load is dropped. */
  private loadSeq = 0;
  /** An action's failure: an answer that cannot be read may have been carried out, and the reload shows it. */
  private failTap = (e: HttpError) => {
    this.toast(Envelope.sendError(e));
    if (e.isUnreadAnswer) void this.loadData();
  };
  private refused = (answer: unknown) => {
    this.toast(Envelope.sendFailure(answer));
    if (Envelope.isUnread(answer)) void this.loadData();
  };

  async loadData(): Promise<void> {
    const m = this.model;
    const seq = ++this.loadSeq;
    const failed = (text: string) => {
      if (seq !== this.loadSeq) return;
      if (m.detailBean === null) {
        m.loadError = text;
        m.notifyWidget();
      } else this.toast(text);
    };
    await this.http.get(Config.getBaseUrl('api/hk/order/info'), {
      params: { orderNo: m.orderNo },
      callBack: (answer) => {
        if (seq !== this.loadSeq) return;
        if (!Envelope.isCodeOk(answer)) return failed(Envelope.failure(answer, LOAD_FAILED));
        let bean: HkOrderDetailBean;
        try {
          bean = HkOrderDetailBean.fromJson(answer);
        } catch {
          return failed(LOAD_FAILED);
        }
        const list = bean.data?.order ?? [];
        if (list.length === 0) return failed(LOAD_FAILED);
        m.detailBean = bean;
        m.orderList = list;
        m.orderInfo = list[0]!;
        OrderUtil.addOrderStatus(list);
        m.sellerId = m.orderInfo.sellerId ?? 0;
        m.invoiceTypes = HK_INVOICE_TYPES;
        m.invoiceTag = bean.data?.lastInvoice ?? null;
        m.invData = bean.data?.invoice ?? HkInvoice.fromJson({});
        m.loadedAt = Date.now();
        m.loadError = null;
        m.notifyWidget();
        const info = m.orderInfo;
        // The rating opens by itself once per order, not again after each reload.
        if (
          m.showEva &&
          info.statusKey === 'complete' &&
          info.hasAppraises === 0 &&
          !m.autoRated.has(m.orderNo)
        ) {
          m.autoRated.add(m.orderNo);
          this.evaluationBuyer();
        }
      },
      errorCallBack: (e) => failed(errorText(e) || LOAD_FAILED),
    });
  }

  retry(): void {
    retryLoad(this.model, () => this.loadData());
  }

  faqMsg(): void {
    void this.http.get(Config.getBaseUrl('api/user/faq_msg'));
  }

  private confirmThen(message: string, path: string, success: string): void {
    const c = this.model.context;
    if (!c) return;
    FDialog.showConfirm(c, message, {
      cancel: '關閉',
      confirm: '確定',
      onConfirmPress: () => void this.simpleAction(path, success),
    });
  }

  private async simpleAction(path: string, success: string): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.http.get(Config.getBaseUrl(path), {
      params: { orderNo: m.orderNo },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.refused(answer);
        this.toast(success);
        void this.loadData();
      },
      errorCallBack: this.failTap,
    });
  }

  agreeCancel(): void {
    this.confirmThen('確認同意取消訂單嗎？', 'api/hk/order/confirm_cancel', '已同意取消訂單');
  }

  refuseCancel(): void {
    this.confirmThen('確認拒絕取消訂單嗎？', 'api/hk/order/reject_cancel', '已拒絕取消訂單');
  }

  handoverDelay(): void {
    if (this.model.context) this.view?.confirmHandoverDelay(() => void this.sendDelay());
  }

  private async sendDelay(): Promise<void> {
    const m = this.model;
    this.showLoading('操作中...');
    await this.http.post(Config.getBaseUrl('api/hk/order/handover-delay'), {
      formData: { order_no: m.orderList[0]?.orderNo ?? '', state: '1' },
      commonCallBack: () => {
        this.hideLoading();
        void this.loadData();
      },
      callBack: (answer) => this.toast(Envelope.isCodeOk(answer) ? '操作成功' : Envelope.sendFailure(answer)),
      errorCallBack: this.failTap,
    });
  }

  cancelOrder(): void {
    if (this.model.context) this.view?.confirmCancelOrder(() => void this.cancelNetWork());
  }

  private async cancelNetWork(): Promise<void> {
    const m = this.model;
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/hk/order/cancel'), {
      formData: { orderNo: m.orderNo },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.refused(answer);
        this.toast('申請自助取消成功，請等待對方同意');
        void this.loadData();
      },
      errorCallBack: this.failTap,
    });
  }

  /** True when every required item of the hand-over form is filled; toasts the first that is not. */
  handoverCheck(): boolean {
    for (const a of this.model.orderInfo?.attributes ?? []) {
      if (a.required !== 1) continue;
      if (a.type === 'text' || a.type === 'textarea') {
        if (!a.inputValue) {
          this.toast(`${a.name ?? ''}為必填`);
          return false;
        }
      } else if (a.type === 'select' || a.type === 'radio' || a.type === 'checkbox') {
        if (!(a.options ?? []).some((o) => o.isSelected)) {
          this.toast(`${a.name ?? ''}為必選`);
          return false;
        }
      }
    }
    return true;
  }

  /** The form's answers by attribute id, as the hand-over sends them for account goods. */
  handoverAttributes(): string {
    const out: Record<string, unknown> = {};
    for (const a of this.model.orderInfo?.attributes ?? []) {
      const key = String(a.id ?? '');
      const options = a.options ?? [];
      if (a.type === 'text' || a.type === 'textarea') out[key] = a.inputValue ? a.inputValue : null;
      else if (a.type === 'select' || a.type === 'radio') {
        const chosen = options.find((o) => o.isSelected);
        if (chosen) out[key] = chosen.id;
      } else if (a.type === 'checkbox')
        out[key] = JSON.stringify(options.filter((o) => o.isSelected).map((o) => o.id));
    }
    return JSON.stringify(out);
  }

  async normalHandover(): Promise<void> {
    const m = this.model;
    const info = m.orderInfo;
    if (!m || !info) return;
    const account = OrderUtil.isAcc(info);
    // Only account goods hand over what the form holds; for other goods the hand-over confirms the invoice
    // choice alone, so their form is neither checked nor sent.
    if (account && !this.handoverCheck()) return;
    const attributes = account ? this.handoverAttributes() : '';
    const tag = m.invoiceTag;
    if (!hasInvoiceKind(tag)) {
      this.toast('請選擇發票處理方式');
      return;
    }
    // The choice takes effect even when the sheet was closed unconfirmed, so its checks run again here.
    const problem = hkInvoiceProblem(m.invData, tag, info.orderGoods?.goodsTypeId);
    if (problem) {
      this.toast(problem);
      return;
    }
    const inv = m.invData;
    inv.tag = String(tag);
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/hk/order/handOver'), {
      params: { attributes, orderNo: m.orderNo, inv_data: JSON.stringify(inv.toJson()) },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.refused(answer);
        this.toast('移交成功，請等待買家領收');
        void this.loadData();
      },
      errorCallBack: this.failTap,
    });
  }

  /** Opens the invoice choice over the page; it edits the model and sends nothing. */
  showInvoiceSheet(): void {
    if (!this.model.context || !this.view) return;
    // A kind chosen stands even when the sheet is dismissed, so the row shows it however it closed.
    void this.view.openInvoiceSheet().then(() => this.model.notifyWidget());
  }

  /** The charity the donation kind gives the invoice to; a refusal tells nothing. */
  async invoiceName(callback: (name: string | null) => void): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/deal/invoice_name'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : null;
        const name = data && typeof data === 'object' ? (data as { name?: unknown }).name : null;
        callback(typeof name === 'string' && name !== '' ? name : null);
      },
    });
  }

  private open<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const c = this.model.context;
    if (c) void RouteUtil.navigateTo(c, route, ...o);
  }

  toComplaintListPage(): void {
    this.open('/ComplaintListPage');
  }

  toImDetailPage(): void {
    this.open('/ImHkDetailPage', { arguments: { contactId: String(this.model.orderInfo?.buyerId ?? '') } });
  }

  toGoodsDetail(): void {
    this.open('/GoodsDetailPage', {
      arguments: { goodsId: String(this.model.orderInfo?.orderGoods?.attributes?.twAssociatedId ?? '') },
    });
  }

  /** Opens the rating of the buyer in a sheet over the page. */
  evaluationBuyer(): void {
    if (this.model.context) this.view?.openEvaluationSheet();
  }

  async completeAppraise(
    onDone: (() => void) | null,
    params: Record<string, string | number>,
  ): Promise<void> {
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/hk/order/appraise'), {
      params,
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.refused(answer);
        onDone?.();
        this.toast('評價買家成功');
        void this.loadData();
      },
      errorCallBack: this.failTap,
    });
  }

  /** Sends the typed message on the order; the list comes back with the reload. */
  async leaveMsg(): Promise<void> {
    const m = this.model;
    const content = m.msgText;
    if (content.length === 0) return this.toast('請輸入留言');
    this.showLoading();
    await this.http.post(Config.getBaseUrl('api/hk/order/leave_words'), {
      params: { orderId: m.orderInfo?.id ?? 0, content },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.refused(answer);
        m.msgText = '';
        m.notifyWidget();
        void this.loadData();
      },
      errorCallBack: this.failTap,
    });
  }
}
