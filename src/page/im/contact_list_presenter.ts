import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Eventbus } from '../../services/EventBus';
import { MainTabEvent } from '../../services/MainTabEvent';
import type { ContactListNotification } from '../../messaging/SocketNotification';

/** What a contact list asks of its site's messaging service. */
export interface ListSignIn {
  isConnected(): boolean;
  ensureConnected(): void;
}

/** A contact list page's model: the site's contact store it shows. */
export type ContactListModel<Row> = Model & { readonly store: ContactListNotification<Row> };

/**
 * What the Taiwan and Hong Kong contact lists do alike: they show their site's store while open, load again
 * after a failure, and send the member to the hot games from the empty list. Opening and deleting a row
 * speak each site's own records.
 */
export abstract class ContactListPresenter<Row, M extends ContactListModel<Row>> extends Presenter<M> {
  /** The site's messaging service; its store loads once a sign-in is answered. */
  protected abstract service(): ListSignIn;
  abstract itemClick(row: Row): void;
  abstract delete(row: Row): void;

  start(): void {
    const m = this.model;
    m.store.registeredNotify(m);
    m.store.loadData();
    // Coming to the list signs in again when the last sign-in failed or the socket is gone.
    this.service().ensureConnected();
  }

  /** A list that failed, or may be behind, loads again; without a socket the service signs in first. */
  retry(): void {
    const m = this.model;
    m.store.retrying();
    if (this.service().isConnected()) m.store.loadData();
    else this.service().ensureConnected();
  }

  toGameHot(): void {
    Eventbus.eventBus.fire(new MainTabEvent(1, 0));
  }

  override dispose(): void {
    const m = this.model;
    // Another list page may have taken the store since; only its own page lets it go.
    if (m && m.store.model === m) m.store.unRegisteredNotify();
  }
}
