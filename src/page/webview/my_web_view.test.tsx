/*
 * Drives the web page through a real navigator and a fake web view host, so the tests see what the
 * page sends to the host and can play the events that come back. They cover the login cookie and
 * user agent, which addresses are loaded, launched or handed back, the site's login address, the
 * title, and a view that cannot be created. `open` has to run before `host.call`, because the page
 * registers the handler that receives the events.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { setUrlLauncher } from '../../platform/launcher';
import {
  setWebViewHost,
  type ChannelHandler,
  type CreateViewOptions,
  type WebViewHost,
} from '../../webview/platform';
import { Navigator } from '../../route/Navigator';
import { NavigatorView } from '../../route/NavigatorView';
import type { PageArguments } from '../../route/RouteParams';
import { freshStore } from '../../test/store';
import { WebViewPlatforms } from '../../webview';
import MyWebView from './index';
import { MyWebViewPresenter } from './my_web_view_presenter';
import { asGuest } from '../../test/login';

/**
 * Records the views created and the messages sent, and passes events the other way through the
 * handler the page has set.
 */
class FakeHost implements WebViewHost {
  created: CreateViewOptions[] = [];
  sent: Array<{ method: string; args: unknown }> = [];
  handler: ChannelHandler | null = null;
  async create(o: CreateViewOptions) {
    this.created.push(o);
    return 1;
  }
  async invoke(_c: string, method: string, args: unknown) {
    this.sent.push({ method, args });
    return null;
  }
  setHandler(_c: string, h: ChannelHandler | null) {
    this.handler = h;
  }
  async dispose() {}
  async removeCookies() {}
  async call(method: string, args: unknown) {
    let answer: unknown;
    // `act` lets React finish the redraws an event sets off before the test looks at the screen.
    await act(async () => {
      answer = await this.handler!({ method, arguments: args });
    });
    return answer;
  }
  /**
   * Reads the first recorded view only, so it throws if no view was created.
   */
  get params() {
    return this.created[0].creationParams as { userAgent: string; cookies: unknown[] };
  }
}

const SITE = 'https://www.yaxo.example';
let host: FakeHost;
let nav: Navigator;
let launched: string[];

/**
 * The login is written to the store first and then read back through `UserUtil`; the other order
 * would leave the new token unread.
 */
async function login(token: string) {
  SpManager.setString(
    'login_token',
    JSON.stringify({ code: 200, data: { user_id: 1028834, access_token: token } }),
  );
  UserUtil.getLocalToken();
}

/** The opener, the web page on top of it, and a login page that logs in with "new-token" or gives up. */
async function open(args: Record<string, unknown>) {
  nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  // This promise settles when the page is closed, with the value the page hands back, so it is
  // kept rather than awaited here.
  const result = nav.push('/MyWebView', { arguments: args });
  render(
    <NavigatorView
      nav={nav}
      build={(entry) => {
        if (entry.name === '/MyWebView')
          return <MyWebView arguments={entry.arguments as PageArguments<'/MyWebView'>} />;
        if (entry.name === '/LoginPage')
          return (
            <>
              <button type="button" onClick={() => void login('new-token').then(() => nav.pop(true))}>
                登入
              </button>
              <button type="button" onClick={() => nav.pop()}>
                放棄
              </button>
            </>
          );
        return <p>opener</p>;
      }}
    />,
  );
  // Lets pending promises run, so that the view is created and its handler set before a test sends
  // events.
  await act(async () => undefined);
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the page to close, and `open` would not finish.
  return { result };
}

/**
 * Names of the open pages from the bottom up, the visible one last.
 */
const stack = () => nav.live.map((e) => e.name);

beforeEach(async () => {
  await freshStore();
  asGuest();
  Config.isDebug = false;
  host = new FakeHost();
  setWebViewHost(host);
  launched = [];
  // Accepts each address and notes it, so the tests can tell an address given to the system from
  // one the web view loads.
  setUrlLauncher({
    canOpen: async () => true,
    open: async (u) => {
      launched.push(u);
      return true;
    },
  });
});

// The platform, host and launcher are shared by the whole module, so they are cleared to keep one
// test's fakes out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  WebViewPlatforms.platform = null;
  setWebViewHost(null);
  setUrlLauncher(null);
});

describe('cookie and user agent', () => {
  it('logged out: no cookie and an empty "Authorization" entry', async () => {
    await open({ url: `${SITE}/help` });
    expect(host.params.cookies).toEqual([]);
    expect(host.params.userAgent).toMatch(/^\{client: \w+, version: .*, Authorization: \}$/);
  });

  it('logged in on a site page: one cookie scoped to the page host; the token never in the user agent', async () => {
    await login('tok-123');
    await open({ url: `${SITE}/help` });
    // The cookie's domain is the bare host of the page, without scheme or path.
    expect(host.params.cookies).toEqual([
      { path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 'tok-123' },
    ]);
    expect(host.params.userAgent).not.toContain('tok-123');
  });

  // Each row misses the site in one way: another host, http instead of https, and a host that
  // merely begins with the site's name.
  it.each([
    ['an outside page', 'https://accounts.example.com/signin'],
    ['a plain-http site page', 'http://www.yaxo.example/help'],
    ['a look-alike host', 'https://www.yaxo.example.evil.test/help'],
  ])('logged in, opened on %s: no cookie', async (_n, url) => {
    await login('tok-123');
    await open({ url });
    expect(host.params.cookies).toEqual([]);
  });
});

describe('navigation decisions', () => {
  // Asks as the web view does before loading an address: true lets it load, false keeps it out.
  // Main frame is the default.
  const ask = (url: string, isForMainFrame = true) => host.call('navigationRequest', { url, isForMainFrame });

  it.each([
    'market://details?id=com.yaxo.tw',
    'app://open/goods/1',
    'https://m.facebook.com/yaxo',
    'https://line.me/R/ti/p/@yaxo',
  ])('%s goes to the system and the page stays', async (url) => {
    await open({ url: `${SITE}/help` });
    expect(await ask(url)).toBe(false);
    expect(launched).toEqual([url]);
    expect(stack()).toEqual(['/', '/MyWebView']);
  });

  // Each address contains something that resembles an app link, but in the query, the path or a
  // longer host name. A search for the text alone would wrongly take `lineup.example` for the
  // `line` host.
  it.each([
    'https://evil.test/?next=app://x',
    'https://m.facebook.com.evil.test/',
    'https://lineup.example/',
    'https://evil.test/market://x',
  ])('%s is not taken for an app link', async (url) => {
    await open({ url: `${SITE}/help` });
    expect(await ask(url)).toBe(true);
    expect(launched).toEqual([]);
  });

  // The columns are the address, whether it is for the main frame, and whether it may load.
  // `about:blank` is the one address here whose answer depends on the frame: allowed in an inner
  // frame, refused in the main one.
  it.each([
    ['javascript:top.ran=1', true, false],
    ['data:text/html,<script>top.ran=1</script>', true, false],
    ['blob:https://www.yaxo.example/5f2c', true, false],
    ['file:///data/data/com.yaxo.tw/shared_prefs/x.xml', true, false],
    ['javascript:top.ran=1', false, false],
    ['about:blank', false, true],
    ['about:blank', true, false],
  ])('%s (main frame %s) is loaded: %s', async (url, main, allowed) => {
    await open({ url: `${SITE}/help` });
    expect(await ask(url, main)).toBe(allowed);
    expect(launched).toEqual([]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>'])(
    'opened on %s: no web view, the reason instead',
    async (url) => {
      await open({ url });
      // The address is judged before any web view exists, so no view may have been created.
      expect(host.created).toEqual([]);
      expect(screen.getByRole('alert').textContent).toBe('此連結無法開啟，僅支援 http 或 https 網址');
    },
  );

  it('hands the whole redirect address back to the opener and closes', async () => {
    const { result } = await open({
      url: 'https://accounts.example.com/signin',
      interception: `${SITE}/oauth/callback`,
    });
    // The query is not part of the configured interception, yet the address must match, and the
    // opener must receive `code` and `state` with it.
    const redirect = `${SITE}/oauth/callback?code=abc&state=1`;
    expect(await ask(redirect)).toBe(false);
    expect(await result).toBe(redirect);
    expect(stack()).toEqual(['/']);
  });

  // The first address carries the interception only inside its query on another host, so it loads
  // like any other page and nothing is closed.
  it('matches the interception by origin and path, not as a substring', async () => {
    await open({ url: 'https://accounts.example.com/signin', interception: `${SITE}/oauth/callback` });
    expect(await ask(`https://evil.test/?r=${SITE}/oauth/callback`)).toBe(true);
    expect(await ask('https://www.yaxo.example/help?interception_is_null')).toBe(true);
    expect(stack()).toEqual(['/', '/MyWebView']);
  });

  // A banner in an inner frame leaves the site as the current page, so the new token is sent. The
  // same address in the main frame makes an outside page current, and the cookie list sent after
  // the login is empty.
  it.each([
    [false, [{ path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 'new-token' }]],
    [true, []],
  ])(
    'an outside page loaded in a frame (main frame %s) decides the cookie after a login',
    async (main, cookies) => {
      await open({ url: `${SITE}/event` });
      await ask('https://ads.example.com/banner', main);
      await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
      await act(async () => screen.getByRole('button', { name: '登入' }).click());
      // A second turn for what follows the login page's closing, where the cookie update is sent.
      await act(async () => undefined);
      expect(host.sent.at(-1)).toEqual({ method: 'updateCookies', args: cookies });
    },
  );
});

describe('site login', () => {
  it('goes back, opens the login page once, and after a login sends the new cookie', async () => {
    await open({ url: `${SITE}/event` });
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login?from=event` });
    // The same event again while the login page is open must neither open a second one nor send
    // another `goBack`, as the next two checks show.
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login?from=event` });
    expect(stack()).toEqual(['/', '/MyWebView', '/LoginPage']);
    expect(host.sent).toEqual([{ method: 'goBack', args: null }]);
    await act(async () => screen.getByRole('button', { name: '登入' }).click());
    await act(async () => undefined);
    expect(stack()).toEqual(['/', '/MyWebView']);
    expect(host.sent.at(-1)).toEqual({
      method: 'updateCookies',
      args: [{ path: '/', domain: 'www.yaxo.example', name: 'access_token', value: 'new-token' }],
    });
  });

  it('a site login that the frame shows once more right after the login only goes back', async () => {
    await open({ url: `${SITE}/event` });
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
    await act(async () => screen.getByRole('button', { name: '登入' }).click());
    await act(async () => undefined);
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
    expect(stack()).toEqual(['/', '/MyWebView']);
    // The last message is `goBack` and no longer `updateCookies`, so the repeated address was
    // handled without asking for another login.
    expect(host.sent.at(-1)).toEqual({ method: 'goBack', args: null });
    // Once a page of the site has shown, the next login address opens the login page again.
    await host.call('onPageJumpURL', { url: `${SITE}/event` });
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
    expect(stack()).toEqual(['/', '/MyWebView', '/LoginPage']);
  });

  it('a login page closed without login sends nothing more, and a later login address opens it again', async () => {
    await open({ url: `${SITE}/event` });
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
    await act(async () => screen.getByRole('button', { name: '放棄' }).click());
    // The single `goBack` dates from the login address itself; giving up adds no `updateCookies`.
    expect(host.sent).toEqual([{ method: 'goBack', args: null }]);
    // Unlike after a successful login, the address is not held back here and opens the login page
    // straight away.
    await host.call('onPageJumpURL', { url: `${SITE}/v3/user/login` });
    expect(stack()).toEqual(['/', '/MyWebView', '/LoginPage']);
  });

  // The first address has the whole login address in its path but belongs to another host; the
  // second is on the site with a different path.
  it.each([`https://evil.test/${SITE}/v3/user/login`, 'https://www.yaxo.example/help'])(
    '%s is not the site login',
    async (url) => {
      await open({ url: `${SITE}/event` });
      await host.call('onPageJumpURL', { url });
      expect(stack()).toEqual(['/', '/MyWebView']);
    },
  );
});

describe('title', () => {
  it('shows the document title; the same title twice redraws once', async () => {
    // The page asks for the user agent at every drawing.
    const drawings = vi.spyOn(MyWebViewPresenter.prototype, 'userAgent');
    await open({ url: `${SITE}/help` });
    const before = drawings.mock.calls.length;
    await host.call('onPageChangeTitle', { title: '幫助中心' });
    await act(async () => undefined);
    // Counted after the first title has been drawn, so any increase from here on comes from the
    // repeated title.
    const after = drawings.mock.calls.length;
    await host.call('onPageChangeTitle', { title: '幫助中心' });
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: '幫助中心' })).toBeTruthy();
    expect(drawings.mock.calls.length).toBe(after);
    // Without this check the test would also pass if no title ever caused a redraw.
    expect(after).toBeGreaterThan(before);
  });
});

describe('a view the system cannot open', () => {
  it('says so with a retry instead of an empty box, and the retry opens a new view', async () => {
    let refusals = 1;
    // Keeps the recording version, bound to the host because it uses `this.created`, before the
    // property is replaced.
    const create = host.create.bind(host);
    host.create = async (o) => {
      // The counter is compared before it drops: 1 > 0 refuses the first attempt, 0 > 0 is false
      // and lets the second through.
      if (refusals-- > 0) throw new Error('WebView unavailable');
      return create(o);
    };
    await open({ url: `${SITE}/help` });
    const fail = await screen.findByTestId('load-fail');
    expect(fail.textContent).toContain('網頁無法開啟');
    await act(async () => screen.getByRole('button', { name: '重新載入' }).click());
    expect(screen.queryByTestId('load-fail')).toBeNull();
    // The refused attempt threw before it reached the recording version, so the one recorded view
    // is the one opened by the retry.
    expect(host.created).toHaveLength(1);
    expect(host.params.userAgent).toMatch(/Authorization/);
  });
});
