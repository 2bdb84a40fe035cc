/*
 * Draws one row of an order list for two kinds of record, a deal or an unpaid order. A pure
 * function first reduces the record, the viewer's role and the tab's status to texts, a countdown
 * and button flags, and the component then renders that result without repeating the rules. Taps
 * on the middle area and on the main button go to the same presenter method, while the title and
 * the refund button have their own handling.
 */
import { memo, type MouseEvent } from 'react';
import { OrderBean } from '../../../records/OrderListBean';
import type { WaitPay } from '../../../records/WaitPayBean';
import { assetUrl } from '../../../assets/assetUrl';
import { FButtonSize, FButtonV2 } from '../../../controls/button';
import { IntOption } from '../../../data/json/StringOption';
import type { OrderRecord } from '../page_item/order_page_item_model';
import type { OrderPageItemPresenter } from '../page_item/order_page_item_presenter';
import { OrderCountdown } from '../../../component/order_list/order_countdown';
import styles from './index.module.css';

/** The notice on the unpaid tab that carries the pay countdown. */
export const PAY_NOTICE = '繳款剩餘時間';

export interface OrderItemViewProps {
  presenter: OrderPageItemPresenter;
  record: OrderRecord;
}

/** What a row shows of either kind of record, read once. */
export interface CellParts {
  party: string;
  state: string;
  time: string;
  money: string;
  notice: string;
  /** Seconds of the countdown, null when the notice takes none. */
  countdown: number | null;
  payIcon: string | null;
  /** The main button's caption, null without a main button. */
  mainButton: string | null;
  refund: boolean;
  goodsLink: boolean;
}

/** The rules of a row: which texts, countdown and buttons the record and the tab call for. */
export function cellParts(record: OrderRecord, role: string, status: number): CellParts {
  // The class decides the kind, so a record must be a real OrderBean instance; a plain object with
  // the same fields would be treated as an unpaid order.
  const isDeal = record instanceof OrderBean;
  // This flag switches the countdown and button rules below for both kinds of record. A seller
  // with status 0 does not count.
  const unpaidTab = role === 'buyer' && status === 0;
  // Names the other side of the trade: a buyer sees the seller's number, any other role sees the
  // buyer's.
  const party = role === 'buyer' ? `賣家: No.${record.sellerId ?? ''}` : `買家: No.${record.buyerId ?? ''}`;
  const notice = record.orderStatusNotice ?? '';
  const caption = record.orderStatusButton ?? '';
  // A deal gets a countdown off the unpaid tab when its notice contains 時間: 移交剩餘時間 with a timer of
  // 3661 gives 3661. A missing timer gives 0, which still draws the timer, whereas null hides it.
  // On the unpaid tab the main button appears even with an empty caption; elsewhere an empty
  // caption removes it.
  if (isDeal) {
    const d = record;
    return {
      party,
      state: d.wareStatusDesc ?? '',
      time: `購買時間：${d.buyTime ?? ''}`,
      money: `${IntOption.formatNum(d.warePrice ?? 0)}元`,
      notice,
      countdown: !unpaidTab && notice.length > 0 && notice.includes('時間') ? (d.dealTimer ?? 0) : null,
      payIcon: null,
      mainButton: unpaidTab || caption.length > 0 ? caption : null,
      refund: d.refundMoney !== null,
      goodsLink: false,
    };
  }
  const w = record as WaitPay;
  // The unpaid tab demands the exact pay notice, so 付款時間已過 gets no countdown there although it
  // contains 時間. On other tabs containing the word is enough.
  const payNotice = unpaidTab ? notice === PAY_NOTICE : notice.length > 0 && notice.includes('時間');
  // The pay icon needs both the unpaid tab and the pay notice; a payBy of ibon gives
  // pay_md_ibon.png. On that tab a card-only order loses its main button, while others keep one
  // even without a caption. The goods link needs a mall id and a ware type other than the string
  // "3".
  return {
    party,
    state: w.orderStatusDesc ?? '',
    time: `創建時間：${w.orderCreatetime ?? ''}`,
    money: `${IntOption.formatNum(w.orderMoney ?? 0)}元`,
    notice,
    countdown: payNotice ? (w.expire ?? 0) : null,
    payIcon: unpaidTab && payNotice ? `assets/pay/pay_md_${w.payBy ?? ''}.png` : null,
    mainButton: unpaidTab ? (w.onlyCard === 1 ? null : caption) : caption.length > 0 ? caption : null,
    refund: false,
    goodsLink: w.mallId != null && w.wareType !== '3',
  };
}

/** The buyer's label of the refund sheet. */
export function buyerLabel(d: OrderBean): string {
  // The name is added in brackets only when present, as in No.1028834(阿凱); without one the label
  // ends after the number.
  return `No.${d.buyerId ?? ''}${d.buyerName != null ? `(${d.buyerName})` : ''}`;
}

/** One order of a tab: the other party, state, goods, time and amount, the notice and the actions. */
export const OrderItemView = memo(function OrderItemView({ presenter, record }: OrderItemViewProps) {
  // The row is memoised on presenter and record by reference, so a change inside the model or the
  // record does not by itself redraw it.
  const m = presenter.model;
  const role = m.role ?? '';
  const status = m.status ?? 0;
  const p = cellParts(record, role, status);
  // The moment the countdown's seconds are measured from, looked up by the record object itself. A
  // record without an entry counts from the current render.
  const from = m.countdownFrom.get(record) ?? Date.now();
  const deal = record instanceof OrderBean ? record : null;
  // Null for a deal, which is how the title handler knows there are no goods to open.
  const wait = deal ? null : (record as WaitPay);

  const onTitle = (e: MouseEvent) => {
    // The title is the goods link; a title without one swallows the tap.
    e.stopPropagation();
    if (wait) presenter.toGoodsDetail(wait.wareType, wait.mallId);
  };

  return (
    <article className={styles.cell} data-testid="order-row" aria-label={record.wareTitle ?? ''}>
      <div className={styles.top}>
        <span>{p.party}</span>
        <span className={styles.state}>{p.state}</span>
      </div>
      <div className={styles.middle} onClick={() => presenter.buttonClick(record)} data-testid="order-middle">
        {p.goodsLink ? (
          <button type="button" className={styles.titleButton} onClick={onTitle}>
            <span className={styles.title}>{record.wareTitle}</span>
          </button>
        ) : (
          <h3 className={styles.title} onClick={onTitle}>
            {record.wareTitle}
          </h3>
        )}
        <div className={styles.path}>{record.warePath}</div>
        <div className={styles.timeRow}>
          <span>{p.time}</span>
          <span className={styles.money}>{p.money}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.notice}>
          <span>{p.notice}</span>
          {p.countdown !== null && (
            <OrderCountdown seconds={p.countdown} from={from} className={styles.timer} />
          )}
          {p.payIcon && (
            <img
              className={styles.payIcon}
              src={assetUrl(p.payIcon)}
              alt=""
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
          )}
        </div>
        <div className={styles.buttons}>
          {p.mainButton !== null && (
            <FButtonV2
              text={p.mainButton}
              size={FButtonSize.mini}
              hollow
              onTap={() => presenter.buttonClick(record)}
            />
          )}
          {deal && p.refund && (
            <FButtonV2
              text={deal.refundStatusButton ?? ''}
              size={FButtonSize.mini}
              onTap={() => presenter.showRefundSheet(deal.refundMoney!, buyerLabel(deal), deal.id ?? '')}
            />
          )}
        </div>
      </div>
    </article>
  );
});
