import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import type { HkGoodsBean } from '../../records/HkGoodsBean';
import { HkWaitSellBean } from '../../records/HkWaitSellBean';
import { Config } from '../../services/Config';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError, Params } from '../../data/http/http_types';
import { HK_LOAD_MORE_DISTANCE, HK_PAGE_ROWS, LOAD_FAILED } from './hk_goods_management_model';

/** What both tabs of the Hong Kong goods keep of their paged list. */
export interface HkListModel extends Model {
  page: number;
  noMore: boolean;
  loading: boolean;
  items: HkGoodsBean[] | null;
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null;
  /** A page-1 load asked for while a request ran: it runs when that request ends. */
  reloadPending: boolean;
}

export type HkListData = NonNullable<ReturnType<typeof HkWaitSellBean.fromJson>['data']>;

/** The paged `api/hk/mall/list` of one tab: its own query, and what its first page sets besides the rows. */
export abstract class HkListPresenter<M extends HkListModel> extends Presenter<M> {
  protected abstract listParams(m: M, page: number): Params;

  /** Runs when a first page arrives, before its rows are added. */
  protected onFirstPage(_m: M, _data: HkListData | null): void {}

  /** Runs when a first page asked for over rows already shown brings none; those rows stay. */
  protected onFirstPageLost(_m: M): void {}

  /**
   * Page 1 (a start, a pull-down, a choice) or a further page. A further page asked for while a request
   * runs is dropped (the scroll asks again); a page-1 load is kept and runs when the request ends, so the
   * list always ends up matching what the tab shows.
   */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading) {
      if (!isMore) m.reloadPending = true;
      return;
    }
    m.loading = true;
    const failed = (text: string) => {
      if (m.items === null) {
        m.loadError = text;
        return;
      }
      // A load asked for meanwhile brings the rows of what the tab shows by then.
      if (!isMore && !m.reloadPending) this.onFirstPageLost(m);
      this.toast(text);
    };
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/hk/mall/list'), {
      params: this.listParams(m, index),
      signal: m.pageSignal,
      commonCallBack: () => {
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.failure(answer, LOAD_FAILED));
          return;
        }
        const data = HkWaitSellBean.fromJson(answer).data ?? null;
        if (!isMore || m.items === null) {
          m.items = [];
          this.onFirstPage(m, data);
        }
        m.page = index;
        const rows = data?.lists ?? null;
        if (rows && rows.length > 0) m.items = [...m.items, ...rows];
        m.noMore = rows?.length !== HK_PAGE_ROWS;
        m.loadError = null;
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => failed(errorText(error) || LOAD_FAILED),
    });
    if (m.reloadPending) {
      m.reloadPending = false;
      await this.loadData();
    }
  }

  /** Whether a scroll position (px left to the end) asks for the next page. */
  wantsMore(remaining: number): boolean {
    const m = this.model;
    return !!m && remaining < HK_LOAD_MORE_DISTANCE && !m.noMore && m.items !== null && !m.loading;
  }

  retry(): void {
    const m = this.model;
    m.loadError = null;
    m.notifyWidget();
    void this.loadData();
  }
}
