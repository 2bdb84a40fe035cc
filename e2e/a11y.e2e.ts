import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, shell, stackOf, startLoggedIn, test } from './fixtures';
import { serveHarness } from './helpers/harness';
import { ROUTE_TITLES } from '../src/route/RouteTable';
import type { RouteName, RouteParams } from '../src/route/RouteParams';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[]; html: string }>;
}

/**
 * The serious and critical findings of axe-core on what the page shows now. Evaluated through the
 * debugging protocol, so the app's Content Security Policy does not have to let the audit script in.
 */
async function audit(page: Page): Promise<string[]> {
  await settled(page);
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run({
      resultTypes: ['violations'],
      // The colours are the design's own palette; contrast is judged with the design, not here.
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations as Violation[];
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.html).join('\n  ')}`);
}

/**
 * Controls whose drawn size the design fixes and that cannot take a larger hit area, each with its reason.
 */
const SMALL_ALLOWED: ReadonlyArray<readonly [selector: string, reason: string]> = [
  // The rows of a picker wheel lie edge to edge at the wheel's row height; the wheel is turned by a drag
  // or the arrow keys, and a tap on a row only turns it to the middle.
  ['[data-wheel] > [role="option"]', 'picker wheel rows'],
];

/** Every visible tappable element keeps a hit area of at least 44 × 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(
    (allowed) => {
      const small: string[] = [];
      const tappable = document.querySelectorAll<HTMLElement>(
        [
          'button, a[href], [onclick], input:not([type="hidden"]), textarea, select',
          ...['button', 'link', 'tab', 'option', 'radio', 'checkbox', 'switch', 'menuitem'].map(
            (r) => `[role="${r}"]`,
          ),
        ].join(', '),
      );
      for (let el of tappable) {
        let r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || el.closest('[hidden], [aria-hidden="true"]')) continue;
        if (allowed.some((selector) => el.matches(selector))) continue;
        // An index of many labels shares its column out: each label takes its whole slice, 44 px wide.
        const shared = el.parentElement?.closest('[data-shared-hit-area]');
        if (shared) {
          const slice = shared.getBoundingClientRect().height / shared.children.length;
          if (r.width < 43.5 || r.height < slice - 1) small.push(`${el.outerHTML.slice(0, 120)} (shared)`);
          continue;
        }
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        // A link inside a sentence takes the height of its line, as the inline exception of WCAG 2.5.8 allows.
        const link = el.tagName === 'A' || el.getAttribute('role') === 'link';
        if (link && style.display === 'inline' && el.parentElement?.closest('p')) continue;
        // A tap on a label is a tap on its control: the label's box is the control's hit area.
        const label = el instanceof HTMLInputElement ? el.closest('label') : null;
        if (label) {
          el = label;
          r = label.getBoundingClientRect();
        }
        // The hit area may reach past the drawn box through an ::after or ::before of the element.
        let w = r.width;
        let h = r.height;
        for (const pseudo of ['::after', '::before']) {
          const p = getComputedStyle(el, pseudo);
          if (p.content === 'none' || p.position !== 'absolute') continue;
          // The used size of the pseudo box, whether set by its insets or by a width and height.
          w = Math.max(w, parseFloat(p.width) || 0);
          h = Math.max(h, parseFloat(p.height) || 0);
        }
        if (w < 43.9 || h < 43.9)
          small.push(`${el.outerHTML.slice(0, 120)} (${Math.round(w)}×${Math.round(h)})`);
      }
      return small;
    },
    SMALL_ALLOWED.map(([selector]) => selector),
  );
}

test.describe('accessibility of the built pages', () => {
  test('home, the game catalogue and the game search', async ({ page, app }) => {
    await page.goto(app.url);
    const home = page.getByTestId('home-page');
    await expect(home.getByText('巴哈傳說Online')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);

    await home.getByRole('button', { name: '線上遊戲' }).click();
    await expect(page.getByTestId('game-type-game')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);

    await openRoute(page, '/SearchPage');
    await expect(page.getByTestId('search-page')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('the goods list with its panels, and the goods search', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/GoodsListPage', { gameId: '1018' });
    await expect(page.getByTestId('goods-row')).toHaveCount(20);
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    const bar = page.getByRole('navigation', { name: '篩選條' });
    await bar.getByRole('button', { name: '全伺服器' }).click();
    await expect(page.getByRole('listbox', { name: '伺服器' })).toBeVisible();
    expect(await audit(page)).toEqual([]);
    await bar.getByRole('button', { name: '篩選' }).click();
    await expect(page.getByTestId('screening-view')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);

    await openRoute(page, '/GoodsSearchPage', { keywords: ['金幣'], keyWordValue: '', gameId: '1018' });
    await expect(page.getByTestId('goods-search-page')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('login, its dialogs and the device lock pages', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/LoginPage', { canBack: true });
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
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
      expect(await audit(page), route).toEqual([]);
      expect(await smallTargets(page), route).toEqual([]);
    }
    await openRoute(page, '/', null, { clearStack: true });
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: '您確認退出APP嗎' })).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('the start advert, the Hong Kong tip and the banners', async ({ page, app }) => {
    await shell(app.url, { boot: 'start', isoCode: 'HK' });
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+08:00') });
    await page.goto(app.url);
    await expect(page.getByRole('button', { name: /^跳過/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '啟動廣告' })).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole('button', { name: /^跳過/ }).click();
    await expect(
      page.getByTestId('hk-ip-tip').getByRole('button', { name: '請使用香港版 App' }),
    ).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await page.getByTestId('hk-ip-tip').getByRole('button', { name: '關閉' }).click();
    // Banner and advert pictures are buttons with a name of their own.
    const banners = page.getByTestId('home-banner').getByRole('button', { name: /^活動橫幅 \d+／\d+$/ });
    await expect(banners.first()).toBeVisible();
  });

  test('the member tabs of a logged-in member, the image viewer and the web page', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    for (const tab of ['訊息', '購物車', '我的']) {
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: tab }).click();
      // Audited as the member sees it once its answers are in, not while it still loads.
      await page.waitForLoadState('networkidle');
      expect(await audit(page)).toEqual([]);
      expect(await smallTargets(page), tab).toEqual([]);
    }
    await openRoute(page, '/ScaleImagePage', {
      imageList: [`${app.url}/img/tw/goods/viewer_1_750x500.png`],
      startIndex: 0,
    });
    await expect(page.getByTestId('scale-image-page')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    await openRoute(page, '/MyWebView', { url: `${app.url}/web/event/2026spring` });
    await expect(page.getByTestId('my-web-view')).toBeVisible();
    expect(await audit(page)).toEqual([]);
  });

  test('the Hong Kong offer form, the Hong Kong contact list and conversation', async ({ page, app }) => {
    await startLoggedIn(page, app.url, 'chan_kaming');
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/HkPublishEditPage', { id: '881001', type: 'exclusive', exclusiveId: '' });
    await expect(page.getByTestId('hk-edit-form')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '訊息' }).click();
    await page.getByRole('tab', { name: /香港站/ }).click();
    await expect(page.getByTestId('im-hk-list')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    await page.getByTestId('im-hk-list').getByTestId('im-hk-row-350021').click();
    await expect(page.getByTestId('im-hk-message-list')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
});

test.describe('accessibility of the sheets the pages open', () => {
  test("a seller's listing rows, the trading-hours sheet, the row menu and the share dialog", async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url, 'wang_chihhao');
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/GoodsManagementPage');
    const gm = page.getByTestId('goods-management-page');
    await expect(gm.getByRole('button', { name: '分享給好友' }).first()).toBeVisible();
    expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });

    await gm.getByRole('button', { name: /方便交易時間/ }).click();
    await expect(page.getByTestId('sell-time-sheet')).toBeVisible();
    expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sell-time-sheet')).toHaveCount(0);

    await gm
      .getByRole('button', { name: /^更多操作/ })
      .first()
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await gm.getByRole('button', { name: '分享給好友' }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });
  });
});

const GOODS = {
  id: '5504418',
  title: '天罡 90等 弓箭手 帳號 全套傳說裝',
  seller: '1030517',
  type: '3',
  status: '1',
};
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
  if (Array.isArray(args)) return args.map((a) => withOrigin(a, origin));
  if (args && typeof args === 'object')
    return Object.fromEntries(Object.entries(args).map(([k, v]) => [k, withOrigin(v, origin)]));
  return args;
}

test.describe('accessibility of every route', () => {
  // The narrowest phone the layout is drawn for: design units are smallest here.
  test.use({ viewport: { width: 375, height: 812 } });

  for (const [name] of ROUTE_TITLES) {
    test(name, async ({ page, app }) => {
      const { args, hk } = ROUTES[name];
      await startLoggedIn(page, app.url, hk ? 'chan_kaming' : 'lin_yuting88');
      await page.goto(app.url);
      await expect(page.getByTestId('home-page')).toBeVisible();
      if (name !== '/') await openRoute(page, name, withOrigin(args, app.url) as never);
      await expect(page.locator(`[data-route="${name}"]`).last()).toBeVisible();
      // Audited as the member sees it once its answers are in, not while it still loads.
      await page.waitForLoadState('networkidle');
      expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });
    });
  }
});

test.describe('accessibility of the control gallery', () => {
  const galleryUrl = serveHarness('gallery.html');

  test('every control, and each dialog, sheet and popup it opens', async ({ page }) => {
    await page.goto(galleryUrl());
    await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
    expect({ axe: await audit(page), small: await smallTargets(page) }).toEqual({ axe: [], small: [] });

    const layer = page.locator('[data-dant-mask]:not([hidden]) [aria-modal="true"]');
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
      await expect(layer).toHaveAccessibleName(name);
      expect({ axe: await audit(page), small: await smallTargets(page) }, trigger).toEqual({
        axe: [],
        small: [],
      });
      await page.keyboard.press('Escape');
      await expect(layer).toHaveCount(0);
    }
  });
});
