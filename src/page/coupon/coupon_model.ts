import { Model } from '../../page_base/model';
import type { CouponData } from '../../records/CouponBean';

/** Vouchers of a full page; a page of any other size is the last. */
export const PAGE_ROWS = 10;

/** The member's vouchers, page by page. */
export class CouponModel extends Model {
  count = 0;
  /** Null until the first answer. */
  list: CouponData[] | null = null;
  page = 1;
  noMore = false;
  loading = false;
  /** The first page could not be loaded: the text shown above the retry. */
  loadError: string | null = null;
  /** The last next page failed: the rows stay and the footer offers a retry. */
  moreFailed = false;
}
