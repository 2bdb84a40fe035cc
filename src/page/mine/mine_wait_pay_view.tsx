import { useEffect, useReducer, useRef, useState } from 'react';
import type { MineWaitPayBeanModelData } from '../../records/MineWaitPayBean';
import { TimeUtil } from '../../services/TimeUtil';
import { assetUrl } from '../../assets/assetUrl';
import { usePageContext } from '../../route/NavigatorView';
import { RouteUtil } from '../../route/RouteUtil';
import styles from './mine_views.module.css';

/** The countdown's period (ms). */
export const TICK_MS = 1000;
/** From this many rows the indicator is "n/N" text instead of dots. */
export const TEXT_INDICATOR_FROM = 10;

const PAY_ICONS: Record<string, string> = {
  balance: 'assets/pay/pay_md_balance.png',
  atm: 'assets/pay/pay_md_atm.png',
  dealer: 'assets/pay/pay_md_dealer.png',
  family: 'assets/pay/pay_md_family.png',
  ibon: 'assets/pay/pay_md_ibon.png',
  life: 'assets/pay/pay_md_life.png',
  aclinkesun: 'assets/pay/pay_md_epay.png',
  ok: 'assets/pay/pay_md_ok.png',
  alipay: 'assets/pay/pay_md_alipay.png',
};

/** A payment code in groups of four characters, one blank between groups. */
export function groupCode(code: string): string {
  return (code.match(/.{1,4}/gu) ?? []).join(' ');
}

/** What the last line of an unpaid page says in place of the payment code. */
export function payText(row: MineWaitPayBeanModelData): string {
  if ((row.disableClick ?? 0) !== 0) return row.orderStatusNotice ?? '';
  if (row.payBy === 'dealer') return row.payByDesc ?? '';
  return groupCode(row.orderCode ?? '');
}

/**
 * One countdown step over the shared rows: unpaid rows with time left lose a second. Yields whether any
 * unpaid row still has time left (the timer stops when none has).
 */
export function tickRows(rows: MineWaitPayBeanModelData[]): boolean {
  let running = false;
  for (const row of rows) {
    if (row.orderStatus !== 0) continue;
    const expire = row.expire ?? 0;
    if (expire > 0) row.expire = expire - 1;
    if ((row.expire ?? 0) > 0) running = true;
  }
  return running;
}

function hasTimeLeft(rows: readonly MineWaitPayBeanModelData[]): boolean {
  return rows.some((r) => r.orderStatus === 0 && (r.expire ?? 0) > 0);
}

export interface MineWaitPayViewProps {
  /** The member centre's unpaid list itself; a reload refills this same object. */
  list: MineWaitPayBeanModelData[];
}

/** The buyer's unpaid orders, one per page, with their live countdowns; a tap opens the order. */
export function MineWaitPayView({ list }: MineWaitPayViewProps) {
  const context = usePageContext();
  const [page, setPage] = useState(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pager = useRef<HTMLDivElement>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    stop();
    timer.current = setInterval(() => {
      if (!tickRows(list)) stop();
      redraw();
    }, TICK_MS);
  };

  useEffect(() => {
    start();
    return stop;
    // The carousel's timer belongs to its lifetime; the list object never changes while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reload may bring rows with time left after every countdown had reached 0: count them down too.
  useEffect(() => {
    if (timer.current === null && hasTimeLeft(list)) start();
  });

  const itemTap = (row: MineWaitPayBeanModelData) => {
    if (row.disableClick === 1) return;
    void RouteUtil.navigateTo(context, '/OrderDetailPage', {
      arguments: { wareId: String(row.orderId ?? ''), status: 0, role: 'buyer' },
    });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index + 1 !== page) setPage(index + 1);
  };

  return (
    <div className={styles.carousel} data-testid="wait-pay">
      <div className={styles.pager} ref={pager} onScroll={onScroll} aria-roledescription="輪播">
        {list.map((row, i) => (
          <div
            key={`${row.orderId ?? 'row'}-${i}`}
            className={styles.payPage}
            role="button"
            tabIndex={row.disableClick === 1 ? -1 : 0}
            aria-disabled={row.disableClick === 1 ? true : undefined}
            data-testid="wait-pay-page"
            onClick={() => itemTap(row)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                itemTap(row);
              }
            }}
          >
            {/* Named by what it shows, after its place in the list (read, not drawn). */}
            <span className="visually-hidden">{`待付款訂單 ${i + 1}/${list.length}：`}</span>
            <PayPage row={row} />
          </div>
        ))}
      </div>
      <Indicator count={list.length} page={page} />
    </div>
  );
}

function PayPage({ row }: { row: MineWaitPayBeanModelData }) {
  if (row.orderStatus === 0) {
    const icon = row.payBy != null ? PAY_ICONS[row.payBy] : undefined;
    const inert = row.disableClick === 1;
    return (
      <>
        <div className={styles.payHead}>
          <span className={styles.waitPayLabel}>待繳款</span>
          <span className={styles.countdown} data-testid="wait-pay-countdown">
            {TimeUtil.longToStringTime2(row.expire ?? 0)}
          </span>
        </div>
        <Title row={row} />
        <div className={styles.flex} />
        <div className={styles.payLine}>
          {icon && <img className={styles.payIcon} src={assetUrl(icon)} alt="" />}
          <span className={inert ? styles.payTextGrey : styles.payText} data-testid="wait-pay-code">
            {payText(row)}
          </span>
          <span className={styles.money}>$ {row.payMoney ?? ''}</span>
        </div>
      </>
    );
  }
  if (row.orderStatus === 1) {
    return (
      <>
        <div className={styles.paidHead}>已入帳，點擊完成付款，開啟交易</div>
        <Title row={row} />
        <div className={styles.flex} />
        <span className={styles.openLabel}>去開啟交易</span>
      </>
    );
  }
  return null;
}

function Title({ row }: { row: MineWaitPayBeanModelData }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.wareTitle}>{row.wareTitle ?? ''}</span>
      {(row.orderCodeCount ?? 0) >= 2 && <span className={styles.many}>[多筆]</span>}
    </div>
  );
}

function Indicator({ count, page }: { count: number; page: number }) {
  if (count >= TEXT_INDICATOR_FROM) {
    return (
      <div className={styles.indicatorText} data-testid="wait-pay-indicator">
        {page}/{count}
      </div>
    );
  }
  return (
    <div
      className={styles.dots}
      data-testid="wait-pay-indicator"
      role="img"
      aria-label={`第 ${page} 筆，共 ${count} 筆`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-current={i + 1 === page ? 'yes' : 'no'} />
      ))}
    </div>
  );
}
