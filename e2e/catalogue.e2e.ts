/*
 * Drives the app in a browser through its game catalogue and game search, first with the games at
 * hand, then with the game list dropped, and last with the list and the recommendations both
 * hanging. The tests act on the page and check the outcome either in the page or in the app's
 * route stack, read with topPage and stackOf. Failures are set with fault and lifted with control,
 * both at the address the app is served from. Whatever must be in place for the first load, such
 * as stored history or a fault on the game list, is set up before page.goto.
 */
import type { Page } from '@playwright/test';
import { control, expect, fault, stackOf, test, topPage } from './fixtures';

/**
 * The app shows this entry as a button labelled with the three names joined, "巴哈傳說Online - 白虎 -
 * 道具", which the tests look for word for word. Its numeric game id 1018 comes back as the string
 * '1018' in the route arguments.
 */
const HISTORY = [
  {
    game: { name: '巴哈傳說Online', id: 1018 },
    server: { id: '101802', name: '白虎' },
    type: { id: 1, name: '道具', prop: [{ id: '101', prop_item: '坐騎' }] },
  },
];

/** Starts the app with one game-search history entry in the store. */
async function startWithHistory(page: Page, url: string) {
  // An init script runs before the page's own scripts, so the app finds the history on its first
  // read. The function is sent to the browser as text and cannot see HISTORY, which is why the
  // JSON is passed in as an argument.
  await page.addInitScript((text) => {
    // The init script runs again on every load. The mark in sessionStorage outlives a reload of
    // the tab, so the history is seeded once and later changes by the app are not overwritten.
    if (!sessionStorage.getItem('seeded')) {
      // Capacitor's Preferences plugin keeps its web values in localStorage under this group
      // prefix, so the key needs it for the app to find the entry.
      localStorage.setItem('CapacitorStorage.search_history', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(HISTORY));
  await page.goto(url);
}

test.describe('game catalogue', () => {
  test('the home menu opens its type tab: hot group, phonetic groups, the jump column, a game', async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    await page.getByTestId('home-page').getByRole('button', { name: '手機遊戲' }).click();
    const catalogue = page.getByTestId('game-page');
    await expect(catalogue.getByRole('tab', { name: '手機遊戲' })).toHaveAttribute('aria-selected', 'true');
    const tab = page.getByTestId('game-type-mobileGame');
    const headers = tab.getByRole('heading');
    await expect(headers.first()).toHaveText('熱門手機遊戲');
    // Then the phonetic groups, in the index order.
    await expect(headers.nth(1)).toHaveText('ㄅb');
    await expect(headers.nth(2)).toHaveText('ㄆp');
    // The hot games appear again in their own groups.
    await expect(tab.getByRole('button', { name: '天命幻想M' })).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/GamePage.png' });

    const list = tab.getByTestId('game-list');
    const index = tab.getByRole('slider', { name: '索引' });
    /** The group of `label` has been jumped to: its header stands at the top of the list. */
    const atTop = (label: string) =>
      expect
        .poll(async () => {
          // hasText matches any part of a heading, while boundingBox needs a single match, so a
          // label must occur in one heading only.
          const head = headers.filter({ hasText: label });
          const [box, top] = await Promise.all([list.boundingBox(), head.boundingBox()]);
          // Zero means the heading's top edge meets the list's. With neither box available the
          // result is 0 - (-100) = 100, so the poll goes on rather than passing on nothing.
          // Rounding lets a heading at 120.3 under a list at 120 count as 0.
          return Math.round((top?.y ?? 0) - (box?.y ?? -100));
        })
        .toBe(0);
    await index.getByText('ㄍg', { exact: true }).click();
    await atTop('ㄍg');

    // A finger drawn down the column follows the labels; the arrow keys step through them.
    const labels = await index.locator('span').allTextContents();
    // The mouse is moved by viewport coordinates, not by locator, so the drag needs the middle of
    // a label as a point. boundingBox yields null for a label that is not visible, and reading b.x
    // would then fail the test.
    const centre = async (label: string) => {
      const b = (await index.getByText(label, { exact: true }).boundingBox())!;
      return [b.x + b.width / 2, b.y + b.height / 2] as const;
    };
    const [fromX, fromY] = await centre(labels[0]);
    const [toX, toY] = await centre(labels[2]);
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    // Four steps send moves along the way, as a finger would, instead of one jump from the first
    // label to the third.
    await page.mouse.move(toX, toY, { steps: 4 });
    await page.mouse.up();
    await atTop(labels[2]);
    await expect(index).toHaveAttribute('aria-valuetext', labels[2]);
    // Key presses go to the focused element. The drag left the slider at labels[2], so one
    // ArrowDown must give labels[3].
    await index.focus();
    await page.keyboard.press('ArrowDown');
    await atTop(labels[3]);
    await expect(index).toHaveAttribute('aria-valuetext', labels[3]);

    await catalogue.getByRole('tab', { name: '線上遊戲' }).click();
    await expect(page.getByTestId('game-type-game').getByRole('heading').first()).toHaveText('熱門線上遊戲');
    await page.getByTestId('game-type-game').getByRole('button', { name: '藍海奇航' }).click();
    // toEqual overlooks undefined properties but not null ones: a historyBean of null would fail
    // here, whereas the search test expects exactly that null.
    await expect.poll(() => topPage(page)).toEqual({ name: '/GoodsListPage', arguments: { gameId: '1021' } });
  });

  test('the recommendation tab shows the history and hot games, and a history entry keeps its choice', async ({
    page,
    app,
  }) => {
    await startWithHistory(page, app.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '遊戲' }).click();
    const rec = page.getByTestId('game-recommend');
    await expect(rec.getByRole('region', { name: '熱門遊戲' }).getByRole('button').first()).toBeVisible();
    await rec.getByRole('button', { name: '巴哈傳說Online - 白虎 - 道具' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/GoodsListPage');
    // The poll above has already seen a page on top, so the non-null marks hold here.
    const args = (await topPage(page))!.arguments!;
    expect(args.gameId).toBe('1018');
    expect(args.historyBean).toBeTruthy();
    // The server stored in the history entry has been carried over to the goods list. The exact
    // name keeps a longer label that merely contains it from matching.
    await expect(
      page.getByTestId('goods-list-page').getByRole('button', { name: '白虎', exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('prop-chip')).toHaveText(/品項/);
  });
});

test.describe('game search', () => {
  test('finds games by part of the name, brings back the history when cleared, opens a game', async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await startWithHistory(page, app.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '遊戲' }).click();
    await page
      .getByTestId('game-page')
      .getByRole('button', { name: /遊戲名稱/ })
      .click();
    // The stack runs from bottom to top. The catalogue has no entry of its own in it, since it is
    // shown within the home page.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SearchPage']);
    const search = page.getByTestId('search-page');
    await expect(search.getByRole('button', { name: '巴哈傳說Online - 白虎 - 道具' })).toBeVisible();
    await expect(search.getByRole('region', { name: '熱門遊戲' }).getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/SearchPage.png' });

    const field = search.getByRole('textbox', { name: '請輸入遊戲名稱' });
    // The text is the middle and end of the name with a small o, so a match proves that the search
    // looks inside names and ignores case. The one-element array below also demands that nothing
    // else is listed.
    await field.fill('方舟online');
    await expect(search.getByRole('heading', { name: '遊戲搜索結果' })).toBeVisible();
    await expect(search.getByRole('listitem')).toHaveText(['諾亞方舟Online']);
    await field.fill('沒有這個遊戲');
    await expect(search.getByText('找不到遊戲')).toBeVisible();
    await field.fill('');
    await expect(search.getByRole('region', { name: '歷史記錄' })).toBeVisible();

    await field.fill('巴哈');
    await search.getByRole('button', { name: '巴哈傳說Online' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/GoodsListPage',
        arguments: { gameId: '1018', historyBean: null },
      });
    // Going back from the goods list uncovers the search page, and the cancel button then takes
    // that off too, leaving only the home page.
    await page.goBack();
    await search.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });
});

test('a first start whose game list does not come says so in the catalogue and the search, and a retry brings the games', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The fault has to stand before the page is opened, because the app asks for the game list as
  // the home page is drawn.
  await fault(app.url, { path: 'javascript/config/newGameList.json', kind: 'drop' });
  await page.goto(app.url);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '遊戲' }).click();
  const catalogue = page.getByTestId('game-page');
  const rank = catalogue.getByTestId('game-recommend').getByTestId('load-fail');
  await expect(rank).toContainText('網絡不順');
  await expect(catalogue.getByRole('region', { name: '熱門遊戲' })).toHaveCount(0);

  await catalogue.getByRole('tab', { name: '線上遊戲' }).click();
  // A locator must match one element for toContainText, so this also requires that the catalogue
  // holds a single failure panel once the tab has changed.
  const typeTab = catalogue.getByTestId('load-fail');
  await expect(typeTab).toContainText('網絡不順');
  // A failed load must not pass for an empty result: the "nothing found" text has to stay away
  // while the failure is shown.
  await expect(catalogue.getByText('很抱歉，無法找到相關數據')).toHaveCount(0);

  await catalogue.getByRole('button', { name: /遊戲名稱/ }).click();
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('load-fail')).toContainText('網絡不順');
  await search.getByRole('textbox', { name: '請輸入遊戲名稱' }).fill('方舟');
  const results = search.getByTestId('load-fail');
  await expect(results).toContainText('網絡不順');
  await expect(search.getByText('找不到遊戲')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/SearchPage-list-failed.png' });

  // The fault stays in force until it is cleared, so a retry pressed before this would fail again.
  await control(app.url, 'fault/clear', {});
  await results.getByRole('button', { name: '重新載入' }).click();
  // The typed text has outlasted the failure and the retry, so the list that now arrives is
  // filtered by it at once.
  await expect(search.getByRole('listitem')).toHaveText(['諾亞方舟Online']);
  await search.getByRole('button', { name: '取消' }).click();

  // The retry in the search does not clear the panel in the type tab, which keeps its own retry
  // button until that is pressed.
  await typeTab.getByRole('button', { name: '重新載入' }).click();
  await expect(catalogue.getByTestId('game-type-game').getByRole('heading').first()).toHaveText(
    '熱門線上遊戲',
  );
});

/**
 * Moves the page's clock past the client's request deadline until `ended` holds. A load that fails may ask
 * for the game list again (the recommendation's does, to match its games), and that request's deadline starts
 * only then, a moment after the clock has moved: one jump would leave it ahead of the clock.
 */
async function passDeadlines(page: Page, ended: () => Promise<void>): Promise<void> {
  // toPass runs the whole block again when ended throws, so each round moves the clock a further
  // 31 seconds and looks once more. The check in ended needs a short timeout of its own: with the
  // 2 seconds the callers give, about ten rounds fit into the 20.
  await expect(async () => {
    await page.clock.fastForward(31_000);
    await ended();
  }).toPass({ timeout: 20_000 });
}

test('after hung game requests a retry of the hot games ends in the games or the failure, never an empty list', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // Both of the catalogue's game requests hang until the client's own deadline cuts them off.
  await fault(app.url, { path: 'javascript/config/newGameList.json', kind: 'timeout' });
  await fault(app.url, { path: 'api/game/recommend', kind: 'timeout' });
  // The clock must be installed before the page loads, so that the timers behind the request
  // deadlines are created on it and fastForward can fire them.
  await page.clock.install();
  // Asked for as the home page is first drawn, which may be before the page has loaded.
  const listAsked = page.waitForRequest('**/javascript/config/newGameList.json');
  await page.goto(app.url);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '遊戲' }).click();
  const catalogue = page.getByTestId('game-page');
  const recommend = catalogue.getByTestId('game-recommend');
  const hot = recommend.getByRole('region', { name: '熱門遊戲' });
  await listAsked;
  // The ranking is in, the list to match it against is not: the games are loading, not absent.
  await expect(hot).toContainText('加載中');
  // This comes after the loading text has been seen. Alone it could pass before the region holds
  // any text.
  await expect(hot).not.toContainText('暫無數據');
  // The wait is set up before the click and awaited after it, otherwise a request sent at once
  // would be missed.
  const recommendAsked = page.waitForRequest('**/api/game/recommend*');
  await catalogue.getByRole('tab', { name: '線上遊戲' }).click();
  await recommendAsked;
  await catalogue.getByRole('tab', { name: '為您推薦' }).click();

  // Both deadlines pass: the list and the recommendation have failed.
  const failed = recommend.getByTestId('load-fail');
  await passDeadlines(page, () => expect(failed).toContainText('連接服務器超時', { timeout: 2_000 }));
  await failed.getByRole('button', { name: '重新載入' }).click();
  // The clock has not been moved since the retry, so the hung request is still within its deadline
  // and the region must show it as loading.
  await expect(hot).toContainText('加載中');
  await expect(hot).not.toContainText('暫無數據');
  // The retry's request hangs too, and ends in the failure at its deadline.
  await passDeadlines(page, () => expect(failed).toContainText('連接服務器超時', { timeout: 2_000 }));

  // With the faults lifted the next retry gets real answers, which shows that two failures in a
  // row leave the page able to recover.
  await control(app.url, 'fault/clear', {});
  await failed.getByRole('button', { name: '重新載入' }).click();
  await expect(hot.getByRole('listitem').first()).toBeVisible();
  await expect(hot).not.toContainText('暫無數據');
});
