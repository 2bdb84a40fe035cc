/*
 * Takes the app in a real browser through its start image, main page tabs, back key, update
 * dialogs and failing boot answers. The server's answers are set with `shell` or `fault` before
 * `page.goto`, since the app asks for them while it loads. Outcomes are read from the screen, or
 * from the route stack through `stackOf` and `topPage`. Tests that depend on time install
 * Playwright's clock before loading; the two countdown tests also hold the boot answer behind a
 * promise until that clock is paused.
 */
import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import {
  collectErrors,
  expect,
  fault,
  openRoute,
  shell,
  stackOf,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

/**
 * The offset is written out, so this is the same instant (02:00 UTC) whatever time zone the
 * machine is in.
 */
const FIXED_NOW = new Date('2026-12-21T10:00:00+08:00');

/** The colour the member sees at one point of the screen, read from a screenshot of that one pixel. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // `scale: 'css'` gives one image pixel per CSS pixel. On a screen with a device scale of 2 the
  // clip would otherwise come out as 2 × 2 pixels and fail the length check below.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // The chunks after the 8-byte signature: length, type, data, checksum; the pixel rows are in IDAT.
  const parts: Buffer[] = [];
  let bytesPerPixel = 3;
  // Each chunk states its own length, so the loop hops from header to header without searching.
  // `at` starts behind the signature and always stands on a length field.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // Byte 9 of IHDR follows width (4), height (4) and bit depth (1): it is the colour type, where
    // 6 means RGB with alpha, hence four bytes.
    if (type === 'IHDR') bytesPerPixel = data[9] === 6 ? 4 : 3;
    // An encoder may split the pixel data over several IDAT chunks that form a single zlib stream,
    // so they are joined before inflating.
    if (type === 'IDAT') parts.push(data);
    // The 12 are length, type and checksum at 4 bytes each. IHDR holds 13 bytes of data, so the
    // first hop goes from 8 to 33.
    at += 12 + length;
  }
  // One row of one pixel: every filter leaves the first pixel of the first row as it is.
  const row = inflateSync(Buffer.concat(parts));
  // A row starts with one filter byte: 4 bytes in all for RGB, 5 with alpha. Another picture size
  // or bit depth stops here instead of giving a wrong colour.
  expect(row.length).toBe(1 + bytesPerPixel);
  // Skips the filter byte at index 0 and drops alpha.
  return [row[1], row[2], row[3]];
}

test.describe('welcome page', () => {
  test('a cold start shows the start image counting down and lands on home', async ({ page, app }) => {
    await shell(app.url, { boot: 'start' });
    await page.clock.install({ time: FIXED_NOW });
    // The boot answer is held until the clock stands still, so the countdown moves only when the test
    // moves the clock, however slowly the machine runs.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler can first be called; the empty function above only satisfies the type checker.
    const held = new Promise<void>((r) => (release = r));
    let asked: () => void = () => undefined;
    const booting = new Promise<void>((r) => (asked = r));
    // `asked` has to come before the wait: the test releases the answer only after it has seen the
    // request, so the other order would leave both sides waiting for each other.
    await page.route('**/api/pub/boot_page*', async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await booting;
    // A little ahead of the page's clock, which runs on until it stands still.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3000));
    // The countdown now begins on a paused clock, so it reads 5 until the test moves time itself.
    release();
    const skip = page.getByRole('button', { name: '跳過 5S' });
    await expect(skip).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '跳過 4S' })).toBeVisible();
    // The advert is the page's own picture: the start frame, which goes in the next frames, is not over it.
    await expect(page.locator('#start-frame')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/welcome-375.png' });
    // 1000 + 3000 ms are gone, leaving 1 of the 5 seconds, so home must not be there yet.
    await page.clock.runFor(3000);
    await expect(page.getByRole('button', { name: '跳過 1S' })).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    // The fifth second ends the countdown. The clock is then resumed so that timers started on the
    // way to home can run out by themselves.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(page.getByTestId('home-page')).toBeVisible();
    const top = await topPage(page);
    // `startImgClick` is false because the countdown ran out without a tap on the image.
    expect(top).toEqual({ name: '/', arguments: { start: true, startImgClick: false } });
  });

  test('a slow start image counts down over the packaged start picture, not a white screen', async ({
    page,
    app,
  }) => {
    await shell(app.url, { boot: 'start' });
    await page.clock.install({ time: FIXED_NOW });
    let releaseBoot: () => void = () => undefined;
    const bootHeld = new Promise<void>((r) => (releaseBoot = r));
    let booting: () => void = () => undefined;
    const bootAsked = new Promise<void>((r) => (booting = r));
    await page.route('**/api/pub/boot_page*', async (route) => {
      booting();
      await bootHeld;
      await route.continue();
    });
    // The advert itself does not come until the test lets it.
    let releaseAdvert: () => void = () => undefined;
    // The picture has a gate of its own, apart from the boot answer, so the countdown can run
    // while the picture is still missing.
    const advertHeld = new Promise<void>((r) => (releaseAdvert = r));
    await page.route('**/launch_1080x1920.jpg', async (route) => {
      await advertHeld;
      await route.continue();
    });
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await bootAsked;
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3000));
    releaseBoot();
    await expect(page.getByRole('button', { name: '跳過 5S' })).toBeVisible();
    // The start frame goes in the next frames, which the paused clock lets come a second later.
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: '跳過 4S' })).toBeVisible();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    // About the centre of the 375 × 812 screen: 375 / 2 is 187.5, taken as 187, and 812 / 2 is
    // 406.
    const middle = [187, 406] as const;
    // This colour is both checked against white and kept as the "before" value for the comparison
    // at the end.
    const waiting = await pixelAt(page, ...middle);
    await page.screenshot({ path: 'test-results/screens/welcome-advert-slow.png' });
    expect(waiting).not.toEqual([255, 255, 255]);

    releaseAdvert();
    const advert = page.getByRole('img', { name: '啟動廣告' });
    // `complete` is also true for an image that failed to load; a `naturalWidth` above 0 shows
    // that it was decoded.
    await expect
      .poll(() => advert.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(advert).toHaveCSS('opacity', '1');
    // Polled, since the new paint may come a little after the style. It relies on the two pictures
    // having different colours at this point.
    await expect.poll(() => pixelAt(page, ...middle)).not.toEqual(waiting);
  });

  test('tapping the start image opens its link', async ({ page, app }) => {
    await shell(app.url, { boot: 'start' });
    await page.goto(app.url);
    // No clock is installed here, so the countdown runs in real time and the tap has to land
    // before it ends.
    await page.getByRole('img', { name: '啟動廣告' }).click();
    // The start image's link is a page of the site, shown in the in-app web page over the main page.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/MyWebView']);
    expect((await topPage(page))?.arguments).toMatchObject({ url: `${app.url}/web/event/2026spring` });
  });

  test('the skip button goes to home at once', async ({ page, app }) => {
    await shell(app.url, { boot: 'start' });
    await page.clock.install({ time: FIXED_NOW });
    await page.goto(app.url);
    // The clock is installed but not paused, so the seconds on the button may already have
    // dropped; the pattern accepts any number.
    await page.getByRole('button', { name: /^跳過/ }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('without a start image home comes at once', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Checked only once home is visible, as a missing button would prove nothing while the page is
    // still loading.
    await expect(page.getByRole('button', { name: /^跳過/ })).toHaveCount(0);
  });
});

test.describe('main page shell', () => {
  test('a logged-out tap on a member tab opens login that cannot go back; home and games switch freely', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    const bar = page.getByRole('navigation', { name: '主選單' });
    // Every round starts from the same state: going back closes login, and the stack is awaited
    // before the next tab is tapped.
    for (const tab of ['訊息', '購物車', '我的']) {
      await bar.getByRole('button', { name: tab }).click();
      await expect.poll(() => topPage(page)).toEqual({ name: '/LoginPage', arguments: { canBack: false } });
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['/']);
    }
    // Three refused taps have not moved the selection away from home.
    await expect(bar.getByRole('button', { name: '首頁' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('button', { name: '遊戲' }).click();
    await expect(bar.getByRole('button', { name: '遊戲' })).toHaveAttribute('aria-current', 'page');
  });

  test('a Hong Kong location shows the tip once per run', async ({ page, app }) => {
    await shell(app.url, { isoCode: 'HK' });
    await page.goto(app.url);
    const tip = page.getByTestId('hk-ip-tip');
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '關閉' }).click();
    await expect(tip).toHaveCount(0);
    // A later main page of the same run does not ask again.
    await openRoute(page, '/', null, { clearStack: true });
    // `clearStack` puts a new main page in place of the old one without a reload. Waiting for
    // exactly one also keeps the next check from matching two pages, which Playwright rejects.
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(tip).toHaveCount(0);
  });

  test('the back key asks before leaving the app; cancel stays, confirm leaves', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('您確認退出APP嗎')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Going back a second time shows that cancelling did not use up the question: it is asked
    // again.
    await page.goBack();
    await page.getByRole('alertdialog').getByRole('button', { name: '確認' }).click();
    // The tab was on `about:blank` before `page.goto`, so leaving the app means going back to that
    // history entry.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('an optional update is offered once at start', async ({ page, app }) => {
    await shell(app.url, { update: 'optional' });
    await page.goto(app.url);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('版本更新')).toBeVisible();
    await dialog.getByRole('button', { name: '稍後再去' }).click();
    await expect(dialog).toHaveCount(0);
  });

  // Makes one test per entry. `as const` keeps `kind` a literal type, which is lost if it widens
  // to `string`, so that the entry can be spread into the `fault` call.
  for (const [name, f] of [
    ['500', { kind: 'status', status: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
  ] as const) {
    test(`reaches home with a ${name} on the boot page and the home answer, without an uncaught error`, async ({
      page,
      app,
    }) => {
      // Attached before loading, so errors thrown during the start itself are collected too.
      const errors = collectErrors(page);
      await fault(app.url, { path: 'api/pub/boot_page', ...f });
      await fault(app.url, { path: 'api/', ...f });
      await page.goto(app.url);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // Nothing stored yet: the logo stands in for the banners, and both hot sections offer a retry.
      await expect(page.getByTestId('load-fail')).toHaveCount(2);
      await expect(page.getByText('加載中...')).toHaveCount(0);
      await expect(page.getByTestId('home-banner').getByRole('img', { name: 'Yaxo' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('reaches home when the boot page and the home answer time out', async ({ page, app }) => {
    const errors = collectErrors(page);
    await fault(app.url, { path: 'api/pub/boot_page', kind: 'timeout' });
    await fault(app.url, { path: 'api/', kind: 'timeout' });
    await page.clock.install({ time: FIXED_NOW });
    // Both request waits are set up before the step that triggers the request; a wait begun
    // afterwards could miss it.
    const boot = page.waitForRequest((r) => r.url().endsWith('/api/pub/boot_page'));
    await page.goto(app.url);
    // Time may jump only once the request is out, as its 30 seconds do not run before that.
    await boot;
    const home = page.waitForRequest((r) => r.url().endsWith('/api/'));
    // The server is never heard from: after 30 seconds the connect time-out gives up on it.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The home request has 30 seconds of its own, so it must have been sent before the clock jumps
    // a second time.
    await home;
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('load-fail').first()).toContainText('連接服務器超時');
    expect(errors).toEqual([]);
  });

  test('a forced update offers no way past it, and "退出" leaves the app', async ({ page, app }) => {
    await shell(app.url, { update: 'forced' });
    await page.goto(app.url);
    const dialog = page.getByRole('alertdialog', { name: '版本更新' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '退出' }).click();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a 401 during the start advert opens the login page over the main page', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await shell(app.url, { boot: 'start' });
    await fault(app.url, { path: 'api/user/my', kind: '401' });
    await page.clock.install({ time: FIXED_NOW });
    await page.goto(app.url);
    await page.waitForFunction(() => 'yaxoTest' in window);
    // `toContain` rather than an exact stack: login may open while the advert is still showing and
    // the main page is not yet under it.
    await expect.poll(() => stackOf(page)).toContain('/LoginPage');
    await page.clock.runFor(5000);
    // After the whole 5-second countdown the main page must have slid in below login, not on top
    // of it.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/LoginPage']);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
