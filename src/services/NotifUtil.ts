import { Json } from '../data/json/Json';
import {
  localNotifications,
  pushMessaging,
  type LocalNotificationPlugin,
  type NotificationChannel,
  type PushMessage,
} from '../platform/push';
import { LogUtils } from './LogUtils';

/** The channel every push notification of the app is shown on (Android). */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Yaxo_notification_channel',
  name: 'YaxoappChannel',
  description: 'YaxoappPushChannel',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: true,
};

export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_GROUP = 'Yaxoapp';
export const NOTIFICATION_TICKER = 'ticker';

/** The local-notification service and the background message handler. */
export class NotifUtil {
  private static _service: LocalNotificationPlugin | null = null;

  /** The one local-notification service, created at its first use. */
  static get localNotifications(): LocalNotificationPlugin {
    NotifUtil._service ??= localNotifications();
    return NotifUtil._service;
  }

  /**
   * Runs apart from the app, without its state: it only logs. Messages with a notification part are shown
   * by the push service itself while the app is in the background.
   */
  static async myBackgroundMessageHandler(message: PushMessage): Promise<void> {
    await pushMessaging().initialize();
    LogUtils.logCommonInfo(`firebase myBackgroundMessageHandler: ${Json.encode(message.data)}`);
  }

  /** Test hook. */
  static resetForTests(): void {
    NotifUtil._service = null;
  }
}
