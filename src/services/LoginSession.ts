import { SpManager } from '../data/store/sp_manager';
import { SafeManager } from '../data/json/SafeManager';
import { Json } from '../data/json/Json';
import { ParamConfig } from './ParamConfig';

type Listener = () => void;

function subscribe(list: Listener[], listener: Listener): () => void {
  list.push(listener);
  return () => {
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  };
}

/**
 * Who is logged in: the token and member id held in this run, read from the stored login answer under
 * "login_token" (the one source of truth), and the announcements of login and logout. It imports no other
 * service, so that any service may ask it. Its changes are protected: only the named operations of
 * `UserUtil` make them, each with its companion steps.
 */
export class LoginSession {
  private static _token: string | null = null;
  private static _userId: number | null = null;
  private static readonly loginListeners: Listener[] = [];
  private static readonly logoutListeners: Listener[] = [];

  static get token(): string | null {
    return LoginSession._token;
  }

  static get userId(): number | null {
    return LoginSession._userId;
  }

  static isLogin(): boolean {
    return SpManager.getString(ParamConfig.loginInfo).length > 0;
  }

  /** Reloads `userId` and `token` from the stored login answer; changes nothing when none is stored. */
  static getLocalToken(): void {
    const text = SpManager.getString(ParamConfig.loginInfo);
    if (text.length === 0) return;
    const data = SafeManager.parseObject(Json.tryDecode(text), 'data');
    if (data === null) return;
    LoginSession._userId = SafeManager.parseInt(data, 'user_id');
    LoginSession._token = SafeManager.parseString(data, 'access_token');
  }

  /**
   * Called when a member is in: after a completed login, and at start when a login is stored. Listeners
   * run in the order they were added; the returned function removes the listener.
   */
  static onLogin(listener: Listener): () => void {
    return subscribe(LoginSession.loginListeners, listener);
  }

  /** Called at logout, once the token is dropped and before the stored login answer is removed. */
  static onLogout(listener: Listener): () => void {
    return subscribe(LoginSession.logoutListeners, listener);
  }

  /** Test hook: holds the given token and member id as they are, storing nothing and telling no one. */
  static pinForTests(session: { token?: string | null; userId?: number | null }): void {
    if (session.token !== undefined) LoginSession._token = session.token;
    if (session.userId !== undefined) LoginSession._userId = session.userId;
  }

  protected static setToken(token: string | null): void {
    LoginSession._token = token;
  }

  protected static setUserId(userId: number | null): void {
    LoginSession._userId = userId;
  }

  protected static announceLogin(): void {
    for (const listener of [...LoginSession.loginListeners]) listener();
  }

  protected static announceLogout(): void {
    for (const listener of [...LoginSession.logoutListeners]) listener();
  }
}
