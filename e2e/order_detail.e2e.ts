/*
 * Takes the order page through its life in a browser: unpaid order, payment, hand-over, receipt,
 * and the ways to cancel or refund. openOrder logs an account in, opens the page with the given
 * arguments and returns its locator; the tests then work the button bar, the sheets and the
 * dialogs. What the member sees is checked on the page, what was sent through the request bodies
 * the server recorded. The order number or ware number picks the situation, since the server holds
 * a prepared order for it. Tests that are not about the hints call hintsSeen before opening, so no
 * bubble covers the buttons.
 */
import type { Locator, Page } from '@playwright/test';
import {
  control,
  expect,
  fault,
  hintsSeen,
  openRoute,
  requestsTo,
  restartApp,
  stackOf,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

/**
 * Looked up on the whole page and not inside the order, because messages raised from sheets are
 * read through it too.
 */
const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * The account, not `args.role`, decides which side of a deal the viewer is on. The default account
 * is the buyer of the orders used here.
 */
async function openOrder(page: Page, url: string, args: Record<string, unknown>, account = 'lin_yuting88') {
  await startLoggedIn(page, url, account);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  // the start sequence ends on the home page and replaces the stack: open the order after it
  await expect(page.getByRole('button', { name: '掃一掃' })).toBeVisible({ timeout: 20000 });
  await openRoute(page, '/OrderDetailPage', args);
  const detail = page.getByTestId('order-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Returns the complete list for a path. Comparing it with a one-item array therefore also proves
 * that there was no second post, and comparing it with [] that nothing was sent.
 */
async function bodies(url: string, path: string): Promise<unknown[]> {
  return (await requestsTo(url, path)).map((x) => x.body);
}

/**
 * For an unpaid order `wareId` carries the order number. The requests know the ware by another
 * number: order 202612260002 is posted with ware_id 5610232.
 */
const unpaid = (wareId: string) => ({ wareId, status: 0, role: 'buyer' });

test.describe('unpaid order', () => {
  test('a Taiwan order counts down the time left to pay and stops at one second', async ({ page, app }) => {
    await hintsSeen(page);
    // The clock must be in place before the app loads, so that the countdown's timer is created on
    // it.
    await page.clock.install();
    const detail = await openOrder(page, app.url, unpaid('202612260014'));
    await expect(detail.getByTestId('order-status')).toContainText('待付款');
    const note = detail.getByTestId('order-note');
    // Accepts 60 to 79 seconds, since loading uses up an unknown part of the time left.
    await expect(note).toHaveText(/^繳款剩餘時間00小時01分[01]\d秒$/);
    // Stops the clock half a second ahead of its present time. From here on time moves through
    // runFor alone, so the count read next cannot change between two statements.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));
    // Turns the text back into seconds: 00小時01分12秒 gives 0 + 60 + 12 = 72. Text of another shape
    // gives NaN, which matches no finite count, so a poll keeps trying.
    const seconds = async () => {
      const m = /(\d\d)小時(\d\d)分(\d\d)秒/.exec((await note.textContent()) ?? '');
      return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : NaN;
    };
    const start = await seconds();
    await page.clock.runFor(1000);
    await expect.poll(seconds).toBe(start - 1);
    // Runs well past the end. With a start of 72 there are 71 seconds left and 82 go by, yet the
    // text has to rest at one second instead of reaching zero or turning negative. The five
    // seconds after that show it stays there.
    await page.clock.runFor((start + 10) * 1000);
    await expect(note).toHaveText('繳款剩餘時間00小時00分01秒');
    await page.clock.runFor(5000);
    await expect(note).toHaveText('繳款剩餘時間00小時00分01秒');
    // Given an array, toHaveText checks the number of buttons, their order and the full text of
    // each, so an extra entry in the bar would fail as well.
    await expect(detail.getByTestId('order-bar').getByRole('button')).toHaveText(['刪除訂單']);
  });

  test('a balance part of the payment shows beside the amount still to pay', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260001'));
    // Either minute is accepted because loading may carry the count across a minute boundary.
    await expect(detail.getByTestId('order-note')).toHaveText(/^繳款剩餘時間02小時0[12]分\d\d秒$/);
    await expect(detail.getByTestId('order-pay-info')).toContainText('1,280元');
    await expect(detail.getByTestId('order-pay-info')).toContainText('200元 (餘額支付)');
  });

  test('the hint shows once and stays closed at the next opening', async ({ page, app }) => {
    // Opened without hintsSeen, so the page behaves as it does for a member who has not met the
    // hints.
    const detail = await openOrder(page, app.url, unpaid('202612260002'));
    const bubbles = page.getByTestId('f-popup-bubble');
    await expect(bubbles.filter({ hasText: '點擊查看教學' })).toBeVisible();
    await expect(bubbles.filter({ hasText: '點擊完成付款，開始移交商品' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/order-detail-hints-390.png' });
    // Two bubbles bring two masks. The last one is tapped first, as a later element normally lies
    // above an earlier one and would catch the tap meant for it.
    await page.getByTestId('f-popup-mask').last().click();
    await page.getByTestId('f-popup-mask').first().click();
    await expect(bubbles).toHaveCount(0);
    await expect(detail.getByTestId('order-status')).toContainText('已入帳，待完成付款');
    // Installed ahead of the restart, so the newly started app runs on this clock and the half
    // second below can be stepped by hand.
    await page.clock.install();
    await restartApp(page);
    await openRoute(page, '/OrderDetailPage', unpaid('202612260002'));
    await expect(page.getByTestId('order-status')).toContainText('已繳款，請點擊完成付款');
    await page.getByRole('button', { name: '完成付款' }).waitFor();
    // A bubble opened after a short delay would have appeared within this time; checking at once
    // could pass before it had its chance.
    await page.clock.runFor(500);
    await expect(bubbles).toHaveCount(0);
  });

  test('"完成付款" without a character posts the ids only and reloads as the deal', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260002'));
    await expect(detail.getByTestId('order-bar').getByRole('button')).toHaveText(['取消訂單', '完成付款']);
    await page.screenshot({ path: 'test-results/screens/order-detail-paid-390.png' });
    await detail.getByRole('button', { name: '完成付款' }).click();
    // The page stays open after the payment and shows the same order as a deal, now with the
    // seller's time limit.
    await expect(detail.getByTestId('order-status')).toContainText('待賣家移交');
    await expect(detail.getByTestId('order-note')).toHaveText('已完成付款，賣家需在24小時00分00秒內移交商品');
    // Two requests are involved: the check carries the ware number alone, the completion both
    // numbers. Character fields would appear as extra keys and fail the comparison.
    expect(await bodies(app.url, 'api/deal/check_complete_pay')).toEqual([{ ware_id: '5610232' }]);
    expect(await bodies(app.url, 'api/deal/complete_pay')).toEqual([
      { order_id: '202612260002', ware_id: '5610232' },
    ]);
    await expect(detail.getByTestId('order-goods')).toContainText('共2件，共計3,000元');
    await page.screenshot({ path: 'test-results/screens/order-detail-deal-390.png' });
  });

  test('"完成付款" with a listed character checks it and sends it', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260003'));
    await detail.getByRole('button', { name: '完成付款' }).click();
    const sheet = page.getByTestId('role-sheet');
    await expect(sheet.getByRole('checkbox')).toHaveCount(3);
    await sheet.getByRole('checkbox', { name: /月影/ }).click();
    await expect(sheet.getByRole('checkbox', { name: /月影/ })).toBeChecked();
    await page.screenshot({ path: 'test-results/screens/order-detail-roles-390.png' });
    await sheet.getByRole('button', { name: '確認提交' }).click();
    await expect(detail.getByTestId('order-status')).toContainText('待賣家移交');
    await expect(sheet).toHaveCount(0);
    // The two requests name the goods differently: check_role takes the order number as `wareId`,
    // complete_pay the ware's own number as `ware_id`. Mixing them up would check or pay for the
    // wrong thing.
    expect(await bodies(app.url, 'api/role/check_role')).toEqual([
      { gameId: 7, roleName: '月影', serverId: 12, wareId: '202612260003' },
    ]);
    // The listed character's level and note go along with its name, although the member just
    // ticked a box; the level travels as text.
    expect(await bodies(app.url, 'api/deal/complete_pay')).toEqual([
      { used: '月影', level: '60', note: '弓手、女', order_id: '202612260003', ware_id: '5610233' },
    ]);
    await expect(detail.getByTestId('order-role')).toContainText('月影');
  });

  test('a new character is added to the list; a blocked one is refused without a logout', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260003'));
    await detail.getByRole('button', { name: '完成付款' }).click();
    const sheet = page.getByTestId('role-sheet');
    await sheet.getByRole('button', { name: '+ 添加新角色' }).click();
    const add = page.getByTestId('add-role-sheet');
    // The blanks around the name are there to be cut: the request further down carries 星夜 without
    // them.
    await add.getByRole('textbox', { name: '角色名' }).fill('  星夜  ');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('請填寫角色等級');
    // A level of 0 is turned away with the same message as an empty one, and the sheet stays open
    // for another try.
    await add.getByRole('textbox', { name: '等級' }).fill('0');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('請填寫角色等級');
    await add.getByRole('textbox', { name: '等級' }).fill('33');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(add).toHaveCount(0);
    // Three listed characters plus the new one. The add sheet is gone, but the sheet beneath it
    // stayed open and took the character in.
    await expect(sheet.getByRole('checkbox')).toHaveCount(4);
    expect(await bodies(app.url, 'api/role/add')).toEqual([
      { role_name: '星夜', level: '33', note: '', ware_id: '5610233' },
    ]);
    await sheet.getByRole('checkbox', { name: /封鎖角色/ }).click();
    await sheet.getByRole('button', { name: '確認提交' }).click();
    await expect(toast(page)).toHaveText('此角色無法領取商品，請選擇其他角色');
    // A refusal closes the sheet and leaves the order as it was. The order page must still be on
    // top of the stack, as a jump to the login would show there.
    await expect(sheet).toHaveCount(0);
    await expect(detail.getByTestId('order-status')).toContainText('已入帳，待完成付款');
    expect((await topPage(page))?.name).toBe('/OrderDetailPage');
    // The refused character ends the sequence before the completion is posted.
    expect(await bodies(app.url, 'api/deal/complete_pay')).toEqual([]);
  });

  test('"完成付款" with the store form checks the fields, then sends them in order', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260004'));
    await detail.getByRole('button', { name: '完成付款' }).click();
    const sheet = page.getByTestId('store-form-sheet');
    await sheet.getByRole('textbox', { name: '角色名' }).fill('紅蓮騎士');
    await sheet.getByRole('textbox', { name: '等級' }).fill('85');
    // Name and level are filled in, so the message has to be about the server, the one field still
    // missing.
    await sheet.getByRole('button', { name: '確認提交' }).click();
    await expect(toast(page)).toHaveText('請填寫正確的伺服器');
    await sheet.getByRole('button', { name: /^伺服器/ }).click();
    // The list of servers opens as a further bottom sheet over the form, which makes it the last
    // one in the document.
    await page.getByTestId('f-bottom-sheet').last().getByRole('button', { name: '夢幻島' }).click();
    await expect(sheet.getByRole('button', { name: /^伺服器/ })).toHaveText('夢幻島');
    await page.screenshot({ path: 'test-results/screens/order-detail-store-form-390.png' });
    await sheet.getByRole('button', { name: '確認提交' }).click();
    await expect(detail.getByTestId('order-status')).toContainText('待賣家移交');
    // `store_payform_content` goes by position: the chosen server comes first, and a field without
    // a value keeps its place as null. Dropping it would shift whatever follows.
    expect(await bodies(app.url, 'api/deal/complete_pay')).toEqual([
      {
        used: '紅蓮騎士',
        level: '85',
        note: '',
        store_payform_content: ['夢幻島', null],
        order_id: '202612260004',
        ware_id: '5610234',
      },
    ]);
  });

  // The server offers the cancel at a different step for each number: 202612260005 at the check,
  // 202612260006 at the completion. The member should notice no difference.
  for (const [label, id] of [
    ['the check', '202612260005'],
    ['the completion', '202612260006'],
  ] as const) {
    test(`a cancel offered by ${label} cancels with code 8000 and closes the page`, async ({ page, app }) => {
      await hintsSeen(page);
      const detail = await openOrder(page, app.url, unpaid(id));
      await detail.getByRole('button', { name: '完成付款' }).click();
      const dialog = page.getByTestId('f-dialog');
      await expect(dialog).toContainText('取消訂單後款項將退回至帳戶餘額中');
      // Acknowledging the dialog changes nothing on the order, so the next tap on 完成付款 brings the
      // same offer again, this time to be accepted.
      await dialog.getByRole('button', { name: '我已瞭解' }).click();
      await expect(dialog).toHaveCount(0);
      await detail.getByRole('button', { name: '完成付款' }).click();
      await page.getByTestId('f-dialog').getByRole('button', { name: '取消訂單' }).click();
      await expect(toast(page)).toHaveText('取消成功');
      // Polled, because the page may leave the stack some time after the toast appears.
      await expect.poll(() => stackOf(page)).not.toContain('/OrderDetailPage');
      // One entry although the dialog came up twice: acknowledging it posted no cancel.
      expect(await bodies(app.url, 'api/order/cancel')).toEqual([{ order_id: id, code: 8000 }]);
    });
  }

  test('delete asks for a reason, sends its code and closes the page', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260013'));
    await expect(detail.getByTestId('order-goods')).toContainText('- 10元');
    await expect(detail.getByTestId('order-goods')).toContainText('共3件，共計2,490元');
    // Without this grant the readText call below could be refused or wait for a prompt nobody
    // answers.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await detail.getByTestId('order-goods').getByRole('button', { name: /更多/ }).click();
    const more = page.getByTestId('f-dialog');
    await expect(more).toContainText('更多商品訊息');
    await expect(more.getByText('商品編號')).toHaveCount(2);
    await expect(more).toContainText('創建時間');
    await more.getByRole('button', { name: '複製商品編號 5610244' }).click();
    await expect(toast(page)).toHaveText('複製成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5610244');
    await more.getByRole('button', { name: '關閉' }).click();
    await detail.getByRole('button', { name: '刪除訂單' }).click();
    const sheet = page.getByTestId('reason-sheet');
    // A tap without a reason is answered on the sheet. The single recorded delete at the end shows
    // that this first tap sent nothing.
    await sheet.getByRole('button', { name: '確認刪除' }).click();
    await expect(toast(page)).toHaveText('請選擇原因');
    // Two reasons are tapped in turn. The second has to replace the first, and it is its code, 4,
    // that goes to the server.
    await sheet.getByRole('radio', { name: '我買錯商品了' }).click();
    await sheet.getByRole('radio', { name: '對此筆商品重新生成訂單' }).click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/order-detail-delete-390.png' });
    await sheet.getByRole('button', { name: '確認刪除' }).click();
    await expect(toast(page)).toHaveText('刪除成功');
    await expect.poll(() => stackOf(page)).not.toContain('/OrderDetailPage');
    expect(await bodies(app.url, 'api/order/delete')).toEqual([{ order_id: '202612260013', code: 4 }]);
  });

  test('a Hong Kong order takes the receipt upload before it is submitted', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, unpaid('202612260007'));
    await expect(detail.getByTestId('order-note')).toHaveText('繳款後，請提交繳款收據');
    await expect(detail.getByText('請店員掃碼即可繳款')).toBeVisible();
    await expect(detail.getByTestId('order-pay-info')).toContainText('388蚊（含通路費+手續費）');
    await page.screenshot({ path: 'test-results/screens/order-detail-hk-390.png' });
    // The button reacts even before a receipt has been uploaded, but the answer is a message and
    // the list of submits stays empty.
    await detail.getByRole('button', { name: '提交繳款收據' }).click();
    await expect(toast(page)).toHaveText('請先上傳繳款收據');
    expect(await bodies(app.url, 'api/order/submit')).toEqual([]);
  });

  test('a receipt under review: its entry is drawn greyed, unlike a live one, and a tap on it does nothing', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    /** What the member sees of a bar entry: its fill, its border and its label's colour. */
    const look = (bar: Locator, name: string) =>
      bar.getByRole('button', { name }).evaluate((b) => {
        // Computed styles are read instead of class names, so the check is on what is drawn. If
        // the button holds a span, the label's colour is taken from there, because a colour set on
        // it wins over the button's own.
        const label = getComputedStyle(b.querySelector('span') ?? b);
        const box = getComputedStyle(b);
        return { fill: box.backgroundColor, border: box.borderTopColor, label: label.color };
      });
    let detail = await openOrder(page, app.url, unpaid('202612260007'));
    let bar = detail.getByTestId('order-bar');
    expect(await look(bar, '提交繳款收據')).toEqual({
      fill: 'rgb(255, 87, 34)',
      border: 'rgb(255, 255, 255)',
      label: 'rgb(255, 255, 255)',
    });
    // The second order opens above the first and both pages stay in the document, hence the
    // `last()` on the next line.
    await openRoute(page, '/OrderDetailPage', unpaid('202612260008'));
    detail = page.getByTestId('order-detail-page').last();
    bar = detail.getByTestId('order-bar');
    await expect(bar.getByRole('button')).toHaveText(['繳款審核中']);
    // Grey border and label on a white fill, where the live entry above has a white label on an
    // orange fill.
    expect(await look(bar, '繳款審核中')).toEqual({
      fill: 'rgb(255, 255, 255)',
      border: 'rgb(153, 153, 153)',
      label: 'rgb(153, 153, 153)',
    });
    // Counts the requests under api/order/ and api/deal/ whatever follows, so a tap that triggered
    // some other call for the order would be noticed too.
    const orderAsks = async () =>
      ((await control(app.url, 'requests')).requests as { path: string }[]).filter((r) =>
        /^api\/(order|deal)\//.test(r.path),
      ).length;
    // Taken once the second order is on screen, because its own load adds to the count. The tap
    // must leave the number where it is.
    const asked = await orderAsks();
    // A finger lands on it whether or not it is announced as unavailable.
    await bar.getByRole('button', { name: '繳款審核中' }).click({ force: true });
    // A sheet or dialog opened by the tap would bring a mask that is not hidden.
    await expect(page.locator('[data-dant-mask]:not([hidden])')).toHaveCount(0);
    expect(await orderAsks()).toBe(asked);
  });

  test('a first load that fails offers a retry', async ({ page, app }) => {
    await hintsSeen(page);
    // Armed before the page opens and for a single request: the first load of the order fails, the
    // one started by the retry goes through.
    await fault(app.url, { path: 'api/order/detail', kind: 'status', status: 500, times: 1 });
    const detail = await openOrder(page, app.url, unpaid('202612260009'));
    await detail.getByRole('button', { name: '重新載入' }).click();
    await expect(detail.getByTestId('order-status')).toContainText('已完成');
  });
});

test.describe('deal', () => {
  test('shows its notes with the countdown and opens the chat with the other party', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620001', status: 3, role: 'buyer' });
    // Accepts 01:30:00 down to 01:29:50, which leaves loading about ten seconds. The time appears
    // twice in the note, as limit and as time remaining.
    await expect(detail.getByTestId('order-note')).toHaveText(
      /^賣家已移交商品，請於01小時(30分00|29分5\d)秒內領收，逾時系統將自動領收（剩餘01小時(30分00|29分5\d)秒）$/,
    );
    await expect(detail.getByTestId('order-goods')).toContainText('333元');
    await expect(detail.getByTestId('order-role')).toContainText('紅蓮騎士');
    // Copying the role name is offered to the seller, who needs it for the hand-over; the buyer
    // sees the name without the button.
    await expect(detail.getByTestId('order-role').getByRole('button', { name: '複製角色名' })).toHaveCount(0);
    await expect(detail.getByTestId('order-bar').getByRole('button')).toHaveText([
      '自助取消',
      'No.1030517',
      '領收商品',
    ]);
    await page.screenshot({ path: 'test-results/screens/order-detail-buyer-deal-390.png' });
    // The entry labelled with the other party's number is the way into the chat, and the same
    // number, without "No.", becomes `fuid`.
    await detail.getByRole('button', { name: 'No.1030517' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/ImTwDetailPage',
        arguments: { fuid: '1030517', status: '1' },
      });
  });

  test('a buyer opened as "seller" sees the buyer bar', async ({ page, app }) => {
    await hintsSeen(page);
    // The argument says seller, but this account is the buyer of the ware. The bar has to follow
    // the member's real part in the deal, or a wrong argument would offer the other side's
    // actions.
    const asBuyer = await openOrder(page, app.url, { wareId: '5620002', status: 2, role: 'seller' });
    await expect(asBuyer.getByTestId('order-bar').getByRole('button')).toHaveText([
      '撤銷自助取消',
      'No.1030517',
    ]);
  });

  test('the seller of account goods is offered their hand-over and copies the role name', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const seller = await openOrder(
      page,
      app.url,
      { wareId: '5620001', status: 3, role: 'seller' },
      'wang_chihhao',
    );
    // The deal of the earlier test seen from the other side: the chat entry now carries the
    // buyer's number.
    await expect(seller.getByTestId('order-bar').getByRole('button')).toHaveText(['自助取消', 'No.1028834']);
    await expect(seller.getByTestId('order-role').getByRole('button', { name: '複製角色名' })).toBeVisible();
    // Opened on top of the first order, so from here the bar has to be looked up with `last()`.
    await openRoute(page, '/OrderDetailPage', { wareId: '5620002', status: 2, role: 'seller' });
    // The buyer's self-cancel waits for this seller's answer; the hand-over stays open beside it.
    await expect(page.getByTestId('order-bar').last().getByRole('button')).toHaveText([
      '響應自助取消',
      'No.1028834',
      '移交帳號資料',
    ]);
  });
});

/** A step of the other party, taken straight at the stand-in. */
async function asMember(url: string, account: string, path: string, body: Record<string, unknown>) {
  // Fetches a token for the account from the server's login route for tests, then posts the step
  // with it. The browser is not involved, so the member logged in there stays the same. A refusal
  // comes back as an ordinary reply, and fetch does not throw on an HTTP error status either, so
  // the caller has to look at `code`.
  const login = (await (
    await fetch(`${url}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account }),
    })
  ).json()) as { token: string };
  const r = await fetch(`${url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: login.token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { code: number };
}

test.describe('self-cancel and refunds', () => {
  test('the apply sheet asks for the ticks in order; the request and its undo reload the deal', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620001', status: 3, role: 'buyer' });
    const bar = detail.getByTestId('order-bar');
    await bar.getByRole('button', { name: '自助取消' }).click();
    const sheet = page.getByTestId('self-cancel-sheet');
    const confirm = sheet.getByRole('button', { name: '確認取消' });
    // Pairs the message shown while something is missing with the action that supplies it. Their
    // order matters: the sheet names the first gap it finds, going from the reason to the
    // password, the buyer's tick and the seller's tick.
    const steps: [string, () => Promise<void>][] = [
      ['請選擇取消原因', () => sheet.getByRole('radio', { name: '我買錯商品了' }).click()],
      [
        '請您確認已更改遊戲密碼，并勾選同意取消交易',
        () => sheet.getByRole('checkbox', { name: /更改遊戲密碼/ }).click(),
      ],
      [
        '請您確認已歸還或未收到商品，并勾選同意取消交易',
        () => sheet.getByRole('checkbox', { name: /^買家確認/ }).click(),
      ],
      [
        '請您確認已取回或未移交商品，并勾選同意取消交易',
        () => sheet.getByRole('checkbox', { name: /^賣家確認/ }).click(),
      ],
    ];
    // Confirm is tapped ahead of each action, which makes four taps with four messages. The fifth,
    // after the loop, finds nothing missing and sends the request.
    for (const [message, tick] of steps) {
      await confirm.click();
      await expect(toast(page)).toHaveText(message);
      await tick();
    }
    await page.screenshot({ path: 'test-results/screens/order-detail-self-cancel-390.png' });
    await confirm.click();
    await expect(toast(page)).toHaveText('已送出取消申請，待對方回應');
    await expect(sheet).toHaveCount(0);
    // A pending request does not block the deal: the buyer can still receive the goods while the
    // seller's answer is awaited.
    await expect(bar.getByRole('button')).toHaveText(['撤銷自助取消', 'No.1030517', '領收商品']);
    // `reason_id` goes out as text and `status` as a number. The seller's answer in the next test
    // sends `status` as text, so the two bodies cannot share one shape.
    expect(await bodies(app.url, 'api/deal/apply_cancle_deal')).toEqual([
      { ware_id: '5620001', reason_id: '12', status: 3 },
    ]);
    await bar.getByRole('button', { name: '撤銷自助取消' }).click();
    await expect(bar.getByRole('button')).toHaveText(['自助取消', 'No.1030517', '領收商品']);
    // The undo names the deal alone, without the reason. The bar above is back to its first state,
    // which shows that the page loaded the deal again.
    expect(await bodies(app.url, 'api/deal/undo_cancle_deal')).toEqual([{ status: 3, ware_id: '5620001' }]);
  });

  test('the seller answers a request with operate and leaves the page', async ({ page, app }) => {
    await hintsSeen(page);
    // The buyer's request is made before the seller opens the page, so it is there at the first
    // load. Checking the code stops the test at this step if the request was refused, and not
    // later at a missing button.
    expect(
      (
        await asMember(app.url, 'lin_yuting88', 'api/deal/apply_cancle_deal', {
          ware_id: '5620001',
          reason_id: '11',
          status: 3,
        })
      ).code,
    ).toBe(200);
    const detail = await openOrder(
      page,
      app.url,
      { wareId: '5620001', status: 3, role: 'seller' },
      'wang_chihhao',
    );
    await detail.getByRole('button', { name: '響應自助取消' }).click();
    const sheet = page.getByTestId('response-cancel-sheet');
    // The reason was sent as id 11 and comes back as its text. The \s* lets the two parts stand on
    // one line or on two.
    await expect(sheet).toContainText(/買家申請取消交易\s*原因：賣家缺貨，無法移交/);
    // Agreeing is refused until the seller has ticked the confirmation; the one recorded answer
    // below shows that this first tap sent nothing.
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect(toast(page)).toHaveText('請您勾選確認已取回或未移交商品');
    await sheet.getByRole('checkbox', { name: /^賣家確認/ }).click();
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => stackOf(page)).not.toContain('/OrderDetailPage');
    // Agreeing sends `operate` 1. Unlike the buyer's undo, the answer takes the seller off the
    // page, so the stack is checked and not the bar.
    expect(await bodies(app.url, 'api/deal/response_cancle_deal')).toEqual([
      { operate: 1, need_appraise: 2, status: '3', ware_id: '5620001' },
    ]);
  });

  // The codes are easily swapped: agreeing to the refund is 2, refusing it is 1.
  for (const [answer, type] of [
    ['同意', 2],
    ['拒絕', 1],
  ] as const) {
    test(`"${answer}" of a refund sends type ${type} and reloads without the button`, async ({
      page,
      app,
    }) => {
      await hintsSeen(page);
      const detail = await openOrder(page, app.url, { wareId: '5620004', status: 3, role: 'buyer' });
      await detail.getByRole('button', { name: '響應退款申請' }).click();
      const sheet = page.getByTestId('refund-sheet');
      await expect(sheet).toContainText('賣家與您協商後，決定退還200元，等待您確認');
      await sheet.getByRole('button', { name: answer }).click();
      await expect(toast(page)).toHaveText('操作成功');
      await expect(sheet).toHaveCount(0);
      // Either answer settles the request, so the button has to be gone from the reloaded deal.
      await expect(detail.getByRole('button', { name: '響應退款申請' })).toHaveCount(0);
      expect(await bodies(app.url, 'api/deal/response_refund')).toEqual([{ ware_id: '5620004', type }]);
    });
  }

  test('an overdue deal is cancelled without the seller and the page closes', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620004', status: 3, role: 'buyer' });
    await detail.getByRole('button', { name: '超時取消交易' }).click();
    const sheet = page.getByTestId('overtime-cancel-sheet');
    // Backing out first shows that the sheet closes without consequences: the list at the end
    // holds one cancel, the one confirmed on the second visit.
    await sheet.getByRole('button', { name: '再考慮一下' }).click();
    await expect(sheet).toHaveCount(0);
    await detail.getByRole('button', { name: '超時取消交易' }).click();
    await page.getByTestId('overtime-cancel-sheet').getByRole('button', { name: '確認取消' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    await expect.poll(() => stackOf(page)).not.toContain('/OrderDetailPage');
    expect(await bodies(app.url, 'api/deal/overtime_cancle')).toEqual([{ ware_id: '5620004' }]);
  });
});

test.describe('receipt, account data and messages', () => {
  test('a positive receipt of a first deal sends the rating and asks for an app rating', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620001', status: 3, role: 'buyer' });
    await detail.getByRole('button', { name: '領收商品' }).click();
    const sheet = page.getByTestId('receive-sheet');
    await expect(sheet).toContainText('No.1030517(志豪寶物店)');
    // The affidavit question belongs to account goods and must not appear for this deal; the next
    // test answers it.
    await expect(sheet.getByText('切結書')).toHaveCount(0);
    // The rating is the one thing missing. The speed needs no tap, as it starts at five stars and
    // goes out as 5 in the body below.
    await sheet.getByRole('button', { name: '確認領收並評價賣家' }).click();
    await expect(toast(page)).toHaveText('請對賣家進行評價');
    await sheet.getByRole('radio', { name: '正面' }).click();
    await page.screenshot({ path: 'test-results/screens/order-detail-receive-390.png' });
    await sheet.getByRole('button', { name: '確認領收並評價賣家' }).click();
    // The request for an app rating appears after this positive receipt. It lies over the order,
    // so it is dismissed before the order's new status is read.
    await expect(page.getByRole('button', { name: '殘忍拒絕' })).toBeVisible();
    expect(await bodies(app.url, 'api/deal/receive')).toEqual([
      { appraise: 2, speed: 5, content: '', ware_id: '5620001' },
    ]);
    await page.getByRole('button', { name: '殘忍拒絕' }).click();
    await expect(detail.getByTestId('order-status')).toContainText('交易完成');
    // A finished deal takes no further messages, so the text field is gone while the list itself
    // remains.
    await expect(detail.getByTestId('order-messages').getByRole('textbox')).toHaveCount(0);
  });

  test('account goods: the data are released, then checked before the receipt', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620005', status: 3, role: 'buyer' });
    const account = detail.getByTestId('order-account');
    // Until the buyer releases the account data, the panel shows a hint in their place.
    await expect(account).toContainText('點擊下方[提取帳密]後可查看');
    await detail.getByRole('button', { name: '提領帳密' }).click();
    await expect(account).toContainText('lineagem_knight85');
    // The three buttons look alike on the page; their accessible names, checked next, tell which
    // value each one copies.
    await expect(account.getByRole('button')).toHaveText(['[複製]', '[複製]', '[複製]']);
    await expect(account.getByRole('button', { name: '複製遊戲密碼' })).toBeVisible();
    await expect(account.getByRole('button', { name: '複製機種引繼碼' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/order-detail-account-390.png' });
    // For account goods the tap first shows the released data for a last look. The rating sheet
    // opens after the buyer has confirmed them.
    await detail.getByRole('button', { name: '領收商品' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(dialog).toContainText('lineagem_knight85');
    await dialog.getByRole('button', { name: '確認無誤，領收' }).click();
    const sheet = page.getByTestId('receive-sheet');
    const confirm = sheet.getByRole('button', { name: '確認領收並評價賣家' });
    // The rating is given at once, so the messages that follow are about the two extra questions.
    // The answer "not changed yet" is turned away first, and once that is corrected the affidavit
    // is asked for.
    await sheet.getByRole('radio', { name: '否，我還沒空改' }).click();
    await sheet.getByRole('radio', { name: '中立' }).click();
    await confirm.click();
    await expect(toast(page)).toHaveText('請修改帳密資料後再領收');
    await sheet.getByRole('radio', { name: '是，我已修改' }).click();
    await confirm.click();
    await expect(toast(page)).toHaveText('請確認切結書已協商好');
    await sheet.getByRole('radio', { name: '賣家已寄出，但未收到！' }).click();
    await sheet.getByRole('radio', { name: '4星' }).click();
    await sheet.getByRole('textbox', { name: '評語' }).fill('交易很快');
    await confirm.click();
    await expect(detail.getByTestId('order-status')).toContainText('交易完成');
    // After this neutral receipt the request for an app rating stays away.
    await expect(page.getByRole('button', { name: '殘忍拒絕' })).toHaveCount(0);
    // The answers travel as numbers: 是 as `edit_account` 1, 中立 as `appraise` 1 and four stars as
    // `speed` 4. For goods without account data the first two keys are left out, as the previous
    // test shows.
    expect(await bodies(app.url, 'api/deal/receive')).toEqual([
      { edit_account: 1, qie_jie_shu: 3, appraise: 1, speed: 4, content: '交易很快', ware_id: '5620005' },
    ]);
  });

  test('messages show as text; a sent one goes on top with "已發送"', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620001', status: 3, role: 'buyer' });
    const messages = detail.getByTestId('order-messages');
    await expect(messages.getByTestId('order-message')).toHaveCount(3);
    // A message can contain markup and has to be inserted as text. Had it been parsed, one of
    // these elements would exist, or a script in it could have set the property looked for next.
    await expect(messages.locator('img, script')).toHaveCount(0);
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    await messages.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('請輸入交易留言');
    // The tags belong to the text: they have to reach the server and appear in the list exactly as
    // typed.
    await messages.getByRole('textbox', { name: '交易留言' }).fill('<b>今晚八點</b>上線');
    await messages.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('已發送');
    await expect(messages.getByTestId('order-message').first()).toContainText('<b>今晚八點</b>上線');
    await expect(messages.getByTestId('order-message').first()).toContainText('[未讀]');
    // The field is emptied after a successful send, so a second tap cannot post the same message
    // again.
    await expect(messages.getByRole('textbox', { name: '交易留言' })).toHaveValue('');
    expect(await bodies(app.url, 'api/deal/leave_word')).toEqual([
      { ware_id: '5620001', content: '<b>今晚八點</b>上線' },
    ]);
    await page.screenshot({ path: 'test-results/screens/order-detail-messages-390.png' });
  });

  test('the card dialog copies numbers and passwords; a password never shows in the toast', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const detail = await openOrder(page, app.url, { wareId: '5620003', status: 8, role: 'buyer' });
    await detail.getByRole('button', { name: '[複製卡密]' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(dialog).toContainText('卡密訊息');
    // A number and a password for each of two cards make four buttons.
    await expect(dialog.getByRole('button', { name: /^複製第/ })).toHaveCount(4);
    await dialog.getByRole('button', { name: '複製第2張密碼' }).click();
    // A string is compared with the toast's full text, so a password added behind the message
    // would fail here. For a card number the toast does repeat the value.
    await expect(toast(page)).toHaveText('複製成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9Z1M-48TT-6HRC');
    await dialog.getByRole('button', { name: '複製第1張卡號' }).click();
    await expect(toast(page)).toHaveText('複製成功:MC5000123456781');
  });
});

test.describe('invoice and hand-over', () => {
  const seller = 'wang_chihhao';

  test('invoice kind 2 with city and district, then the hand-over of goods', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620006', status: 2, role: 'seller' }, seller);
    const invoice = detail.getByTestId('order-invoice');
    await expect(invoice).toContainText('捐給慈善單位');
    await invoice.getByRole('button', { name: /發票處理方式/ }).click();
    const sheet = page.getByTestId('invoice-sheet');
    await expect(sheet).toContainText('財團法人創世社會福利基金會');
    await sheet.getByRole('radio', { name: '統一編號發票' }).click();
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(toast(page)).toHaveText('請填寫買受人姓名');
    // The field holds four characters. The fifth is cut while typing, and the shortened name is
    // what the hand-over sends.
    await sheet.getByRole('textbox', { name: '請填寫買受人姓名' }).fill('王志豪寶物');
    await expect(sheet.getByRole('textbox', { name: '請填寫買受人姓名' })).toHaveValue('王志豪寶');
    await sheet.getByRole('textbox', { name: '請填寫公司統一編號' }).fill('24536806');
    await sheet.getByRole('textbox', { name: '請填寫買受人聯絡電話' }).fill('0928765432');
    // The districts depend on the city, so asking for one first is answered with a message instead
    // of an empty list.
    await sheet.getByRole('button', { name: '區域' }).click();
    await expect(toast(page)).toHaveText('請先選擇顯市');
    await sheet.getByRole('button', { name: '顯市' }).click();
    // The city list opens over the invoice sheet and is therefore the last bottom sheet in the
    // document; the same holds for the district below.
    await page.getByTestId('f-bottom-sheet').last().getByRole('button', { name: '台中市' }).click();
    await sheet.getByRole('button', { name: '區域' }).click();
    await page.getByTestId('f-bottom-sheet').last().getByRole('button', { name: '西屯區' }).click();
    await sheet.getByRole('textbox', { name: '請填寫詳細地址' }).fill('台灣大道三段99號');
    await page.screenshot({ path: 'test-results/screens/order-detail-invoice-390.png' });
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(invoice).toContainText('統一編號發票');
    // Handing over takes a second confirmation in a dialog. The invoice data chosen above travel
    // in the same request.
    await detail.getByRole('button', { name: '移交商品' }).click();
    const dialog = page.getByTestId('f-dialog');
    await expect(dialog).toContainText('您確定移交商品嗎?');
    await dialog.getByRole('button', { name: '確定' }).click();
    await expect(detail.getByTestId('order-status')).toContainText('待買家領收');
    // The picks are sent as codes: 台中市 becomes `cityCode` 8 and 西屯區 `postCode` 407. Keys this kind
    // of invoice does not use go as null, while the account hand-over in the next test leaves them
    // out.
    expect(await bodies(app.url, 'api/deal/transfer_ware')).toEqual([
      {
        userName: '王志豪寶',
        tel: '0928765432',
        number: '24536806',
        cityCode: '8',
        postCode: '407',
        address: '台灣大道三段99號',
        phoneCode: null,
        tag: 2,
        email: null,
        create_at: null,
        ware_id: '5620006',
      },
    ]);
  });

  test('account goods: every drawn required row is checked, then only filled invoice keys are sent', async ({
    page,
    app,
  }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620002', status: 2, role: 'seller' }, seller);
    const form = detail.getByTestId('order-handover');
    await expect(form.getByRole('textbox', { name: '遊戲帳號' })).toHaveValue('genshin_acc_88');
    const handOver = detail.getByRole('button', { name: '移交帳號資料' });
    // Three taps name three gaps in turn: the role name, the password and the city the invoice
    // still lacks. The rows of the form come before the invoice, and the empty list afterwards
    // shows that no tap got through.
    await handOver.click();
    await expect(toast(page)).toHaveText('請填寫角色名');
    await form.getByRole('textbox', { name: '角色名' }).fill('旅行者空');
    await handOver.click();
    await expect(toast(page)).toHaveText('請填寫遊戲密碼');
    await form.getByRole('textbox', { name: '遊戲密碼' }).fill('Tr@veler-2026');
    await handOver.click();
    await expect(toast(page)).toHaveText('請選擇顯市');
    expect(await bodies(app.url, 'api/deal/transfer_ware')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/order-detail-handover-390.png' });
    await detail
      .getByTestId('order-invoice')
      .getByRole('button', { name: /發票處理方式/ })
      .click();
    const sheet = page.getByTestId('invoice-sheet');
    // Changing to a mobile carrier removes the need for a city and an address, so a barcode is
    // enough to get past the last message.
    await sheet.getByRole('radio', { name: '電子發票手機載具' }).click();
    await sheet.getByRole('textbox', { name: '請填寫手機載具條碼' }).fill('/AB12CD3');
    await sheet.getByRole('button', { name: '確認' }).click();
    await form.getByRole('button', { name: /^帳號註冊日期/ }).click();
    // Confirmed without turning the wheels, so the picker's starting day is taken. It is shown and
    // sent as eight digits without separators.
    await page.getByTestId('date-picker').getByRole('button', { name: '確定' }).click();
    // the shared picker starts on its first day, 1 January 2005
    await expect(form.getByRole('button', { name: /^帳號註冊日期/ })).toHaveText('20050101');
    await handOver.click();
    await expect(detail.getByTestId('order-status')).toContainText('待買家領收');
    // Form and invoice share one flat body but treat empty values differently: the form row
    // `bind_email` is sent as an empty string, whereas invoice keys without a value, such as
    // `cityCode` and `address`, are missing altogether.
    expect(await bodies(app.url, 'api/deal/transfer_ware')).toEqual([
      {
        role_name: '旅行者空',
        game_account_name: 'genshin_acc_88',
        // the stand-in's request log masks passwords
        game_password: '***',
        register_date: '20050101',
        bind_email: '',
        userName: '王志豪',
        tel: '0928765432',
        number: '24536806',
        phoneCode: '/AB12CD3',
        create_at: '2026-11-02 10:00:00',
        ware_id: '5620002',
        tag: 6,
      },
    ]);
  });

  test('the buyer sees the cards only after the consent tick and a kind', async ({ page, app }) => {
    await hintsSeen(page);
    const detail = await openOrder(page, app.url, { wareId: '5620004', status: 3, role: 'buyer' });
    const cards = detail.getByRole('button', { name: '查看卡密' });
    // The consent is checked first. Until it is ticked the tap gives a message and no invoice data
    // are saved.
    await cards.click();
    await expect(toast(page)).toHaveText('請勾選同意發票處理條款');
    expect(await bodies(app.url, 'api/deal/save_card_info')).toEqual([]);
    await detail.getByTestId('order-invoice').getByRole('checkbox').click();
    await detail
      .getByTestId('order-invoice')
      .getByRole('button', { name: /發票處理方式/ })
      .click();
    const sheet = page.getByTestId('invoice-sheet');
    // Donating needs no name, phone or address, so the sheet can be confirmed at once and the body
    // below holds just the ware number and `tag` 0.
    await sheet.getByRole('radio', { name: '捐給慈善單位' }).click();
    await sheet.getByRole('button', { name: '確認' }).click();
    // The same button now saves the invoice choice, and the cards take its place on the page once
    // that has gone through.
    await cards.click();
    await expect(detail.getByRole('button', { name: '[複製卡密]' })).toBeVisible();
    expect(await bodies(app.url, 'api/deal/save_card_info')).toEqual([{ ware_id: '5620004', tag: 0 }]);
  });
});
