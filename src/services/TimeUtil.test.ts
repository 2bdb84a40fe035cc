/*
 * Checks the texts `TimeUtil` makes from time stamps, dates and second counts. The stamps that
 * depend on the current day run against a fixed clock, installed through `at()` or `setClock`, so
 * the results do not change with the day of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0. The time is worked out once, so the
 * clock stands still.
 */
function at(y: number, mo: number, d: number, h = 12, mi = 0): void {
  const now = new Date(y, mo - 1, d, h, mi).getTime();
  TimeUtil.setClock(() => now);
}

// The clock is static, so a fixed one would otherwise carry over into later tests.
afterEach(() => TimeUtil.setClock(null));

describe('TimeUtil.diffTime', () => {
  it.each([
    ['today', [2024, 6, 15], '2024-06-15 09:05:00', '今天 09:05'],
    ['yesterday', [2024, 6, 15], '2024-06-14 23:59:59', '昨天 23:59'],
    ['the day before yesterday', [2024, 6, 15], '2024-06-13 08:00:00', '06-13 08:00'],
    ['the last day of the previous month, on the 1st', [2024, 7, 1], '2024-06-30 23:59:00', '06-30 23:59'],
    ['later this month', [2024, 6, 15], '2024-06-20 10:30:00', '06-20 10:30'],
    ['last year', [2024, 1, 1], '2023-12-31 23:59:00', '2023-12-31 23:59'],
    ['a "T" between date and time', [2019, 3, 7], '2019-03-07T09:05:33', '今天 09:05'],
  ] as const)('%s', (_case, [y, mo, d], text, expected) => {
    at(y, mo, d);
    expect(TimeUtil.diffTime(text)).toBe(expected);
  });

  it('shows a zoned time in local time', () => {
    const stamp = '2024-06-15T01:05:00Z';
    // The expected hour and minute come from the same instant through local getters, so the test
    // holds in any time zone; using that instant as the clock makes it today everywhere.
    const local = new Date(Date.UTC(2024, 5, 15, 1, 5));
    TimeUtil.setClock(() => local.getTime());
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(TimeUtil.diffTime(stamp)).toBe(`今天 ${hh}:${mm}`);
  });

  // The first two do not match the pattern, and month 13 and hour 25 are out of range. 2021-02-30
  // passes the range check but rolls over to 1 March, and the changed day gives it away.
  it.each(['', '剛剛', '2024-13-01 10:00:00', '2021-02-30 10:00:00', '2024-06-15 25:00'])(
    'shows %j, which is no date and time, as it came',
    (text) => {
      at(2024, 6, 15);
      expect(TimeUtil.diffTime(text)).toBe(text);
    },
  );
});

describe('TimeUtil countdowns and dates', () => {
  // Hours are not capped at a day or at two digits, so 360000 / 3600 reads 100; a negative count
  // reads as zero.
  it.each([
    [3661, '01:01:01', '01小時01分01秒'],
    [0, '00:00:00', '00小時00分00秒'],
    [-5, '00:00:00', '00小時00分00秒'],
    [59, '00:00:59', '00小時00分59秒'],
    [360000, '100:00:00', '100小時00分00秒'],
  ])('%i seconds read %s and %s', (seconds, colon, chinese) => {
    expect(TimeUtil.longToStringTime2(seconds)).toBe(colon);
    expect(TimeUtil.longToStringTime(seconds)).toBe(chinese);
  });

  it.each([
    [new Date(2021, 2, 5), '2021-03-05'],
    [new Date(2021, 11, 25), '2021-12-25'],
  ])('getDate(%s) is %s', (date, text) => {
    expect(TimeUtil.getDate(date)).toBe(text);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('supplementTime(%i) is %s', (n, text) => expect(TimeUtil.supplementTime(n)).toBe(text));
});
