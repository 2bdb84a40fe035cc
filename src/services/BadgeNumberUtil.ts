import { LogUtils } from './LogUtils';
import { PushBadge } from './PushBadge';
import { UserUtil } from './UserUtil';

/** The launcher icon's number: unread messages of both sites and the buyer's new replies. */
export class BadgeNumberUtil {
  private static unread: () => number = () => 0;

  /**
   * Where the unread messages of both sites are counted: the messaging services, connected at start. The
   * returned function removes it.
   */
  static countUnreadWith(count: () => number): () => void {
    BadgeNumberUtil.unread = count;
    return () => {
      if (BadgeNumberUtil.unread === count) BadgeNumberUtil.unread = () => 0;
    };
  }

  static async upDateBadgeNumber(): Promise<void> {
    const newReply = UserUtil.twMineBean?.data?.buyer?.newReply ?? 0;
    const number = BadgeNumberUtil.unread() + newReply;
    LogUtils.logCommonInfo(`upDateBadgeNumber:${number}`);
    // Not waited for: a launcher without badges must not hold up the caller.
    void PushBadge.setBadgeNumber(String(number)).catch(() =>
      LogUtils.logCommonInfo('Failed to get platform version.'),
    );
  }
}
