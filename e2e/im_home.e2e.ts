/*
 * Covers the messages home page around the chats: which site lists a member gets, the search by
 * member number, and the binding to LINE. The account passed to openMessages picks the case:
 * lin_yuting88 has one list and the LINE notice icon, chan_kaming has both lists and no icon.
 * Outcomes are read from the screen and from the route on top; for the binding, posted also asks
 * the test server which requests it received. The refusal has to run before the consent, because a
 * successful binding removes the icon that starts the flow.
 */
import type { Page } from '@playwright/test';
import { expect, settled, startLoggedIn, tapInFrame, test, topPage } from './fixtures';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Does not wait for the messaging sockets, so a test must wait for the content it needs.
 */
async function openMessages(page: Page, url: string, account: string) {
  await startLoggedIn(page, url, account);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
  return page.getByTestId('im-index-page');
}

test.describe('messages home page and contact search', () => {
  test('a Taiwan-only member sees one list; the search finds a contact in the list, then on the server', async ({
    page,
    app,
  }) => {
    const home = await openMessages(page, app.url, 'lin_yuting88');
    await expect(home.getByRole('heading', { name: '即時通訊' })).toBeVisible();
    // With a single site there is nothing to switch between, so the tabs are left out altogether.
    await expect(home.getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('im-tw-list')).toBeVisible();
    await page.screenshot({ path: 'test-results/im-home.png' });

    await home.getByRole('button', { name: '搜尋會員' }).click();
    const search = page.getByTestId('im-search-page');
    const field = search.getByRole('textbox', { name: '請輸入台灣會員編號' });
    // The field takes the focus by itself, so the member can type without a tap.
    await expect(field).toBeFocused();

    // Only digits get in, also from a paste.
    await field.fill('ab1041c206');
    await expect(field).toHaveValue('1041206');
    // A single key press takes another way in than fill, which sets the whole value at once; the
    // letter must be dropped here too.
    await field.press('x');
    await expect(field).toHaveValue('1041206');
    await field.press('Enter');
    const row = search.getByTestId('im-search-row');
    await expect(row).toContainText('No.1041206');
    // A row of the loaded list carries its last message.
    await expect(row.locator('span').nth(2)).not.toBeEmpty();

    // Not in the list: the server is asked.
    await field.fill('1019342');
    // Typing alone does not search: the previous result stays until Enter is pressed.
    await expect(row).toContainText('No.1041206');
    await field.press('Enter');
    // The full text is compared, so a row found on the server has just number and name, without a
    // last message.
    await expect(row).toHaveText('No.1019342  偉倫');
    await page.screenshot({ path: 'test-results/im-search.png' });

    await field.fill('999');
    await field.press('Enter');
    await expect(toast(page)).toHaveText('查無此會員');
    await expect(search.getByTestId('im-search-none')).toHaveText('無此會員');

    // An empty field: the hint, and the body stays.
    await field.fill('');
    await field.press('Enter');
    await expect(toast(page)).toHaveText('請輸入台灣會員編號');
    await expect(search.getByTestId('im-search-none')).toBeVisible();

    // The failed searches left no row to tap, so the member is looked up again.
    await field.fill('1019342');
    await field.press('Enter');
    await row.click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/ImTwDetailPage');
    // Only fuid is fixed; the route may carry further arguments.
    expect((await topPage(page))?.arguments).toMatchObject({ fuid: '1019342' });
    // The conversation's one-time hint closes on a tap anywhere.
    await expect(page.getByText('點擊查看更多聯絡訊息')).toBeVisible();
    // The mask lies over the conversation, so it has to go before the back button can be tapped.
    await page.getByTestId('f-popup-mask').click();
    // Limited to this route, so that a button of the same name on a page below in the stack cannot
    // match.
    await page
      .locator('[data-route="/ImTwDetailPage"]')
      .getByRole('button', { name: '返回' })
      .first()
      .click();
    // Back leads to the search, not to the messages page; 取消 is what leaves the search.
    await expect.poll(async () => (await topPage(page))?.name).toBe('/ImSearchPage');
    await search.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('im-index-page')).toBeVisible();
  });

  test('a Hong Kong seller sees both segments and switches lists by tap', async ({ page, app }) => {
    const home = await openMessages(page, app.url, 'chan_kaming');
    const tw = home.getByRole('tab', { name: /台灣站/ });
    const hk = home.getByRole('tab', { name: /香港站/ });
    await expect(tw).toHaveAttribute('aria-selected', 'true');
    await hk.click();
    await expect(hk).toHaveAttribute('aria-selected', 'true');
    // Checked on both tabs, since selecting one must also deselect the other.
    await expect(tw).toHaveAttribute('aria-selected', 'false');
    await page.screenshot({ path: 'test-results/im-home-two.png' });
    await tw.click();
    await expect(tw).toHaveAttribute('aria-selected', 'true');
    // This member is bound to LINE: no notice icon.
    await expect(home.getByRole('button', { name: 'LINE訊息通知說明' })).toHaveCount(0);
  });

  test('the LINE notice explains the binding and "無此問題" opens nothing', async ({ page, app }) => {
    const home = await openMessages(page, app.url, 'lin_yuting88');
    await home.getByRole('button', { name: 'LINE訊息通知說明' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('溫馨提示');
    await expect(dialog).toContainText('若您無此問題，請忽略。');
    await dialog.getByRole('button', { name: '無此問題' }).click();
    await expect(dialog).toHaveCount(0);
    // The messages tab belongs to the root route, so "/" on top means that no further page was
    // opened.
    expect((await topPage(page))?.name).toBe('/');
  });

  test('"綁定LINE" goes through the authorise page and posts the code; a refusal there posts nothing', async ({
    page,
    app,
  }) => {
    const home = await openMessages(page, app.url, 'lin_yuting88');
    // Looked up afresh at each use: it starts both rounds and finally shows that the icon is gone.
    const tip = home.getByRole('button', { name: 'LINE訊息通知說明' });

    await tip.click();
    await page.getByRole('alertdialog').getByRole('button', { name: '綁定LINE' }).click();
    // The authorise page is a web page in a frame, which locators on the main page do not reach
    // into.
    await tapInFrame(page, '取消');
    await expect(page.getByTestId('im-index-page')).toBeVisible();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/');
    expect(await posted(app.url)).toEqual([]);
    // The closed web page is gone only once it has slid out; the next one is then the only frame.
    await settled(page);

    await tip.click();
    await page.getByRole('alertdialog').getByRole('button', { name: '綁定LINE' }).click();
    await tapInFrame(page, '同意並連動');
    const alert = page.getByRole('alertdialog');
    // The same role served the question before, so the text is awaited to be sure that this is the
    // result dialog.
    await expect(alert).toContainText('LINE通知服務開啟');
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(tip).toHaveCount(0);
    const codes = await posted(app.url);
    // The requests add up over the test: none from the refusal and one from the consent.
    expect(codes).toHaveLength(1);
  });
});

/**
 * Answers the binding requests the test server has recorded so far. The path holds slashes and
 * travels as a query value, so it is encoded. The entries stay unknown because the callers only
 * compare with an empty list or count.
 */
async function posted(url: string): Promise<unknown[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent('api/social/line_bind')}`);
  return ((await r.json()) as { requests: unknown[] }).requests;
}
