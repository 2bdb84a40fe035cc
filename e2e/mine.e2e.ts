/*
 * Tests the member tab end to end: its buyer and seller views, the carousel of unpaid orders, the
 * draggable button, a badge changed by a pushed frame and the terms notice. openMine logs an
 * account in, brings the tab up and returns its locator, and the tests work from there. Navigation
 * is checked through the app's route stack, read with topPage and stackOf, and traffic through the
 * requests the server recorded. The terms notice can open over the tab, so openMine acknowledges
 * it on the server beforehand unless a test asks to keep it.
 */
import type { Page } from '@playwright/test';
import { expect, fault, requestsTo, stackOf, startLoggedIn, test, topPage } from './fixtures';

interface Recorded {
  method: string;
  path: string;
}

const requests = (url: string, path: string) => requestsTo<Recorded>(url, path);

/**
 * Accessible name of the entry, expected route, expected arguments. Null stands for a route opened
 * without arguments, which toEqual tells apart from an empty object.
 */
type EntryCase = [string | RegExp, string, Record<string, unknown> | null];

/** Each entry opens its route with its arguments; back returns to the view `root`. */
async function opensEach(page: Page, cases: EntryCase[], root: string) {
  // The cases run strictly one after another: the next tap needs the tab on screen again, which
  // goBack and the check on `root` make sure of.
  for (const [name, route, args] of cases) {
    await entry(page, name).click();
    // Polled because the route may change some time after the click resolves. The entry's name
    // serves as failure message and tells which row of the table broke.
    await expect
      .poll(() => topPage(page), { message: String(name) })
      .toEqual({ name: route, arguments: args });
    await page.goBack();
    await expect(page.getByTestId(root)).toBeVisible();
  }
}

/**
 * The first test looks for these among the recorded requests one path at a time; their order here
 * carries no meaning.
 */
const SIX_LOADS = [
  'api/user/my',
  'api/user/wait_pay',
  'api/hk/member/info',
  'api/user/index',
  'api/pop/clause',
  'api/appeal/list',
];

/** Opens the member tab as `account`; the terms notice is acknowledged first unless `keepNotice`. */
async function openMine(page: Page, url: string, account = 'lin_yuting88', o: { keepNotice?: boolean } = {}) {
  // The login has to be stored before the page is opened, because the app reads it while starting.
  const login = await startLoggedIn(page, url, account);
  if (!o.keepNotice) {
    // Posted with the account's own token before the app loads, so the terms already count as read
    // when the tab asks for them. The tests that count posts to this path pass `keepNotice`, so
    // none of the posts they count come from here.
    await fetch(`${url}/api/pop/readClause`, { method: 'POST', headers: { Authorization: login.token } });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * A badge number is part of the accessible name, as in "待付款，1". An exact string therefore pins the
 * number too, while a pattern such as /^待移交/ accepts whatever follows.
 */
const entry = (page: Page, name: string | RegExp) =>
  page.getByTestId('mine-page').getByRole('button', { name, exact: typeof name === 'string' });

test.describe('member centre', () => {
  test('sends its six loads and shows the header and the buyer badges from the records', async ({
    page,
    app,
  }) => {
    const mine = await openMine(page, app.url);
    await expect(mine.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    await expect(mine.getByTestId('mine-no')).toHaveText('No.1028834');
    await expect(mine.getByTestId('mine-balance')).toHaveText('$ 3,250');
    await expect(entry(page, '待付款，1')).toBeVisible();
    await expect(entry(page, '待移交，2')).toBeVisible();
    await expect(entry(page, '我的提問，3')).toBeVisible();
    // Anchored at both ends, so a number behind the name would fail: finished orders carry no
    // badge.
    await expect(entry(page, /^已完成$/)).toBeVisible();
    await expect(mine.getByTestId('wait-pay')).toBeVisible();
    // Presence is asked for, not an exact count, because the start-up preload sends some of the
    // same paths and a load can be recorded twice.
    for (const path of SIX_LOADS) {
      await expect
        .poll(async () => (await requests(app.url, path)).length, { message: path })
        .toBeGreaterThan(0);
    }
    await page.screenshot({ path: 'test-results/screens/mine-buyer-390.png' });

    // A tap on the header outside its buttons explains where the account details are.
    await mine.getByTestId('mine-nick').click();
    await expect(page.getByTestId('overlay-toast')).toHaveText('查詢帳戶明細，提款請至電腦端操作');
  });

  test('the carousel counts down, groups the code by four, shows dots and opens the order', async ({
    page,
    app,
  }) => {
    // The clock goes in before the app loads; a countdown already running on the browser's real
    // timers could not be moved by runFor.
    await page.clock.install();
    const mine = await openMine(page, app.url);
    const carousel = mine.getByTestId('wait-pay');
    const first = carousel.getByTestId('wait-pay-page').first();
    await expect(first.getByTestId('wait-pay-countdown')).toHaveText('01:02:05');
    // Fourteen digits in groups of four leave a last group of two.
    await expect(first.getByTestId('wait-pay-code')).toHaveText('8203 1145 6720 19');
    // Four rows of the right states (the fifth, already paid, is dropped): four dots.
    await expect(carousel.getByTestId('wait-pay-page')).toHaveCount(4);
    await expect(carousel.getByTestId('wait-pay-indicator').locator('span')).toHaveCount(4);
    // 01:02:05 is 3725 seconds. One second on leaves 3724, shown as 01:02:04, and the 60 that
    // follow leave 3664, shown as 01:01:04.
    await page.clock.runFor(1000);
    await expect(first.getByTestId('wait-pay-countdown')).toHaveText('01:02:04');
    await page.clock.runFor(60_000);
    await expect(first.getByTestId('wait-pay-countdown')).toHaveText('01:01:04');

    // The dealer row shows its pay way's text in place of a code, and "[多筆]".
    const second = carousel.getByTestId('wait-pay-page').nth(1);
    await expect(second.getByTestId('wait-pay-code')).toHaveText('全家 FamiPort 代碼繳費');
    await expect(second).toContainText('[多筆]');

    await first.click();
    // The id is expected as text; toEqual would not accept the number 88120341 in its place.
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/OrderDetailPage',
        arguments: { wareId: '88120341', status: 0, role: 'buyer' },
      });
  });

  test('a swipe turns the carousel page and an inert row ignores taps', async ({ page, app }) => {
    const mine = await openMine(page, app.url);
    const carousel = mine.getByTestId('wait-pay');
    await expect(carousel.getByTestId('wait-pay-page')).toHaveCount(4);
    const dots = carousel.getByTestId('wait-pay-indicator').locator('span');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'yes');
    const pages = carousel.getByTestId('wait-pay-page');
    // Scrolling the fourth page into view takes the place of the finger's swipe; the current dot
    // has to follow the scroll position.
    await pages.nth(3).scrollIntoViewIfNeeded();
    await expect(dots.nth(3)).toHaveAttribute('data-current', 'yes');
    await expect(pages.nth(3).getByTestId('wait-pay-code')).toHaveText('付款確認中，請稍候');
    // With `force` Playwright skips its own checks and delivers the tap even to a row marked as
    // disabled. The stack must still hold the home route alone.
    await pages.nth(3).click({ force: true });
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('every buyer entry opens its route and position', async ({ page, app }) => {
    await openMine(page, app.url);
    // Buyer positions are not consecutive: 已完成 opens position 4, whereas the seller's entry of the
    // same name opens 3. Names with a number are matched in full, so the badges are checked along
    // the way.
    const cases: EntryCase[] = [
      ['待付款，1', '/OrderListPage', { role: 'buyer', position: 0 }],
      ['待移交，2', '/OrderListPage', { role: 'buyer', position: 1 }],
      ['待領收', '/OrderListPage', { role: 'buyer', position: 2 }],
      ['已完成', '/OrderListPage', { role: 'buyer', position: 4 }],
      ['追蹤清單', '/TrackPage', null],
      ['我的提問，3', '/AskPage', { role: 'buyer' }],
      ['我的專屬', '/ExclusivePage', null],
      ['交易留言，1', '/DealMessagePage', { role: 'buyer' }],
      ['折價券', '/CouponPage', null],
      [/^設置$/, '/SettingPage', null],
      [/^客服中心/, '/ComplaintListPage', null],
    ];
    await opensEach(page, cases, 'mine-page');
  });

  test('every seller entry opens its route, the calculator opens as a dialog, the Hong Kong zone shows', async ({
    page,
    app,
  }) => {
    const mine = await openMine(page, app.url, 'chan_kaming');
    await mine.getByRole('tab', { name: '我是賣家' }).click();
    await expect(mine.getByTestId('mine-seller-view')).toBeVisible();
    const zone = mine.getByTestId('mine-hk-zone');
    await expect(zone).toBeVisible();
    // handover 2 + receive 1 of the Hong Kong record.
    await expect(zone.getByRole('button', { name: '香港訂單，3' })).toBeVisible();
    await expect(entry(page, '買家提問，6')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/mine-seller-390.png' });
    // Patterns anchored at the start leave the badge numbers out of the match. Two details are
    // easy to lose: 商品管理 passes an empty object where its neighbours pass null, and 香港訂單 and 香港留言
    // open the same route.
    const cases: EntryCase[] = [
      [/^待移交/, '/OrderListPage', { role: 'seller', position: 0 }],
      [/^待領收/, '/OrderListPage', { role: 'seller', position: 1 }],
      [/^取消中/, '/OrderListPage', { role: 'seller', position: 2 }],
      [/^已完成/, '/OrderListPage', { role: 'seller', position: 3 }],
      [/^免費刊登/, '/PublishBeforePage', null],
      [/^商品管理/, '/GoodsManagementPage', {}],
      [/^買家提問/, '/AskPage', { role: 'seller' }],
      [/^交易留言/, '/DealMessagePage', { role: 'seller' }],
      [/^管理圖檔/, '/PictureMangePage', null],
      [/^香港商品/, '/HkGoodsManagementPage', { role: 'seller', position: 0 }],
      [/^香港訂單/, '/HkOrderListPage', null],
      [/^香港提問/, '/HkAskPage', null],
      [/^香港留言/, '/HkOrderListPage', null],
    ];
    // With the seller view as root, coming back also proves that the tab did not fall back to the
    // buyer's side.
    await opensEach(page, cases, 'mine-seller-view');
    // Kept apart from the table because a dialog is expected instead of a route, and Escape closes
    // it rather than a step back.
    await entry(page, /^計算手續費/).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Hong Kong accounts never see the unpaid carousel, even with unpaid orders.
    await mine.getByRole('tab', { name: '我是買家' }).click();
    await expect(mine.getByTestId('mine-buy-view')).toBeVisible();
    await expect(mine.getByTestId('wait-pay')).toHaveCount(0);
  });

  test('a member who has not signed for Hong Kong sees no Hong Kong zone', async ({ page, app }) => {
    const mine = await openMine(page, app.url, 'wang_chihhao');
    await mine.getByRole('tab', { name: '我是賣家' }).click();
    // The badge comes with the loaded records. Without waiting for it, a zone count of zero could
    // simply mean that nothing had arrived yet.
    await expect(entry(page, '待移交，7')).toBeVisible();
    await expect(mine.getByTestId('mine-hk-zone')).toHaveCount(0);
  });

  test('a "sys:notify" frame updates the badge of 我的提問', async ({ page, app }) => {
    await openMine(page, app.url);
    await expect(entry(page, '我的提問，3')).toBeVisible();
    // Calls a function the page offers on `window` and hands it the frame as JSON text. The value
    // replaces the badge's number: 3 becomes 9, not 12.
    await page.evaluate(() =>
      (window as unknown as { yaxoTestSysNotify(b: unknown): boolean }).yaxoTestSysNotify(
        JSON.stringify({ items: { '41': 9 } }),
      ),
    );
    await expect(entry(page, '我的提問，9')).toBeVisible();
  });

  test('a member record that cannot be loaded says so and loads again on retry', async ({ page, app }) => {
    // `times` has to match the loads made before the retry. With 1 the second load would succeed
    // and no failure would show; with 3 the retry would fail as well.
    await fault(app.url, { path: 'api/user/my', kind: 'status', status: 500, times: 2 });
    const mine = await openMine(page, app.url);
    // The start-up preload and the member centre's own load both failed.
    await expect(mine.getByTestId('load-fail')).toBeVisible();
    await mine.getByRole('button', { name: '重新載入' }).click();
    await expect(mine.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    await expect(mine.getByTestId('load-fail')).toHaveCount(0);
  });
});

test.describe('member centre gestures', () => {
  test('a sideways swipe switches the tab, and the next visit starts on the tab left', async ({
    page,
    app,
  }) => {
    const mine = await openMine(page, app.url);
    const panel = mine.getByRole('tabpanel');
    await expect(mine.getByTestId('mine-buy-view')).toBeVisible();
    // The drag runs from 20 pixels inside the right edge to 40 from the left one, with 10 pixels
    // of vertical drift, so it reads as sideways. `steps` produces a series of move events instead
    // of one jump.
    const box = (await panel.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 210, { steps: 5 });
    await page.mouse.up();
    await expect(mine.getByTestId('mine-seller-view')).toBeVisible();
    await expect(mine.getByRole('tab', { name: '我是賣家' })).toHaveAttribute('aria-selected', 'true');

    // The page is not reloaded between the two visits, so this covers what the app keeps while it
    // runs.
    const nav = page.getByRole('navigation', { name: '主選單' });
    await nav.getByRole('button', { name: '首頁' }).click();
    await nav.getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('mine-seller-view')).toBeVisible();
  });

  test('the floating button opens its link when tapped and snaps to a side when dragged', async ({
    page,
    app,
  }) => {
    const mine = await openMine(page, app.url);
    const button = mine.getByTestId('mine-float');
    await expect(button).toBeVisible();
    const start = (await button.boundingBox())!;
    // The grip 28 pixels inside the button fixes the offset: released at (100, 300), its top edge
    // belongs at 300 - 28 = 272. Since 100 lies in the left half of the 390 wide screen, x settles
    // at 0, polled to allow for movement after the release.
    await page.mouse.move(start.x + 28, start.y + 28);
    await page.mouse.down();
    await page.mouse.move(100, 300, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(0);
    expect((await button.boundingBox())?.y).toBeCloseTo(300 - 28, 0);
    // Releasing the mouse over the button can also raise a click. The unchanged stack shows that
    // the drag was not taken for a tap.
    expect(await stackOf(page)).toEqual(['/']);

    await button.click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/MyWebView');
  });
});

test.describe('terms-revision notice', () => {
  test('opens when due and posts its acknowledgement only once ticked', async ({ page, app }) => {
    await openMine(page, app.url, 'lin_yuting88', { keepNotice: true });
    const notice = page.getByTestId('service-update');
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('heading')).toHaveText('會員約定條款修訂通知');
    await page.screenshot({ path: 'test-results/screens/mine-notice-390.png' });

    const confirm = notice.getByRole('button', { name: '確認送出' });
    // Unticked it is marked disabled but still takes the tap, which sends nothing.
    await confirm.click({ force: true });
    await expect(notice).toBeVisible();
    expect(await requests(app.url, 'api/pop/readClause')).toHaveLength(0);

    // A link opens its page above the dialog and leaves the box unticked.
    const box = notice.getByRole('checkbox');
    await notice.getByRole('link', { name: '【隱私權聲明】', exact: true }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/MyWebView');
    expect(((await topPage(page))?.arguments as { url: string }).url).toContain('list/detail/268?source=1');
    await page.goBack();
    await expect(notice).toBeVisible();
    // The link lies within the checkbox's label, where a click could toggle the box as well;
    // reading the terms must not count as agreeing to them.
    await expect(box).toHaveAttribute('aria-checked', 'false');

    await box.click({ position: { x: 8, y: 8 } });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await confirm.click();
    await expect(notice).toHaveCount(0);
    expect(await requests(app.url, 'api/pop/readClause')).toHaveLength(1);

    // Acknowledged: the next member centre opens no notice.
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '首頁' }).click();
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
    // One request for each visit to the tab. Waiting for the second makes sure the server was
    // asked again before the notice is expected to stay away.
    await expect.poll(async () => (await requests(app.url, 'api/pop/clause')).length).toBe(2);
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    await expect(notice).toHaveCount(0);
  });

  test('a tap outside closes it without sending anything', async ({ page, app }) => {
    await openMine(page, app.url, 'lin_yuting88', { keepNotice: true });
    const notice = page.getByTestId('service-update');
    // On the mark: the middle of the label is a link.
    await notice.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
    // A corner of the mask, clear of the dialog itself. As the box was ticked just before, the
    // empty request list also shows that a tick alone posts nothing.
    await page.locator('[data-dant-mask]').click({ position: { x: 5, y: 5 } });
    await expect(notice).toHaveCount(0);
    expect(await requests(app.url, 'api/pop/readClause')).toHaveLength(0);
  });
});
