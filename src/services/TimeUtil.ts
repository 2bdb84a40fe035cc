const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

// Date, then an optional time after "T" or a space, then an optional zone ("Z", "+08:00", "+0800").
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Where the current time comes from; tests set a fixed clock. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();

/** Time stamps, dates and countdown texts. Every "now" comes from `TimeUtil.now()`. */
export class TimeUtil {
  private static clock: Clock = systemClock;

  /** Milliseconds since the epoch, from the installed clock. */
  static now(): number {
    return TimeUtil.clock();
  }

  /** Installs a clock (milliseconds since the epoch); null puts the system clock back. */
  static setClock(clock: Clock | null): void {
    TimeUtil.clock = clock ?? systemClock;
  }

  /**
   * Reads a date-time text as the servers write it ("2019-03-07 09:05:33", "2019-03-07T09:05:33Z").
   * A time with a zone is turned into local time; null when the text is no valid date and time.
   */
  static parse(text: string | null | undefined): Date | null {
    const m = DATE_TIME.exec((text ?? '').trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    const ms = Number(frac.padEnd(3, '0').slice(0, 3));
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
      return null;
    }
    let date: Date;
    if (zone) {
      let utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
      }
      date = new Date(utc);
    } else {
      date = new Date(2000, parts[1], parts[2], parts[3], parts[4], parts[5], ms);
      // Set apart: the constructor reads years 0 to 99 as 1900 to 1999.
      date.setFullYear(parts[0]);
      // Rejects days the month does not have (2021-02-30) instead of rolling into the next month.
      if (date.getDate() !== parts[2]) return null;
    }
    if (Number.isNaN(date.getTime())) return null;
    return date;
  }

  /** The number's decimal text, with a "0" in front when that is a single character. */
  static supplementTime(n: number): string {
    const text = String(n);
    return text.length === 1 ? `0${text}` : text;
  }

  /**
   * The relative stamp of the message lists: "今天 09:05", "昨天 23:59", "03-07 09:05" or, in another
   * year, "2019-03-07 09:05". A text that is no date and time is shown as it came.
   */
  static diffTime(text: string | null | undefined): string {
    const time = TimeUtil.parse(text);
    if (time === null) return text ?? '';
    const now = new Date(TimeUtil.now());
    const s = TimeUtil.supplementTime;
    const clock = `${s(time.getHours())}:${s(time.getMinutes())}`;
    if (time.getFullYear() !== now.getFullYear()) {
      return `${time.getFullYear()}-${s(time.getMonth() + 1)}-${s(time.getDate())} ${clock}`;
    }
    if (time.getMonth() === now.getMonth()) {
      if (time.getDate() === now.getDate()) return `今天 ${clock}`;
      if (time.getDate() === now.getDate() - 1) return `昨天 ${clock}`;
    }
    return `${s(time.getMonth() + 1)}-${s(time.getDate())} ${clock}`;
  }

  /** Year-month-day, month and day with two digits: 2021-03-05. */
  static getDate(date: Date): string {
    const s = TimeUtil.supplementTime;
    return `${date.getFullYear()}-${s(date.getMonth() + 1)}-${s(date.getDate())}`;
  }

  /** Countdown text "01小時01分01秒"; the countdown view's default formatter. */
  static longToStringTime(seconds: number): string {
    const [h, m, s] = TimeUtil.countdownParts(seconds);
    return `${h}小時${m}分${s}秒`;
  }

  /** Countdown text "01:01:01". */
  static longToStringTime2(seconds: number): string {
    return TimeUtil.countdownParts(seconds).join(':');
  }

  private static countdownParts(seconds: number): [string, string, string] {
    const total = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    if (total < 1) return ['00', '00', '00'];
    const h = Math.trunc(total / SECONDS_PER_HOUR);
    const m = Math.trunc((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
    const sec = total % SECONDS_PER_MINUTE;
    const s = TimeUtil.supplementTime;
    return [s(h), s(m), s(sec)];
  }
}
