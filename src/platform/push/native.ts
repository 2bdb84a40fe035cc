import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, type Notification as FcmNotification } from '@capacitor-firebase/messaging';
import { Platform } from '../platform';
import type {
  ListenerHandle,
  LocalNotificationPlugin,
  LocalNotificationRequest,
  NotificationChannel,
  PushMessage,
  PushMessagingPlugin,
} from './definitions';

/** Capacitor hands listener handles over asynchronously; ours are synchronous. */
function handle(pending: Promise<PluginListenerHandle>): ListenerHandle {
  let removed = false;
  let real: PluginListenerHandle | null = null;
  void pending.then((h) => {
    real = h;
    if (removed) void h.remove();
  });
  return {
    remove: () => {
      removed = true;
      if (real) void real.remove();
    },
  };
}

function asData(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The plugin's notification record as our message; a data-only message has neither title nor body. */
export function toPushMessage(n: FcmNotification): PushMessage {
  const shown = n.title != null || n.body != null;
  return {
    messageId: n.id ?? null,
    data: asData(n.data),
    notification: shown
      ? { title: n.title ?? null, body: n.body ?? null, android: Platform.isAndroid ? {} : null }
      : null,
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The plugin sets up Firebase itself, reports a
 * tap that launched the app as an ordinary tap (so there is no separate launch message here), and takes
 * the iOS foreground presentation from the app's Capacitor configuration.
 */
export class PushMessagingNative implements PushMessagingPlugin {
  async initialize(): Promise<void> {}

  setBackgroundHandler(): void {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async isAutoInitEnabled(): Promise<boolean> {
    return (await FirebaseMessaging.isSupported()).isSupported;
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onTokenRefresh(listener: (token: string) => void): ListenerHandle {
    return handle(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): ListenerHandle {
    return handle(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): ListenerHandle {
    return handle(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toPushMessage(e.notification)),
      ),
    );
  }
}

const PAYLOAD_KEY = 'payload';

/** Local notifications through the Capacitor plugin; the payload travels in the notification's extra. */
export class LocalNotificationNative implements LocalNotificationPlugin {
  async createChannel(c: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance,
      vibration: c.vibration,
      lights: c.lights,
      // No sound name: the channel plays the system's default sound.
    });
  }

  async initialize(options: {
    smallIcon: string;
    onSelect: (payload: string | null) => void;
  }): Promise<void> {
    if (Platform.isIOS) await LocalNotifications.requestPermissions();
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = asData(action.notification.extra);
      const payload = extra[PAYLOAD_KEY];
      options.onSelect(typeof payload === 'string' ? payload : null);
    });
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          group: n.group,
          groupSummary: false,
          autoCancel: true,
          ongoing: false,
          extra: { [PAYLOAD_KEY]: n.payload },
        },
      ],
    });
  }
}
