import { expect, openRoute, shell, stackOf, startLoggedIn, test } from './fixtures';
import { serveHarness } from './helpers/harness';
import { SCREENS, expectAccessible } from './helpers/a11y';
import { ROUTE_TITLES } from '../src/route/RouteTable';
import type { RouteName, RouteParams } from '../src/route/RouteParams';

// The loop runs while the tests are being registered, so each size gets its own set of tests, told
// apart by the size in the group's title.
for (const screen of SCREENS) {
  test.describe(`at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });

    test.describe('accessibility of the built pages', () => {
      test('home, the game catalogue and the game search', async ({ page, app }) => {
        await page.goto(app.url);
        const home = page.getByTestId('home-page');
        await expect(home.getByText('巴哈傳說Online')).toBeVisible();
        await expectAccessible(page);

        // The tab is switched inside home, without a new route; the search page opened next is
        // pushed over it.
        await home.getByRole('button', { name: '線上遊戲' }).click();
        await expect(page.getByTestId('game-type-game')).toBeVisible();
        await expectAccessible(page);

        await openRoute(page, '/SearchPage');
        await expect(page.getByTestId('search-page')).toBeVisible();
        await expectAccessible(page);
      });

      test('the goods list with its panels, and the goods search', async ({ page, app }) => {
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openRoute(page, '/GoodsListPage', { gameId: '1018' });
        // Twenty rows show that the list's answer has been drawn; the page's frame alone would be
        // audited without any goods in it.
        await expect(page.getByTestId('goods-row')).toHaveCount(20);
        await expectAccessible(page);
        const bar = page.getByRole('navigation', { name: '篩選條' });
        await bar.getByRole('button', { name: '全伺服器' }).click();
        await expect(page.getByRole('listbox', { name: '伺服器' })).toBeVisible();
        await expectAccessible(page);
        // Pressed while the server list is still open: the filter bar has to stay reachable above
        // its own panel, or this click would time out.
        await bar.getByRole('button', { name: '篩選' }).click();
        await expect(page.getByTestId('screening-view')).toBeVisible();
        await expectAccessible(page);

        await openRoute(page, '/GoodsSearchPage', { keywords: ['金幣'], keyWordValue: '', gameId: '1018' });
        await expect(page.getByTestId('goods-search-page')).toBeVisible();
        await expectAccessible(page);
      });

      test('login, its dialogs and the device lock pages', async ({ page, app }) => {
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openRoute(page, '/LoginPage', { canBack: true });
        await expect(page.getByTestId('login-page')).toBeVisible();
        await expectAccessible(page);
        // The pages are opened one over another without going back, so the stack grows with each
        // turn. `as const` keeps the route names as literals instead of plain strings.
        for (const [route, args, id] of [
          ['/LoginLockPage', { mobile: '0928-765-432' }, 'login-lock-page'],
          ['/LoginSafePage', { mobile: '0928-765-432', unlockTel: '02-7730-5599' }, 'login-safe-page'],
          [
            '/SafeCodePage',
            { mobile: '0928-765-432', type: 'mobile', unlockTel: '02-7730-5599' },
            'safe-code-page',
          ],
          ['/QrIpLockView', { tel: '(02)-7730-5599' }, 'qr-ip-lock'],
        ] as const) {
          await openRoute(page, route, args);
          await expect(page.getByTestId(id)).toBeVisible();
          await expectAccessible(page, route);
        }
        // Empties the stack built up above. Without it, going back would only uncover the page
        // below; the exit question comes up when home is the only page left.
        await openRoute(page, '/', null, { clearStack: true });
        await expect(page.getByTestId('home-page')).toHaveCount(1);
        await page.goBack();
        await expect(page.getByRole('alertdialog', { name: '您確認退出APP嗎' })).toBeVisible();
        await expectAccessible(page);
      });

      test('the start advert, the Hong Kong tip and the banners', async ({ page, app }) => {
        await shell(app.url, { boot: 'start', isoCode: 'HK' });
        await page.clock.install({ time: new Date('2026-12-21T10:00:00+08:00') });
        await page.goto(app.url);
        await expect(page.getByRole('button', { name: /^跳過/ })).toBeVisible();
        await expect(page.getByRole('button', { name: '啟動廣告' })).toBeVisible();
        await expectAccessible(page);
        await page.getByRole('button', { name: /^跳過/ }).click();
        // The tip is looked for only once the advert has been skipped, and is audited while open,
        // before its close button is pressed.
        await expect(
          page.getByTestId('hk-ip-tip').getByRole('button', { name: '請使用香港版 App' }),
        ).toBeVisible();
        await expectAccessible(page);
        await page.getByTestId('hk-ip-tip').getByRole('button', { name: '關閉' }).click();
        // Banner and advert pictures are buttons with a name of their own.
        const banners = page.getByTestId('home-banner').getByRole('button', { name: /^活動橫幅 \d+／\d+$/ });
        // The pattern asks for a position and a total, as in "活動橫幅 1／3", with the full-width
        // slash; a banner named only "活動橫幅" would not match.
        await expect(banners.first()).toBeVisible();
      });

      test('the member tabs of a logged-in member, the image viewer and the web page', async ({
        page,
        app,
      }) => {
        // The login is prepared before the first load, so the app starts up as a member and no
        // login page has to be gone through.
        await startLoggedIn(page, app.url);
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        for (const tab of ['訊息', '購物車', '我的']) {
          // A name given as a string matches any part of the button's name, so a tab that adds a
          // count to its label is still found.
          await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: tab }).click();
          // Audited as the member sees it once its answers are in, not while it still loads.
          await page.waitForLoadState('networkidle');
          await expectAccessible(page, tab);
        }
        // These arguments do not pass through `withOrigin`, so the addresses are written out in
        // full here.
        await openRoute(page, '/ScaleImagePage', {
          imageList: [`${app.url}/img/tw/goods/viewer_1_750x500.png`],
          startIndex: 0,
        });
        await expect(page.getByTestId('scale-image-page')).toBeVisible();
        await expectAccessible(page);
        await openRoute(page, '/MyWebView', { url: `${app.url}/web/event/2026spring` });
        await expect(page.getByTestId('my-web-view')).toBeVisible();
        await expectAccessible(page);
      });

      test('the Hong Kong offer form, the Hong Kong contact list and conversation', async ({ page, app }) => {
        await startLoggedIn(page, app.url, 'chan_kaming');
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openRoute(page, '/HkPublishEditPage', { id: '881001', type: 'exclusive', exclusiveId: '' });
        await expect(page.getByTestId('hk-edit-form')).toBeVisible();
        await expectAccessible(page);
        await page.goBack();
        // Going back takes a moment to reach the app's stack. Polling until home alone is left
        // keeps the next click from landing while the form still covers the main navigation.
        await expect.poll(() => stackOf(page)).toEqual(['/']);
        await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '訊息' }).click();
        // Left unanchored, so that the tab may carry other text around the station's name.
        await page.getByRole('tab', { name: /香港站/ }).click();
        await expect(page.getByTestId('im-hk-list')).toBeVisible();
        await expectAccessible(page);
        await page.getByTestId('im-hk-list').getByTestId('im-hk-row-350021').click();
        await expect(page.getByTestId('im-hk-message-list')).toBeVisible();
        await expectAccessible(page);
      });
    });

    test.describe('accessibility of the sheets the pages open', () => {
      test("a seller's listing rows, the trading-hours sheet, the row menu and the share dialog", async ({
        page,
        app,
      }) => {
        // This test needs a member with goods on sale: the rows, their menu and their share button
        // exist only where there are listings.
        await startLoggedIn(page, app.url, 'wang_chihhao');
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openRoute(page, '/GoodsManagementPage');
        const gm = page.getByTestId('goods-management-page');
        // The first share button stands for the loaded list; the page's frame is there before its
        // rows.
        await expect(gm.getByRole('button', { name: '分享給好友' }).first()).toBeVisible();
        await expectAccessible(page);

        await gm.getByRole('button', { name: /方便交易時間/ }).click();
        await expect(page.getByTestId('sell-time-sheet')).toBeVisible();
        await expectAccessible(page);
        await page.keyboard.press('Escape');
        // Each layer must be gone before the next one opens. The checks below look for any dialog,
        // and two at once would make that locator ambiguous and fail the test.
        await expect(page.getByTestId('sell-time-sheet')).toHaveCount(0);

        // Anchored at the start only, since the name may go on after "更多操作"; with several rows on
        // the page, the first one's button is taken.
        await gm
          .getByRole('button', { name: /^更多操作/ })
          .first()
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await gm.getByRole('button', { name: '分享給好友' }).first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // The share dialog stays open, as nothing follows it and the page is dropped with the
        // test.
        await expectAccessible(page);
      });
    });
  });
}

/**
 * The goods a conversation is opened about. Its `seller` is the same member as the `fuid` in the
 * conversation's entry below, so the two change together.
 */
const GOODS = {
  id: '5504418',
  title: '天罡 90等 弓箭手 帳號 全套傳說裝',
  seller: '1030517',
  type: '3',
  status: '1',
};
/**
 * The game, server and type the publish form is opened with, standing in for the choice a member
 * would have made on the pages before it.
 */
const CHOICE = {
  game: { id: 1021, name: '藍海奇航' },
  server: { id: 102101, name: '巴哈姆特' },
  type: { id: 1, name: '道具' },
};

/**
 * Each route with the arguments a caller opens it with, and the member it is opened for: Hong Kong pages for
 * the Hong Kong member, every other page for the Taiwan buyer.
 */
const ROUTES: { [K in RouteName]: { args: RouteParams[K] | null; hk?: true } } = {
  '/': { args: null },
  '/StartPage': { args: null },
  '/GamePage': { args: null },
  '/CardPage': { args: null },
  '/LoginPage': { args: { canBack: true } },
  '/SettingPage': { args: null },
  '/ContactPage': { args: null },
  '/MobilePage': { args: { isAuto: true, mobile: '0935***233' } },
  '/EmailPage': { args: null },
  '/PasswordPage': { args: null },
  '/RealNamePage': { args: null },
  '/ComplaintListPage': { args: null },
  '/ComplaintDetailPage': { args: { id: 30544, isAuto: false } },
  '/SubmitPage': { args: null },
  '/ReSubmitPage': { args: { id: 30544, isAuto: false } },
  '/RegisterPage': { args: null },
  '/ForgetPwdPage': { args: null },
  '/LoginLockPage': { args: { mobile: '0928-765-432' } },
  '/BindPage': { args: { token: 'fb-token' } },
  '/BindConnectPage': { args: { token: 'fb-token' } },
  '/FbRegBindPage': { args: { token: 'fb-token' } },
  '/FeedBackPage': { args: null },
  '/LeaveMessagePage': { args: null },
  '/SearchPage': { args: null },
  '/GoodsListPage': { args: { gameId: '1018' } },
  '/GoodsSearchPage': { args: { keywords: ['金幣'], keyWordValue: '', gameId: '1018' } },
  '/GoodsDetailPage': { args: { goodsId: '5502913' } },
  '/ExclusivePage': { args: null },
  '/ExclusiveDetailPage': { args: { goodsId: '5508410', complete: true } },
  '/PayPage': { args: { wareIds: [9300101], fromType: 'goodsDetail' } },
  '/OrderListPage': { args: { role: 'buyer', position: 0 } },
  '/OrderDetailPage': { args: { wareId: '202612260002', status: 0, role: 'buyer' } },
  '/TrackPage': { args: null },
  '/DealMessagePage': { args: { role: 'buyer' } },
  '/AskPage': { args: { role: 'buyer' } },
  '/GoodsManagementPage': { args: null },
  '/CouponPage': { args: null },
  '/SelectGoodsPage': { args: null },
  '/PicturePage': { args: null },
  '/PublishBeforePage': { args: null },
  '/PublishPage': { args: { bean: CHOICE } },
  '/PublishEditPage': { args: { id: '5517720', type: 'edit' } },
  '/PublishSuccessPage': { args: { type: 'edit', mallId: '5517720' } },
  '/ImTwDetailPage': { args: { fuid: '1030517', status: '1', goods: GOODS } },
  '/SafePwdPage': { args: null },
  '/HandPwdPage': { args: { type: 1 } },
  '/MessageRemindPage': { args: null },
  '/AboutPage': { args: null },
  '/VersionPage': { args: null },
  '/QrPage': { args: null },
  '/MyWebView': { args: { url: '/web/event/2026spring' } },
  '/QrLoginPage': { args: { url: 'https://www.yaxo.example/api/qr/login.qr?code=5f2c9a0e7b1d4c3a8e6f0b2d' } },
  '/QrIpLockView': { args: { tel: '(02)-7730-5599' } },
  '/LoginSafePage': { args: { mobile: '0928-765-432', unlockTel: '02-7730-5599' } },
  '/SafeCodePage': { args: { mobile: '0928-765-432', type: 'mobile', unlockTel: '02-7730-5599' } },
  '/EnvPage': { args: null },
  '/ScaleImagePage': { args: { imageList: ['/img/tw/goods/viewer_1_750x500.png'], startIndex: 0 } },
  '/BlackPage': { args: null },
  '/PictureMangePage': { args: null },
  '/ImHkDetailPage': { args: { contactId: '352310' }, hk: true },
  '/HkOrderListPage': { args: null, hk: true },
  '/HkAskPage': { args: null, hk: true },
  '/HkOrderDetailPage': { args: { orderNo: 'HK20260309150012006' }, hk: true },
  '/HkPublishEditPage': { args: { id: '881001', type: 'exclusive', exclusiveId: '' }, hk: true },
  '/HkPublishSuccessPage': { args: { mallId: '882002' }, hk: true },
  '/HkExclusiveDetailPage': { args: { goodsId: '880302', complete: true }, hk: true },
  '/HkGoodsManagementPage': { args: { position: 0 }, hk: true },
  '/AutoSubmitPage': { args: null },
  '/AutoNameUpdatePage': { args: { name: '陳*倫' } },
  '/TelPage': { args: null },
  '/ImSearchPage': { args: null },
};

/** Relative addresses of the table are the stand-in's own. */
function withOrigin(args: unknown, origin: string): unknown {
  if (typeof args === 'string') return args.startsWith('/') ? origin + args : args;
  // Tested before objects, because an array is an object too and would come back as a record with
  // the keys "0", "1" and so on.
  if (Array.isArray(args)) return args.map((a) => withOrigin(a, origin));
  // `typeof null` is also "object", hence the first check. A new object is built at each level, so
  // the shared table is left unchanged.
  if (args && typeof args === 'object')
    return Object.fromEntries(Object.entries(args).map(([k, v]) => [k, withOrigin(v, origin)]));
  // Numbers, booleans and the null of a route without arguments pass through.
  return args;
}

// The narrowest phone the layout is drawn for, where design units are smallest: a tall one, and the shortest,
// where heights drawn in screen-height units are smallest too.
for (const screen of [{ width: 375, height: 812 }, SCREENS[1]]) {
  // The second size is picked by its place in `SCREENS`, so reordering that list changes which
  // phone is audited here.
  test.describe(`accessibility of every route at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });

    // The tests follow `ROUTE_TITLES`, not the table above: a route without a title gets no test.
    // The table's type asks for an entry for every route name, so a new route does not compile
    // until it has one.
    for (const [name] of ROUTE_TITLES) {
      test(name, async ({ page, app }) => {
        const { args, hk } = ROUTES[name];
        await startLoggedIn(page, app.url, hk ? 'chan_kaming' : 'lin_yuting88');
        await page.goto(app.url);
        await expect(page.getByTestId('home-page')).toBeVisible();
        // Home is already open at the bottom of the stack and is audited in place. The cast is
        // needed because `withOrigin` returns `unknown`, and the compiler cannot tie a looped name
        // to its own arguments.
        if (name !== '/') await openRoute(page, name, withOrigin(args, app.url) as never);
        // The same route can be on the page more than once, which a strict locator would refuse;
        // the last one in the document is taken.
        await expect(page.locator(`[data-route="${name}"]`).last()).toBeVisible();
        // Audited as the member sees it once its answers are in, not while it still loads.
        await page.waitForLoadState('networkidle');
        await expectAccessible(page);
      });
    }
  });
}

for (const screen of SCREENS) {
  test.describe(`accessibility of the control gallery at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });
    // A function, not a string: the address is asked for inside the test, not while the tests are
    // being registered.
    const galleryUrl = serveHarness('gallery.html');

    test('every control, and each dialog, sheet and popup it opens', async ({ page }) => {
      // Every control of the library on one page, probed point by point, and seven layers over it.
      test.slow();
      await page.goto(galleryUrl());
      await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
      await expectAccessible(page);

      // A locator is looked up afresh at each use, so this one serves all seven layers in turn.
      // Masks marked hidden do not count, so a layer may stay in the document after closing.
      const layer = page.locator('[data-dant-mask]:not([hidden]) [aria-modal="true"]');
      // Section, button and the name the opened layer must have. The last two can differ: "交易提醒"
      // opens a dialog named "安全提醒".
      for (const [section, trigger, name] of [
        ['dialog', '下架商品', '下架商品'],
        ['dialog', '交易提醒', '安全提醒'],
        ['sheet', '上傳截圖', '請選擇'],
        ['popup', '我的訂單', '點這裡可查看訂單進度'],
        ['calculator', '開啟試算', '計算手續費'],
        ['datepicker', '選擇生日', '選擇日期'],
        ['rating', '邀請好評', '給Yaxo五星好評'],
      ] as const) {
        await page.getByTestId(`gallery-${section}`).getByRole('button', { name: trigger }).click();
        // Checking the name also waits for the layer to open, and shows that the right one did
        // before it is audited.
        await expect(layer).toHaveAccessibleName(name);
        await expectAccessible(page, trigger);
        await page.keyboard.press('Escape');
        // A layer still open here would cover the next button, or be matched together with the
        // next layer.
        await expect(layer).toHaveCount(0);
      }
    });
  });
}
