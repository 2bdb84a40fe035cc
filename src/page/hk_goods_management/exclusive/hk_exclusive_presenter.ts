import { Envelope } from '../../../records/BeanUtil';
import { ToastManager } from '../../../controls/toast/ToastManager';
import type { HkGoodsBean } from '../../../records/HkGoodsBean';
import { Config } from '../../../services/Config';
import { HttpRequest } from '../../../data/http/http_request';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { HK_PAGE_ROWS } from '../hk_goods_management_model';
import type { HkExclusiveModel } from './hk_exclusive_model';
import { HkListPresenter } from '../hk_list_presenter';

/** What a refusal that brings no message of its own says. */
export const CANCEL_FAILED = '取消失敗，請稍後再試';

export class HkExclusivePresenter extends HkListPresenter<HkExclusiveModel> {
  protected listParams(_m: HkExclusiveModel, page: number) {
    return { page, type: 'exclusive', limit: HK_PAGE_ROWS };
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
          this.toast(Envelope.sendFailure(answer, CANCEL_FAILED));
          // It may have been cancelled: the list read again shows whether the offer is still there.
          if (Envelope.isUnread(answer)) void this.loadData();
          return;
        }
        this.toast('取消成功');
        void this.loadData();
      },
      errorCallBack: (error) => {
        ToastManager.show(Envelope.sendError(error));
        if (error.isUnreadAnswer) void this.loadData();
      },
    });
  }

  toExclusiveDetailPage(goods: HkGoodsBean): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/HkExclusiveDetailPage', {
      arguments: { goodsId: String(goods.id ?? '') },
    });
  }
}
