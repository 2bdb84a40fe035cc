/*
 * Runs the QR scanner and the QR login page in a browser, from a scanned picture to a confirmed,
 * refused or locked desktop login. The scanner tests plant a generated picture in the page before
 * it loads, while the login tests get a code address from the test server and open the login route
 * with it directly. Outcomes are read from the visible texts, from the app's route stack and, for
 * a confirmed login, from the code's state on the server. Pictures, routes and faults must be in
 * place before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { collectErrors, expect, fault, openRoute, stackOf, startLoggedIn, test, topPage } from './fixtures';
import { expectAccessible } from './helpers/a11y';

/**
 * Runs in the test process, not in the page, so the page's request listeners and routes never see
 * this call. The status is not looked at and the answer is merely cast to T, so the caller has to
 * know the shape of the answer.
 */
async function post<T>(url: string, path: string, body: unknown = {}): Promise<T> {
  const r = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as T;
}

/**
 * Call this before page.goto: an init script takes effect on documents loaded after it was added,
 * ahead of their own scripts. The picture goes in as an argument because the function is
 * serialized for the browser and cannot reach variables of the test.
 */
async function showCode(page: Page, text: string) {
  const picture = await QRCode.toDataURL(text, { margin: 4, width: 480, errorCorrectionLevel: 'M' });
  await page.addInitScript(
    (p) => ((window as unknown as { yaxoTestQrImage: string }).yaxoTestQrImage = p),
    picture,
  );
}

/** What the desktop website shows: a fresh login code and its address. */
const desktopCode = (url: string, iplock = false) =>
  post<{ url: string; code: string }>(url, '/__test/qr', { iplock });

test.describe('QR scan', () => {
  test('from home, a scanned site code replaces the scanner with the QR login page', async ({
    page,
    app,
  }) => {
    const code = 'https://www.yaxo.example/api/qr/login.qr?code=5f2c9a0e7b1d4c3a8e6f0b2d';
    // The real site is not reachable from here; the page then says its load failed.
    await page.route('https://www.yaxo.example/**', (r) => r.abort());
    await startLoggedIn(page, app.url);
    await showCode(page, code);
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await page.getByRole('button', { name: '掃一掃' }).click();
    // Either phase is accepted, since the planted code may already have been read by the time this
    // check runs.
    await expect(page.getByTestId('qr-page')).toHaveAttribute('data-phase', /scanning|captured/);
    await expect.poll(() => topPage(page)).toEqual({ name: '/QrLoginPage', arguments: { url: code } });
    // Two entries mean that the scanner is gone from the stack, so going back from the login page
    // leads home and not to the camera.
    expect(await stackOf(page)).toEqual(['/', '/QrLoginPage']);
    await expect(page.getByTestId('load-fail')).toContainText('網絡不順，請檢查網絡後再重新整理');
  });

  test('an outside code opens in the browser and leaves the scanner paused', async ({
    page,
    app,
    context,
  }) => {
    // The route is set on the context because the outside address opens in a new page, which a
    // route set on this page would not cover.
    await context.route('https://evil.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // The path ends like a login address and the site's name stands in the query, so a test by
    // substring would take this for a site code. The host is what tells them apart.
    await showCode(page, 'https://evil.example/login.qr?next=www.yaxo.example');
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The wait starts before the scanner opens, since the new page could appear before a later
    // wait was listening. It is awaited further down.
    const popup = context.waitForEvent('page');
    await openRoute(page, '/QrPage');
    expect((await popup).url()).toContain('https://evil.example/login.qr');
    await expect(page.getByTestId('qr-page')).toHaveAttribute('data-phase', 'captured');
    await page.screenshot({ path: 'test-results/screens/qr_page.png' });
  });
});

test.describe('QR login', () => {
  test('the login texts, then confirm: "您的帳號已在電腦版登入" and the desktop is logged in', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const { url, code } = await desktopCode(app.url);
    await startLoggedIn(page, app.url);
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/QrLoginPage', { url });
    await expect(page.getByRole('heading', { name: '掃碼登入' })).toBeVisible();
    await expect(page.getByText('雨婷的小舖，您正在登入電腦版')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/qr_login_page.png' });
    await page.getByRole('button', { name: '確認登入' }).click();
    await expect(page.getByText('您的帳號已在電腦版登入')).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // The text in the app shows just the member's side, so the server is asked whether the
    // desktop's code really reached the confirmed state.
    const state = await (await fetch(`${app.url}/api/pub/qr/state?code=${code}`)).json();
    expect(state.data.state).toBe('confirmed');
    expect(errors).toEqual([]);
  });

  test('a first load that fails says why with "重新載入" and no nameless button; the retry leads to the login', async ({
    page,
    app,
  }) => {
    const { url, code } = await desktopCode(app.url);
    await startLoggedIn(page, app.url);
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The fault is used up after one request: the first load of the login page meets it, and the
    // retry gets a normal answer.
    await fault(app.url, { path: 'api/qr/login.qr', kind: 'status', status: 500, times: 1 });
    await openRoute(page, '/QrLoginPage', { url });
    const failed = page.getByTestId('load-fail');
    await expect(failed).toContainText('請求錯誤: Internal Server Error');
    // A list makes this check the number and the order of the buttons too: one without text, then
    // the retry. Text says nothing about the accessible name of the first, hence the accessibility
    // check that follows.
    await expect(page.getByTestId('qr-login-page').getByRole('button')).toHaveText(['', '重新載入']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/qr_login_failed-375.png' });
    await failed.getByRole('button', { name: '重新載入' }).click();
    await page.getByRole('button', { name: '確認登入' }).click();
    await expect(page.getByText('您的帳號已在電腦版登入')).toBeVisible();
    const state = await (await fetch(`${app.url}/api/pub/qr/state?code=${code}`)).json();
    expect(state.data.state).toBe('confirmed');
  });

  test('the safety lock leads to the IP-lock page with the service number', async ({ page, app }) => {
    // With iplock set to true the login page still opens as usual, and the lock shows itself once
    // the login is confirmed.
    const { url } = await desktopCode(app.url, true);
    await startLoggedIn(page, app.url);
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/QrLoginPage', { url });
    await page.getByRole('button', { name: '確認登入' }).click();
    await expect(page.getByRole('heading', { name: '安全驗證' })).toBeVisible();
    await expect(page.getByText('因電腦IP異動，帳號被安全鎖阻擋')).toBeVisible();
    await expect(page.getByRole('button', { name: '(02)-2700-1234（免費）' })).toBeVisible();
    expect(await stackOf(page)).toEqual(['/', '/QrIpLockView']);
    await page.screenshot({ path: 'test-results/screens/qr_ip_lock_view.png' });
  });

  test('a foreign address is refused with a toast and never asked', async ({ page, app }) => {
    const asked: string[] = [];
    // The listener is added before the first navigation, so that a request to the foreign host is
    // noted at whatever point it is made.
    page.on('request', (r) => {
      if (r.url().startsWith('https://evil.example')) asked.push(r.url());
    });
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Path and query have the form of a real login address, which leaves the host as the reason
    // for the refusal.
    await openRoute(page, '/QrLoginPage', { url: 'https://evil.example/api/qr/login.qr?code=1' });
    const failed = page.getByTestId('load-fail');
    await expect(failed).toContainText('此QR碼不是本站的登入碼');
    // The retry runs into the same refusal, now shown as a toast. The empty list at the end
    // therefore covers both attempts.
    await failed.getByRole('button', { name: '重新載入' }).click();
    await expect(page.getByTestId('overlay-toast')).toHaveText('此QR碼不是本站的登入碼');
    expect(asked).toEqual([]);
  });

  test('a used code shows the refusal; "重新掃描" opens a new scanner in its place', async ({
    page,
    app,
  }) => {
    const { url } = await desktopCode(app.url);
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/QrLoginPage', { url });
    // Cancelling uses the code up on the server, so the same address is refused when it is opened
    // again below.
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await openRoute(page, '/QrLoginPage', { url });
    await expect(page.getByRole('alertdialog')).toContainText('QR碼已使用，請重新掃描');
    await expect(page.getByTestId('load-fail')).toContainText('QR碼已使用，請重新掃描');
    await page.getByRole('button', { name: '重新掃描' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/QrPage']);
  });
});
