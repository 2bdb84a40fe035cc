/*
 * Renders the checkout from a PayModel that the presenter loads and changes. Route arguments are
 * narrowed into the model first, then loading starts, and the page shows a loader, an error with
 * retry, or the content. Taps go to the presenter, which reaches sheets, tips and the hint through
 * the view port built here. The amounts come from pay_amounts functions that read the model during
 * render, so the views keep no totals of their own.
 */
import { lazy, Suspense, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { usePage, useViewPort } from '../../page_base/use_page';
import type { Lists, WareInfo } from '../../records/PayBean';
import { CommUtil } from '../../services/CommUtil';
import { AppBar } from '../../route/AppBar';
import type { PageContext } from '../../route/Navigator';
import { usePageContext } from '../../route/NavigatorView';
import { ModelTitleView } from '../../component/cell';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FPopup } from '../../controls/popup';
import { LoadView } from '../../component/load';
import type { RoutePageProps } from '../../route/RouteUtil';
import { HkPayTipView } from '../../component/hk_pay_tip';
import {
  balanceOf,
  hkSevenFee,
  hkText,
  isHkMember,
  isPre,
  moneyTotal,
  totalPrice,
  totalValue,
  twText,
  unitPrice,
} from './pay_amounts';
import { PayModel, SEVEN_WAY } from './pay_model';
import { PayPresenter, type PayViewPort } from './pay_presenter';
import { PAY_SHEET_LABELS, PAY_SHEETS } from './pay_sheets';
import styles from './index.module.css';

// Shown to few members; its code loads when it first opens.
const HkAsyncTipView = lazy(() =>
  import('../../component/hk_async_tip').then((m) => ({ default: m.HkAsyncTipView })),
);

export const MINORS_TIP =
  '温馨提示:若您為未滿二十歲之未成年人進行本網站之交易時，應得到您家長（或監護人）同意。';

/**
 * Passed down together because the views read the model but leave changes to the presenter.
 */
interface Parts {
  model: PayModel;
  presenter: PayPresenter;
}

/**
 * Route arguments arrive untyped, so anything but an array gives an empty list. Numeric strings
 * are converted and values that are not safe integers are dropped: ['12', 7, 'x', 1.5] becomes
 * [12, 7]. Order and duplicates are kept.
 */
function readWareIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => Number(v)).filter((v) => Number.isSafeInteger(v));
}

/** The checkout of one purchase: goods by seller, reductions, pay way, the split and the pay button. */
export default function PayPage({ arguments: args }: RoutePageProps<'/PayPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new PayModel();
      m.wareIds = readWareIds(args?.wareIds);
      const reload = args?.reload;
      // A value of the wrong type becomes null, so code that reads the model only has to handle a
      // function or null.
      m.reload = typeof reload === 'function' ? reload : null;
      const fromType = args?.fromType;
      m.fromType = typeof fromType === 'string' ? fromType : null;
      return m;
    },
    (m) => new PayPresenter(m),
    (p) => {
      // The load is started but not awaited, so showMask is called without waiting for the answer.
      void p.loadData();
      p.showMask();
    },
  );
  const context = usePageContext();
  const payWayRow = useRef<HTMLSpanElement>(null);
  // Memoized so that renders with the same context and presenter hand useViewPort the same object.
  // The ref is left out of the dependencies because useRef returns one object for the life of the
  // page.
  const port = useMemo(() => payViewPort(context, presenter, payWayRow), [context, presenter]);
  useViewPort(presenter, port);

  return (
    <div className={styles.page} data-testid="pay-page">
      <AppBar title="訂單支付" />
      <div className={styles.divider} />
      {model.payBean === null ? (
        model.loadError !== null ? (
          <LoadFailed text={model.loadError} onRetry={() => void presenter.loadData()} />
        ) : (
          <LoadView />
        )
      ) : (
        <>
          <div className={styles.scroll} data-testid="pay-scroll">
            <ContentView model={model} presenter={presenter} payWayRow={payWayRow} />
          </div>
          <p className={styles.tip}>{MINORS_TIP}</p>
          <ButtonView model={model} presenter={presenter} />
        </>
      )}
    </div>
  );
}

/** What the checkout asks of its page: its sheets, the Hong Kong tips and the pay-way hint. */
function payViewPort(
  context: PageContext,
  presenter: PayPresenter,
  payWayRow: RefObject<HTMLElement | null>,
): PayViewPort {
  return {
    // The name indexes both PAY_SHEETS and PAY_SHEET_LABELS, so a new sheet needs an entry in
    // each. The sheet gets its own close function and the shared presenter, through which its
    // choices reach this page's model.
    openSheet: (name) =>
      FBottomSheet.show(context, (sheet) => PAY_SHEETS[name]({ presenter, close: () => sheet.close() }), {
        label: PAY_SHEET_LABELS[name],
      }),
    showHkPayTip: () => CommUtil.showHkPayTip(context, (close) => <HkPayTipView close={close} />),
    // The lazy component suspends until its code has arrived. This boundary, placed inside the
    // tip, draws nothing meanwhile and keeps the wait from reaching the checkout page.
    showHkAsyncTip: (bindHkDeal, goodsId, pre) =>
      CommUtil.showHkAsyncTip(context, (close) => (
        <Suspense fallback={null}>
          <HkAsyncTipView bindHkDeal={bindHkDeal} goodsId={goodsId} isPre={pre} close={close} />
        </Suspense>
      )),
    // Read at call time, since the ref is null until the content, and with it the pay way row, is
    // mounted. While the loader or the error shows there is no element to return.
    payWayRow: () => payWayRow.current,
    showPayWayHint: (row) =>
      FPopup.show(context, <span className={styles.hint}>點擊選擇支付方式和查看教學</span>, row),
  };
}

function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.failedText}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新載入
      </button>
    </div>
  );
}

/**
 * Mounted only once payBean is set. Goods may still be null, in which case the order section keeps
 * its title over an empty list. The total in the middle is the one after voucher and discount:
 * goods of 1000 with 100 and 50 off show 850.
 */
function ContentView({
  model,
  presenter,
  payWayRow,
}: Parts & { payWayRow: RefObject<HTMLSpanElement | null> }) {
  return (
    <>
      <section className={styles.section}>
        <ModelTitleView title="訂單訊息" />
        <OrderInfoView wareInfo={model.wareInfo ?? []} />
      </section>
      <div className={styles.divider} />
      <VoucherInfoView model={model} presenter={presenter} />
      <CouponInfoView model={model} presenter={presenter} />
      <div className={styles.total} data-testid="pay-order-total">
        {`共${model.goodsCount}件，共計:  `}
        <span className={styles.accent}>{`${twText(totalPrice(model))}元`}</span>
      </div>
      <div className={styles.gap} />
      <PayWays presenter={presenter} payWayRow={payWayRow} />
      <div className={styles.gap} />
      <MoneyView model={model} />
    </>
  );
}

/**
 * Groups and lines are keyed by position, so a seller or product that appears twice causes no key
 * clash. A group without lines still shows its seller.
 */
function OrderInfoView({ wareInfo }: { wareInfo: WareInfo[] }) {
  return (
    <div>
      {wareInfo.map((group, gi) => (
        <div key={gi} className={styles.sellerBlock} data-testid="pay-seller">
          <div className={styles.seller}>{`賣家：${group.seller ?? ''}`}</div>
          {(group.lists ?? []).map((line, li) => (
            <GoodsInfoItem key={li} line={line} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The price field holds the amount of the whole line, so it is shared over the quantity for
 * display: 1000 for 3 pieces shows 333 with x 3. A missing quantity is printed as 0.
 */
function GoodsInfoItem({ line }: { line: Lists }) {
  return (
    <div className={styles.goods} data-testid="pay-goods-line">
      <div className={styles.goodsTitle}>{line.title}</div>
      <div className={styles.goodsPath}>{line.warePath}</div>
      <div className={styles.goodsPrice}>
        <span>{`${twText(unitPrice(line.price, line.buyNumber))}元`}</span>
        <span>{`x ${line.buyNumber ?? 0}`}</span>
      </div>
    </div>
  );
}

/**
 * The label replaces the inner text as the accessible name, so callers build it from both sides of
 * the row. Leaving out the arrow changes only the look; the row still reacts to taps.
 */
function RowButton({
  label,
  left,
  right,
  arrow,
  onTap,
  testId,
}: {
  label: string;
  left: string;
  right: ReactNode;
  arrow: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap} data-testid={testId}>
      <span className={styles.rowLeft}>{left}</span>
      <span className={styles.rowRight}>
        {right}
        {arrow && <span className={styles.arrow} aria-hidden="true" />}
      </span>
    </button>
  );
}

/**
 * Hidden without vouchers. Otherwise there are three cases: none usable, usable but none chosen,
 * and one chosen. voucherCount counts usable vouchers, not the list length, so three vouchers with
 * one unusable read as 2 available.
 */
function VoucherInfoView({ model, presenter }: Parts) {
  if (!model.voucherList || model.voucherList.length === 0) return null;
  let left = '折價券';
  let right: string;
  let grey = true;
  // Tested before the choice: with nothing usable the voucher is null as well, and the next branch
  // would offer 0 vouchers.
  if (model.voucherCount === 0) right = '無可用折價券';
  else if (model.voucher === null) {
    left = '折價券：不使用折價券';
    right = `${model.voucherCount}張可用`;
  } else {
    right = `-$${model.voucher.moeny ?? 0}`;
    grey = false;
  }
  return (
    <>
      <RowButton
        label={`${left} ${right}`}
        left={left}
        right={<span className={grey ? styles.grey : undefined}>{right}</span>}
        arrow={model.voucherCount > 0}
        onTap={() => presenter.showVoucher()}
        testId="pay-voucher-row"
      />
      <div className={styles.divider} />
    </>
  );
}

/**
 * Unlike the voucher row, the count is the whole list, whatever the usable mark of its entries. In
 * a chosen coupon, moeny is the printed rate and discount the sum taken off: 95 and 50 read as 95折
 * and -$50.
 */
function CouponInfoView({ model, presenter }: Parts) {
  if (!model.couponList || model.couponList.length === 0) return null;
  const c = model.coupon;
  const left = c === null ? '折扣機會：不使用折扣' : '折扣機會';
  const right = c === null ? `${model.couponList.length}張可用` : `${c.moeny ?? 0}折  -$${c.discount ?? 0}`;
  return (
    <>
      <RowButton
        label={`${left} ${right}`}
        left={left}
        right={<span className={c === null ? styles.grey : styles.pre}>{right}</span>}
        arrow
        onTap={() => presenter.showCoupon()}
        testId="pay-coupon-row"
      />
      <div className={styles.divider} />
    </>
  );
}

function PayWays({
  presenter,
  payWayRow,
}: {
  presenter: PayPresenter;
  payWayRow: RefObject<HTMLSpanElement | null>;
}) {
  // The content can hold blank lines between the balance and the way. They stay in the visible
  // text, while the accessible name turns each run of line breaks into one space.
  const content = presenter.payWaysContent();
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={`支付方式：${content.replace(/\n+/g, ' ')}`}
      onClick={() => presenter.showPayWays()}
      data-testid="pay-ways-row"
    >
      <span className={styles.rowLeft}>支付方式</span>
      <span className={styles.rowRight} ref={payWayRow}>
        <span className={`${styles.accent} ${styles.pre} ${styles.wayText}`} data-testid="pay-way-content">
          {content}
        </span>
        <span className={styles.arrow} aria-hidden="true" />
      </span>
    </button>
  );
}

/** Who pays what: the balance's share and the way's share, with the HK$ value for Hong Kong members. */
function MoneyView({ model }: { model: PayModel }) {
  const pre = isPre(model);
  // With neither a way nor the balance selected there is no share to show yet.
  if (model.payWayName.length === 0 && !model.useBalance) return null;
  const hk = isHkMember(model);
  const seven = model.payWayName === SEVEN_WAY;
  const way = moneyTotal(model);
  // Works on the way's share, not the whole total. Only SEVEN_WAY adds fees: at rate 4, 2000
  // becomes 515.0 with it, while 2002 by another way is a plain 500.5.
  const hkWay = hkSevenFee(model, way);
  // In a split payment the HK$ value appears only for SEVEN_WAY; without a split, any value above
  // 0 is enough. A split with another way therefore shows its share in NT$ alone.
  const showHk = hk && (pre ? seven : hkWay > 0);
  return (
    <div className={styles.money} data-testid="pay-money">
      {pre && (
        <div className={styles.moneyLine}>
          Yaxo帳戶支付：<span className={styles.accent}>{`${twText(balanceOf(model))}元`}</span>
        </div>
      )}
      <div className={styles.moneyLine} data-testid="pay-way-line">
        {`${model.payWayName}支付：`}
        <span className={styles.accent}>{`${twText(way)}元`}</span>
        {showHk && <span className={styles.accent}>{`(${hkText(hkWay)}蚊)`}</span>}
      </div>
      {hk && seven && <div className={`${styles.moneyLine} ${styles.grey}`}>含手續費+通路費</div>}
    </div>
  );
}

/**
 * Shows the whole total, not the way's share, so it can exceed the amount in the way's line above.
 * The button text follows useBalance alone, and both texts lead to the same readyGoPay call.
 */
function ButtonView({ model, presenter }: Parts) {
  return (
    <div className={styles.bottomBar}>
      <span className={styles.sum}>
        合計：
        <span className={styles.accent} data-testid="pay-total-value">
          {totalValue(model)}
        </span>
      </span>
      <button type="button" className={styles.payButton} onClick={() => presenter.readyGoPay()}>
        {model.useBalance ? '立即支付' : '提交訂單'}
      </button>
    </div>
  );
}
