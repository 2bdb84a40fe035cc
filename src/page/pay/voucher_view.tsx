/*
 * Holds two sheets that each put one discount on the checkout model: a voucher or a coupon. Both
 * read their list from the model, mark the entry that is the very object stored there, and on a
 * tap store it, notify the model and close. A button at the bottom clears the choice in the same
 * way. Vouchers are split into usable and unusable tabs, while coupons form one list.
 */
import { useState } from 'react';
import type { VoucherInfo } from '../../records/PayBean';
import { IntOption, StringOption } from '../../data/json/StringOption';
import type { PaySheetProps } from './pay_presenter';
import styles from './voucher_view.module.css';

/** The first ten characters of a validity text (its day); a shorter text whole. */
export function day(text: string | null): string {
  // Null becomes an empty text, so a validity range with an open side still renders, with a blank
  // there.
  return (text ?? '').slice(0, 10);
}

/** The voucher sheet: usable and unusable vouchers in two tabs; a usable one is taken off the total. */
export function VoucherView({ presenter, close }: PaySheetProps) {
  const model = presenter.model!;
  const [tab, setTab] = useState(0);
  const list = model.voucherList ?? [];
  // Only the value 1 counts as usable. Anything else, null included, lands in the other list, so
  // each voucher appears under exactly one tab.
  const usable = list.filter((v) => v.valiable === 1);
  const unusable = list.filter((v) => v.valiable !== 1);
  // The labels use the model's voucherCount and not the filtered lengths: with 5 vouchers and a
  // count of 2 they read 2 and 3.
  const tabs = [`可使用折價券(${model.voucherCount})`, `不可使用折價券(${list.length - model.voucherCount})`];

  const itemClick = (v: VoucherInfo) => {
    // Unusable cards are marked with aria-disabled only, which does not stop clicks, so the
    // refusal has to happen here.
    if (v.valiable !== 1) return;
    model.voucher = v;
    model.notifyWidget();
    close();
  };
  // Clears the voucher and leaves the coupon as it is; the two are separate fields of the model.
  const none = () => {
    model.voucher = null;
    model.notifyWidget();
    close();
  };

  return (
    <div className={styles.panel} data-testid="voucher-sheet">
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${tab === i ? styles.selected : ''}`}
            onClick={() => setTab(i)}
          >
            <span className={styles.tabLabel}>{t}</span>
          </button>
        ))}
      </div>
      <div className={styles.list} role="tabpanel" aria-label={tabs[tab]}>
        {(tab === 0 ? usable : unusable).map((v, i) => {
          const on = v.valiable === 1;
          // A missing amount is shown as 0. The same text serves the large figure and the rule, so
          // 100 off from 1,000 names the 100 twice.
          const amount = IntOption.formatNum(v.moeny ?? 0);
          // The index in the key keeps it unique even if two entries share an id. The selected
          // mark compares objects and not ids, so a voucher counts as chosen only while the model
          // holds the same object as the list.
          return (
            <button
              key={`${v.id}-${i}`}
              type="button"
              className={`${styles.card} ${on ? '' : styles.off}`}
              aria-pressed={on ? v === model.voucher : undefined}
              aria-disabled={!on}
              onClick={() => itemClick(v)}
            >
              <span className={styles.cardText}>
                <span className={styles.first}>
                  <span className={styles.amount}>
                    <span className={styles.big}>{amount}</span>元
                  </span>
                  <span
                    className={styles.rule}
                  >{`滿${StringOption.formatNum(v.amountLimit)}元減${amount}元`}</span>
                </span>
                <span
                  className={styles.grey}
                >{`有效期:  ${day(v.canUseTime)}  -  ${day(v.canUseBefore)}`}</span>
                <span className={styles.grey}>{v.type}</span>
              </span>
              {on && (
                <span
                  className={`${styles.check} ${v === model.voucher ? styles.checked : ''}`}
                  aria-hidden="true"
                />
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.bottom} onClick={none}>
        不使用折價券
      </button>
    </div>
  );
}

/** The discount-chance sheet: every entry can be chosen; the chosen one takes its amount off. */
export function CouponView({ presenter, close }: PaySheetProps) {
  const model = presenter.model!;
  const list = model.couponList ?? [];
  // There is no usability check as in the voucher sheet: whatever is in the list can be taken.
  // Choosing a coupon leaves a chosen voucher in place.
  const itemClick = (c: VoucherInfo) => {
    model.coupon = c;
    model.notifyWidget();
    close();
  };
  // Null stands for no coupon. The model is notified before the sheet closes, so its listeners
  // learn of the change.
  const btnClick = () => {
    model.coupon = null;
    model.notifyWidget();
    close();
  };
  // Here moeny is printed as it stands before 折, as a rate, whereas the voucher sheet formats it
  // as an amount in 元. A missing value shows as 0.
  return (
    <div className={styles.panel} data-testid="coupon-sheet">
      <div className={styles.header}>{`可使用折扣(${list.length})`}</div>
      <div className={styles.list}>
        {list.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            className={styles.card}
            aria-pressed={c === model.coupon}
            onClick={() => itemClick(c)}
          >
            <span className={styles.cardText}>
              <span className={styles.first}>
                <span className={`${styles.amount} ${styles.rate}`}>
                  <span className={styles.big}>{c.moeny ?? 0}</span>折
                </span>
                <span className={styles.twoLines}>
                  <span>最高減100元</span>
                  <span className={styles.grey}>{`${day(c.canUseTime)} - ${day(c.canUseBefore)}`}</span>
                </span>
              </span>
              <span>{c.type}</span>
            </span>
            <span
              className={`${styles.check} ${c === model.coupon ? styles.checked : ''}`}
              aria-hidden="true"
            />
          </button>
        ))}
      </div>
      <button type="button" className={styles.bottom} onClick={btnClick}>
        不使用折扣機會
      </button>
    </div>
  );
}
