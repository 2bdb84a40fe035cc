import { Model } from '../../../base/model';

export class DealImModel extends Model {
  /** The member ticked the promise; false at every opening. */
  agree = false;
  /** The reason for the ban, as the server wrote it. */
  content = '';
  /** The time from which messaging may be restored, as received. */
  timeValue = '';
}
