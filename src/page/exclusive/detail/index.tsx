import { usePage } from '../../../base/usePage';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../component/AppBar';
import { LoadView } from '../../../component/load';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import { GoodsBottomBar } from '../../goods_bottom_bar';
import { GoodsDetailView } from '../../goods_detail/goods_detail_view';
import { GoodsInfoView } from '../../goods_detail/goods_info_view';
import { GoodsSellerView } from '../../goods_detail/goods_seller_view';
import { LoadFailView } from '../../goods_detail/load_fail_view';
import { ExclusiveDetailModel, exclusiveDetailTypeOf } from './exclusive_detail_model';
import { ExclusiveDetailPresenter } from './exclusive_detail_presenter';
import styles from './index.module.css';

/** A Taiwan exclusive offer: head card, description and seller card over the buy bar of its mode. */
export default function ExclusiveDetailPage({ arguments: args }: RoutePageProps) {
  const { model, presenter } = usePage(
    () => {
      const m = new ExclusiveDetailModel();
      const id = RouteUtil.mapValue<unknown>(args, 'goodsId');
      m.goodsId = id == null ? '' : String(id);
      const from = RouteUtil.mapValue<unknown>(args, 'fromType');
      m.fromType = typeof from === 'string' ? from : null;
      m.complete = RouteUtil.mapValue<unknown>(args, 'complete', { defaultValue: false }) === true;
      return m;
    },
    (m) => new ExclusiveDetailPresenter(m),
    (p) => p.loadData(),
  );
  const bean = model.bean;
  let body;
  if (!bean) {
    body = model.failed ? (
      <LoadFailView full text="商品資料載入失敗" onRetry={() => presenter.loadData()} />
    ) : (
      <LoadView />
    );
  } else {
    const type = exclusiveDetailTypeOf(model);
    body = (
      <>
        <div className={styles.scroll}>
          <GoodsInfoView bean={bean.data?.mallInfo} type={type} />
          <div className={styles.band} />
          <GoodsDetailView bean={bean.data?.mallInfo} />
          <div className={styles.band} />
          <GoodsSellerView bean={bean.data?.sellerInfo} />
        </div>
        <GoodsBottomBar key={type} bean={bean} type={type} fromType={model.fromType} />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="exclusive-detail-page">
      <AppBar title="商品詳情" actions={<ActionsView />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
