/*
 * Covers the pages reached from the settings centre: the contact form, the version check and the
 * legal texts. The contact tests follow a record from loading through editing to the request body,
 * and one goes on to a reopened page. The version tests start from settingsWithUpdate and watch
 * its red dot, which goes only after the version page has got an answer. Server faults are set
 * before the page that should meet them is opened, because the load starts with the opening.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, fault, openRoute, shell, startLoggedIn, test, topPage } from './fixtures';
import { openFromSettings, requests } from './settings_helpers';

/** The settings centre of a member who put off an offered update: its red dot is on. */
async function settingsWithUpdate(page: Page, url: string) {
  // The offer is set before the app loads, because its dialog appears at the start and has to be
  // put off before the test goes on.
  await shell(url, { update: 'optional' });
  await startLoggedIn(page, url);
  await page.goto(url);
  await page.getByRole('alertdialog').getByRole('button', { name: '稍後再去' }).click();
  await openRoute(page, '/SettingPage');
  const setting = page.getByTestId('setting-page');
  await expect(setting.getByTestId('version-red-point')).toBeVisible();
  return setting;
}

test.describe('pages behind the settings centre', () => {
  test('contact display saves and the settings centre reads the new record', async ({ page, app }) => {
    const errors = collectErrors(page);
    await openFromSettings(page, app.url, /^聯絡訊息展示/);
    const contact = page.getByTestId('contact-page');
    const nickname = contact.getByLabel('請輸入您的暱稱');
    // Wait for the loaded name before emptying the field, so that the empty value is this test's
    // own.
    await expect(nickname).toHaveValue('雨婷的小舖');
    await nickname.fill('');
    await contact.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('overlay-toast')).toHaveText('請輸入您的暱稱');
    await nickname.fill('雨婷寶物屋');
    await contact.getByRole('radio', { name: '否' }).click();
    await expect(contact.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    await contact.getByLabel('請輸入聯絡說明').fill('週末全天可交易');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/contact.png' });
    await contact.getByRole('button', { name: '保存' }).click();
    await expect(contact).toBeHidden();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    const [sent] = await requests(app.url, 'api/user/updateContactDetail');
    // toEqual compares the whole body, so an extra field fails as well as a missing one; show is a
    // number while denyShowTel is a string.
    expect(sent.body).toEqual({
      explain: '週末全天可交易',
      nickname: '雨婷寶物屋',
      show: 1,
      denyShowTel: '1',
    });
    await openRoute(page, '/ContactPage');
    // last() takes the newly opened page, as the one closed above was only checked to be hidden,
    // not removed.
    await expect(page.getByTestId('contact-page').last().getByLabel('請輸入您的暱稱')).toHaveValue(
      '雨婷寶物屋',
    );
    expect(errors).toEqual([]);
  });

  test('contact display opened without the account record loads it first; a failed load saves nothing', async ({
    page,
    app,
  }) => {
    // No count is given; the fault is lifted by the clear request further down, before the retry.
    await fault(app.url, { path: 'api/user/index', kind: 'status', status: 500 });
    await openFromSettings(page, app.url, /^聯絡訊息展示/);
    const contact = page.getByTestId('contact-page');
    await expect(contact.getByTestId('load-fail')).toContainText('請求錯誤: Internal Server Error');
    // Without a record there is no save button, so blank fields cannot overwrite the stored ones.
    await expect(contact.getByRole('button', { name: '保存' })).toHaveCount(0);
    await fetch(`${app.url}/__test/fault/clear`, { method: 'POST' });
    await contact.getByRole('button', { name: '重新載入' }).click();
    await expect(contact.getByLabel('請輸入您的暱稱')).toHaveValue('雨婷的小舖');
    await contact.getByRole('button', { name: '保存' }).click();
    await expect(contact).toBeHidden();
    const [sent] = await requests(app.url, 'api/user/updateContactDetail');
    expect(sent.body).toMatchObject({ nickname: '雨婷的小舖', show: 1 });
  });

  test('the version page shows the newer version and clears the red dot', async ({ page, app }) => {
    const setting = await settingsWithUpdate(page, app.url);
    await setting.getByRole('button', { name: /^軟體更新/ }).click();
    const version = page.getByTestId('version-page');
    await expect(version.getByText('3.8.2')).toBeVisible();
    await expect(version.getByText(/購物車支援分批結帳/)).toBeVisible();
    await expect(version.getByRole('button', { name: '有新版APP，前往更新' })).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/version.png' });
    await page.goBack();
    await expect(setting.getByRole('button', { name: /^軟體更新/ })).toBeVisible();
    await expect(setting.getByTestId('version-red-point')).toBeHidden();
  });

  test('a failed version check says so with a retry and keeps the red dot', async ({ page, app }) => {
    const setting = await settingsWithUpdate(page, app.url);
    // Two failures, one for each opening of the version page. The retry on the second opening
    // comes after both are used up and gets the real answer, and only then may the dot go.
    await fault(app.url, { path: 'api/pub/check_version', kind: 'status', status: 500, times: 2 });
    await setting.getByRole('button', { name: /^軟體更新/ }).click();
    const version = page.getByTestId('version-page');
    await expect(version.getByRole('alert')).toContainText('請求錯誤');
    // A failed check must not be shown as being up to date.
    await expect(version.getByRole('button', { name: '當前為最新版本' })).toHaveCount(0);
    await page.goBack();
    await expect(setting.getByTestId('version-red-point')).toBeVisible();
    await setting.getByRole('button', { name: /^軟體更新/ }).click();
    await expect(version.getByRole('alert')).toBeVisible();
    await version.getByRole('button', { name: '重新載入' }).click();
    await expect(version.getByRole('button', { name: '有新版APP，前往更新' })).toBeVisible();
    await page.goBack();
    await expect(setting.getByTestId('version-red-point')).toBeHidden();
  });

  test('the about page opens each legal text in the in-app web page', async ({ page, app }) => {
    // No login here: the about page and its texts open for a visitor too.
    await page.goto(app.url);
    const articles: Array<[string, string]> = [
      ['服務條款', 'list/detail/267?source=1'],
      ['免責聲明', 'list/detail/266?source=1'],
      ['隱私權聲明', 'list/detail/268?source=1'],
    ];
    await openRoute(page, '/AboutPage');
    const about = page.getByTestId('about-page');
    for (const [row, path] of articles) {
      await about.getByRole('button', { name: row }).click();
      await expect(page.locator('[data-route="/MyWebView"]')).toBeVisible();
      const top = await topPage(page);
      expect(Object.keys(top!.arguments!)).toEqual(['url']);
      // The question mark is escaped because a plain one would make the 7 of 267 optional and
      // match no literal question mark. The host is left open, but https is required.
      expect(String(top!.arguments!.url)).toMatch(new RegExp(`^https://.*/${path.replace(/[?]/g, '\\?')}$`));
      await page.goBack();
      // The closed web page leaves before the next one is opened.
      await expect(page.locator('[data-route="/MyWebView"]')).toHaveCount(0);
      await expect(about).toBeVisible();
    }
  });
});
