import type { Page } from '@playwright/test';
import { expect, test, type Phone } from './phone/harness';
import { pressBackOver, webViews, type WebViewWindow } from './phone/native/inappbrowser';
import { launch, logIn, PASSWORDS, tabs } from './phone/steps';

/** The plugin's windows of this test, oldest first. */
function windows(phone: Phone): WebViewWindow[] {
  return webViews.get(phone.native.plugin('InAppBrowser')) ?? [];
}

async function openedWindow(phone: Phone): Promise<WebViewWindow> {
  await expect.poll(() => windows(phone).length).toBeGreaterThan(0);
  return windows(phone).at(-1)!;
}

/** The box of the page's web view, under the app's own title bar, in the app's CSS pixels. */
async function webBox(page: Page) {
  const box = await page.getByTestId('my-web-view').locator(':scope > div').last().boundingBox();
  const bar = await page.getByTestId('my-web-view').getByRole('heading').boundingBox();
  return { box: box!, barBottom: bar!.y + bar!.height };
}

const EVENT = 'https://www.yaxo.example/event/2026spring';

/** The member taps a notification of the site's spring event: the web page opens on it. */
async function openEventFromPush(phone: Phone) {
  const message = { push_id: 'P260311000103', type: '200', message: { title: '春季活動', content: '' } };
  phone.tapNotification(
    {
      push_id: message.push_id,
      type: '200',
      message: JSON.stringify({ ...message, options: { jumpUrl: EVENT, jumpId: '' } }),
    },
    '春季活動',
  );
  await expect(phone.page.getByTestId('my-web-view')).toBeVisible();
}

test.describe('the in-app web page on an Android phone', () => {
  test("a site page shows its title in a web view under the app's title bar; its login link logs in with the app, after which the site knows the member", async ({
    phone,
  }) => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 844 });
    await launch(phone);
    await openEventFromPush(phone);
    await expect(page.getByTestId('my-web-view').getByRole('heading', { name: '新春活動' })).toBeVisible();
    const view = await openedWindow(phone);
    await expect(view.page.getByText('未登入')).toBeVisible();
    // The view stands in the page's box, under the title bar, once the page has slid in.
    const { box, barBottom } = await webBox(page);
    await expect
      .poll(() => ({ ...view.place, hidden: view.hidden }))
      .toEqual({
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
        hidden: false,
      });
    expect(view.place.y).toBeGreaterThanOrEqual(Math.floor(barBottom));

    await view.page.getByRole('link', { name: '登入會員' }).click();
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    // The app's login page is over the web page now; the native view would cover it.
    await expect.poll(() => view.hidden).toBe(true);
    await login.getByLabel('請輸入帳號').fill('lin_yuting88');
    await login.getByLabel('請輸入密碼').fill(PASSWORDS.lin_yuting88);
    await login.getByRole('button', { name: '登入', exact: true }).click();
    await expect(login).toBeHidden();
    // The view went back from the site's login page and shows the tutorial again, with the new login cookie.
    await expect(view.page.getByText('已登入：雨婷的小舖')).toBeVisible();
    await expect.poll(() => view.hidden).toBe(false);
    await expect(page.getByTestId('my-web-view').getByRole('heading', { name: '新春活動' })).toBeVisible();
    const last = view.served.at(-1)!;
    expect(new URL(last.url).pathname).toBe('/event/2026spring');
    expect(last.cookie).toMatch(/^access_token=/);
    // The token goes in the cookie only: every host sees the user agent.
    expect(last.userAgent).toMatch(/Authorization: \}$/);

    await page.getByTestId('my-web-view').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('my-web-view')).toBeHidden();
    await expect.poll(() => view.closed).toBe(true);
  });

  test('the login cookie the web page is given lives as long as the app runs: after a restart the page is given it again', async ({
    phone,
  }) => {
    const { page, native } = phone;
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await openEventFromPush(phone);
    let view = await openedWindow(phone);
    await expect(view.page.getByText('已登入：雨婷的小舖')).toBeVisible();
    const siteCookies = () => [...(native.cookies.get('www.yaxo.example')?.keys() ?? [])];
    expect(siteCookies()).toContain('access_token');
    await page.getByTestId('my-web-view').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => view.closed).toBe(true);

    // A new start of the app: the cookie manager drops the cookies set without a date.
    await phone.restart();
    expect(siteCookies()).not.toContain('access_token');
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openEventFromPush(phone);
    await expect.poll(() => windows(phone).length).toBe(2);
    view = windows(phone).at(-1)!;
    await expect(view.page.getByText('已登入：雨婷的小舖')).toBeVisible();
    expect(view.served.at(-1)!.cookie).toMatch(/^access_token=/);
  });

  test('binding LINE: the authorise page shows, and the address it sends back to is refused in the view and ends the page with the code', async ({
    phone,
  }) => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 844 });
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await tabs(page).getByRole('button', { name: /訊息/ }).click();
    const home = page.getByTestId('im-index-page');
    await home.getByRole('button', { name: 'LINE訊息通知說明' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '綁定LINE' }).click();
    await expect(page.getByTestId('my-web-view').getByRole('heading', { name: 'LINE Notify' })).toBeVisible();
    const view = await openedWindow(phone);

    await view.page.getByRole('link', { name: '同意並連動' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('LINE通知服務開啟');
    await expect.poll(() => view.closed).toBe(true);
    // The site's messaging page was never asked for: the view refused it and the app took the code.
    expect(view.served.map((s) => new URL(s.url).pathname)).not.toContain('/v3/im');
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(home.getByRole('button', { name: 'LINE訊息通知說明' })).toHaveCount(0);
  });

  test('the back key over the web page leaves it, as it would any page', async ({ phone }) => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 844 });
    await launch(phone);
    await openEventFromPush(phone);
    const view = await openedWindow(phone);
    await expect(view.page.getByText('未登入')).toBeVisible();
    await pressBackOver(phone.native, view);
    await expect(page.getByTestId('my-web-view')).toBeHidden();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
  });
});
