import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin, type ProxyRequest } from '@capgo/inappbrowser';
import { followBox, samePlace, type Place } from './box';
import type { ChannelCall, ChannelHandler, CookieRef, CreateViewOptions, WebViewHost } from './definitions';

/** What the layer uses of the in-app browser plugin; tests give a fake of the same shape. */
export type BrowserPlugin = Pick<
  InAppBrowserPlugin,
  | 'openWebView'
  | 'close'
  | 'hide'
  | 'show'
  | 'updateDimensions'
  | 'goBack'
  | 'reload'
  | 'executeScript'
  | 'handleProxyRequest'
  | 'addListener'
>;

export type CookiePlugin = Pick<typeof CapacitorCookies, 'setCookie' | 'deleteCookie'>;

/** Main-frame requests of web addresses wait for the page's decision; everything else loads as it comes. */
const MAIN_FRAME_RULE = { urlRegex: '^https?://', mainFrameOnly: true, action: 'delegateToJs' } as const;

/** Schemes a link may carry that stay inside the page or are no navigation at all. */
const PAGE_SCHEMES = ['http:', 'https:', 'javascript:', 'about:', 'blob:', 'data:'];

/**
 * Put into every document the view shows (after its load): reports the title whenever it changes, gives
 * page scripts the view's channels as `window.<name>.postMessage(text)`, and asks about links of other
 * schemes, which the plugin would otherwise hand to the system (or, as set up here, drop) without asking.
 * Idempotent: run again with other channel names, it only changes the channels.
 */
function bridgeScript(channels: string[]): string {
  return `(function (names, pageSchemes) {
  var w = window;
  var app = w.mobileApp;
  if (!app || typeof app.postMessage !== 'function') return;
  var send = function (detail) { app.postMessage({ detail: detail }); };
  (w.__yaxoChannels || []).forEach(function (n) { if (names.indexOf(n) < 0) delete w[n]; });
  names.forEach(function (n) {
    w[n] = { postMessage: function (m) { send({ kind: 'channel', channel: n, message: String(m) }); } };
  });
  w.__yaxoChannels = names;
  if (w.__yaxoWatching) return;
  w.__yaxoWatching = true;
  var title = null;
  var report = function () {
    var t = document.title;
    if (t === title) return;
    title = t;
    send({ kind: 'title', title: t });
  };
  new MutationObserver(report).observe(document.head || document.documentElement, {
    subtree: true, childList: true, characterData: true
  });
  report();
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || pageSchemes.indexOf(a.protocol) >= 0) return;
    e.preventDefault();
    send({ kind: 'navigate', url: a.href });
  }, true);
})(${JSON.stringify(channels)}, ${JSON.stringify(PAGE_SCHEMES)});`;
}

interface NativeView {
  viewId: number;
  channel: string;
  pluginId: string;
  hasNavigationDelegate: boolean;
  /** The user agent the page wants, and the one the plugin's view was opened with. */
  userAgent: string | null;
  openedUserAgent: string | null;
  channels: Set<string>;
  /** Main-frame addresses shown, oldest first, as the plugin reported them. */
  history: string[];
  /** An address the layer loads itself (first load, reload, back): not a navigation of the page. */
  own: string | null;
  lastTitle: string | null;
  hidden: boolean;
  place: Place | null;
  /** The layer closed it; the close event that follows is its own. */
  closing: boolean;
  stopFollowing: () => void;
  onClosed: (() => void) | undefined;
}

interface Pending {
  call: ChannelCall;
  settle: (answer: Promise<unknown>) => void;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * The cookie's address: the plugin sets host-only cookies for it, the narrowest scope that serves the
 * page the cookie was given for.
 */
function cookieUrl(domain: string, path: string): string | null {
  const host = domain.toLowerCase().replace(/^\./, '');
  if (!/^[a-z0-9.-]+$/.test(host) && !/^\[[0-9a-f:]+\]$/.test(host)) return null;
  return `https://${host}${path.startsWith('/') ? path : '/'}`;
}

/**
 * The phones' web views: a web view of the operating system (the in-app browser plugin's), placed over the
 * page's box and following it, under the app's own title bar. The login cookies go into the system's
 * cookie store before the first load; the page decides on every main-frame request through the plugin's
 * outbound rule; the plugin's address and load events, and the messages of a small script put into each
 * document, become the channel's page events. Page scripts cannot be switched off in this web view, and
 * frames inside a page load without a decision: the plugin does not tell their requests from a page's
 * pictures and scripts.
 */
export class WebViewHostNative implements WebViewHost {
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly waiting = new Map<string, Pending[]>();
  private readonly views = new Map<number, NativeView>();
  private readonly creating = new Set<Promise<unknown>>();
  private listening: Promise<PluginListenerHandle[]> | null = null;
  private seq = 0;

  constructor(
    private readonly plugin: BrowserPlugin,
    private readonly cookieStore: CookiePlugin,
  ) {}

  async create(o: CreateViewOptions): Promise<number> {
    await this.listen();
    const viewId = ++this.seq;
    const params = o.creationParams;
    const settings = (params.settings ?? {}) as Record<string, unknown>;
    const userAgent = text(params.userAgent);
    // Set before the first request, so that the first page already sees the login.
    await this.setCookies(Array.isArray(params.cookies) ? params.cookies : []);
    const given = text(params.initialUrl);
    const initialUrl = given && /^https?:\/\//i.test(given) ? given : 'about:blank';
    const box: { latest: Place | null; view: NativeView | null } = { latest: null, view: null };
    // The box is followed from now on; the view, once open, takes the latest place.
    const stopFollowing = followBox(o.container, (place) => {
      box.latest = place;
      if (box.view) void this.place(box.view, place);
    });
    const first = box.latest;
    const at = first ?? this.boxRect(o.container);
    const opening = this.plugin.openWebView({
      url: initialUrl,
      headers: userAgent != null ? { 'User-Agent': userAgent } : undefined,
      toolbarType: ToolBarType.BLANK,
      x: at.x,
      y: at.y,
      width: at.width,
      height: at.height,
      hidden: first === null,
      // The layer places the view itself, below the app's title bar.
      enabledSafeTopMargin: false,
      // No scheme other than http(s) leaves the page without its decision (the bridge script asks).
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      activeNativeNavigationForWebview: settings.gestureNavigationEnabled === true,
      isInspectable: settings.debuggingEnabled === true,
      visibleTitle: false,
      outboundProxyRules: [{ ...MAIN_FRAME_RULE }],
    });
    this.creating.add(opening);
    let pluginId: string;
    try {
      pluginId = (await opening).id;
    } catch (e) {
      stopFollowing();
      throw e;
    } finally {
      this.creating.delete(opening);
    }
    const view: NativeView = {
      viewId,
      channel: `${o.viewType}_${viewId}`,
      pluginId,
      hasNavigationDelegate: settings.hasNavigationDelegate === true,
      userAgent,
      openedUserAgent: userAgent,
      channels: new Set(
        Array.isArray(params.javascriptChannelNames) ? params.javascriptChannelNames.map(String) : [],
      ),
      history: [],
      own: initialUrl === 'about:blank' ? null : initialUrl,
      lastTitle: null,
      hidden: first === null,
      place: first,
      closing: false,
      stopFollowing,
      onClosed: o.onClosed,
    };
    this.views.set(viewId, view);
    box.view = view;
    if (!samePlace(box.latest, first)) void this.place(view, box.latest);
    return viewId;
  }

  async removeCookies(cookies: CookieRef[]): Promise<void> {
    for (const c of cookies) {
      const url = cookieUrl(c.domain, c.path || '/');
      if (!url || !/^[\w-]+$/.test(c.name)) continue;
      await this.cookieStore.deleteCookie({ url, key: c.name });
    }
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const view = [...this.views.values()].find((v) => v.channel === channel);
    if (!view) throw new Error(`no web view on ${channel}`);
    const id = view.pluginId;
    switch (method) {
      case 'updateSettings': {
        const s = (args ?? {}) as Record<string, unknown>;
        if (typeof s.hasNavigationDelegate === 'boolean')
          view.hasNavigationDelegate = s.hasNavigationDelegate;
        // Takes effect from the next page: the plugin gives the opened view's user agent no setter.
        if ('userAgent' in s) view.userAgent = text(s.userAgent);
        return null;
      }
      case 'updateCookies': {
        await this.setCookies(Array.isArray(args) ? args : []);
        // The page shown was drawn for the old login; show it again for the new one.
        view.own = view.history.at(-1) ?? null;
        await this.plugin.reload({ id });
        return null;
      }
      case 'goBack': {
        if (view.history.length < 2) return null;
        view.own = view.history.at(-2)!;
        await this.plugin.goBack({ id });
        return null;
      }
      case 'addJavascriptChannels':
      case 'removeJavascriptChannels': {
        for (const n of Array.isArray(args) ? args.map(String) : []) {
          if (method === 'addJavascriptChannels') view.channels.add(n);
          else view.channels.delete(n);
        }
        await this.plugin
          .executeScript({ id, code: bridgeScript([...view.channels]) })
          .catch(() => undefined);
        return null;
      }
      default:
        throw new Error(`${method} is not a web view method`);
    }
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (!handler) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    const queued = this.waiting.get(channel) ?? [];
    this.waiting.delete(channel);
    for (const p of queued) p.settle(handler(p.call));
  }

  async dispose(viewId: number): Promise<void> {
    const view = this.views.get(viewId);
    if (!view) return;
    this.views.delete(viewId);
    this.waiting.delete(view.channel);
    view.stopFollowing();
    if (view.closing) return;
    view.closing = true;
    await this.plugin.close({ id: view.pluginId }).catch(() => undefined);
  }

  private boxRect(box: HTMLElement): Place {
    const r = box.getBoundingClientRect();
    return {
      x: Math.round(r.left),
      y: Math.round(r.top),
      width: Math.max(1, Math.round(r.width)),
      height: Math.max(1, Math.round(r.height)),
    };
  }

  private async place(view: NativeView, place: Place | null): Promise<void> {
    if (!this.views.has(view.viewId)) return;
    const id = view.pluginId;
    if (place === null) {
      if (view.hidden) return;
      view.hidden = true;
      await this.plugin.hide({ id }).catch(() => undefined);
      return;
    }
    if (!samePlace(place, view.place)) {
      view.place = place;
      await this.plugin.updateDimensions({ id, ...place }).catch(() => undefined);
    }
    if (view.hidden) {
      view.hidden = false;
      await this.plugin.show({ id }).catch(() => undefined);
    }
  }

  private async setCookies(list: unknown[]): Promise<void> {
    for (const c of list) {
      if (typeof c !== 'object' || c === null) continue;
      const m = c as Record<string, unknown>;
      const name = text(m.name);
      const value = text(m.value);
      const path = text(m.path) ?? '/';
      const url = cookieUrl(text(m.domain) ?? '', path);
      if (!name || value == null || !url || !/^[\w-]+$/.test(name)) continue;
      // The plugin writes "key=value; expires=…; path=…" as given: the flags ride on the value so that the
      // login never travels over plain http nor with another site's requests.
      await this.cookieStore.setCookie({
        url,
        key: name,
        value: `${encodeURIComponent(value)}; Secure; SameSite=Lax`,
        path,
      });
    }
  }

  /** Answers a channel call once the view's controller listens; events can come before it does. */
  private send(view: NativeView, method: string, args: unknown): Promise<unknown> {
    if (!this.views.has(view.viewId)) return Promise.resolve(null);
    const call = { method, arguments: args };
    const handler = this.handlers.get(view.channel);
    if (handler) return handler(call).catch(() => null);
    return new Promise<unknown>((resolve) => {
      const list = this.waiting.get(view.channel) ?? [];
      list.push({ call, settle: (answer) => resolve(answer.catch(() => null)) });
      this.waiting.set(view.channel, list);
    });
  }

  /** The view the plugin means; its events may come while `openWebView` has not yet given the id. */
  private async viewOf(pluginId: unknown): Promise<NativeView | undefined> {
    const find = () => [...this.views.values()].find((v) => v.pluginId === pluginId);
    const found = find();
    if (found || this.creating.size === 0) return found;
    await Promise.allSettled([...this.creating]);
    return find();
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      this.plugin.addListener('proxyRequest', (e) => void this.onRequest(e)),
      this.plugin.addListener('urlChangeEvent', (e) => void this.onUrl(e.id, e.url)),
      this.plugin.addListener('browserPageLoaded', (e) => void this.onLoaded(e.id)),
      this.plugin.addListener('pageLoadError', (e) => void this.onLoadError(e.id)),
      this.plugin.addListener('messageFromWebview', (e) => void this.onMessage(e.id, e.detail)),
      this.plugin.addListener('closeEvent', (e) => void this.onClosed(e.id)),
    ]);
    return this.listening;
  }

  private async onRequest(e: ProxyRequest): Promise<void> {
    const view = await this.viewOf(e.webviewId);
    const answer = (decision: Parameters<BrowserPlugin['handleProxyRequest']>[0]['decision']) =>
      this.plugin
        .handleProxyRequest({ requestId: e.requestId, webviewId: e.webviewId, phase: e.phase, decision })
        .catch(() => undefined);
    if (!view || e.phase !== 'outbound') return answer(null);
    let allowed: boolean;
    if (view.own === e.url) {
      view.own = null;
      allowed = true;
    } else if (!view.hasNavigationDelegate) {
      allowed = true;
    } else {
      allowed = (await this.send(view, 'navigationRequest', { url: e.url, isForMainFrame: true })) === true;
    }
    if (!allowed) return answer({ cancel: true });
    void this.send(view, 'onPageStarted', { url: e.url });
    const ua = view.userAgent;
    if (ua === view.openedUserAgent || ua === null) return answer(null);
    const headers = Object.fromEntries(
      Object.entries(e.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'user-agent'),
    );
    return answer({
      request: { url: e.url, method: e.method, headers: { ...headers, 'User-Agent': ua }, body: e.body },
    });
  }

  private async onUrl(pluginId: unknown, url: unknown): Promise<void> {
    const view = await this.viewOf(pluginId);
    if (!view || typeof url !== 'string') return;
    if (view.history.at(-2) === url) view.history.pop();
    else if (view.history.at(-1) !== url) view.history.push(url);
    void this.send(view, 'onPageJumpURL', { url });
  }

  private async onLoaded(pluginId: unknown): Promise<void> {
    const view = await this.viewOf(pluginId);
    if (!view) return;
    await this.plugin
      .executeScript({ id: view.pluginId, code: bridgeScript([...view.channels]) })
      .catch(() => undefined);
    const url = view.history.at(-1);
    if (url) void this.send(view, 'onPageFinished', { url });
  }

  private async onLoadError(pluginId: unknown): Promise<void> {
    const view = await this.viewOf(pluginId);
    if (!view) return;
    // The plugin says only that the page failed.
    void this.send(view, 'onWebResourceError', {
      errorCode: -1,
      description: 'page load error',
      domain: '',
      errorType: 'unknown',
      failingUrl: view.history.at(-1) ?? '',
    });
  }

  private async onMessage(pluginId: unknown, detail: unknown): Promise<void> {
    const view = await this.viewOf(pluginId);
    if (!view || typeof detail !== 'object' || detail === null) return;
    const d = detail as Record<string, unknown>;
    switch (d.kind) {
      case 'title': {
        const title = text(d.title);
        if (title === null || title === view.lastTitle) return;
        view.lastTitle = title;
        void this.send(view, 'onPageChangeTitle', { title });
        return;
      }
      case 'channel': {
        const channel = text(d.channel);
        const message = text(d.message);
        if (channel === null || message === null || !view.channels.has(channel)) return;
        void this.send(view, 'javascriptChannelMessage', { channel, message });
        return;
      }
      case 'navigate': {
        // A link of another scheme: the script has kept it from loading; the page decides what becomes of it.
        const url = text(d.url);
        if (url !== null) void this.send(view, 'navigationRequest', { url, isForMainFrame: true });
        return;
      }
      default:
    }
  }

  /** The plugin closed its window (on the system's back key, which its window has while shown). */
  private async onClosed(pluginId: unknown): Promise<void> {
    const view = await this.viewOf(pluginId);
    if (!view || view.closing) return;
    view.closing = true;
    view.onClosed?.();
  }
}

let host: WebViewHostNative | null = null;

export function nativeWebViewHost(): WebViewHost {
  host ??= new WebViewHostNative(InAppBrowser, CapacitorCookies);
  return host;
}
