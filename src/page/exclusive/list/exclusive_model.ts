import { Model } from '../../../page_base/model';
import type { ExcBean } from '../../../records/ExclusiveBean';

export const EXCLUSIVE_PAGE_SIZE = 10;

/** The buyer's exclusive offers, page by page. */
export class ExclusiveModel extends Model {
  page = 1;
  loading = false;
  noMore = false;
  /** The first page could not be loaded. */
  failed = false;
  list: ExcBean[] | null = null;
}
