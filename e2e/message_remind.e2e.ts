/*
 * Drives the reminder settings page in a browser and checks that a switch takes its new state
 * after an accepted change and keeps the old one after a refusal.
 */
import { collectErrors, expect, fault, openRoute, startLoggedIn, test } from './fixtures';
import { requests } from './settings_helpers';

test('reminder switches move only after the server accepted the change', async ({ page, app }) => {
  const errors = collectErrors(page);
  await startLoggedIn(page, app.url);
  await page.goto(app.url);
  await openRoute(page, '/MessageRemindPage');
  const remind = page.getByTestId('message-remind-page');
  const publish = remind.getByRole('switch', { name: '專屬賣場訊息' });
  const leave = remind.getByRole('switch', { name: '交易留言訊息' });
  await expect(publish).toHaveAttribute('aria-checked', 'true');
  await expect(leave).toHaveAttribute('aria-checked', 'false');
  // A Taiwan buyer who does not sell in Hong Kong sees no Hong Kong switches.
  await expect(remind.getByText('香港專區相關')).toBeHidden();

  await leave.click();
  await expect(leave).toHaveAttribute('aria-checked', 'true');
  // The list is compared whole, so a second post, or one for the untouched switch, would fail
  // here.
  expect((await requests(app.url, 'api/user/change_push')).map((r) => r.body)).toEqual([
    { value: '1', type: 'pushLeave' },
  ]);

  // Armed for one request and after the accepted change, so the refusal meets the tap on the other
  // switch.
  await fault(app.url, {
    path: 'api/user/change_push',
    kind: 'refuse',
    code: 400,
    message: '設置失敗，請稍後再試',
    times: 1,
  });
  await publish.click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('設置失敗，請稍後再試');
  // The toast is awaited first, so the state is read once the refusal has been handled.
  await expect(publish).toHaveAttribute('aria-checked', 'true');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/message_remind.png' });
  expect(errors).toEqual([]);
});
