import type { ExclusiveDetailBean } from '../../../records/ExclusiveDetailBean';
import { UserUtil } from '../../../services/UserUtil';
import { DetailType, isSameMember } from '../../../component/goods_bottom_bar';
import { OfferDetailModel } from '../../../component/offer_detail/offer_detail_model';

/** One Taiwan exclusive offer: finished, seen by its seller, or seen by anyone else. */
export class ExclusiveDetailModel extends OfferDetailModel<ExclusiveDetailBean> {}

/** The page's mode; the bar itself keeps the buy actions to the offer's named buyer. */
export function exclusiveDetailTypeOf(m: ExclusiveDetailModel): DetailType {
  if (m.complete) return DetailType.finish;
  return isSameMember(UserUtil.userId, m.bean?.data?.sellerInfo?.sellUser)
    ? DetailType.exclusive_seller
    : DetailType.exclusive_buyer;
}
