import { Model } from '../../base/model';

export class EmailModel extends Model {
  payPwd = '';
  newEmail = '';
}
