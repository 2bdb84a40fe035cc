import { useEffect, useState } from 'react';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { ShareUtil } from '../../../component/share/ShareUtil';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { usePageContext } from '../../../route/NavigatorView';
import type { RouteName, RouteParams } from '../../../route/RouteParams';
import { RouteUtil, type RoutePageProps } from '../../../route/RouteUtil';
import { listingShareLink, PUBLISH_PAGE } from '../../../component/publish_links/publish_links';
import styles from '../../../component/publish_form/publish_success.module.css';

const MODEL_SUCCESS = '刊登成功页';

export function successText(type: string | null): string {
  if (type === 'edit') return '編輯商品成功';
  if (type === 'exclusive') return '專屬刊登成功';
  return '刊登成功';
}

/** Where a seller lands once the server has accepted a listing. */
export default function PublishSuccessPage({ arguments: args }: RoutePageProps<'/PublishSuccessPage'>) {
  const context = usePageContext();
  const [a] = useState(() => {
    const type = args?.type;
    const mallId = args?.mallId;
    const down = args?.down;
    return {
      type: typeof type === 'string' ? type : null,
      mallId: mallId == null ? '' : String(mallId),
      down: typeof down === 'number' ? down : Number(down ?? 0) || 0,
      bean: args?.bean ?? null,
    };
  });
  const isPublish = a.type === 'publish';
  const log = (event: string) => {
    if (isPublish) EventAnalytics.onEvent(PUBLISH_PAGE, { model: MODEL_SUCCESS, event });
  };
  const open = <K extends RouteName>(route: K, arguments_: RouteParams[K]) =>
    void RouteUtil.navigateTo(context, route, { arguments: arguments_ });

  useEffect(() => {
    if (a.type === 'exclusive' || a.down !== 0) return;
    // After the first frame, so the dialog opens over the drawn page.
    const id = requestAnimationFrame(() => {
      const link = listingShareLink(a.mallId);
      ShareUtil.show(context, link, link);
    });
    return () => cancelAnimationFrame(id);
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keepPublish = () => {
    log('继续刊登');
    open('/PublishPage', { bean: a.bean });
  };
  const goodsDetail = () => {
    open(a.type === 'exclusive' ? '/ExclusiveDetailPage' : '/GoodsDetailPage', { goodsId: a.mallId });
    log('查看商品详情');
  };
  const lookPublish = (position: number) => {
    log('查看已刊登的商品');
    open('/GoodsManagementPage', { position });
  };

  return (
    <div className={styles.page} data-testid="publish-success-page">
      <AppBar title="商品管理" actions={<ActionsView />} />
      <div className={styles.body}>
        <h1 className={styles.headline}>{successText(a.type)}</h1>
        {a.down === 1 && (
          <p className={styles.notice}>
            <span className={styles.red}>該伺服器下，您已超過當前商品類型的在線商品筆數，該筆商品目前在</span>
            <button type="button" className={styles.blue} onClick={() => lookPublish(2)}>
              已下架列表
            </button>
            <span className={styles.red}>内</span>
          </p>
        )}
        <div className={styles.links}>
          {isPublish && (
            <button type="button" className={styles.link} onClick={keepPublish}>
              繼續刊登
            </button>
          )}
          {a.down === 0 && (
            <button type="button" className={styles.link} onClick={goodsDetail}>
              查看商品詳情
            </button>
          )}
          <button
            type="button"
            className={styles.link}
            onClick={() => lookPublish(a.type === 'exclusive' ? 1 : 0)}
          >
            查看已刊登的商品
          </button>
        </div>
      </div>
    </div>
  );
}
