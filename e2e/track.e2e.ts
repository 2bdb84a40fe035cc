/*
 * Works through a member's track list: dropping a lapsed offer, opening a valid one, loading the
 * second page and recovering from a failed first page. `openTrack` does the login, loading and
 * routing and returns the page's locator, so later lookups stay inside the list. Faults have to be
 * set before it is called, because opening the route already fetches the first page.
 */
import type { Page } from '@playwright/test';
import { expect, fault, openRoute, startLoggedIn, test, topPage } from './fixtures';

/**
 * A locator is looked up anew at every check, so this can be called before a toast exists.
 */
const toast = (page: Page) => page.getByTestId('overlay-toast');

async function openTrack(page: Page, url: string) {
  await startLoggedIn(page, url);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, '/TrackPage');
  return page.getByTestId('track-page');
}

test.describe('track list', () => {
  test('lapsed offers carry "失效" and can be dropped; valid ones open their goods page', async ({
    page,
    app,
  }) => {
    const track = await openTrack(page, app.url);
    const items = track.getByTestId('track-item');
    await expect(items).toHaveCount(10);
    await page.screenshot({ path: 'test-results/screens/track-390.png' });

    const lapsed = items.filter({ hasText: '霜語' });
    await expect(lapsed.getByText('失效')).toBeVisible();
    await expect(lapsed).not.toContainText('人追蹤');
    await lapsed.getByRole('button', { name: /^取消追蹤/ }).click();
    await expect(toast(page)).toHaveText('操作成功');
    // Filters the items again instead of keeping an element: the row must be gone, not merely
    // changed.
    await expect(items.filter({ hasText: '霜語' })).toHaveCount(0);
    // One of the ten is gone, and no further item moves up from the next page.
    await expect(items).toHaveCount(9);

    const valid = items.filter({ hasText: '赤焰麒麟' });
    await expect(valid).toContainText('2,680元');
    await expect(valid).toContainText('- 已有18人追蹤');
    await valid.getByRole('button', { name: /赤焰麒麟/ }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/GoodsDetailPage',
        arguments: { goodsId: '5503220' },
      });
  });

  test('pages by ten and ends the list after a short page', async ({ page, app }) => {
    const track = await openTrack(page, app.url);
    const items = track.getByTestId('track-item');
    await expect(items).toHaveCount(10);
    await items.last().scrollIntoViewIfNeeded();
    // Scrolls the list's own container to its very end; bringing the last item into view may stop
    // short of that.
    await track.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page brings 2 items, 10 + 2 = 12. Being shorter than ten, it also ends the list.
    await expect(items).toHaveCount(12);
    await expect(track.getByText('沒有更多數據了')).toBeVisible();
  });

  test('a first page that fails offers a retry', async ({ page, app }) => {
    // `times: 1` uses the fault up on the first request, so the retry gets a normal answer.
    await fault(app.url, { path: 'api/collection/index', kind: 'status', status: 500, times: 1 });
    const track = await openTrack(page, app.url);
    await track.getByRole('button', { name: '重新載入' }).click();
    await expect(track.getByTestId('track-item')).toHaveCount(10);
  });
});
