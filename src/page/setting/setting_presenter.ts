import { Presenter } from '../../page_base/presenter';
import { CacheUtil } from '../../services/CacheUtil';
import { CommUtil } from '../../services/CommUtil';
import { EventAnalytics } from '../../services/EventAnalytics';
import { Eventbus } from '../../services/EventBus';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { MainTabEvent } from '../../services/MainTabEvent';
import { UserUtil } from '../../services/UserUtil';
import { FDialog } from '../../controls/dialog';
import type { RouteWithoutArguments } from '../../route/RouteParams';
import { RouteUtil } from '../../route/RouteUtil';
import type { SettingModel } from './setting_model';

export const PAGE = '设置中心';
export const HK_REAL_NAME = '暫不支援香港用戶實名認證';
export const CLEAR_OK = '清除暫存成功';
export const CLEAR_FAILED = '清除暫存失敗';
export const LOGGING_OUT = '登出中...';

export class SettingPresenter extends Presenter<SettingModel> {
  private get m(): SettingModel {
    return this.model;
  }

  start(): void {
    void this.getCacheValue();
    // A fresher account record is shown as soon as it arrives.
    void UserUtil.loadUserInfo()
      .then(() => this.m.notifyWidget())
      .catch(() => undefined);
    EventAnalytics.onEvent(PAGE);
  }

  async getCacheValue(): Promise<void> {
    this.m.cacheValue = await CacheUtil.loadCache();
    this.m.notifyWidget();
  }

  private open(route: RouteWithoutArguments, label: string, replace = false): void {
    const context = this.m.context;
    if (!context) return;
    EventAnalytics.onEvent(PAGE, { model: label });
    // Back from a page that changed the account or the red dot, the rows show it.
    void RouteUtil.navigateTo(context, route, { replace }).then(() => this.m.notifyWidget());
  }

  toContact(): void {
    const context = this.m.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/ContactPage').then(() => this.m.notifyWidget());
    EventAnalytics.onEvent(PAGE, { model: '联络讯息展示' });
  }

  toRealName(): void {
    if (UserUtil.userAccountBean?.data?.countryCode === 'HK') {
      EventAnalytics.onEvent(PAGE, { model: '实名认证' });
      this.toast(HK_REAL_NAME);
      return;
    }
    this.open('/RealNamePage', '实名认证');
  }

  toTel = () => this.open('/TelPage', '固话认证和修改');
  toMobile = () => this.open('/MobilePage', '行动电话');
  toEmail = () => this.open('/EmailPage', '电子信箱');
  toMessageRemind = () => this.open('/MessageRemindPage', '讯息提醒设置');
  // The password page takes this page's place; after a pay-password change it opens a fresh one.
  toPassword = () => this.open('/PasswordPage', '登入密码和支付密码', true);
  toSafePwd = () => this.open('/SafePwdPage', '手势密码');
  toBlack = () => this.open('/BlackPage', '黑名单');
  toFeedBack = () => this.open('/FeedBackPage', '意见反馈');
  toVersion = () => this.open('/VersionPage', '软件更新');
  toAbout = () => this.open('/AboutPage', '关于手机Yaxo');

  toRate(): void {
    EventAnalytics.onEvent(PAGE, { model: '给我评分' });
    CommUtil.toTwGooglePlay();
  }

  async clearCache(): Promise<void> {
    EventAnalytics.onEvent(PAGE, { model: '清除缓存' });
    const ok = await CacheUtil.clearCache();
    this.toast(ok ? CLEAR_OK : CLEAR_FAILED);
    await this.getCacheValue();
  }

  loginOutClick(): void {
    const context = this.m.context;
    if (!context) return;
    EventAnalytics.onEvent(PAGE, { model: '登出' });
    FDialog.showConfirm(context, '確認需要登出嗎', {
      confirm: '登出',
      onConfirmPress: () => void this.loginOut(),
    });
  }

  /**
   * The server session is ended with the member's token: the headers are added only when the request
   * leaves, so the local state is cleared after the logout request has ended (it is never sent
   * anonymously). What the server answers is not examined, but a request that never reached an answer
   * left the session open there: the member then stays logged in, sees the transport's error text and
   * may tap again. A token the server already refused (401) has ended, and its handling logged out.
   */
  async loginOut(): Promise<void> {
    const context = this.m.context;
    this.showLoading(LOGGING_OUT);
    const answered = await UserUtil.loginOutNetWork().catch(() => false);
    this.hideLoading();
    if (!answered && UserUtil.token !== null) return;
    UserUtil.clearLocalToken();
    Eventbus.eventBus.fire(new MainTabEvent(0));
    if (context) context.navigator.popEntry(context.entryKey);
    void FirebaseUtil.refresh().catch(() => undefined);
  }
}
