/*
 * Loads the member's vouchers page by page into CouponModel. Opening, refreshing, scrolling and
 * retrying all go through loadData(), where the loading flag lets one request run at a time.
 * Failures are shown in different places, depending on whether rows are already held.
 */
import { Presenter } from '../../page_base/presenter';
import { CouponBean } from '../../records/CouponBean';
import { Config } from '../../services/Config';
import { pageCallBacks, wantsNextPage } from '../../component/load/PagedLoad';
import { HttpRequest } from '../../data/http/http_request';
import { PAGE_ROWS, type CouponModel } from './coupon_model';

const LOAD_FAILED = '折價券載入失敗';

export class CouponPresenter extends Presenter<CouponModel> {
  /** One list request at a time; page 1 replaces the list, later pages append. */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    // A call made during a request is dropped, not queued.
    if (m.loading) return;
    m.loading = true;
    m.moreFailed = false;
    if (m.list === null) m.loadError = null;
    m.notifyWidget();
    // Without a list the text fills the page; a failed next page only marks the footer. A failed
    // refresh sets neither, so the rows already held stay as they are.
    const failed = (text: string) => {
      if (m.list === null) m.loadError = text;
      else if (isMore) m.moreFailed = true;
    };
    const page = { index, isMore, pageRows: PAGE_ROWS, failed, loadFailed: LOAD_FAILED };
    // Nothing here advances the page, joins the rows or clears loading: that is left to
    // pageCallBacks, which gets the rows from the function passed in.
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/coupon/list'), {
      params: { page: index },
      ...pageCallBacks(m, 'list', page, (answer) => {
        // An answer without data counts as zero vouchers, giving an empty list instead of null.
        const data = CouponBean.fromJson(answer).data;
        m.count = data?.count ?? 0;
        return data?.list ?? [];
      }),
    });
  }

  /** Asks for the next page when the list comes within 50 px of its end. */
  onScroll(remaining: number): void {
    const m = this.model;
    // The moreFailed test keeps further scrolling near the end from repeating a request that has
    // just failed; the footer's retry takes over from there.
    if (wantsNextPage(m, m.list, remaining) && !m.moreFailed)
      void this.loadData({ index: m.page + 1, isMore: true });
  }

  retryMore(): void {
    // The page number moves only with a successful load, so page + 1 is the page that failed.
    const m = this.model;
    m.moreFailed = false;
    void this.loadData({ index: m.page + 1, isMore: true });
  }
}
