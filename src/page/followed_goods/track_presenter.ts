import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { TrackBean, type Bean } from '../../records/TrackBean';
import { Config } from '../../services/Config';
import { pageCallBacks, retryFirstPage, wantsNextPage } from '../../component/load/PagedLoad';
import { HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import { TRACK_PAGE_ROWS, type TrackModel } from './track_model';

const LOAD_FAILED = '載入失敗';
export const CANCEL_DONE = '操作成功';

export class TrackPresenter extends Presenter<TrackModel> {
  /** One list request at a time; completes when it has ended (at once when it does nothing). */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (m.loading) return;
    m.loading = true;
    const failed = (text: string) => {
      // A first page that fails says so with a retry; a later page keeps the list and is asked again.
      if (m.list === null) m.loadError = text;
      else if (!isMore) this.toast(text);
    };
    const page = { index, isMore, pageRows: TRACK_PAGE_ROWS, failed, loadFailed: LOAD_FAILED };
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/collection/index'), {
      params: { page: index },
      ...pageCallBacks(m, 'list', page, (answer) => TrackBean.fromJson(answer).data?.data ?? null),
    });
  }

  retry(): void {
    void retryFirstPage(this.model, () => this.loadData());
  }

  /** Asks for the next page when the list is scrolled to within 50 px of its end. */
  onScroll(remaining: number): void {
    const m = this.model;
    if (wantsNextPage(m, m.list, remaining)) void this.loadData({ index: m.page + 1, isMore: true });
  }

  async cancelTrack(callBack: (() => void) | null, id: number | null): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/collection/cancel'), {
      params: { id },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.sendFailure(answer));
          // It may have been cancelled: the list read again shows whether it is still followed.
          if (Envelope.isUnread(answer)) void this.loadData();
          return;
        }
        this.toast(CANCEL_DONE);
        callBack?.();
      },
      errorCallBack: (error: HttpError) => {
        this.toast(Envelope.sendError(error));
        if (error.isUnreadAnswer) void this.loadData();
      },
    });
  }

  itemButtonClick(item: Bean): Promise<void> {
    return this.cancelTrack(() => {
      const m = this.model;
      if (!m.list) return;
      m.list = m.list.filter((b) => b !== item);
      m.notifyWidget();
    }, item.id);
  }

  toGoodsDetailPage(item: Bean): void {
    const context = this.model.context;
    if (!context || item.status !== 1) return;
    void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: String(item.wareId) } });
  }
}
