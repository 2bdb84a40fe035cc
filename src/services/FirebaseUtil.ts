import { PushBean } from '../records/PushBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { HttpRequest } from '../data/http/http_request';
import { Platform } from '../platform/platform';
import { pushMessaging, type ListenerHandle, type PushMessage } from '../platform/push';
import { Config } from './Config';
import { LogUtils } from './LogUtils';
import type { TabSwitch } from './MainTabEvent';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_GROUP,
  NOTIFICATION_ICON,
  NOTIFICATION_TICKER,
  NotifUtil,
} from './NotifUtil';

const REG_ID_KEY = 'regid';
const DEFAULT_TITLE = 'Yaxo寶物交易';
const DEFAULT_BODY = '您有一條新訊息';

/** The code of opened messages, loaded with the first one. */
let openCodeLoaded = false;
const openCode = () => {
  openCodeLoaded = true;
  return import('./PushOpen');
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
    return (await openCode()).onSelectNotification(payload);
  }

  static getPushBean(object: unknown): PushBean {
    return PushBean.fromJson(object);
  }

  /** Tells the server the message was opened. Only web addresses are requested; the answer is not read. */
  static callbackToService(url: string | null | undefined): void {
    void openCode().then((c) => c.callbackToService(url));
  }

  /** True when a member is logged in, or logs in on the login page opened for it. */
  static async checkLogin(): Promise<boolean> {
    return (await openCode()).checkLogin();
  }

  /** Opens the page of a message; `callBack` is the main page's tab switch when it routes a waiting message. */
  static async jumpPage(bean: PushBean, o: { callBack?: TabSwitch } = {}): Promise<void> {
    return (await openCode()).jumpPage(bean, o);
  }

  /** The gesture lock was passed: a message tapped while it showed opens now. */
  static openHeldMessage(): void {
    if (openCodeLoaded) void openCode().then((c) => c.openHeldMessage());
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
