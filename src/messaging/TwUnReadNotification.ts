import { ImUnReadBean } from './ImUnReadBean';
import { FrameRedraws, SocketNotification, type Notifiable } from './SocketNotification';

type Listener = () => void;

/**
 * Unread messages of one site. Before the contact list has loaded it knows only the total of the last
 * sign-in; once it has per-contact entries their sum is the value and the total is no longer used.
 */
export class UnReadNotification extends SocketNotification {
  total = 0;
  /** Per-contact counts, in the order they were added, keyed by contact id. */
  readonly perContact = new Map<string, number>();
  private readonly listeners: Listener[] = [];
  private readonly modelListeners = new Map<Notifiable, Listener>();

  get entries(): ImUnReadBean[] {
    return [...this.perContact].map(([id, n]) => new ImUnReadBean(id, n));
  }

  getUnReadCount(): number {
    if (this.perContact.size === 0) return this.total;
    let sum = 0;
    for (const n of this.perContact.values()) sum += n;
    return sum;
  }

  /** A plain listener; the returned function removes it. */
  registerNotify(listener: Listener): () => void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** A page model, held at most once. */
  registeredNotify(model: Notifiable): void {
    if (this.modelListeners.has(model)) return;
    const listener = () => model.notifyWidget();
    this.modelListeners.set(model, listener);
    this.listeners.push(listener);
  }

  unRegisteredNotify(model: Notifiable): void {
    const listener = this.modelListeners.get(model);
    if (!listener) return;
    this.modelListeners.delete(model);
    this.registerNotify(listener)();
  }

  unRegisteredNotifyByAll(): void {
    this.listeners.length = 0;
    this.modelListeners.clear();
  }

  updateDataByNumber(n: number): void {
    this.total = n;
    this.notifyAll();
  }

  updateDataByList(list: readonly ImUnReadBean[]): void {
    this.perContact.clear();
    for (const e of list) {
      // A contact listed twice keeps the counts of both rows.
      this.perContact.set(e.contactId, (this.perContact.get(e.contactId) ?? 0) + Math.max(0, e.count));
    }
    this.total = 0;
    this.notifyAll();
  }

  updateDataByBean(contactId: string): void {
    this.perContact.set(contactId, 0);
    this.notifyAll();
  }

  addCount(contactId: string): void {
    if (this.perContact.size === 0) this.total += 1;
    else this.perContact.set(contactId, (this.perContact.get(contactId) ?? 0) + 1);
    this.notifyAll();
  }

  removeCount(contactId: string, n: number): void {
    if (this.perContact.size === 0) {
      this.total = Math.max(0, this.total - n);
    } else {
      const current = this.perContact.get(contactId);
      if (current !== undefined) this.perContact.set(contactId, Math.max(0, current - n));
    }
    this.notifyAll();
  }

  unReadDispose(): void {
    this.total = 0;
    this.perContact.clear();
    this.notifyAll();
  }

  /** Same as `unReadDispose`. */
  reset(): void {
    this.unReadDispose();
  }

  notifyAll(): void {
    for (const l of [...this.listeners]) FrameRedraws.redraw(l);
  }
}

export class TwUnReadNotification extends UnReadNotification {
  private static _instance: TwUnReadNotification | null = null;

  static getInstance(): TwUnReadNotification {
    TwUnReadNotification._instance ??= new TwUnReadNotification();
    return TwUnReadNotification._instance;
  }
}
