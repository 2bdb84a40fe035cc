/*
 * Opens the app's sheets and dialogs in a browser and checks their accessibility while they show,
 * repeating the set for each size in SCREENS. Outside the checkout, a test logs in through home,
 * goes to a page with openRoute or orderDetail, and hands a button to checkLayer, which closes the
 * layer again so that the next check starts with none open. Where one sheet leads to another, the
 * steps are written out and expectAccessible is called directly. The checkout tests begin with
 * openCheckout, and some first tell the server through control which extra steps to ask for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hintsSeen, openRoute, startLoggedIn, test } from './fixtures';
import { SCREENS, expectAccessible } from './helpers/a11y';
import { closeHint, control, openCheckout } from './pay_helpers';

/** The open layer on top: a sheet or a dialog. */
const layer = (page: Page) => page.locator('[data-dant-mask]:not([hidden]) [aria-modal="true"]').last();

/** Checks the layer a tap opens, then closes it with Escape, as a keyboard would. */
async function checkLayer(page: Page, open: Locator, what: string) {
  await open.click();
  // Waiting here keeps the check from running on the page before the layer is drawn.
  await expect(layer(page)).toBeVisible();
  await expectAccessible(page, what);
  await page.keyboard.press('Escape');
  // The count covers any open layer, not just the one opened above, so checkLayer must be called
  // with none open: with a second layer beneath, last() would fall back to it and the count would
  // stay at 1.
  await expect(layer(page)).toHaveCount(0);
}

/** The app logged in as `account`, on its home page, with the hints of the order pages already seen. */
async function home(page: Page, url: string, account: string) {
  // Both preparations come before goto so that they are in place when the app first loads.
  await hintsSeen(page);
  await startLoggedIn(page, url, account);
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Opens an order and checks the page itself, so that sheets are later checked over a page that has
 * passed. A test may open a second order without going back, hence last(), which picks the newest
 * page. Locators are resolved on use, so one returned for an earlier order points at the newest
 * page too.
 */
async function orderDetail(page: Page, wareId: string, status: number, role: 'buyer' | 'seller') {
  await openRoute(page, '/OrderDetailPage', { wareId, status, role });
  const detail = page.getByTestId('order-detail-page').last();
  await expect(detail.getByTestId('order-status')).toBeVisible();
  await expectAccessible(page, `order ${wareId}`);
  return detail;
}

const BUYER = 'lin_yuting88';
const SELLER = 'wang_chihhao';

// The size is part of the group's title because Playwright refuses two tests with the same full
// title in a file.
for (const screen of SCREENS) {
  test.describe(`accessibility of the sheets at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });

    test("an unpaid order's cancel and delete", async ({ page, app }) => {
      await home(page, app.url, BUYER);
      let detail = await orderDetail(page, '202612260002', 0, 'buyer');
      await checkLayer(page, detail.getByRole('button', { name: '取消訂單' }), 'cancel');
      detail = await orderDetail(page, '202612260013', 0, 'buyer');
      await checkLayer(page, detail.getByRole('button', { name: '刪除訂單' }), 'delete with reasons');
      await checkLayer(page, detail.getByTestId('order-goods').getByRole('button', { name: /更多/ }), 'more');
    });

    test("a deal's self-cancel, overdue cancel and receipt with its rating", async ({ page, app }) => {
      await home(page, app.url, BUYER);
      let detail = await orderDetail(page, '5620001', 3, 'buyer');
      await checkLayer(page, detail.getByRole('button', { name: '自助取消' }), 'self-cancel');
      // This is the same order as above, so it relies on Escape having closed the self-cancel
      // sheet without cancelling the deal.
      await checkLayer(page, detail.getByRole('button', { name: '領收商品' }), 'receive');
      detail = await orderDetail(page, '5620004', 3, 'buyer');
      await checkLayer(page, detail.getByRole('button', { name: '超時取消交易' }), 'overdue cancel');
    });

    test('account data, card data and the receipt of account goods', async ({ page, app }) => {
      await home(page, app.url, BUYER);
      let detail = await orderDetail(page, '5620005', 3, 'buyer');
      await detail.getByRole('button', { name: '提領帳密' }).click();
      await expect(detail.getByTestId('order-account')).toContainText('lineagem_knight85');
      await expectAccessible(page, 'account data');
      // For account goods a check dialog comes before the receive sheet. checkLayer would close
      // that dialog with Escape and never reach the sheet, so both are walked through here.
      await detail.getByRole('button', { name: '領收商品' }).click();
      await expect(layer(page)).toBeVisible();
      await expectAccessible(page, 'account check');
      await layer(page).getByRole('button', { name: '確認無誤，領收' }).click();
      await expect(page.getByTestId('receive-sheet')).toBeVisible();
      await expectAccessible(page, 'receive with the account questions');
      await page.keyboard.press('Escape');
      detail = await orderDetail(page, '5620003', 8, 'buyer');
      // A plain string matches the brackets literally; in a regular expression they would form a
      // character class.
      await checkLayer(page, detail.getByRole('button', { name: '[複製卡密]' }), 'card data');
    });

    test("the seller's hand-over, its invoice and its date", async ({ page, app }) => {
      await home(page, app.url, SELLER);
      let detail = await orderDetail(page, '5620002', 2, 'seller');
      await checkLayer(page, detail.getByRole('button', { name: '響應自助取消' }), 'answer a cancel');
      const invoice = detail.getByTestId('order-invoice').getByRole('button', { name: /發票處理方式/ });
      await checkLayer(page, invoice, 'invoice');
      await checkLayer(
        page,
        detail.getByTestId('order-handover').getByRole('button', { name: /註冊日/ }),
        'date',
      );
      detail = await orderDetail(page, '5620006', 2, 'seller');
      await checkLayer(page, detail.getByRole('button', { name: '移交商品' }), 'hand-over');
    });

    test("a goods page's ratings list", async ({ page, app }) => {
      await home(page, app.url, BUYER);
      await openRoute(page, '/GoodsDetailPage', { goodsId: '5502913' });
      const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
      await expect(hint).toBeVisible();
      await expectAccessible(page, 'goods page hint');
      // A click at a fixed point hits whatever lies on top there, which dismisses the hint. The
      // test waits for it to go before touching the tab, and the point has to lie inside the
      // smallest viewport in SCREENS.
      await page.mouse.click(10, 300);
      await expect(hint).toBeHidden();
      await page.getByRole('tab', { name: '最新評價' }).click();
      const tab = page.getByRole('tabpanel', { name: '最新評價' });
      await expect(tab.getByTestId('credit-row')).toHaveCount(10);
      await expectAccessible(page, 'ratings');
    });

    test('the order list rating', async ({ page, app }) => {
      await home(page, app.url, BUYER);
      await openRoute(page, '/OrderListPage', { role: 'buyer', position: 4 });
      // Without exact the name matches as a substring, so a longer label such as 評價買家 would count
      // as well.
      const due = page.getByRole('button', { name: '評價', exact: true }).first();
      await expect(due).toBeVisible();
      await checkLayer(page, due, 'rating');
    });

    test('the complaint sheets', async ({ page, app }) => {
      await home(page, app.url, BUYER);
      await openRoute(page, '/SubmitPage');
      const form = page.getByTestId('submit-page');
      await expect(form).toBeVisible();
      await checkLayer(page, form.getByRole('button', { name: '申訴類別：請選擇' }), 'category');
      await checkLayer(page, form.getByRole('button', { name: '新增圖片' }), 'picture source');
      // The service's answer to a reply is the one to rate.
      await openRoute(page, '/ComplaintDetailPage', { id: 30544, isAuto: false });
      const thread = page.getByTestId('complaint-detail-page');
      await thread.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
      const reply = page.getByTestId('resubmit-page');
      await reply.getByLabel('請完整描述您的訴求').fill('補充：賣家已封鎖我的站內訊息。');
      await reply.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
      // last() is resolved when the button is clicked, so the click waits until the newest message
      // is one that offers a rating.
      const ack = thread.getByTestId('complaint-message').last();
      await checkLayer(page, ack.getByRole('button', { name: '評價此回覆' }), 'complaint rating');
    });

    test('the Hong Kong order sheets', async ({ page, app }) => {
      await home(page, app.url, 'chan_kaming');
      await openRoute(page, '/HkOrderListPage');
      const row = (no: string) => page.getByTestId(`hk-order-${no}`);
      await row('HK20260309150012006').getByRole('button', { name: '評價買家', exact: true }).click();
      await expect(page.getByTestId('hk-evaluation-sheet')).toBeVisible();
      await expectAccessible(page, 'Hong Kong rating');
      await page.keyboard.press('Escape');
      // The rows clicked here belong to the list, so the test steps back to it before using the
      // second order.
      await page.goBack();
      await row('HK20260310090112001').getByRole('button', { name: '移交商品', exact: true }).click();
      const d = page.locator('[data-route="/HkOrderDetailPage"]').last();
      await expect(d.getByRole('region', { name: '訂單狀態' })).toBeVisible();
      await expectAccessible(page, 'Hong Kong hand-over');
      await checkLayer(page, d.getByRole('button', { name: '申請延時移交' }), 'delay');
      await checkLayer(page, d.getByRole('button', { name: '自助取消' }), 'Hong Kong cancel');
      await checkLayer(page, d.getByRole('button', { name: /^發票處理方式/ }), 'Hong Kong invoice');
    });

    test('the checkout sheets', async ({ page, app }) => {
      await openCheckout(page, app.url, [9300105]);
      await expect(page.getByTestId('pay-way-content')).toBeVisible();
      await expectAccessible(page, 'checkout hint');
      await closeHint(page);
      const pay = page.getByTestId('pay-page');
      await expectAccessible(page, 'checkout');
      await checkLayer(page, pay.getByTestId('pay-ways-row'), 'pay ways');
      await checkLayer(page, pay.getByTestId('pay-voucher-row'), 'vouchers');
      await checkLayer(page, pay.getByTestId('pay-coupon-row'), 'discounts');
    });

    // Pairs what the server asks for with the sheet that must appear after the pay button. The as
    // const keeps each row a tuple; otherwise steps and sheet would both be typed as object or
    // string, and sheet could not be passed as a test id.
    for (const [steps, sheet] of [
      [{ need_sms_code: 1 }, 'auth-code-sheet'],
      [{ need_pay_pwd: 1 }, 'pay-pwd-sheet'],
      [{ need_role: 2 }, 'role-store-sheet'],
    ] as const) {
      test(`the checkout's ${sheet}`, async ({ page, app }) => {
        await control(app.url, 'steps', steps);
        await openCheckout(page, app.url, [9300101]);
        await closeHint(page);
        await page.getByRole('button', { name: '立即支付' }).click();
        await expect(page.getByTestId(sheet)).toBeVisible();
        await expectAccessible(page, sheet);
      });
    }

    test('the checkout character sheets', async ({ page, app }) => {
      // With need_role 1 the sheet lists characters, while 2 in the table above brings up
      // role-store-sheet. This one has its own test because a second sheet opens from it.
      await control(app.url, 'steps', { need_role: 1 });
      await openCheckout(page, app.url, [9300101]);
      await closeHint(page);
      await page.getByRole('button', { name: '立即支付' }).click();
      const sheet = page.getByTestId('role-sheet');
      await expect(sheet).toBeVisible();
      await expectAccessible(page, 'characters');
      await sheet.getByRole('button', { name: '+添加新角色' }).click();
      await expect(page.getByTestId('add-role-sheet')).toBeVisible();
      await expectAccessible(page, 'new character');
    });
  });
}
