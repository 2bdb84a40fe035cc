import { Presenter } from '../../base/presenter';
import { StartBean } from '../../bean/StartBean';
import { Envelope } from '../../bean/BeanUtil';
import { Config } from '../../comm/Config';
import { InitApp } from '../../comm/InitApp';
import { HttpRequest } from '../../ob_common/network/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import type { WelcomeModel } from './welcome_model';

export class WelcomePresenter extends Presenter<WelcomeModel> {
  async start(): Promise<void> {
    await InitApp.preloadData();
    const ok = await HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/boot_page'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const bean = StartBean.fromJson(answer);
        Config.startBean = bean;
        Config.goodsAsync = bean.data?.open === '1';
      },
    });
    this.openMain(ok ? this.model?.startImgClick === true : false);
  }

  openMain(startImgClick: boolean): void {
    const context = this.model?.context;
    if (!context?.mounted) return;
    void RouteUtil.navigateTo(context, '/', { arguments: { start: true, startImgClick }, replace: true });
  }
}
