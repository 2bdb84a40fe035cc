import type { BadgePlugin } from './definitions';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** Browser badge: the app badge of an installed web app where there is one; the last number is kept. */
export class BadgeWeb implements BadgePlugin {
  last: string | null = null;

  async setBadgeNumber({ number }: { number: string }): Promise<void> {
    this.last = number;
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    const count = Number.parseInt(number, 10);
    if (!Number.isFinite(count)) return;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  }
}
