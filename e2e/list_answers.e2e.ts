/*
 * Runs one scenario over three lists: the first load is answered with a faulty code, the panel
 * must show its failure text without rows, and the retry must fill it. Each table entry brings its
 * own way to the list and returns the locator that all later checks are scoped to. The fault must
 * be set before the entry opens its page, because the first load happens on the way there.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fault, openRoute, settled, startLoggedIn, test } from './fixtures';

/** The member's home page, with `route` opened over it. */
async function openOverHome(page: Page, url: string, route: '/ExclusivePage' | '/GoodsDetailPage') {
  await startLoggedIn(page, url);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, route, route === '/GoodsDetailPage' ? { goodsId: '5502913' } : undefined);
}

/** On the goods page past its one-time chat hint, which takes the first tap anywhere, on the tab `name`. */
async function goodsTab(page: Page, url: string, name: string): Promise<Locator> {
  await openOverHome(page, url, '/GoodsDetailPage');
  const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
  await expect(hint).toBeVisible();
  await settled(page);
  await page.mouse.click(10, 300);
  // Waiting until the hint is gone keeps the tab's click from being taken by it as well.
  await expect(hint).toBeHidden();
  await page.getByRole('tab', { name }).click();
  return page.getByRole('tabpanel', { name });
}

const LISTS: Array<{
  name: string;
  path: string;
  open(page: Page, url: string): Promise<Locator>;
  failure: string;
  row: string;
}> = [
  {
    name: 'the exclusive offers',
    path: 'api/mall/exclusiveLists',
    open: async (page, url) => {
      await openOverHome(page, url, '/ExclusivePage');
      return page.getByTestId('exclusive-page');
    },
    failure: '專屬商品載入失敗',
    row: 'exclusive-row',
  },
  {
    name: "the goods page's questions",
    path: 'api/faq/list',
    open: (page, url) => goodsTab(page, url, '問與答'),
    failure: '問與答載入失敗',
    row: 'faq-item',
  },
  {
    name: "the seller's ratings",
    path: 'api/mall/seller_credit',
    open: (page, url) => goodsTab(page, url, '最新評價'),
    failure: '評價載入失敗',
    row: 'credit-row',
  },
];

test.describe('a first list load whose code comes as the text "200"', () => {
  for (const list of LISTS) {
    test(`${list.name}: shows no rows from it and offers the retry, which loads them`, async ({
      page,
      app,
    }) => {
      // With times at 1 only the first answer is spoilt, so the retry below gets a normal one.
      await fault(app.url, { path: list.path, kind: 'textcode', times: 1 });
      const panel = await list.open(page, app.url);
      await expect(panel.getByText(list.failure)).toBeVisible();
      // An empty panel proves something only once the failure text is up; earlier it could just be
      // a load still running.
      await expect(panel.getByTestId(list.row)).toHaveCount(0);
      await panel.getByRole('button', { name: '重新載入' }).click();
      await expect(panel.getByTestId(list.row).first()).toBeVisible();
      await expect(panel.getByText(list.failure)).toHaveCount(0);
    });
  }
});
