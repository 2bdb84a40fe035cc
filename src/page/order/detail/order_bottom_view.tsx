/*
 * Draws the action bar of an order and turns each tap into a presenter call. The loaded record is
 * mapped to a list of entries, each with a text, a look and an action name. The component renders
 * that list and hands the name of the tapped entry to a single dispatcher. Most steps with
 * consequences go through a sheet first, and receiving account goods adds a confirmation dialog
 * before that.
 */
import { FDialog } from '../../../controls/dialog';
import { FButtonSize, FButtonV2 } from '../../../controls/button';
import { RouteUtil } from '../../../route/RouteUtil';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderDetailPresenter } from './order_detail_presenter';
import { dealButtons, unpaidButtons, type BarAction, type BarButton } from './order_state';
import styles from './order_bottom_view.module.css';

interface BarProps {
  model: OrderDetailModel;
  presenter: OrderDetailPresenter;
}

/** The buttons the loaded record allows now, in their fixed order; no bar at all when there are none. */
export function OrderBottomView({ model, presenter }: BarProps) {
  const unpaid = model.waitPayDetailBean;
  // An unpaid record takes precedence: while it is set, the deal's record and the user's role have
  // no say in the buttons.
  const buttons: BarButton[] = unpaid
    ? unpaidButtons(unpaid.data?.payInfo)
    : dealButtons(model.orderDetailBean?.data, presenter.isSeller());
  if (buttons.length === 0) return null;
  const user = model.orderDetailBean?.data?.userInfo;
  return (
    <div className={styles.bar} data-testid="order-bar">
      {buttons.map((b) => {
        // Leaving the handler undefined is what marks an entry as unavailable; an empty function
        // would make it look and announce itself as live.
        const onTap = b.action === 'none' ? undefined : () => runAction(b.action, model, presenter);
        // An entry without an action is announced as unavailable: it is drawn greyed like one, not as a
        // live button.
        const hollow = b.hollow || !onTap;
        // For a live, filled button this stays undefined, which leaves the colours to FButtonV2.
        const grey = hollow ? '#999999' : undefined;
        const button = (
          <FButtonV2
            key={b.text}
            text={b.text}
            size={FButtonSize.mini}
            hollow={hollow}
            borderColor={grey}
            textStyle={hollow ? { color: grey, fontSize: 'calc(24 * var(--u))' } : undefined}
            icon={b.action === 'chat' ? <FaceIcon online={user?.userStatus === 1} /> : undefined}
            onTap={onTap}
          />
        );
        // The finish-payment button is wrapped so that its element can be reached through the
        // model; React sets the ref back to null when the span goes away. The key is repeated on
        // the span because that is now the list's outer element.
        if (b.action !== 'finishPay') return button;
        return (
          <span key={b.text} ref={(el) => void (model.orderFinishKey.current = el)}>
            {button}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Orange when online, grey otherwise; a missing user record counts as offline, since the caller
 * compares the status with 1.
 */
function FaceIcon({ online }: { online: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.face} aria-hidden="true" fill={online ? '#ff5722' : '#999999'}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-3.5 7a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 18a5.5 5.5 0 0 1-4.9-3h9.8a5.5 5.5 0 0 1-4.9 3z" />
    </svg>
  );
}

/**
 * Action names and sheet kinds do not match one to one: 'cancel' opens the unpaid order's
 * 'waitPayCancel' sheet, while 'cancelDetail' opens the sheet called 'cancel'. Promises are
 * dropped with void, so nothing here waits for an outcome.
 */
function runAction(action: BarAction, model: OrderDetailModel, presenter: OrderDetailPresenter): void {
  switch (action) {
    case 'chat': {
      const u = model.orderDetailBean?.data?.userInfo;
      // Missing values are passed as '' rather than as the text "undefined".
      presenter.toImDetailPage(String(u?.userId ?? ''), String(u?.userStatus ?? ''));
      return;
    }
    case 'delete':
      void presenter.openSheet({ kind: 'waitPayDelete' });
      return;
    case 'cancel':
      void presenter.openSheet({ kind: 'waitPayCancel' });
      return;
    case 'finishPay':
      presenter.finishPay();
      return;
    case 'submitCredentials':
      void presenter.submitCredentials();
      return;
    case 'receiveGoods':
      receiveGoods(model, presenter);
      return;
    case 'cancelDetail':
      void presenter.openSheet({ kind: 'cancel' });
      return;
    case 'undoCancel':
      void presenter.detailUndoCancleDeal();
      return;
    case 'responseCancel':
      void presenter.openSheet({ kind: 'responseCancel' });
      return;
    case 'expiredCancel':
      void presenter.openSheet({ kind: 'expiredCancel' });
      return;
    case 'showRefundSheet':
      void presenter.openSheet({ kind: 'refund' });
      return;
    case 'getAccount':
      void presenter.getAccount();
      return;
    case 'saveCardInfo':
      void presenter.saveCardInfo();
      return;
    case 'transferWare':
      presenter.transferWare();
      return;
    case 'transferWareAccount':
      void presenter.transferWareAccount();
      return;
    case 'none':
      return;
  }
}

/** Account goods are checked against the received account name before the receipt. */
function receiveGoods(model: OrderDetailModel, presenter: OrderDetailPresenter): void {
  const c = model.context;
  const data = model.orderDetailBean?.data;
  // Without a page context neither the dialog nor the sheet opens, whatever the ware type.
  if (!c) return;
  const showReceiveView = () => void presenter.openSheet({ kind: 'receive' });
  // A missing record also lands here, because undefined is not 2, and goes straight to the receipt
  // sheet.
  if (data?.wareInfo?.wareType !== 2) {
    showReceiveView();
    return;
  }
  // The || makes an empty name fall back to the placeholder too; ?? would leave a blank line in
  // the dialog.
  const account = data.accountInfo?.receving?.fixedForms?.gameAccountName?.value || '（未提供帳號）';
  FDialog.showConfirm(
    c,
    <div className={styles.prewrap}>
      {`您所收到的遊戲帳號為:\n${account}\n為保障您的權益，請您謹慎核對遊戲帳號\n若不正確，請拒絕領收，并聯絡客服處理`}
    </div>,
    {
      cancel: '聯絡客服中心',
      confirm: '確認無誤，領收',
      // The cancel button leads to the complaint list and leaves the goods unreceived; confirming
      // merely opens the receipt sheet.
      onCancelPress: () => void RouteUtil.navigateTo(c, '/ComplaintListPage'),
      onConfirmPress: showReceiveView,
    },
  );
}
