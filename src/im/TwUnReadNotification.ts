/**
 * Keeps unread counts and calls the registered listeners on `notifyAll`; changing `total` or
 * `perContact` directly redraws nothing until that call.
 */
type Listener = () => void;

/** Unread messages of one site: a total from the sign-in and per-contact counts. */
export class UnReadNotification {
  total = 0;
  readonly perContact = new Map<string, number>();
  private readonly listeners = new Set<Listener>();

  getUnReadCount(): number {
    // Any contact entry replaces the total: with a total of 5 and contacts at 2 and 1, the answer
    // is 3.
    if (this.perContact.size === 0) return this.total;
    let sum = 0;
    for (const n of this.perContact.values()) sum += n;
    return sum;
  }

  registerNotify(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unRegisteredNotifyByAll(): void {
    this.listeners.clear();
  }

  reset(): void {
    this.total = 0;
    this.perContact.clear();
    this.notifyAll();
  }

  notifyAll(): void {
    // The copy lets a listener register or unregister during the round without altering it.
    for (const l of [...this.listeners]) l();
  }
}

export class TwUnReadNotification extends UnReadNotification {
  private static _instance: TwUnReadNotification | null = null;

  static getInstance(): TwUnReadNotification {
    TwUnReadNotification._instance ??= new TwUnReadNotification();
    return TwUnReadNotification._instance;
  }
}
