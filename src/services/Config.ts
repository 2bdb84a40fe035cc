/*
 * Keeps process-wide settings in static fields and derives hosts, picture addresses, socket
 * addresses and the login cookie from them. `isDebug` is read at each call, so changing it affects
 * the next address but none already handed out. The stored switches are separate: their getters
 * open the platform store and return a value without copying it into the static field, which is
 * left to the caller.
 */
import type { PushBean } from '../records/PushBean';
import type { StartBean } from '../records/StartBean';
import { Platform } from '../platform/platform';
import type { DeviceInformation } from '../platform/device';
import { PlatformStore } from '../platform/kv_store/platform_store';
import type { PageContext } from '../route/Navigator';
import type { City } from './CityList';
import { Hosts } from './Hosts';
import { ParamConfig } from './ParamConfig';
import { LoginSession } from './LoginSession';

/** The host role of a request path. */
export enum HostType {
  Normal = 'Normal',
  Im = 'Im',
  Game = 'Game',
  /**
   * For a path that is already a complete address; it is returned as it is.
   */
  NoBase = 'NoBase',
}

/**
 * Key and label stand in one pair so that the two getters cannot drift apart. The order of the
 * rows is the order callers get.
 */
const GAME_INDEX: ReadonlyArray<readonly [string, string]> = [
  ['B', 'ㄅb'],
  ['P', 'ㄆp'],
  ['M', 'ㄇm'],
  ['F', 'ㄈf'],
  ['D', 'ㄉd'],
  ['T', 'ㄊt'],
  ['N', 'ㄋn'],
  ['L', 'ㄌl'],
  ['G', 'ㄍg'],
  ['K', 'ㄎk'],
  ['H', 'ㄏh'],
  ['J', 'ㄐj'],
  ['Q', 'ㄑq'],
  ['X', 'ㄒx'],
  ['R', 'ㄖr'],
  ['Z', 'ㄓㄗz'],
  ['C', 'ㄔㄘc'],
  ['S', 'ㄕㄙs'],
  ['A', 'ㄚㄞㄠㄢa'],
  ['O', 'ㄛo'],
  ['E', 'ㄜe'],
  ['I', 'ㄧi'],
  ['U', 'ㄨu'],
  ['V', 'ㄩv'],
  ['Z0', '數字/英文'],
];

/** The login cookie the in-app web page hands to its web view. */
export interface LoginCookie {
  path: string;
  domain: string;
  name: string;
  value: string;
}

/** Configuration and process-wide run state. Static only. */
export class Config {
  static developer = false;
  /**
   * Chooses between the debug and online hosts throughout this class. `getEnv` reads the stored
   * choice but does not set this field.
   */
  static isDebug = false;
  static commonInfo = false;
  static networkInfo = false;
  static showVersion = false;
  static showHkIp = false;
  /**
   * The answer of `getPlatForm` as long as the store holds no value of its own.
   */
  static isHuawei = false;
  static build: DeviceInformation | null = null;
  /**
   * Null until `platForm` is first read; after that the platform is not asked again.
   */
  private static _platForm: string | null = null;
  static versionCode: string | null = null;
  static versionName: string | null = null;
  static recoveryToken: string | null = null;
  static gesture = false;
  static errorNumber = 10;
  static regId = '';
  static startBean: StartBean | null = null;
  static mContext: PageContext | null = null;
  static errorOpen = false;
  static goodsAsync = false;
  static mainOpen = false;
  static tempPushBean: PushBean | null = null;

  /**
   * The postal districts of the invoice forms, built at first use. Loaded on demand: the list is large and
   * only the invoice form needs it.
   */
  static async cityList(): Promise<readonly City[]> {
    return (await import('./CityList')).cityList();
  }

  /** "android" on Android, otherwise "ios". */
  static get platForm(): string {
    Config._platForm ??= Platform.isAndroid ? 'android' : 'ios';
    return Config._platForm;
  }

  /** First-letter codes of the game index, in the catalogue's sort order. */
  static get gameConfigKey(): string[] {
    // Builds a new array at each call, so a caller that sorts or changes it leaves the table as it
    // was.
    return GAME_INDEX.map(([k]) => k);
  }

  /** The index labels, parallel to `gameConfigKey`. */
  static get gameConfigValue(): string[] {
    return GAME_INDEX.map(([, v]) => v);
  }

  /**
   * Puts the host of the given role and the current environment in front of the path. Nothing is
   * inserted between them, so the slash must come from one of the two: callers pass
   * 'api/user/index' without a leading one. Without options the API host is used.
   */
  static getBaseUrl(path: string, { hostType = HostType.Normal }: { hostType?: HostType } = {}): string {
    const d = Config.isDebug;
    switch (hostType) {
      case HostType.NoBase:
        return path;
      case HostType.Im:
        return (d ? Hosts.debugImUrl() : Hosts.onlineImUrl()) + path;
      case HostType.Game:
        return (d ? Hosts.debugGameUrl() : Hosts.onlineGameUrl()) + path;
      // Takes `Normal`, and would also take a new member of the enum until it gets a case of its
      // own.
      default:
        return (d ? Hosts.debugBaseUrl() : Hosts.onlineBaseUrl()) + path;
    }
  }

  /**
   * The stem is looked for anywhere in the text, whatever the ending of the domain, so a complete
   * .tw or .hk address is recognised by both picture methods.
   */
  private static isCompleteImage(path: string): boolean {
    return path.includes(Hosts.domainStem());
  }

  static getTwImageUrl(path: string | null | undefined): string {
    // Null, undefined and '' all give '', so a missing picture never becomes the address of the
    // bare host.
    if (path == null || path.length === 0) return path ?? '';
    if (Config.isCompleteImage(path)) return path;
    return (Config.isDebug ? Hosts.debugTwImgUrl() : Hosts.onlineTwImgUrl()) + path;
  }

  static getHkImageUrl(path: string | null | undefined): string {
    if (path == null || path.length === 0) return path ?? '';
    if (Config.isCompleteImage(path)) return path;
    // Reached only by a stored path: outside debug, 'upload/a.png' becomes the online Hong Kong
    // picture host followed by 'upload/a.png'.
    return (Config.isDebug ? Hosts.debugHkImgUrl() : Hosts.onlineHkImgUrl()) + path;
  }

  /** The Taiwan and Hong Kong messaging socket addresses of the current environment. */
  static get imTwSocket(): string {
    return Config.isDebug ? Hosts.debugImTwSocket() : Hosts.onlineImTwSocket();
  }

  static get imHkSocket(): string {
    return Config.isDebug ? Hosts.debugImHkSocket() : Hosts.onlineImHkSocket();
  }

  /**
   * Null means that nobody is logged in, which callers must handle before they set a cookie.
   * Domain and name change together with the environment, so a debug login and an online login do
   * not overwrite each other.
   */
  static getCookies(): LoginCookie | null {
    if (!LoginSession.isLogin()) return null;
    // Must come before `token` is read below: it loads the stored login into the session.
    LoginSession.getLocalToken();
    return {
      path: '/',
      domain: Config.isDebug ? Hosts.debugCookieDomain() : Hosts.onlineCookieDomain(),
      name: Config.isDebug ? 'access_token_debug' : 'access_token',
      value: LoginSession.token ?? '',
    };
  }

  static async getEnv(): Promise<'debug' | 'online'> {
    const store = await PlatformStore.open();
    // A missing entry or any other text, 'Debug' included, counts as online.
    return store.getString(ParamConfig.envKey) === 'debug' ? 'debug' : 'online';
  }

  static async getPlatForm(): Promise<boolean> {
    const store = await PlatformStore.open();
    // With `??` a stored false wins over `isHuawei` being true; `||` would lose it.
    return store.getBool(ParamConfig.platFormKey) ?? Config.isHuawei;
  }

  static async getCommonInfo(): Promise<boolean> {
    // Returns the stored switch only; the static `commonInfo` keeps its value until a caller
    // assigns it.
    return (await PlatformStore.open()).getBool(ParamConfig.commonInfoKey) ?? false;
  }

  static async getNetworkInfo(): Promise<boolean> {
    return (await PlatformStore.open()).getBool(ParamConfig.networkInfoKey) ?? false;
  }

  static async getDeveloper(): Promise<boolean> {
    return (await PlatformStore.open()).getBool(ParamConfig.developerKey) ?? false;
  }

  /**
   * Writes to the store and leaves the static `developer` alone. `getDeveloper` reads the store
   * again and so sees the new value.
   */
  static async updateDeveloper(value: boolean): Promise<void> {
    (await PlatformStore.open()).setBool(ParamConfig.developerKey, value);
  }
}
