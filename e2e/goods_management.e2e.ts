/*
 * Drives the listing management page in a real browser and checks it from two sides: what the page
 * shows, and what the test server recorded as received. Nearly every test starts in
 * openManagement, which logs in, opens the page on a chosen tab and hands back its locator. Rows
 * are looked up inside that locator, while toasts, dialogs and option sheets are looked up on the
 * whole page. A fault has to be set before the request it should hit, so its place among the steps
 * matters.
 */
import type { Page } from '@playwright/test';
import { expect, fault, openRoute, requestsTo, startLoggedIn, test, topPage } from './fixtures';

/**
 * Query values arrive as text, so a page number is compared as '1', while the body keeps its JSON
 * types and an hours type is compared as the number 1.
 */
type Sent = { query: Record<string, string>; body: Record<string, unknown> };

const sent = (url: string, path: string) => requestsTo<Sent>(url, path);

const toast = (page: Page) => page.getByTestId('overlay-toast');
const dialog = (page: Page) => page.getByRole('alertdialog');
/** The option sheet opened last. */
const option = (page: Page, name: string) =>
  page.getByTestId('f-bottom-sheet').last().getByRole('button', { name, exact: true });

/**
 * The login is prepared before the first load, and the route is opened only once the app has been
 * loaded. With args left null the page picks its own tab; the tests pass position 1 for the
 * exclusive offers and 2 for the taken-down goods.
 */
async function openManagement(page: Page, url: string, args: Record<string, unknown> | null = null) {
  await startLoggedIn(page, url, 'wang_chihhao');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, '/GoodsManagementPage', args);
  return page.getByTestId('goods-management-page');
}

test.describe('listing management', () => {
  // The first page brings 10 rows and the second only 4, which makes 14. The short second page
  // ends the list, so going to the bottom once more must not ask for page 3.
  test('opens on sale by default and pages to 2 only after a full page', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    await expect(gm.getByRole('tab', { name: '待出售商品' })).toHaveAttribute('aria-selected', 'true');
    const rows = gm.getByTestId('listing-row');
    await expect(rows).toHaveCount(10);
    await expect(gm.getByTestId('trade-hours')).toHaveText('9:00-24:00');
    await expect(rows.first()).toContainText('[推薦中] [關鍵字] ');
    await page.screenshot({ path: 'test-results/screens/goods-management-390.png' });
    await gm.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(14);
    await expect(gm.getByText('沒有更多數據了')).toBeVisible();
    // Leaving the bottom first makes the next jump a real scroll; a scroll to where the list
    // already stands would fire no event and prove nothing.
    await gm.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, 0));
    await gm.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pages = (await sent(app.url, 'api/mallManagement/onAndOff')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
  });

  test('{position: 2} opens on the taken-down tab; putting one back up toasts and reloads', async ({
    page,
    app,
  }) => {
    const gm = await openManagement(page, app.url, { position: 2 });
    await expect(gm.getByRole('tab', { name: '已下架商品' })).toHaveAttribute('aria-selected', 'true');
    // Scoped to the taken-down tab, so that listing rows of another tab can't be counted here.
    const rows = gm.getByTestId('down-tab').getByTestId('listing-row');
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/goods-management-down-390.png' });
    await rows.first().getByRole('button', { name: '上架' }).click();
    await expect(toast(page)).toHaveText('已上架');
    await expect(rows).toHaveCount(2);
    // The whole list of bodies is compared, so a second request from the one tap would fail the
    // test too.
    const op = await sent(app.url, 'api/mallManagement/operate');
    expect(op.map((r) => r.body)).toEqual([{ id: '5501100', action: 'up' }]);
  });

  test('taking one down confirms with the order warning and toasts "已下架"', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    const rows = gm.getByTestId('listing-row');
    await expect(rows).toHaveCount(10);
    await rows
      .first()
      .getByRole('button', { name: /^更多操作/ })
      .click();
    await option(page, '下架').click();
    await expect(dialog(page)).toContainText('確定下架該商品嗎？');
    await expect(dialog(page)).toContainText('當前商品有進行中的訂單，下架將導致買家無法付款成功！');
    // The button is looked up inside the dialog because the batch bar behind it has one with the
    // same name.
    await dialog(page).getByRole('button', { name: '下架' }).click();
    await expect(toast(page)).toHaveText('已下架');
    await expect(rows.first()).not.toContainText('100萬金幣');
    await gm.getByRole('tab', { name: '已下架商品' }).click();
    // The tab starts with three rows, as the test above shows, and the one just taken down makes
    // four.
    await expect(gm.getByTestId('down-tab').getByTestId('listing-row')).toHaveCount(4);
  });

  test('a batch take-down sends both ids joined by "," and toasts the count', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    const rows = gm.getByTestId('listing-row');
    await expect(rows).toHaveCount(10);
    // Nothing is ticked yet, so this tap may only toast. That it sends nothing shows further down,
    // where the first recorded request is already the one with both ids.
    await gm.getByTestId('batch-bar').getByRole('button', { name: '下架' }).click();
    await expect(toast(page)).toHaveText('請選擇需要操作的數據');
    // nth counts from 0: these are the second and fourth rows, whose ids are expected below in
    // that order.
    await rows.nth(1).getByRole('checkbox').click();
    await rows.nth(3).getByRole('checkbox').click();
    await gm.getByTestId('batch-bar').getByRole('button', { name: '下架' }).click();
    await expect(dialog(page)).toContainText('確認下架這2筆商品嗎？');
    await dialog(page).getByRole('button', { name: '下架' }).click();
    await expect(toast(page)).toHaveText('已下架2筆商品');
    const op = await sent(app.url, 'api/mallManagement/operate');
    expect(op[0].body).toEqual({ id: '5502907,5502921', action: 'down' });
    await expect(rows.nth(1)).not.toContainText('赤焰麒麟');
    // The ticks must not survive the reload, or the next batch would act on rows the user did not
    // choose this time.
    await expect(rows.filter({ has: page.getByRole('checkbox', { checked: true }) })).toHaveCount(0);
  });

  test('"全選" ticks every row and counts them', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    await expect(gm.getByTestId('listing-row')).toHaveCount(10);
    const bar = gm.getByTestId('batch-bar');
    await bar.getByRole('checkbox', { name: '全選' }).click();
    await expect(bar).toContainText('選中10個');
    // This unticks one of the ten. With nine left the bar drops its count altogether instead of
    // showing 9.
    await gm.getByTestId('listing-row').first().getByRole('checkbox').click();
    await expect(bar).not.toContainText('選中');
  });

  test('a refused update still reloads the list', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    const rows = gm.getByTestId('listing-row');
    await expect(rows).toHaveCount(10);
    // Set after the first list has arrived, and for one request only: just the update is refused,
    // and its message must reach the toast word for word.
    await fault(app.url, {
      path: 'api/mallManagement/operate',
      kind: 'refuse',
      code: 400,
      message: '每個賣場每天只可更新一次，請明天再試',
      times: 1,
    });
    await rows.first().getByRole('button', { name: '更新' }).click();
    await dialog(page).getByRole('button', { name: '更新' }).click();
    await expect(toast(page)).toHaveText('每個賣場每天只可更新一次，請明天再試');
    // One request is the first load and the second is the reload after the refusal. It is polled
    // because the toast may show before the reload reaches the server.
    await expect.poll(async () => (await sent(app.url, 'api/mallManagement/onAndOff')).length).toBe(2);
  });

  test('a "3C" listing cannot be edited here; another opens the edit page', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    const rows = gm.getByTestId('listing-row');
    await expect(rows).toHaveCount(10);
    const threeC = rows.filter({ hasText: '3C數位周邊' });
    await threeC.getByRole('button', { name: /^更多操作/ }).click();
    await option(page, '編輯').click();
    await expect(toast(page)).toHaveText('手機站臺暫不支援編輯3C類商品，請至電腦端操作');
    // The toast replaces the navigation: the management page must still be on top.
    expect((await topPage(page))?.name).toBe('/GoodsManagementPage');
    // The same listing may still be offered exclusively, so the block covers editing alone. The
    // edit page gets the listing's id together with the type.
    await threeC.getByRole('button', { name: '開設專屬' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: '/PublishEditPage', arguments: { id: '5502970', type: 'exclusive' } });
  });

  test('cancelling an exclusive offer reloads and the row is gone', async ({ page, app }) => {
    const gm = await openManagement(page, app.url, { position: 1 });
    const rows = gm.getByTestId('exclusive-row');
    await expect(rows).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/goods-management-exclusive-390.png' });
    await expect(rows.nth(1)).toContainText('專屬買家：No.1040266');
    // This offer shows the buyer's number alone, with no bracketed text after it.
    await expect(rows.nth(1)).not.toContainText('(');
    await expect(rows.nth(1)).toContainText('12,500元');
    await rows.first().getByRole('button', { name: '取消刊登' }).click();
    await expect(dialog(page)).toContainText('確認取消刊登此筆專屬？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(rows).toHaveCount(2);
    // The buyer's name is searched for in the whole page, so it may not linger in another row
    // either.
    await expect(gm.getByText('雨婷')).toHaveCount(0);
    expect((await sent(app.url, 'api/mallManagement/cancelPublish'))[0].body).toEqual({
      id: '5510032',
      action: 'cancel',
    });
  });

  test('the hours sheet saves a range, then no trading all day', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    await expect(gm.getByTestId('trade-hours')).toHaveText('9:00-24:00');
    await gm.getByRole('button', { name: /方便交易時間/ }).click();
    const sheet = page.getByTestId('sell-time-sheet');
    await sheet.getByRole('button', { name: /^開始時間/ }).click();
    await option(page, '09').click();
    await sheet.getByRole('button', { name: /^結束時間/ }).click();
    await option(page, '18').click();
    await page.screenshot({ path: 'test-results/screens/goods-management-hours-390.png' });
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(sheet).toHaveCount(0);
    // The hours now read with the leading zero that was picked and sent, unlike the 9:00 the page
    // started with.
    await expect(gm.getByTestId('trade-hours')).toHaveText('09:00-18:00');

    await gm.getByRole('button', { name: /方便交易時間/ }).click();
    // Reopened, the sheet starts from the saved hours. Its button uses a full-width colon, the
    // page an ordinary one, so the two texts can't share one expectation.
    await expect(sheet.getByRole('button', { name: /^開始時間/ })).toHaveText('09：00');
    await sheet.getByRole('radio', { name: '全天不交易' }).click();
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(gm.getByTestId('trade-hours')).toHaveText('全天不交易');
    // A range is type 1 with both hours as two-digit text. No trading is type 2 and carries no
    // hours, so the old range must not be sent along.
    const bodies = (await sent(app.url, 'api/user/trans_time')).map((r) => r.body);
    expect(bodies).toEqual([{ type: 1, start: '09', end: '18' }, { type: 2 }]);
    await gm.getByRole('tab', { name: '開設的專屬' }).click();
    await expect(gm.getByTestId('exclusive-tab').getByTestId('trade-hours')).toHaveText('全天不交易');
  });

  test('sharing a listing opens the share dialog', async ({ page, app }) => {
    const gm = await openManagement(page, app.url);
    await gm.getByTestId('listing-row').first().getByRole('button', { name: '分享給好友' }).click();
    await expect(page.getByRole('dialog', { name: '分享給好友賣的更快喲' })).toBeVisible();
  });

  test('a first page that fails offers a retry', async ({ page, app }) => {
    // The fault must stand before the page opens, since the page asks for its list at once. It is
    // used up by that first request, so the retry gets a normal answer.
    await fault(app.url, { path: 'api/mallManagement/onAndOff', kind: 'status', status: 500, times: 1 });
    const gm = await openManagement(page, app.url);
    await gm.getByRole('button', { name: '重新載入' }).click();
    await expect(gm.getByTestId('listing-row')).toHaveCount(10);
  });
});
