import { Model } from '../../../page_base/model';
import { TwImDetailNotification } from '../../../messaging/TwImDetailNotification';

export class ImTwDetailModel extends Model {
  /** The contact's member number. */
  fuid = '';
  /** The contact panel under the title is open. */
  displayDesc = false;
  /** The emoji panel under the input bar is open. */
  dispalyEmoji = false;
  /** Whether "如何購買?" may be offered; unset until the server answered. */
  showGuide: boolean | null = null;
  /** The text being typed. */
  text = '';
  readonly twImDetailNotification = TwImDetailNotification.getInstance();
}
