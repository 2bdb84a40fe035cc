/*
 * Connects the presenter's requests for sheets, dialogs and hints to the components that draw
 * them. orderDetailViewPort returns an object whose methods share one model and one presenter.
 * Each method looks up model.context when it is called and shows nothing if there is none. For
 * sheets, sheetView picks the component and hands it the overlay layer, so that the sheet can
 * close itself.
 */
import type { ReactNode } from 'react';
import { showDatePicker } from '../../../component/date_picker';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { FDialog } from '../../../controls/dialog';
import type { OverlayLayer } from '../../../controls/overlay';
import { FPopup } from '../../../controls/popup';
import type { OrderDetailModel } from './order_detail_model';
import {
  CANCEL_OFFER_NOTE,
  type OrderDetailPresenter,
  type OrderDetailViewPort,
  type OrderSheet,
} from './order_detail_presenter';
import { CardInfoView, MoreInfoView } from './order_more_view';
import {
  DetailCancelView,
  DetailExpiredCancelView,
  DetailResponseCancelView,
} from './sheet/detail_cancel_view';
import { DetailInvoiceView } from './sheet/detail_invoice_view';
import { DetailReceiveView } from './sheet/detail_receive_view';
import { DetailRefundView } from './sheet/detail_refund_view';
import { WaitPayAddRoleView } from './sheet/wait_pay_add_role_view';
import { WaitPayFinishPayStorageView } from './sheet/wait_pay_finish_pay_storage_view';
import { WaitPayFinishPayView } from './sheet/wait_pay_finish_pay_view';
import { WaitPayCancelView, WaitPayDeleteView } from './sheet/wait_pay_reason_view';
import styles from './index.module.css';

/**
 * The kind alone decides. A new kind of OrderSheet needs its own case here: without one the
 * function ends without a return, and the sheet would have no content.
 */
function sheetView(s: OrderSheet, presenter: OrderDetailPresenter, sheet: OverlayLayer<unknown>): ReactNode {
  switch (s.kind) {
    case 'waitPayDelete':
      return <WaitPayDeleteView presenter={presenter} sheet={sheet} />;
    case 'waitPayCancel':
      return <WaitPayCancelView presenter={presenter} sheet={sheet} />;
    case 'chooseRole':
      return <WaitPayFinishPayView presenter={presenter} sheet={sheet} />;
    case 'storageRole':
      // The check result travels inside the request, because this sheet needs it besides the
      // presenter.
      return <WaitPayFinishPayStorageView presenter={presenter} sheet={sheet} checkBean={s.check} />;
    case 'addRole':
      // onAdded comes from whoever asked for the sheet and reaches the view as loadData.
      return <WaitPayAddRoleView presenter={presenter} sheet={sheet} loadData={s.onAdded} />;
    case 'cancel':
      return <DetailCancelView presenter={presenter} sheet={sheet} />;
    case 'responseCancel':
      return <DetailResponseCancelView presenter={presenter} sheet={sheet} />;
    case 'expiredCancel':
      return <DetailExpiredCancelView presenter={presenter} sheet={sheet} />;
    case 'refund':
      return <DetailRefundView presenter={presenter} sheet={sheet} />;
    case 'receive':
      return <DetailReceiveView presenter={presenter} sheet={sheet} />;
    case 'invoice':
      return <DetailInvoiceView presenter={presenter} sheet={sheet} />;
  }
}

/** The page's sheets, dialogs and hints, drawn over the page the model stands in. */
export function orderDetailViewPort(
  model: OrderDetailModel,
  presenter: OrderDetailPresenter,
): OrderDetailViewPort {
  return {
    openSheet(s) {
      // Read on each call, not once when the port is built, so the port may be created before the
      // model has its context.
      const c = model.context;
      // Resolving with undefined lets a caller that awaits the sheet go on instead of waiting
      // forever.
      if (!c) return Promise.resolve(undefined);
      return FBottomSheet.show<unknown>(c, (sheet) => sheetView(s, presenter, sheet));
    },
    showMoreInfo() {
      const c = model.context;
      if (!c) return;
      // The view gets the model, not finished rows, so it chooses between deal and unpaid order
      // when it renders.
      const more = <MoreInfoView model={model} presenter={presenter} />;
      FDialog.showAlert(c, '關閉', more, { title: '更多商品訊息' });
    },
    showCardInfo(cards) {
      const c = model.context;
      if (c)
        FDialog.showAlert(c, '關閉', <CardInfoView cards={cards} presenter={presenter} />, {
          title: '卡密訊息',
        });
    },
    showCancelOffer(message, onCancelOrder) {
      const c = model.context;
      if (!c) return;
      // The message varies from call to call, while the note below it is a constant kept beside
      // the presenter.
      const text = (
        <div className={styles.offer}>
          <div>{message}</div>
          <div>{CANCEL_OFFER_NOTE}</div>
        </div>
      );
      // The confirm button alone is given a callback, so 我已瞭解 does not start the cancellation.
      FDialog.showConfirm(c, text, {
        cancel: '我已瞭解',
        confirm: '取消訂單',
        onConfirmPress: onCancelOrder,
      });
    },
    pickDate(now, onSelected) {
      const c = model.context;
      // The promise is not awaited; the chosen date comes back through onSelected.
      if (c) void showDatePicker(c, { now, onSelected });
    },
    showHint(text, anchor, position) {
      const c = model.context;
      // As in openSheet, the caller gets a settled promise even when no hint can be drawn.
      if (!c) return Promise.resolve(undefined);
      return FPopup.show(c, <span className={styles.hint}>{text}</span>, anchor, { position });
    },
  };
}
