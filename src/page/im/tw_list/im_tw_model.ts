/*
 * Exposes the TwImListNotification instance to the list's presenter as its store.
 */
import { Model } from '../../../page_base/model';
import { TwImListNotification } from '../../../messaging/TwImListNotification';

export class ImTwModel extends Model {
  readonly store = TwImListNotification.getInstance();
}
