import { Model } from '../../../page_base/model';

export class ImListModel extends Model {
  /** The list in front: 0 Taiwan, 1 Hong Kong. */
  index = 0;
}
