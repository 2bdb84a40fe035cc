/*
 * Shows one offer: the route arguments fill a model, the presenter loads its bean, and the frame
 * gets either four sections or null together with the failed flag. A retry runs the same loadData
 * as the start.
 */
import { usePage } from '../../page_base/use_page';
import type { RoutePageProps } from '../../route/RouteUtil';
import { ExclusiveDetailFrame } from '../../component/offer_detail/exclusive_detail_frame';
import { readOfferArguments } from '../../component/offer_detail/offer_detail_model';
import { GoodsBottomBar } from '../../component/goods_bottom_bar';
import { GoodsDetailView } from '../../component/goods_detail/goods_detail_view';
import { GoodsSellerView } from '../../component/goods_detail/goods_seller_view';
import { HkExclusiveDetailModel, hkDetailTypeOf } from './hk_exclusive_detail_model';
import { HkExclusiveDetailPresenter } from './hk_exclusive_detail_presenter';
import { HKGoodsInfoView } from './hk_goods_info_view';

/** A Hong Kong exclusive offer: head card, description and seller card over the buy bar. */
export default function HkExclusiveDetailPage({ arguments: args }: RoutePageProps<'/HkExclusiveDetailPage'>) {
  const { model, presenter } = usePage(
    () => readOfferArguments(new HkExclusiveDetailModel(), args),
    (m) => new HkExclusiveDetailPresenter(m),
    (p) => p.loadData(),
  );
  const goods = model.bean?.data?.goodsData?.goods ?? null;
  // The type is worked out only once goods are there, and it is compared with null below, so that
  // a type equal to 0 would still draw the sections. It is also the bar's key: when it changes,
  // React mounts a new bar and drops whatever state the old one held.
  const type = model.bean && goods ? hkDetailTypeOf(model) : null;
  return (
    <ExclusiveDetailFrame
      testId="hk-exclusive-detail-page"
      failed={model.failed}
      onRetry={() => presenter.loadData()}
      sections={
        goods && type !== null
          ? {
              head: <HKGoodsInfoView bean={goods} type={type} />,
              description: <GoodsDetailView bean={goods} />,
              seller: <GoodsSellerView bean={model.bean?.data?.appraise} />,
              bar: <GoodsBottomBar key={type} bean={goods} type={type} fromType={model.fromType} />,
            }
          : null
      }
    />
  );
}
