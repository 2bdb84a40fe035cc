import type { MineWaitPayBeanModelData } from '../records/MineWaitPayBean';
import { Envelope } from '../records/BeanUtil';
import { HkMineBean } from '../records/HkMineBean';
import { TwMineBean } from '../records/MineBean';
import { UserAccountBean } from '../records/UserAccountBean';
import { HkImService } from '../messaging/HkImService';
import { HkUnReadNotification } from '../messaging/HkUnReadNotification';
import { TwImService } from '../messaging/TwImService';
import { TwUnReadNotification } from '../messaging/TwUnReadNotification';
import { SpManager } from '../data/store/sp_manager';
import { SafeManager } from '../data/json/SafeManager';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import { ToastManager } from '../controls/toast/ToastManager';
import { Config } from './Config';
import { FirebaseUtil } from './FirebaseUtil';
import { HistoryUtil } from './HistoryUtil';
import { ParamConfig } from './ParamConfig';
import { WebCookieUtil } from './WebCookieUtil';

/** Who is logged in. The stored login answer under "login_token" is the one source of truth. */
export class UserUtil {
  static token: string | null = null;
  static userId: number | null = null;
  static userAccountBean: UserAccountBean | null = null;
  static twMineBean: TwMineBean | null = null;
  static hkMineBean: HkMineBean | null = null;
  static mineWaitPayList: MineWaitPayBeanModelData[] | null = null;
  static appealNumber = 0;
  static minePosition = 0;

  static isLogin(): boolean {
    return SpManager.getString(ParamConfig.loginInfo).length > 0;
  }

  /** Reloads `userId` and `token` from the stored login answer; changes nothing when none is stored. */
  static getLocalToken(): void {
    const text = SpManager.getString(ParamConfig.loginInfo);
    if (text.length === 0) return;
    const data = SafeManager.parseObject(Json.tryDecode(text), 'data');
    if (data === null) return;
    UserUtil.userId = SafeManager.parseInt(data, 'user_id');
    UserUtil.token = SafeManager.parseString(data, 'access_token');
  }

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
        if (bean.data?.id != null) UserUtil.userId = bean.data.id;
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
   * account, signs both messaging services in, reloads the search history and binds the push token. The
   * recovery token of an earlier suspended-account answer ends here: the member is in.
   */
  static completeLogin(answer: Record<string, unknown>, account: string | null): void {
    const data = SafeManager.parseObject(answer, 'data');
    UserUtil.userId = SafeManager.parseInt(data, 'user_id');
    UserUtil.token = SafeManager.parseString(data, 'access_token');
    Config.recoveryToken = null;
    SpManager.setString(ParamConfig.loginInfo, Json.encode(answer));
    if (account != null) SpManager.setString(ParamConfig.loginAccount, account);
    void UserUtil.loginBindPush().catch(() => undefined);
    void UserUtil.loadUserInfo().catch(() => undefined);
    TwImService.getInstance().registeredIm();
    HkImService.getInstance().registeredIm();
    HistoryUtil.initHistory();
    void FirebaseUtil.refresh();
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
    UserUtil.userId = null;
    UserUtil.token = null;
    UserUtil.twMineBean = null;
    UserUtil.hkMineBean = null;
    UserUtil.mineWaitPayList = null;
    UserUtil.appealNumber = 0;
    UserUtil.userAccountBean = null;
    Config.recoveryToken = null;
    TwImService.getInstance().dispose();
    HkImService.getInstance().dispose();
    TwUnReadNotification.getInstance().unRegisteredNotifyByAll();
    HkUnReadNotification.getInstance().unRegisteredNotifyByAll();
    SpManager.remove(ParamConfig.loginInfo);
    // Web pages must not stay signed in as the member who just left.
    WebCookieUtil.clearLoginCookies();
    HistoryUtil.initHistory();
  }
}
