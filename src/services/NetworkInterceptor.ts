import type { HttpResponse, RequestConfig } from '../data/http/http_engine';
import type { HttpError, Interceptor } from '../data/http/http_types';
import { Overlay } from '../controls/toast/Overlay';
import { RouteUtil } from '../route/RouteUtil';
import { Config } from './Config';
import { ExpiredLogin } from './ExpiredLogin';
import { LogUtils } from './LogUtils';
import { isOwnApiHost, mayCarryToken } from './OwnHosts';
import { UserUtil } from './UserUtil';

/** A messaging site, named by the paths of its requests. */
export type MessagingSite = 'tw' | 'hk';

/**
 * Gives every request the common headers, renews the login token from answers, and handles 401: a
 * messaging path signs that site's messaging in again, any other path logs out and opens the login page once.
 */
export class NetworkInterceptor implements Interceptor {
  private static signInAgain: ((site: MessagingSite) => void) | null = null;

  /**
   * Who signs a messaging site in again when one of its requests was refused with 401: the messaging
   * services, connected at start. The returned function removes it.
   */
  static onMessagingRefused(signIn: (site: MessagingSite) => void): () => void {
    NetworkInterceptor.signInAgain = signIn;
    return () => {
      if (NetworkInterceptor.signInAgain === signIn) NetworkInterceptor.signInAgain = null;
    };
  }

  /** The common headers, in the order the servers expect them. */
  getHeaders(): Record<string, string> {
    const build = Config.build;
    const headers: Record<string, string> = {
      client: Config.platForm,
      version: build?.osRelease ?? '',
      versionCode: Config.versionCode ?? '',
      versionName: Config.versionName ?? '',
      model: build?.model ?? '',
      imei: build?.deviceId ?? '',
      regId: Config.regId ?? '',
      releasePlatform: Config.isHuawei ? 'huawei' : 'google-play',
      Authorization: UserUtil.token ?? '',
    };
    if (Config.recoveryToken) headers['Recovery-Authorization'] = Config.recoveryToken;
    headers.Accept = 'application/json';
    return headers;
  }

  onRequest(config: RequestConfig): RequestConfig {
    const headers = this.getHeaders();
    // The login tokens, the device id and the push token go to the marketplace's own hosts only, never to an
    // outside address: the push token names the member's phone as surely as the device id does.
    if (!mayCarryToken(config.url ?? '')) {
      delete headers.Authorization;
      delete headers['Recovery-Authorization'];
      delete headers.imei;
      delete headers.regId;
    }
    config.headers.clear();
    for (const [k, v] of Object.entries(headers)) config.headers.set(k, v);
    // Map bodies go out as JSON; a multipart body brings its own content type with the boundary.
    if (!(config.data instanceof FormData))
      config.headers.set('Content-Type', 'application/json; charset=utf-8');
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (isOwnApiHost(response.config.url ?? '')) this.refreshToken(response);
    return response;
  }

  refreshToken(response: HttpResponse): void {
    const raw: unknown = response.headers?.['authorization'] ?? response.headers?.['Authorization'];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (typeof value !== 'string' || value.length === 0) return;
    UserUtil.renewToken(value);
  }

  onError(error: HttpError): void {
    const path = error.config?.url ?? '';
    if (error.status !== 401 || !isOwnApiHost(path)) return;
    if (path.includes('/Im')) {
      LogUtils.logCommonInfo('tw channel on 401');
      NetworkInterceptor.signInAgain?.('tw');
      Overlay.showToast('加載失敗請重試', 'center');
    } else if (path.includes('/Hkim')) {
      LogUtils.logCommonInfo('hk channel on 401');
      NetworkInterceptor.signInAgain?.('hk');
      Overlay.showToast('加載失敗請重試', 'center');
    } else {
      const context = Config.mContext;
      const opensLogin = context !== null && !Config.errorOpen;
      // The member's pages wait under the login page with what was typed, for the same member to come back.
      const memberId = UserUtil.isLogin() ? UserUtil.userId : null;
      if (opensLogin && memberId !== null) ExpiredLogin.hold(memberId, context.navigator, context.entryKey);
      UserUtil.clearLocalToken();
      if (opensLogin) {
        Config.errorOpen = true;
        void RouteUtil.navigateTo(context, '/LoginPage', { arguments: { canBack: false } });
      }
    }
  }
}
