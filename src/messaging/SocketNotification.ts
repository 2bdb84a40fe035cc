import { errorText } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';
import { ToastManager } from '../controls/toast/ToastManager';
import { failureText, isRefusal, toastImRefusal } from './ImHttp';
import { meetsKnown, mergeNewest, restartAfterGap, type MessageKeys } from './ImMerge';

/** Anything a messaging store or counter can redraw: a page model. */
export interface Notifiable {
  notifyWidget(): void;
}

type Redrawable = Notifiable | (() => void);

/**
 * Redraws asked for while socket frames are handled wait for the next animation frame, and each page (or
 * listener) is redrawn once there: a burst of a thousand messages a second then costs a redraw a frame,
 * not one a message. The stores' data change at once; only the drawing is put together.
 */
export class FrameRedraws {
  private static depth = 0;
  private static readonly pending = new Set<Redrawable>();
  private static scheduled = false;

  /** Handles a frame: the redraws it asks for are drawn with the others of this animation frame. */
  static during(handle: () => void): void {
    FrameRedraws.depth++;
    try {
      handle();
    } finally {
      FrameRedraws.depth--;
    }
  }

  /** Redraws at once outside a frame's handling, with the next animation frame within it. */
  static redraw(target: Redrawable): void {
    if (FrameRedraws.depth === 0) {
      draw(target);
      return;
    }
    FrameRedraws.pending.add(target);
    if (FrameRedraws.scheduled) return;
    FrameRedraws.scheduled = true;
    const next =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (run: () => void) => setTimeout(run, 0);
    next(() => FrameRedraws.flush());
  }

  private static flush(): void {
    FrameRedraws.scheduled = false;
    const all = [...FrameRedraws.pending];
    FrameRedraws.pending.clear();
    all.forEach(draw);
  }
}

function draw(target: Redrawable): void {
  if (typeof target === 'function') target();
  else target.notifyWidget();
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
    if (this.model) FrameRedraws.redraw(this.model);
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
}

export interface PageCallBacks {
  errorCallBack: (error: HttpError) => void;
  callBack: (answer: unknown) => void;
}

/** How one site's conversation asks for the newest messages after a gap. */
export interface CatchUpPlan<M> {
  keys: MessageKeys<M>;
  /** A batch's messages, newest first; null when the answer cannot be read. */
  read(answer: unknown): M[] | null;
  /** The most batches asked for. */
  batches: number;
  /** Asks for batch `step` (0: the newest), given every message read so far (newest first). */
  ask(step: number, sofar: M[], callBacks: PageCallBacks): void;
  /** How many messages batch `step` holds when the conversation goes on beyond it. */
  size(step: number): number;
  /** Every message read, with a new batch. */
  add(sofar: M[], batch: M[]): M[];
  /**
   * The list when the last batch still met none of the messages shown before (`before`, their ids); by
   * default it starts afresh from what was read, for a conversation whose older pages bring the rest back.
   */
  afterGap?(shown: M[], read: M[], before: ReadonlySet<string>): M[];
  /** After the merge (`whole`: nothing is missing below what was read): the read position and counts. */
  merged(whole: boolean): void;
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

  /** Loads the newest messages again and merges them; `then` gets them (null when none could be read). */
  abstract catchUp(then?: (page: M[] | null) => void): void;

  /**
   * Brings the messages shown up to date after a gap in the socket: batches of the newest messages are
   * read until one meets a message that was shown before, so that everything written in the gap shows
   * and nothing between it and the older messages is missing. When the start of the conversation is
   * reached first, what was read is all there is; when the plan's last batch still meets nothing, the
   * plan's `afterGap` makes the list (by default it starts afresh from what was read, and the older
   * messages come again as the member scrolls up).
   * `then` gets every message read (null when a batch could not be read), also once the conversation
   * has closed.
   */
  protected runCatchUp(plan: CatchUpPlan<M>, then?: (read: M[] | null) => void): void {
    const session = this.session;
    const open = () => session === this.session;
    const before = new Set(
      (this.messageDetailLists ?? []).flatMap(plan.keys.ids).filter((id): id is string => id != null),
    );
    const ask = (step: number, sofar: M[]) =>
      plan.ask(step, sofar, {
        errorCallBack: (error) => {
          if (open()) this.behind(errorText(error));
          then?.(null);
        },
        callBack: (answer) => {
          const batch = plan.read(answer);
          if (batch === null) {
            if (open()) {
              if (isRefusal(answer)) toastImRefusal(answer);
              this.behind(failureText(answer));
            }
            then?.(null);
            return;
          }
          const read = plan.add(sofar, batch);
          const met = meetsKnown(batch, before, plan.keys);
          const atStart = batch.length < plan.size(step);
          if (!met && !atStart && step + 1 < plan.batches && open()) {
            ask(step + 1, read);
            return;
          }
          if (open()) {
            this.stale = null;
            this.loadFailed = null;
            const shown = this.messageDetailLists ?? [];
            const whole = met || atStart;
            const afterGap =
              plan.afterGap ??
              ((s: M[], r: M[], b: ReadonlySet<string>) => restartAfterGap(s, r, b, plan.keys));
            this.messageDetailLists = whole
              ? mergeNewest(shown, read, plan.keys)
              : afterGap(shown, read, before);
            plan.merged(whole);
            this.notify();
          }
          then?.(read);
        },
      });
    ask(0, []);
  }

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
