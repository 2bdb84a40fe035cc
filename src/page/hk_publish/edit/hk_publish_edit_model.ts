import { Model } from '../../../page_base/model';
import type { GoodsDetailAttrs, GoodsDetailOptions, HkGoodsBean } from '../../../records/HkGoodsBean';
import type { HkHandoverAtBean } from '../../../records/HkHandoverAtBean';
import type { HkPublishEditBean } from '../../../records/HkPublishEditBean';

export const NO_PREVIEW = '自動填寫標題';

/** The Hong Kong exclusive offer form: the goods it starts from and what the seller has filled in. */
export class HkPublishEditModel extends Model {
  /** The Hong Kong goods the offer is based on; sent as hkGoodsId. */
  goodsId = '';
  /** The load answer; the page shows its loading view while it is null. */
  bean: HkPublishEditBean | null = null;
  goods: HkGoodsBean | null = null;
  /** "1" game currency, "7" one item choice, anything else the generic form. */
  goodsTypeId = '';
  attrs: GoodsDetailAttrs[] = [];
  title: string | null = null;
  /** Type "1": game currency per piece. */
  count: number | null = null;
  countAttrId: string | null = null;
  unitAttrId: string | null = null;
  unitText: string | null = null;
  unitOptionId: string | null = null;
  /** Type "7": the item choices and the chosen one. */
  items: GoodsDetailOptions[] = [];
  selectedItem: GoodsDetailOptions | null = null;
  /** Taiwan dollars, as typed. */
  price: string | null = null;
  titlePreview = NO_PREVIEW;
  images: string[] = [];
  /** Pictures still being sent by the uploader: the form waits for them. */
  uploading = 0;
  /** Not editable: sent back as loaded. */
  description: string | null = null;
  handoverChoices: HkHandoverAtBean[] = [];
  selectedHandover: HkHandoverAtBean | null = null;
  /** The buyer's Hong Kong member id; sent as assignBuyerId. */
  buyerId: string | null = null;
  /** True when the page was opened without a buyer: the seller types the id. */
  buyerEditable = false;
  /** Why the goods did not load (refusal or transport); null while loading or loaded. */
  loadError: string | null = null;
  /** A publish is under way: another tap sends nothing. */
  isSubmitting = false;
}
