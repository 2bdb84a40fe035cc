import type { Page } from '@playwright/test';
import { expect, fault, openRoute, test, topPage } from './fixtures';

type Query = Record<string, string>;

/**
 * Fetched by the test process rather than the page, so reading the record adds no traffic to the
 * app under test. Entries come oldest first.
 */
async function listQueries(url: string): Promise<Query[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent('api/mall/lists')}`);
  const { requests } = (await r.json()) as { requests: Array<{ query: Query }> };
  return requests.map((q) => q.query);
}

/**
 * Needs at least one recorded list request; with none the result is undefined despite the `!`, and
 * reading a parameter from it throws.
 */
const lastQuery = async (url: string) => (await listQueries(url)).at(-1)!;

async function scrollToEnd(page: Page) {
  await page.getByTestId('pull-scroll').evaluate((el) => {
    // The browser clamps the value to the largest possible offset, so this lands at the very end,
    // where the list loads its next page.
    el.scrollTop = el.scrollHeight;
  });
}

/** Home → the games tab → a game of the online-game tab → its goods list. */
async function openGame(page: Page, url: string, name: string) {
  await page.goto(url);
  await page.getByTestId('home-page').getByRole('button', { name: '線上遊戲' }).click();
  await page.getByTestId('game-type-game').getByRole('button', { name, exact: true }).last().click();
  // Waits for a full first page, so the helper suits games with 20 goods or more, and later steps
  // start from a known state.
  await expect(page.getByTestId('goods-row')).toHaveCount(20);
  return page.getByTestId('goods-list-page');
}

/** The same at the phone width the list's layout is checked at. */
async function openGameOnPhone(page: Page, url: string, name: string) {
  // The size is set before the app loads, so the first layout is already the phone one.
  await page.setViewportSize({ width: 375, height: 812 });
  return openGame(page, url, name);
}

/** Opens a goods list whose first page the marketplace never answers, once its request has gone out. */
async function openWithFirstPageHanging(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Set after the home page is up and for one use only: the list's first request hangs, and a
  // later retry is answered.
  await fault(url, { path: 'api/mall/lists', kind: 'timeout', times: 1 });
  // The wait is created before the route opens and awaited afterwards; created later, it could
  // miss a request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/api/mall/lists'));
  await openRoute(page, '/GoodsListPage', { gameId: '1018' });
  await sent;
}

test.describe('goods list', () => {
  test('pages twenty rows at a time, and a short page ends the list', async ({ page, app }) => {
    await openGameOnPhone(page, app.url, '鐵血征途');
    await page.screenshot({ path: 'test-results/screens/GoodsListPage.png' });
    await scrollToEnd(page);
    await expect(page.getByText('沒有更多數據了')).toBeVisible();
    // `count_rows` is the number of rows already loaded, so the pages start at 0 and 20. There is
    // no third request, because the second page came back short.
    expect((await listQueries(app.url)).map((q) => q.count_rows)).toEqual(['0', '20']);
    // Asks for the true total directly, after the record has been compared, since this call could
    // itself appear there. A total between 20 and 40 guarantees one full and one short page: 27
    // would be 20 + 7.
    const r = await fetch(`${app.url}/api/mall/lists?game_id=1020&count_rows=0`);
    const total = ((await r.json()) as { data: { total_rows: number } }).data.total_rows;
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThan(40);
    await expect(page.getByTestId('goods-row')).toHaveCount(total);
  });

  test('filters and sorts reach the marketplace as parameters; a row opens the goods page', async ({
    page,
    app,
  }) => {
    const list = await openGameOnPhone(page, app.url, '巴哈傳說Online');
    const bar = list.getByRole('navigation', { name: '篩選條' });

    await scrollToEnd(page);
    // Two pages are loaded first, so the filters are applied to a list that has already been
    // scrolled and extended.
    await expect(page.getByTestId('goods-row')).toHaveCount(40);

    await bar.getByRole('button', { name: '全伺服器' }).click();
    await list.getByRole('option', { name: '青龍' }).click();
    await expect.poll(async () => (await lastQuery(app.url)).server_id).toBe('101801');
    // The bar's button takes the name of the chosen server, which is also how it is found again
    // near the end of the test.
    await expect(bar.getByRole('button', { name: '青龍' })).toBeVisible();

    await bar.getByRole('button', { name: '全部類別' }).click();
    await page.screenshot({ path: 'test-results/screens/GoodsListPage-types.png' });
    await list.getByRole('option', { name: '道具' }).click();
    await expect.poll(async () => (await lastQuery(app.url)).ware_type).toBe('1');
    await page.getByTestId('prop-chip').click();
    await page.getByTestId('prop-panel').getByText('坐騎').click();
    await expect.poll(async () => (await lastQuery(app.url)).item_id).toBe('101');
    await expect(page.getByTestId('prop-chip')).toHaveText('坐騎');

    const price = list.getByRole('button', { name: '價格排序' });
    // The first press sends price sort '2' and the next one '1'; the second value is the one that
    // must outlast the filter panel below.
    await price.click();
    await expect.poll(async () => (await lastQuery(app.url)).price_sort).toBe('2');
    await price.click();
    await expect.poll(async () => (await lastQuery(app.url)).price_sort).toBe('1');

    await bar.getByRole('button', { name: '篩選' }).click();
    await list.getByRole('textbox', { name: '最低價' }).fill('100');
    await list.getByRole('button', { name: '交易完成' }).click();
    await page.screenshot({ path: 'test-results/screens/GoodsListPage-screening.png' });
    await list.getByRole('button', { name: '確認' }).click();
    await expect
      .poll(async () => lastQuery(app.url))
      .toMatchObject({
        game_id: '1018',
        server_id: '101801',
        ware_type: '1',
        price_start: '100',
        buy_status: '1',
      });
    const q = await lastQuery(app.url);
    // The item was dropped by closing the panel; the price sort stays.
    expect(q.item_id).toBeUndefined();
    expect(q.price_sort).toBe('1');

    // The panel opens with empty prices and the list's own flag: confirming again drops the range only.
    await bar.getByRole('button', { name: '篩選' }).click();
    await expect(list.getByRole('button', { name: '交易完成' })).toHaveAttribute('aria-pressed', 'true');
    // The panel grows open with its buttons at its foot: pressed while they still move, a press and its
    // release land on different points and make no click.
    await list
      .getByTestId('screening-view')
      .evaluate((el) => Promise.all(el.parentElement!.getAnimations().map((a) => a.finished)));
    await list.getByRole('button', { name: '確認' }).click();
    await expect.poll(async () => (await lastQuery(app.url)).price_start).toBeUndefined();
    expect((await lastQuery(app.url)).buy_status).toBe('1');

    const first = page.getByTestId('goods-row').first();
    await expect(first).toBeVisible();
    await first.click();
    // With the finished-deal filter on, a row opens the exclusive-offer page of the completed deal.
    await expect.poll(async () => (await topPage(page))?.name).toBe('/ExclusiveDetailPage');
    expect((await topPage(page))!.arguments).toMatchObject({ complete: true });
    await page.goBack();
    await bar.getByRole('button', { name: '青龍' }).click();
    await list.getByRole('option', { name: '全伺服器' }).click();
    // Going back to all servers clears the type, price sort and finished-deal flag too, leaving
    // just the paging and game parameters. The keys are sorted because their order in the query
    // doesn't matter.
    await expect
      .poll(async () => Object.keys(await lastQuery(app.url)).sort())
      .toEqual(['count_rows', 'game_id']);
    await page.getByTestId('goods-row').first().click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/GoodsDetailPage');
    // Goods ids in this game are 1018 followed by four digits, such as 10180226. A normal row
    // opens the goods page again now that the finished-deal filter is off.
    expect((await topPage(page))!.arguments!.goodsId).toMatch(/^1018\d{4}$/);
  });

  test('a keyword chosen on the search page comes back highlighted; cancel keeps it', async ({
    page,
    app,
  }) => {
    const list = await openGameOnPhone(page, app.url, '巴哈傳說Online');
    await list.getByRole('button', { name: '請輸入關鍵字' }).click();
    const search = page.getByTestId('goods-search-page');
    await expect(
      search.getByRole('region', { name: '熱門搜尋' }).getByRole('button', { name: '金幣' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/GoodsSearchPage.png' });
    await search.getByRole('region', { name: '熱門搜尋' }).getByRole('button', { name: '金幣' }).click();

    await expect(list.getByRole('button', { name: '金幣', exact: true })).toBeVisible();
    await expect.poll(async () => (await lastQuery(app.url)).keyword).toBe('金幣');
    // The keyword sits in a span of its own inside the title; the anchored pattern picks that span
    // and not the whole title around it.
    const marked = page
      .getByTestId('goods-row')
      .first()
      .locator('span span', { hasText: /^金幣$/ })
      .first();
    await expect(marked).toHaveCSS('color', 'rgb(244, 67, 54)');
    await page.screenshot({ path: 'test-results/screens/GoodsListPage-keyword.png' });

    // Counted before the search page opens again, so that an unchanged count proves that
    // cancelling does not reload the list.
    const before = (await listQueries(app.url)).length;
    await list.getByRole('button', { name: '金幣', exact: true }).click();
    // The keyword was picked from the popular ones, and that choice alone must have put it among
    // the recent ones.
    await expect(
      search.getByRole('region', { name: '最近搜尋關鍵字' }).getByRole('button', { name: '金幣' }),
    ).toBeVisible();
    await search.getByRole('button', { name: '取消' }).click();
    await expect(list.getByRole('button', { name: '金幣', exact: true })).toBeVisible();
    expect((await listQueries(app.url)).length).toBe(before);
  });

  test('a sort whose reload is refused shows the message in place of the old rows; the retry keeps the sort', async ({
    page,
    app,
  }) => {
    const list = await openGame(page, app.url, '巴哈傳說Online');
    // Set after the first page has loaded, so the single refusal falls on the reload caused by the
    // sort.
    await fault(app.url, {
      path: 'api/mall/lists',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙，請稍後再試',
      times: 1,
    });
    const chip = list.getByRole('button', { name: '價格排序' });
    await chip.click();
    const failed = list.getByTestId('load-fail');
    await expect(failed).toContainText('系統繁忙，請稍後再試');
    await expect(page.getByTestId('goods-row')).toHaveCount(0);
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    // A refused load must not pass for an empty result, so the text for no matching goods may not
    // appear.
    await expect(list.getByText('很抱歉，無法找到相關商品')).toHaveCount(0);
    await failed.getByRole('button', { name: '重新載入' }).click();
    await expect(page.getByTestId('goods-row')).toHaveCount(20);
    // The retry has to repeat the failed query, sort included, and not fall back to the unsorted
    // list.
    expect((await lastQuery(app.url)).price_sort).toBe('2');
  });

  test('a first page that never answers ends in the connect time-out text, not an endless spinner', async ({
    page,
    app,
  }) => {
    // Installed before the app loads, so that the request's time-out runs on the clock that is
    // moved forward below.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+08:00') });
    await openWithFirstPageHanging(page, app.url);
    await expect(page.getByTestId('goods-list-page').getByRole('status')).toBeVisible();
    // Jumps 30 seconds at once and fires the timers that fell due, so the time-out shows up
    // without a real wait. The spinner was checked first, which shows that the list was still
    // waiting.
    await page.clock.fastForward(30_000);
    const failed = page.getByTestId('load-fail');
    await expect(failed).toContainText('連接服務器超時');
    await failed.getByRole('button', { name: '重新載入' }).click();
    await expect(page.getByTestId('goods-row')).toHaveCount(20);
  });

  test('a first page the browser aborts is not reported as a time-out', async ({ page, app }) => {
    await openWithFirstPageHanging(page, app.url);
    // What the browser does to a page's requests when the member stops the page.
    await page.evaluate(() => window.stop());
    // The clock is real here and the request was still hanging, so the failure comes from the
    // abort. It must read as a cancelled request, which the second check separates from the
    // time-out text.
    const failed = page.getByTestId('load-fail');
    await expect(failed).toContainText('請求取消');
    await expect(failed).not.toContainText('超時');
  });
});
