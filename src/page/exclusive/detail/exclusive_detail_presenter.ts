import { Presenter } from '../../../base/presenter';
import { Envelope } from '../../../bean/BeanUtil';
import { ExclusiveDetailBean } from '../../../bean/ExclusiveDetailBean';
import { Config } from '../../../comm/Config';
import { HttpRequest } from '../../../ob_common/network/http_request';
import type { ExclusiveDetailModel } from './exclusive_detail_model';

export class ExclusiveDetailPresenter extends Presenter<ExclusiveDetailModel> {
  loadData(): void {
    const m = this.model;
    if (!m) return;
    m.failed = false;
    m.notifyWidget();
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/mall/wareDetail'), {
      params: { id: m.goodsId },
      callBack: (answer) => {
        let bean: ExclusiveDetailBean | null = null;
        if (Envelope.isCodeOk(answer)) {
          try {
            bean = ExclusiveDetailBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        if (!bean?.data?.mallInfo) {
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
