/*
 * Drives the phone host of the web views against a fake plugin that logs calls in order and lets a
 * test fire events by hand. `open` creates a view over a box with a set rectangle, then registers
 * a handler that logs what the host reports and answers navigation requests through `decide`. The
 * cases check both directions: the plugin calls that follow from host calls, page requests and
 * movements of the box, and the channel calls that follow from plugin events. Plugin, host, box,
 * log and decision are made anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelCall } from './definitions';
import { WebViewHostNative, type BrowserPlugin, type CookiePlugin } from './native';

/**
 * View type plus view id, so the first view of a new host has to get id 1; the host made before
 * each case keeps that true.
 */
const CHANNEL = 'com.yaxo.tw/webview_1';
const SITE = 'https://www.yaxo.example/web/event/2026spring';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin's JavaScript face: what the layer calls, in order, and its events fired by hand. */
class FakePlugin {
  calls: Array<[string, Record<string, unknown>]> = [];
  listeners = new Map<string, Listener[]>();
  /** Holds `openWebView` until released, as a phone does while its window comes up. */
  openGate: Promise<void> = Promise.resolve();

  /**
   * For plugin methods whose answer the tests do not need: logs the options, or an empty object
   * when called without any, and resolves to undefined.
   */
  private record(name: string) {
    return async (o: Record<string, unknown> = {}) => {
      this.calls.push([name, o]);
      return undefined;
    };
  }

  readonly api = {
    openWebView: async (o: Record<string, unknown>) => {
      // Logged before waiting at the gate, so the call shows in the log while the opening is still
      // pending.
      this.calls.push(['openWebView', o]);
      await this.openGate;
      return { id: 'wv-1' };
    },
    close: this.record('close'),
    hide: this.record('hide'),
    show: this.record('show'),
    updateDimensions: this.record('updateDimensions'),
    goBack: async (o: Record<string, unknown>) => {
      this.calls.push(['goBack', o]);
      // The answer stays true even on the first page, so a host that refuses to go back there must
      // know it from its own record of pages.
      return { canGoBack: true };
    },
    reload: this.record('reload'),
    executeScript: this.record('executeScript'),
    handleProxyRequest: this.record('handleProxyRequest'),
    addListener: async (name: string, fn: Listener) => {
      // Appends, so several listeners for one event are all called. The returned `remove` does
      // nothing: events still reach a listener after the host has let go of it.
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
      return { remove: async () => undefined };
    },
  };

  fire(name: string, event: Record<string, unknown>) {
    // The id is the one `openWebView` answers with; an event that brings its own id overrides it,
    // being spread last.
    for (const fn of this.listeners.get(name) ?? []) fn({ id: 'wv-1', ...event });
  }

  /**
   * The headers carry the user agent 'old', which makes a replaced one visible in the decision.
   * Tests that look a decision up pass a short request id.
   */
  request(url: string, requestId = `r-${url}`) {
    this.fire('proxyRequest', {
      requestId,
      phase: 'outbound',
      url,
      method: 'GET',
      headers: { Accept: 'text/html', 'User-Agent': 'old' },
      body: null,
      webviewId: 'wv-1',
    });
  }

  named(name: string) {
    return this.calls.filter(([n]) => n === name).map(([, o]) => o);
  }

  /**
   * Undefined means that the request was not answered, while null is an answer that lets it load
   * unchanged. `toBeNull` therefore also proves that the host replied.
   */
  decisionFor(requestId: string) {
    return this.named('handleProxyRequest').find((o) => o.requestId === requestId)?.decision;
  }
}

let plugin: FakePlugin;
let host: WebViewHostNative;
let box: HTMLDivElement;
let page: HTMLDivElement;
let received: ChannelCall[];
/** The page's answer to each navigation request. */
let decide: (url: string) => boolean;

/**
 * Sets the box's rectangle by hand. Only these four fields exist on it; right and bottom would
 * read as undefined.
 */
function rect(x: number, y: number, width: number, height: number) {
  box.getBoundingClientRect = () => ({ left: x, top: y, width, height }) as DOMRect;
}

/**
 * `params` is spread last and replaces whole entries: a test that passes `settings` has to repeat
 * `jsMode`, as nothing is merged inside it.
 */
async function open(params: Record<string, unknown> = {}, onClosed?: () => void) {
  const id = await host.create({
    viewType: 'com.yaxo.tw/webview',
    creationParams: {
      initialUrl: SITE,
      settings: { jsMode: 1, hasNavigationDelegate: true },
      javascriptChannelNames: [],
      userAgent: '{client: android}',
      cookies: [{ path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 't/1' }],
      ...params,
    },
    composition: 'surface',
    layoutDirection: 'rtl',
    container: box,
    onClosed,
  });
  // Registered once `create` has resolved, so whatever the plugin fires during the opening meets
  // no handler yet.
  listen();
  return id;
}

function listen() {
  host.setHandler(CHANNEL, async (call) => {
    received.push(call);
    // Navigation requests get the boolean from `decide`; the other calls are just logged and
    // answered with null.
    if (call.method === 'navigationRequest') return decide((call.arguments as { url: string }).url);
    return null;
  });
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of resolved promises have
 * finished by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin = new FakePlugin();
  const cookies: CookiePlugin = {
    // Into the plugin's log: "before the first load" is read off one order of calls.
    setCookie: async (o) => void plugin.calls.push(['setCookie', { ...o }]),
    deleteCookie: async (o) => void plugin.calls.push(['deleteCookie', { ...o }]),
  };
  host = new WebViewHostNative(plugin.api as unknown as BrowserPlugin, cookies);
  page = document.createElement('div');
  box = document.createElement('div');
  page.append(box);
  document.body.append(page);
  // The box fills a 375 by 812 screen below y 88: 88 + 724 is exactly 812, so it counts as wholly
  // visible.
  rect(0, 88, 375, 724);
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
  received = [];
  decide = () => true;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('a web view on a phone', () => {
  it('sets the login cookie, then opens the page in the box, with the user agent and a decision on every page', async () => {
    await open();

    const names = plugin.calls.map(([n]) => n);
    // The cookie has to be in the store before the first load can send it. `indexOf` gives -1 for
    // a missing name, which would also pass here; the next expectation proves that the cookie was
    // set.
    expect(names.indexOf('setCookie')).toBeLessThan(names.indexOf('openWebView'));
    // The value 't/1' is percent-encoded to 't%2F1' before the attributes are appended. No domain
    // is passed on, as the map's domain has no leading dot and the cookie is host-only.
    expect(plugin.named('setCookie')).toEqual([
      {
        url: 'https://www.yaxo.example/',
        key: 'access_token',
        value: 't%2F1; Secure; SameSite=Lax',
        path: '/',
      },
    ]);
    // The proxy rule hands main-frame http and https addresses to the host for a decision. Other
    // schemes do not match it, so links to them are reported by a message from the page instead.
    expect(plugin.named('openWebView')[0]).toMatchObject({
      url: SITE,
      headers: { 'User-Agent': '{client: android}' },
      toolbarType: 'blank',
      x: 0,
      y: 88,
      width: 375,
      height: 724,
      hidden: false,
      preventDeeplink: true,
      outboundProxyRules: [{ urlRegex: '^https?://', mainFrameOnly: true, action: 'delegateToJs' }],
    });
  });

  // A domain with a path in it names no host, and a name with '=' or ';' would run into the value
  // and attributes of the cookie string. Such a cookie is left out, yet the view still opens.
  it.each([
    [
      'a cookie for another scheme of address',
      { domain: 'www.yaxo.example/x?', name: 'access_token', value: 'v' },
    ],
    ['a name that is no cookie name', { domain: 'www.yaxo.example', name: 'a=b; Domain=evil', value: 'v' }],
    ['no value', { domain: 'www.yaxo.example', name: 'access_token' }],
  ])('sets no cookie for %s', async (_, cookie) => {
    await open({ cookies: [{ path: '/', ...cookie }] });
    expect(plugin.named('setCookie')).toEqual([]);
  });

  describe('navigation', () => {
    // Columns: the wording, the delegate's answer, the decision expected at the plugin, and
    // whether `onPageStarted` follows. A refused page must not be reported as started.
    it.each([
      ['the page refuses', false, { cancel: true }, false],
      ['the page allows', true, null, true],
    ])('a page the member moves to loads only when %s', async (_, allowed, decision, started) => {
      await open();
      decide = () => allowed;
      plugin.request('https://m.facebook.com/yaxo', 'r1');
      await settle();

      expect(received.filter((c) => c.method === 'navigationRequest')).toEqual([
        {
          method: 'navigationRequest',
          arguments: { url: 'https://m.facebook.com/yaxo', isForMainFrame: true },
        },
      ]);
      expect(plugin.decisionFor('r1')).toEqual(decision);
      expect(received.some((c) => c.method === 'onPageStarted')).toBe(started);
    });

    it.each([
      ['its own first page', SITE, { hasNavigationDelegate: true }],
      ['any page when it has no delegate', 'https://www.example.com/', { hasNavigationDelegate: false }],
    ])('loads %s without asking', async (_, url, settings) => {
      await open({ settings: { jsMode: 1, ...settings } });
      // The delegate would refuse, so a null decision shows that it was not consulted.
      decide = () => false;
      plugin.request(url, 'r1');
      await settle();
      expect(received.filter((c) => c.method === 'navigationRequest')).toEqual([]);
      expect(plugin.decisionFor('r1')).toBeNull();
    });

    it('answers a request that comes while the view is still opening, and keeps its events for the page', async () => {
      // The gate keeps `openWebView` pending while a request and an address event arrive. The
      // handler is registered after the release, so the event can reach it only if the host has
      // held it back until then.
      let release!: () => void;
      plugin.openGate = new Promise<void>((r) => (release = r));
      const opened = open();
      await settle();
      plugin.request(SITE, 'r0');
      plugin.fire('urlChangeEvent', { url: SITE });
      release();
      await opened;
      await settle();

      expect(plugin.decisionFor('r0')).toBeNull();
      expect(received).toContainEqual({ method: 'onPageJumpURL', arguments: { url: SITE } });
    });

    it('sends a new user agent with the next page, since the opened view keeps its own', async () => {
      await open();
      await host.invoke(CHANNEL, 'updateSettings', { userAgent: '{client: android, regId: 9}' });
      plugin.request('https://www.yaxo.example/web/card', 'r1');
      await settle();
      // A changed user agent turns the plain null into a full request: address, method, body and
      // the Accept header stay as they came, and only 'old' is replaced.
      expect(plugin.decisionFor('r1')).toEqual({
        request: {
          url: 'https://www.yaxo.example/web/card',
          method: 'GET',
          headers: { Accept: 'text/html', 'User-Agent': '{client: android, regId: 9}' },
          body: null,
        },
      });
    });

    it('asks about a link of another scheme, which the script has kept from loading', async () => {
      await open();
      decide = () => false;
      // This message takes the place of a proxy request, which a `market:` address would not
      // cause. The delegate is asked in the same form as for an ordinary page.
      plugin.fire('messageFromWebview', { detail: { kind: 'navigate', url: 'market://details?id=x' } });
      await settle();
      expect(received).toContainEqual({
        method: 'navigationRequest',
        arguments: { url: 'market://details?id=x', isForMainFrame: true },
      });
    });
  });

  describe('page events', () => {
    it('reports the addresses, the load, and each new title once', async () => {
      await open();
      plugin.fire('urlChangeEvent', { url: SITE });
      plugin.fire('browserPageLoaded', {});
      await settle();
      // Three titles are fired and two are reported, because the second equals the one before it.
      for (const title of ['新春活動', '新春活動', '聖誕活動'])
        plugin.fire('messageFromWebview', { detail: { kind: 'title', title } });
      await settle();

      expect(received.map((c) => c.method)).toEqual([
        'onPageJumpURL',
        'onPageFinished',
        'onPageChangeTitle',
        'onPageChangeTitle',
      ]);
      expect(received.filter((c) => c.method === 'onPageChangeTitle').map((c) => c.arguments)).toEqual([
        { title: '新春活動' },
        { title: '聖誕活動' },
      ]);
      // The script that reports titles goes into the loaded document before the load is told.
      expect(plugin.named('executeScript')).toHaveLength(1);
    });

    it('passes on messages of the view’s channels only, both those it opened with and those added later', async () => {
      await open({ javascriptChannelNames: ['Share'] });
      // The accepted names go from Share to Share and Pay, then to Pay alone. Of the three
      // messages below, only the one to Pay may come through.
      await host.invoke(CHANNEL, 'addJavascriptChannels', ['Pay']);
      await host.invoke(CHANNEL, 'removeJavascriptChannels', ['Share']);
      for (const channel of ['Share', 'Pay', 'Other'])
        plugin.fire('messageFromWebview', { detail: { kind: 'channel', channel, message: `to ${channel}` } });
      await settle();
      expect(received).toEqual([
        { method: 'javascriptChannelMessage', arguments: { channel: 'Pay', message: 'to Pay' } },
      ]);
    });
  });

  describe('calls of the page', () => {
    it('sets new cookies and shows the page again for them, without asking about its own reload', async () => {
      await open();
      plugin.fire('urlChangeEvent', { url: SITE });
      await settle();
      // Clears the opening's own `setCookie` from the log, so the order checked below belongs to
      // the update: the cookie first, then the reload that sends it.
      plugin.calls = [];
      await host.invoke(CHANNEL, 'updateCookies', [
        { path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 't2' },
      ]);
      decide = () => false;
      plugin.request(SITE, 'r1');
      await settle();

      expect(plugin.calls.map(([n]) => n).slice(0, 2)).toEqual(['setCookie', 'reload']);
      expect(plugin.decisionFor('r1')).toBeNull();
    });

    it('goes back along the pages shown, and only when there is one to go back to', async () => {
      await open();
      plugin.fire('urlChangeEvent', { url: SITE });
      await settle();
      // The host has seen one address, so there is nothing to go back to and the plugin is not
      // called.
      await host.invoke(CHANNEL, 'goBack', null);
      expect(plugin.named('goBack')).toEqual([]);

      const login = 'https://www.yaxo.example/web/v3/user/login';
      plugin.fire('urlChangeEvent', { url: login });
      await settle();
      await host.invoke(CHANNEL, 'goBack', null);
      // With a refusing delegate, the null decision below shows that a page reached by going back
      // is not asked about, just as with a reload.
      decide = () => false;
      plugin.request(SITE, 'r1');
      plugin.fire('urlChangeEvent', { url: SITE });
      await settle();
      expect(plugin.named('goBack')).toEqual([{ id: 'wv-1' }]);
      expect(plugin.decisionFor('r1')).toBeNull();
      // Back at the first page: nothing further back.
      await host.invoke(CHANNEL, 'goBack', null);
      expect(plugin.named('goBack')).toHaveLength(1);
    });

    it('removes the login cookie from the system store at logout', async () => {
      // No view is open here: removal works on the shared store. The leading dot is dropped to
      // form the address '.yaxo.example' is looked up under.
      await host.removeCookies([{ name: 'access_token', domain: '.yaxo.example', path: '/' }]);
      expect(plugin.named('deleteCookie')).toEqual([{ url: 'https://yaxo.example/', key: 'access_token' }]);
    });
  });

  describe('the view follows the page’s box', () => {
    // Only animation frames are faked; promises and `setTimeout` stay real, so `await` works as
    // usual inside these cases.
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));

    // The first await lets mutation observers run and ask for a frame, the timer call runs that
    // frame, and the last await lets promise callbacks it started go on.
    const frame = async () => {
      await Promise.resolve();
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    };

    it('hides while its page is hidden or covered, and shows again where the box is', async () => {
      await open();
      page.setAttribute('inert', '');
      await frame();
      // The box moves while the view is hidden. Nothing is sent until the page is shown again, and
      // then the new place comes before `show`, so the view does not appear at its old one.
      rect(0, 100, 375, 700);
      page.removeAttribute('inert');
      await frame();
      page.hidden = true;
      await frame();

      expect(plugin.calls.map(([n]) => n).filter((n) => n !== 'setCookie' && n !== 'openWebView')).toEqual([
        'hide',
        'updateDimensions',
        'show',
        'hide',
      ]);
      expect(plugin.named('updateDimensions')).toEqual([
        { id: 'wv-1', x: 0, y: 100, width: 375, height: 700 },
      ]);
    });

    it('moves with its page while the page slides, and opens hidden when the box is off the screen', async () => {
      // The box starts just past the right edge of the 375 wide screen, so it opens hidden with
      // its place already given.
      rect(375, 88, 375, 724);
      await open();
      expect(plugin.named('openWebView')[0]).toMatchObject({ hidden: true, x: 375 });
      const slide = document.createElement('div');
      page.append(slide);
      slide.dispatchEvent(new Event('animationstart', { bubbles: true }));
      // Still partly outside, as 100 + 375 is 475, so neither a new place nor `show` is due. At x
      // 0 the box fits, which accounts for the single update and the single `show`.
      rect(100, 88, 375, 724);
      await frame();
      rect(0, 88, 375, 724);
      await frame();
      slide.dispatchEvent(new Event('animationend', { bubbles: true }));
      await frame();

      expect(plugin.named('updateDimensions')).toEqual([
        { id: 'wv-1', x: 0, y: 88, width: 375, height: 724 },
      ]);
      expect(plugin.named('show')).toHaveLength(1);
    });

    it('stops following and closes the view when its page is closed', async () => {
      const id = await open();
      await host.dispose(id);
      // Would cause a `hide` if the box were still being followed after the dispose.
      page.hidden = true;
      await frame();
      expect(plugin.named('close')).toEqual([{ id: 'wv-1' }]);
      expect(plugin.named('hide')).toEqual([]);
    });
  });

  it('tells the page when the system’s back key closed the view, but not when the page closed it', async () => {
    const closed = vi.fn();
    const id = await open({}, closed);
    // Fired without a dispose before it, which is how the host can tell that the system closed the
    // view and not the page.
    plugin.fire('closeEvent', { url: SITE });
    await settle();
    expect(closed).toHaveBeenCalledOnce();

    await host.dispose(id);
    // The window is gone already: the page does not close it a second time.
    expect(plugin.named('close')).toEqual([]);
  });

  it('does not tell the page of the close that follows its own', async () => {
    const closed = vi.fn();
    const id = await open({}, closed);
    await host.dispose(id);
    // The fake keeps its listeners, so this event still arrives after the dispose; the host itself
    // has to know that the close was its own.
    plugin.fire('closeEvent', { url: SITE });
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(plugin.named('close')).toEqual([{ id: 'wv-1' }]);
  });

  describe('the script put into each page', () => {
    const globals = window as unknown as Record<string, unknown>;
    afterEach(() => {
      // The script runs in the test's own window, so what it leaves there is deleted; a leftover
      // marker could make a later run skip its setup.
      for (const k of ['mobileApp', 'Share', '__yaxoChannels', '__yaxoWatching']) delete globals[k];
    });

    it('reports the title as it changes, gives page scripts the channels, and asks about other schemes', async () => {
      await open({ javascriptChannelNames: ['Share'] });
      plugin.fire('browserPageLoaded', {});
      await settle();
      const posted: unknown[] = [];
      // Collects what the script posts, in order, in place of the bridge a real page would have.
      globals.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
      document.title = '新春活動';
      const code = String(plugin.named('executeScript')[0].code);
      // Run twice, as after a channel change: one report per title and one link listener still.
      new Function(code)();
      new Function(code)();
      // Changed after both runs, so a watcher set up twice would post this title twice.
      document.title = '聖誕活動';
      await settle();
      (globals.Share as { postMessage(m: string): void }).postMessage('hi');
      const link = document.createElement('a');
      link.href = 'market://details?id=x';
      document.body.append(link);
      // Has to bubble to reach a listener above the link, and to be cancelable, or
      // `defaultPrevented` would stay false even after the script stops the tap.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);

      expect(posted).toEqual([
        { detail: { kind: 'title', title: '新春活動' } },
        { detail: { kind: 'title', title: '聖誕活動' } },
        { detail: { kind: 'channel', channel: 'Share', message: 'hi' } },
        { detail: { kind: 'navigate', url: 'market://details?id=x' } },
      ]);
      expect(tap.defaultPrevented).toBe(true);
    });
  });
});
