import { Model } from '../../../page_base/model';

export class QrModel extends Model {
  /** The code's own address (the "url" argument). */
  url = '';
  title = '';
  content = '';
  button = '';
}
