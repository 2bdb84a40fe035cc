import { ImHkSignBean } from '../records/ImHkSignBean';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { Config } from '../services/Config';
import { HkUnReadNotification } from './HkUnReadNotification';
import { ImService } from './ImService';
import { ImSites } from './ImSites';
import { LazyStores } from './LazyStores';

const stores = new LazyStores(() => import('./HkImStores'));

/** The Hong Kong messaging service, one per process. */
export class HkImService extends ImService {
  private static _instance: HkImService | null = null;

  private constructor() {
    super({
      tag: 'hk',
      signPath: 'api/hkim/sign',
      readSign: (answer) => {
        const inner = ImHkSignBean.fromJson(answer).data?.data;
        return {
          ok: true,
          message: null,
          token: inner?.token ?? null,
          unreadCount: inner?.unreadCount ?? 0,
        };
      },
      toastRefusal: false,
      counter: () => HkUnReadNotification.getInstance(),
      socketAddress: () => Config.imHkSocket,
      // The socket opens only once the stores are loaded, so frames are handled as they come.
      prepare: () => stores.get().then(() => undefined),
      onFrame: (message) => stores.frame((s) => s.hkFrameHandler(message)),
      // A new socket: what is shown and the counts catch up with what was sent while there was none.
      onSignedIn: () => {
        const s = stores.now;
        if (!s) return;
        s.HkImListNotification.getInstance().onSignedIn(() => void BadgeNumberUtil.upDateBadgeNumber());
        s.HkImDetailNotification.getInstance().onSignedIn();
      },
      onSignFailed: (text) =>
        void stores.get().then(
          (s) => {
            s.HkImListNotification.getInstance().onSignFailed(text);
            s.HkImDetailNotification.getInstance().onSignFailed(text);
          },
          () => undefined,
        ),
      disposeStores: () =>
        stores.dispose((s) => {
          s.HkImListNotification.getInstance().unRegisteredNotify();
          s.HkImDetailNotification.getInstance().unRegisteredNotify();
        }),
    });
    ImSites.hk = this;
  }

  static getInstance(): HkImService {
    HkImService._instance ??= new HkImService();
    return HkImService._instance;
  }

  static get token(): string | null {
    return HkImService.getInstance().token;
  }
}
