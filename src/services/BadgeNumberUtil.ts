import { HkUnReadNotification } from '../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../messaging/TwUnReadNotification';
import { LogUtils } from './LogUtils';
import { PushBadge } from './PushBadge';
import { UserUtil } from './UserUtil';

/** The launcher icon's number: unread messages of both sites and the buyer's new replies. */
export class BadgeNumberUtil {
  static async upDateBadgeNumber(): Promise<void> {
    const newReply = UserUtil.twMineBean?.data?.buyer?.newReply ?? 0;
    const number =
      TwUnReadNotification.getInstance().getUnReadCount() +
      HkUnReadNotification.getInstance().getUnReadCount() +
      newReply;
    LogUtils.logCommonInfo(`upDateBadgeNumber:${number}`);
    // Not waited for: a launcher without badges must not hold up the caller.
    void PushBadge.setBadgeNumber(String(number)).catch(() =>
      LogUtils.logCommonInfo('Failed to get platform version.'),
    );
  }
}
