import { Model } from '../../../page_base/model';

export class QrModel extends Model {
  /** The code's own address (the "url" argument). */
  url = '';
  title = '';
  content = '';
  button = '';
  /** The texts have come; until then there is nothing to confirm. */
  loaded = false;
  /** Why the texts could not be had; the page offers a retry. */
  loadError: string | null = null;
}
