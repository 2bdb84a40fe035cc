/*
 * Loads the buyer's exclusive offers page by page and carries out the actions on a single offer.
 * loadData fills the list in the model, and onScroll uses the page reached there to ask for the
 * next one. Buying, adding to the cart and giving up go through act, which runs the callback it
 * was given only for an accepted answer and shows a toast for a refusal.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { ExclusiveBean, type ExcBean } from '../../../records/ExclusiveBean';
import { Config } from '../../../services/Config';
import { HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import { EXCLUSIVE_PAGE_SIZE, type ExclusiveModel } from './exclusive_model';

export const WORKING = '操作中';
export const ADDED = '加入成功';

export class ExclusivePresenter extends Presenter<ExclusiveModel> {
  /** One page of offers; a call while a page loads does nothing. */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    // The flag is tested and set with no await in between, so two calls in the same turn cannot
    // both pass.
    if (m.loading) return;
    m.loading = true;
    m.failed = false;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/exclusiveLists'), {
      params: { page: index },
      signal: m.pageSignal,
      commonCallBack: () => {
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        // The envelope's own test: the record's code, read leniently, would take "200" and 200.5 for 200.
        let bean: ExclusiveBean | null = null;
        try {
          bean = Envelope.isCodeOk(answer) ? ExclusiveBean.fromJson(answer) : null;
        } catch {
          bean = null;
        }
        if (!bean) {
          // Failure is marked only while there is no list. When a refresh or a later page fails,
          // the loaded rows and the page number stay, so the next scroll asks for the same page
          // again.
          if (m.list === null) m.failed = true;
          return;
        }
        // A first page replaces the rows and a further one is appended. The old rows are dropped
        // only once the new answer has been read, so a failed refresh does not lose them.
        if (!isMore || m.list === null) m.list = [];
        m.page = index;
        const rows = bean.data?.list ?? [];
        m.list = [...m.list, ...rows];
        // A page that is not full ends the list: 10 rows and then 2 end it at page 2. With exactly
        // 10 offers, page 2 comes back with 0 rows and ends it.
        m.noMore = rows.length !== EXCLUSIVE_PAGE_SIZE;
      },
      errorCallBack: () => {
        if (m.list === null) m.failed = true;
      },
    });
  }

  /**
   * Takes the distance still left to scroll: at 50 nothing happens, at 49 the next page is
   * requested.
   */
  onScroll(remaining: number): void {
    const m = this.model;
    if (!m || remaining >= 50 || m.noMore || m.list === null) return;
    void this.loadData({ index: m.page + 1, isMore: true });
  }

  buyNow(item: ExcBean): void {
    const context = this.model.context;
    if (!context || item.id == null) return;
    const id = item.id;
    this.act('get', 'api/mall/exclusiveBuy', { ware_id: id, type: 1 }, () => {
      void RouteUtil.navigateTo(context, '/PayPage', { arguments: { wareIds: [id], fromType: 'exclusive' } });
    });
  }

  addCard(item: ExcBean): void {
    if (item.id == null) return;
    this.act('post', 'api/cart/add_ware', { ware_id: item.id, type: 1 }, () => {
      this.toast(ADDED);
      this.model.notifyWidget();
    });
  }

  giveUpBuy(item: ExcBean): void {
    const m = this.model;
    if (item.id == null) return;
    this.act('get', 'api/mall/denyBuy', { id: item.id, type: 1 }, () => {
      // Compares the objects themselves and not their ids, so exactly the tapped row goes.
      m.list = (m.list ?? []).filter((x) => x !== item);
      m.notifyWidget();
    });
  }

  toGoodsDetail(item: ExcBean): void {
    const context = this.model.context;
    if (!context || item.id == null) return;
    void RouteUtil.navigateTo(context, '/ExclusiveDetailPage', {
      arguments: { goodsId: String(item.id), fromType: 'exclusive' },
    });
  }

  private act(method: 'get' | 'post', path: string, params: Record<string, number>, onOk: () => void): void {
    this.showLoading(WORKING);
    void HttpRequest.getInstance()[method](Config.getBaseUrl(path), {
      params,
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) onOk();
        // Each of these acts on the offer: an answer that cannot be read may have been carried out.
        else this.toast(Envelope.sendFailure(answer));
      },
      errorCallBack: (e: HttpError) => {
        // A 401 raises no toast here, unlike other errors.
        if (e.status !== 401) this.toast(Envelope.sendError(e));
      },
    });
  }
}
