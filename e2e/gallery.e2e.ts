/*
 * Checks the app's controls in a browser, apart from the app itself, on a gallery page that shows
 * them in named sections. The first tests go through the sections at two phone widths, looking for
 * undrawn controls, sideways overflow and page errors, and take pictures; the others work single
 * controls with clicks, typing and a swipe. Each test opens the gallery afresh through the same
 * helper, which leaves the page's clock stopped. Anything that waits on a page timer therefore
 * stands still until a test moves the clock on, as the swipe test does.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveHarness } from './helpers/harness';

// The control gallery is a test-only page (e2e/harness/gallery.html) served by Vite's dev server; it
// needs no stand-in marketplace.
const galleryUrl = serveHarness('gallery.html');

const SCREENS = 'test-results/screens';
/** Longer than the swiper's page change, so that a swipe has settled. */
const SWIPE_SETTLE_MS = 400;

/**
 * Each pair holds the end of a section's test id (`gallery-dialog` for `dialog`) and the heading
 * by which the section is found as a region. Both have to agree with the gallery page, and a
 * section left out here is not checked by the width tests.
 */
const SECTIONS = [
  ['dialog', 'FDialog 對話框'],
  ['sheet', 'FBottomSheet 底部選單'],
  ['button', 'FButtonV2 按鈕'],
  ['check', 'FCheckBox / FRadioBox 勾選與單選'],
  ['textfield', 'FTextField 輸入框'],
  ['swipe', 'FSwipe 輪播'],
  ['marquee', 'FMarquee / FNotice 跑馬燈與公告'],
  ['marks', 'FRound / FBadge 圓點與徽章'],
  ['number', 'FNumber / MNumber 數量'],
  ['popup', 'FPopup / FTriangle 提示氣泡'],
  ['animation', 'FadeIn / SizeIn 進場動畫'],
  ['cell', 'CellView / CellEditView / LabelView 表單列'],
  ['load', 'LoadView / EmptyView / LoadMoreView 載入與空白'],
  ['history', 'HistoryView / HotGameView 搜尋紀錄與熱門遊戲'],
  ['service', 'ServiceView / AvatarImageView 同意條款與頭像'],
  ['html', 'HtmlSimpleView / HtmlTextView 伺服器內容'],
  ['code', 'PayPwdView / PwdRuleView / ProgressView 驗證碼與密碼規則'],
  ['timer', 'TimerView 倒數'],
  ['calculator', 'CalculatorView 手續費試算'],
  ['datepicker', 'DatePickerView 日期（民國）'],
  ['rating', 'StarView / HighPraiseView 評價'],
  ['gesture', 'GestureView 手勢密碼'],
] as const;

/** Opens the gallery at a phone width with the clock stopped, so that autoplay, marquee and countdowns hold still. */
async function openGallery(page: Page, width: number) {
  await page.setViewportSize({ width, height: width === 375 ? 812 : 896 });
  // Installed before the page loads, so that its scripts take their timers and dates from this
  // clock from the start.
  await page.clock.install({ time: new Date('2025-06-01T10:00:00+08:00') });
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
  // The installed clock keeps running until it is paused, and it can only be paused at a time
  // still ahead. The page's own time is read and 500 ms added, which leaves room for the call to
  // arrive before that moment.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));
  // Pictures (empty view, avatars, HTML picture) have arrived before anything is photographed.
  await page.waitForFunction(() => [...document.images].every((i) => i.hidden || i.complete));
}

const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);

/** The boxes that reach past the right edge of the screen, named by their section and their text. */
function overflowing(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use only what it defines itself and has to return
  // plain data; hence descriptions of the boxes and not the elements.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="gallery"] *')) {
      const r = el.getBoundingClientRect();
      // Half a pixel is allowed for rounding: at 375 px a right edge of 375.4 passes and one of
      // 375.6 is reported. Boxes without width draw nothing and are skipped.
      if (r.width === 0 || r.right <= width + 0.5) continue;
      // Pages of the swiper and the marquee's track lie beside the screen on purpose, clipped.
      if (el.closest('[aria-roledescription="carousel"], [role="marquee"]')) continue;
      const where = el.closest<HTMLElement>('section[data-testid]')?.dataset.testid ?? '?';
      // Each entry says enough to find the box from the failed assertion alone, as the caller
      // compares the list with an empty one.
      out.push(
        `${where}: <${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${(el.textContent ?? '').slice(0, 20)} right=${Math.round(r.right)}`,
      );
    }
    return out;
  });
}

// Makes one test for each width, so a control that breaks only on the narrower screen is reported
// by itself.
for (const width of [375, 414]) {
  test(`every control is drawn at ${width} px`, async ({ page }) => {
    const errors: string[] = [];
    // Listens before the gallery opens, so that errors raised while it loads count as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openGallery(page, width);
    for (const [id, title] of SECTIONS) {
      const s = page.getByRole('region', { name: title });
      await expect(s).toBeVisible();
      // Every section holds a drawn control, not just its heading.
      const box = await s.boundingBox();
      // The box is null only for an element that is not visible, which the check above has ruled
      // out. The id is passed as the message, so a failure names its section.
      expect(box!.height, id).toBeGreaterThan(60);
      expect(box!.width, id).toBeLessThanOrEqual(width);
    }
    // Nothing spills out sideways: no drawn box reaches past the screen's right edge.
    expect(await overflowing(page)).toEqual([]);
    await page.screenshot({
      path: `${SCREENS}/gallery-${width}.png`,
      fullPage: true,
      animations: 'disabled',
    });
    for (const [id] of SECTIONS) {
      await section(page, id).screenshot({
        path: `${SCREENS}/gallery/${width}-${id}.png`,
        animations: 'disabled',
      });
    }
    expect(errors).toEqual([]);
  });
}

test('the dialog closes before its callback runs, and the callback may open the next one', async ({
  page,
}) => {
  await openGallery(page, 375);
  const log = page.getByTestId('dialog-log');
  await section(page, 'dialog').getByRole('button', { name: '下架商品' }).click();
  const dialog = page.getByRole('alertdialog', { name: '下架商品' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('確定要下架「天堂M 奇岩01 85 妖精」嗎？');
  await expect(dialog).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENS}/gallery-dialog.png`, animations: 'disabled' });

  await dialog.getByRole('button', { name: '下架' }).click();
  // The first dialog has to be gone before the next locator is used: that one carries no name and
  // would match either dialog.
  await expect(dialog).toHaveCount(0);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('商品已下架');
  // Read while the second dialog is still open: the log holds the first entry alone, so the
  // callback ran after the first dialog closed and the second has not reported yet.
  await expect(log).toHaveText('確定(已關閉)');
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(alert).toHaveCount(0);
  await expect(log).toHaveText('確定(已關閉) → 提示(已關閉)');

  // Goes through the same dialog again by its cancel button. The log is added to, not restarted,
  // and no second dialog may follow this time.
  await section(page, 'dialog').getByRole('button', { name: '下架商品' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(log).toHaveText('確定(已關閉) → 提示(已關閉) → 取消(已關閉)');
});

test('the option sheet reports the picked row after closing', async ({ page }) => {
  await openGallery(page, 375);
  await section(page, 'sheet').getByRole('button', { name: '上傳截圖' }).click();
  const sheet = page.getByTestId('f-bottom-sheet');
  // A list of texts checks the number and the order of the buttons too, so an extra or moved row
  // fails.
  await expect(sheet.getByRole('button')).toHaveText(['圖檔', '拍照', '從相簿選擇', '取消']);
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENS}/gallery-sheet.png`, animations: 'disabled' });
  await sheet.getByRole('button', { name: '拍照' }).click();
  await expect(sheet).toHaveCount(0);
  // The second row is reported as 1: the index counts from 0.
  await expect(page.getByTestId('sheet-picked')).toHaveText('1 拍照');
});

test('the popup points at its anchor and closes on a tap outside', async ({ page }) => {
  await openGallery(page, 375);
  const anchor = section(page, 'popup').getByRole('button', { name: '我的訂單' });
  await anchor.click();
  const bubble = page.getByTestId('f-popup-bubble');
  await expect(bubble).toHaveText('點這裡可查看訂單進度');
  // Both boxes are measured from the same corner of the viewport, so they can be compared
  // directly: the bubble has to start below the anchor's lower edge and end within the 375 px
  // screen.
  const a = (await anchor.boundingBox())!;
  const b = (await bubble.boundingBox())!;
  expect(b.y).toBeGreaterThan(a.y + a.height);
  expect(b.x + b.width).toBeLessThanOrEqual(375);
  await page.screenshot({ path: `${SCREENS}/gallery-popup.png`, animations: 'disabled' });
  // The position counts from the mask's own top left corner. Without it the click would go to the
  // middle of the mask.
  await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('f-popup')).toHaveCount(0);
});

test('form controls answer real clicks and typing', async ({ page }) => {
  await openGallery(page, 375);

  const fields = section(page, 'textfield');
  await fields.getByRole('textbox', { name: '請輸入會員帳號' }).fill('lin_yuting88');
  await expect(page.getByTestId('textfield-log')).toHaveText('lin_yuting88');
  const password = fields.getByLabel('請輸入登入密碼');
  await password.pressSequentially('Yaxo2025');
  await expect(password).toHaveAttribute('type', 'password');
  // The button is still found by this name after it is pressed; its state shows in `aria-pressed`,
  // so one locator serves for both clicks.
  const eye = fields.getByRole('button', { name: '顯示密碼' });
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  // Switching the field's type must not lose what was typed.
  await expect(password).toHaveValue('Yaxo2025');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');

  const check = section(page, 'check');
  const remember = check.getByRole('checkbox', { name: '記住帳號' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  const agree = check.getByRole('checkbox', { name: /會員交易規則/ });
  await agree.click();
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await check.getByRole('radio', { name: '郵寄' }).click();
  await expect(check.getByRole('radio', { name: '郵寄' })).toHaveAttribute('aria-checked', 'true');
  // Choosing one radio has to release the other, so both are checked.
  await expect(check.getByRole('radio', { name: '遊戲內面交' })).toHaveAttribute('aria-checked', 'false');

  const stepper = section(page, 'number').getByRole('group', { name: '數量' });
  const reduce = stepper.getByRole('button', { name: '減少' });
  const add = stepper.getByRole('button', { name: '增加' });
  await expect(reduce).toBeDisabled();
  // Four steps of one lead to 5, so the count starts at 1, where reducing is disabled; at 5 adding
  // is disabled in turn. A click waits for its button to be enabled, so a lower limit would stall
  // this loop.
  for (let i = 0; i < 4; i++) await add.click();
  await expect(stepper.locator('output')).toHaveText('5');
  await expect(add).toBeDisabled();
  await reduce.click();
  await expect(stepper.locator('output')).toHaveText('4');

  const code = section(page, 'code').getByRole('textbox', { name: '驗證碼' }).first();
  await code.pressSequentially('482913');
  await expect(page.getByTestId('code-log')).toHaveText('482913');
});

test('the swiper turns to the next banner on a swipe', async ({ page }) => {
  await openGallery(page, 375);
  const swiper = page.getByTestId('gallery-swiper');
  // The mouse works with points of the viewport, so the swiper has to be on screen before its box
  // is measured.
  await swiper.scrollIntoViewIfNeeded();
  const shown = swiper.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  const box = (await swiper.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The finger holds autoplay, so the banner read now is the one the swipe starts from.
  const before = Number((await shown.getAttribute('aria-label'))!.split(' / ')[0]);
  // Moves in six steps, so the swiper sees a drag and not one jump. It covers 60% of the width
  // from right to left, for example from 240 to 60 in a box 300 wide.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
  // The page's clock is stopped, so the page change can finish only when the time is moved on by
  // hand.
  await page.clock.runFor(SWIPE_SETTLE_MS);
  // The label reads "number / 3" and wraps round: from 2 the next is 2 % 3 + 1 = 3, and from 3 it
  // is 3 % 3 + 1 = 1.
  await expect(shown).toHaveAttribute('aria-label', `${(before % 3) + 1} / 3`);
  await expect(shown).toBeInViewport({ ratio: 0.9 });
});
