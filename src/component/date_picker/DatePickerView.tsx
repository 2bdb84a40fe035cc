import { useState } from 'react';
import { DantOverlay } from '../../controls/overlay';
import type { PageContext } from '../../route/Navigator';
import { PickerWheel } from './PickerWheel';
import { daysInMonth, formatRocDate, rocYears, ROC_PREFIX, twoDigits } from './RocDate';
import styles from './DatePickerView.module.css';

export interface DatePickerViewProps {
  /** Told of the chosen date as text, such as 民國105年3月7日, on "確定". */
  onSelected?: (date: string) => void;
  /** Closes the sheet; called after `onSelected` on "確定", and alone on "取消". */
  onClose?: () => void;
  /** The clock; read once, when the picker opens, for the current year. */
  now?: () => Date;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => twoDigits(i + 1));

/**
 * Year (ROC era), month and day on three wheels; every opening starts at 民國94, 1, 1. Only the days
 * of the chosen month are offered, and no year after the current one: the date is an issue date.
 */
export function DatePickerView({ onSelected, onClose, now = () => new Date() }: DatePickerViewProps) {
  const [years] = useState(() => rocYears(now()));
  const [yearIndex, setYearIndex] = useState(0);
  const [month, setMonth] = useState(1);
  const [day, setDay] = useState(1);

  const year = years[yearIndex];
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => twoDigits(i + 1));

  // A day beyond the end of a newly chosen month moves to that month's last day.
  const choose = (nextYearIndex: number, nextMonth: number) => {
    setYearIndex(nextYearIndex);
    setMonth(nextMonth);
    setDay((d) => Math.min(d, daysInMonth(years[nextYearIndex], nextMonth)));
  };

  const onTap = () => {
    onSelected?.(formatRocDate(year, month, day));
    onClose?.();
  };

  return (
    <div className={styles.picker} data-testid="date-picker">
      <div className={styles.title}>
        <button type="button" className={styles.action} onClick={onClose}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={onTap}>
          確定
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.wheels}>
        <PickerWheel
          label="年"
          items={years.map((y) => ROC_PREFIX + y)}
          index={yearIndex}
          onChange={(i) => choose(i, month)}
        />
        <PickerWheel label="月" items={MONTHS} index={month - 1} onChange={(i) => choose(yearIndex, i + 1)} />
        <PickerWheel label="日" items={days} index={day - 1} onChange={(i) => setDay(i + 1)} />
      </div>
    </div>
  );
}

export interface ShowDatePickerOptions {
  onSelected?: (date: string) => void;
  now?: () => Date;
}

/** Opens the picker as a modal bottom sheet; settles when the sheet closes. */
export function showDatePicker(context: PageContext, o: ShowDatePickerOptions = {}): Promise<void> {
  const layer = DantOverlay.open<void>(context, {
    position: 'bottom',
    label: '選擇日期',
    render: (l) => <DatePickerView onSelected={o.onSelected} now={o.now} onClose={() => l.close()} />,
  });
  return layer.result.then(() => undefined);
}
