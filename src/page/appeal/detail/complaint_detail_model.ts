import { Model } from '../../../page_base/model';
import type { ComplaintDetailBean } from '../../../records/ComplaintDetailBean';

export class ComplaintDetailModel extends Model {
  /** The complaint's id, from the arguments. */
  id = 0;
  /** Recovery of a suspended account: every request goes to the recovery paths. */
  isAuto = false;
  /** The last successful answer; null until the first one. */
  detailBean: ComplaintDetailBean | null = null;
  /** Why the first load failed; the page then offers a retry. */
  loadError: string | null = null;
}
