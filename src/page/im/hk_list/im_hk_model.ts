/*
 * Gives the Hong Kong contact list its state: one shared message store.
 */
import { Model } from '../../../page_base/model';
import { HkImListNotification } from '../../../messaging/HkImListNotification';

export class ImHkModel extends Model {
  readonly store = HkImListNotification.getInstance();
}
