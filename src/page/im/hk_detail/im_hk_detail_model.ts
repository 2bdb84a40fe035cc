import { Model } from '../../../page_base/model';
import type { HkContactInfoBean } from '../../../records/HkContactInfoBean';
import { HkImDetailNotification } from '../../../messaging/HkImDetailNotification';

export class ImHkDetailModel extends Model {
  /** The contact's user id as decimal text. */
  contactId = '';
  /** The contact panel under the title is open. */
  displayDesc = false;
  /** The emoji panel under the input bar is open. */
  displayEmoji = false;
  /** The text being typed. */
  text = '';
  /** The contact's card; null until the server answered. */
  hkContactInfoBean: HkContactInfoBean | null = null;
  readonly hkImDetailNotification = HkImDetailNotification.getInstance();
}
