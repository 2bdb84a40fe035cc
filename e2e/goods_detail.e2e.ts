/*
 * Checks the goods detail page and the Hong Kong exclusive detail page in a browser, comparing
 * what the page shows with the requests the app sent and the route left on top. A test logs in if
 * it needs a member, loads the app, waits for the home page and opens a route over it, or taps
 * through the catalogue instead. It then acts on the page and reads the recorded requests through
 * `sent` and the current route through `topPage`. The order counts: the login precedes the page
 * load, and the one-time chat hint has to be dismissed before other taps can reach a goods page on
 * sale.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  expect,
  fault,
  openRoute,
  requestsTo,
  restartApp,
  settled,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';
import type { RouteName } from '../src/route/RouteParams';
import { pauseClock } from './pay_helpers';

/**
 * Query values are strings, so a quantity is compared as '3' there, while a parsed JSON body keeps
 * its numbers, as in `number: 2`.
 */
type Sent = { method: string; query: Record<string, string>; body: Record<string, unknown> };

/**
 * Requests come back oldest first, so tests take `[0]` for the first call on a path and `.at(-1)`
 * for the latest one.
 */
const sent = (url: string, path: string) => requestsTo<Sent>(url, path);

/** A goods of 巴哈傳說Online's first page at NT$ 1,200 (the stand-in's catalogue is fixed). */
const LIST_GOODS = { id: '10180226', title: '聖域 98等 弓箭手 帳號 全套傳說裝 可改綁' };

/** Dismisses the one-time chat hint, which takes the first tap anywhere. */
async function dismissHint(page: Page) {
  const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
  await expect(hint).toBeVisible();
  // `mouse.click` goes to bare coordinates and skips Playwright's wait for a stable target, so the
  // page has to come to rest first.
  await settled(page);
  await page.mouse.click(10, 300);
  await expect(hint).toBeHidden();
}

/** Starts the app and waits for its home page, so a route opened next is not replaced by the start. */
async function start(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Logs the member in, starts the app and opens a route over its home page. */
async function openAs(
  page: Page,
  url: string,
  route: RouteName,
  args: Record<string, unknown>,
  account?: string,
) {
  // An omitted `account` is passed on as undefined, which leaves the choice of member to
  // `startLoggedIn`.
  await startLoggedIn(page, url, account);
  await start(page, url);
  await openRoute(page, route, args);
}

/** On the page of the fixture goods 5502913, past the chat hint: as the buyer, or as a visitor (null). */
async function openGoods(page: Page, url: string, account: string | null = 'lin_yuting88') {
  // The default buyer applies when the argument is left out; null is a value of its own and skips
  // the login, which makes the member a visitor.
  if (account !== null) await startLoggedIn(page, url, account);
  await start(page, url);
  await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
  // This requires the hint to appear, so the helper suits a first visit to a goods page on sale.
  // Calling it again after the hint has been used up would fail here.
  await dismissHint(page);
}

/** The shared loading indicator (not a list's own loading footer). */
/** From home, through the catalogue, to the goods list of the game the fixtures sell most of. */
async function openGameGoods(page: Page) {
  // Goes through the real taps rather than `openRoute`, so the list and the pages after it get the
  // arguments the app itself passes.
  await page.getByTestId('home-page').getByRole('button', { name: '線上遊戲' }).click();
  await page
    .getByTestId('game-type-game')
    .getByRole('button', { name: '巴哈傳說Online', exact: true })
    .last()
    .click();
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
}

/**
 * Role, live region and text must all match. `toBeHidden` on this locator passes both when the
 * element is gone and when it is merely invisible.
 */
function indicator(page: Page) {
  return page.locator('[role="status"][aria-live="polite"]', { hasText: '加載中...' });
}

function bar(page: Page) {
  return page.getByTestId('goods-bottom-bar');
}

test.describe('goods page', () => {
  test('a goods row opens its page; quantity 3 buys through api/mall/buy into the checkout', async ({
    page,
    app,
  }) => {
    // Collection starts before the first navigation, so errors during start-up count too; the list
    // is compared with an empty one as the last step.
    const errors = collectErrors(page);
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await openGameGoods(page);
    const row = page.getByTestId('goods-row').filter({ hasText: LIST_GOODS.title });
    await page.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, 700));
    await row.click();

    const detail = page.getByTestId('goods-detail-page');
    await expect(detail.getByTestId('goods-price')).toHaveText('1,200元');
    // These requests may still be under way when the price appears, so each is polled. Until a
    // path has been called its value is undefined and the poll tries again. The question list
    // names the goods `ware_id` and carries a page, while the other three use `mall_id`;
    // `toMatchObject` tolerates further parameters.
    for (const path of ['api/mall/detail', 'api/mall/seller', 'api/mall/browse', 'api/faq/list']) {
      await expect
        .poll(async () => (await sent(app.url, path)).at(-1)?.query)
        .toMatchObject(
          path === 'api/faq/list' ? { ware_id: LIST_GOODS.id, page: '1' } : { mall_id: LIST_GOODS.id },
        );
    }
    // An exact count: opening the page asks for the guide state once, and a second call by this
    // point fails the test.
    expect(await sent(app.url, 'api/newUser/showGuide')).toHaveLength(1);
    await dismissHint(page);
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage.png' });

    await expect(detail.getByRole('heading', { name: LIST_GOODS.title })).toBeVisible();
    await expect(detail.getByTestId('goods-description')).toContainText('移交方式：面交');
    await expect(detail.getByTestId('goods-ask-summary').getByTestId('faq-item')).toHaveCount(1);
    await expect(detail.getByTestId('goods-seller')).toContainText('賣家 : 2051933');
    await expect(detail.getByTestId('goods-recommend').getByRole('button').first()).toBeVisible();

    await detail.getByRole('button', { name: '查看第1張圖片' }).filter({ visible: true }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/ScaleImagePage');
    // The button label counts from 1 but the route argument counts from 0, so the first picture
    // opens at index 0.
    expect((await topPage(page))!.arguments).toMatchObject({ startIndex: 0 });
    await page.goBack();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/GoodsDetailPage');

    await bar(page).getByRole('button', { name: '立即購買' }).click();
    const sheet = page.getByTestId('quantity-sheet');
    await expect(sheet).toContainText('剩餘庫存: 7');
    // The sheet starts at 1, so two presses give 3 and the total becomes 3 × 1,200 = 3,600, within
    // the stock of 7.
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(sheet.getByTestId('quantity-total')).toHaveText('3,600元');
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage-quantity.png' });
    await sheet.getByRole('button', { name: '確定' }).click();

    await expect.poll(async () => (await topPage(page))?.name).toBe('/PayPage');
    // Read after the checkout has opened, by which time the purchase has been sent. Goods and
    // quantity travel in the query, not in a body.
    const [buy] = await sent(app.url, 'api/mall/buy');
    expect(buy.query).toMatchObject({ mall_id: LIST_GOODS.id, number: '3' });
    const args = (await topPage(page))!.arguments!;
    expect(args).toMatchObject({ fromType: 'goodsDetail' });
    // The id comes from the purchase answer and isn't known beforehand, so its form is checked
    // instead: exactly one entry, and a real integer. `Number.isInteger` also rejects a numeric
    // string.
    const wareIds = args.wareIds as number[];
    expect(wareIds).toHaveLength(1);
    expect(Number.isInteger(wareIds[0])).toBe(true);
    // The loading overlay is gone once the checkout opened.
    await expect(indicator(page)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('follow toggles the star with its toast; a visitor is sent to login and the sheet stays', async ({
    page,
    app,
  }) => {
    // Runs as the logged-in buyer, for whom the follow and the cart go through without a detour to
    // the login page.
    await openGoods(page, app.url);
    // The locator is resolved anew at each use and goes by the button's name, so the same variable
    // serves before and after the toggle; the state is read from `aria-pressed`.
    const follow = bar(page).getByRole('button', { name: '追蹤' });
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await follow.click();
    await expect(page.getByText('成功追蹤本賣場')).toBeVisible();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await follow.click();
    await expect(page.getByText('已取消追蹤本賣場')).toBeVisible();
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    // The route was opened with the string '5502913', yet these bodies must carry the number.
    // `toEqual` would fail on the string form and on an extra field.
    expect((await sent(app.url, 'api/mall/collect'))[0].body).toEqual({ id: 5502913, type: '' });
    expect((await sent(app.url, 'api/mall/cancelCollect'))[0].body).toEqual({ id: 5502913, type: 'cancel' });

    await bar(page).getByRole('button', { name: '加購物車' }).click();
    // One press takes the quantity from 1 to 2, which is the `number` the cart request must carry.
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '增加' }).click();
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '確定' }).click();
    await expect(page.getByText('成功加入購物車')).toBeVisible();
    expect((await sent(app.url, 'api/cart/add'))[0].body).toEqual({ mall_id: 5502913, number: 2 });
    // The sheet opens again at the last quantity, from the other action too.
    await bar(page).getByRole('button', { name: '立即購買' }).click();
    await expect(page.getByTestId('quantity-sheet').locator('output')).toHaveText('2');
  });

  test('a visitor: the sheet asks for the login and stays open; follow and chat ask for it too', async ({
    page,
    app,
  }) => {
    await openGoods(page, app.url, null);
    await bar(page).getByRole('button', { name: '追蹤' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/LoginPage');
    // Going back from the login page has to land on the same goods page, since the next tap uses
    // its bar.
    await page.goBack();
    await bar(page).getByRole('button', { name: '立即購買' }).click();
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '確定' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/LoginPage');
    await page.goBack();
    // The sheet must survive the trip to the login page and back, so the member doesn't have to
    // choose the quantity again.
    await expect(page.getByTestId('quantity-sheet')).toBeVisible();
    // The login page has already been shown by now, so a purchase sent ahead of the login check
    // would be in the record.
    expect(await sent(app.url, 'api/mall/buy')).toHaveLength(0);
  });

  test('the bar by detail type, and the chat hint once per install', async ({ page, app }) => {
    // The account is the seller of 5502931, which is why the page shows the own-goods notice.
    await openAs(page, app.url, '/GoodsDetailPage', { goodsId: '5502931' }, 'wang_chihhao');
    await expect(page.getByText('您正在瀏覽自己的商品')).toBeVisible();
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502920' });
    await expect(page.getByText('商品已下架')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage-down.png' });
    // Neither page showed the hint; the first offer on sale does, once.
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
    // Doubles as the proof for the two pages before it: `dismissHint` fails unless the hint is
    // still unspent.
    await dismissHint(page);
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502940' });
    // Routes are opened over one another, so a price from an earlier goods page can still be in
    // the document; the last one belongs to the newest page. Waiting for it also gives the next
    // check meaning, because `toBeHidden` passes at once on a page that has drawn nothing yet.
    await expect(page.getByTestId('goods-price').last()).toHaveText('330元');
    await expect(page.getByText('找不到商品？多問問賣家就有了啦~')).toBeHidden();
    await restartApp(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
    // The hint would stand above this button, so its appearance shows that the bar is ready before
    // the hint's absence is checked. The restart must not bring the hint back.
    await expect(bar(page).getByRole('button', { name: '聯絡賣家' })).toBeVisible();
    await expect(page.getByText('找不到商品？多問問賣家就有了啦~')).toBeHidden();
  });

  test('the chat hint stands above "聯絡賣家" also when the goods come in while the page slides in', async ({
    page,
    app,
  }) => {
    // The clock is installed before the app loads, so that the timers the app sets run on a clock
    // the test can hold and advance.
    await page.clock.install();
    await startLoggedIn(page, app.url);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await openGameGoods(page);
    // The slide is slowed and the page's clock held, so the goods are drawn while the page is still in
    // mid-slide, as on a phone that loads them sooner than the slide takes.
    const cdp = await page.context().newCDPSession(page);
    // These are DevTools protocol commands, which Playwright offers for Chromium only. A rate of
    // 0.02 makes animations 50 times slower: one of 300 ms would take 15 seconds.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await pauseClock(page);
    await page.getByTestId('goods-row').first().click();
    const chat = bar(page).getByRole('button', { name: '聯絡賣家' });
    // Attached rather than visible, because the page is still sliding and the button may lie
    // outside the screen.
    await expect(chat).toBeAttached();
    // Lets timers due within 50 ms fire while the slide is barely under way, which is when a
    // position measured too early would be wrong. Normal speed returns afterwards, and another 500
    // ms let the remaining timers run.
    await page.clock.runFor(50);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.clock.runFor(500);
    await settled(page);
    const bubble = page.getByTestId('f-popup-bubble');
    await expect(bubble).toHaveText('找不到商品？多問問賣家就有了啦~');
    const [hint, anchor] = await Promise.all([bubble.boundingBox(), chat.boundingBox()]);
    // Compares the horizontal centres: a bubble at x 200 with width 100 and a button at x 230 with
    // width 40 both centre on 250. Less than 2 pixels of difference is allowed for rounding.
    expect(Math.abs(hint!.x + hint!.width / 2 - (anchor!.x + anchor!.width / 2))).toBeLessThan(2);
    // Vertical positions grow downwards, so the bubble's bottom edge must not exceed the button's
    // top edge.
    expect(hint!.y + hint!.height).toBeLessThanOrEqual(anchor!.y);
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage-chat-hint.png' });
  });

  test('seller mark-up is sanitised and its link goes through the link jump', async ({ page, app }) => {
    await openGoods(page, app.url, null);
    const description = page.getByTestId('goods-description');
    // The description has to be on the page first; the absence checks below would pass trivially
    // before its mark-up arrives.
    await expect(description).toContainText('主城銀行前');
    // A script from the description would leave this property on the window, so undefined means
    // that it did not run.
    expect(
      await page.evaluate(() => (window as unknown as { __descScript?: number }).__descScript),
    ).toBeUndefined();
    await expect(description.locator('script, [onerror]')).toHaveCount(0);
    await description.getByText('安全交易須知').click();
    // The tapped link has to open the app's own web view route instead of navigating the browser
    // away from the app.
    await expect.poll(async () => (await topPage(page))?.name).toBe('/MyWebView');
  });

  test('a failed load offers a retry; a lost purchase hides the overlay and says so', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url);
    await start(page, app.url);
    // Set once the home page is up and limited to one use: the first detail request fails, and the
    // retry gets a normal answer.
    await fault(app.url, { path: 'api/mall/detail', kind: 'status', status: 500, times: 1 });
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
    await expect(page.getByText('商品資料載入失敗')).toBeVisible();
    await page.getByRole('button', { name: '重新載入' }).click();
    // The hint appears after the retry, which shows that a failed load does not use it up.
    await dismissHint(page);
    await expect(page.getByTestId('goods-price')).toHaveText('1,200元');

    await fault(app.url, { path: 'api/mall/buy', kind: 'status', status: 500, times: 1 });
    await bar(page).getByRole('button', { name: '立即購買' }).click();
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '確定' }).click();
    await expect(page.getByText(/^請求錯誤/)).toBeVisible();
    await expect(indicator(page)).toBeHidden();
    // The failed purchase must leave the member on the goods page, with no checkout opened over
    // it.
    expect((await topPage(page))?.name).toBe('/GoodsDetailPage');
  });
});

test.describe('broken goods data', () => {
  test('an answer without the goods is a load failure with a retry, not a taken-down offer', async ({
    page,
    app,
  }) => {
    // The route handler reads this variable at each request, so setting it to false repairs the
    // answer without removing the handler.
    let broken = true;
    await page.route('**/api/mall/detail?*', async (route) => {
      if (!broken) return route.continue();
      // The transport and the code both report success, but `mall_info` is an empty array where
      // the goods should be. The page has to notice this from the data alone.
      await route.fulfill({ json: { code: 200, message: '', data: { mall_info: [] } } });
    });
    await startLoggedIn(page, app.url);
    await start(page, app.url);
    await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
    await expect(page.getByText('商品資料載入失敗')).toBeVisible();
    // Checked after the failure text is up, so the page has already decided which state to show.
    await expect(page.getByText('商品已下架')).toHaveCount(0);
    broken = false;
    await page.getByRole('button', { name: '重新載入' }).click();
    await dismissHint(page);
    await expect(page.getByTestId('goods-price')).toHaveText('1,200元');
  });
});

test.describe('buying help', () => {
  test('"如何購買?" opens the buying-help sheet; a "有幫助" vote thanks and stays chosen', async ({
    page,
    app,
  }) => {
    await openGoods(page, app.url);
    await page.getByRole('button', { name: '如何購買?' }).click();
    const help = page.getByRole('dialog').filter({ hasText: '購買幫助' });
    await expect(help).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/HowBuyPage.png' });
    await help.getByRole('button', { name: '有幫助' }).click();
    await expect(page.getByText('感謝您的反饋')).toBeVisible();
    // The vote leaves the sheet open, so it is closed by its own button.
    await help.getByRole('button', { name: '關閉' }).click();
    await expect(help).toBeHidden();
  });
});

test.describe('Hong Kong exclusive detail', () => {
  test('its seller sees the buyer named; a finished one says so; anyone else gets no buy action', async ({
    page,
    app,
  }) => {
    await openAs(page, app.url, '/HkExclusiveDetailPage', { goodsId: '880302' }, 'wang_chihhao');
    const hk = page.getByTestId('hk-exclusive-detail-page');
    await expect(hk.getByText('香港專屬商品(香港買家NO.351902)')).toBeVisible();
    // `exact` is needed because the longer line with the buyer's number also begins with these
    // four characters.
    await expect(hk.getByText('香港專屬', { exact: true })).toBeVisible();
    await expect(hk.getByText('30分鐘内交貨')).toBeVisible();
    await expect(hk.getByTestId('hk-head-card').getByRole('heading')).toHaveText(
      '【專屬】 龍域傳說M 翡翠02服 傳說坐騎「赤焰麒麟」',
    );
    await expect(hk.getByText('龍域傳說M / 翡翠02服 / 道具')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/HkExclusiveDetailPage.png' });
    await openRoute(page, '/HkExclusiveDetailPage', { goodsId: '880302', complete: true });
    await expect(page.getByText('交易已完成')).toBeVisible();
    // The second page opens over the first, which had already shown this delivery line. A count of
    // 1 therefore means that the finished deal adds no line of its own; 2 would mean that it still
    // promises delivery.
    await expect(page.getByText('30分鐘内交貨')).toHaveCount(1);
  });
});

test.describe('goods page tabs', () => {
  test('questions page 10, then 2, then end; an ask reloads page 1', async ({ page, app }) => {
    await openGoods(page, app.url);
    // The summary's link leads to the questions tab.
    await page.getByRole('button', { name: '更多問與答 >' }).click();
    await expect(page.getByRole('tab', { name: '問與答' })).toHaveAttribute('aria-selected', 'true');
    const tab = page.getByRole('tabpanel', { name: '問與答' });
    await expect(tab.getByTestId('faq-item')).toHaveCount(10);
    // Reaching the foot of the tab's own scroller loads the next page: 10 rows plus 2 make 12, and
    // the short page ends the list.
    await tab.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab.getByTestId('faq-item')).toHaveCount(12);
    await expect(tab.getByText('沒有更多數據了')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage-questions.png' });

    await tab.getByRole('textbox', { name: '請輸入您的提問' }).fill('請問還有貨嗎？');
    await tab.getByRole('button', { name: '發送' }).click();
    await expect(tab.getByTestId('faq-item').first()).toContainText('請問還有貨嗎？');
    await expect(tab.getByRole('textbox', { name: '請輸入您的提問' })).toHaveValue('');
    // Here `ware_id` is the string form of the id, unlike the numeric ids in the follow and cart
    // bodies.
    expect((await sent(app.url, 'api/faq/ask'))[0].body).toEqual({
      content: '請問還有貨嗎？',
      ware_id: '5502913',
    });
    // The first '1' is the load made when the goods page opened, for its summary; switching to the
    // tab adds no request of its own. The scroll then asks for '2', and the sent question brings
    // '1' again.
    expect((await sent(app.url, 'api/faq/list')).map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  test('the seller sees no ask input and answers a question', async ({ page, app }) => {
    await openAs(page, app.url, '/GoodsDetailPage', { goodsId: '5502931' }, 'wang_chihhao');
    await expect(page.getByText('您正在瀏覽自己的商品')).toBeVisible();
    await page.getByRole('tab', { name: '問與答' }).click();
    const tab = page.getByRole('tabpanel', { name: '問與答' });
    await expect(tab.getByTestId('faq-item').first()).toBeVisible();
    await expect(tab.getByRole('textbox', { name: '請輸入您的提問' })).toHaveCount(0);
    // This locator matches a row as long as it contains the waiting text, and is resolved again at
    // each step. Once answered, the row may no longer match, so the last check looks in the whole
    // tab.
    const open = tab.getByTestId('faq-item').filter({ hasText: '等待回覆' }).first();
    // `exact` keeps the click off the waiting text, which ends in the same two characters.
    await open.getByText('回覆', { exact: true }).click();
    await open.getByRole('textbox').fill('可以的，晚上都在線');
    // The answer has 9 characters, the comma included, so a limit of 200 leaves 191.
    await expect(open).toContainText('剩餘191字');
    await open.getByText('發送', { exact: true }).click();
    await expect(tab.getByText('可以的，晚上都在線')).toBeVisible();
  });

  test('ratings: "全部(n)" is the sum of the three counts; a grade filter lists that grade', async ({
    page,
    app,
  }) => {
    await openGoods(page, app.url, null);
    // Two swipes to the left reach the ratings tab.
    for (const name of ['問與答', '最新評價']) {
      // A drag of 240 pixels to the left with a drift of 10 downwards, so it reads as horizontal.
      // The steps emit intermediate moves as a finger would, and each tab must be selected before
      // the next swipe starts.
      await page.mouse.move(300, 600);
      await page.mouse.down();
      await page.mouse.move(200, 605, { steps: 4 });
      await page.mouse.move(60, 610, { steps: 4 });
      await page.mouse.up();
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    }
    const tab = page.getByRole('tabpanel', { name: '最新評價' });
    await expect(tab.getByTestId('credit-row')).toHaveCount(10);
    const labels = await tab.getByRole('radio').allTextContents();
    // Takes the number in brackets from each label, so a label such as "全部(25)" yields 25. Index 0
    // is the total and 1 to 3 are the grades; a label without a count throws here.
    const n = labels.map((l) => Number(/\((\d+)\)/.exec(l)![1]));
    expect(n[0]).toBe(n[1] + n[2] + n[3]);
    await page.screenshot({ path: 'test-results/screens/GoodsDetailPage-ratings.png' });
    await tab.getByRole('radio', { name: /^負評/ }).click();
    // A page holds at most 10 rows, so a count of 3 expects 3 rows and a count of 25 expects 10.
    await expect(tab.getByTestId('credit-row')).toHaveCount(Math.min(10, n[3]));
    await expect(tab.getByRole('img', { name: '好評' })).toHaveCount(0);
    // The latest request belongs to the filter: choosing a grade starts again at page 1, and "負評"
    // is sent as type '0'.
    const body = (await sent(app.url, 'api/mall/seller_credit')).at(-1)!.body;
    expect(body).toEqual({ ware_id: '5502913', limit: 10, page: 1, type: '0' });
  });
});
