import { Model } from '../../page_base/model';
import type { PushShowBean } from '../../records/PushShowBean';

export class MessageRemindModel extends Model {
  pushShowBean: PushShowBean | null = null;
  /** The switches could not be loaded: the page offers a retry instead of showing all off as if real. */
  failed = false;
}
