import { Model } from '../../../page_base/model';
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import type { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';
import { HkOrderListBean } from '../../../records/HkOrderListBean';
import { Config } from '../../../services/Config';
import { OrderUtil } from '../../../services/OrderUtil';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';

export const PAGE_SIZE = 10;
/** Scrolled this close (px) to the end, the next page is fetched. */
export const LOAD_MORE_PX = 50;
const LOAD_FAILED = '載入失敗，請稍後再試';

export interface HkOrderTab {
  title: string;
  /** Sent as the list's "state". */
  type: string;
}

export const HK_ORDER_TABS: readonly HkOrderTab[] = [
  { title: '全部', type: '' },
  { title: '移交中', type: 'handover' },
  { title: '領收中', type: 'receive' },
  { title: '已完成', type: 'complete' },
  { title: '已取消', type: 'cancel' },
];

export class HkOrderItemModel extends Model {
  tab: HkOrderTab = HK_ORDER_TABS[0]!;
  /** Null until the first page is answered. */
  dataList: HkOrderInfoBean[] | null = null;
  noMore = false;
  isLoading = false;
  page = 1;
  /** When the last page was answered (ms): the rows' countdowns run from it. */
  loadedAt = 0;
  /** A first load that failed: shown with a retry in place of an endless spinner. */
  loadFailText: string | null = null;
}

/** One tab of the Hong Kong order list: pages of ten, state keys, and the taps of its cells. */
export class HkOrderItemPresenter extends Presenter<HkOrderItemModel> {
  async loadData(index = 1, isMore = false): Promise<void> {
    const m = this.model;
    if (m.isLoading) return;
    m.isLoading = true;
    m.notifyWidget();
    const failed = (text: string) => {
      if (m.dataList === null) m.loadFailText = text;
      else this.toast(text);
    };
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/order/list'), {
      signal: m.pageSignal,
      params: { limit: PAGE_SIZE, page: index, state: m.tab.type },
      commonCallBack: () => {
        m.isLoading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return failed(Envelope.failure(answer, LOAD_FAILED));
        const rows = HkOrderListBean.fromJson(answer).data?.list ?? [];
        m.page = index;
        m.loadFailText = null;
        m.loadedAt = Date.now();
        OrderUtil.addOrderStatus(rows);
        if (!isMore) m.dataList = [];
        m.dataList = [...(m.dataList ?? []), ...rows];
        m.noMore = rows.length !== PAGE_SIZE;
      },
      // A member's pull or scroll that fails in transport says so, and the list stays as it was.
      errorCallBack: (e) => failed(errorText(e) || LOAD_FAILED),
    });
  }

  retry(): void {
    const m = this.model;
    m.loadFailText = null;
    m.notifyWidget();
    void this.loadData();
  }

  onScroll(distanceToEnd: number): void {
    const m = this.model;
    if (m && distanceToEnd < LOAD_MORE_PX && !m.noMore && m.dataList !== null)
      void this.loadData(m.page + 1, true);
  }

  static showOrderDetail(key: string | null): boolean {
    return key !== 'deleted' && key !== 'cancel' && key !== 'complete';
  }

  static btnValue(r: HkOrderInfoBean): string | null {
    if (r.statusKey === 'complete' && r.hasAppraises === 0) return '評價買家';
    if (r.statusKey === 'handover') return '移交商品';
    if (HkOrderItemPresenter.showOrderDetail(r.statusKey)) return '查看訂單';
    return null;
  }

  /** Whether the row's goods title opens the Taiwan listing: only while the row offers an action. */
  static opensGoods(r: HkOrderInfoBean): boolean {
    return HkOrderItemPresenter.btnValue(r) !== null;
  }

  itemOnClick(r: HkOrderInfoBean): void {
    if (HkOrderItemPresenter.showOrderDetail(r.statusKey)) this.toHkOrderDetailPage(r);
  }

  toHkOrderDetailPage(r: HkOrderInfoBean): void {
    const c = this.model.context;
    if (!c) return;
    void RouteUtil.navigateTo(c, '/HkOrderDetailPage', {
      arguments: { orderNo: r.orderNo, showEva: r.statusKey === 'complete' && r.hasAppraises === 0 },
    });
  }

  toGoodsDetail(r: HkOrderInfoBean): void {
    const c = this.model.context;
    if (!c || !HkOrderItemPresenter.opensGoods(r)) return;
    void RouteUtil.navigateTo(c, '/GoodsDetailPage', {
      arguments: { goodsId: String(r.orderGoods?.attributes?.twAssociatedId ?? '') },
    });
  }
}
