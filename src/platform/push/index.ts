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
// The banners are reached through './PushBanners', which loads their code with the first notification.
export { PushBanners } from './push_banners';
export { LocalNotificationWeb, PushMessagingWeb } from './web';
