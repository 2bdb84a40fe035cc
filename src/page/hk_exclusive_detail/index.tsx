import { usePage } from '../../base/usePage';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../component/AppBar';
import { LoadView } from '../../component/load';
import { RouteUtil, type RoutePageProps } from '../../route/RouteUtil';
import { GoodsBottomBar } from '../goods_bottom_bar';
import { GoodsDetailView } from '../goods_detail/goods_detail_view';
import { GoodsSellerView } from '../goods_detail/goods_seller_view';
import { LoadFailView } from '../goods_detail/load_fail_view';
import { HkExclusiveDetailModel, hkDetailTypeOf } from './hk_exclusive_detail_model';
import { HkExclusiveDetailPresenter } from './hk_exclusive_detail_presenter';
import { HKGoodsInfoView } from './hk_goods_info_view';
import styles from '../exclusive/detail/index.module.css';

/** A Hong Kong exclusive offer: head card, description and seller card over the buy bar. */
export default function HkExclusiveDetailPage({ arguments: args }: RoutePageProps) {
  const { model, presenter } = usePage(
    () => {
      const m = new HkExclusiveDetailModel();
      const id = RouteUtil.mapValue<unknown>(args, 'goodsId');
      m.goodsId = id == null ? '' : String(id);
      const from = RouteUtil.mapValue<unknown>(args, 'fromType');
      m.fromType = typeof from === 'string' ? from : null;
      m.complete = RouteUtil.mapValue<unknown>(args, 'complete', { defaultValue: false }) === true;
      return m;
    },
    (m) => new HkExclusiveDetailPresenter(m),
    (p) => p.loadData(),
  );
  const goods = model.bean?.data?.goodsData?.goods ?? null;
  let body;
  if (!model.bean || !goods) {
    body = model.failed ? (
      <LoadFailView full text="商品資料載入失敗" onRetry={() => presenter.loadData()} />
    ) : (
      <LoadView />
    );
  } else {
    const type = hkDetailTypeOf(model);
    body = (
      <>
        <div className={styles.scroll}>
          <HKGoodsInfoView bean={goods} type={type} />
          <div className={styles.band} />
          <GoodsDetailView bean={goods} />
          <div className={styles.band} />
          <GoodsSellerView bean={model.bean.data?.appraise} />
        </div>
        <GoodsBottomBar key={type} bean={goods} type={type} fromType={model.fromType} />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="hk-exclusive-detail-page">
      <AppBar title="商品詳情" actions={<ActionsView />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
