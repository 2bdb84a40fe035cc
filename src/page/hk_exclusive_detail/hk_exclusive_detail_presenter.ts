import { Presenter } from '../../base/presenter';
import { Envelope } from '../../bean/BeanUtil';
import { HkExclusiveDetailBean } from '../../bean/HkExclusiveDetailBean';
import { Config } from '../../comm/Config';
import { HttpRequest } from '../../ob_common/network/http_request';
import type { HkExclusiveDetailModel } from './hk_exclusive_detail_model';

export class HkExclusiveDetailPresenter extends Presenter<HkExclusiveDetailModel> {
  loadData(): void {
    const m = this.model;
    if (!m) return;
    m.failed = false;
    m.notifyWidget();
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/hk/mall/info'), {
      params: { goods_id: m.goodsId },
      callBack: (answer) => {
        let bean: HkExclusiveDetailBean | null = null;
        if (Envelope.isCodeOk(answer)) {
          try {
            bean = HkExclusiveDetailBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        if (!bean?.data?.goodsData?.goods) {
          this.toast(Envelope.message(answer));
          m.failed = true;
        } else {
          m.bean = bean;
        }
        m.notifyWidget();
      },
      errorCallBack: () => {
        m.failed = true;
        m.notifyWidget();
      },
    });
  }
}
