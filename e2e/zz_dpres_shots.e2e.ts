/*
 * Saves one screenshot for each page in a table, without comparing it to anything. Each row
 * becomes a test that logs in, opens the route and waits for the page's test id.
 */
import { expect, openRoute, startLoggedIn, test } from './fixtures';

const dir = process.env.SHOTS_DIR ?? '/tmp/dpres_shots';

/**
 * Names must differ: they form both the test title and the PNG's file name.
 */
const cases: [string, string, Record<string, unknown> | null, string, string?][] = [
  ['contact', '/ContactPage', null, 'contact-page'],
  ['resubmit', '/ReSubmitPage', { id: 30544 }, 'resubmit-page'],
  ['game-back', '/GamePage', { fromPublish: true }, 'game-page'],
  ['card', '/CardPage', null, 'card-page'],
  ['track', '/TrackPage', null, 'track-page'],
  ['ask', '/AskPage', { role: 'buyer' }, 'ask-page'],
  ['coupon', '/CouponPage', null, 'coupon-page'],
  ['goods-list', '/GoodsListPage', { gameId: '1018' }, 'goods-list-page'],
  ['goods-search', '/GoodsSearchPage', { keywords: ['金幣'], keyWordValue: '', gameId: '1018' }, 'goods-search-page'],
  ['auto-submit', '/AutoSubmitPage', null, 'auto-submit-page'],
  ['submit', '/SubmitPage', null, 'submit-page'],
  ['picture', '/PicturePage', null, 'picture-page'],
  ['picture-manage', '/PictureMangePage', null, 'picture-manage-page', 'wang_chihhao'],
];

for (const [name, route, args, testId, account] of cases) {
  test(`shot ${name}`, async ({ page, app }) => {
    // Installed before the app loads, so that its dates and timers use this clock.
    await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
    await startLoggedIn(page, app.url, account ?? 'lin_yuting88');
    await page.goto(app.url);
    await openRoute(page, route, args);
    const root = page.getByTestId(testId).last();
    await expect(root).toBeVisible();
    await page.clock.runFor(3000);
    await page.waitForLoadState('networkidle');
    // The first run fires timers already due; this one fires those set while the network was busy.
    await page.clock.runFor(3000);
    await page.screenshot({ path: `${dir}/${name}.png` });
  });
}
