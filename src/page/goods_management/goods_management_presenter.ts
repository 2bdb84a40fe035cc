import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { GoodsExclusiveBean, type GoodsExclusiveData } from '../../records/GoodsExclusiveBean';
import { WaitSellBean, type SellData } from '../../records/WaitSellBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { ShareUtil } from '../../component/share/ShareUtil';
import { FDialog } from '../../controls/dialog';
import { ToastManager } from '../../controls/toast/ToastManager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError, Params } from '../../data/http/http_types';
import { OptionsExtra } from '../../data/http/options_extra';
import type { RouteName, RouteParams } from '../../route/RouteParams';
import { RouteUtil } from '../../route/RouteUtil';
import {
  ALL_DAY_OFF,
  LOAD_MORE_DISTANCE,
  MANAGEMENT_PAGE_ROWS,
  PAGE_EVENT,
  type GoodsManagementModel,
  type ListState,
} from './goods_management_model';
import { listingShareLink } from './share_link';

export type ListingAction = 'update' | 'down' | 'delete' | 'up' | 'cancel';
export type OnAndOffType = 'on' | 'off';
export type CallBack = (() => void) | null | undefined;

const LOAD_FAILED = '載入失敗';
/** What a refusal that brings no message of its own says. */
export const OPERATE_FAILED = '操作失敗，請稍後再試';
export const EDIT_3C_REFUSED = '手機站臺暫不支援編輯3C類商品，請至電腦端操作';
const ORDER_WARNING_DOWN = '\n當前商品有進行中的訂單，下架將導致買家無法付款成功！';
const ORDER_WARNING_DELETE = '\n當前商品有進行中的訂單，删除將導致買家無法付款成功！';
const ACTION_TEXT: Record<string, string> = { update: '更新', down: '下架', delete: '刪除', up: '上架' };

/** The confirm dialog's message and button, and the analytics model, of a single-listing action. */
function confirmOf(
  action: ListingAction,
  orderCount: number,
): { model: string; message?: string; confirm?: string } {
  const busy = orderCount >= 1;
  switch (action) {
    case 'update':
      return {
        model: '更新',
        message: '您的賣場將根據更新時間在買家面前排\n序，每個賣場每天只可更新一次！',
        confirm: '更新',
      };
    case 'down':
      return {
        model: '下架',
        message: `確定下架該商品嗎？${busy ? ORDER_WARNING_DOWN : ''}`,
        confirm: '下架',
      };
    case 'delete':
      return {
        model: '刪除',
        message: `確定删除該商品嗎？${busy ? ORDER_WARNING_DELETE : ''}`,
        confirm: '刪除',
      };
    case 'cancel':
      return { model: '取消刊登', message: '確認取消刊登此筆專屬？', confirm: '取消' };
    default:
      return { model: '上架' };
  }
}

/** "已下架", and for several ids their number and "筆商品". */
export function operateToast(action: string, ids: string): string {
  const parts = ids.split(',');
  return `已${ACTION_TEXT[action] ?? ''}${parts.length > 1 ? `${parts.length}筆商品` : ''}`;
}

/** What the listing management page asks of its view. */
export interface GoodsManagementViewPort {
  /** The trading-hours sheet, started from these hours; `upView` redraws the tab that opened it. */
  openSellTime(userSet: string | null, lastSet: string | null, upView: CallBack): void;
}

/** The one presenter of the listing management page: its tabs' lists and every listing operation. */
export class GoodsManagementPresenter extends Presenter<GoodsManagementModel, GoodsManagementViewPort> {
  // ---- lists ----

  /** A page of the on-sale ("on") or taken-down ("off") listings. */
  loadOnAndOff(
    list: ListState<SellData>,
    type: OnAndOffType,
    o: { index?: number; isMore?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(list, 'api/mallManagement/onAndOff', { type }, type === 'on', o, (answer) => {
      const data = WaitSellBean.fromJson(answer).data;
      return { rows: data?.data ?? null, userSet: data?.userSet, lastSet: data?.lastSet };
    });
  }

  /** A page of the opened exclusive offers. */
  loadExclusive(
    list: ListState<GoodsExclusiveData>,
    o: { index?: number; isMore?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(list, 'api/mallManagement/exclusive', {}, true, o, (answer) => {
      const data = GoodsExclusiveBean.fromJson(answer).data;
      return { rows: data?.data ?? null, userSet: data?.userSet, lastSet: data?.lastSet };
    });
  }

  /**
   * One list request per tab at a time. A further page asked for meanwhile is dropped (the scroll asks
   * again); a reload is kept and runs when the request ends, so a list changed by an operation is
   * never left showing its old rows.
   */
  private async loadPage<T>(
    list: ListState<T>,
    path: string,
    query: Record<string, string>,
    readsHours: boolean,
    { index = 1, isMore = false }: { index?: number; isMore?: boolean },
    read: (answer: unknown) => { rows: T[] | null; userSet?: string | null; lastSet?: string | null },
  ): Promise<void> {
    const m = this.model;
    if (list.loading) {
      if (!isMore) list.reloadPending = true;
      return;
    }
    list.loading = true;
    const failed = (text: string) => {
      // A first page that fails says so with a retry; later pages keep what is shown.
      if (list.items === null) list.loadError = text;
      else if (!isMore) this.toast(text);
    };
    await HttpRequest.getInstance().get(Config.getBaseUrl(path), {
      params: { page: index, ...query },
      signal: m.pageSignal,
      commonCallBack: () => {
        list.loading = false;
        list.notify();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.failure(answer, LOAD_FAILED));
          return;
        }
        const { rows, userSet, lastSet } = read(answer);
        if (readsHours) {
          m.lastSet = lastSet ?? null;
          m.userSet = userSet ?? null;
          m.notifyWidget();
        }
        if (!isMore || list.items === null) list.items = [];
        list.page = index;
        if (rows && rows.length > 0) list.items = [...list.items, ...rows];
        list.noMore = rows?.length !== MANAGEMENT_PAGE_ROWS;
        list.loadError = null;
        list.notify();
      },
      errorCallBack: (error: HttpError) => failed(errorText(error) || LOAD_FAILED),
    });
    if (list.reloadPending) {
      list.reloadPending = false;
      await this.loadPage(list, path, query, readsHours, {}, read);
    }
  }

  /** Whether a scroll position (px left to the end) asks for the next page. */
  wantsMore<T>(list: ListState<T>, remaining: number): boolean {
    return remaining < LOAD_MORE_DISTANCE && !list.noMore && list.items !== null && !list.loading;
  }

  // ---- operations ----

  /** A single listing's action: its event, then (except for "up") a confirm dialog, then the request. */
  operate(callBack: CallBack, id: number | null, action: ListingAction, { orderCount = 0 } = {}): void {
    const c = confirmOf(action, orderCount ?? 0);
    EventAnalytics.onEvent(PAGE_EVENT, { model: c.model });
    if (action === 'up') {
      void this.operateNetWork(callBack, String(id ?? ''), 'up');
      return;
    }
    const context = this.model.context;
    if (!context || c.message === undefined) return;
    FDialog.showConfirm(context, c.message, {
      confirm: c.confirm,
      cancel: '我再想想',
      onConfirmPress: () => {
        if (action === 'cancel') void this.cancelPublish(callBack, id, 'cancel');
        else void this.operateNetWork(callBack, String(id ?? ''), action);
      },
    });
  }

  /** One request for one id or several joined by ","; the tab reloads after success and refusal alike. */
  async operateNetWork(callBack: CallBack, ids: string, action: string): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/mallManagement/operate'), {
      formData: { id: ids, action },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        this.toast(
          Envelope.isCodeOk(answer)
            ? operateToast(action, ids)
            : Envelope.sendFailure(answer, OPERATE_FAILED),
        );
        callBack?.();
      },
      errorCallBack: (error) => this.unreadReloads(error, callBack),
    });
  }

  async cancelPublish(callBack: CallBack, id: number | null, action: string): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/mallManagement/cancelPublish'), {
      formData: { id: String(id ?? ''), action },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) this.toast(Envelope.sendFailure(answer, OPERATE_FAILED));
        callBack?.();
      },
      errorCallBack: (error) => this.unreadReloads(error, callBack),
    });
  }

  /** A change whose answer cannot be read may have been made: the tab reloads to show what the server holds. */
  private unreadReloads(error: HttpError, reload: CallBack): void {
    ToastManager.show(Envelope.sendError(error));
    if (error.isUnreadAnswer) reload?.();
  }

  /** Saves the trading hours: type 1 within start-end, type 2 no trading all day. */
  async transTime(end: string, callBack: CallBack, start: string, type: 1 | 2): Promise<void> {
    const m = this.model;
    const params: Params = type === 1 ? { type, start, end } : { type };
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/trans_time'), {
      params,
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.sendFailure(answer, OPERATE_FAILED));
          return;
        }
        if (m) {
          if (type === 1) m.lastSet = m.userSet = `${start}-${end}`;
          else m.userSet = ALL_DAY_OFF;
          m.notifyWidget();
        }
        callBack?.();
      },
    });
  }

  edit(item: SellData): void {
    EventAnalytics.onEvent(PAGE_EVENT, { model: '编辑' });
    if ((item.gameName ?? '').includes('3C')) {
      this.toast(EDIT_3C_REFUSED);
      return;
    }
    this.open('/PublishEditPage', { id: String(item.id ?? ''), type: 'edit' });
  }

  excl(id: string): void {
    EventAnalytics.onEvent(PAGE_EVENT, { model: '开设专属' });
    this.open('/PublishEditPage', { id, type: 'exclusive' });
  }

  share(item: SellData): void {
    const context = this.model.context;
    if (!context) return;
    const link = listingShareLink(item.id);
    ShareUtil.show(context, link, link, { fromType: 'goods_manager' });
  }

  toGoodsDetail(id: string): void {
    this.open('/GoodsDetailPage', { goodsId: id });
  }

  toExclusiveDetail(id: string): void {
    this.open('/ExclusiveDetailPage', { goodsId: id });
  }

  /** The trading-hours sheet, started from the model's hours; `upView` redraws the calling tab. */
  showSellTime(upView: CallBack): void {
    const m = this.model;
    if (!m.context) return;
    this.view?.openSellTime(m.userSet, m.lastSet, upView);
  }

  private open<K extends RouteName>(name: K, args: RouteParams[K]): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, name, { arguments: args });
  }
}
