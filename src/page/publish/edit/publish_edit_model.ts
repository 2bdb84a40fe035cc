import { Model } from '../../../page_base/model';
import type { DeliveryTimeList, PropItem } from '../../../records/ProInfoBean';
import type { PublishEditBean } from '../../../records/PublishEditBean';

export class PublishEditModel extends Model {
  id = '';
  type = '';
  bean: PublishEditBean | null = null;
  images: string[] | null = null;
  /** Pictures still being sent by the uploader: the form waits for them. */
  uploading = 0;
  selectedPropItem: PropItem | null = null;
  selectedDeliveryTime: DeliveryTimeList | null = null;
  buyUser: string | null = null;
  useSubTitle = false;
  /** Why the listing did not load; null while loading or loaded. */
  loadError: string | null = null;
  /** A submission is under way: another tap sends nothing. */
  isSubmitting = false;
}
