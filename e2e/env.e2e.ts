/*
 * Covers the developer page and the route table as a whole. The first test changes two settings,
 * declines the restart each time, then restarts the app itself to see that the changes were
 * stored. The second opens the routes of ROUTE_TITLES one after another and gathers those that
 * still show the placeholder text.
 */
import { collectErrors, expect, openRoute, restartApp, stackOf, startLoggedIn, test } from './fixtures';
import { ROUTE_TITLES } from '../src/route/RouteTable';

const RESTART = '环境已切换成功，需要重新启动App部分数据才能刷新，是否重新启动';

test('the developer page flips its raw keys and asks for a restart', async ({ page, app }) => {
  const errors = collectErrors(page);
  await page.goto(app.url);
  await openRoute(page, '/EnvPage');
  const env = page.getByTestId('env-page');
  await expect(env.getByText('当前为:google-play')).toBeVisible();
  await env.getByText('平台').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(RESTART)).toBeVisible();
  await expect(env.getByText('当前为:huawei')).toBeVisible();
  // Cancel only declines the restart. The platform stays switched, as the check after the restart
  // shows.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  // The built app prints no network requests: its request-log row says so beside the switch.
  await expect(env.getByText('此版本不打印网络请求，请求日志始终关闭')).toBeVisible();

  await env.getByRole('switch', { name: '普通日志' }).click();
  await expect(env.getByRole('switch', { name: '普通日志' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('alertdialog').getByText(RESTART)).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  // A fresh start reads the stored switches again.
  await restartApp(page);
  // A restart does not bring the developer page back, so it is opened again. The env locator is
  // looked up afresh on each use and finds the new page.
  await openRoute(page, '/EnvPage');
  await expect(env.getByText('当前为:huawei')).toBeVisible();
  await expect(env.getByRole('switch', { name: '普通日志' })).toHaveAttribute('aria-checked', 'true');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/env.png' });

  // Leaving developer mode closes the page at once, without a dialog.
  await env.getByText('关闭开发者模式').click();
  await expect(env).toBeHidden();
  expect(await stackOf(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('no route of the table opens the not-yet-open page', async ({ page, app }) => {
  test.setTimeout(120_000);
  await startLoggedIn(page, app.url);
  await page.goto(app.url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  const placeholders: string[] = [];
  for (const [name] of ROUTE_TITLES) {
    if (name === '/' || name === '/StartPage') continue;
    // Clearing the stack each time keeps pages from piling up over the many routes.
    await openRoute(page, name, null, { clearStack: true });
    const shown = page.locator(`[data-route="${name}"]`).last();
    await expect(shown).toBeAttached();
    // count() does not wait, so the page must be attached before it is asked.
    if ((await shown.getByText('此功能尚未開放').count()) > 0) placeholders.push(name);
  }
  // Names are gathered rather than failing at the first, so one run reports every placeholder.
  expect(placeholders).toEqual([]);
});
