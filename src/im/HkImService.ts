/*
 * Configures the shared `ImService` for Hong Kong by handing it the sign path, a reader for the
 * sign answer and callbacks for frames, sign-in and disposal. The callbacks look up their
 * singletons and the socket address when called, so building the service creates none of the
 * stores.
 */
import { ImHkSignBean } from '../bean/ImHkSignBean';
import { Config } from '../comm/Config';
import { hkFrameHandler } from './HkFrameHandler';
import { HkImDetailNotification } from './HkImDetailNotification';
import { HkImListNotification } from './HkImListNotification';
import { HkUnReadNotification } from './HkUnReadNotification';
import { ImService } from './ImService';

/** The Hong Kong messaging service, one per process. */
export class HkImService extends ImService {
  private static _instance: HkImService | null = null;

  private constructor() {
    super({
      tag: 'hk',
      signPath: 'api/hkim/sign',
      readSign: (answer) => {
        // The token sits two `data` levels deep; if either is missing, the token reads as null and
        // the unread count as 0.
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
      // The two modules import each other, so the handler is looked up only when a frame arrives.
      onFrame: (message) => hkFrameHandler(message),
      disposeStores: () => {
        HkImListNotification.getInstance().unRegisteredNotify();
        HkImDetailNotification.getInstance().unRegisteredNotify();
      },
      onSignedIn: () => {
        HkImListNotification.getInstance().onSignedIn();
        HkImDetailNotification.getInstance().onSignedIn();
      },
    });
  }

  static getInstance(): HkImService {
    HkImService._instance ??= new HkImService();
    return HkImService._instance;
  }

  static get token(): string | null {
    return HkImService.getInstance().token;
  }
}
