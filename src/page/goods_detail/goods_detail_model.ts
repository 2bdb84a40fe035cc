import { Model } from '../../page_base/model';
import type { Faq, FaqBean } from '../../records/FaqBean';
import type { GoodsDetailBean } from '../../records/GoodsDetailBean';
import type { SellerBean } from '../../records/SellerBean';
import { UserUtil } from '../../services/UserUtil';
import { DetailType, isSameMember } from '../../component/goods_bottom_bar';

/** The tabs of the goods page, in order. */
export const GOODS_TABS = ['商品詳情', '問與答', '最新評價'] as const;
/** Questions asked per page. */
export const FAQ_PAGE_SIZE = 10;

/** One goods page: the offer, its seller, the questions loaded and the guide flag. */
export class GoodsDetailModel extends Model {
  goodsId = '';
  fromType = 'goodsDetail';
  tabs: readonly string[] = GOODS_TABS;
  goodsDetailBean: GoodsDetailBean | null = null;
  sellerBean: SellerBean | null = null;
  /** The offer or seller load failed (refused or lost): the info tab offers a retry. */
  detailFailed = false;
  sellerFailed = false;
  /** The first questions page could not be loaded. */
  faqFailed = false;
  faqBean: FaqBean | null = null;
  faqs: Faq[] | null = null;
  faqPage = 1;
  faqLoading = false;
  faqNoMore = false;
  showGuide = false;
  /** The tab on the screen. */
  tabIndex = 0;
}

/** The viewer is this offer's seller: a logged-in member whose id is the seller record's `sell_user`. */
export function isSeller(m: GoodsDetailModel): boolean {
  return isSameMember(UserUtil.userId, m.sellerBean?.data?.sellUser);
}

/**
 * What the viewer may do with the offer: `down` without an offer record, `mine` for its seller (even when
 * taken down), `down` when taken down, else none.
 */
export function detailTypeOf(m: GoodsDetailModel): DetailType | null {
  const info = m.goodsDetailBean?.data?.mallInfo;
  if (!info) return DetailType.down;
  if (isSeller(m)) return DetailType.mine;
  if (info.mallStatu === 1) return DetailType.down;
  return null;
}
