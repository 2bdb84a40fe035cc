import { Model } from '../../page_base/model';
import type { AskData } from '../../records/AskBean';

/** Rows of a full page; a page of any other size is the last. */
export const ASK_PAGE_ROWS = 10;
/** Most characters an editor takes. */
export const MAX_REPLY = 200;

export type AskListKind = 'answered' | 'unanswered';

/** One tab of the questions centre: its rows, paging and the editors open on them. */
export class AskListModel extends Model {
  page = 1;
  noMore = false;
  loading = false;
  /** Null until the first successful answer. */
  askList: AskData[] | null = null;
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null = null;
  /** A send succeeded while a list request ran: reload when that request ends. */
  reloadPending = false;

  constructor(
    readonly kind: AskListKind,
    readonly role: string,
  ) {
    super();
  }

  get isBuyer(): boolean {
    return this.role === 'buyer';
  }
}
