import { PushBean } from '../bean/PushBean';
import { SpManager } from '../ob_common/cache/sp/sp_manager';
import { Json } from '../ob_common/common/json/Json';
import { HttpRequest } from '../ob_common/network/http_request';
import { Platform } from '../platform/platform';
import { pushMessaging, type ListenerHandle, type PushMessage } from '../platform/push';
import { RouteUtil } from '../route/RouteUtil';
import { Config, HostType } from './Config';
import { Eventbus } from './EventBus';
import { JumpUtil } from './JumpUtil';
import { LogUtils } from './LogUtils';
import { MainTabEvent } from './MainTabEvent';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_GROUP,
  NOTIFICATION_ICON,
  NOTIFICATION_TICKER,
  NotifUtil,
} from './NotifUtil';
import { UserUtil } from './UserUtil';

/** The main page's tab switch: 0 home, 1 games, 2 messages, 3 cart, 4 member centre. */
export type TabSwitch = (position: number) => void;

const REG_ID_KEY = 'regid';
const DEFAULT_TITLE = 'Yaxo寶物交易';
const DEFAULT_BODY = '您有一條新訊息';

interface Target {
  route: string;
  arguments?: Record<string, unknown>;
  clearStack?: boolean;
}

const mainTab = (position: number): Target => ({ route: '/', arguments: { position }, clearStack: true });

/** The pages of the message types that need a logged-in member ("300" is handled on its own). */
const LOGIN_TARGETS: Readonly<Record<string, (id: string | null) => Target>> = {
  '301': () => mainTab(4),
  '310': () => mainTab(4),
  '311': () => mainTab(3),
  '900': () => mainTab(2),
  '302': () => ({ route: '/OrderListPage', arguments: { position: 0, role: 'seller' } }),
  '303': () => ({ route: '/OrderListPage', arguments: { position: 1, role: 'seller' } }),
  '312': () => ({ route: '/OrderListPage', arguments: { position: 0, role: 'buyer' } }),
  '313': () => ({ route: '/OrderListPage', arguments: { position: 1, role: 'buyer' } }),
  '314': () => ({ route: '/OrderListPage', arguments: { position: 2, role: 'buyer' } }),
  '400': () => ({ route: '/AskPage', arguments: { role: 'seller' } }),
  '401': () => ({ route: '/AskPage', arguments: { role: 'buyer' } }),
  '402': () => ({ route: '/AskPage', arguments: { role: 'buyer' } }),
  '500': () => ({ route: '/DealMessagePage', arguments: { role: 'buyer' } }),
  '510': () => ({ route: '/DealMessagePage', arguments: { role: 'seller' } }),
  '600': () => ({ route: '/ExclusivePage' }),
  '700': () => ({ route: '/TrackPage' }),
  '710': () => ({ route: '/TrackPage' }),
  '110': () => ({ route: '/ComplaintListPage' }),
  '1001': (id) => ({ route: '/HkOrderDetailPage', arguments: { orderNo: id } }),
  '1101': () => ({ route: '/HkOrderListPage' }),
  '1201': () => ({ route: '/HkAskPage' }),
  '1301': (id) => ({ route: '/ImHkDetailPage', arguments: { contactId: id } }),
};

function log(text: string): void {
  LogUtils.logCommonInfo(text);
}

/** Push messages: set-up, the token binding, notifications in front, and the page a tapped message opens. */
export class FirebaseUtil {
  private static handles: ListenerHandle[] = [];
  private static notificationSeq = -1;

  static async init(): Promise<void> {
    const messaging = pushMessaging();
    await messaging.initialize();
    messaging.setBackgroundHandler((m) => NotifUtil.myBackgroundMessageHandler(m));
    if (Platform.isAndroid) await NotifUtil.localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await NotifUtil.localNotifications.initialize({
      smallIcon: NOTIFICATION_ICON,
      onSelect: (payload) => void FirebaseUtil.onSelectNotification(payload),
    });
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    try {
      log(`firebase isAutoInitEnabled: ${await messaging.isAutoInitEnabled()}`);
    } catch (e) {
      log(`firebase isAutoInitEnabled: ${String(e)}`);
    }
    let rotated = false;
    messaging.getToken().then(
      // A rotation reported meanwhile is newer than this answer.
      (token) => void (rotated || FirebaseUtil.updateRegid(token)),
      (e: unknown) => log(`firebase getToken: ${String(e)}`),
    );

    for (const h of FirebaseUtil.handles) h.remove();
    FirebaseUtil.handles = [
      // A rotated token must be bound again, or the server keeps pushing to the dead one.
      messaging.onTokenRefresh((token) => {
        rotated = true;
        void FirebaseUtil.updateRegid(token);
      }),
      messaging.onMessage((m) => {
        log(`firebase onMessage: ${Json.encode(m.data)}`);
        void FirebaseUtil.showNotification(m);
      }),
      messaging.onMessageOpenedApp((m) => {
        log(`firebase onMessageOpenedApp: ${Json.encode(m.data)}`);
        void FirebaseUtil.onSelectNotification(Json.encode(m.data));
      }),
    ];
    void messaging.getInitialMessage().then(
      (m) => {
        log(`firebase getInitialMessage: ${m ? Json.encode(m.data) : 'null'}`);
        if (m) void FirebaseUtil.onSelectNotification(Json.encode(m.data));
      },
      (e: unknown) => log(`firebase getInitialMessage: ${String(e)}`),
    );
  }

  /** A new push token: kept, stored when it changed, and bound to whoever is logged in. */
  static async updateRegid(token: string): Promise<void> {
    Config.regId = token;
    if (token !== SpManager.getString(REG_ID_KEY)) SpManager.setString(REG_ID_KEY, token);
    await FirebaseUtil.refresh();
  }

  /**
   * Binds the push token (header "regId") to the member of the "Authorization" header, or to nobody after
   * a logout. The answer does not matter.
   */
  static async refresh(): Promise<void> {
    try {
      await HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/push/refresh'));
    } catch (e) {
      log(`firebase refresh: ${String(e)}`);
    }
  }

  static async showNotification(message: PushMessage): Promise<void> {
    const payload = Json.encode(message.data);
    const id = FirebaseUtil.nextNotificationId();
    const n = message.notification;
    log(`firebase showNotification: ${payload}`);
    log(`firebase showNotification  hashCode:${id} title:${n?.title ?? null} body:${n?.body ?? null}`);
    if (n == null || n.android == null) return;
    try {
      await NotifUtil.localNotifications.show({
        id,
        title: n.title || DEFAULT_TITLE,
        body: n.body || DEFAULT_BODY,
        payload,
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: NOTIFICATION_ICON,
        group: NOTIFICATION_GROUP,
        ticker: NOTIFICATION_TICKER,
      });
    } catch (e) {
      log(`firebase showNotification failed: ${String(e)}`);
    }
  }

  /** A tapped message; `payload` is the JSON text of its data. */
  static async onSelectNotification(payload: string | null | undefined): Promise<void> {
    log(`firebase onSelectNotification: ${payload}`);
    let bean: PushBean;
    try {
      const data = Json.decode(payload ?? '');
      if (!Json.isObject(data)) return;
      bean = FirebaseUtil.getPushBean(data);
    } catch (e) {
      log(`firebase onSelectNotification unreadable: ${String(e)}`);
      return;
    }
    FirebaseUtil.callbackToService(bean.callbackUrl);
    Config.tempPushBean = bean;
    if (!Config.mainOpen) return; // the main page opens it when it exists
    // Cleared before routing: a main page rebuilt meanwhile (back from the login page) must not route it again.
    Config.tempPushBean = null;
    await FirebaseUtil.jumpPage(bean);
  }

  static getPushBean(object: unknown): PushBean {
    return PushBean.fromJson(object);
  }

  /** Tells the server the message was opened. Only web addresses are requested; the answer is not read. */
  static callbackToService(url: string | null | undefined): void {
    if (url == null || url.length === 0 || !JumpUtil.isWebLink(url)) return;
    void HttpRequest.getInstance()
      .get(Config.getBaseUrl(url, { hostType: HostType.NoBase }))
      .catch((e: unknown) => log(`firebase callbackToService: ${String(e)}`));
  }

  /** True when a member is logged in, or logs in on the login page opened for it. */
  static async checkLogin(): Promise<boolean> {
    if (UserUtil.isLogin()) return true;
    const context = Config.mContext;
    if (context === null) return false;
    const value = await RouteUtil.navigateTo(context, '/LoginPage');
    return value === true;
  }

  /** Opens the page of a message; `callBack` is the main page's tab switch when it routes a waiting message. */
  static async jumpPage(bean: PushBean, { callBack }: { callBack?: TabSwitch } = {}): Promise<void> {
    log(`firebase jumpPage: ${Json.encode(bean.toJson())}`);
    const context = Config.mContext;
    if (context === null) return;
    const open = (t: Target) =>
      void RouteUtil.navigateTo(context, t.route, {
        arguments: t.arguments ?? null,
        clearStack: t.clearStack ?? false,
      });
    const optionsId = bean.options?.jumpId;
    const id = optionsId != null && optionsId.length > 0 ? optionsId : bean.jumpId;
    const type = bean.type ?? '';

    switch (type) {
      case '100':
        return open({ route: '/', clearStack: true });
      case '200':
        return FirebaseUtil.openWebMessage(bean, open);
      case '800':
        return open({ route: '/GoodsListPage', arguments: { gameId: id } });
      case '801':
        return open({ route: '/GoodsDetailPage', arguments: { goodsId: id } });
    }
    const target = Object.prototype.hasOwnProperty.call(LOGIN_TARGETS, type) ? LOGIN_TARGETS[type] : null;
    if (type !== '300' && target === null) return;

    if (!(await FirebaseUtil.checkLogin())) return open(mainTab(0));
    if (type !== '300') return open(target!(id));
    if (!Config.mainOpen) return open(mainTab(4));
    // The main page exists: switch its tab in place.
    if (callBack) callBack(4);
    else Eventbus.eventBus.fire(new MainTabEvent(4, 0));
  }

  /** Type "200": the marketplace's own pages in the web page; other web addresses in the outside browser. */
  private static openWebMessage(bean: PushBean, open: (t: Target) => void): void {
    const url = bean.options?.jumpUrl ?? null;
    if (bean.options === null || url === null) return;
    if (JumpUtil.isOwnSiteLink(url)) open({ route: '/MyWebView', arguments: { url } });
    else JumpUtil.openOutside(url);
  }

  /** A different id per notification, within the platform's 32-bit range; random start, so ids of the last run are not reused. */
  private static nextNotificationId(): number {
    if (FirebaseUtil.notificationSeq < 0)
      FirebaseUtil.notificationSeq = Math.floor(Math.random() * 0x3fffffff);
    FirebaseUtil.notificationSeq = (FirebaseUtil.notificationSeq + 1) % 0x7fffffff;
    return FirebaseUtil.notificationSeq;
  }

  /** Test hook. */
  static resetForTests(): void {
    for (const h of FirebaseUtil.handles) h.remove();
    FirebaseUtil.handles = [];
    FirebaseUtil.notificationSeq = -1;
  }
}
