import type { Page } from '@playwright/test';
import { requestsTo } from './fixtures';
import { draw } from './helpers/gesture';
import { expect, test } from './phone/harness';
import { launch, logIn } from './phone/steps';

/** A pattern through the pad's dots, numbered 0-8 row by row. */
const Z = [0, 1, 2, 4, 6, 7, 8];

const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test('a push tapped while the gesture lock is up opens its page only after the pattern; the back button goes back', async ({
  phone,
  app,
}) => {
  const { page } = phone;
  await page.clock.install();
  await launch(phone);
  await logIn(phone, 'lin_yuting88');

  await page.getByTestId('mine-page').getByRole('button', { name: '設置' }).click();
  await page.getByTestId('setting-page').getByRole('button', { name: '手勢密碼' }).click();
  const safe = page.getByTestId('safe-pwd-page');
  await safe.getByRole('switch', { name: '手勢密碼' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await draw(page, Z);
  await expect(page.getByTestId('hand-pwd-page').getByText('請再次繪製解鎖手勢')).toBeVisible();
  await draw(page, Z);
  await expect(safe.getByRole('switch', { name: '手勢密碼' })).toHaveAttribute('aria-checked', 'true');

  // The system's back button closes the pages one by one.
  await phone.pressBack();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await phone.pressBack();
  await expect(page.getByTestId('mine-page')).toBeVisible();

  // A quarter of an hour in the background locks the app; the member taps an order notification.
  phone.pause();
  await page.clock.fastForward('16:00');
  phone.resume();
  const hand = page.getByTestId('hand-pwd-page');
  await expect(hand.getByText('會員帳號：li****88')).toBeVisible();
  phone.tapNotification(
    {
      push_id: 'P-302',
      type: '302',
      jumpId: '88120341',
      callback_url: 'https://api.yaxo.example/api/pub/push_callback?push_id=P-302',
    },
    '訂單通知',
    '您的訂單已付款',
  );
  // The tap is reported before it is routed: once the report is in, the tap has been handled.
  await expect
    .poll(async () => (await requestsTo(app.url, 'api/pub/push_callback')).map((r) => r.query.push_id))
    .toContain('P-302');
  await expect(hand).toBeVisible();
  await expect(page.getByTestId('order-list-page')).toHaveCount(0);
  await draw(page, Z);
  await expect(page.getByTestId('order-list-page')).toBeVisible();
  expect(await stack(page)).toContain('/OrderListPage');
});
