import { ImTwSignBean } from '../bean/ImTwSignBean';
import { Config } from '../comm/Config';
import { UserUtil } from '../comm/UserUtil';
import { ImService } from './ImService';
import { TwUnReadNotification } from './TwUnReadNotification';

type TwStores = typeof import('./tw_im_stores');
let stores: TwStores | null = null;
let storesLoad: Promise<TwStores> | null = null;

function loadStores(): Promise<TwStores> {
  storesLoad ??= import('./tw_im_stores').then(
    (m) => (stores = m),
    (e: unknown) => {
      storesLoad = null; // the next sign-in tries again
      throw e;
    },
  );
  return storesLoad;
}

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
      prepare: () => loadStores().then(() => undefined),
      onFrame: (message) => {
        if (stores) stores.twFrameHandler(message);
        else void loadStores().then((s) => s.twFrameHandler(message));
      },
      onSignedIn: () => {
        stores?.TwImListNotification.getInstance().onSignedIn();
        stores?.TwImDetailNotification.getInstance().onSignedIn();
      },
      disposeStores: () => {
        const dispose = (s: TwStores) => {
          s.TwImListNotification.getInstance().unRegisteredNotify();
          s.TwImDetailNotification.getInstance().unRegisteredNotify();
        };
        if (stores) dispose(stores);
        // Still loading (a sign-in has just begun): emptied once there, unless a new login came first.
        // Never loaded: no member signed in to messaging in this run, so there is nothing to empty.
        else
          void storesLoad?.then(
            (s) => UserUtil.isLogin() || dispose(s),
            () => undefined,
          );
      },
    });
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
