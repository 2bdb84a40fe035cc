/*
 * Shows that the offer was published and gives two ways on: its detail page, opened with the
 * mallId from the route, or the seller's goods list. It keeps no state and makes no request of its
 * own.
 */
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { usePageContext } from '../../../route/NavigatorView';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import styles from '../../../component/publish_form/publish_success.module.css';

/** Confirms a published Hong Kong exclusive offer and leads to it or to the seller's Hong Kong goods. */
export default function HkPublishSuccessPage({ arguments: args }: RoutePageProps<'/HkPublishSuccessPage'>) {
  const context = usePageContext();
  // The publish form passes the new offer's goods_id under this name, as text.
  const mallId = args?.mallId;
  // The id is turned into text for the detail route, and a missing one becomes an empty string.
  const goodsDetail = () =>
    void RouteUtil.navigateTo(context, '/HkExclusiveDetailPage', {
      arguments: { goodsId: mallId == null ? '' : String(mallId) },
    });
  const lookPublish = () =>
    void RouteUtil.navigateTo(context, '/HkGoodsManagementPage', { arguments: { position: 1 } });
  return (
    <div className={styles.page} data-testid="hk-publish-success-page">
      <AppBar title="商品管理" actions={<ActionsView />} />
      <div className={styles.body}>
        <h1 className={styles.headline}>專屬刊登成功</h1>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={goodsDetail}>
            查看商品詳情
          </button>
          <button type="button" className={styles.link} onClick={lookPublish}>
            查看已刊登的商品
          </button>
        </div>
      </div>
    </div>
  );
}
