import type { ChannelHandler, CookieRef, CreateViewOptions, WebViewHost } from './definitions';

/** Shown over a page of another origin, whose address, title and links the browser keeps from us. */
export const CROSS_ORIGIN_NOTICE = '此網頁來自其他網站，瀏覽器版無法得知它的標題與跳轉。';

interface CookieEntry {
  path: string;
  domain: string;
  name: string;
  value: string;
}

/** The part of the Navigation API that the layer uses (Chromium has it; jsdom and others do not). */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly formData: FormData | null;
  readonly destination: { url: string };
}

interface FrameView {
  id: number;
  channel: string;
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
  notice: HTMLDivElement;
  hasNavigationDelegate: boolean;
  /** Page scripts run (the view's JavaScript mode). */
  scripts: boolean;
  userAgent: string | null;
  channels: Set<string>;
  /** The addresses shown, oldest first; "goBack" returns along it without touching the tab's history. */
  history: string[];
  /** An address the delegate allowed, let through once. */
  allowed: string | null;
  /**
   * The tab's history moved the frame. The frame loads in place and adds no entries, but an entry that the
   * app's pages add while a load of the frame is still on its way keeps the frame's page from before that
   * load. Going back to the entry takes the frame there, to a page that is no longer this view's.
   */
  traversed: boolean;
  lastTitle: string | null;
  titleObserver: MutationObserver | null;
}

function str(map: unknown, key: string): string | null {
  if (typeof map !== 'object' || map === null) return null;
  const v = (map as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

/** Only web addresses are loaded; "javascript:" in a frame of our origin would run as the app. */
function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
}

/**
 * Pages of the app's own origin are driven through their window; every other page gets an opaque origin,
 * so that neither it nor anything it navigates to later can reach the app's storage. Never top
 * navigation or new windows.
 */
function sandboxFor(url: string, scripts: boolean): string {
  let own = false;
  try {
    own = new URL(url).origin === location.origin;
  } catch {
    own = false;
  }
  return `${own ? 'allow-same-origin ' : ''}allow-forms${scripts ? ' allow-scripts' : ''}`;
}

function isIp(host: string): boolean {
  return /^[\d.]+$/.test(host) || host.includes(':');
}

/**
 * The browser's stand-in for a native web view: an iframe inside the given box, speaking the same
 * channel protocol. Pages of the app's own origin are driven fully (navigation decisions, page events,
 * title, cookies, JavaScript channels); a page of another origin is shown, but the browser hides its
 * address and title, and the layer says so over it. A frame cannot be given its own user agent; the
 * layer keeps it on the frame's `data-user-agent` only.
 */
export class WebViewHostWeb implements WebViewHost {
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly views = new Map<number, FrameView>();
  private seq = 0;

  async create(o: CreateViewOptions): Promise<number> {
    const id = ++this.seq;
    const params = o.creationParams;
    const settings = (params.settings ?? {}) as Record<string, unknown>;
    const box = document.createElement('div');
    box.style.cssText = 'position:relative;width:100%;height:100%;';
    const frame = document.createElement('iframe');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff;';
    frame.setAttribute('title', 'web');
    frame.setAttribute('data-testid', 'webview-frame');
    const scripts = settings.jsMode === 1;
    const notice = document.createElement('div');
    notice.setAttribute('role', 'note');
    notice.textContent = CROSS_ORIGIN_NOTICE;
    notice.style.cssText =
      'display:none;position:absolute;left:0;right:0;bottom:0;padding:8px 12px;font-size:13px;' +
      'color:#fff;background:rgba(0,0,0,.72);';
    box.append(frame, notice);
    const view: FrameView = {
      id,
      channel: `${o.viewType}_${id}`,
      box,
      frame,
      notice,
      hasNavigationDelegate: settings.hasNavigationDelegate === true,
      scripts,
      userAgent: str(params, 'userAgent'),
      channels: new Set(
        Array.isArray(params.javascriptChannelNames) ? params.javascriptChannelNames.map(String) : [],
      ),
      history: [],
      allowed: null,
      traversed: false,
      lastTitle: null,
      titleObserver: null,
    };
    if (view.userAgent != null) frame.dataset.userAgent = view.userAgent;
    this.views.set(id, view);
    this.setCookies(Array.isArray(params.cookies) ? params.cookies : []);
    frame.addEventListener('load', () => this.onLoad(view));
    const given = str(params, 'initialUrl');
    const initialUrl = given && isWebAddress(given) ? given : null;
    frame.setAttribute('sandbox', sandboxFor(initialUrl ?? 'about:blank', scripts));
    if (initialUrl) {
      view.history.push(initialUrl);
      frame.src = initialUrl;
    }
    o.container.append(box);
    if (initialUrl) queueMicrotask(() => this.send(view, 'onPageStarted', { url: initialUrl }));
    return id;
  }

  /** Expires each cookie both host-only and for its domain, since either may be how it was set. */
  async removeCookies(cookies: CookieRef[]): Promise<void> {
    const host = location.hostname;
    for (const c of cookies) {
      if (!/^[\w-]+$/.test(c.name)) continue;
      const bare = c.domain.toLowerCase().replace(/^\./, '');
      if (bare !== host && !host.endsWith(`.${bare}`)) continue;
      const gone = `${c.name}=; Path=${c.path || '/'}; Expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Lax; Secure`;
      document.cookie = gone;
      if (!isIp(bare)) document.cookie = `${gone}; Domain=${bare}`;
    }
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const view = [...this.views.values()].find((v) => v.channel === channel);
    if (!view) throw new Error(`no web view on ${channel}`);
    switch (method) {
      case 'updateSettings': {
        const s = (args ?? {}) as Record<string, unknown>;
        if (typeof s.hasNavigationDelegate === 'boolean')
          view.hasNavigationDelegate = s.hasNavigationDelegate;
        if ('userAgent' in s) {
          view.userAgent = typeof s.userAgent === 'string' ? s.userAgent : null;
          if (view.userAgent == null) delete view.frame.dataset.userAgent;
          else view.frame.dataset.userAgent = view.userAgent;
        }
        return null;
      }
      case 'updateCookies': {
        this.setCookies(Array.isArray(args) ? args : []);
        // The page shown was drawn for the old login; show it again for the new one.
        const current = view.history.at(-1);
        if (current) this.load(view, this.sameOriginWindow(view), current);
        return null;
      }
      case 'goBack':
        this.goBack(view);
        return null;
      case 'addJavascriptChannels':
        for (const n of Array.isArray(args) ? args : []) view.channels.add(String(n));
        this.exposeChannels(view);
        return null;
      case 'removeJavascriptChannels':
        for (const n of Array.isArray(args) ? args : []) view.channels.delete(String(n));
        return null;
      default:
        throw new Error(`${method} is not a web view method`);
    }
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async dispose(viewId: number): Promise<void> {
    const view = this.views.get(viewId);
    if (!view) return;
    view.titleObserver?.disconnect();
    view.box.remove();
    this.views.delete(viewId);
  }

  /** The cookies a page of this origin can be given; others belong to hosts the browser won't let us set. */
  private setCookies(list: unknown[]): void {
    const host = location.hostname;
    for (const c of list as CookieEntry[]) {
      const name = str(c, 'name');
      const value = str(c, 'value');
      const domain = (str(c, 'domain') ?? '').toLowerCase();
      if (!name || value == null || !/^[\w-]+$/.test(name)) continue;
      const bare = domain.replace(/^\./, '');
      if (bare !== host && !host.endsWith(`.${bare}`)) continue;
      const scope = domain.startsWith('.') && !isIp(bare) ? `; Domain=${bare}` : '';
      document.cookie = `${name}=${encodeURIComponent(value)}; Path=${str(c, 'path') ?? '/'}${scope}; SameSite=Lax; Secure`;
    }
  }

  private send(view: FrameView, method: string, args: unknown): Promise<unknown> {
    if (!this.views.has(view.id)) return Promise.resolve(null);
    const handler = this.handlers.get(view.channel);
    return handler ? handler({ method, arguments: args }) : Promise.resolve(null);
  }

  /** The frame's window when its document is of our origin; null when the browser keeps it from us. */
  private sameOriginWindow(view: FrameView): Window | null {
    const win = view.frame.contentWindow;
    if (!win) return null;
    try {
      void win.location.href;
      void win.document;
      return win;
    } catch {
      return null;
    }
  }

  private onLoad(view: FrameView): void {
    view.titleObserver?.disconnect();
    view.titleObserver = null;
    const win = this.sameOriginWindow(view);
    const shown = view.history.at(-1);
    if (view.traversed && shown) {
      // Back to what this view shows, loaded afresh: the page the tab's history brought may be the
      // site's login page the member has just left, or a copy drawn for an earlier login.
      view.traversed = false;
      this.load(view, win, shown);
      // No page of this document asks about that load.
      view.allowed = null;
      return;
    }
    if (!win) {
      // A page of another origin (also one that a page of ours redirected to) keeps an opaque origin
      // for wherever it goes next.
      view.frame.setAttribute('sandbox', sandboxFor('about:blank', view.scripts));
      view.notice.style.display = 'block';
      return;
    }
    const url = win.location.href;
    if (url === 'about:blank') return;
    view.notice.style.display = 'none';
    if (shown !== url) {
      // The server moved the page on (a redirect): the browser gave us no chance to decide before.
      view.history.push(url);
      if (view.hasNavigationDelegate) {
        void this.send(view, 'navigationRequest', { url, isForMainFrame: true }).then((ok) => {
          if (ok !== true) this.goBack(view);
        });
      }
    }
    this.watch(view, win);
    void this.send(view, 'onPageJumpURL', { url });
    void this.send(view, 'onPageFinished', { url });
    this.reportTitle(view, win.document.title);
  }

  private watch(view: FrameView, win: Window): void {
    const doc = win.document;
    const observer = new MutationObserver(() => this.reportTitle(view, doc.title));
    observer.observe(doc.head ?? doc.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    view.titleObserver = observer;
    this.exposeChannels(view);
    const nav = (win as unknown as { navigation?: EventTarget }).navigation;
    if (nav) {
      nav.addEventListener('navigate', (e) => this.onNavigate(view, win, e as NavigateEventLike));
      return;
    }
    // Without the Navigation API only link taps can be asked about before they load.
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (!a || (a as HTMLAnchorElement).target === '_blank') return;
        e.preventDefault();
        this.decide(view, win, (a as HTMLAnchorElement).href);
      },
      true,
    );
  }

  private onNavigate(view: FrameView, win: Window, e: NavigateEventLike): void {
    const url = e.destination.url;
    if (e.navigationType === 'traverse' && !e.hashChange) view.traversed = true;
    if (!e.cancelable || e.hashChange || e.formData || e.navigationType === 'reload') return;
    if (view.allowed === url) {
      view.allowed = null;
      return;
    }
    e.preventDefault();
    this.decide(view, win, url);
  }

  private decide(view: FrameView, win: Window, url: string): void {
    const ask = view.hasNavigationDelegate
      ? this.send(view, 'navigationRequest', { url, isForMainFrame: true })
      : Promise.resolve(true);
    void ask.then((ok) => {
      if (ok !== true || !this.views.has(view.id)) return;
      view.history.push(url);
      void this.send(view, 'onPageStarted', { url });
      this.load(view, win, url);
    });
  }

  /** Loads in place: the frame's moves stay out of the tab's history, which belongs to the app's pages. */
  private load(view: FrameView, win: Window | null, url: string): void {
    if (!isWebAddress(url)) return;
    view.frame.setAttribute('sandbox', sandboxFor(url, view.scripts));
    view.allowed = url;
    try {
      (win ?? view.frame.contentWindow)?.location.replace(url);
    } catch {
      view.frame.src = url;
    }
  }

  private goBack(view: FrameView): void {
    if (view.history.length < 2) return;
    view.history.pop();
    const previous = view.history.at(-1)!;
    void this.send(view, 'onPageStarted', { url: previous });
    this.load(view, this.sameOriginWindow(view), previous);
  }

  private reportTitle(view: FrameView, title: string): void {
    if (title === view.lastTitle) return;
    view.lastTitle = title;
    void this.send(view, 'onPageChangeTitle', { title });
  }

  private exposeChannels(view: FrameView): void {
    const win = this.sameOriginWindow(view);
    if (!win) return;
    for (const name of view.channels) {
      (win as unknown as Record<string, unknown>)[name] = {
        postMessage: (message: unknown) => {
          if (view.channels.has(name))
            void this.send(view, 'javascriptChannelMessage', { channel: name, message: String(message) });
        },
      };
    }
  }
}
