import { Model } from '../../../page_base/model';
import type { ImTwListMessageBean } from '../../../records/ImTwListBean';

export class ImSearchModel extends Model {
  /** The member number as typed; digits only. */
  fuid = '';
  /** The number the shown outcome belongs to; the body follows searches, not typing. */
  searched = '';
  user: ImTwListMessageBean | null = null;
}
