import { Model } from '../../../page_base/model';

/** The choice after a first Facebook login: bind an existing account or register a new one. */
export class BindModel extends Model {
  /** The Facebook access token; it stays in memory and is handed only to the next page. */
  token = '';
}
