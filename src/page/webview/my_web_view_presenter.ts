import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { JumpUtil } from '../../services/JumpUtil';
import { LogUtils } from '../../services/LogUtils';
import { WebCookieUtil } from '../../services/WebCookieUtil';
import { urlLauncher } from '../../platform/launcher';
import { RouteUtil } from '../../route/RouteUtil';
import { NavigationDecision, type CookieMap, type NavigationRequest } from '../../webview';
import type { MyWebViewModel } from './my_web_view_model';
import { isSiteLoginAddress, isTwSitePage, isUnder, isWebAddress, loggable } from '../../component/site/site';

/** Apps whose links leave the web page: exact hosts only, so "m.facebook.com.evil.test" stays in. */
const FACEBOOK_HOSTS = new Set(['m.facebook.com']);
const LINE_HOSTS = new Set(['line.me', 'line.naver.jp']);
/** Schemes the system opens, compared whole. */
const SYSTEM_SCHEMES = new Set(['app:', 'market:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export class MyWebViewPresenter extends Presenter<MyWebViewModel> {
  /**
   * The identity of the client as a brace-wrapped text of eight entries. "Authorization" stays empty:
   * a user agent travels to every host and lands in their logs, so the token is never put there; the
   * site knows the member by the login cookie.
   */
  userAgent(): string {
    const b = Config.build;
    const entries: Array<[string, string | null | undefined]> = [
      ['client', Config.platForm],
      ['version', b?.osRelease],
      ['versionCode', Config.versionCode],
      ['versionName', Config.versionName],
      ['model', b?.model],
      ['imei', b?.deviceId],
      ['regId', Config.regId],
      ['Authorization', ''],
    ];
    return `{${entries.map(([k, v]) => `${k}: ${v ?? 'null'}`).join(', ')}}`;
  }

  /**
   * The login cookie for the page shown, when the member is logged in and the page is an https page
   * of the site; scoped to the page's own host, the narrowest domain that serves it.
   */
  getCookies(): CookieMap[] {
    const cookie = Config.getCookies();
    const page = this.model.pageUrl ?? null;
    if (!cookie || !isTwSitePage(page)) return [];
    const domain = new URL(page!).hostname;
    WebCookieUtil.remember(domain);
    return [{ path: '/', domain, name: cookie.name, value: cookie.value }];
  }

  navigationDelegate(request: NavigationRequest): NavigationDecision {
    const m = this.model;
    const url = request.url;
    if (this.isForSystem(url)) {
      this.openOutside(url);
      return NavigationDecision.prevent;
    }
    // A frame inside a page may start blank; every other address must be a web address.
    if (!isWebAddress(url) && (request.isForMainFrame || !url.startsWith('about:'))) {
      LogUtils.logCommonInfo(`refused web view address: ${url.split(':')[0]}`);
      return NavigationDecision.prevent;
    }
    if (m && isUnder(url, m.interception)) {
      m.context?.navigator.popEntry(m.context.entryKey, url);
      return NavigationDecision.prevent;
    }
    if (m && request.isForMainFrame) {
      const before = this.userAgent();
      m.pageUrl = url;
      // The user agent and the cookie follow the page; a new one is sent at the next drawing.
      if (this.userAgent() !== before) m.notifyWidget();
    }
    return NavigationDecision.navigate;
  }

  /** The site sent the member to its login page: log in with the client's page instead. */
  async onPageJumpUrl(url: string): Promise<void> {
    const m = this.model;
    if (!isSiteLoginAddress(url)) {
      m.afterLogin = false;
      return;
    }
    if (m.loginJump) return;
    // The frame can still land on the site's login from before the new cookie; the member has logged in
    // already, so back to the page rather than a second login.
    if (m.afterLogin) {
      void m.controller?.goBack().catch(() => undefined);
      return;
    }
    m.loginJump = true;
    void m.controller?.goBack().catch(() => undefined);
    const result = m.context ? await RouteUtil.navigateTo(m.context, '/LoginPage') : null;
    m.loginJump = false;
    if (result === true) {
      m.afterLogin = true;
      await m.controller?.uploadCookies(this.getCookies()).catch(() => undefined);
    }
  }

  onWebViewFailed(): void {
    const m = this.model;
    m.openFailed = true;
    m.notifyWidget();
  }

  retryOpen(): void {
    const m = this.model;
    m.openFailed = false;
    m.opened += 1;
    m.notifyWidget();
  }

  onPageChangeTitle(title: string): void {
    const m = this.model;
    if (m.title === title) return;
    m.title = title;
    m.notifyWidget();
  }

  onPageStarted(url: string): void {
    LogUtils.logCommonInfo(`Page started loading: ${loggable(url)}`);
  }

  onPageFinished(url: string): void {
    LogUtils.logCommonInfo(`Page finish loading: ${loggable(url)}`);
  }

  private isForSystem(url: string): boolean {
    const u = parse(url);
    if (u === null) return false;
    if (SYSTEM_SCHEMES.has(u.protocol)) return true;
    if (u.protocol !== 'https:') return false;
    const host = u.hostname.toLowerCase();
    return FACEBOOK_HOSTS.has(host) || LINE_HOSTS.has(host);
  }

  /** Not waited for; an address the system can't open is dropped. */
  private openOutside(url: string): void {
    if (url.startsWith('https:')) {
      JumpUtil.openOutside(url);
      return;
    }
    void urlLauncher()
      .open(url)
      .catch(() => LogUtils.logCommonInfo(`not opened outside: ${loggable(url)}`));
  }
}
