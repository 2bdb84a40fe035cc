/*
 * Draws the pay-way sheet from rows that payWayRows derives from the checkout model at each
 * render, so the sheet keeps no copy of the choice. A tap goes to choosePayWay, which writes the
 * model; its result then decides whether the sheet closes, redraws or does nothing. Row state
 * governs tapping and greying, while a missing real-name verification adds a button that opens the
 * verification page.
 */
import { useReducer } from 'react';
import atm from '../../assets/pay/pay_md_atm.png';
import balance from '../../assets/pay/pay_md_balance.png';
import dealer from '../../assets/pay/pay_md_dealer.png';
import epay from '../../assets/pay/pay_md_epay.png';
import family from '../../assets/pay/pay_md_family.png';
import ibon from '../../assets/pay/pay_md_ibon.png';
import life from '../../assets/pay/pay_md_life.png';
import ok from '../../assets/pay/pay_md_ok.png';
import { RouteUtil } from '../../route/RouteUtil';
import type { PaySheetProps } from './pay_presenter';
import { choosePayWay, NOTES, payWayRows, type PayWayRow } from './pay_ways_rows';
import { payTutorialUrl } from './pay_site';
import styles from './pay_ways_view.module.css';

/**
 * Keys are the icon names that payWayRows puts on its rows. A new icon name there needs an entry
 * here, or the row's image gets no source.
 */
const ICONS: Record<string, string> = { atm, balance, dealer, epay, family, ibon, life, ok };

/** The sheet in which the buyer pays from the balance, through one way, or both. */
export function PayWaysView({ presenter, close }: PaySheetProps) {
  // choosePayWay changes the model in place, which React does not notice, so the sheet needs its
  // own way to render again while it stays open.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = presenter.model;
  const context = model.context;

  // With a balance of 300 and a total of 500, tapping a usable balance row flips useBalance and
  // returns 'stay', so a way can still be picked for the rest; tapping ATM returns 'close'. With a
  // balance of 500 either tap closes. The model is notified before closing, and not at all on
  // 'none'.
  const itemClick = (row: PayWayRow) => {
    const result = choosePayWay(model, row);
    if (result === 'none') return;
    model.notifyWidget();
    if (result === 'close') close();
    else redraw();
  };
  const toRealNamePage = () => {
    if (context) void RouteUtil.navigateTo(context, '/RealNamePage');
  };
  const toPayTipPage = () => {
    if (context) void RouteUtil.navigateTo(context, '/MyWebView', { arguments: { url: payTutorialUrl() } });
  };

  return (
    <div className={styles.sheet} data-testid="pay-ways-sheet">
      <div className={styles.titleBar}>
        <span className={styles.slot} aria-hidden="true" />
        <h2 className={styles.title}>選擇支付方式</h2>
        <button type="button" className={styles.tutorial} onClick={toPayTipPage}>
          支付教學
        </button>
      </div>
      <div className={styles.rows} role="radiogroup" aria-label="支付方式">
        {payWayRows(model).map((row) => (
          <ItemView key={row.key} row={row} onTap={() => itemClick(row)} onRealName={toRealNamePage} />
        ))}
      </div>
    </div>
  );
}

/**
 * States 2 and 3 both refuse taps and leave the tab order, but only 3 is greyed. A row with a note
 * shows the note in place of the check mark.
 */
function ItemView({ row, onTap, onRealName }: { row: PayWayRow; onTap: () => void; onRealName: () => void }) {
  const tappable = row.rowState === 1;
  const realName = row.note === NOTES.realName;
  return (
    <div
      className={`${styles.row} ${row.rowState === 3 ? styles.greyed : ''}`}
      data-testid={`pay-way-${row.key}`}
      onClick={tappable ? onTap : undefined}
    >
      <div
        className={styles.choice}
        role="radio"
        aria-checked={row.chosen && row.note === null}
        aria-disabled={!tappable}
        aria-label={row.title}
        tabIndex={tappable ? 0 : -1}
        onKeyDown={(e) => {
          if (tappable && (e.key === 'Enter' || e.key === ' ')) {
            // Space would otherwise scroll the page, as this is a div with a radio role and not a
            // native control.
            e.preventDefault();
            onTap();
          }
        }}
      >
        <img className={styles.icon} src={ICONS[row.icon]} alt="" />
        <div className={styles.texts}>
          <span className={styles.rowTitle}>{row.title}</span>
          <span className={styles.subtitle}>
            {row.subtitle}
            {row.amount !== null && <span className={styles.accent}>{row.amount}</span>}
          </span>
        </div>
        {row.note === null ? (
          <span className={`${styles.mark} ${row.chosen ? styles.checked : ''}`} aria-hidden="true" />
        ) : (
          !realName && <span className={`${styles.note} ${row.noteBlue ? styles.blue : ''}`}>{row.note}</span>
        )}
      </div>
      {realName && (
        // The only note that leads somewhere: the real-name verification, also from a greyed row.
        <button
          type="button"
          className={`${styles.note} ${styles.noteButton} ${row.noteBlue ? styles.blue : ''}`}
          onClick={(e) => {
            // The button lies inside the row's element, so without this its click would bubble up
            // to the row as well.
            e.stopPropagation();
            onRealName();
          }}
        >
          {row.note}
        </button>
      )}
    </div>
  );
}
