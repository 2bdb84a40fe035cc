/** The Republic of China era counts years from 1912: ROC year + 1911 = common-era year. */
export const ROC_OFFSET = 1911;
/** The first year the wheel offers (2005). */
export const FIRST_ROC_YEAR = 94;
export const ROC_PREFIX = '民國';

/** ROC years from the first to the current one: an issue date cannot lie in a later year. */
export function rocYears(today: Date): number[] {
  const last = Math.max(FIRST_ROC_YEAR, today.getFullYear() - ROC_OFFSET);
  return Array.from({ length: last - FIRST_ROC_YEAR + 1 }, (_, i) => FIRST_ROC_YEAR + i);
}

/** Days of a month (1 to 12) of an ROC year, leap years reckoned on the common-era year. */
export function daysInMonth(rocYear: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(rocYear + ROC_OFFSET, month, 0).getDate();
}

/** Two-digit wheel label of a month or day. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The reported text, such as 民國105年3月7日 (no leading zeros). */
export function formatRocDate(rocYear: number, month: number, day: number): string {
  return `${ROC_PREFIX}${rocYear}年${month}月${day}日`;
}
