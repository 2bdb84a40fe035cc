import { Model } from '../../page_base/model';

export class SettingModel extends Model {
  /** The size of the temporary directory as shown in the cache row; "" until measured. */
  cacheValue = '';
}
