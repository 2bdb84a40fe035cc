/*
 * Checks the app's web view page in a browser: its title, the login it shares with the site, and
 * closing on a chosen address. Two helpers bring the app to a starting state, either logged in or
 * on the login page that the site's link opened, and the tests go on from there. Steps are judged
 * by the route stack, polled because navigation ends later than the tap, and by the text in the
 * frame, where the site says whether it sees a member.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  expect,
  openRoute,
  settled,
  stackOf,
  startLoggedIn,
  tapInFrame,
  test,
  webFrame,
} from './fixtures';

/** Starts the app with a member logged in, the way a stored login from an earlier run does. */
async function openLoggedIn(page: Page, url: string) {
  // Must come before goto, so that the login is already there when the app starts.
  await startLoggedIn(page, url);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The site's event page, opened logged out, and its login link tapped: the app's login page opens. */
async function openSiteLogin(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, '/MyWebView', { url: `${url}/web/event/2026spring` });
  await expect(page.getByRole('heading', { name: '新春活動' })).toBeVisible();
  await expect(webFrame(page).getByText('未登入')).toBeVisible();
  await tapInFrame(page, '登入會員');
  await expect.poll(() => stackOf(page)).toEqual(['/', '/MyWebView', '/LoginPage']);
}

test.describe('in-app web page', () => {
  test('a site page opens with the login cookie and shows its title in the app bar', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 375, height: 812 });
    await openLoggedIn(page, app.url);
    await openRoute(page, '/MyWebView', { url: `${app.url}/web/help/safe` });
    await expect(page.getByRole('heading', { name: '交易安全須知' })).toBeVisible();
    await expect(webFrame(page).getByText('已登入：雨婷的小舖')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/my_web_view.png' });
    // The token is in the cookie only, never in the user agent that every host would see.
    const ua = await page.getByTestId('webview-frame').getAttribute('data-user-agent');
    // The match is anchored at the end, with nothing allowed between the colon and the closing
    // brace: "Authorization: abc}" would fail.
    expect(ua).toMatch(/Authorization: \}$/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect(errors).toEqual([]);
  });

  test("the site's login link opens the app's login page; after a login the page shows again with the cookie", async ({
    page,
    app,
  }) => {
    await openSiteLogin(page, app.url);
    const login = page.getByTestId('login-page');
    await login.getByPlaceholder('請輸入帳號').fill('lin_yuting88');
    await login.getByPlaceholder('請輸入密碼').fill('Buyer#2024');
    // Without exact, Playwright accepts part of a name, so a button whose name only contains these
    // characters would match too.
    await login.getByRole('button', { name: '登入', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/MyWebView']);
    await expect(page.getByRole('heading', { name: '新春活動' })).toBeVisible();
    await expect(webFrame(page).getByText('已登入：雨婷的小舖')).toBeVisible();
  });

  test('leaving the login page without logging in goes back to the page, which stays as it was', async ({
    page,
    app,
  }) => {
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
    await openSiteLogin(page, app.url);
    await settled(page);
    await expect(webFrame(page).getByText('未登入')).toBeAttached();
    // The event page's first load is already in the list, so only entries from this index on prove
    // a second one: with before at 12, slice skips entries 0 to 11.
    const before = loaded.length;
    await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/MyWebView']);
    // Going back moves the frame to the site's login page it had left; the page is shown again after it.
    await expect.poll(() => loaded.slice(before)).toContain('/web/event/2026spring');
    await settled(page);
    // The poll above passes at its first match; this single read after settling catches a login
    // page that opens again.
    expect(await stackOf(page)).toEqual(['/', '/MyWebView']);
    await expect(webFrame(page).getByRole('heading', { name: '新春活動' })).toBeVisible();
    await expect(webFrame(page).getByRole('link', { name: '登入會員' })).toBeVisible();
  });

  test('an intercepted address closes the page without being loaded', async ({ page, app }) => {
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/MyWebView', {
      url: `${app.url}/web/oauth/start`,
      interception: `${app.url}/web/oauth/callback`,
    });
    await expect(page.getByRole('heading', { name: '第三方登入' })).toBeVisible();
    await tapInFrame(page, '同意授權');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // Requests are listed as they are issued, so even a load cancelled later would show up here.
    expect(loaded).not.toContain('/web/oauth/callback');
  });
});
