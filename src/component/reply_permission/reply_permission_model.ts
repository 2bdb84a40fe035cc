import { Model } from '../../page_base/model';

export class ReplyPermissionModel extends Model {
  /** The promise to keep the rules is ticked. */
  agreed = false;
  /** A restore request is under way: a second tap sends nothing. */
  isBusy = false;
}
