import { ImTwSignBean } from '../bean/ImTwSignBean';
import { Config } from '../comm/Config';
import { ImService } from './ImService';
import { TwImDetailNotification } from './TwImDetailNotification';
import { TwImListNotification } from './TwImListNotification';
import { twFrameHandler } from './TwFrameHandler';
import { TwUnReadNotification } from './TwUnReadNotification';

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
      onFrame: (message) => twFrameHandler(message),
      onSignedIn: () => {
        TwImListNotification.getInstance().onSignedIn();
        TwImDetailNotification.getInstance().onSignedIn();
      },
      disposeStores: () => {
        TwImListNotification.getInstance().unRegisteredNotify();
        TwImDetailNotification.getInstance().unRegisteredNotify();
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
