export type {
  ListenerHandle,
  LocalNotificationPlugin,
  LocalNotificationRequest,
  NotificationChannel,
  PushMessage,
  PushMessagingPlugin,
  PushNotification,
} from './definitions';
export { localNotifications, pushMessaging, setPushPlugins } from './plugins';
export { BANNER_MS, PushBannerHost } from './PushBannerHost';
export { LocalNotificationWeb, PushMessagingWeb } from './web';
