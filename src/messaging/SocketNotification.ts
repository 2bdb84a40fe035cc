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

  abstract loadData(): void;

  registeredNotify(model: Notifiable): void {
    this.model = model;
  }

  unRegisteredNotify(): void {
    this.model = null;
    this.messageLists = null;
    this.loadFailed = null;
  }

  notify(): void {
    this.model?.notifyWidget();
  }

  /** A list that is shown but never loaded (the sign-in came later) loads now. */
  onSignedIn(): void {
    if (this.model && this.messageLists === null) this.loadData();
  }
}
