import { Presenter } from '../../../base/presenter';
import { Envelope } from '../../../bean/BeanUtil';
import type { HkGoodsBean } from '../../../bean/HkGoodsBean';
import { HkWaitSellBean } from '../../../bean/HkWaitSellBean';
import { Config } from '../../../comm/Config';
import { errorText, HttpRequest } from '../../../ob_common/network/http_request';
import type { HttpError } from '../../../ob_common/network/http_types';
import { OptionsExtra } from '../../../ob_common/network/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { HK_LOAD_MORE_DISTANCE, HK_PAGE_ROWS, LOAD_FAILED } from '../hk_goods_management_model';
import type { HkExclusiveModel } from './hk_exclusive_model';

export class HkExclusivePresenter extends Presenter<HkExclusiveModel> {
  /**
   * A further page asked for while a request runs is dropped; a page-1 load is kept and runs when the
   * request ends, so a cancelled offer never stays listed.
   */
  async loadData({ index = 1, isMore = false }: { index?: number; isMore?: boolean } = {}): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (m.loading) {
      if (!isMore) m.reloadPending = true;
      return;
    }
    m.loading = true;
    const failed = (text: string) => {
      if (m.items === null) m.loadError = text;
      else this.toast(text);
    };
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/hk/mall/list'), {
      params: { page: index, type: 'exclusive', limit: HK_PAGE_ROWS },
      commonCallBack: () => {
        m.loading = false;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.message(answer) || LOAD_FAILED);
          return;
        }
        const rows = HkWaitSellBean.fromJson(answer).data?.lists ?? null;
        if (!isMore || m.items === null) m.items = [];
        m.page = index;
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

  wantsMore(remaining: number): boolean {
    const m = this.model;
    return !!m && remaining < HK_LOAD_MORE_DISTANCE && !m.noMore && m.items !== null && !m.loading;
  }

  retry(): void {
    const m = this.model;
    if (!m) return;
    m.loadError = null;
    m.notifyWidget();
    void this.loadData();
  }

  /** Cancels at once, without a confirm; a refusal leaves the list as it is. */
  async deleteExclusive(goods: HkGoodsBean): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/mall/delete'), {
      formData: { goods_id: String(goods.id ?? 0) },
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.message(answer));
          return;
        }
        this.toast('取消成功');
        void this.loadData();
      },
    });
  }

  toExclusiveDetailPage(goods: HkGoodsBean): void {
    const context = this.model?.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/HkExclusiveDetailPage', {
      arguments: { goodsId: String(goods.id ?? '') },
    });
  }
}
