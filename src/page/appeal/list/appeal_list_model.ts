import { Model } from '../../../page_base/model';
import type { Content } from '../../../records/AppealBean';

export class AppealListModel extends Model {
  /** Recovery of a suspended account: every request goes to the recovery paths. */
  isAuto = false;
  /** The complaints of the last answer, in server order; null until the first answer. */
  appealList: Content[] | null = null;
  /** Why the first load failed (refusal or transport); the page then offers a retry. */
  loadError: string | null = null;
}
