import { Model } from '../../page_base/model';
import type { Bean } from '../../records/TrackBean';

/** Items of a full page; a page of any other size is the last. */
export const TRACK_PAGE_ROWS = 10;

/** The followed offers: the items and the paging. */
export class TrackModel extends Model {
  /** Number of the last page loaded. */
  page = 1;
  noMore = false;
  loading = false;
  /** Absent until the first successful answer. */
  list: Bean[] | null = null;
  /** Why the first page failed; the page offers a retry while it is set. */
  loadError: string | null = null;
}
