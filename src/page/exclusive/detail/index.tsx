/*
 * Shows one exclusive offer inside ExclusiveDetailFrame. The route arguments are read into a new
 * model, the presenter loads the record at the start and again on retry, and the mode is then
 * worked out from the model. The head card and the buy bar get the same mode, so they agree.
 */
import { usePage } from '../../../page_base/use_page';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { GoodsBottomBar } from '../../../component/goods_bottom_bar';
import { GoodsDetailView } from '../../../component/goods_detail/goods_detail_view';
import { GoodsInfoView } from '../../../component/goods_detail/goods_info_view';
import { GoodsSellerView } from '../../../component/goods_detail/goods_seller_view';
import { ExclusiveDetailFrame } from '../../../component/offer_detail/exclusive_detail_frame';
import { ExclusiveDetailModel, exclusiveDetailTypeOf } from './exclusive_detail_model';
import { ExclusiveDetailPresenter } from './exclusive_detail_presenter';
import { readOfferArguments } from '../../../component/offer_detail/offer_detail_model';

/** A Taiwan exclusive offer: head card, description and seller card over the buy bar of its mode. */
export default function ExclusiveDetailPage({ arguments: args }: RoutePageProps<'/ExclusiveDetailPage'>) {
  const { model, presenter } = usePage(
    () => readOfferArguments(new ExclusiveDetailModel(), args),
    (m) => new ExclusiveDetailPresenter(m),
    (p) => p.loadData(),
  );
  const bean = model.bean;
  // The mode depends on the record, so it is null until there is one, and the frame then gets null
  // for its sections.
  const type = bean ? exclusiveDetailTypeOf(model) : null;
  // The bar is keyed by its mode: when that changes, for instance from exclusive_buyer to finish,
  // React builds a new bar and drops the state of the old one.
  return (
    <ExclusiveDetailFrame
      testId="exclusive-detail-page"
      failed={model.failed}
      onRetry={() => presenter.loadData()}
      sections={
        bean && type !== null
          ? {
              head: <GoodsInfoView bean={bean.data?.mallInfo} type={type} />,
              description: <GoodsDetailView bean={bean.data?.mallInfo} />,
              seller: <GoodsSellerView bean={bean.data?.sellerInfo} />,
              bar: <GoodsBottomBar key={type} bean={bean} type={type} fromType={model.fromType} />,
            }
          : null
      }
    />
  );
}
