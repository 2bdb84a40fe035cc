/*
 * Pays for wares on the checkout page and compares three records of the outcome: the texts on
 * screen, the request bodies the test server logged, and the app's page stack. openCheckout logs
 * in and lays the checkout over the home page; control and fault change accounts, wares or
 * answers, before the opening to shape what the checkout loads, or after it to leave the loaded
 * page out of date. The one-time hint has to be closed before a test taps the pay button. The page
 * then sends check_store first and store second, so an empty log for either tells how far a
 * payment got.
 */
import { expect, fault, openRoute, stackOf, test, topPage } from './fixtures';
import { closeHint, control, expectOrderDetail, openCheckout, pauseClock, sent } from './pay_helpers';

test.describe('checkout', () => {
  test('the balance alone pays a one-line order and the paid deal replaces the checkout', async ({
    page,
    app,
  }) => {
    // The fake clock must be in place before the app loads, so that the app's timers are made on
    // it and pauseClock and runFor can hold and step them.
    await page.clock.install();
    await openCheckout(page, app.url, [9300101]);
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-goods-line')).toContainText('青龍伺服器 5000萬金幣');
    // 1,200 less the preset voucher (100) and discount chance (5 % of 1,200 = 60).
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共1件，共計:  1,040元');
    await expect(pay.getByTestId('pay-way-content')).toHaveText('Yaxo帳戶（餘額5,000元)');
    await expect(pay.getByTestId('pay-way-line')).toHaveText('支付：1,040元');
    await closeHint(page);
    await page.screenshot({ path: 'test-results/screens/PayPage.png' });

    // Time stands still from here on, so the half-second before the order detail opens can be stepped.
    await pauseClock(page);
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const check = await sent(app.url, 'api/order/check_store');
    expect(check.map((r) => r.body)).toEqual([{ ware_ids: [9300101], pay_by: 1, is_pre: false }]);
    const store = (await sent(app.url, 'api/order/store')).map((r) => r.body);
    // The request log masks the pay password whatever it holds; the key is always sent.
    expect(store).toEqual([
      {
        ware_ids: [9300101],
        pay_pwd: '***',
        is_pre: false,
        pay_by: 1,
        voucher_id: 'V26030101',
        coupon_id: 'C26120001',
      },
    ]);
    // After 499 ms the checkout must still be on top; the next millisecond completes the 500. With
    // the clock running again, expectOrderDetail polls until the detail page is there.
    await page.clock.runFor(499);
    expect((await topPage(page))?.name).toBe('/PayPage');
    await page.clock.runFor(1);
    await page.clock.resume();
    await expectOrderDetail(page, '9300101', 1);
    // The detail page took the checkout's place, so going back leads home and not to a checkout
    // that is already paid.
    expect(await stackOf(page)).toEqual(['/', '/OrderDetailPage']);
    const orders = (await (await fetch(`${app.url}/__test/pay/orders`)).json()) as {
      data: Array<{ total: number; status: number; balance_paid: number }>;
    };
    expect(orders.data).toMatchObject([{ total: 1040, status: 1, balance_paid: 1040 }]);
  });

  test('a cart of three lines from two sellers is paid through a store, left to be paid there', async ({
    page,
    app,
  }) => {
    // Several wares make a merged order, which the balance cannot pay, so no pay way is preset.
    // Five percent of 5,805 would be about 290, so here the cap of 100 decides the discount,
    // unlike the 60 of the first test.
    await openCheckout(page, app.url, [9300101, 9300102, 9300103]);
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-seller')).toHaveCount(2);
    await expect(pay.getByTestId('pay-seller').nth(1)).toContainText('賣家：1045120');
    const line = pay.getByTestId('pay-goods-line').nth(2);
    await expect(line).toContainText('335元');
    await expect(line).toContainText('x 3');
    // 5,805 less the voucher (100) and the discount chance at its most (100).
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共3件，共計:  5,605元');
    await expect(pay.getByTestId('pay-money')).toHaveCount(0);
    await closeHint(page);

    await pay.getByRole('button', { name: '提交訂單' }).click();
    await expect(page.getByText('請選擇支付方式')).toBeVisible();
    // The empty log shows that the page itself refused the tap, before asking the server anything.
    // The list further down therefore holds one check, from the second tap.
    expect(await sent(app.url, 'api/order/check_store')).toEqual([]);

    await pay.getByTestId('pay-ways-row').click();
    const sheet = page.getByTestId('pay-ways-sheet');
    await expect(sheet.getByRole('radio', { name: 'Yaxo帳戶' })).toContainText('不支援合併訂單支付');
    await page.screenshot({ path: 'test-results/screens/PayWaysSheet.png' });
    await sheet.getByRole('radio', { name: '全家' }).click();
    await expect(sheet).toBeHidden();
    await expect(pay.getByTestId('pay-way-content')).toHaveText('全家');
    await expect(pay.getByTestId('pay-way-line')).toHaveText('全家支付：5,605元');

    await pay.getByRole('button', { name: '提交訂單' }).click();
    await expect(page.getByText('下單成功，請儘快完成付款')).toBeVisible();
    expect((await sent(app.url, 'api/order/check_store')).map((r) => r.body)).toEqual([
      { ware_ids: [9300101, 9300102, 9300103], pay_by: 4, is_pre: false },
    ]);
    // The argument named wareId carries 26120001 here, which is none of the three wares; the order
    // paid from the balance in the first test opened under its ware id instead.
    await expectOrderDetail(page, '26120001', 0);
  });

  test('a second order of the same goods leads to the order list in place of the checkout', async ({
    page,
    app,
  }) => {
    // The checkout is opened first and the other order placed afterwards, so the page still offers
    // to pay and learns of the order from the server's refusal. The login is kept for its token,
    // which puts both orders on one account.
    const login = await openCheckout(page, app.url, [9300107]);
    // The same goods ordered once already, from another device.
    await fetch(`${app.url}/api/order/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: login.token },
      body: JSON.stringify({ ware_ids: [9300107], pay_by: 1, is_pre: false }),
    });
    await closeHint(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('此商品已有訂單，請至訂單列表查看')).toBeVisible();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/OrderListPage',
        arguments: { role: 'buyer', position: 0 },
      });
    expect(await stackOf(page)).toEqual(['/', '/OrderListPage']);
  });

  test('an order whose answer cannot be read says it may have been placed and opens the order list once', async ({
    page,
    app,
  }) => {
    await openCheckout(page, app.url, [9300101]);
    // Only the answer to store is spoilt: the server still places the order, as the record at the
    // end shows. With times at 1, the requests that follow are answered properly.
    await fault(app.url, { path: 'api/order/store', kind: 'garbled', times: 1 });
    await closeHint(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出')).toBeVisible();
    // The checkout, whose pay button would place a second order, gives way to the buyer's orders.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/OrderListPage']);
    // Paid from the balance, it stands among the orders awaiting the handover.
    expect(await topPage(page)).toEqual({
      name: '/OrderListPage',
      arguments: { role: 'buyer', position: 1 },
    });
    const list = page.getByRole('tabpanel', { name: '待移交' });
    await expect(list.getByRole('article', { name: '青龍伺服器 5000萬金幣' })).toHaveCount(1);
    // One logged request and one order on record together prove that the app did not send the
    // order again by itself.
    expect(await sent(app.url, 'api/order/store')).toHaveLength(1);
    const orders = (await (await fetch(`${app.url}/__test/pay/orders`)).json()) as { data: unknown[] };
    expect(orders.data).toHaveLength(1);
  });

  test('goods taken down meanwhile lead to the cart tab as the only page', async ({ page, app }) => {
    await openCheckout(page, app.url, [9300108]);
    // The ware goes down after the checkout has loaded it, so the page finds out when the buyer
    // pays. The empty store log below shows that the payment stopped before an order was asked
    // for.
    await control(app.url, 'ware', { ware_id: 9300108, status: 'down' });
    await closeHint(page);
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('商品已下架或已售出，請重新選擇')).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect(await topPage(page)).toEqual({ name: '/', arguments: { position: 3 } });
    expect(await sent(app.url, 'api/order/store')).toEqual([]);
  });

  test('a lost checkout offers a retry, and the retry loads it', async ({ page, app }) => {
    // The fault has to be set before the checkout opens, as opening it sends the request. It is
    // used up by that first load, so the retry gets a real answer. openCheckout still returns,
    // because the page's frame is visible even when its content failed to load.
    await fault(app.url, { path: 'api/order/payment', kind: 'status', status: 500, times: 1 });
    await openCheckout(page, app.url, [9300101]);
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByRole('alert')).toBeVisible();
    await pay.getByRole('button', { name: '重新載入' }).click();
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共1件，共計:  1,040元');
  });

  test('a Hong Kong member without balance is sent to the Hong Kong app, and closing the tip leaves', async ({
    page,
    app,
  }) => {
    await openCheckout(page, app.url, [9300101], 'chan_kaming');
    const tip = page.getByTestId('hk-pay-tip');
    await expect(tip).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/HkPayTip.png' });
    // A tap beside the picture does not close it.
    await page.mouse.click(5, 5);
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '關閉' }).click();
    await expect(tip).toBeHidden();
    await expect.poll(() => stackOf(page)).toEqual(['/']);

    // The system back action closes it too, and the checkout with it.
    await openRoute(page, '/PayPage', { wareIds: [9300101], fromType: 'cart' });
    // Closing the tip is not remembered: it comes up again on the next visit.
    await expect(tip).toBeVisible();
    await page.goBack();
    await expect(tip).toBeHidden();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('a Hong Kong member paying more than HK$ 5,000 from the balance alone is held to the 7-11 limit', async ({
    page,
    app,
  }) => {
    // 30,000 covers the 24,000 in full, so the balance is the whole pay way, and still the 7-11
    // limit applies: 24,000 / 4 is HK$ 6,000, above 5,000. The refusal comes before check_store is
    // sent.
    await control(app.url, 'account', { account: 'chan_kaming', balance: 30000 });
    await openCheckout(page, app.url, [9300105], 'chan_kaming');
    await page.getByTestId('hk-async-tip').getByRole('button', { name: '關閉' }).click();
    const pay = page.getByTestId('pay-page');
    // NT$ 24,000 at 4 NT$ per HK$.
    await expect(pay.getByTestId('pay-total-value')).toHaveText('24,000元(6,000.0蚊)');
    await expect(pay.getByTestId('pay-way-content')).toHaveText('Yaxo帳戶（餘額30,000元)');
    await closeHint(page);
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('抱歉，超過7-11最高限額[5000]蚊')).toBeVisible();
    expect(await sent(app.url, 'api/order/check_store')).toEqual([]);
    expect((await topPage(page))?.name).toBe('/PayPage');
  });

  for (const { settings, wayPayBy } of [
    { settings: 'with the 7-11 settings', wayPayBy: { pay_by: 11 } },
    // The checkout offers the 7-11 also when its answer carries no settings for it; the order then names
    // no pay method, as the balance's would have it paid from the balance.
    { settings: 'without the 7-11 settings', wayPayBy: {} },
  ]) {
    test(`a Hong Kong member with a balance gets the synchronisation notice and pays on, ${settings}`, async ({
      page,
      app,
    }) => {
      // A balance of 300 against 2,400 forces a split and leaves 2,100 for the store. The second
      // run also takes the 7-11 entry out of the account's pay_info, which must be done before the
      // checkout loads it.
      await control(app.url, 'account', {
        account: 'chan_kaming',
        balance: 300,
        ...('pay_by' in wayPayBy ? {} : { pay_info: { PAY_711_HIDDEN: null } }),
      });
      await openCheckout(page, app.url, [9300104], 'chan_kaming');
      await expect(page.getByTestId('hk-async-tip')).toBeVisible();
      await page.getByTestId('hk-async-tip').getByRole('button', { name: '關閉' }).click();
      const pay = page.getByTestId('pay-page');
      // NT$ 2,400 at 4 NT$ per HK$.
      await expect(pay.getByTestId('pay-total-value')).toHaveText('2,400元(600.0蚊)');
      await closeHint(page);
      await pay.getByTestId('pay-ways-row').click();
      await page.getByTestId('pay-ways-sheet').getByRole('radio', { name: '7-11' }).click();
      // innerText keeps the gap between the two ways as it is rendered. Playwright folds white
      // space before it compares a string, so the number of line breaks is not what is tested.
      await expect(pay.getByTestId('pay-way-content')).toHaveText('Yaxo帳戶（餘額300元)\n\n7-11', {
        useInnerText: true,
      });
      // The 7-11 part: 2,100 NT$ is 525 HK$, with the 11.5 range fee and the 3.5 step fee.
      await expect(pay.getByTestId('pay-way-line')).toHaveText('7-11支付：2,100元(540.0蚊)');
      // 525 + 11.5 + 3.5 makes the 540.0 above. The fees are in the HK$ figure only; the NT$
      // figure stays at the bare 2,100.
      await expect(pay.getByText('含手續費+通路費')).toBeVisible();
      await pay.getByRole('button', { name: '立即支付' }).click();
      await expect(page.getByText('下單成功，請儘快完成付款')).toBeVisible();
      const check = await sent(app.url, 'api/order/check_store');
      // is_pre is true when the balance and another way share the sum. The spread comes last, so
      // pay_by 11 replaces the 1 in the first run, while the empty object of the second leaves the
      // 1 standing.
      expect(check.map((r) => r.body)).toEqual([
        { ware_ids: [9300104], is_pre: true, pay_by: 1, ...wayPayBy },
      ]);
      const store = (await sent(app.url, 'api/order/store')).map((r) => r.body);
      // Unlike the check, the order has no pay_by of its own: it is 11 in the first run and absent
      // in the second, where toEqual would fail on a leftover 1.
      expect(store).toEqual([{ ware_ids: [9300104], pay_pwd: '***', is_pre: true, ...wayPayBy }]);
      await expect.poll(async () => (await topPage(page))?.name, { timeout: 5000 }).toBe('/OrderDetailPage');
      expect((await topPage(page))?.arguments).toMatchObject({ status: 0, role: 'buyer' });
    });
  }
});
