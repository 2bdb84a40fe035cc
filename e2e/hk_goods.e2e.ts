/*
 * Drives the seller's Hong Kong goods page and the page shown after an exclusive offer is
 * published, at phone width. Tests log in, open a route with its arguments, work the controls,
 * then compare the screen with the requests the test server recorded. That record is read back
 * over HTTP, so a test can prove that a tap sent nothing as well as what it sent. Row counts and
 * ids rest on the data the `app` fixture serves, and later steps in a test build on the choices
 * made before them.
 */
import type { Page } from '@playwright/test';
import { expect, fault, openRoute, startLoggedIn, test, topPage } from './fixtures';

/**
 * Query values are strings, so a page number compares as '1', while body values keep their JSON
 * types.
 */
type Sent = { query: Record<string, string>; body: Record<string, unknown> };

/**
 * The path goes into a query string, so its slashes are encoded. The answer is cast without a
 * check, and callers compare whole arrays, which makes the number and order of requests part of
 * what they test.
 */
async function sent(url: string, path: string): Promise<Sent[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Sent[] }).requests;
}

/**
 * One constant both plants the fault and reads the requests back, so the two can't drift to
 * different paths.
 */
const LIST = 'api/hk/mall/list';
const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * The login and the viewport come before the page loads, so the app starts with both in place. The
 * locator returned is resolved anew at each use; nothing here waits for the page, so the caller's
 * first assertion does. Null `args` opens the route without arguments.
 */
async function openHkGoods(page: Page, url: string, args: Record<string, unknown> | null) {
  await startLoggedIn(page, url, 'wang_chihhao');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, '/HkGoodsManagementPage', args);
  return page.getByTestId('hk-goods-management-page');
}

/** The filter queries of the on-sale requests, without the paging keys. */
async function filterQueries(url: string) {
  // Drops the keys that every list request carries: { page: '1', type: 'sale', limit: '10',
  // gameId: '205' } becomes { gameId: '205' }, and an unfiltered load becomes {}. A second page
  // would add a repeated entry, so tests using this must not scroll the list.
  return (await sent(url, LIST))
    .filter((r) => r.query.type === 'sale')
    .map(({ query: { page: _p, type: _t, limit: _l, ...rest } }) => rest);
}

test.describe('Hong Kong goods', () => {
  test('the on-sale list pages to 2 only after a full page and opens an exclusive offer', async ({
    page,
    app,
  }) => {
    const hk = await openHkGoods(page, app.url, { role: 'seller', position: 0 });
    await expect(hk.getByRole('tab', { name: '待出售商品' })).toHaveAttribute('aria-selected', 'true');
    const rows = hk.getByTestId('hk-sale-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('【台灣賣家】  星辰幻想Online 紫晶伺服器 1億金幣');
    await expect(rows.first()).toContainText('星辰幻想Online / 紫晶伺服器 / 遊戲幣');
    await expect(rows.first()).toContainText('300元');
    // The ^ makes the three counters open the row's text, with the game name straight after the
    // last number.
    await expect(rows.nth(1)).toContainText(/^瀏覽量：\d+訂單：\d+銷量：\d+星辰幻想Online/);
    await expect(hk.getByText('加載中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/hk-goods-390.png' });
    // The list scrolls inside its own element, not the window. The browser clamps scrollHeight to
    // the lowest position, which is enough to reach the end.
    await hk.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page gave 10 rows, as many as its limit, so a second was asked for. It adds 2, and
    // being short it ends the list.
    await expect(rows).toHaveCount(12);
    await expect(hk.getByText('沒有更多數據了')).toBeVisible();
    // Kept as rows of strings so that the exact comparison below also fails on a repeated or a
    // third request.
    const pages = (await sent(app.url, LIST)).map((r) => [r.query.page, r.query.type, r.query.limit]);
    expect(pages).toEqual([
      ['1', 'sale', '10'],
      ['2', 'sale', '10'],
    ]);

    await rows.nth(11).getByRole('button', { name: '開設香港專屬' }).click();
    // Navigation finishes some time after the click, so the top page is polled rather than read
    // once.
    await expect
      .poll(() => topPage(page))
      .toMatchObject({
        name: '/HkPublishEditPage',
        arguments: { id: '881012', type: 'exclusive', exclusiveId: '' },
      });
  });

  test('the filters open, switch and close the panel, and each choice sends its id', async ({
    page,
    app,
  }) => {
    const hk = await openHkGoods(page, app.url, { role: 'seller', position: 0 });
    const rows = hk.getByTestId('hk-sale-row');
    // Waits for the opening load, which is the first {} in the query list at the end.
    await expect(rows).toHaveCount(10);
    // A cell is named by its current choice, so the same cell answers to '全部遊戲' before a game is
    // picked and to the game's name afterwards.
    const cell = (text: string) => hk.getByRole('button', { name: `篩選：${text}` });
    const panel = hk.getByTestId('hk-filter-panel');
    const mask = hk.getByTestId('hk-filter-mask');

    await cell('全部遊戲').click();
    await expect(panel.getByRole('listbox', { name: '遊戲' })).toBeVisible();
    await expect(cell('全部遊戲')).toHaveAttribute('aria-expanded', 'true');
    await expect(panel.getByRole('option', { name: '全部遊戲' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/screens/hk-goods-filter-390.png' });
    // Another cell switches the open panel; the mask stays.
    await cell('全部伺服器').click();
    await expect(panel.getByRole('listbox', { name: '伺服器' })).toBeVisible();
    await expect(mask).toBeVisible();
    await expect(cell('全部遊戲')).toHaveAttribute('aria-expanded', 'false');
    // The open cell closes it, without a load.
    await cell('全部伺服器').click();
    await expect(panel).toHaveCount(0);
    await expect(mask).toHaveCount(0);

    await cell('全部遊戲').click();
    await panel.getByRole('option', { name: '龍域傳說M' }).click();
    await expect(panel).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    await expect(cell('龍域傳說M')).toBeVisible();

    await cell('全部伺服器').click();
    // An array asks for exactly these options in this order, so a server of another game would
    // fail it.
    await expect(panel.getByRole('option')).toHaveText(['全部伺服器', '翡翠02服', '翡翠03服']);
    await panel.getByRole('option', { name: '翡翠02服' }).click();
    await expect(rows).toHaveCount(2);

    await cell('全部類別').click();
    await panel.getByRole('option', { name: '道具' }).click();
    // The count was already 2, so this alone doesn't show that the type was applied; the cell's
    // new label and the query list at the end do.
    await expect(rows).toHaveCount(2);
    await expect(cell('道具')).toBeVisible();

    // A tap on the mask closes without a load.
    await cell('道具').click();
    // The position counts from the mask's own corner. Without it the click would go to the mask's
    // centre, and Playwright waits until the mask itself receives the pointer at the chosen point.
    await mask.click({ position: { x: 20, y: 400 } });
    await expect(panel).toHaveCount(0);

    // Another game clears the server and type chosen for the one before.
    await cell('龍域傳說M').click();
    await panel.getByRole('option', { name: '全部遊戲' }).click();
    await expect(rows).toHaveCount(10);
    await expect(cell('全部伺服器')).toBeVisible();
    await expect(cell('全部類別')).toBeVisible();

    // One entry for the opening load and one for each of the four choices. Opening, switching and
    // closing the panel add none, and the last {} shows the server and type went out with the
    // game.
    expect(await filterQueries(app.url)).toEqual([
      {},
      { gameId: '205' },
      { gameId: '205', serverId: '4410' },
      { gameId: '205', serverId: '4410', goodsTypeId: '7' },
      {},
    ]);
  });

  test('a failed first load offers a retry', async ({ page, app }) => {
    // Planted before the page opens, because the first load starts then. With `times: 1` that load
    // uses the fault up and the retry gets a normal answer.
    await fault(app.url, { path: LIST, kind: 'status', status: 500, times: 1 });
    const hk = await openHkGoods(page, app.url, null);
    await hk.getByRole('button', { name: /重試|重新載入/ }).click();
    await expect(hk.getByTestId('hk-sale-row')).toHaveCount(10);
  });

  test('the exclusives tab shows each state and cancels without a confirm', async ({ page, app }) => {
    // Position 1 selects the exclusives tab, where position 0 in the tests above selects the
    // on-sale list.
    const hk = await openHkGoods(page, app.url, { position: 1 });
    await expect(hk.getByRole('tab', { name: '開設的專屬' })).toHaveAttribute('aria-selected', 'true');
    const rows = hk.getByTestId('hk-exclusive-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('專屬香港賣家：351902待購買');
    await expect(rows.nth(1)).toContainText('已下單');
    await expect(rows.nth(2)).toContainText('已放棄');
    // A string here must match the whole text, so this span holds the seller number and no state
    // after it.
    await expect(rows.nth(3).locator('span').first()).toHaveText('專屬香港賣家：352417');
    await expect(hk.getByText('沒有更多數據了')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/hk-goods-exclusive-390.png' });

    await rows.nth(0).getByRole('button', { name: '取消刊登' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    await expect(rows).toHaveCount(3);
    // Asked once the toast is up and the row is gone. Earlier it could pass merely because a
    // dialog hadn't opened yet.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await sent(app.url, 'api/hk/mall/delete')).map((r) => r.body)).toEqual([{ goods_id: '882001' }]);

    // With the first row cancelled, index 0 is now the ordered offer, hence id 882002 below.
    // `first` is needed because the pattern may match more than one button and a click accepts
    // only one.
    await rows
      .nth(0)
      .getByRole('button', { name: /已下單|1億金幣/ })
      .first()
      .click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/HkExclusiveDetailPage', arguments: { goodsId: '882002' } });
  });
});

test.describe('Hong Kong offer published', () => {
  test('its links reach the offer detail and the exclusives tab; back returns to the success page', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url, 'wang_chihhao');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    // The `mallId` given here comes out as `goodsId` on the detail page.
    await openRoute(page, '/HkPublishSuccessPage', { mallId: '882002' });
    const done = page.getByTestId('hk-publish-success-page');
    await expect(done.getByRole('heading', { name: '專屬刊登成功' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/hk-publish-success-390.png' });
    await done.getByRole('button', { name: '查看商品詳情' }).click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/HkExclusiveDetailPage', arguments: { goodsId: '882002' } });
    await page.goBack();
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: '查看已刊登的商品' }).click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/HkGoodsManagementPage', arguments: { position: 1 } });
    // Four rows, although a test above cancels one: the count holds only while one test's changes
    // don't reach another.
    await expect(page.getByTestId('hk-exclusive-row')).toHaveCount(4);
  });
});
