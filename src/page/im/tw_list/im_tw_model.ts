import { Model } from '../../../base/model';
import { TwImListNotification } from '../../../im/TwImListNotification';

export class ImTwModel extends Model {
  readonly store = TwImListNotification.getInstance();
}
