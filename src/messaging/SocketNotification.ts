import { errorText } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';
import { ToastManager } from '../controls/toast/ToastManager';
import { failureText, isRefusal, toastImRefusal } from './ImHttp';

/** Anything a messaging store or counter can redraw: a page model. */
export interface Notifiable {
  notifyWidget(): void;
}

/** Base of the messaging stores and counters; it holds no state of its own. */
export abstract class SocketNotification {}

/** A store whose page says why its first load failed, or why what it shows may be behind. */
export abstract class NoticedNotification extends SocketNotification {
  model: Notifiable | null = null;
  /** Why the content could not be loaded, while none is shown; the page offers a retry. */
  loadFailed: string | null = null;
  /** Why the content shown may be behind (the sign-in or the reload after it failed); the page offers a retry. */
  stale: string | null = null;

  /** Whether the store holds content to show (a failure then only marks it as behind). */
  protected abstract hasContent(): boolean;
  /** Whether a page shows this store now. */
  protected abstract isShown(): boolean;

  notify(): void {
    this.model?.notifyWidget();
  }

  /** The sign-in failed: content never loaded shows why, content on screen says it may be behind. */
  onSignFailed(text: string): void {
    if (this.isShown()) this.behind(text);
  }

  /** A retry has begun: the page shows the loading view (or its content) again until it is answered. */
  retrying(): void {
    if (this.loadFailed === null && this.stale === null) return;
    this.loadFailed = null;
    this.stale = null;
    this.notify();
  }

  protected behind(text: string): void {
    if (this.hasContent()) this.stale = text;
    else this.loadFailed = text;
    this.notify();
  }

  /**
   * The callbacks of a reload of the newest page: a page read is merged while `open` holds; a failure says
   * the content may be behind. `then` gets the page (null when none could be read) in every case.
   */
  protected newestPageCallBacks<M>(
    open: () => boolean,
    read: (answer: unknown) => M[] | null,
    merge: (page: M[]) => void,
    then?: (page: M[] | null) => void,
  ): { errorCallBack: (error: HttpError) => void; callBack: (answer: unknown) => void } {
    return {
      errorCallBack: (error) => {
        if (open()) this.behind(errorText(error));
        then?.(null);
      },
      callBack: (answer) => {
        const page = read(answer);
        if (open()) {
          if (page === null) {
            if (isRefusal(answer)) toastImRefusal(answer);
            this.behind(failureText(answer));
          } else {
            this.stale = null;
            this.loadFailed = null;
            merge(page);
            this.notify();
          }
        }
        then?.(page);
      },
    };
  }
}

/** The one open conversation of a site: its messages, the send under way, and the conversation's session. */
export abstract class ConversationNotification<M> extends NoticedNotification {
  messageDetailLists: M[] | null = null;
  busy = false;
  /** Raised at each open and close; answers of another session are dropped. */
  protected session = 0;

  protected hasContent(): boolean {
    return this.messageDetailLists !== null;
  }

  /** Loads the newest page again and merges it; `then` gets the page (null when none could be read). */
  abstract catchUp(then?: (page: M[] | null) => void): void;

  /**
   * The answer handling of a typed message's send. `accept` takes an answer that is not a refusal and says
   * whether it reads as accepted. An answer that cannot be read, or none, leaves open whether the server
   * stored the message: the newest page tells before the member may send again, so that a second tap does
   * not store it twice. `end` closes the send; `sent` runs once the message is known to be stored.
   */
  protected checkedSendCallBacks(o: {
    end: () => void;
    storedIn: (page: M[]) => boolean;
    sent: () => void;
    accept: (answer: unknown) => boolean;
  }): { errorCallBack: (error: HttpError) => void; callBack: (answer: unknown) => void } {
    const session = this.session;
    const confirm = (failure: string) => {
      if (session !== this.session) {
        o.end();
        return;
      }
      this.catchUp((page) => {
        o.end();
        if (page !== null && o.storedIn(page)) {
          if (session === this.session) o.sent();
        } else {
          ToastManager.show(failure);
        }
      });
    };
    return {
      // A send lost on the way says so, and the text stays in the field. A 401 has its own toast from the
      // sign-in that follows it; a refusal by status stored nothing.
      errorCallBack: (error) => {
        if (error.kind !== 'response') {
          confirm(errorText(error));
          return;
        }
        o.end();
        if (error.status !== 401 && session === this.session) ToastManager.show(errorText(error));
      },
      callBack: (answer) => {
        if (isRefusal(answer)) {
          o.end();
          if (session === this.session) toastImRefusal(answer);
          return;
        }
        if (!o.accept(answer)) confirm(failureText(answer));
      },
    };
  }
}

/** A site's recent contacts: the rows, the list page that shows them, and why a first load failed. */
export abstract class ContactListNotification<Row> extends NoticedNotification {
  messageLists: Row[] | null = null;

  protected hasContent(): boolean {
    return this.messageLists !== null;
  }

  protected isShown(): boolean {
    return this.model !== null;
  }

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

  /**
   * A new socket: the rows and the counts may have missed messages sent while there was none, so they
   * are loaded again (the launcher badge follows), whether or not the list is shown.
   */
  onSignedIn(onLoaded?: () => void): void {
    if (this.model || this.countsPerContact()) this.loadData(onLoaded);
  }
}
