/*
 * Loads the member's orders for one role, ten at a time, and opens an order when its row is
 * tapped. First load, retry and scrolling share loadData(), which turns a call away while
 * isLoading is set. The list, page number and end flag change only on an accepted answer, so a
 * failed request leaves the rows and the position as they were.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { DealMessageBean, type DealMssageData } from '../../records/DealMessageBean';
import { Config } from '../../services/Config';
import { HttpRequest } from '../../data/http/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import type { DealMessageModel } from './deal_message_model';

export const PAGE_ROWS = 10;

export class DealMessagePresenter extends Presenter<DealMessageModel> {
  private get m(): DealMessageModel {
    return this.model;
  }

  /** Page `index`, appended when `isMore`; dropped while a request of the page is in flight. */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.m;
    if (m.isLoading) return;
    m.isLoading = true;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/dealMessage/index'), {
      params: { page: index, type: m.role },
      signal: m.pageSignal,
      // Has to be reset however the request ends, or each later load would be dropped.
      commonCallBack: () => (m.isLoading = false),
      errorCallBack: () => this.firstLoadFailed(),
      callBack: (answer) => {
        // A refusal by the server arrives as a normal answer, so its code is checked here and
        // handled like a transport error.
        if (!Envelope.isCodeOk(answer)) return this.firstLoadFailed();
        const rows = DealMessageBean.fromJson(answer).data?.data ?? [];
        // Emptied only now, so a refresh keeps the old rows on screen until the new ones are in.
        if (!isMore) m.list = [];
        m.page = index;
        m.list = [...(m.list ?? []), ...rows];
        // A page of 10 may have a successor. With 23 orders the third page has 3 rows and ends the
        // list; with exactly 20, a third, empty page is needed to find the end.
        m.noMore = rows.length !== PAGE_ROWS;
        m.failed = false;
        m.notifyWidget();
      },
    });
  }

  /**
   * Reports a failure only while there is no list. Later failures stay silent and keep the rows.
   */
  private firstLoadFailed(): void {
    if (this.m.list != null) return;
    this.m.failed = true;
    this.m.notifyWidget();
  }

  retry(): void {
    // Cleared and announced first, so the page returns to its loading view before the request goes
    // out.
    this.m.failed = false;
    this.m.notifyWidget();
    void this.loadData();
  }

  /** Near the end of the list the next page is asked for. */
  onScroll(remaining: number): void {
    if (remaining < 50 && !this.m.noMore && this.m.list != null)
      void this.loadData({ index: this.m.page + 1, isMore: true });
  }

  click(row: DealMssageData): void {
    const context = this.m.context;
    if (!context) return;
    // The role goes along because the same order is viewed as buyer or as seller.
    void RouteUtil.navigateTo(context, '/OrderDetailPage', {
      arguments: { wareId: String(row.id ?? ''), status: row.status, role: this.m.role },
    });
  }
}
