/*
 * Runs the home page against the test server and checks stored answers, timers, the daily notice,
 * navigation, text layout and recovery from a failed request. Tests that depend on time take over
 * the page's clock before the first load. Tests that need a slow or failing server set a fault on
 * api/ before the load or restart it should hit.
 */
import { expect, fault, restartApp, stackOf, test, topPage } from './fixtures';

/**
 * The explicit offset makes this the same instant on a machine in any time zone. The notice test's
 * second time is exactly 24 hours later, so the date changes wherever it runs.
 */
const FIXED_NOW = new Date('2026-12-21T10:00:00+08:00');

test.describe('home page', () => {
  test('shows the fresh answer, and the stored one first on the next start', async ({ page, app }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(app.url);
    const home = page.getByTestId('home-page');
    await expect(home.getByText('巴哈傳說Online')).toBeVisible();
    await expect(page.getByTestId('home-notice')).toContainText('系統維護');
    await expect(home.getByRole('button', { name: '掃一掃' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home-375.png' });

    // Next start: the fresh answer is held back, the stored one shows at once.
    await fault(app.url, { path: 'api/', kind: 'delay', ms: 20_000 });
    await restartApp(page);
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online')).toBeVisible();
  });

  test('the banner carousel advances every 5 seconds', async ({ page, app }) => {
    // Installed before the page loads, so the carousel's timer is created on the fake clock and
    // runFor can fire it without waiting 5 real seconds.
    await page.clock.install({ time: FIXED_NOW });
    await page.goto(app.url);
    const carousel = page.getByTestId('home-banner').getByRole('region');
    await expect(carousel).toHaveAttribute('data-index', '0');
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-index', '1');
    await page.clock.runFor(5000);
    await expect(carousel).toHaveAttribute('data-index', '2');
  });

  test('a closed notice stays hidden for the day and shows again the next day', async ({ page, app }) => {
    // setFixedTime pins only the date the page reads; timers keep running, so loading works as
    // usual.
    await page.clock.setFixedTime(FIXED_NOW);
    await page.goto(app.url);
    const notice = page.getByTestId('home-notice');
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '關閉公告' }).click();
    await expect(notice).toHaveCount(0);
    await restartApp(page);
    // The page must be drawn first: the notice is also absent from a page that has not loaded.
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await page.clock.setFixedTime(new Date('2026-12-22T10:00:00+08:00'));
    await restartApp(page);
    await expect(notice).toBeVisible();
  });

  test('menu, search, service and hot games open their pages', async ({ page, app }) => {
    await page.goto(app.url);
    const home = page.getByTestId('home-page');
    await home.getByRole('button', { name: '快速購卡' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/CardPage']);
    await page.goBack();
    await home.getByRole('button', { name: '遊戲名稱' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SearchPage']);
    await page.goBack();
    await home.getByRole('button', { name: '客服中心' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/LeaveMessagePage']);
    await page.goBack();
    await home.getByRole('button', { name: '巴哈傳說Online' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/GoodsListPage', arguments: { gameId: '1018' } });
    await page.goBack();
    await home.getByRole('button', { name: '線上遊戲' }).click();
    // The search stays inside the main menu, as 線上遊戲 and 遊戲名稱 on the home page contain the same
    // word and names match by substring.
    await expect(
      page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '遊戲' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('a long hot-game name stays on one line, starts at its cell and is cut with an ellipsis', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    const cell = page.getByTestId('home-page').getByRole('button', { name: '巴哈傳說Online' });
    await expect(cell).toBeVisible();
    const m = await cell.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode() as Text;
      const holder = text.parentElement!;
      // The range covers one character, so its box shows where the text itself begins. The
      // element's own box would not reveal a centred text running out to the left of the cell.
      const first = document.createRange();
      first.setStart(text, 0);
      first.setEnd(text, 1);
      const box = el.getBoundingClientRect();
      return {
        firstLeft: first.getBoundingClientRect().left,
        cellLeft: box.left,
        cut: holder.scrollWidth > holder.clientWidth,
        overflow: getComputedStyle(holder).textOverflow,
        lines: first.getClientRects().length,
        height: holder.getBoundingClientRect().height,
        fontSize: parseFloat(getComputedStyle(holder).fontSize),
      };
    });
    expect(m.firstLeft).toBeGreaterThanOrEqual(m.cellLeft);
    expect(m.cut).toBe(true);
    expect(m.overflow).toBe('ellipsis');
    // Two lines would be at least twice the font size high at a line height of 1 or more: for 12
    // px text the limit is 24 px.
    expect(m.height).toBeLessThan(m.fontSize * 2);
  });

  test('a first run whose home request fails offers a retry that fills the page', async ({ page, app }) => {
    await fault(app.url, { path: 'api/', kind: 'status', status: 503, times: 1 });
    await page.goto(app.url);
    const home = page.getByTestId('home-page');
    const failed = home.getByTestId('load-fail');
    await expect(failed.first()).toContainText('請求錯誤');
    await expect(home.getByText('加載中...')).toHaveCount(0);
    await failed.first().getByRole('button', { name: '重新載入' }).click();
    await expect(home.getByText('巴哈傳說Online')).toBeVisible();
    // One retry has to clear every failed block, not just the one tapped.
    await expect(failed).toHaveCount(0);
  });
});
