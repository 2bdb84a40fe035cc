import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { LogUtils } from './LogUtils';

/** The hosts the login cookie was given for; web views keep cookies across starts, so this does too. */
const HOSTS_KEY = 'web_cookie_hosts';
/** Both environments' names: a logout takes back whichever the web page was given. */
const COOKIE_NAMES = ['access_token', 'access_token_debug'];

function storedHosts(): string[] {
  const list = Json.tryDecode(SpManager.getString(HOSTS_KEY));
  return Array.isArray(list) ? list.filter((h): h is string => typeof h === 'string' && h.length > 0) : [];
}

/** The login cookie of the in-app web page: where it went, and taking it back at logout. */
export class WebCookieUtil {
  /** Notes a domain (or host) the login cookie is given for. */
  static remember(domain: string): void {
    const d = domain.toLowerCase();
    const hosts = storedHosts();
    if (d.length === 0 || hosts.includes(d)) return;
    SpManager.setString(HOSTS_KEY, Json.encode([...hosts, d]));
  }

  static hosts(): string[] {
    return storedHosts();
  }

  /**
   * Removes the login cookie from every host it was given for. Not waited for: the web-view layer is
   * loaded only when a cookie was ever given, so a logout without one costs nothing.
   */
  static clearLoginCookies(): void {
    const hosts = storedHosts();
    if (hosts.length === 0) return;
    SpManager.remove(HOSTS_KEY);
    const cookies = hosts.flatMap((domain) => COOKIE_NAMES.map((name) => ({ name, domain, path: '/' })));
    void import('../webview/platform')
      .then(({ webViewHost }) => webViewHost().removeCookies(cookies))
      .catch((e: unknown) => LogUtils.logCommonInfo(`login cookie not removed: ${String(e)}`));
  }
}
