import { ImTwSignBean } from '../records/ImTwSignBean';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { Config } from '../services/Config';
import { ImService } from './ImService';
import { ImSites } from './ImSites';
import { LazyStores } from './LazyStores';
import { TwUnReadNotification } from './TwUnReadNotification';

const stores = new LazyStores(() => import('./TwImStores'));

/** The Taiwan messaging service, one per process. */
export class TwImService extends ImService {
  private static _instance: TwImService | null = null;

  private constructor() {
    super({
      tag: 'tw',
      signPath: 'api/im/sign',
      readSign: (answer) => {
        const bean = ImTwSignBean.fromJson(answer);
        return {
          ok: true,
          message: bean.message,
          token: bean.data?.token ?? null,
          unreadCount: bean.data?.unreadCount ?? 0,
        };
      },
      toastRefusal: true,
      counter: () => TwUnReadNotification.getInstance(),
      socketAddress: () => Config.imTwSocket,
      // The socket opens only once the stores are loaded, so frames are handled as they come.
      prepare: () => stores.get().then(() => undefined),
      onFrame: (message) => stores.frame((s) => s.twFrameHandler(message)),
      // A new socket: what is shown and the counts catch up with what was sent while there was none.
      onSignedIn: () => {
        const s = stores.now;
        if (!s) return;
        s.TwImListNotification.getInstance().onSignedIn(() => void BadgeNumberUtil.upDateBadgeNumber());
        s.TwImDetailNotification.getInstance().onSignedIn();
      },
      onSignFailed: (text) =>
        void stores.get().then(
          (s) => {
            s.TwImListNotification.getInstance().onSignFailed(text);
            s.TwImDetailNotification.getInstance().onSignFailed(text);
          },
          () => undefined,
        ),
      disposeStores: () =>
        stores.dispose((s) => {
          s.TwImListNotification.getInstance().unRegisteredNotify();
          s.TwImDetailNotification.getInstance().unRegisteredNotify();
        }),
    });
    ImSites.tw = this;
  }

  static getInstance(): TwImService {
    TwImService._instance ??= new TwImService();
    return TwImService._instance;
  }

  /** The socket token of the last sign-in, read at call time by every Taiwan messaging request. */
  static get token(): string | null {
    return TwImService.getInstance().token;
  }
}
