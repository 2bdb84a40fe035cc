import { Model } from '../../../base/model';
import { HkImListNotification } from '../../../im/HkImListNotification';

export class ImHkModel extends Model {
  readonly store = HkImListNotification.getInstance();
}
