import { Platform } from '../platform';
import type { LocalNotificationPlugin, PushMessage, PushMessagingPlugin } from './definitions';
import { LocalNotificationNative, PushMessagingNative } from './native';
import { LocalNotificationWeb, PushMessagingWeb } from './web';

let messaging: PushMessagingPlugin | null = null;
let local: LocalNotificationPlugin | null = null;

/** The push messaging service; tests swap it with `setPushPlugins`. */
export function pushMessaging(): PushMessagingPlugin {
  messaging ??= Platform.isNative ? new PushMessagingNative() : exposeForTests(new PushMessagingWeb());
  return messaging;
}

/** The local-notification service; in the browser it shows in-app banners. */
export function localNotifications(): LocalNotificationPlugin {
  local ??= Platform.isNative ? new LocalNotificationNative() : new LocalNotificationWeb();
  return local;
}

export function setPushPlugins(
  plugins: { messaging?: PushMessagingPlugin | null; local?: LocalNotificationPlugin | null } = {},
): void {
  messaging = plugins.messaging ?? null;
  local = plugins.local ?? null;
}

interface PushTestWindow {
  yaxoPush?: PushMessagingWeb;
  /** Set before the app loads (an init script): the message that "launched" the app. */
  yaxoInitialPush?: PushMessage;
}

/** Builds made for the stand-in let end-to-end tests hand the browser push layer a token and messages. */
function exposeForTests(web: PushMessagingWeb): PushMessagingWeb {
  if (import.meta.env.VITE_HOSTS_SAME_ORIGIN !== '1' || typeof window === 'undefined') return web;
  const w = window as unknown as PushTestWindow;
  if (w.yaxoInitialPush) web.handInitialMessage(w.yaxoInitialPush);
  w.yaxoPush = web;
  return web;
}
