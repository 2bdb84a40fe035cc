/*
 * Takes the buyer through the sheets between the pay button and the placed order, and through
 * those that choose a pay way, a voucher or a discount chance. control tells the server beforehand
 * which steps to ask for or what the account holds, since the checkout and its check read that
 * state. What is typed or picked in a sheet is then followed into the logged request bodies or the
 * total on the page. Tests that count milliseconds install the fake clock before the checkout
 * opens and pause it after the hint is closed. The last test needs no checkout, just a login and
 * the voucher list.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, startLoggedIn, test, topPage } from './fixtures';
import { closeHint, control, expectOrderDetail, openCheckout, pauseClock, sent } from './pay_helpers';

/**
 * Reads the code the server issued from its test endpoint. The account is fixed to the one
 * openCheckout logs in by default, so a test with another account cannot use it. The type must be
 * the one the app asked for, and the callers wait for the sheet's countdown first, so that a code
 * exists.
 */
async function smsCode(url: string, type: string): Promise<string> {
  const r = await fetch(`${url}/__test/pay/sms?account=lin_yuting88&type=${type}`);
  return ((await r.json()) as { data: { code: string } }).data.code;
}

/** The checkout opened with its one-time hint closed. */
async function checkoutPastHint(page: Page, url: string, wareIds: number[]) {
  await openCheckout(page, url, wareIds);
  // openCheckout returns once the page's frame shows, which may be before its content. The pay-way
  // row comes with the content and is what the hint points at.
  await expect(page.getByTestId('pay-way-content')).toBeVisible();
  await closeHint(page);
}

test.describe('checkout sheets', () => {
  test('SMS code, pay password and the store form confirm the order, each step after the last', async ({
    page,
    app,
  }) => {
    // need_role picks the sheet for the game character: 2 brings the form filled in by hand, 1 the
    // list of stored characters.
    await control(app.url, 'steps', { need_sms_code: 1, need_pay_pwd: 1, need_role: 2 });
    await page.clock.install();
    await checkoutPastHint(page, app.url, [9300101]);
    await pauseClock(page);
    await page.getByRole('button', { name: '立即支付' }).click();

    const sms = page.getByTestId('auth-code-sheet');
    // The paused clock holds the countdown at 59 for as long as the checks take; running it for
    // 1,000 ms moves it by exactly one.
    await expect(sms.getByTestId('auth-code-resend')).toHaveText('驗證碼已發送，59 s後可再次發送');
    expect((await sent(app.url, 'api/sms/send')).map((r) => r.body)).toEqual([
      { type: 'payment', money: 1040 },
    ]);
    await page.screenshot({ path: 'test-results/screens/AuthCodeSheet.png' });
    await page.clock.runFor(1000);
    await expect(sms.getByTestId('auth-code-resend')).toHaveText('驗證碼已發送，58 s後可再次發送');
    await sms.getByLabel('驗證碼').fill(await smsCode(app.url, 'payment'));
    await expect(sms).toBeHidden();
    // Filling in the code closed the sheet without a button. The next sheet follows 500 ms later:
    // at 499 it must not exist yet, and one more millisecond brings it. The later gap between
    // password and form is stepped in one go.
    await page.clock.runFor(499);
    await expect(page.getByTestId('pay-pwd-sheet')).toHaveCount(0);
    await page.clock.runFor(1);

    const pwd = page.getByTestId('pay-pwd-sheet');
    await expect(pwd).toBeVisible();
    await pwd.getByRole('button', { name: '確認支付' }).click();
    await expect(page.getByText('請填寫支付密碼')).toBeVisible();
    await pwd.getByLabel('支付密碼').fill('246810');
    await page.screenshot({ path: 'test-results/screens/PayPwdSheet.png' });
    await pwd.getByRole('button', { name: '確認支付' }).click();
    await expect(pwd).toBeHidden();
    await page.clock.runFor(500);

    const form = page.getByTestId('role-store-sheet');
    await expect(form).toBeVisible();
    await form.getByLabel('角色名').fill('雨婷的小號');
    await form.getByLabel('等級').fill('88');
    await form.getByLabel('特徵描述').fill('女法師 紫髮');
    await form.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('請填寫正確的角色所在頻道')).toBeVisible();
    // Channel and profession are both still missing; the form names the channel and keeps the
    // character check from being sent.
    expect(await sent(app.url, 'api/role/check_role')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/RoleStoreSheet.png' });
    await form.getByRole('button', { name: '角色所在頻道' }).click();
    await page.getByRole('button', { name: '頻道 2' }).click();
    await form.getByRole('button', { name: '角色職業' }).click();
    await page.getByRole('button', { name: '法師', exact: true }).click();
    await form.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();

    expect((await sent(app.url, 'api/role/check_role')).map((r) => r.body)).toEqual([
      { gameId: 1018, roleName: '雨婷的小號', serverId: 101801, wareId: 9300101 },
    ]);
    const [order] = (await sent(app.url, 'api/order/store')).map((r) => r.body);
    // store_payform_content goes by position, in step with the store_form list of the check's
    // answer: channel at 0, profession at 2. The null keeps the place of entry 1, so the
    // profession does not slide forward.
    expect(order).toMatchObject({
      used: '雨婷的小號',
      level: '88',
      note: '女法師 紫髮',
      store_payform_content: ['頻道 2', null, '法師'],
    });
    await page.clock.runFor(500);
    await page.clock.resume();
    await expectOrderDetail(page, '9300101', 1);
  });

  test('a store-form choice list with entries that are not text offers the others, and the order goes through', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    await control(app.url, 'steps', { need_sms_code: 0, need_pay_pwd: 0, need_role: 2 });
    // The server's real answer is fetched and just one choice list in it replaced, so the rest of
    // the form stays as the server built it. The route must be in place before the pay button
    // sends the check.
    await page.route('**/api/order/check_store', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.store_form[2].field_label = ['聖騎士', null, 7, '刺客'];
      await route.fulfill({ json: answer });
    });
    await checkoutPastHint(page, app.url, [9300101]);
    await page.getByRole('button', { name: '立即支付' }).click();
    const form = page.getByTestId('role-store-sheet');
    await form.getByLabel('角色名').fill('雨婷的小號');
    await form.getByLabel('等級').fill('88');
    await form.getByRole('button', { name: '角色所在頻道' }).click();
    await page.getByRole('button', { name: '頻道 2' }).click();
    await form.getByRole('button', { name: '角色職業' }).click();
    // The choice sheet opens over the form's own sheet.
    const choices = page.getByTestId('f-bottom-sheet').last();
    // null and 7 are left out, the two texts keep their order, and the last button is the sheet's
    // own cancel. 刺客 stands at index 3 in the answer but second on screen; the order carries its
    // text, so the shift does no harm.
    await expect(choices.getByRole('button')).toHaveText(['聖騎士', '刺客', '取消']);
    await choices.getByRole('button', { name: '刺客' }).click();
    // The description was left blank this time: the form goes through without it.
    await form.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = (await sent(app.url, 'api/order/store')).map((r) => r.body);
    expect(order).toMatchObject({ store_payform_content: ['頻道 2', null, '刺客'] });
    expect(errors).toEqual([]);
  });

  test('a stored game character receives the goods; a new one can be added, an unknown one is refused', async ({
    page,
    app,
  }) => {
    await control(app.url, 'steps', { need_role: 1 });
    await checkoutPastHint(page, app.url, [9300101]);
    await page.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByTestId('role-sheet');
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await expect(sheet.getByRole('radio', { name: '雨婷的小號' })).toHaveAttribute('aria-checked', 'true');

    await sheet.getByRole('button', { name: '+添加新角色' }).click();
    const add = page.getByTestId('add-role-sheet');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('請填寫角色名')).toBeVisible();
    await add.getByLabel('角色名').fill('查無此人');
    await add.getByLabel('等級').fill('12');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(add).toBeHidden();
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    // The new character is added to the two stored ones and selected at once, so the next submit
    // sends it without another tap.
    await expect(sheet.getByRole('radio', { name: '查無此人' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: '確認提交' }).click();
    // The game does not know the name: the buyer stays, logged in, to pick another.
    await expect(page.getByText('查無此角色，請確認角色名與伺服器')).toBeVisible();
    await expect(sheet).toBeVisible();
    expect(await sent(app.url, 'api/order/store')).toEqual([]);

    await sheet.getByRole('radio', { name: '星河騎士' }).click();
    await sheet.getByRole('button', { name: '確認提交' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = (await sent(app.url, 'api/order/store')).map((r) => r.body);
    expect(order).toMatchObject({ used: '星河騎士', level: '72', note: '' });
    await expect.poll(async () => (await topPage(page))?.name).toBe('/OrderDetailPage');
  });

  test('the E.SUN account asks for its own SMS code with the pay password and places the order', async ({
    page,
    app,
  }) => {
    await checkoutPastHint(page, app.url, [9300101]);
    const pay = page.getByTestId('pay-page');
    await pay.getByTestId('pay-ways-row').click();
    await page.getByTestId('pay-ways-sheet').getByRole('radio', { name: '玉山' }).click();
    await expect(pay.getByTestId('pay-way-line')).toHaveText('玉山支付：1,040元');
    await pay.getByRole('button', { name: '提交訂單' }).click();
    const sheet = page.getByTestId('pay-pwd-sheet');
    // The countdown is already running although nothing in the sheet was tapped: the code was sent
    // as the sheet opened. It has a type of its own, so a code of type payment is not the one to
    // read here.
    await expect(sheet.getByRole('button', { name: '59 s' })).toBeVisible();
    await expect(sheet).toContainText('0912***678');
    expect((await sent(app.url, 'api/order/check_store')).map((r) => r.body)).toEqual([
      { ware_ids: [9300101], pay_by: 13, is_pre: false },
    ]);
    await sheet.getByLabel('驗證碼').fill(await smsCode(app.url, 'payaclinkesun'));
    await sheet.getByLabel('支付密碼').fill('246810');
    await sheet.getByRole('button', { name: '確認支付' }).click();
    await expect(page.getByText('下單成功，請儘快完成付款')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expectOrderDetail(page, '26120001', 0);
  });

  test('the pay-way sheet notes and greys the ways that cannot take this payment', async ({ page, app }) => {
    // Each entry blocks its way for a different reason: code 1001 shows as maintenance, 1003 as
    // missing real-name verification, and an empty aclink_no as an account not yet linked.
    await control(app.url, 'account', {
      account: 'lin_yuting88',
      pay_info: {
        PAY_ATM_HIDDEN: { code: '1001' },
        PAY_DEALER_HIDDEN: { code: '1003' },
        PAY_ACLINKESUN_HIDDEN: { aclink_no: null },
      },
    });
    await checkoutPastHint(page, app.url, [9300105]);
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-order-total')).toHaveText('共1件，共計:  23,800元');
    await pay.getByTestId('pay-ways-row').click();
    const sheet = page.getByTestId('pay-ways-sheet');
    // The exact match still finds rows that carry a note, so the notes are not part of a row's
    // accessible name. It also keeps a short name such as OK from matching a longer one.
    const row = (name: string) => sheet.getByRole('radio', { name, exact: true });
    await expect(row('ATM')).toContainText('支付系統維護');
    await expect(row('ATM')).toHaveAttribute('aria-disabled', 'true');
    await expect(row('玉山')).toContainText('請至電腦端綁定');
    // With the balance on, the stores are left 18,800: within their range.
    await expect(row('全家')).not.toContainText('支付範圍50元~2萬元');
    // This tap takes the balance out. The stores would then have to take all 23,800, above their
    // limit of 20,000, instead of 23,800 - 5,000 = 18,800. The sheet stays open, as no other way
    // has been chosen yet.
    await row('Yaxo帳戶').click();
    await expect(sheet).toBeVisible();
    await expect(row('全家')).toContainText('支付範圍50元~2萬元');
    await expect(row('OK')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/screens/PayWaysNotes.png' });
    // Playwright waits for an aria-disabled element to become enabled, so the tap has to be
    // forced. The sheet still being open shows that the tap chose nothing.
    await row('全家').click({ force: true });
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('pay-way-PAY_DEALER_HIDDEN').getByRole('button', { name: '未實名認證' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/RealNamePage');
    await page.goBack();
    await expect(sheet).toBeVisible();
    await row('ATM').click({ force: true });
    // With the balance switched off and the tap on ATM ignored, the checkout is left without any
    // pay way.
    await expect(pay.getByTestId('pay-way-content')).toHaveText('選擇支付方式');
  });

  test('a voucher or discount chance picked in its sheet moves the total', async ({ page, app }) => {
    await checkoutPastHint(page, app.url, [9300105]);
    const pay = page.getByTestId('pay-page');
    const total = pay.getByTestId('pay-order-total');
    // 24,000 less the preset voucher of 100 and the discount chance, whose five percent (1,200) is
    // capped at 100.
    await expect(total).toHaveText('共1件，共計:  23,800元');
    await pay.getByTestId('pay-voucher-row').click();
    const vouchers = page.getByTestId('voucher-sheet');
    await expect(vouchers.getByRole('tab', { name: '可使用折價券(2)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await vouchers.getByRole('tab', { name: '不可使用折價券(1)' }).click();
    await expect(vouchers.getByRole('button', { name: /新會員首購禮/ })).toBeVisible();
    // A tap on a voucher this order cannot use does nothing.
    await vouchers.getByRole('button', { name: /新會員首購禮/ }).click({ force: true });
    await expect(vouchers).toBeVisible();
    await vouchers.getByRole('tab', { name: '可使用折價券(2)' }).click();
    await page.screenshot({ path: 'test-results/screens/VoucherSheet.png' });
    // The bigger voucher replaces the preset one: 24,000 - 300 - 100 = 23,600. Without a voucher
    // the discount chance still counts, giving 23,900.
    await vouchers.getByRole('button', { name: /滿10,000元減300元/ }).click();
    await expect(vouchers).toBeHidden();
    await expect(total).toHaveText('共1件，共計:  23,600元');
    await pay.getByTestId('pay-voucher-row').click();
    await page.getByRole('button', { name: '不使用折價券' }).click();
    await expect(total).toHaveText('共1件，共計:  23,900元');
    await expect(pay.getByTestId('pay-voucher-row')).toHaveText(/折價券：不使用折價券.*2張可用/);

    await pay.getByTestId('pay-coupon-row').click();
    const coupons = page.getByTestId('coupon-sheet');
    await expect(coupons).toContainText('可使用折扣(1)');
    await coupons.getByRole('button', { name: '不使用折扣機會' }).click();
    // With voucher and discount chance both declined, the bare price is left. Taking the chance
    // again brings back its 100 and leaves the voucher off, so the two choices do not disturb each
    // other.
    await expect(total).toHaveText('共1件，共計:  24,000元');
    await pay.getByTestId('pay-coupon-row').click();
    await coupons.getByRole('button', { name: /95折/ }).click();
    await expect(total).toHaveText('共1件，共計:  23,900元');
  });

  test('the voucher list pages ten at a time', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/CouponPage');
    const list = page.getByTestId('coupon-page');
    await expect(list.getByRole('heading', { name: '折價券(14)' })).toBeVisible();
    await expect(list.getByTestId('coupon-card')).toHaveCount(10);
    await expect(list.getByTestId('coupon-card').first()).toContainText('有效時間:2026-12-01 ~ 2027-01-31');
    await page.screenshot({ path: 'test-results/screens/CouponPage.png' });
    // The list scrolls inside its own element, not the window, so that element is moved to its
    // end. This loads the second page, 10 + 4 = 14 cards, after which the list says that there are
    // no more.
    await list.getByTestId('pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('coupon-card')).toHaveCount(14);
    await expect(list.getByText('沒有更多數據了')).toBeVisible();
  });
});
