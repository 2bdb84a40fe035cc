/*
 * Follows a point card from the shop's region tabs to its sheet, and from there to the checkout,
 * the cart, the login page or the anti-fraud dialog. `openShop` and `openSheet` bring a test to
 * the point where it starts, and `twoCardsOf300` sets up the purchase that both paying tests
 * share. Prices are traced from the sheet to the stored order, while navigation is checked by
 * polling the top route and its arguments. Other tests cover an unreadable catalogue and the
 * layout on a narrow screen.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  control,
  expect,
  openRoute,
  requestsTo,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';
import { closeHint, expectOrderDetail } from './pay_helpers';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Passing `login: false` leaves the account out, for the visitor's test. The tab list must be
 * visible before the shop is handed back, so callers can use the tabs straight away.
 */
async function openShop(page: Page, url: string, { login = true } = {}) {
  if (login) await startLoggedIn(page, url);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, '/CardPage');
  const shop = page.getByTestId('card-page');
  await expect(shop.getByRole('tablist')).toBeVisible();
  return shop;
}

async function openSheet(page: Page, shop: ReturnType<Page['getByTestId']>, tab: string, card: string) {
  // The region tab comes first, because the card's button is looked for among the cards which that
  // tab shows.
  await shop.getByRole('tab', { name: tab }).click();
  await shop.getByRole('button', { name: card }).click();
  const sheet = page.getByTestId('card-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The sheet of MyCard's Taiwan cards with two cards of 300 points chosen. */
async function twoCardsOf300(page: Page, shop: ReturnType<Page['getByTestId']>) {
  const sheet = await openSheet(page, shop, '台灣點卡', 'MyCard 點數卡');
  await sheet.getByRole('radio', { name: '300點' }).click();
  // The sheet starts at a quantity of 1, so one press makes two cards: 2 × 270 = 540. Waiting for
  // that amount means callers get a sheet whose choice has settled.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet).toContainText('$540');
  return sheet;
}

/** How many lines the first text of the sheet holding `text` is laid out on. */
function linesOf(sheet: ReturnType<Page['getByTestId']>, text: string) {
  // Runs inside the page, as the layout can be measured only there; `text` is handed over as an
  // argument because the function cannot see variables of the test.
  return sheet.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      // Text nodes are walked in document order, and the first one holding the wanted text decides
      // the result.
      if (!t.textContent?.includes(wanted)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      // A range gives a rectangle for each laid-out piece of the text, and pieces on the same line
      // share a top. Tops of 100.2 and 118.2 round to 100 and 118, so the set has size 2, two
      // lines; rounding keeps tiny differences from counting as a line.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    // Zero means that the text was not found, so a missing label fails a check for 1 instead of
    // passing as a single line.
    return 0;
  }, text);
}

test.describe('point-card shop', () => {
  test('shows the region tabs, the discount of each face value and at most 10 cards', async ({
    page,
    app,
  }) => {
    const shop = await openShop(page, app.url);
    await expect(shop.getByRole('tab')).toHaveText(['最近購買', '台灣點卡', '日本點卡', '大陸點卡']);
    await shop.getByRole('tab', { name: '大陸點卡' }).click();
    await expect(shop.getByRole('button', { name: '駿網一卡通' })).toBeVisible();
    await shop.getByRole('tab', { name: '台灣點卡' }).click();
    await page.screenshot({ path: 'test-results/screens/card-390.png' });

    const sheet = await openSheet(page, shop, '台灣點卡', 'MyCard 點數卡');
    await expect(sheet).toContainText('$128');
    await sheet.getByRole('radio', { name: '1000點' }).click();
    await expect(sheet).toContainText('$850');
    // The tag gives the price as a share of the face value: 850 of 1000 is 85折, and 270 of 300 is
    // 9折.
    await expect(sheet.getByText('85折')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/card-sheet-390.png' });
    await sheet.getByRole('radio', { name: '300點' }).click();
    await expect(sheet.getByText('9折')).toBeVisible();

    // 150 points: plenty of stock, so only the limit of 10 stops the plus side.
    await sheet.getByRole('radio', { name: '150點' }).click();
    const plus = sheet.getByRole('button', { name: '增加' });
    // Starts at 2 because the sheet opens with 1, which makes nine presses. Each new number is
    // waited for before the next press, so no click is lost to a redraw.
    for (let n = 2; n <= 10; n++) {
      await plus.click();
      await expect(sheet.getByRole('group', { name: '數量' })).toContainText(String(n));
    }
    // Ten cards at 128 each, the price seen when the sheet opened.
    await expect(sheet).toContainText('$1,280');
    await expect(plus).toBeDisabled();
    await expect(sheet.getByRole('button', { name: '減少' })).toBeEnabled();
  });

  test('a face value short of stock says so; 995 of 1000 carries no tag', async ({ page, app }) => {
    const shop = await openShop(page, app.url);
    const sheet = await openSheet(page, shop, '台灣點卡', 'GASH 點數卡');
    await expect(sheet).toContainText('$995');
    // 995 of 1000 is 99.5 percent, which gets no tag. The price was waited for just before, so the
    // absence is checked on a sheet that has been drawn.
    await expect(sheet.getByText(/折$/)).toHaveCount(0);
    await sheet.getByRole('radio', { name: '500點' }).click();
    await expect(sheet.getByText('此面額庫存不足')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '增加' })).toBeDisabled();
  });

  test('buying at once closes the sheet and opens a checkout that prices the cards', async ({
    page,
    app,
  }) => {
    const shop = await openShop(page, app.url);
    const sheet = await twoCardsOf300(page, shop);
    await sheet.getByRole('button', { name: '立即購買' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/PayPage',
        arguments: { wareIds: [7100001], fromType: 'card' },
      });
    // The sheet must be gone from the document, not merely covered by the checkout.
    await expect(sheet).toHaveCount(0);
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-goods-line')).toContainText('MyCard 點數卡 300點');
    // Two cards of 270 less the buyer's discount chance, which the checkout picks by itself.
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共1件，共計:  513元');
    await expect(pay.getByRole('button', { name: /^(立即支付|提交訂單)$/ })).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/card-checkout-390.png' });
  });

  test('cards added to the cart are checked out from the cart tab and paid from the balance', async ({
    page,
    app,
  }) => {
    const shop = await openShop(page, app.url);
    const sheet = await twoCardsOf300(page, shop);
    await sheet.getByRole('button', { name: '加入購物車' }).click();
    await expect(toast(page)).toHaveText('加入成功');
    await expect(sheet).toHaveCount(0);
    // The card ids travel as text but the number and type as numbers, and the comparison is strict
    // about that.
    expect((await requestsTo(app.url, 'api/cart/add_ware')).map((r) => r.body)).toEqual([
      { card_price_id: '3102', card_type_id: '31', number: 2, type: 2 },
    ]);

    // The shop was opened on top of the main page, so going back uncovers the navigation bar with
    // the cart tab.
    await page.goBack();
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '購物車' }).click();
    const cart = page.getByTestId('cart-page');
    const cards = cart.getByTestId('cart-line').filter({ hasText: 'MyCard 點數卡 300點' });
    await expect(cards.getByTestId('cart-line-price')).toHaveText('540元');
    await cards.getByRole('checkbox').click();
    await expect(cart.getByTestId('cart-total')).toHaveText('合計：540元');
    await page.screenshot({ path: 'test-results/screens/cart-card-390.png' });
    await cart.getByRole('button', { name: '結算' }).click();

    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-goods-line')).toContainText('MyCard 點數卡 300點');
    // Two cards of 270 less the buyer's discount chance, which the checkout picks by itself.
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共1件，共計:  513元');
    // The first checkout opens with a hint over it, which has to be closed before the pay button
    // can be pressed.
    await closeHint(page);
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = (await requestsTo(app.url, 'api/order/store')).map((r) => r.body);
    // The ware id is taken from the order request itself, so the detail page is checked against
    // what was actually ordered.
    await expectOrderDetail(page, String((order.ware_ids as number[])[0]), 1);
    const orders = (await control(app.url, 'pay/orders')) as {
      data: Array<{ total: number; status: number }>;
    };
    // The stored total is 513, the discounted amount, and not the cart's 540. `toMatchObject`
    // allows further fields on the order but still requires exactly one order in the list.
    expect(orders.data).toMatchObject([{ total: 513, status: 1 }]);
  });

  test('a first catalogue that says 200 but cannot be read offers a retry, which loads it', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    let spoilt = false;
    // The route is set up before the page loads, so that it catches the very first catalogue
    // request.
    await page.route('**/api/card/index', async (route) => {
      const answer = await (await route.fetch()).json();
      // Only the first answer is altered; the retry gets the server's answer unchanged and can
      // therefore succeed.
      if (!spoilt) {
        spoilt = true;
        // Puts a bare string between the card entries. The reply is still valid JSON with status
        // 200, so the page has to notice the bad entry from the data.
        answer.data.cardList.splice(1, 0, 'MyCard');
      }
      await route.fulfill({ json: answer });
    });
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await openRoute(page, '/CardPage');
    const shop = page.getByTestId('card-page');
    const retry = shop.getByRole('button', { name: '重新載入' });
    await expect(retry).toBeVisible();
    // The page must not speak of success while it has nothing to show.
    await expect(shop).not.toContainText('成功');
    await page.screenshot({ path: 'test-results/screens/card-unread-390.png' });
    await retry.click();
    await expect(shop.getByRole('tab')).toHaveText(['最近購買', '台灣點卡', '日本點卡', '大陸點卡']);
    expect(errors).toEqual([]);
  });

  test('a held card purchase shows the anti-fraud dialog above the sheet', async ({ page, app }) => {
    const shop = await openShop(page, app.url);
    const sheet = await openSheet(page, shop, '日本點卡', 'WebMoney 日本');
    await expect(sheet).toContainText('$532');
    await sheet.getByRole('button', { name: '立即購買' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(dialog).toContainText('此機制是為了避免您被詐騙集團利用而設立。');
    await dialog.getByRole('button', { name: '申請解除限制' }).click();
    await expect(toast(page)).toContainText('您的申請已提交');
    // The dialog lies above the sheet, and asking for the hold to be lifted leaves the sheet open
    // beneath.
    await expect(sheet).toBeVisible();
  });

  test('a visitor sees three tabs and is sent to log in from the sheet', async ({ page, app }) => {
    const shop = await openShop(page, app.url, { login: false });
    // Without a login the 最近購買 tab is missing, so the list starts with the Taiwan cards.
    await expect(shop.getByRole('tab')).toHaveText(['台灣點卡', '日本點卡', '大陸點卡']);
    const sheet = await openSheet(page, shop, '台灣點卡', 'MyCard 點數卡');
    await sheet.getByRole('button', { name: '加入購物車' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/LoginPage', arguments: null });
    // Login opens over the shop, so going back returns to the sheet as it was left.
    await page.goBack();
    await expect(sheet).toBeVisible();
  });

  test('on a narrow phone the price label stays on one line for every face value', async ({ page, app }) => {
    const shop = await openShop(page, app.url);
    // Set after `openShop`, which would otherwise put the width back to 390.
    await page.setViewportSize({ width: 320, height: 640 });
    const sheet = await openSheet(page, shop, '台灣點卡', 'MyCard 點數卡');
    const faces = sheet.getByRole('radio');
    // `all()` takes the radios present at that moment without waiting, so the count is awaited
    // first; otherwise the loop could run over too few, or none.
    await expect(faces).toHaveCount(3);
    for (const face of await faces.all()) {
      await face.click();
      await expect(face).toHaveAttribute('aria-checked', 'true');
      // Polled because the price may be drawn anew after the choice, and the layout is right only
      // once that is done.
      await expect.poll(() => linesOf(sheet, '現價:')).toBe(1);
    }
    await page.screenshot({ path: 'test-results/screens/card-sheet-320.png' });
  });
});
