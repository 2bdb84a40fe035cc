/*
 * Switches the main page's tabs, asks whether the visitor's address is in Hong Kong, and runs the
 * checks due at start. Each method works on the shared model, and `tabChange` is also handed to
 * message routing, so a message that leads to a tab takes the same login check as a tap.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { FloatingUtil } from '../../services/FloatingUtil';
import { HandPwdUtil } from '../../services/HandPwdUtil';
import { UserUtil } from '../../services/UserUtil';
import { SafeManager } from '../../data/json/SafeManager';
import { HttpRequest } from '../../data/http/http_request';
import { RouteUtil } from '../../route/RouteUtil';
import { TAB_EVENT_NAMES, type MainModel } from './main_model';

export class MainPresenter extends Presenter<MainModel> {
  tabChange(index: number, { gameIndex = 0 }: { gameIndex?: number } = {}): void {
    const m = this.model;
    // Tabs 0 and 1 are open to guests. For 2 to 4 a guest is sent to login and `currentIndex`
    // stays as it was.
    if (index > 1 && !UserUtil.isLogin()) {
      if (m.context) void RouteUtil.navigateTo(m.context, '/LoginPage', { arguments: { canBack: false } });
      return;
    }
    m.currentIndex = index;
    // Without an explicit `gameIndex` this goes back to 0, so an earlier choice does not linger.
    m.gameIndex = gameIndex;
    m.notifyWidget();
    EventAnalytics.onEvent('底部导航栏', { model: TAB_EVENT_NAMES[index] ?? '' });
  }

  checkIpData(): void {
    if (Config.showHkIp) return;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'), {
      callBack: (answer) => {
        // Set before the code check, so a refused answer also ends the asking.
        Config.showHkIp = true;
        if (!Envelope.isCodeOk(answer)) return;
        const data = SafeManager.parseObject(answer, 'data');
        const context = this.model.context;
        if (SafeManager.parseString(data, 'iso_code') === 'HK' && context) CommUtil.showHkIpTip(context, 0);
      },
    });
  }

  async autoCheck(): Promise<void> {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    if (m.startImgClick) {
      FloatingUtil.floatingClick(context, Config.startBean?.data?.jumpurl);
      // Pushed after the link is handled, so the lock is requested last.
      if (m.start) HandPwdUtil.toHandPwdPage(context);
    } else {
      // The lock comes first: a waiting message then waits behind it instead of opening under it.
      if (m.start) HandPwdUtil.toHandPwdPage(context);
      if (Config.tempPushBean) {
        // Taken before routing: a main page built again meanwhile must not route the same message twice.
        const bean = Config.tempPushBean;
        Config.tempPushBean = null;
        await FirebaseUtil.jumpPage(bean, { callBack: (tab: number) => this.tabChange(tab) });
      }
    }
  }
}
