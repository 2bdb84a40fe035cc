import type {
  ListenerHandle,
  LocalNotificationPlugin,
  LocalNotificationRequest,
  NotificationChannel,
  PushMessage,
  PushMessagingPlugin,
} from './definitions';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): ListenerHandle {
    this.set.add(listener);
    return { remove: () => void this.set.delete(listener) };
  }

  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }

  get size(): number {
    return this.set.size;
  }
}

/**
 * Browser push: there is no push service behind it. The app's own code, a test or the developer hands it
 * a token and messages, which then travel exactly the way the device's messages do.
 */
export class PushMessagingWeb implements PushMessagingPlugin {
  private tokenWaiters: Array<(token: string) => void> = [];
  private token: string | null = null;
  private initial: PushMessage | null = null;
  private initialTaken = false;
  private readonly refreshListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  async initialize(): Promise<void> {}

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }

  async isAutoInitEnabled(): Promise<boolean> {
    return true;
  }

  /** Waits for the first handed token. */
  getToken(): Promise<string> {
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  onTokenRefresh(listener: (token: string) => void): ListenerHandle {
    return this.refreshListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    return this.initial;
  }

  onMessage(listener: (message: PushMessage) => void): ListenerHandle {
    return this.messageListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): ListenerHandle {
    return this.openedListeners.add(listener);
  }

  /** A token from the push service: the first answers `getToken`, later ones are rotations. */
  handToken(token: string): void {
    this.token = token;
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    if (waiters.length > 0) for (const w of waiters) w(token);
    else this.refreshListeners.emit(token);
  }

  /** The message that launched the app; it must be handed before the app asks for it. */
  handInitialMessage(message: PushMessage): void {
    this.initial = message;
    this.initialTaken = false;
  }

  /** A message that arrives while the app is in front. */
  handForegroundMessage(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  /** A message whose notification was tapped while the app was in the background. */
  handOpenedMessage(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** A message arriving while the app is in the background. */
  async handBackgroundMessage(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

/** Browser local notifications: an in-app banner per notification; a tap goes where a device tap goes. */
export class LocalNotificationWeb implements LocalNotificationPlugin {
  private shown: LocalNotificationRequest[] = [];
  private readonly changes = new Listeners<readonly LocalNotificationRequest[]>();
  private onSelect: ((payload: string | null) => void) | null = null;
  channels: NotificationChannel[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels = [...this.channels.filter((c) => c.id !== channel.id), channel];
  }

  async initialize(options: {
    smallIcon: string;
    onSelect: (payload: string | null) => void;
  }): Promise<void> {
    this.onSelect = options.onSelect;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    // The same id replaces its notification, as the device does.
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
    this.changes.emit(this.shown);
  }

  get notifications(): readonly LocalNotificationRequest[] {
    return this.shown;
  }

  subscribe(listener: (shown: readonly LocalNotificationRequest[]) => void): ListenerHandle {
    return this.changes.add(listener);
  }

  /** The notification is removed when tapped, then its payload is handled. */
  tap(id: number): void {
    const n = this.shown.find((s) => s.id === id);
    if (!n) return;
    this.dismiss(id);
    this.onSelect?.(n.payload);
  }

  dismiss(id: number): void {
    const before = this.shown.length;
    this.shown = this.shown.filter((n) => n.id !== id);
    if (this.shown.length !== before) this.changes.emit(this.shown);
  }
}
