/*
 * Drives `SmsCountdown` on fake timers through its cycle: `begin()` takes the guard, `end()`
 * reports how the send went, and the ticks run until the control is free again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_IDLE_TEXT, SmsCountdown } from './SmsCountdown';

let redraws: number;
let sms: SmsCountdown;

beforeEach(() => {
  vi.useFakeTimers();
  redraws = 0;
  sms = new SmsCountdown(() => void redraws++);
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so the interval is cleared by the same
  // timers that created it.
  sms.dispose();
  vi.useRealTimers();
});

describe('SmsCountdown', () => {
  it('counts 59s down to 1s, then offers the code again 59 seconds after the send', () => {
    expect(sms.begin()).toBe(true);
    sms.end(true);
    const labels = [sms.text];
    // Together with the label read before the loop this gives 60 labels: "1s" after tick 58 and
    // the idle text after tick 59.
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(sms.text);
    }
    expect(labels.slice(0, 3)).toEqual(['59s', '58s', '57s']);
    expect(labels.at(-2)).toBe('1s');
    expect(labels.at(-1)).toBe(SMS_IDLE_TEXT);
    expect(sms.counting).toBe(false);
    // One redraw from the start of the countdown plus 59 from its ticks.
    expect(redraws).toBe(60);
    expect(sms.begin()).toBe(true);
  });

  it('lets one send out from the first tap until its countdown ends', () => {
    expect(sms.begin()).toBe(true);
    // Taps while the answers are on their way.
    expect(sms.begin()).toBe(false);
    sms.end(true);
    expect(sms.begin()).toBe(false);
    // After 58 ticks `seconds` is 1 and the guard still holds; the next tick releases it.
    vi.advanceTimersByTime(58_000);
    expect(sms.begin()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sms.begin()).toBe(true);
  });

  it('a refused or failed send frees the control at once and starts nothing', () => {
    sms.begin();
    sms.end(false);
    expect(sms.text).toBe(SMS_IDLE_TEXT);
    expect(sms.timer).toBeNull();
    expect(sms.begin()).toBe(true);
  });

  it('a disposed countdown ticks no more', () => {
    sms.begin();
    sms.end(true);
    sms.dispose();
    const before = redraws;
    vi.advanceTimersByTime(5000);
    expect(redraws).toBe(before);
  });
});
