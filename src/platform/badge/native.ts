import { Badge } from '@capawesome/capacitor-badge';
import type { BadgePlugin } from './definitions';

/** Native badge through the launcher badge plugin; it takes a count, the channel hands over text. */
export class BadgeNative implements BadgePlugin {
  async setBadgeNumber({ number }: { number: string }): Promise<void> {
    const count = Number.parseInt(number, 10);
    await Badge.set({ count: Number.isFinite(count) && count > 0 ? count : 0 });
  }
}
