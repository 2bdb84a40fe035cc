import type { MineWaitPayBeanModelData } from '../records/MineWaitPayBean';
import { Envelope } from '../records/BeanUtil';
import { HkMineBean } from '../records/HkMineBean';
import { TwMineBean } from '../records/MineBean';
import { UserAccountBean } from '../records/UserAccountBean';
import { SpManager } from '../data/store/sp_manager';
import { SafeManager } from '../data/json/SafeManager';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import { ToastManager } from '../controls/toast/ToastManager';
import { Config } from './Config';
import { FirebaseUtil } from './FirebaseUtil';
import { HistoryUtil } from './HistoryUtil';
import { LoginSession } from './LoginSession';
import { ParamConfig } from './ParamConfig';
import { WebCookieUtil } from './WebCookieUtil';

/**
 * The login state: who is logged in (`token`, `userId`, `isLogin`, kept by `LoginSession`), the member's
 * records, and the named operations that change the login, each with its companion steps. The messaging
 * services follow the login through `onLogin` and `onLogout`.
 */
export class UserUtil extends LoginSession {
  static userAccountBean: UserAccountBean | null = null;
  static twMineBean: TwMineBean | null = null;
  static hkMineBean: HkMineBean | null = null;
  static mineWaitPayList: MineWaitPayBeanModelData[] | null = null;
  static appealNumber = 0;
  static minePosition = 0;

  static getLoginAccount(): string | null {
    const account = SpManager.getString(ParamConfig.loginAccount);
    return account.length > 0 ? account : null;
  }

  /** GET "api/user/index"; yields whether an answer arrived, after it has been applied. */
  static loadUserInfo(): Promise<boolean> {
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/user/index'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const bean = UserAccountBean.fromJson(answer);
        UserUtil.userAccountBean = bean;
        if (bean.data?.id != null) UserUtil.setUserId(bean.data.id);
      },
    });
  }

  /** When logged in, loads the member records of both sites, neither waiting for the other. */
  static loadMineData(): void {
    if (!UserUtil.isLogin()) return;
    const http = HttpRequest.getInstance();
    void http.get(Config.getBaseUrl('api/user/my'), {
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) UserUtil.twMineBean = TwMineBean.fromJson(answer);
      },
    });
    void http.get(Config.getBaseUrl('api/hk/member/info'), {
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) UserUtil.hkMineBean = HkMineBean.fromJson(answer);
      },
    });
  }

  /** Binds the device and its push token on the server, logged in or not. */
  static async bindPush(): Promise<void> {
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/pub/app_bind'), {
      params: { regId: Config.regId, version: Config.versionCode ?? '', imei: Config.build?.deviceId ?? '' },
    });
  }

  /** Binds the device to the member who just logged in. */
  static async loginBindPush(): Promise<void> {
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/bind_device'), {
      params: {
        regId: Config.regId,
        device_info: Config.build?.deviceId ?? '',
        model: Config.build?.model ?? '',
      },
    });
  }

  /**
   * What every finished login does, in this order and waiting for none of its requests: takes the member's
   * id and token from `answer.data`, stores the whole answer under "login_token" (the encrypted store) and
   * the account under "login_account" (nothing when `account` is null), binds the device, loads the
   * account, announces the login (the messaging services sign in), reloads the search history and binds
   * the push token. The recovery token of an earlier suspended-account answer ends here: the member is in.
   */
  static completeLogin(answer: Record<string, unknown>, account: string | null): void {
    const data = SafeManager.parseObject(answer, 'data');
    UserUtil.setUserId(SafeManager.parseInt(data, 'user_id'));
    UserUtil.setToken(SafeManager.parseString(data, 'access_token'));
    Config.recoveryToken = null;
    SpManager.setString(ParamConfig.loginInfo, Json.encode(answer));
    if (account != null) SpManager.setString(ParamConfig.loginAccount, account);
    void UserUtil.loginBindPush().catch(() => undefined);
    void UserUtil.loadUserInfo().catch(() => undefined);
    UserUtil.announceLogin();
    HistoryUtil.initHistory();
    void FirebaseUtil.refresh();
  }

  /**
   * A login that still needs a step (the device check): the token of its answer is held for that step's
   * requests. Nothing is stored and no one is told: the member is not in until `completeLogin`.
   */
  static holdUnverifiedToken(token: string | null): void {
    UserUtil.setToken(token);
  }

  /** A token the server renewed in an answer's "Authorization" header; the stored login answer follows. */
  static renewToken(token: string): void {
    UserUtil.setToken(token);
    const stored = SpManager.getString(ParamConfig.loginInfo);
    if (stored.length === 0) return;
    const answer = Json.tryDecode(stored);
    if (!Json.isObject(answer) || !Json.isObject(answer.data)) return;
    answer.data.access_token = token;
    SpManager.setString(ParamConfig.loginInfo, Json.encode(answer));
  }

  /** At start: a stored login is announced, as a completed one is, so the messaging services sign in. */
  static resumeLogin(): void {
    if (UserUtil.isLogin()) UserUtil.announceLogin();
  }

  /**
   * Ends the session on the server; sent while the token is still held, before the local logout. True when
   * the server answered; false when the request failed (the transport's error text has been shown).
   */
  static async loginOutNetWork(): Promise<boolean> {
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/user/logout'), {
      errorCallBack: (error) => {
        // A token the server no longer knows has ended already; the 401 handling logs the member out.
        if (error.status !== 401) ToastManager.show(errorText(error));
      },
    });
  }

  /** The local logout; it sends nothing and opens no page. */
  static clearLocalToken(): void {
    UserUtil.minePosition = 0;
    UserUtil.setUserId(null);
    UserUtil.setToken(null);
    UserUtil.twMineBean = null;
    UserUtil.hkMineBean = null;
    UserUtil.mineWaitPayList = null;
    UserUtil.appealNumber = 0;
    UserUtil.userAccountBean = null;
    Config.recoveryToken = null;
    UserUtil.announceLogout();
    SpManager.remove(ParamConfig.loginInfo);
    // Web pages must not stay signed in as the member who just left.
    WebCookieUtil.clearLoginCookies();
    HistoryUtil.initHistory();
  }
}
