import type { Navigator } from '../route/Navigator';
import { LoginSession } from './LoginSession';

interface HeldPages {
  /** The member whose login the server refused. */
  memberId: number;
  navigator: Navigator;
  /** The main page, which stays whatever happens. */
  mainKey: string;
  /** The page the member was on when the login was refused, the topmost of the held pages. */
  pageKey: string;
  /** Whether a page (the login page) has stood above it since; until then it is simply still on top. */
  covered: boolean;
  stopWatching: () => void;
}

let held: HeldPages | null = null;
LoginSession.onLogin(() => ExpiredLogin.onLogin());

/**
 * A login the server refused (401) while the member was on a page: a form half filled in, a message being
 * written. The pages above the main page stay, with everything typed and picked, while the login page asks
 * for the login again. The same member logging in returns to them; another member's login, or leaving the
 * login page without logging in, removes them, since they show the member who was logged out.
 */
export class ExpiredLogin {
  /**
   * Keeps the pages of `navigator` above the main page (`mainKey`) for `memberId`; called before the local
   * logout, so that the logout leaves them, and before the login page is opened over them.
   */
  static hold(memberId: number, navigator: Navigator, mainKey: string): void {
    ExpiredLogin.release();
    const page = navigator.live.at(-1);
    if (!page) return;
    const stopWatching = navigator.subscribe(() => ExpiredLogin.check());
    held = { memberId, navigator, mainKey, pageKey: page.key, covered: false, stopWatching };
  }

  /** Whether pages are held for a login: a logout now is the refused login's own, not a member leaving. */
  static isHolding(): boolean {
    return held !== null;
  }

  /**
   * After a completed login: when it is the member whose pages are held, closes the login pages over them
   * and yields true; the login flow then opens nothing more. False otherwise.
   */
  static returnToPage(): boolean {
    const h = held;
    if (h === null || LoginSession.userId !== h.memberId) return false;
    ExpiredLogin.release();
    h.navigator.removeAbove(h.pageKey);
    return true;
  }

  /** Another member logged in: the held pages go, the login flow goes on where it is. */
  static onLogin(): void {
    const h = held;
    if (h === null || LoginSession.userId === h.memberId) return;
    ExpiredLogin.release();
    ExpiredLogin.removeHeld(h);
  }

  private static check(): void {
    const h = held;
    if (h === null) return;
    const live = h.navigator.live;
    // Gone already (a cleared stack): nothing left to keep.
    if (!live.some((e) => e.key === h.pageKey)) {
      ExpiredLogin.release();
      return;
    }
    const onTop = live.at(-1)?.key === h.pageKey;
    if (!onTop) h.covered = true;
    // The held page is on top again with nobody logged in: the login page was left.
    else if (h.covered && !LoginSession.isLogin()) {
      ExpiredLogin.release();
      ExpiredLogin.removeHeld(h);
    }
  }

  private static removeHeld(h: HeldPages): void {
    const live = h.navigator.live;
    const from = live.findIndex((e) => e.key === h.mainKey);
    const to = live.findIndex((e) => e.key === h.pageKey);
    if (from < 0 || to <= from) return;
    h.navigator.remove(live.slice(from + 1, to + 1).map((e) => e.key));
  }

  private static release(): void {
    held?.stopWatching();
    held = null;
  }

  /** Test hook. */
  static resetForTests(): void {
    ExpiredLogin.release();
  }
}
