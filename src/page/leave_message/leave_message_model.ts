import { Model } from '../../base/model';

export class LeaveMessageModel extends Model {
  content = '';
  nickName = '';
  phone = '';
  rule = false;
}
