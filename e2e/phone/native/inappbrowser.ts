import type { Page, Route } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { cookieHeader, keepCookies, NativeError, str, type NativeContext, type PluginFactory } from './types';

/** The marketplace's web sites as a phone build names them; the stand-in serves their pages under "/web/". */
const SITE_HOSTS = new Set(['www.yaxo.example', 'm.yaxo.example']);
/** LINE Notify's authorise host; the stand-in plays it under "/line-notify/". */
const LINE_HOST = 'notify-bot.line.me';
const PLUGIN = 'InAppBrowser';

interface ProxyRule {
  urlRegex?: string;
  mainFrameOnly?: boolean;
  action: 'continue' | 'cancel' | 'delegateToJs';
}

interface Decision {
  cancel?: boolean;
  request?: { url?: string; method?: string; headers?: Record<string, string>; body?: string | null } | null;
  response?: { status: number; headers: Record<string, string>; body: string } | null;
}

/** One window of the plugin (`openWebView`): a web view of its own over the app's. */
export interface WebViewWindow {
  readonly id: string;
  /** The web view's document, a page of its own as the system's web view is; the member taps in it. */
  readonly page: Page;
  /** `openWebView`'s options as the app gave them. */
  readonly options: Record<string, unknown>;
  /** Where the window stands over the app's web view, in its density-independent pixels. */
  place: { x: number; y: number; width: number; height: number };
  hidden: boolean;
  closed: boolean;
  /** Every request the view's pages made that reached the stand-in, with what it carried. */
  readonly served: { url: string; cookie: string | null; userAgent: string | null }[];
  userAgent: string | null;
  rules: ProxyRule[];
  history: string[];
  /** The app asked for a reload: Android's web view reports no new address for it. */
  reloading: boolean;
  goingBack: boolean;
  /** The site host a LINE authorise request was made to return to. */
  lineReturnHost: string | null;
}

/** The windows each test's stand-in opened, oldest first: the factory's state reached from the test. */
export const webViews = new WeakMap<object, WebViewWindow[]>();

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A site page's address as the stand-in serves it. */
function siteAddress(ctx: NativeContext, url: URL): string {
  return `${ctx.standInUrl}/web${url.pathname.replace(/^\/web\//, '/')}${url.search}`;
}

/** Where a request of the web view is answered; null for the open internet, which no test reaches. */
function standInAddress(ctx: NativeContext, view: WebViewWindow, url: URL): string | null {
  if (SITE_HOSTS.has(url.hostname)) return siteAddress(ctx, url);
  if (url.hostname === LINE_HOST) {
    // The stand-in's LINE page knows the site's messaging page by its stand-in address.
    const q = new URLSearchParams(url.search);
    const back = q.get('redirect_uri');
    if (back) {
      const site = new URL(back);
      if (SITE_HOSTS.has(site.hostname)) {
        view.lineReturnHost = site.hostname;
        q.set('redirect_uri', siteAddress(ctx, site));
      }
    }
    return `${ctx.standInUrl}/line-notify${url.pathname}?${q}`;
  }
  const mapped = ctx.toStandIn(url.href);
  if (mapped !== url.href || url.origin === new URL(ctx.standInUrl).origin) return mapped;
  return null;
}

/** The site's pages sit at its hosts' roots, not under the stand-in's prefix. */
function siteText(ctx: NativeContext, view: WebViewWindow, text: string): string {
  let out = text.split('="/web/').join('="/');
  if (view.lineReturnHost) out = out.split(`${ctx.standInUrl}/web/`).join(`https://${view.lineReturnHost}/`);
  return out;
}

function ruleFor(rules: ProxyRule[], url: string, isMainFrame: boolean): ProxyRule | undefined {
  return rules.find(
    (r) => (!r.mainFrameOnly || isMainFrame) && (!r.urlRegex || new RegExp(r.urlRegex).test(url)),
  );
}

/**
 * The in-app browser plugin's Android side: each `openWebView` a window of its own over the app's web view,
 * here a page of the same browser. Its requests go through the phone's cookie manager (the cookies
 * `CapacitorCookies` set) and its outbound rules: a request that a rule hands to the app waits for
 * `handleProxyRequest`, and a refused one is answered "204 No Content", which keeps the page shown. It
 * reports addresses (`urlChangeEvent`, not for reloads), loads (`browserPageLoaded`) and the page's
 * `window.mobileApp.postMessage` (`messageFromWebview`), and runs `executeScript` in the page.
 */
export const inAppBrowser: PluginFactory = () => {
  const windows: WebViewWindow[] = [];
  const decisions = new Map<string, (d: Decision | null) => void>();

  const windowOf = (o: Record<string, unknown>): WebViewWindow => {
    const id = o.id === undefined ? undefined : str(o.id);
    const open = windows.filter((w) => !w.closed);
    const found = id === undefined ? open.at(-1) : open.find((w) => w.id === id);
    if (!found) throw new NativeError('WebView is not initialized');
    return found;
  };

  const ask = (ctx: NativeContext, view: WebViewWindow, event: Record<string, unknown>) =>
    new Promise<Decision | null>((resolve) => {
      const requestId = randomUUID();
      decisions.set(requestId, resolve);
      ctx.notify(PLUGIN, 'proxyRequest', { requestId, phase: 'outbound', webviewId: view.id, ...event });
    });

  async function serve(ctx: NativeContext, view: WebViewWindow, route: Route) {
    const request = route.request();
    let url = request.url();
    let method = request.method();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(await request.allHeaders()))
      if (!['host', 'cookie', 'content-length'].includes(k.toLowerCase())) headers[k] = v;
    if (view.userAgent) headers['user-agent'] = view.userAgent;
    let body = request.postDataBuffer() ?? undefined;
    const isMainFrame = request.isNavigationRequest() && request.frame() === view.page.mainFrame();
    const rule = ruleFor(view.rules, url, isMainFrame);
    if (rule?.action === 'cancel') return route.fulfill({ status: 204, body: '' });
    if (rule?.action === 'delegateToJs') {
      const decision = await ask(ctx, view, {
        url,
        method,
        headers,
        body: body ? body.toString('base64') : null,
      });
      if (decision?.cancel) return route.fulfill({ status: 204, body: '' });
      if (decision?.request) {
        url = decision.request.url ?? url;
        method = decision.request.method ?? method;
        if (decision.request.headers) {
          for (const k of Object.keys(headers)) delete headers[k];
          Object.assign(headers, decision.request.headers);
        }
        if (decision.request.body != null) body = Buffer.from(decision.request.body, 'base64');
      }
    }
    const target = new URL(url);
    const address = standInAddress(ctx, view, target);
    if (!address) return route.abort('internetdisconnected');
    const cookie = cookieHeader(ctx, target.hostname);
    const sent = new Headers(headers);
    if (cookie) sent.set('Cookie', cookie);
    const answer = await fetch(address, {
      method,
      headers: sent,
      body: method === 'GET' || method === 'HEAD' || !body ? undefined : new Uint8Array(body),
      redirect: 'follow',
    }).catch(() => null);
    if (!answer) return route.abort('connectionfailed');
    view.served.push({ url, cookie, userAgent: sent.get('user-agent') });
    keepCookies(ctx, target.hostname, answer.headers.getSetCookie());
    const out: Record<string, string> = {};
    answer.headers.forEach((v, k) => {
      if (k !== 'set-cookie' && k !== 'content-encoding' && k !== 'content-length') out[k] = v;
    });
    const raw = Buffer.from(await answer.arrayBuffer());
    const html = (out['content-type'] ?? '').startsWith('text/html');
    await route
      .fulfill({
        status: answer.status,
        headers: out,
        body: html ? siteText(ctx, view, raw.toString()) : raw,
      })
      .catch(() => undefined);
  }

  async function openWebView(o: Record<string, unknown>, ctx: NativeContext) {
    const url = str(o.url);
    if (!url) throw new NativeError('Url cannot be empty');
    if (!ctx.page) throw new NativeError('No activity');
    const page = await ctx.page.context().newPage();
    const headers = (o.headers ?? {}) as Record<string, string>;
    const agent = Object.entries(headers).find(([k]) => k.toLowerCase() === 'user-agent');
    const width = num(o.width);
    const height = num(o.height);
    const app = ctx.page.viewportSize() ?? { width: 0, height: 0 };
    const view: WebViewWindow = {
      id: randomUUID(),
      page,
      options: o,
      place: {
        x: width !== undefined && height !== undefined ? (num(o.x) ?? 0) : 0,
        y: height !== undefined ? (num(o.y) ?? 0) : 0,
        width: width !== undefined && height !== undefined ? width : app.width,
        height: height ?? app.height,
      },
      hidden: o.hidden === true,
      closed: false,
      served: [],
      userAgent: agent ? agent[1] : null,
      rules: Array.isArray(o.outboundProxyRules) ? (o.outboundProxyRules as ProxyRule[]) : [],
      history: [],
      reloading: false,
      goingBack: false,
      lineReturnHost: null,
    };
    windows.push(view);
    await page.setViewportSize({ width: view.place.width, height: view.place.height });
    await page.exposeBinding('__inAppPost', (_source, message: string) => {
      let event: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(message);
        event = typeof parsed === 'object' && parsed !== null ? { ...parsed } : { rawMessage: message };
      } catch {
        event = { rawMessage: message };
      }
      ctx.notify(PLUGIN, 'messageFromWebview', { ...event, id: view.id });
    });
    // The plugin puts its bridge into the window's own document as each page starts, not into frames.
    await page.addInitScript(() => {
      if (window.top !== window) return;
      const post = (window as unknown as { __inAppPost(m: string): void }).__inAppPost;
      (window as unknown as { mobileApp: unknown }).mobileApp = {
        postMessage: (m: unknown) => post(typeof m === 'string' ? m : JSON.stringify(m)),
        close: () => undefined,
      };
    });
    await page.route('**/*', (route) => serve(ctx, view, route));
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || frame.url() === 'about:blank') return;
      const at = frame.url();
      if (view.goingBack) {
        view.goingBack = false;
        view.history.pop();
      } else if (view.history.at(-1) !== at) view.history.push(at);
      if (view.reloading) {
        view.reloading = false;
        return;
      }
      ctx.notify(PLUGIN, 'urlChangeEvent', { id: view.id, url: at });
    });
    page.on('load', () => ctx.notify(PLUGIN, 'browserPageLoaded', { id: view.id }));
    page.on('requestfailed', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame())
        ctx.notify(PLUGIN, 'pageLoadError', { id: view.id });
    });
    // Shown at once: the id comes back before the first page has loaded.
    void page.goto(url).catch(() => undefined);
    return { id: view.id };
  }

  const stand = {
    name: PLUGIN,
    methods: {
      openWebView,
      close: async (o: Record<string, unknown>, ctx: NativeContext) => {
        const view = windowOf(o);
        ctx.notify(PLUGIN, 'closeEvent', { id: view.id, url: view.page.url() });
        view.closed = true;
        await view.page.close();
      },
      hide: (o: Record<string, unknown>) => void (windowOf(o).hidden = true),
      show: (o: Record<string, unknown>) => void (windowOf(o).hidden = false),
      updateDimensions: async (o: Record<string, unknown>) => {
        const view = windowOf(o);
        view.place = {
          x: num(o.x) ?? view.place.x,
          y: num(o.y) ?? view.place.y,
          width: num(o.width) ?? view.place.width,
          height: num(o.height) ?? view.place.height,
        };
        await view.page.setViewportSize({ width: view.place.width, height: view.place.height });
      },
      goBack: (o: Record<string, unknown>) => {
        const view = windowOf(o);
        if (view.history.length < 2) return { canGoBack: false };
        view.goingBack = true;
        void view.page.goBack().catch(() => undefined);
        return { canGoBack: true };
      },
      reload: (o: Record<string, unknown>) => {
        const view = windowOf(o);
        view.reloading = true;
        void view.page.reload().catch(() => undefined);
      },
      // The system's web view runs it as the app's, whatever the page's own script policy says; the call
      // is answered as soon as the script is handed over, not when it has run.
      executeScript: (o: Record<string, unknown>) => {
        const code = str(o.code);
        if (!code.trim()) throw new NativeError('Script is required');
        void windowOf(o)
          .page.evaluate(code)
          .catch(() => undefined);
      },
      handleProxyRequest: (o: Record<string, unknown>) => {
        const requestId = str(o.requestId);
        if (!requestId) throw new NativeError('requestId is required');
        const resolve = decisions.get(requestId);
        if (!resolve) return;
        decisions.delete(requestId);
        resolve((o.decision ?? o.response ?? null) as Decision | null);
      },
    },
  };
  webViews.set(stand, windows);
  return stand;
};

/**
 * The system's back key while a window is shown: the window has the focus and closes on it, as the plugin's
 * window does when it has no page of its own to go back to.
 */
export async function pressBackOver(ctx: NativeContext, view: WebViewWindow) {
  ctx.notify(PLUGIN, 'closeEvent', { id: view.id, url: view.page.url() });
  view.closed = true;
  await view.page.close();
}
