/** Anything a messaging store or counter can redraw: a page model. */
export interface Notifiable {
  notifyWidget(): void;
}

/** Base of the messaging stores and counters; it holds no state of its own. */
export abstract class SocketNotification {}

/** A site's recent contacts: the rows, the list page that shows them, and why a first load failed. */
export abstract class ContactListNotification<Row> extends SocketNotification {
  messageLists: Row[] | null = null;
  model: Notifiable | null = null;
  /** Why the list could not be loaded, while no rows are shown; the page offers a retry. */
  loadFailed: string | null = null;
  /** Why the rows shown may be behind (the sign-in or the reload after it failed); the page offers a retry. */
  stale: string | null = null;

  /** Loads the rows; `onLoaded` runs once they and the site's counter are replaced. */
  abstract loadData(onLoaded?: () => void): void;
  /** The site's counter holds per-contact counts, which only a list load brings up to date. */
  protected abstract countsPerContact(): boolean;

  registeredNotify(model: Notifiable): void {
    this.model = model;
  }

  unRegisteredNotify(): void {
    this.model = null;
    this.messageLists = null;
    this.loadFailed = null;
    this.stale = null;
  }

  notify(): void {
    this.model?.notifyWidget();
  }

  /**
   * A new socket: the rows and the counts may have missed messages sent while there was none, so they
   * are loaded again (the launcher badge follows), whether or not the list is shown.
   */
  onSignedIn(onLoaded?: () => void): void {
    if (this.model || this.countsPerContact()) this.loadData(onLoaded);
  }

  /** The sign-in failed: a list never loaded shows why, one already shown says it may be behind. */
  onSignFailed(text: string): void {
    if (!this.model) return;
    if (this.messageLists === null) this.loadFailed = text;
    else this.stale = text;
    this.notify();
  }

  /** A retry has begun: the page shows the loading view (or its rows) again until it is answered. */
  retrying(): void {
    if (this.loadFailed === null && this.stale === null) return;
    this.loadFailed = null;
    this.stale = null;
    this.notify();
  }
}
