import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { ToastManager } from '../../../controls/toast/ToastManager';
import { OrderBean, OrderListBean, type RefundMoney } from '../../../records/OrderListBean';
import { WaitPay, WaitPayBean } from '../../../records/WaitPayBean';
import { Config } from '../../../services/Config';
import { Eventbus, type Subscription } from '../../../services/EventBus';
import { OrderListEvent } from '../../../services/OrderListEvent';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import {
  CANCELLING_STATUS,
  FINISHED_STATUS,
  PAGE_SIZE,
  type OrderPageItemModel,
  type OrderRecord,
} from './order_page_item_model';

/** Shown when a refusal carries no message of its own. */
export const LOAD_FAILED = '載入失敗，請稍後再試';
/** Scrolled this close (px) to the end, the next page is fetched. */
export const LOAD_MORE_PX = 50;

/** A multipart form: every value travels as text. */
export type FormMap = Record<string, string>;

/** The deal a rating sheet rates; `position` is the tab's server status. */
export interface AppraiseSheetRequest {
  wareId: string;
  /** Member number of the party rated. */
  useId: string;
  position: number;
  wareStatus: number;
}

export interface RefundSheetRequest {
  wareId: string;
  userName: string;
  refundMoney: RefundMoney;
}

/** What an order-list tab asks of its view: the sheets of its rows, each with its label. */
export interface OrderPageItemViewPort {
  openAppraiseSheet(request: AppraiseSheetRequest, label: string): void;
  openRefundSheet(request: RefundSheetRequest, label: string): void;
}

/** Loads one tab of the order list and carries out what its rows and sheets ask. */
export class OrderPageItemPresenter extends Presenter<OrderPageItemModel, OrderPageItemViewPort> {
  private subscription: Subscription | null = null;

  /** Orders that the order detail changed drop out of the tab while it lives. */
  listen(): void {
    this.subscription ??= Eventbus.eventBus.on(OrderListEvent, (e) => this.removeOrder(e.id));
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /**
   * The tab's one loading entry. On the completed tab in older-records mode a next page continues the
   * older records, while a reload from page 1 goes back to the current records (appending the older
   * page 1 again would list it twice).
   */
  loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.status === FINISHED_STATUS && m.isOld && (isMore || index > 1)) return this.loadOldData(index);
    return this.loadNewData(index, isMore);
  }

  /** The footer text: on the completed tab it first turns to the older records; elsewhere it reloads. */
  footerClick(): Promise<void> {
    const m = this.model;
    if (m.status === FINISHED_STATUS && !m.isOld) {
      m.isOld = true;
      return this.loadOldData(1);
    }
    return this.loadData();
  }

  async loadNewData(index: number, isMore: boolean): Promise<void> {
    const m = this.model;
    if (m.isLoading) return;
    m.isLoading = true;
    m.moreFailed = false;
    m.notifyWidget();
    const path = m.isWaitPay ? 'api/order/list' : 'api/deal/index';
    await HttpRequest.getInstance().get(Config.getBaseUrl(path), {
      params: { limit: String(PAGE_SIZE), page: index, role: m.role, status: m.status },
      signal: m.pageSignal,
      commonCallBack: () => this.requestDone(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.failed(isMore, Envelope.failure(answer, LOAD_FAILED));
        try {
          this.takeIn(answer, index, isMore);
        } catch {
          this.failed(isMore, LOAD_FAILED);
        }
      },
      errorCallBack: (error: HttpError) => this.failed(isMore, errorText(error)),
    });
  }

  async loadOldData(index: number): Promise<void> {
    const m = this.model;
    if (m.isLoading) return;
    m.isLoading = true;
    m.moreFailed = false;
    m.notifyWidget();
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/deal/oldList'), {
      params: { limit: String(PAGE_SIZE), page: index, role: m.role, status: m.status },
      signal: m.pageSignal,
      commonCallBack: () => this.requestDone(),
      callBack: (answer) => {
        let bean: OrderListBean | null = null;
        try {
          bean = Envelope.isCodeOk(answer) ? OrderListBean.fromJson(answer) : null;
        } catch {
          bean = null;
        }
        // The older records always follow the rows already shown.
        if (bean === null) return this.failed(true, Envelope.failure(answer, LOAD_FAILED));
        m.page = index;
        const rows = bean.data?.list ?? [];
        this.stamp(rows);
        m.orderList = [...(m.orderList ?? []), ...rows];
        m.noMore = rows.length !== PAGE_SIZE;
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => this.failed(true, errorText(error)),
    });
  }

  private requestDone(): void {
    this.changeModel((m) => {
      m.isLoading = false;
    });
  }

  private takeIn(answer: unknown, index: number, isMore: boolean): void {
    const m = this.model;
    if (m.isWaitPay) {
      const rows = WaitPayBean.fromJson(answer).data?.list ?? [];
      this.stamp(rows);
      m.waitPayList = isMore ? [...(m.waitPayList ?? []), ...rows] : rows;
      m.noMore = rows.length !== PAGE_SIZE;
    } else {
      const data = OrderListBean.fromJson(answer).data;
      const rows = data?.list ?? [];
      this.stamp(rows);
      m.orderList = isMore ? [...(m.orderList ?? []), ...rows] : rows;
      m.replacement = data?.replacement ?? null;
      m.noMore = rows.length !== PAGE_SIZE;
      // A fresh first page holds the current records only.
      if (!isMore) m.isOld = false;
    }
    m.page = index;
    m.loadFailText = null;
    m.notifyWidget();
  }

  /** Countdowns run from the moment their answer arrived. */
  private stamp(rows: object[]): void {
    const now = Date.now();
    for (const r of rows) this.model.countdownFrom.set(r, now);
  }

  /**
   * A first page that fails takes the list's place with a retry; a lost next page gets a retry footer;
   * a failed reload keeps the rows and says why.
   */
  private failed(isMore: boolean, text: string): void {
    this.changeModel((m) => {
      if (m.list === null) m.loadFailText = text;
      else if (isMore) m.moreFailed = true;
      else this.toast(text);
    });
  }

  /** The retry of a failed first page. */
  retry(): void {
    this.changeModel((m) => {
      m.loadFailText = null;
      void this.loadData();
    });
  }

  /** The retry footer of a lost next page. */
  retryMore(): void {
    const m = this.model;
    void this.loadData({ index: m.page + 1, isMore: true });
  }

  /** Fetches the next page once the list is scrolled to within 50 px of its end. */
  onScroll(remaining: number): void {
    const m = this.model;
    if (!m || remaining >= LOAD_MORE_PX || m.noMore || m.moreFailed || m.list === null) return;
    void this.loadData({ index: m.page + 1, isMore: true });
  }

  /** An order changed elsewhere (its detail page): it drops out of this tab without a request. */
  removeOrder(id: string): void {
    this.changeModel((m) => {
      const key = String(id);
      if (m.waitPayList) m.waitPayList = m.waitPayList.filter((r) => r.orderId !== key);
      if (m.orderList) m.orderList = m.orderList.filter((r) => r.id !== key);
    });
  }

  /** The main button and the middle block of a row. */
  buttonClick(record: OrderRecord): void {
    const m = this.model;
    if (record instanceof OrderBean && record.appriase === 1) {
      this.showAppriase(
        (m.role === 'buyer' ? record.sellerId : record.buyerId) ?? '',
        record.id ?? '',
        record.wareStatus ?? 0,
      );
      return;
    }
    if (record instanceof WaitPay && record.onlyCard === 1) return;
    if (!record.orderStatusButton) return;
    this.toOrderDetail((record instanceof WaitPay ? record.orderId : record.id) ?? '');
  }

  toOrderDetail(id: string): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    void RouteUtil.navigateTo(context, '/OrderDetailPage', {
      arguments: { wareId: id, status: m.status, role: m.role },
    });
  }

  toGoodsDetail(wareType: string | null, mallId: number | null): void {
    const context = this.model.context;
    if (!context || mallId == null || wareType === '3') return;
    void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: String(mallId) } });
  }

  showAppriase(useId: string, wareId: string, wareStatus: number): void {
    const m = this.model;
    if (!m.context) return;
    this.view?.openAppraiseSheet(
      { wareId, useId, position: m.status, wareStatus },
      m.role === 'buyer' ? '評價賣家' : '評價買家',
    );
  }

  /** Posts a rating; on success the sheet closes and the tab shows page 1 again. */
  async completeAppraise(form: FormMap, onSuccess: (() => void) | null, position: number): Promise<void> {
    const path = position === CANCELLING_STATUS ? 'api/deal/cancel_appraise' : 'api/deal/complete_appraise';
    await this.postSheet(path, form, onSuccess);
  }

  showRefundSheet(refundMoney: RefundMoney, userName: string, wareId: string): void {
    if (!this.model.context) return;
    this.view?.openRefundSheet({ wareId, userName, refundMoney }, '自助退款申請');
  }

  /** Posts a self-refund; on success the sheet closes and the tab shows page 1 again. */
  async applyRefund(onSuccess: (() => void) | null, form: FormMap): Promise<void> {
    await this.postSheet('api/deal/apply_refund', form, onSuccess);
  }

  private async postSheet(path: string, form: FormMap, onSuccess: (() => void) | null): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl(path), {
      formData: form,
      // The member tapped: a lost request says so, and the sheet keeps what was typed.
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          this.toast('操作成功');
          onSuccess?.();
          void this.loadData();
        } else {
          this.toast(Envelope.sendFailure(answer, LOAD_FAILED));
          // It may have been carried out: the list read again shows the order as it now is.
          if (Envelope.isUnread(answer)) void this.loadData();
        }
      },
      errorCallBack: (error) => {
        ToastManager.show(Envelope.sendError(error));
        if (error.isUnreadAnswer) void this.loadData();
      },
    });
  }
}
