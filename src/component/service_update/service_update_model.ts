import { Model } from '../../page_base/model';

export class ServiceUpdateModel extends Model {
  /** The acknowledgement box; unticked each time the notice opens. */
  isAgree = false;
}
