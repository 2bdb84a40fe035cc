/*
 * Checks that a buyer's deal messages load page by page as the list is scrolled, and that a card
 * opens its order with the right arguments. Page errors are collected from before the first load
 * and must still be none at the end.
 */
import { collectErrors, expect, openRoute, startLoggedIn, test, topPage } from './fixtures';

test('deal messages page in tens as the list scrolls and open the order', async ({ page, app }) => {
  const errors = collectErrors(page);
  await startLoggedIn(page, app.url);
  await page.goto(app.url);
  await openRoute(page, '/DealMessagePage', { role: 'buyer' });
  const deals = page.getByTestId('deal-message-page');
  const cards = deals.locator('article');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByText(/^賣家:No\.\d+$/)).toBeVisible();
  await expect(cards.first().getByText('新留言(2)')).toBeVisible();
  await expect(cards.nth(1).getByText('新留言(0)')).toBeVisible();
  const list = deals.getByTestId('deal-message-list');
  // Each scroll goes to the bottom as it stands at that moment, so the new cards must be counted
  // before scrolling again. The counts run 10, 20, 23, and the short last page of 3 brings the end
  // text.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(23);
  await expect(deals.getByText('沒有更多數據了')).toBeVisible();

  await cards.first().getByRole('button', { name: '查看留言' }).click();
  await expect(page.locator('[data-route="/OrderDetailPage"]')).toBeVisible();
  expect(await topPage(page)).toEqual({
    name: '/OrderDetailPage',
    arguments: { wareId: '88120400', status: 1, role: 'buyer' },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goBack();
  await page.screenshot({ path: 'test-results/deal_message.png' });
  expect(errors).toEqual([]);
});
