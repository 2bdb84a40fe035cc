/*
 * Lets a seller choose between a daily range of trading hours and no trading all day, and sends
 * the choice on confirm. The stored settings become one state object holding the radio type, the
 * start hour and the end hour. The radios and hour pickers each replace a part of it, and the
 * confirm button passes all three values to the presenter. Nothing is sent while the seller is
 * still choosing, so the close button drops the changes.
 */
import { useState } from 'react';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FRadioBox } from '../../controls/radio';
import type { PageContext } from '../../route/Navigator';
import { ALL_DAY_OFF } from './goods_management_model';
import type { GoodsManagementPresenter } from './goods_management_presenter';
import styles from './sell_time_view.module.css';

const two = (n: number) => String(n).padStart(2, '0');
/** "00" to "23". */
export const START_HOURS = Array.from({ length: 24 }, (_, i) => two(i));
/** "01" to "24". */
export const END_HOURS = Array.from({ length: 24 }, (_, i) => two(i + 1));

/** The sheet's first state: the radio from `userSet`, the selectors from `lastSet` ("09-18"). */
export function sellTimeStart(userSet: string | null | undefined, lastSet: string | null | undefined) {
  // Exactly two parts are needed: "09-18" gives 09 and 18, while null, an empty string or a lone
  // "09" falls back to the whole day, 00 to 24.
  const parts = lastSet ? lastSet.split('-') : [];
  const [startHour, endHour] = parts.length === 2 ? parts : ['00', '24'];
  return { timeType: (userSet === ALL_DAY_OFF ? 2 : 1) as 1 | 2, startHour, endHour };
}

export interface SellTimeViewProps {
  /** The page the sheet stands over (the sheet is drawn outside the page's tree). */
  context: PageContext;
  presenter: GoodsManagementPresenter;
  userSet: string | null;
  lastSet: string | null;
  /** Redraws the tab that opened the sheet. */
  upView?: (() => void) | null;
  onClose: () => void;
}

/** The seller's convenient trading hours: a daily range, or no trading all day. */
export function SellTimeView({ context, presenter, userSet, lastSet, upView, onClose }: SellTimeViewProps) {
  // The initializer runs on mount alone, so a later change of `userSet` or `lastSet` leaves the
  // seller's picks in place.
  const [state, setState] = useState(() => sellTimeStart(userSet, lastSet));
  const { timeType, startHour, endHour } = state;

  // Builds the tap handler for one selector. The choice arrives some time after the tap, so it is
  // merged with an updater function into the latest state; spreading this render's `state` could
  // bring back an older value.
  const pick = (options: readonly string[], key: 'startHour' | 'endHour') => () =>
    void FBottomSheet.fBottomSheetOption(
      context,
      (_, text) => setState((s) => ({ ...s, [key]: text })),
      options,
    );

  // The end hour goes first and the start hour third. Both are strings here, so take care not to
  // swap them. The sheet stays open until the presenter calls back.
  const submit = () =>
    void presenter.transTime(
      endHour,
      () => {
        upView?.();
        onClose();
      },
      startHour,
      timeType,
    );

  // A tap anywhere in the first row selects the range, except on the hours, whose span stops the
  // click from reaching the row. Changing an hour therefore leaves the radio as it was.
  return (
    <div
      className={styles.sheet}
      data-testid="sell-time-sheet"
      role="group"
      aria-labelledby="sell-time-title"
    >
      <div className={styles.titleBar}>
        <h2 id="sell-time-title" className={styles.title}>
          方便交易時間
        </h2>
        <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
          <span aria-hidden="true">×</span>
        </button>
      </div>
      <div className={styles.row} onClick={() => setState((s) => ({ ...s, timeType: 1 }))}>
        <FRadioBox
          value={1}
          groupValue={timeType}
          label="指定交易時段"
          onChanged={() => setState((s) => ({ ...s, timeType: 1 }))}
        />
        <span className={styles.hours} onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className={styles.selector}
            aria-label={`開始時間 ${startHour}：00`}
            onClick={pick(START_HOURS, 'startHour')}
          >
            {startHour}：00
            <span className={styles.arrow} aria-hidden="true" />
          </button>
          <span className={styles.dash}>-</span>
          <button
            type="button"
            className={styles.selector}
            aria-label={`結束時間 ${endHour}:00`}
            onClick={pick(END_HOURS, 'endHour')}
          >
            {endHour}:00
            <span className={styles.arrow} aria-hidden="true" />
          </button>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <FRadioBox
          value={2}
          groupValue={timeType}
          text={ALL_DAY_OFF}
          onChanged={() => setState((s) => ({ ...s, timeType: 2 }))}
        />
      </div>
      <div className={styles.divider} />
      <p className={styles.hint}>買家僅在方便交易時間內購買您的商品</p>
      <button type="button" className={styles.confirm} onClick={submit}>
        確認
      </button>
    </div>
  );
}

/** Logs the header tap and opens the sheet. */
export function openSellTime(presenter: GoodsManagementPresenter, upView: () => void): void {
  EventAnalytics.onEvent('商品管理', { model: '交易时间' });
  presenter.showSellTime(upView);
}
