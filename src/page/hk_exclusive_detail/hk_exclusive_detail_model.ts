import type { HkExclusiveDetailBean } from '../../records/HkExclusiveDetailBean';
import { UserUtil } from '../../services/UserUtil';
import { OfferDetailModel } from '../../component/offer_detail/offer_detail_model';
import { DetailType, isSameMember } from '../../component/goods_bottom_bar';

/** A Hong Kong exclusive offer as its Taiwan seller sees it. */
export class HkExclusiveDetailModel extends OfferDetailModel<HkExclusiveDetailBean> {}

/** Finished, the Taiwan seller's own offer, or anyone else's view of it. */
export function hkDetailTypeOf(m: HkExclusiveDetailModel): DetailType {
  if (m.complete) return DetailType.finish;
  const sellerId = m.bean?.data?.goodsData?.goods?.properties?.twSellerId;
  return isSameMember(UserUtil.userId, sellerId) ? DetailType.exclusive_seller : DetailType.exclusive_buyer;
}
