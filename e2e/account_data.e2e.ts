/*
 * Changes a seller's landline, e-mail address and mobile number through their pages, going through
 * the refusals first and then a change that succeeds. Each test starts with open, which lays the
 * page over /SettingPage; success is then seen as the page closing and /SettingPage coming back on
 * top. The route is opened once more to read the new value from the record. The phone call and the
 * text message are handled through the server's test endpoints.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, startLoggedIn, test, topPage } from './fixtures';
import type { RouteName } from '../src/route/RouteParams';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Talks to the server directly from the test, not through the page, so no session of the page is
 * involved. It serves to report a phone call, which a browser cannot make.
 */
async function control(url: string, path: string, body: Record<string, unknown>) {
  await fetch(`${url}/__test/account/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The seller's settings page with a contact-data page over it. */
async function open(page: Page, url: string, route: RouteName, testId: string) {
  await startLoggedIn(page, url, 'wang_chihhao');
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/SettingPage');
  await openRoute(page, route);
  const root = page.getByTestId(testId);
  await expect(root).toBeVisible();
  return root;
}

test.describe('contact data', () => {
  test('landline: the member dials from the number, confirms, and the record shows it verified', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const tel = await open(page, app.url, '/TelPage', 'tel-page');
    await expect(tel.getByText('無', { exact: true })).toBeVisible();
    // Both fields are empty here, yet the toast names the password: it is checked before the
    // number.
    await tel.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請輸入支付密碼');
    const pwd = tel.getByLabel('請輸入支付密碼');
    await pwd.fill('135790');
    await expect(pwd).toHaveAttribute('type', 'password');
    await tel.getByRole('button', { name: '顯示密碼' }).click();
    await expect(pwd).toHaveAttribute('type', 'text');
    await tel.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請輸入正確的固定電話');
    await tel.getByLabel('區碼').selectOption('02');
    // Nine digits go in and the field keeps the first eight, 27995566.
    await tel.getByLabel('請輸入固定電話').fill('279955661');
    await expect(tel.getByLabel('請輸入固定電話')).toHaveValue('27995566');
    await page.screenshot({ path: 'test-results/screens/tel.png' });

    await tel.getByRole('button', { name: '確認修改' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(
      dialog.getByText('1、請用固話(02)27995566撥打（02）2799-5566，按 6 進入驗證；'),
    ).toBeVisible();
    await expect(dialog.getByText('撥號後2小時內有效')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tel-dialog.png' });
    // Not dialled yet: the server has heard no call.
    await dialog.getByRole('button', { name: '我已撥號驗證' }).click();
    await expect(toast(page)).toHaveText('尚未偵測到您的來電，請使用該固話撥號驗證後再試');

    // The call is reported under area code and number joined by a hyphen. Without it the
    // confirmation below would be refused like the one before.
    await control(app.url, 'call', { account: 'wang_chihhao', tel: '02-27995566' });
    await tel.getByRole('button', { name: '確認修改' }).click();
    await dialog.getByRole('button', { name: '我已撥號驗證' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/SettingPage' });
    // The closed page has to be gone from the document before the route is opened again, or the
    // test id could match two pages.
    await expect(page.getByTestId('tel-page')).toHaveCount(0);
    await openRoute(page, '/TelPage');
    // The record masks the number: of 27995566 the first two and last two digits stay, giving
    // 02-27*66.
    await expect(page.getByTestId('tel-page').getByText('02-27*66')).toBeVisible();
    await expect(page.getByTestId('tel-page').getByText('已認證', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('e-mail: a refused address keeps the form, an accepted one closes the page', async ({ page, app }) => {
    const email = await open(page, app.url, '/EmailPage', 'email-page');
    await expect(email.getByText('chihhao.wang@mail.example.tw')).toBeVisible();
    await email.getByLabel('請輸入支付密碼').fill('135790');
    await email.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請輸入新的電子信箱');
    // There is no @ in it, so the address is refused; the password entered above stays in the form
    // for the next attempt.
    await email.getByLabel('請輸入新的電子信箱').fill('chihhao.wang');
    await email.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請輸入正確的電子信箱');
    await page.screenshot({ path: 'test-results/screens/email.png' });
    await email.getByLabel('請輸入新的電子信箱').fill('chihhao.shop@mail.example.tw');
    await email.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('信箱修改成功');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/SettingPage' });
    await expect(page.getByTestId('email-page')).toHaveCount(0);
    await openRoute(page, '/EmailPage');
    await expect(page.getByTestId('email-page').getByText('chihhao.shop@mail.example.tw')).toBeVisible();
  });

  test('mobile: the code goes to the new number and the record takes its masked form', async ({
    page,
    app,
  }) => {
    // Has to precede open, which loads the app, so that the page's timers run on Playwright's
    // clock from the start.
    await page.clock.install();
    const mobile = await open(page, app.url, '/MobilePage', 'mobile-page');
    await expect(mobile.getByText('0928****32')).toBeVisible();
    await mobile.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請輸入支付密碼');
    // Sending a code needs just the number: the password is still empty too, but the toast does
    // not ask for it.
    await mobile.getByRole('button', { name: '發送驗證碼' }).click();
    await expect(toast(page)).toHaveText('請輸入新行動電話');
    await mobile.getByLabel('請輸入支付密碼').fill('135790');
    await mobile.getByLabel('請輸入新行動電話').fill('09661234567');
    await expect(mobile.getByLabel('請輸入新行動電話')).toHaveValue('0966123456');
    await mobile.getByRole('button', { name: '發送驗證碼' }).click();
    // The running countdown shows that the code was sent; asking the endpoint earlier could find
    // none.
    await expect(mobile.getByRole('button', { name: '已發送59s' })).toBeVisible();
    const r = await fetch(`${app.url}/__test/account/sms?account=wang_chihhao&mobile=0966123456`);
    const { code } = (await r.json()) as { code: string };
    await mobile.getByLabel('請輸入驗證碼').fill(code);
    await page.screenshot({ path: 'test-results/screens/mobile.png' });
    await mobile.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('行動電話修改成功');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/SettingPage' });
    await expect(page.getByTestId('mobile-page')).toHaveCount(0);
    await openRoute(page, '/MobilePage');
    // 0966123456 keeps its first four and last two digits, with four asterisks in place of 1234.
    await expect(page.getByTestId('mobile-page').getByText('0966****56')).toBeVisible();
  });
});
