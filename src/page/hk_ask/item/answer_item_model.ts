import { Model } from '../../../page_base/model';
import type { HkListBean } from '../../../records/HkAnswerBean';

export const HK_PAGE_ROWS = 10;

/** One tab of the Hong Kong questions: its rows, paging, busy flag and the one reply text. */
export class AnswerItemModel extends Model {
  noMore = false;
  /** A list request or a reply is on its way. */
  loading = false;
  page = 1;
  /** Unread counts reported with the unanswered tab. */
  unRead: [number, number] = [0, 0];
  /** Null until the first successful answer. */
  list: HkListBean[] | null = null;
  /** Shared by every question of the tab; only one reply box is open at a time. */
  replyText = '';
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null = null;

  constructor(readonly index: number) {
    super();
  }

  get isUnanswered(): boolean {
    return this.index === 0;
  }
}
