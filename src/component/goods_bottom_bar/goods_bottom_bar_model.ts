import { Model } from '../../page_base/model';
import type { ExclusiveDetailBean } from '../../records/ExclusiveDetailBean';
import type { GoodsDetailBean } from '../../records/GoodsDetailBean';
import type { HkGoodsBean } from '../../records/HkGoodsBean';
import type { DetailType } from './detail_type';

/** The record of the page that holds the bar; the bar tells the three kinds apart by their class. */
export type BarBean = GoodsDetailBean | ExclusiveDetailBean | HkGoodsBean;

/** The buy bar's state: what its page handed it once, and the quantity last chosen in the sheet. */
export class GoodsBottomBarModel extends Model {
  /** The page's own record, so a follow written into it is seen by the page too. */
  bean: BarBean | null = null;
  type: DetailType | null = null;
  sellerId: number | null = null;
  sellerStatus: number | null = null;
  fromType: string | null = null;
  /** The quantity last chosen; the sheet opens again at it. */
  number = 1;
}
