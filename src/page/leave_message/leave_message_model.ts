/*
 * Holds what the guest has entered until submission; an empty content or phone or an unticked rule
 * stops it.
 */
import { Model } from '../../page_base/model';

export class LeaveMessageModel extends Model {
  content = '';
  nickName = '';
  phone = '';
  rule = false;
}
