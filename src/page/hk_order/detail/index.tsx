/*
 * Draws the detail page of one order and picks its cards and buttons from the order's state. The
 * page component builds the model from the route arguments, starts the loads through the
 * presenter, and shows a loading or failure view until both the detail and the order record are
 * there. The child views read the model or record and send taps to the presenter. The form and the
 * message box write straight into model records, which React does not watch, so they force their
 * own redraw where the screen depends on the change.
 */
import { useMemo, useReducer } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import type { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';
import { ActionsView } from '../../../component/actions';
import { AppBar } from '../../../route/AppBar';
import { HtmlSimpleView } from '../../../component/html';
import { LoadFailView, LoadView } from '../../../component/load';
import { OrderUtil } from '../../../services/OrderUtil';
import { TimeUtil } from '../../../services/TimeUtil';
import { FButtonSize, FButtonV2 } from '../../../controls/button/FButtonV2';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { OrderCountdown } from '../../../component/order_list/order_countdown';
import { HkOrderDetailModel } from './hk_order_detail_model';
import {
  HANDOVER_TITLE,
  HkOrderGoodsInfoView,
  HkOrderInvoiceView,
  HkOrderRoleView,
  HkOrderUserView,
  ROLE_TITLE,
} from './hk_order_info_views';
import { HkOrderDetailPresenter } from './hk_order_detail_presenter';
import { hkOrderDetailViewPort } from './hk_order_overlays';
import styles from './index.module.css';

/** The seller's page for one order of a Hong Kong buyer. */
export default function HkOrderDetailPage({ arguments: args }: RoutePageProps<'/HkOrderDetailPage'>) {
  // The first function fills the model from the route, the second wraps a presenter around that
  // model, and the third starts the loads on that presenter.
  const { model, presenter } = usePage(
    () => {
      const m = new HkOrderDetailModel();
      // A missing order number becomes an empty text, not the word "undefined", which String()
      // alone would give.
      m.orderNo = String(args?.orderNo ?? '');
      m.showEva = args?.showEva === true;
      return m;
    },
    (m) => new HkOrderDetailPresenter(m),
    (p) => {
      // The load is started but not awaited, so faqMsg is called without waiting for the order to
      // arrive.
      void p.loadData();
      p.faqMsg();
    },
  );
  // Memoised so that redraws keep handing over the same view port object as long as the model and
  // presenter stay the same.
  useViewPort(
    presenter,
    useMemo(() => hkOrderDetailViewPort(model, presenter), [model, presenter]),
  );
  const info = model.orderInfo;
  let body;
  // The error is looked at only while data is missing. Once both records are there, a later
  // loadError does not replace the order on screen.
  if (model.detailBean === null || info === null) {
    body =
      model.loadError !== null ? (
        <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />
      ) : (
        <LoadView />
      );
  } else {
    // An order without a state gets -99, which fails each of the state comparisons below, so the
    // cards that depend on this value stay hidden.
    const state = info.state ?? -99;
    // State 2 can show the character card, the form and the invoice row; from state 3 on the form
    // and the invoice row are gone and the hand-over data can appear. Cards fed by a list also
    // need it to be non-empty. The status card takes its record from orderList[0], so the list
    // must hold an entry whenever orderInfo is set.
    body = (
      <>
        <div className={styles.column}>
          <HkOrderStatusView model={model} presenter={presenter} record={model.orderList[0]!} />
          <HkOrderGoodsInfoView model={model} presenter={presenter} />
          {state >= 3 && (info.handoverInformations?.length ?? 0) > 0 && (
            <HkOrderRoleView model={model} title={HANDOVER_TITLE} />
          )}
          {state >= 2 && (info.attrInfo?.length ?? 0) > 0 && (
            <HkOrderRoleView model={model} title={ROLE_TITLE} />
          )}
          {state === 2 && (info.attributes?.length ?? 0) > 0 && <HkOrderFillInfoView model={model} />}
          {state === 2 && <HkOrderInvoiceView model={model} presenter={presenter} />}
          {OrderUtil.showUserInfo(info) && <HkOrderUserView orderInfo={info} />}
          {OrderUtil.showMessage(info) && <HkOrderMessageView model={model} presenter={presenter} />}
        </div>
        <HkOrderBottomView record={info} presenter={presenter} />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="hk-order-detail-page">
      <AppBar title="訂單詳情" actions={<ActionsView />} />
      {body}
    </div>
  );
}

interface ViewProps {
  record: HkOrderInfoBean;
  presenter: HkOrderDetailPresenter;
}

/**
 * Chooses the sentence by statusKey, not by the numeric state. The timer arrives as a finished
 * node and is placed only in the handover and receive texts, and there only while the order has
 * countdown time; otherwise a sentence without a clock is used. An unknown key gives an empty
 * text.
 */
function statusText(r: HkOrderInfoBean, timer: React.ReactNode): React.ReactNode {
  switch (r.statusKey) {
    case 'cancel':
      return '當前訂單已取消';
    case 'handover':
      return OrderUtil.hasCountDownTime(r) ? (
        <>買家已付款，請盡快聯絡買家移交商品承諾交貨時間剩餘{timer}</>
      ) : (
        '交易超時未移交，請盡快聯絡買家移交商品'
      );
    case 'buyCancel':
      return '對方當前發起了取消交易請求，您是否同意？';
    case 'saleCancel':
      return '您當前發起了取消交易請求，請等待對方同意';
    case 'receive':
      return OrderUtil.hasCountDownTime(r) ? (
        <>
          商品已移交，等待買家領收商品，
          <br />
          買家領收時間剩餘{timer}
        </>
      ) : (
        '商品已移交，等待買家領收商品'
      );
    case 'lock':
      return r.lockReasonCode === 3
        ? '該筆交易涉嫌違規，已被客服操作鎖定，請盡快聯絡客服處理'
        : '該筆交易涉嫌違規，為保障雙方權益，交易暫時鎖定，請盡快聯絡客服處理';
    default:
      return '';
  }
}

/** The state title, its description with the running deadline, and the answers the state asks for. */
function HkOrderStatusView({ model, presenter, record: r }: ViewProps & { model: HkOrderDetailModel }) {
  // Counted from the load's answer, so a redraw in between does not start the deadline over.
  const seconds = Math.max(0, OrderUtil.reduceTimeValue(r));
  // A deadline that has run out is clamped to 0 above, so -5 seconds shows a fixed zero time and
  // no countdown is mounted.
  const timer =
    seconds > 0 ? (
      <OrderCountdown seconds={seconds} from={model.loadedAt} />
    ) : (
      <span role="timer">{TimeUtil.longToStringTime(0)}</span>
    );
  // The delay line belongs to the handover status only. A missing goods type id is read as an
  // empty text and does not hide it.
  const delayShown = r.statusKey === 'handover' && !(r.orderGoods?.goodsTypeId ?? '').includes('8');
  // The agree and refuse buttons and the delay line can't appear together, since they need
  // different values of statusKey. Within the delay line, handoverState 0 and 2 offer the request,
  // 1 says it is waiting for the buyer and 3 says it was granted; other values show no text.
  return (
    <section className={styles.status} aria-label="訂單狀態">
      <h2 className={styles.statusTitle}>{OrderUtil.stateTxt(r)}</h2>
      <p className={styles.statusText}>{statusText(r, timer)}</p>
      {r.statusKey === 'buyCancel' ? (
        <div className={styles.answers}>
          <button type="button" className={styles.whiteButton} onClick={() => presenter.agreeCancel()}>
            同意
          </button>
          <button type="button" className={styles.whiteButton} onClick={() => presenter.refuseCancel()}>
            拒絕
          </button>
        </div>
      ) : delayShown ? (
        <div className={styles.answers}>
          {r.handoverState === 0 || r.handoverState === 2 ? (
            <button type="button" className={styles.tag} onClick={() => presenter.handoverDelay()}>
              申請延時移交
            </button>
          ) : r.handoverState === 1 ? (
            <span className={styles.statusText}>您已申請延時移交，等待買家同意</span>
          ) : r.handoverState === 3 ? (
            <span className={styles.statusText}>買家已同意延時移交</span>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** The seller's actions for the order's state, right-aligned under the content. */
function HkOrderBottomView({ record: r, presenter }: ViewProps) {
  const state = r.state;
  // Buttons appear in the order they are pushed, so moving one of the blocks below also moves its
  // button in the bar.
  const buttons: React.ReactNode[] = [];
  if (state === 5 || state === 6 || r.statusKey === 'lock')
    buttons.push(
      <FButtonV2
        key="c1"
        text="我要申訴"
        size={FButtonSize.mini}
        onTap={() => presenter.toComplaintListPage()}
      />,
    );
  // After two cancel requests the self-service cancel gives way to the complaint page: a count of
  // 1 still shows 自助取消, 2 shows 我要申訴. A missing count is taken as 0. The key differs from the
  // complaint button above because the two conditions do not exclude each other.
  if (state === 2 || state === 3)
    buttons.push(
      (r.cancelApplyCount ?? 0) >= 2 ? (
        <FButtonV2
          key="c2"
          text="我要申訴"
          size={FButtonSize.mini}
          onTap={() => presenter.toComplaintListPage()}
        />
      ) : (
        <FButtonV2 key="c2" text="自助取消" size={FButtonSize.mini} onTap={() => presenter.cancelOrder()} />
      ),
    );
  // Pushed without a condition, so the bar has at least this button in every state.
  buttons.push(
    <FButtonV2
      key="im"
      text={`No.${r.buyerId ?? ''}`}
      hollow
      size={FButtonSize.mini}
      icon={
        <span className={styles.face} aria-hidden="true">
          ☺
        </span>
      }
      onTap={() => presenter.toImDetailPage()}
    />,
  );
  // Only the label depends on the kind of goods; both kinds go through normalHandover.
  if (state === 2)
    buttons.push(
      <FButtonV2
        key="ho"
        text={OrderUtil.isAcc(r) ? '移交帳號資料' : '商品已移交'}
        size={FButtonSize.mini}
        onTap={() => presenter.normalHandover()}
      />,
    );
  // The comparison is strict, so an order whose hasAppraises is missing does not offer the
  // evaluation.
  if (r.statusKey === 'complete' && r.hasAppraises === 0)
    buttons.push(
      <FButtonV2
        key="ev"
        text="評價買家"
        size={FButtonSize.mini}
        onTap={() => presenter.evaluationBuyer()}
      />,
    );
  return (
    <nav className={styles.bar} aria-label="訂單操作">
      {buttons}
    </nav>
  );
}

/** The hand-over form of account goods; what the seller fills is kept in the order's records. */
function HkOrderFillInfoView({ model }: { model: HkOrderDetailModel }) {
  // Choices are changed in place on the order's records, which React can't notice; bumping this
  // counter is what makes the new selection show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const attributes = model.orderInfo?.attributes ?? [];
  return (
    <section className={styles.block} aria-label="填寫資料">
      <h3 className={styles.blockTitle}>填寫資料</h3>
      {attributes.map((a) => {
        // One id ties the row together: it joins the label to the text input, names the option
        // group for screen readers and groups the radio buttons. Two attributes with the same id
        // would share one radio group.
        const id = `hk-attr-${a.id ?? ''}`;
        const options = a.options ?? [];
        // Stays null for a type handled by neither branch, which leaves a row with its label and
        // no field.
        let input = null;
        if (a.type === 'text' || a.type === 'textarea') {
          input = (
            <input
              id={id}
              className={styles.input}
              placeholder="一經確認，無法修改"
              defaultValue={a.inputValue ?? ''}
              onChange={(e) => {
                // No redraw is needed here: the input is uncontrolled, so the browser keeps the
                // typed text and the record only follows it. The record's value is used as the
                // starting text when the field is mounted.
                a.inputValue = e.target.value;
              }}
            />
          );
        } else if (a.type === 'select' || a.type === 'radio' || a.type === 'checkbox') {
          const multi = a.type === 'checkbox';
          input = (
            <div
              role={multi ? 'group' : 'radiogroup'}
              aria-labelledby={`${id}-label`}
              className={styles.options}
            >
              {options.map((o) => (
                <label key={o.id} className={styles.option}>
                  <input
                    type={multi ? 'checkbox' : 'radio'}
                    name={id}
                    checked={o.isSelected}
                    onChange={() => {
                      // A checkbox flips only its own option. A radio sweeps the whole list so
                      // that exactly one stays selected: with A chosen, a tap on B sets A to false
                      // and B to true.
                      if (multi) o.isSelected = !o.isSelected;
                      else for (const other of options) other.isSelected = other === o;
                      redraw();
                    }}
                  />
                  {o.option}
                </label>
              ))}
            </div>
          );
        }
        return (
          <div key={a.id} className={styles.formRow}>
            <label id={`${id}-label`} htmlFor={id} className={styles.formLabel}>
              <span className={a.required === 1 ? styles.redText : styles.hiddenMark}>* </span>
              {a.name}
            </label>
            <div className={styles.formInput}>{input}</div>
          </div>
        );
      })}
    </section>
  );
}

/** The order's messages: the system's, the seller's and the buyer's, newest as the server orders them. */
function HkOrderMessageView({
  model,
  presenter,
}: {
  model: HkOrderDetailModel;
  presenter: HkOrderDetailPresenter;
}) {
  // The draft lives in model.msgText, outside React state. Without the redraw the controlled input
  // would fall back to the old text after each key press.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const messages = model.detailBean?.data?.messages ?? [];
  // State 8 removes only the input row; the messages already there are still listed.
  return (
    <section className={styles.block} aria-label="交易留言">
      <h3 className={styles.blockTitle}>交易留言</h3>
      {model.orderInfo?.state !== 8 && (
        <div className={styles.msgInput}>
          <label htmlFor="hk-msg">交易留言</label>
          <input
            id="hk-msg"
            className={styles.input}
            placeholder="請輸入留言"
            value={model.msgText}
            onChange={(e) => {
              model.msgText = e.target.value;
              redraw();
            }}
          />
          <FButtonV2 text="發送" size={FButtonSize.mini} onTap={() => void presenter.leaveMsg()} />
        </div>
      )}
      <ul className={styles.messages}>
        {messages.map((msg) => {
          // A message without a sender id counts as 0 and is therefore tagged as a system message.
          const sender = msg.senderId ?? 0;
          // The seller is recognised by comparing with model.sellerId; any other sender except 0
          // is taken to be the buyer.
          const [tag, tagClass] =
            sender === 0
              ? ['系統', styles.tagSystem]
              : sender === model.sellerId
                ? ['賣家', styles.tagSeller]
                : ['買家', styles.tagBuyer];
          // The read mark is left out for system messages and where isReaded is null or undefined.
          // Of the remaining values only 1 means read; 0, for example, shows [未讀] in red.
          return (
            <li key={msg.id} className={styles.message}>
              <div className={styles.msgHead}>
                <span className={`${styles.msgTag} ${tagClass}`}>{tag}</span>
                {sender !== 0 && msg.isReaded != null && (
                  <span className={msg.isReaded === 1 ? styles.grey : styles.redText}>
                    {msg.isReaded === 1 ? '[已讀]' : '[未讀]'}
                  </span>
                )}
                <span className={styles.msgTime}>{TimeUtil.diffTime(msg.createdAt)}</span>
              </div>
              {/* Server text: sanitised before it is shown. */}
              <HtmlSimpleView text={msg.content ?? ''} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
