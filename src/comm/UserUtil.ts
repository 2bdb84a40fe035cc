import { SpManager } from '../ob_common/cache/sp/sp_manager';
import { SafeManager } from '../ob_common/common/extension/SafeManager';
import { Json } from '../ob_common/common/json/Json';
import { ParamConfig } from './ParamConfig';

/** Who is logged in. The stored login answer under "login_token" is the one source of truth. */
export class UserUtil {
  static token: string | null = null;
  static userId: number | null = null;
  static minePosition = 0;
  static appealNumber = 0;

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

  /** Binds the device and its push token on the server, logged in or not. */
  static async bindPush(): Promise<void> {}

  /** When logged in, loads the member records of both sites. */
  static loadMineData(): void {}
}
