/*
 * Tests the cart tab from loading and editing to the handover to checkout. `openCart` waits for
 * the three sellers of the default account, and `line` then finds a row by its title. Edits are
 * confirmed on the page first and then in the server's request log, so both the shown total and
 * the sent difference are checked. The remaining tests cover a held checkout, a first load that
 * goes wrong in two ways, and an empty cart.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, fault, startLoggedIn, test } from './fixtures';

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Returns the logged requests for one path in the order of the log, which lets a test pick out the
 * latest with `at(-1)`.
 */
async function requests(url: string, path: string): Promise<Array<{ body: Record<string, unknown> }>> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Array<{ body: Record<string, unknown> }> }).requests;
}

/** The checkout page's arguments, read in the page: `reload` is a function. */
async function payArguments(page: Page) {
  // The result of `evaluate` is serialised on its way back, and a function does not survive that.
  // So `reload` is reduced to its type inside the page, and the test can still tell that it was
  // passed.
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { yaxoTest: { top(): { name: string; arguments: Record<string, unknown> } } }
    ).yaxoTest;
    const top = hooks.top();
    return {
      name: top.name,
      wareIds: top.arguments.wareIds,
      fromType: top.arguments.fromType,
      reload: typeof top.arguments.reload,
    };
  });
}

async function openCart(page: Page, url: string) {
  await startLoggedIn(page, url);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '購物車' }).click();
  const cart = page.getByTestId('cart-page');
  // Three sellers on screen mean that the cart has loaded; without this wait a test could act on
  // an empty page.
  await expect(cart.getByTestId('cart-seller')).toHaveCount(3);
  return cart;
}

/**
 * Searches the whole page for the title, so the titles used must each fit a single line of the
 * cart.
 */
const line = (page: Page, title: string) => page.getByTestId('cart-line').filter({ hasText: title });
const GOLD = '天魁伺服器 100萬金幣';
const EXCLUSIVE = '專屬：天魁 500萬金幣';
const MAGE = '蒼穹之翼 曙光 80等法師';

test.describe('cart tab', () => {
  test('lists the cart by seller, edits a quantity by its difference and deletes by sliding', async ({
    page,
    app,
  }) => {
    const cart = await openCart(page, app.url);
    const sellers = cart.getByTestId('cart-seller');
    await expect(sellers.nth(0)).toContainText('No.2046518');
    await expect(sellers.nth(0).getByTestId('cart-line')).toHaveCount(2);
    await expect(sellers.nth(1)).toContainText('20:00-23:00');
    await expect(sellers.nth(2).getByText('失效')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/cart-390.png' });

    // 5 → 3 typed in the quantity dialog: one request for a reduction of 2.
    await line(page, GOLD).getByRole('button', { name: '購買數量 5' }).click();
    const input = page.getByTestId('f-dialog').getByRole('textbox');
    await input.fill('3');
    await page.getByTestId('f-dialog').getByRole('button', { name: '確定' }).click();
    await expect(line(page, GOLD).getByRole('button', { name: '購買數量 3' })).toBeVisible();
    // The line stood at 1500 for 5, or 300 apiece, so 3 cost 900.
    await expect(line(page, GOLD).getByTestId('cart-line-price')).toHaveText('900元');
    expect((await requests(app.url, 'api/cart/edit')).map((r) => r.body)).toEqual([
      { cart_id: 330981, number: 2, type: 'reduce' },
    ]);

    // A fixed-quantity line has both sides off.
    const fixed = line(page, EXCLUSIVE);
    await expect(fixed.getByRole('button', { name: '減少' })).toBeDisabled();
    await expect(fixed.getByRole('button', { name: '增加' })).toBeDisabled();

    // Slide the exclusive line open and delete it.
    const box = (await fixed.boundingBox())!;
    // The drag starts 20 px inside the right edge at mid-height. It goes 60 px to the left and
    // then on to 180, with five steps each, so the line sees a moving pointer and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const remove = sellers.nth(0).getByRole('button', { name: `刪除 ${EXCLUSIVE}` });
    // The delete button takes part in tab order once the line is slid open, so waiting for
    // tabindex 0 keeps the click from coming too early.
    await expect(remove).toHaveAttribute('tabindex', '0');
    await page.screenshot({ path: 'test-results/screens/cart-slide-390.png' });
    await remove.click();
    await expect(line(page, EXCLUSIVE)).toHaveCount(0);
    await expect(sellers.nth(0).getByTestId('cart-line')).toHaveCount(1);
    // The log still holds the earlier reduction, so the last entry is the one to look at. Deleting
    // sends a quantity of 0 with its own type.
    expect((await requests(app.url, 'api/cart/edit')).at(-1)?.body).toEqual({
      cart_id: 330995,
      number: 0,
      type: 'del',
    });
  });

  test('select all selects and clears; checkout hands the selected wares to the pay page', async ({
    page,
    app,
  }) => {
    const cart = await openCart(page, app.url);
    const all = cart.getByRole('checkbox', { name: '全選' });
    const total = cart.getByTestId('cart-total');
    await expect(total).toHaveText('合計：0元');

    await all.click();
    // The box counts as checked although one line stays unselected, since a line that cannot be
    // chosen does not hold it back.
    await expect(all).toHaveAttribute('aria-checked', 'true');
    // The two dealing sellers' valid lines: 1500 + 5600 + 900; the no-deal seller's line stays out.
    await expect(total).toHaveText('合計：8,000元');
    await all.click();
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(total).toHaveText('合計：0元');

    // The no-deal seller's line cannot be selected.
    await line(page, '神獸蛋禮包').getByRole('checkbox').click();
    await expect(total).toHaveText('合計：0元');

    await line(page, GOLD).getByRole('checkbox').click();
    // 1500 is the full price of 5, the starting quantity: the reduction made in the test before
    // does not carry over.
    await expect(total).toHaveText('合計：1,500元');
    await cart.getByRole('button', { name: '結算' }).click();
    await expect
      .poll(() => payArguments(page))
      .toEqual({
        name: '/PayPage',
        wareIds: [5502913],
        fromType: 'cart',
        reload: 'function',
      });
    // The check is sent before the pay page opens, with nothing but the ids of the selected wares.
    expect((await requests(app.url, 'api/cart/check')).map((r) => r.body)).toEqual([{ ware_ids: [5502913] }]);

    // After an order the checkout reloads the cart: nothing is selected any more.
    await page.evaluate(() =>
      (window as unknown as { yaxoTest: { top(): { arguments: { reload: () => Promise<void> } } } }).yaxoTest
        .top()
        .arguments.reload(),
    );
    // The pay page greets a first checkout with its pay-way hint, which "back" would close first.
    await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeVisible();
    // A click normally lands in the middle of an element, where the hint may lie, so a corner of
    // the mask is aimed at.
    await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeHidden();
    await page.goBack();
    // The selection was made before checkout and is cleared after the way back, which shows that
    // the reload reached the cart beneath the pay page.
    await expect(line(page, GOLD).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(total).toHaveText('合計：0元');
  });

  test('a held checkout shows the anti-fraud dialog and asks for the hold to be lifted', async ({
    page,
    app,
  }) => {
    const cart = await openCart(page, app.url);
    await line(page, MAGE).getByRole('checkbox').click();
    await cart.getByRole('button', { name: '結算' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(dialog).toContainText('觸發交易安全機制');
    await expect(dialog).toContainText('此機制是為了避免您被詐騙集團利用而設立。');
    await dialog.getByRole('button', { name: '申請解除限制' }).click();
    await expect(toast(page)).toContainText('您的申請已提交');
    // The request to lift the hold names the ware whose checkout was held.
    expect((await requests(app.url, 'api/cart/apply')).map((r) => r.body)).toEqual([{ ware_ids: [5515544] }]);
    await expect(dialog).toHaveCount(0);
  });

  // Both cases run the same test body and differ only in how the first answer is spoilt. Each
  // spoils it a single time, so the retry finds a working server.
  for (const { name, spoil } of [
    {
      name: 'fails',
      // The server itself answers with status 500 here, limited to one request by `times`.
      spoil: (_: Page, url: string) =>
        fault(url, { path: 'api/cart/index', kind: 'status', status: 500, times: 1 }),
    },
    {
      // One seller entry that is no object: nothing of the answer can be shown.
      name: 'says 200 but cannot be read',
      // Here the server's reply is good and is altered on its way to the browser. `fulfill` with
      // `json` answers with status 200, so the status gives no sign of trouble.
      spoil: async (page: Page) => {
        let spoilt = false;
        await page.route('**/api/cart/index', async (route) => {
          const answer = await (await route.fetch()).json();
          if (!spoilt) {
            spoilt = true;
            answer.data.splice(1, 0, 'No.2051933');
          }
          await route.fulfill({ json: answer });
        });
      },
    },
  ]) {
    test(`a cart whose first load ${name} says so and loads again on retry`, async ({ page, app }) => {
      const errors = collectErrors(page);
      // Has to come before the login and the page load, or the first cart request would slip past
      // unspoilt.
      await spoil(page, app.url);
      await startLoggedIn(page, app.url);
      await page.goto(app.url);
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '購物車' }).click();
      const cart = page.getByTestId('cart-page');
      const retry = cart.getByRole('button', { name: '重新載入' });
      await expect(retry).toBeVisible();
      await expect(cart).not.toContainText('成功');
      await retry.click();
      await expect(cart.getByTestId('cart-seller')).toHaveCount(3);
      // The bad answer must end in the retry view, without leaving an error behind in the page.
      expect(errors).toEqual([]);
    });
  }

  test('an empty cart shows the empty view and a grey checkout that does nothing', async ({ page, app }) => {
    await startLoggedIn(page, app.url, 'wang_chihhao');
    await page.goto(app.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '購物車' }).click();
    const cart = page.getByTestId('cart-page');
    await expect(cart.getByText('很抱歉，無法找到相關數據')).toBeVisible();
    // With no lines in the cart the select-all box shows as checked, so its state cannot be read
    // as a sign that something is selected.
    await expect(cart.getByRole('checkbox', { name: '全選' })).toHaveAttribute('aria-checked', 'true');
    await cart.getByRole('button', { name: '結算' }).click();
    // An empty log shows that the press was stopped in the page, before the server was asked to
    // check anything.
    expect(await requests(app.url, 'api/cart/check')).toEqual([]);
  });
});
