import { Model } from '../../../page_base/model';
import type {
  AccountTypeList,
  DeliveryTimeList,
  ItemList,
  ProForm,
  ProInfoBean,
  PropItem,
} from '../../../records/ProInfoBean';
import type { PublishInfoBean } from '../../../records/PublishHistoryBean';

export class PublishModel extends Model {
  bean: PublishInfoBean | null = null;
  proInfo: ProInfoBean | null = null;
  form: ProForm | null = null;
  selectedItem: ItemList | null = null;
  images: string[] | null = null;
  /** Pictures still being sent by the uploader: the form waits for them. */
  uploading = 0;
  selectedAccountType: AccountTypeList | null = null;
  selectedPropItem: PropItem | null = null;
  selectedDeliveryTime: DeliveryTimeList | null = null;
  buyUser: string | null = null;
  /** The catalogue items of every category, by the category's id as text. */
  propItemsByUnit = new Map<string, PropItem[]>();
  /** Why the form did not load (a refusal or a transport failure); null while loading or loaded. */
  loadError: string | null = null;
  /** A submission is under way: another tap sends nothing. */
  isSubmitting = false;
}
