import { Model } from '../../../base/model';

export class DealModel extends Model {
  /** The member ticked the promise; false at every opening. */
  agree = false;
  message = '';
  tel = '';
}
