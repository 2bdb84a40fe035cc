/*
 * Checks the unread counter through its two ways of counting: a single total while no contact has
 * an entry, and the sum of the entries once at least one exists. The table cases each run a few
 * updates on a fresh counter and compare only the final count. The last test follows registered
 * models through updates, removal and logout, recording every redraw in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImUnReadBean } from './ImUnReadBean';
import { UnReadNotification } from './TwUnReadNotification';

let c: UnReadNotification;
beforeEach(() => {
  c = new UnReadNotification();
});

describe('unread counter', () => {
  it.each([
    [
      'sign-in total, a counted frame, then removing too many',
      (x: UnReadNotification) => {
        // With no entries the counted frame raises the total from 5 to 6; removing 10 then stops
        // at 0 instead of giving -4.
        x.updateDataByNumber(5);
        x.addCount('a');
        expect(x.getUnReadCount()).toBe(6);
        x.removeCount('a', 10);
      },
      0,
    ],
    [
      'a loaded list wins over a later sign-in total',
      (x: UnReadNotification) => {
        x.updateDataByList([new ImUnReadBean('a', 2), new ImUnReadBean('b', 3)]);
        x.updateDataByNumber(9);
      },
      5,
    ],
    [
      'a counted frame of a contact without an entry adds one',
      (x: UnReadNotification) => {
        x.updateDataByList([new ImUnReadBean('a', 2)]);
        x.addCount('z');
      },
      3,
    ],
    [
      'a read position accepted on the sign-in total switches to entries',
      (x: UnReadNotification) => {
        // The entry for 'a' holds 0, yet its presence alone makes the sum the answer, so the
        // earlier 5 no longer shows.
        x.updateDataByNumber(5);
        x.updateDataByBean('a');
      },
      0,
    ],
    [
      'removing for a contact without an entry changes nothing',
      (x: UnReadNotification) => {
        x.updateDataByList([new ImUnReadBean('a', 2)]);
        x.removeCount('z', 2);
      },
      2,
    ],
    [
      'an entry never goes below 0',
      (x: UnReadNotification) => {
        x.updateDataByList([new ImUnReadBean('a', 2), new ImUnReadBean('b', 1)]);
        x.removeCount('a', 5);
      },
      1,
    ],
  ])('%s', (_, run, expected) => {
    run(c);
    expect(c.getUnReadCount()).toBe(expected);
  });

  it('redraws each model once, in order, and logout redraws then forgets them', () => {
    const calls: string[] = [];
    const a = { notifyWidget: () => calls.push('a') };
    const b = { notifyWidget: () => calls.push('b') };
    c.registeredNotify(a);
    c.registeredNotify(b);
    c.registeredNotify(a);
    c.addCount('x');
    expect(calls).toEqual(['a', 'b']);
    c.unRegisteredNotify(a);
    c.addCount('x');
    expect(calls).toEqual(['a', 'b', 'b']);
    // Logout clears the counts but keeps the models registered, which is why b is redrawn once
    // more before the next call forgets it.
    c.unReadDispose();
    expect(c.getUnReadCount()).toBe(0);
    c.unRegisteredNotifyByAll();
    const listener = vi.fn();
    c.addCount('x');
    expect(listener).not.toHaveBeenCalled();
    expect(calls).toEqual(['a', 'b', 'b', 'b']);
  });
});
