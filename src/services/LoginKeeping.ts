import { SpManager } from '../data/store/sp_manager';
import { ToastManager } from '../controls/toast/ToastManager';
import { LoginSession } from './LoginSession';

/** Told to a member whose login this device cannot keep past the app's closing. */
export const LOGIN_NOT_KEPT = '此裝置無法保存登入狀態，關閉App後需重新登入';

let told = false;

/**
 * A store that did not open, or whose writes fail (full storage, refused writes), holds the login for this
 * run only: the next start finds nobody logged in. The member is told once, when logged in on such a store.
 */
export class LoginKeeping {
  /** Connected at start, once the store is open; the returned function disconnects. */
  static connect(): () => void {
    const offLogin = LoginSession.onLogin(() => LoginKeeping.check());
    const offLost = SpManager.onWritesLost(() => LoginKeeping.check());
    return () => {
      offLogin();
      offLost();
    };
  }

  private static check(): void {
    if (told || SpManager.keepsWrites || !LoginSession.isLogin()) return;
    told = true;
    ToastManager.show(LOGIN_NOT_KEPT);
  }

  /** Test hook. */
  static resetForTests(): void {
    told = false;
  }
}
