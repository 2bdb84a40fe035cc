/** The shown part of a push message. */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
  /** Present when the message carries Android display details; only such messages are shown in front. */
  android?: { channelId?: string | null } | null;
}

/** One push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string | null;
  /** The message's data object, as sent by the marketplace. */
  data: Record<string, unknown>;
  /** Missing for a data-only message. */
  notification?: PushNotification | null;
}

export interface ListenerHandle {
  remove(): void;
}

/** Android notification channel settings. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** The push messaging service (Firebase Cloud Messaging on the device). */
export interface PushMessagingPlugin {
  /** Initialises the messaging application; resolves once it can be used. */
  initialize(): Promise<void>;
  /**
   * A handler for messages that arrive while the app is in the background. It has no access to the app's
   * state. Native: the system shows such messages itself and no script runs, so it is never called there.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** iOS: what the system shows for messages that arrive while the app is in front. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  isAutoInitEnabled(): Promise<boolean>;
  /** The device's push token; may take long, and fails where the device has no push service. */
  getToken(): Promise<string>;
  /** A token that the push service issues later (a rotation). */
  onTokenRefresh(listener: (token: string) => void): ListenerHandle;
  /** The message whose tap launched the app from a closed state, once; null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): ListenerHandle;
  /** A message whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): ListenerHandle;
}

/** One local notification; `payload` comes back unchanged when it is tapped. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  smallIcon: string;
  group: string;
  ticker: string;
}

/** The local-notification service. */
export interface LocalNotificationPlugin {
  /** Android only: creates the channel, or updates an existing one. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Prepares the service; a tap on a shown notification calls `onSelect` with its payload.
   * iOS asks for alert, sound and badge permission here.
   */
  initialize(options: { smallIcon: string; onSelect: (payload: string | null) => void }): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
