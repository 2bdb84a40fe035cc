import { Model } from '../../page_base/model';

/** Rows of a full page; a page of any other size is the last. */
export const MANAGEMENT_PAGE_ROWS = 10;
/** Asks for the next page when the list's end is nearer than this (px). */
export const LOAD_MORE_DISTANCE = 50;
export const ALL_DAY_OFF = '全天不交易';
export const PAGE_EVENT = '商品管理';

export class GoodsManagementModel extends Model {
  readonly tabTitles = ['待出售商品', '開設的專屬', '已下架商品'] as const;
  /** The seller's trading hours as last reported or saved: "09-18" or "全天不交易"; "" until known. */
  userSet: string | null = '';
  /** The hour range chosen last, "09-18"; "" until known. */
  lastSet: string | null = '';
}

/**
 * One tab's paged list. It lives as long as the tab's view; `redraw` is bound while the view is shown,
 * so an answer that arrives after the tab was left changes nothing on screen.
 */
export class ListState<T> {
  page = 1;
  noMore = false;
  loading = false;
  /** Absent until the first successful answer. */
  items: T[] | null = null;
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null = null;
  /** A reload asked for while a request ran: it runs when that request ends. */
  reloadPending = false;
  redraw: (() => void) | null = null;

  notify(): void {
    this.redraw?.();
  }
}

/** "09-18" shows as "09:00-18:00"; "全天不交易" and anything else without exactly one "-" unchanged. */
export function tradeHoursText(userSet: string | null | undefined): string {
  if (userSet == null) return ALL_DAY_OFF;
  if (userSet === '' || userSet.includes('交易')) return userSet;
  const parts = userSet.split('-');
  return parts.length === 2 ? `${parts[0]}:00-${parts[1]}:00` : userSet;
}
