/*
 * Puts the app in front of bad or missing input and checks that it still starts, refuses what it
 * must and reports what went wrong. Listeners, route handlers and init scripts are set up before
 * the page loads, because they catch only what comes after them. Most groups use the app server of
 * the fixtures; the QR login and the mark-up group start servers of their own and close them
 * afterwards. The arrays that handlers fill keep growing during a test, which is why many checks
 * on them poll.
 */
import type { Page, Route } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { startServer } from '../server/app';
import {
  collectErrors,
  expect,
  fault,
  openRoute,
  restartApp,
  stackOf,
  startLoggedIn,
  test,
  webFrame,
} from './fixtures';

/**
 * How far the store test moves the fake clock. It has to reach the app's own limit for opening the
 * store; a longer limit there would leave that test waiting on the start.
 */
const OPEN_DEADLINE_MS = 3000;
const NOT_A_WEB_ADDRESS = '此連結無法開啟，僅支援 http 或 https 網址';

/** Crash reports of the browser build go to the console under "[crash:<reason>]". */
function crashReports(page: Page): string[] {
  // The caller gets this same array, still filling as messages arrive, so it has to be polled and
  // not read once.
  const out: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('[crash:')) out.push(m.text());
  });
  return out;
}

/**
 * Gives back names, not values, from the whole browser context, so an empty list means that no
 * page of the context has a login cookie left.
 */
async function loginCookies(page: Page): Promise<string[]> {
  return (await page.context().cookies()).map((c) => c.name).filter((n) => n.startsWith('access_token'));
}

test.describe('notice links that are not web addresses', () => {
  for (const link of [
    'javascript:top.yaxoRan=1;alert(localStorage.length)',
    'data:text/html,<script>top.yaxoRan=1;alert(document.cookie)</script>',
  ]) {
    // The part before the first colon names the test, which gives one test for "javascript" and
    // one for "data".
    test(`${link.split(':')[0]}: the web page loads nothing, runs nothing and says why`, async ({
      page,
      app,
    }) => {
      const errors = collectErrors(page);
      const dialogs: string[] = [];
      // Once a listener is set, a dialog stays open until it is answered and would hold up the
      // page, so each is recorded and dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // The home answer carries the notice with the hostile link, as a tampered server would send it.
      await page.route(`${app.url}/api/`, async (route: Route) => {
        // The real answer is fetched and only the first notice's link is replaced, so the rest of
        // the home page loads as usual.
        const answer = await (await route.fetch()).json();
        answer.data.notice[0].jump_url = link;
        await route.fulfill({ json: answer });
      });
      await startLoggedIn(page, app.url);
      await page.goto(app.url);
      const notice = page.getByTestId('home-notice');
      await expect(notice).toBeVisible();
      await notice.getByRole('button', { name: '查看詳情' }).click();
      await expect(page.getByRole('alert')).toHaveText(NOT_A_WEB_ADDRESS);
      // The web page does open, on top of home, but shows the alert in place of a frame.
      expect(await stackOf(page)).toEqual(['/', '/MyWebView']);
      await expect(page.getByTestId('webview-frame')).toHaveCount(0);
      // This is the mark both links try to leave on the top window; undefined means that their
      // script never got that far.
      expect(await page.evaluate(() => (window as unknown as { yaxoRan?: number }).yaxoRan)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(errors).toEqual([]);
      // Only one of the two tests takes the picture, since both would write to the same file.
      if (link.startsWith('javascript'))
        await page.screenshot({ path: 'test-results/screens/web_view_refused.png' });
    });
  }
});

test.describe('the login cookie', () => {
  test('a 401 logout takes the login cookie back: the web page then shows the site logged out', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/MyWebView', { url: `${app.url}/web/help/safe` });
    await expect(webFrame(page).getByText('已登入：雨婷的小舖')).toBeVisible();
    // Without a cookie at this point, the empty list after the logout would prove nothing.
    expect(await loginCookies(page)).not.toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);

    // The server no longer knows the token: the next start's member load is refused.
    await fault(app.url, { path: 'api/user/my', kind: '401' });
    await restartApp(page);
    // The start reaches the home page. The refusal opens the login page over it when it comes while the
    // welcome page still shows (the boot answer came later): either way the cookie goes.
    await expect(page.getByTestId('home-page')).toBeAttached();
    // Polled because the cookie goes only after the refusal has come back, which may be later than
    // the home page.
    await expect.poll(() => loginCookies(page)).toEqual([]);
    await openRoute(page, '/MyWebView', { url: `${app.url}/web/help/safe` });
    await expect(webFrame(page).getByText('未登入')).toBeVisible();
  });
});

test.describe('the store', () => {
  test('a store that hangs still reaches the home page, reported, with the version headers sent', async ({
    page,
    app,
  }) => {
    const reports = crashReports(page);
    // The key of the encrypted store never arrives (a stuck key store).
    await page.addInitScript(() => {
      // An init script runs before the app's own scripts. The object it returns has no events, so
      // neither success nor error ever arrives and the open stays pending.
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
    // The clock has to be replaced before the page loads, so that the timers the app sets while
    // starting are fake ones. The jump below then passes the deadline without a real wait.
    await page.clock.install();
    await page.goto(app.url);
    await page.clock.fastForward(OPEN_DEADLINE_MS);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-notice')).toContainText('系統維護');
    await expect
      .poll(() => reports)
      .toContainEqual(expect.stringContaining('[crash:key-value store: opening]'));
    const sent = (await (await fetch(`${app.url}/__test/requests?path=api/pub/app_bind`)).json()) as {
      requests: Array<{ headers: Record<string, string> }>;
    };
    expect(sent.requests.length).toBeGreaterThan(0);
    // The version headers have to be filled although the store gave nothing, so they can't depend
    // on it having opened.
    expect(sent.requests[0].headers.versionname).not.toBe('');
    expect(sent.requests[0].headers.versioncode).not.toBe('');
  });

  test('an entry that does not decrypt reads as its default, is reported and stays on the device', async ({
    page,
    app,
  }) => {
    const reports = crashReports(page);
    const broken = 'bm90IGEgY2lwaGVyIG9mIHRoaXMga2V5';
    // The closed-notice entry of today, written under a key that is no longer there.
    await page.addInitScript((value) => {
      // Init scripts run again on every load. The flag in sessionStorage outlives a reload, so the
      // entry is written once and a later load can't put back what the app had removed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.enc.un_display_notice', value);
        sessionStorage.setItem('seeded', '1');
      }
    }, broken);
    await page.goto(app.url);
    // A notice closed today would stay hidden. Seeing it shows that the unreadable entry counts as
    // not closed.
    await expect(page.getByTestId('home-notice')).toBeVisible();
    await expect
      .poll(() => reports)
      .toContainEqual(
        expect.stringMatching(/\[crash:key-value store: unreadable entry\].*un_display_notice/),
      );
    // The stored text must be unchanged: failing to read an entry may neither delete it nor write
    // the default over it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.enc.un_display_notice'))).toBe(
      broken,
    );
  });
});

test.describe('QR login with the site on its own origin', () => {
  let site: Awaited<ReturnType<typeof startServer>>;

  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port. The site option gives the server the second address
    // that siteUrl holds.
    site = await startServer({ port: 0, staticDir: 'dist', quiet: true, site: true });
  });

  test.afterAll(async () => {
    // The optional call matters when beforeAll failed: site is then unset, and a second error here
    // would hide the first.
    await site?.close();
  });

  test('the confirm reaches the code’s own address with the member’s token, and the desktop is logged in', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const siteUrl = site.siteUrl!;
    // The site's public name resolves to the stand-in's second origin, as DNS would.
    const asked: string[] = [];
    // Only the address changes: path and query go on to the local site, and route.fetch keeps the
    // method, headers and body. The query is left out of the record, so the code needn't be in the
    // expected lines.
    await page.route('https://www.yaxo.example/**', async (route) => {
      const u = new URL(route.request().url());
      asked.push(`${route.request().method()} ${u.pathname}`);
      const answer = await route.fetch({ url: `${siteUrl}${u.pathname}${u.search}` });
      await route.fulfill({ response: answer });
    });
    const apiAsked: string[] = [];
    // Collects QR login calls that go to the API server instead of the address inside the code;
    // the list must end up empty.
    page.on('request', (r) => {
      if (r.url().startsWith(site.url) && r.url().includes('login.qr')) apiAsked.push(r.url());
    });
    const made = await fetch(`${site.url}/__test/qr`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ origin: 'https://www.yaxo.example' }),
    });
    const { url, code } = (await made.json()) as { url: string; code: string };
    expect(url).toBe(`https://www.yaxo.example/api/qr/login.qr?code=${code}`);
    // The stand-in's API origin does not answer the site's QR login.
    expect((await fetch(`${siteUrl}/api/user/index`)).status).toBe(404);

    await startLoggedIn(page, site.url);
    await page.goto(site.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/QrLoginPage', { url });
    await expect(page.getByText('雨婷的小舖，您正在登入電腦版')).toBeVisible();
    await page.getByRole('button', { name: '確認登入' }).click();
    await expect(page.getByText('您的帳號已在電腦版登入')).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // Asked directly from the server, so the login is proved by its state and not only by the text
    // on the page.
    const state = await (await fetch(`${site.url}/api/pub/qr/state?code=${code}`)).json();
    expect(state.data.state).toBe('confirmed');
    // Other methods in the record, such as the confirm itself, are left out of this comparison.
    expect(asked.filter((a) => a.startsWith('GET'))).toEqual([
      'GET /api/qr/login.qr',
      'GET /api/qr/login.qr',
    ]);
    expect(apiAsked).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('the built app’s security policy', () => {
  test('the home page starts without a violation; a picture from an outside host is refused', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { yaxoViolations: string[] }).yaxoViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const outside: string[] = [];
    // A request that is blocked never finishes, so only a picture that really loaded would be
    // listed here.
    page.on('requestfinished', (r) => {
      if (r.url().includes('tracker.evil.example')) outside.push(r.url());
    });
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.locator('[data-testid="home-page"] img').first()).toBeVisible();
    const violations = () =>
      page.evaluate(() => (window as unknown as { yaxoViolations: string[] }).yaxoViolations);
    // The empty list is the starting point: the single entry expected below can then come only
    // from the picture added next.
    expect(await violations()).toEqual([]);
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'https://tracker.evil.example/p.gif';
      document.body.append(img);
    });
    await expect.poll(violations).toEqual(['img-src https://tracker.evil.example/p.gif']);
    expect(outside).toEqual([]);
  });
});

test.describe('hostile server mark-up', () => {
  let vite: ViteDevServer;
  let harnessUrl: string;

  // The limit per test is raised because the development server compiles the page on its first
  // load; the wait of 60 seconds below has to fit inside it.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test.beforeAll(async () => {
    vite = await createServer({
      configFile: 'vite.config.ts',
      // Its own dependency cache, so that it never races the gallery's dev server.
      cacheDir: 'node_modules/.vite-hardening',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      logLevel: 'error',
    });
    await vite.listen();
    // The port is known only after listen, so the address is read from the running server.
    harnessUrl = `${vite.resolvedUrls!.local[0]}e2e/harness/hostile_html.html`;
  });

  test.afterAll(async () => {
    await vite?.close();
  });

  test('outside pictures, a 5000px font and a long pre stay inside the column and load nothing', async ({
    page,
  }) => {
    const outside: string[] = [];
    // The part before /e2e/ is the server's own origin. Any other address except a data URL is
    // recorded and aborted, so a failing test reaches no outside host either.
    await page.route(
      (u) => !u.href.startsWith(harnessUrl.split('/e2e/')[0]) && !u.protocol.startsWith('data'),
      async (route) => {
        outside.push(route.request().url());
        await route.abort();
      },
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(harnessUrl);
    const column = page.getByTestId('column');
    await expect(page.getByTestId('html-text')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('html-simple')).toBeVisible();
    const width = (await column.boundingBox())!.width;
    // Half a pixel allows for rounding. Tag and width are returned so that a failure names the
    // element that sticks out.
    const wider = await column.evaluate((root) => {
      const right = root.getBoundingClientRect().right + 0.5;
      return [...root.querySelectorAll('*')]
        .filter((el) => el.getBoundingClientRect().right > right)
        .map((el) => `${el.tagName.toLowerCase()} ${Math.round(el.getBoundingClientRect().width)}`);
    });
    expect(wider).toEqual([]);
    // Text can overflow without any element's box being too wide, so the scroll width is checked
    // as well.
    expect(await column.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const huge = await page
      .getByText('超大字', { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The largest size allowed is 64 units on a 750-unit design. In a column 390 px wide that is
    // 64 * 390 / 750 = 33.28 px, plus half a pixel for rounding.
    expect(huge).toBeLessThanOrEqual((64 * width) / 750 + 0.5);
    const pre = page.locator('pre');
    // The long line has to break inside the block, not make the block scroll sideways.
    expect(await pre.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const strip = page.getByTestId('html-image').last();
    const box = (await strip.boundingBox())!;
    // A tall strip is capped at four times its width, with one pixel for rounding: at 390 px wide
    // it may be 1561 px high.
    expect(box.height).toBeLessThanOrEqual(box.width * 4 + 1);
    await expect(page.getByText('追蹤圖')).toBeVisible();
    expect(outside).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/hostile_html.png', fullPage: true });
  });
});
