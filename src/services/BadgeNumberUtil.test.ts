import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwMineBean } from '../records/MineBean';
import { setBadgePlugin, type BadgePlugin } from '../platform/badge';
import { BadgeNumberUtil } from './BadgeNumberUtil';
import { Config } from './Config';
import { LogUtils } from './LogUtils';
import { UserUtil } from './UserUtil';

let numbers: string[];
/**
 * A no-op at first, because `afterEach` calls it even after a case that connected no count.
 */
let disconnect: () => void = () => undefined;

beforeEach(() => {
  numbers = [];
  setBadgePlugin({ setBadgeNumber: async ({ number }) => void numbers.push(number) });
  UserUtil.twMineBean = null;
});

afterEach(() => {
  disconnect();
  setBadgePlugin(null);
  Config.commonInfo = false;
  vi.restoreAllMocks();
});

describe('BadgeNumberUtil.upDateBadgeNumber', () => {
  it.each([
    ['buyer data missing', 3, null, '3'],
    ['new replies of the buyer', 3, { data: { buyer: { new_reply: 4 } } }, '7'],
    ['a member record without data', 0, { code: 200 }, '0'],
    ['no unread count connected', null, { data: { buyer: { new_reply: 4 } } }, '4'],
  ])('%s', async (_, unread, mine, expected) => {
    // The row with null connects nothing, so the default count of 0 applies and 4 new replies give
    // '4'.
    if (unread !== null) disconnect = BadgeNumberUtil.countUnreadWith(() => unread);
    if (mine) UserUtil.twMineBean = TwMineBean.fromJson(mine);
    await BadgeNumberUtil.upDateBadgeNumber();
    expect(numbers).toEqual([expected]);
  });

  it('a removed count is no longer asked, and removing an older one keeps the newer', async () => {
    const older = BadgeNumberUtil.countUnreadWith(() => 5);
    disconnect = BadgeNumberUtil.countUnreadWith(() => 2);
    // The newer count is connected by now, so this removal finds a different function and leaves
    // the 2 in place; only `disconnect` brings the number to 0.
    older();
    await BadgeNumberUtil.upDateBadgeNumber();
    disconnect();
    await BadgeNumberUtil.upDateBadgeNumber();
    expect(numbers).toEqual(['2', '0']);
  });

  it('only logs a badge channel that fails', async () => {
    const lines: string[] = [];
    Config.commonInfo = true;
    vi.spyOn(LogUtils, 'output').mockImplementation((line) => void lines.push(line));
    const failing: BadgePlugin = { setBadgeNumber: () => Promise.reject(new Error('no launcher badge')) };
    setBadgePlugin(failing);
    await expect(BadgeNumberUtil.upDateBadgeNumber()).resolves.toBeUndefined();
    // The update resolves without waiting for the plugin, so the failure is logged in a later
    // microtask; these turns let that line arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines.some((l) => l.endsWith('Failed to get platform version.'))).toBe(true);
  });
});
