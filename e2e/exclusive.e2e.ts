/*
 * Tests the exclusive offers from both sides: the buyer's list and detail page, and what the
 * seller or a visitor sees instead. openAs brings a member to a route, after which the tests work
 * the page and check the result in three places: on screen, in the route arguments, and in the
 * requests the server received, read through sent.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, requestsTo, startLoggedIn, test, topPage } from './fixtures';
import type { RouteName } from '../src/route/RouteParams';

type Sent = { query: Record<string, string>; body: Record<string, unknown> };

const sent = (url: string, path: string) => requestsTo<Sent>(url, path);

/** The app logged in as `account`, on its home page, with `route` opened over it. */
async function openAs(
  page: Page,
  url: string,
  route: RouteName,
  args?: Record<string, unknown>,
  account?: string,
) {
  // The order matters: the login is prepared before the app loads, and the route is opened only
  // once the home page is there to lie beneath it.
  await startLoggedIn(page, url, account);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, route, args);
}

test.describe('exclusive offers', () => {
  test('the list pages 10 then 2; give-up removes a row; buy now opens the checkout with the offer', async ({
    page,
    app,
  }) => {
    await openAs(page, app.url, '/ExclusivePage');
    const list = page.getByTestId('exclusive-page');
    const rows = list.getByTestId('exclusive-row');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: 'test-results/screens/ExclusivePage.png' });
    await list.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(list.getByText('沒有更多數據了')).toBeVisible();
    // Two requests for 10 + 2 rows: the page numbers show that nothing was loaded twice and that
    // no third page was asked for.
    expect((await sent(app.url, 'api/mall/exclusiveLists')).map((r) => r.query.page)).toEqual(['1', '2']);

    const first = rows.first();
    // The title is read before the row is given up, because afterwards rows.first() stands for the
    // next offer.
    const title = (await first.getByRole('button').nth(1).textContent())!;
    await first.getByRole('button', { name: '更多操作' }).click();
    await first.getByRole('menuitem', { name: '放棄購買' }).click();
    await expect(rows).toHaveCount(11);
    await expect(list.getByText(title, { exact: true })).toHaveCount(0);
    expect((await sent(app.url, 'api/mall/denyBuy'))[0].query).toEqual({ id: '5510032', type: '1' });

    await rows.first().getByRole('button', { name: '加入購物車' }).click();
    await expect(page.getByText('加入成功')).toBeVisible();
    await rows.first().getByRole('button', { name: '立即購買' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/PayPage');
    // The first offer is gone, so this is the id of the one that was second. The id is a number
    // here, though the deny request above carried its id as a string.
    expect((await topPage(page))!.arguments).toEqual({ wareIds: [5509871], fromType: 'exclusive' });
  });

  test('the detail by mode: buyer actions to the named buyer only, seller sees the buyer, finished says so', async ({
    page,
    app,
  }) => {
    await openAs(page, app.url, '/ExclusivePage');
    await page.getByTestId('exclusive-row').first().getByRole('button').nth(1).click();
    const detail = page.getByTestId('exclusive-detail-page');
    await expect(detail.getByTestId('goods-price')).toHaveText('5600元');
    await expect(detail.getByText('專屬', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ExclusiveDetailPage.png' });
    await detail.getByRole('button', { name: '立即購買' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/PayPage');
    expect((await topPage(page))!.arguments).toEqual({ wareIds: [5510032], fromType: 'exclusive' });

    await openRoute(page, '/ExclusiveDetailPage', { goodsId: '5508410', complete: true });
    await expect(page.getByText('交易已完成')).toBeVisible();
  });

  test('an offer whose picture list holds a null and a number shows its other pictures', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    let pictures: string[] = [];
    // The handler must be in place before openAs, since the detail page asks for its data as soon
    // as it opens.
    await page.route('**/api/mall/wareDetail?*', async (route) => {
      const answer = await (await route.fetch()).json();
      // The list is copied before the splice, so the test keeps the untouched addresses to compare
      // with. For a list [a, b] the app receives [a, null, 7, b] and should show a and b.
      pictures = [...answer.data.mall_info.imgForApp];
      answer.data.mall_info.imgForApp.splice(1, 0, null, 7);
      await route.fulfill({ json: answer });
    });
    await openAs(page, app.url, '/ExclusiveDetailPage', { goodsId: '5510032' });
    const card = page.getByTestId('exclusive-detail-page').getByTestId('goods-head-card');
    await expect(card.getByTestId('goods-price')).toHaveText('5600元');
    expect(pictures).toHaveLength(2);
    const shown = await card.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The Set drops repeats, so a picture may appear in several img elements of the card. What
    // counts is that no other address turns up and that the order holds.
    expect([...new Set(shown)]).toEqual(pictures);
    await expect(
      page.getByTestId('exclusive-detail-page').getByRole('button', { name: '立即購買' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the seller sees its buyer; a visitor gets a message and no buy action', async ({ page, app }) => {
    await openAs(page, app.url, '/ExclusiveDetailPage', { goodsId: '5509871' }, 'wang_chihhao');
    await expect(page.getByText('專屬賣場(買家NO.1028834)')).toBeVisible();
    await openRoute(page, '/ExclusiveDetailPage', { goodsId: '5510032' });
    // The first detail page is still in the stack beneath this one, so last() picks the page just
    // opened.
    const bar = page.getByTestId('exclusive-detail-page').last().getByTestId('goods-bottom-bar');
    await expect(bar).toHaveText('此專屬賣場僅限指定買家購買');
    // This looks over the whole page, not just the bar, so neither the seller's own offer nor the
    // visitor's view may have a buy button.
    await expect(page.getByRole('button', { name: '立即購買' })).toHaveCount(0);
  });
});
