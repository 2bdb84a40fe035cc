/*
 * Measures controls, a hint text and hint bubbles in the laid-out page rather than trusting their
 * styles. `home` logs in and loads the app, then each test opens the route it needs.
 * `expectFingerSized` compares two boxes of one control, the area that takes taps and the area
 * that is drawn, so a control cannot pass by simply being drawn larger.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hintsSeen, openRoute, startLoggedIn, test } from './fixtures';
import { SCREENS, hitBox } from './helpers/a11y';

/**
 * On the smallest phone the layout is drawn for, small controls take a finger's taps (44 × 44 px) while
 * they keep their drawn size, fields show their whole hint, and hints stand off the screen's edges.
 */

const FINGER = 44;

/**
 * Hints are marked as seen before the app loads. The test that measures the hints themselves
 * passes `false`, so that they still appear.
 */
async function home(page: Page, url: string, withHintsSeen = true) {
  if (withHintsSeen) await hintsSeen(page);
  await startLoggedIn(page, url, 'lin_yuting88');
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** A finger's taps all land on it, and it is drawn no larger than `drawn` (width, height; null: any). */
async function expectFingerSized(target: Locator, drawn: [number | null, number], owner?: Locator) {
  const box = await hitBox(target, owner);
  expect(box.hit[0], 'taps across').toBeGreaterThanOrEqual(FINGER);
  expect(box.hit[1], 'taps down').toBeGreaterThanOrEqual(FINGER);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel: for 27, a height of 27.4
  // passes and 27.5 does not.
  if (drawn[0] !== null) expect(box.drawn[0], 'drawn width').toBeCloseTo(drawn[0], 0);
  expect(box.drawn[1], 'drawn height').toBeCloseTo(drawn[1], 0);
}

// The screen sets the viewport for every test in this file, and the pixel sizes below hold only
// for its width of 375.
test.use({ viewport: SCREENS[1] });

test.describe(`tap areas at ${SCREENS[1].width}×${SCREENS[1].height}`, () => {
  test('"查看留言", the consent box and the catalogue index take a finger, each drawn as before', async ({
    page,
    app,
  }) => {
    await home(page, app.url);
    await openRoute(page, '/DealMessagePage', { role: 'buyer' });
    const deals = page.getByTestId('deal-message-page');
    // A mini button: 54 design units tall, at 375 px half as many pixels.
    await expectFingerSized(deals.getByRole('button', { name: '查看留言' }).first(), [null, 27]);
    await expectFingerSized(deals.getByRole('button', { name: '查看留言' }).last(), [null, 27]);

    await openRoute(page, '/LeaveMessagePage');
    await expectFingerSized(
      page.getByTestId('leave-message-page').getByRole('checkbox', { name: /我已仔細閱讀並明瞭/ }),
      [15, 15],
    );

    await openRoute(page, '/', null, { clearStack: true });
    await page.getByTestId('home-page').getByRole('button', { name: '線上遊戲' }).first().click();
    const index = page.getByTestId('game-type-game').getByRole('slider', { name: '索引' });
    const labels = index.locator('span');
    await expect(labels.first()).toBeVisible();
    // `count()` does not wait, so the line above first makes sure that the labels are drawn.
    const count = await labels.count();
    expect(count).toBeGreaterThan(10);
    // Labels share the column evenly: each is drawn a share of its height, and takes a finger's taps.
    const share = ((await index.boundingBox())?.height ?? 0) / count;
    // A column of 540 px with 27 labels, for example, gives each 20 px. Neighbours then cannot
    // have 44 px each to themselves, which is why the slider is passed along as the owner of the
    // labels.
    expect(share).toBeLessThan(FINGER);
    // First, middle and last: with 27 labels these are 0, 13 and 26. The two ends have a neighbour
    // on one side only.
    for (const at of [0, Math.floor(count / 2), count - 1]) {
      await expectFingerSized(labels.nth(at), [null, share], index);
    }
  });

  test("the receive sheet's comment field shows its whole hint", async ({ page, app }) => {
    await home(page, app.url);
    await openRoute(page, '/OrderDetailPage', { wareId: '5620001', status: 3, role: 'buyer' });
    await page.getByTestId('order-detail-page').getByRole('button', { name: '領收商品' }).click();
    const field = page.getByTestId('receive-sheet').getByRole('textbox', { name: '評語' });
    await expect(field).toHaveAttribute('placeholder', '隨便寫點對賣家的評價吧~~');
    // An input does not report how wide its placeholder is, so the text is laid out once more in a
    // span with the same font and measured there.
    const room = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const text = document.createElement('span');
      text.textContent = input.placeholder;
      text.style.font = style.font;
      // Keeps the text on one line, as in the field; a wrapped copy would measure too narrow.
      text.style.whiteSpace = 'pre';
      // Takes the copy out of the flow, so it does not move the field being measured.
      text.style.position = 'absolute';
      document.body.append(text);
      const needed = text.getBoundingClientRect().width;
      text.remove();
      // `clientWidth` includes the padding, so both sides come off: 200 px with 12 px on each side
      // leaves 176 for text.
      const inside = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { needed, inside };
    });
    expect(room.inside).toBeGreaterThanOrEqual(room.needed);
    await page.screenshot({ path: 'test-results/screens/receive-sheet-375.png' });
  });

  test('the order hints stand off the edges of the screen', async ({ page, app }) => {
    await home(page, app.url, false);
    await openRoute(page, '/OrderDetailPage', { wareId: '202612260002', status: 0, role: 'buyer' });
    const bubbles = page.getByTestId('f-popup-bubble');
    for (const text of ['點擊查看教學', '點擊完成付款，開始移交商品']) {
      const bubble = bubbles.filter({ hasText: text });
      await expect(bubble).toBeVisible();
      // `boundingBox` gives null for an element that is not visible; the wait above is what makes
      // the `!` hold.
      const box = (await bubble.boundingBox())!;
      expect(box.x, `${text}: room on the left`).toBeGreaterThanOrEqual(8);
      // The room on the right is what remains of the width: a bubble at 100 that is 267 wide
      // leaves 375 - 367 = 8 and just passes.
      expect(SCREENS[1].width - (box.x + box.width), `${text}: room on the right`).toBeGreaterThanOrEqual(8);
    }
    await page.screenshot({ path: 'test-results/screens/order-hints-375.png' });
  });
});
