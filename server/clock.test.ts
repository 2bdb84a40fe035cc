/*
 * Checks stamping and parsing against one fixed instant, plus unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { marketStamp, marketTimeMs } from './clock';

describe('the marketplace clock', () => {
  it('writes Taiwan time, across the date line of UTC, and reads it back to the same instant', () => {
    // Month 11 is December; whole seconds, since the stamp cuts off milliseconds.
    const late = Date.UTC(2026, 11, 26, 16, 30, 5);
    expect(marketStamp(late)).toBe('2026-12-27 00:30:05');
    expect(marketTimeMs(marketStamp(late))).toBe(late);
    expect(marketTimeMs('not a time')).toBeNaN();
  });
});
