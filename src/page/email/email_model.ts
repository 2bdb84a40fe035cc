/*
 * Holds the payment password and new address typed for an e-mail change.
 */
import { Model } from '../../page_base/model';

export class EmailModel extends Model {
  payPwd = '';
  newEmail = '';
}
