import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { NetworkInterceptor } from '../services/NetworkInterceptor';
import { UserUtil } from '../services/UserUtil';
import { onAppStateChange } from '../platform/app_state';
import { HkImService } from './HkImService';
import { HkUnReadNotification } from './HkUnReadNotification';
import { TwImService } from './TwImService';
import { TwUnReadNotification } from './TwUnReadNotification';

/**
 * What the messaging services do for the services below them, which do not know them: they sign in at
 * login and end at logout, they count the launcher badge's unread messages, and a messaging request
 * refused with 401 signs its site in again. Back in the foreground, a site without an open socket (the
 * system closes them in the background) signs in again, and what is shown catches up.
 */
export class MessagingWiring {
  /** Connects all of it; the returned function disconnects it again. */
  static connect(): () => void {
    const tw = () => TwImService.getInstance();
    const hk = () => HkImService.getInstance();
    const disconnects = [
      UserUtil.onLogin(() => {
        void tw().registeredIm();
        void hk().registeredIm();
      }),
      UserUtil.onLogout(() => {
        tw().dispose();
        hk().dispose();
        TwUnReadNotification.getInstance().unRegisteredNotifyByAll();
        HkUnReadNotification.getInstance().unRegisteredNotifyByAll();
      }),
      BadgeNumberUtil.countUnreadWith(
        () =>
          TwUnReadNotification.getInstance().getUnReadCount() +
          HkUnReadNotification.getInstance().getUnReadCount(),
      ),
      NetworkInterceptor.onMessagingRefused((site) => void (site === 'tw' ? tw() : hk()).registeredIm()),
    ];
    const appState = onAppStateChange((state) => {
      if (state !== 'resumed' || !UserUtil.isLogin()) return;
      tw().ensureConnected();
      hk().ensureConnected();
    });
    disconnects.push(() => appState.remove());
    return () => disconnects.forEach((disconnect) => disconnect());
  }
}
