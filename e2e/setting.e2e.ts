/*
 * Exercises the settings centre in the browser: what its rows show and open, clearing the cache,
 * and two ways a session ends. openSettings loads the app, fills the cache if asked and returns
 * the settings page's locator once the account is drawn; the login must come before it. The logout
 * tests check the whole route stack, and one also checks the request the server received. A chosen
 * logout drops the member's pages, while a refused token keeps them under the login page until
 * that page is left.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, stackOf, startLoggedIn, test } from './fixtures';
import { requests } from './settings_helpers';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * With cacheBytes at 0 no file is put in the cache. The masked name belongs to the account, so
 * waiting for it means the rows hold loaded data.
 */
async function openSettings(page: Page, url: string, cacheBytes = 0) {
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  // The size is measured when the page opens.
  if (cacheBytes > 0) {
    // The inner function runs in the browser and cannot see the test's variables, so the size is
    // passed in as its argument.
    await page.evaluate(
      (size) =>
        (
          window as unknown as { yaxoTest: { cacheFile(n: string, s: number): Promise<void> } }
        ).yaxoTest.cacheFile('pic.jpg', size),
      cacheBytes,
    );
  }
  await openRoute(page, '/SettingPage');
  const setting = page.getByTestId('setting-page');
  await expect(setting.getByText('林*婷')).toBeVisible();
  return setting;
}

test.describe('settings centre', () => {
  test('rows show the account, open their pages, and clearing empties the cache', async ({ page, app }) => {
    const errors = collectErrors(page);
    await startLoggedIn(page, app.url);
    const setting = await openSettings(page, app.url, 3072);
    await expect(setting.getByText('已通過實名認證')).toBeVisible();
    await expect(setting.getByText('02-2***-5678')).toBeVisible();
    await expect(setting.getByText('0912****78')).toBeVisible();

    // The patterns are tied only to the start of the name, so a row that also shows a value or
    // note after its label is still found.
    const rows: Array<[RegExp, string]> = [
      [/^聯絡訊息展示/, '/ContactPage'],
      [/^訊息提醒設置/, '/MessageRemindPage'],
      [/^手勢密碼/, '/SafePwdPage'],
      [/^黑名單/, '/BlackPage'],
      [/^意見反饋/, '/FeedBackPage'],
      [/^軟體更新/, '/VersionPage'],
      [/^關於手機Yaxo/, '/AboutPage'],
    ];
    for (const [name, route] of rows) {
      await setting.getByRole('button', { name }).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(await stackOf(page)).toEqual(['/', '/SettingPage', route]);
      // Going back each time leaves the settings page on top again, which the exact stack check of
      // the next round relies on.
      await page.goBack();
      await expect(setting).toBeVisible();
    }

    // The 3072 bytes put in the cache, divided by 1024, give 3.00K.
    await expect(setting.getByTestId('cache-size')).toHaveText('3.00K');
    await setting.getByRole('button', { name: /^清除暫存/ }).click();
    await expect(toast(page)).toHaveText('清除暫存成功');
    await expect(setting.getByTestId('cache-size')).toHaveText('0.00B');
    expect(errors).toEqual([]);
  });

  test('logout sends the token, lands on the first tab and leaves no member logged in', async ({
    page,
    app,
  }) => {
    const login = await startLoggedIn(page, app.url);
    const setting = await openSettings(page, app.url);
    await setting.getByRole('button', { name: '登出' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('確認需要登出嗎')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // Cancelling must send nothing; this also ties the single request counted below to the
    // confirmed logout.
    expect(await requests(app.url, 'api/user/logout')).toHaveLength(0);

    await setting.getByRole('button', { name: '登出' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '登出' }).click();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await expect(setting).toBeHidden();
    const sent = await requests(app.url, 'api/user/logout');
    expect(sent).toHaveLength(1);
    // toContain lets the header carry more than the bare token.
    expect(sent[0].headers.authorization).toContain(login.token);
    expect(await stackOf(page)).toEqual(['/']);
    const tabs = page.getByRole('navigation', { name: '主選單' });
    await expect(tabs.getByRole('button').first()).toHaveAttribute('aria-current', 'page');
    // A visitor choosing the member centre is sent to the login page.
    await tabs.getByRole('button', { name: '我的' }).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  });
});

test.describe('after a logout', () => {
  const fault = (url: string, body: Record<string, unknown>) =>
    fetch(`${url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The order list lies beneath the settings page, so closing just the top page would uncover it;
  // the logout has to clear the stack down to the main page.
  test('the settings logout leaves no page of the member beneath it', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/OrderListPage', { role: 'buyer', position: 0 });
    await expect(page.getByTestId('order-list-page')).toBeVisible();
    await openRoute(page, '/SettingPage');
    const setting = page.getByTestId('setting-page');
    await setting.getByRole('button', { name: '登出' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '登出' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await expect(page.getByTestId('order-list-page')).toHaveCount(0);
  });

  test('a refused token keeps the pages under the login page; leaving it leaves only the main page', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/SettingPage');
    await expect(page.getByTestId('setting-page')).toBeVisible();
    // The list's first tab reads unpaid orders or deals, by role: either answer ends the session.
    for (const path of ['api/order/list', 'api/deal/index'])
      await fault(app.url, { path, kind: '401', times: 1 });
    // This load meets the refusal, and the login page goes on top of the stack instead of
    // replacing what is there.
    await openRoute(page, '/OrderListPage', { role: 'buyer', position: 0 });
    // They wait for the member to log in again; nobody else sees them.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SettingPage', '/OrderListPage', '/LoginPage']);
    await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
    // Leaving without logging in removes all three upper pages at once, not just the login page.
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
  });
});
