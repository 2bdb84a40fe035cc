/*
 * Composes the order page from one model and presenter pair, for both an unpaid order and a deal.
 * Once opened it starts loading, and it shows a loading or failure view until the model holds a
 * record. After that it stacks the sections that apply, with the action bar below the scrolling
 * part. The small predicates at the end decide on the optional sections from the deal's record, so
 * they all answer false for a buyer without one.
 */
import { useMemo } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { LoadFailView, LoadView } from '../../../component/load';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailPresenter } from './order_detail_presenter';
import { OrderGoodsInfoView, OrderPayInfoView, OrderRoleView, OrderStatusView } from './order_info_views';
import { OrderBottomView } from './order_bottom_view';
import { orderDetailViewPort } from './order_overlays';
import { OrderAccountView, OrderMessageView } from './order_deal_views';
import { OrderHandOverView, OrderInvoiceView } from './order_handover_views';
import styles from './index.module.css';

/** One Taiwan order: an unpaid order (status 0) or the deal of a ware, with the actions open now. */
export default function OrderDetailPage({ arguments: args }: RoutePageProps<'/OrderDetailPage'>) {
  const { model, presenter } = usePage(
    () => new OrderDetailModel(args),
    (m) => new OrderDetailPresenter(m),
    (p) => {
      // The load is not awaited, so the two calls after it run before the record has arrived and
      // cannot count on it.
      void p.loadData();
      p.faqMsg();
      p.showMask();
    },
  );
  useViewPort(
    presenter,
    useMemo(() => orderDetailViewPort(model, presenter), [model, presenter]),
  );
  // A load error is looked at only while there is no record. Once one is held, the content stays
  // on screen even if an error is set later.
  return (
    <div className={styles.page} data-testid="order-detail-page">
      <AppBar title="訂單詳情" actions={<ActionsView />} />
      <div className={styles.divider} />
      {!model.hasRecord ? (
        model.loadError !== null ? (
          <LoadFailView message={model.loadError} onRetry={() => presenter.retry()} />
        ) : (
          <LoadView />
        )
      ) : (
        <>
          <div className={styles.scroll}>
            <OrderStatusView model={model} />
            {model.waitPayDetailBean && <OrderPayInfoView model={model} presenter={presenter} />}
            <OrderGoodsInfoView model={model} presenter={presenter} />
            {model.orderDetailBean?.data?.dealInfo?.roleInfo && (
              <OrderRoleView model={model} presenter={presenter} />
            )}
            {showsHandOver(model, presenter) && <OrderHandOverView model={model} presenter={presenter} />}
            {showsInvoice(model, presenter) && <OrderInvoiceView model={model} presenter={presenter} />}
            {showsAccount(model) && <OrderAccountView model={model} presenter={presenter} />}
            {showsMessages(model) && <OrderMessageView model={model} presenter={presenter} />}
          </div>
          <OrderBottomView model={model} presenter={presenter} />
        </>
      )}
    </div>
  );
}

/**
 * Needs ware type 2 together with status 3 or 8; type 3 with status 3, for example, shows no
 * account section.
 */
function showsAccount(model: OrderDetailModel): boolean {
  const w = model.orderDetailBean?.data?.wareInfo;
  return w?.wareType === 2 && (w.status === 3 || w.status === 8);
}

/**
 * An empty leaveInfo still counts as present, as only null and undefined are ruled out. A
 * cardButton of 1 hides the section even when there are messages.
 */
function showsMessages(model: OrderDetailModel): boolean {
  const d = model.orderDetailBean?.data;
  return d?.leaveInfo != null && d.dealInfo?.cardButton !== 1;
}

/**
 * A seller with status 2 and ware type 2 gets this section and the invoice one; with type 3, the
 * invoice alone.
 */
function showsHandOver(model: OrderDetailModel, presenter: OrderDetailPresenter): boolean {
  const w = model.orderDetailBean?.data?.wareInfo;
  return presenter.isSeller() && w?.status === 2 && w.wareType === 2;
}

/**
 * The two roles follow separate rules: status 2 is enough for a seller, while a buyer needs ware
 * type 3, status 3 and cardButton 1. That last condition also turns the message section off, so a
 * buyer never sees both.
 */
function showsInvoice(model: OrderDetailModel, presenter: OrderDetailPresenter): boolean {
  const d = model.orderDetailBean?.data;
  const w = d?.wareInfo;
  if (presenter.isSeller()) return w?.status === 2;
  return w?.wareType === 3 && w.status === 3 && d?.dealInfo?.cardButton === 1;
}
