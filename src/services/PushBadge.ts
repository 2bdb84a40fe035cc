import { badgePlugin } from '../platform/badge';

/** The native badge channel. */
export class PushBadge {
  /** `number` is decimal text; completes when the platform has answered. */
  static async setBadgeNumber(number: string): Promise<void> {
    await badgePlugin().setBadgeNumber({ number });
  }
}
