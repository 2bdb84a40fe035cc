/*
 * Drives the buyer, seller and Hong Kong question pages in a phone-sized browser, checking both
 * what the page draws and what reached the test server. Each test logs in an account through
 * `open`, which lands on the route with its arguments, then works through the lists by test id.
 * After an action the test first waits for its visible result and then reads the server's request
 * log through `requests`, so the log is compared once the call has been made. `pull` supplies the
 * touch gesture that a mouse-driven page object lacks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, startLoggedIn, test, topPage } from './fixtures';
import type { RouteName } from '../src/route/RouteParams';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Asks the test server for the requests it logged under one API path. Both the body and the query
 * are kept, as paging is checked on the query and sending on the body.
 */
async function requests(
  url: string,
  path: string,
): Promise<Array<{ body: unknown; query: Record<string, unknown> }>> {
  // The path holds slashes, so it is encoded to travel as a single query value.
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Array<{ body: unknown; query: Record<string, unknown> }> })
    .requests;
}

/**
 * Logs in before the first `goto`, so the app already starts with the account, and opens the route
 * last because that needs a loaded page.
 */
async function open(
  page: Page,
  url: string,
  account: string,
  route: RouteName,
  args: Record<string, unknown> | null,
) {
  await startLoggedIn(page, url, account);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, route, args);
}

/** Drags the list down from its top with a finger, as a member pulls to refresh. */
async function pull(scroll: Locator) {
  // The gesture has to begin with the list at its top; further down, the same drag would be an
  // ordinary scroll.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  for (const [type, y] of [
    ['touchstart', 10],
    ['touchmove', 120],
    ['touchmove', 240],
    ['touchend', 240],
  ] as const) {
    // One event per task, so the list draws the pull before the finger lifts.
    await scroll.evaluate(
      (el, [t, dy]) => {
        // The box is measured anew for each event, so the y values stay offsets from the list's
        // top edge. The finger starts 10 px below it and ends at 240, a pull of 230 px, at a
        // constant 40 px from the left.
        const box = el.getBoundingClientRect();
        const touch = new Touch({ identifier: 1, target: el, clientX: box.left + 40, clientY: box.top + dy });
        // On `touchend` the lifted finger is no longer in `touches` and appears in
        // `changedTouches` alone, as a real browser reports it.
        el.dispatchEvent(
          new TouchEvent(t, {
            bubbles: true,
            cancelable: true,
            touches: t === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      },
      [type, y] as const,
    );
  }
}

test.describe('questions centre', () => {
  test('a buyer pages through questions, pulls to reload page 1 and asks again', async ({ page, app }) => {
    await open(page, app.url, 'lin_yuting88', '/AskPage', { role: 'buyer' });
    const ask = page.getByTestId('ask-page');
    await expect(ask.getByRole('heading', { name: '我的提問' })).toBeVisible();
    await expect(ask.getByRole('tab')).toHaveText(['已回答', '未回答']);

    await ask.getByRole('tab', { name: '未回答' }).click();
    const rows = ask.getByTestId('ask-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('暫無回覆');
    // The loading line at the foot tells that more rows are to come after these 10.
    await expect(ask.getByText('加載中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ask-buyer-390.png' });
    // Reaching the bottom makes the list ask for page 2, which adds 2 rows to the 10 already
    // there.
    await ask.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(ask.getByText('沒有更多數據了')).toBeVisible();

    await pull(ask.getByTestId('pull-scroll'));
    // Back from 12 rows to 10: the pull replaces the list with page 1 instead of adding to it.
    await expect(rows).toHaveCount(10);
    // Query values arrive as text, hence '1' and not 1. The order is first load, scroll to the
    // bottom, pull.
    expect((await requests(app.url, 'api/faq/my_ask')).map((r) => r.query.page)).toEqual(['1', '2', '1']);

    await ask.getByRole('tab', { name: '已回答' }).click();
    // A locator is looked up again at each use, so `rows`, made on the 未回答 tab, now finds the rows
    // of the 已回答 tab.
    const answered = rows.first();
    await expect(answered).toContainText('可以的，到凌晨 12 點前都在線。');
    await answered.getByRole('button', { name: '再次提問' }).click();
    const editor = answered.getByRole('textbox', { name: '請輸入提問的內容' });
    await expect(editor).toBeFocused();
    // Sending with an empty editor brings up a toast; the single entry expected in the log further
    // down proves that no request left.
    await answered.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('請輸入回覆內容');
    await editor.fill('請問可以改成週末交易嗎？');
    // The text is 12 characters long, counting the question mark, so 188 left means a limit of
    // 200.
    await expect(answered).toContainText('剩餘188字');
    await answered.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('提問成功，請至未回答列表查看');
    expect((await requests(app.url, 'api/faq/ask')).map((r) => r.body)).toEqual([
      { ware_id: 5502913, content: '請問可以改成週末交易嗎？' },
    ]);
  });

  test('a seller replies with the question hidden, and the list reloads without it', async ({
    page,
    app,
  }) => {
    await open(page, app.url, 'wang_chihhao', '/AskPage', { role: 'seller' });
    const ask = page.getByTestId('ask-page');
    await expect(ask.getByRole('heading', { name: '買家提問' })).toBeVisible();
    await expect(ask.getByRole('tab')).toHaveText(['未回答', '已回答']);
    const rows = ask.getByTestId('ask-row');
    await expect(rows).toHaveCount(10);
    // `first` follows whatever row is on top, so it must not be used for the old question once the
    // list has reloaded.
    const first = rows.first();
    await expect(first).toContainText('1028834:請問晚上 11 點後還能交易嗎？');
    await expect(first).toContainText('(新訊息)');

    await first.getByRole('button', { name: '回覆' }).click();
    await first.getByRole('textbox', { name: '請輸入回覆的內容' }).fill('可以，晚上都在線。');
    await first.getByRole('checkbox', { name: '隱藏問與答' }).click();
    await page.screenshot({ path: 'test-results/screens/ask-seller-390.png' });
    await first.getByRole('button', { name: '發送' }).click();
    // The answered question has left the list and the next one has moved up. Waiting for it also
    // ensures that the reload is in the log before it is read.
    await expect(rows.first()).toContainText('可以分兩次移交嗎？');
    expect((await requests(app.url, 'api/faq/answer')).map((r) => r.body)).toEqual([
      { message_id: 772100, content: '可以，晚上都在線。', is_hide: 1, type: 'add' },
    ]);
    // Page 1 is asked for twice, once on opening and once after the reply.
    expect((await requests(app.url, 'api/faq/sell_no_answer')).map((r) => r.query.page)).toEqual(['1', '1']);

    await ask.getByRole('tab', { name: '已回答' }).click();
    await expect(rows.first()).toContainText('可以，晚上都在線。');
    await rows.first().getByRole('button', { name: '開設專屬' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/PublishEditPage',
        arguments: { id: '5502913', type: 'exclusive', exclusiveId: '1028834' },
      });
  });

  test('the Hong Kong centre reports unread questions, replies and opens the goods', async ({
    page,
    app,
  }) => {
    await open(page, app.url, 'wang_chihhao', '/HkAskPage', { ignored: true });
    const hk = page.getByTestId('hk-ask-page');
    await expect(hk.getByRole('heading', { name: '香港買家提問' })).toBeVisible();
    const rows = hk.getByTestId('hk-ask-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(1)).toContainText('已隱藏');
    await expect(rows.first()).toContainText('(新訊息)');
    // The read report goes out by itself, with no click to wait on, so the log is polled. One
    // request carries the unread ids joined by commas.
    await expect
      .poll(async () => (await requests(app.url, 'api/hk/faq/read')).map((r) => r.body))
      .toEqual([{ ids: '66020,66016,66012' }]);
    await page.screenshot({ path: 'test-results/screens/hk-ask-390.png' });

    const first = rows.first();
    await first.getByRole('button', { name: '回覆' }).click();
    await first.getByRole('textbox', { name: '請輸入回覆的內容' }).fill('可以，請直接下單。');
    await first.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('回覆成功');
    await expect(rows.first()).not.toContainText('請問晚上 11 點後還能交易嗎？');
    // The id is the first of those reported as read. The hide box was left alone here, so
    // `isHidden` is '0', and this endpoint takes it as text where the seller's one above takes a
    // number.
    expect((await requests(app.url, 'api/hk/faq/answer')).map((r) => r.body)).toEqual([
      { answer: '可以，請直接下單。', answered_client: 'android', id: '66020', isHidden: '0' },
    ]);

    await hk.getByRole('tab', { name: '已回答' }).click();
    await expect(rows.first()).toContainText('可以，請直接下單。');
    await rows
      .first()
      .getByRole('button', { name: /星辰幻境/ })
      .click();
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: '/GoodsDetailPage', arguments: { goodsId: '5502913' } });
  });
});
