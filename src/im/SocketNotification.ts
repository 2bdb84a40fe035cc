/** Anything a messaging store or counter can redraw: a page model. */
export interface Notifiable {
  notifyWidget(): void;
}

/** Base of the messaging stores and counters; it holds no state of its own. */
export abstract class SocketNotification {}
