/*
 * Acts on the visitor's answer to whether they already have an account. Both ways end in open,
 * which navigates with the token. The page's button for registering starts at checkIpData, which
 * asks the server for the visitor's location and calls noAccount itself unless that is Hong Kong.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { CommUtil } from '../../../services/CommUtil';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { SafeManager } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import { RouteUtil } from '../../../route/RouteUtil';
import type { BindModel } from './bind_model';

const PAGE = 'FB注册页';
const MODEL = 'FB注册页选择页';

export class BindPresenter extends Presenter<BindModel> {
  /** Both ways replace the choice page, carrying the token on. */
  private open(route: '/BindConnectPage' | '/FbRegBindPage'): void {
    const m = this.model;
    if (m.context)
      void RouteUtil.navigateTo(m.context, route, { arguments: { token: m.token }, replace: true });
  }

  hasAccount(): void {
    EventAnalytics.onEvent(PAGE, { model: MODEL, event: '连接账号' });
    this.open('/BindConnectPage');
  }

  /** A visitor located in Hong Kong is pointed to the Hong Kong app instead of registering here. */
  async checkIpData(): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'), {
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(errorText(error)),
      callBack: (answer) => {
        const context = this.model.context;
        // Without a context there is no page to show the tip on or to navigate from, so the answer
        // is dropped.
        if (!context) return;
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        const iso = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'iso_code');
        // Only the exact text HK leads to the tip; any other result goes on to registration.
        if (iso === 'HK') CommUtil.showHkIpTip(context, 1);
        else this.noAccount();
      },
    });
  }

  /**
   * Reached from checkIpData, so the event counts the visitors let through to registration and not
   * every tap on the button.
   */
  noAccount(): void {
    EventAnalytics.onEvent(PAGE, { model: MODEL, event: 'FB注册' });
    this.open('/FbRegBindPage');
  }
}
