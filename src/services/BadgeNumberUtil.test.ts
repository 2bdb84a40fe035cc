import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwMineBean } from '../records/MineBean';
import { HkUnReadNotification } from '../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../messaging/TwUnReadNotification';
import { setBadgePlugin, type BadgePlugin } from '../platform/badge';
import { BadgeNumberUtil } from './BadgeNumberUtil';
import { Config } from './Config';
import { LogUtils } from './LogUtils';
import { UserUtil } from './UserUtil';

let numbers: string[];

beforeEach(() => {
  numbers = [];
  setBadgePlugin({ setBadgeNumber: async ({ number }) => void numbers.push(number) });
  TwUnReadNotification.getInstance().reset();
  HkUnReadNotification.getInstance().reset();
  UserUtil.twMineBean = null;
});

afterEach(() => {
  setBadgePlugin(null);
  Config.commonInfo = false;
  vi.restoreAllMocks();
});

describe('BadgeNumberUtil.upDateBadgeNumber', () => {
  it.each([
    ['buyer data missing', 1, 2, null, '3'],
    ['new replies of the buyer', 1, 2, { data: { buyer: { new_reply: 4 } } }, '7'],
    ['a member record without data', 0, 0, { code: 200 }, '0'],
  ])('%s', async (_, tw, hk, mine, expected) => {
    TwUnReadNotification.getInstance().total = tw;
    HkUnReadNotification.getInstance().perContact.set('2041177', hk);
    if (mine) UserUtil.twMineBean = TwMineBean.fromJson(mine);
    await BadgeNumberUtil.upDateBadgeNumber();
    expect(numbers).toEqual([expected]);
  });

  it('only logs a badge channel that fails', async () => {
    const lines: string[] = [];
    Config.commonInfo = true;
    vi.spyOn(LogUtils, 'output').mockImplementation((line) => void lines.push(line));
    const failing: BadgePlugin = { setBadgeNumber: () => Promise.reject(new Error('no launcher badge')) };
    setBadgePlugin(failing);
    await expect(BadgeNumberUtil.upDateBadgeNumber()).resolves.toBeUndefined();
    await Promise.resolve();
    await Promise.resolve();
    expect(lines.some((l) => l.endsWith('Failed to get platform version.'))).toBe(true);
  });
});
