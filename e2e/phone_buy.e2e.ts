/*
 * Follows a logged-in buyer through shopping, chatting and calling a seller. The shopping test
 * carries the title read in the goods list on to the detail page and the checkout, which shows
 * that all three speak of the same item. The chat test sends by the screen and receives through a
 * frame pushed from the server. The calling tests compare what the app asked of the phone's
 * launcher with what the launcher really opened.
 */
import { control } from './fixtures';
import { expect, test } from './phone/harness';
import { launch, logIn, tabs, toast } from './phone/steps';

test.describe('a buyer on a phone', () => {
  test('goes from the home page to a goods page and on to its checkout', async ({ phone }) => {
    const { page } = phone;
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await tabs(page).getByRole('button', { name: '首頁' }).click();
    const home = page.locator('[data-page="/"]');
    await home.getByRole('button', { name: '巴哈傳說Online' }).click();
    const list = page.getByTestId('goods-list-page');
    const row = list.getByTestId('goods-row').first();
    // Read before the tap, while the list is still on screen; the later pages are compared with
    // this text.
    const title = ((await row.locator(':scope > span').first().textContent()) ?? '').trim();
    // An empty title would make the checkout's text check pass whatever it showed.
    expect(title).not.toBe('');
    await row.click();
    const detail = page.getByTestId('goods-detail-page');
    await expect(detail.getByRole('heading').first()).toHaveText(title);
    // A first goods page shows its one-time chat hint, which a tap beside it closes.
    const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
    await expect(hint).toBeVisible();
    await page.mouse.click(10, 300);
    await expect(hint).toBeHidden();
    await detail.getByTestId('goods-bottom-bar').getByRole('button', { name: '立即購買' }).click();
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '確定' }).click();
    const pay = page.getByTestId('pay-page');
    await expect(pay.getByTestId('pay-goods-line')).toContainText(title);
  });

  test('chats with a seller both ways over the messaging socket', async ({ phone, app }) => {
    const { page } = phone;
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await tabs(page).getByRole('button', { name: /訊息/ }).click();
    await page.getByTestId('im-tw-list').getByTestId('im-tw-row-1030517').click();
    const chat = page.getByTestId('im-tw-detail-page');
    await expect(chat.getByRole('button', { name: /志豪寶物店/ })).toBeVisible();
    await expect(page.getByText('點擊查看更多聯絡訊息')).toBeVisible();
    // The popup over the chat is closed first so that its mask does not take the next taps.
    await page.getByTestId('f-popup-mask').click();

    const input = chat.getByRole('textbox', { name: '訊息內容' });
    await input.fill('今晚 9 點天魁 3 線見');
    await chat.getByRole('button', { name: '發送' }).click();
    const messages = chat.getByTestId('im-message');
    // The message is picked by its own text because the chat already may hold others; 未讀 marks it
    // as not yet read by the seller.
    await expect(messages.filter({ hasText: '今晚 9 點天魁 3 線見' })).toContainText('未讀');
    // The field is emptied once the message is sent.
    await expect(input).toHaveValue('');

    // The seller answers; the socket brings it into the open chat.
    await control(app.url, 'im/frame', {
      account: 'lin_yuting88',
      site: 'tw',
      name: 'msg_txt',
      set: { id: '90010', body: '好的，9 點見' },
    });
    // The locator is looked up afresh here, so it sees the new message, and the newest one comes
    // first in the page.
    await expect(messages.first()).toContainText('好的，9 點見');
    await expect(toast(page)).toHaveCount(0);
  });

  // The same taps run twice, with and without an app on the phone that handles tel: addresses.
  for (const [name, dialler] of [
    ['dials it', true],
    ['on a phone that cannot dial does nothing, and reports no fault', false],
  ] as const) {
    test(`the seller's mobile number in a chat ${name}`, async ({ phone }) => {
      const { page, native } = phone;
      // Removed before the launch, so the app never finds a dialler in this run.
      if (!dialler) phone.launcher.handles.delete('tel:');
      await launch(phone);
      await logIn(phone, 'lin_yuting88');
      await tabs(page).getByRole('button', { name: /訊息/ }).click();
      await page.getByTestId('im-tw-list').getByTestId('im-tw-row-1030517').click();
      const chat = page.getByTestId('im-tw-detail-page');
      await expect(page.getByText('點擊查看更多聯絡訊息')).toBeVisible();
      await page.getByTestId('f-popup-mask').click();
      await chat.getByRole('button', { name: /聯絡資料/ }).click();
      await page.getByTestId('im-contact-panel').getByRole('button', { name: '撥打 0912-345-678' }).click();
      // The app asks whether the number can be opened before it opens it, and asks in both cases.
      await expect
        .poll(() => native.callsTo('AppLauncher', 'canOpenUrl').map((c) => c.options.url))
        .toEqual(['tel:0912-345-678']);
      if (dialler) await expect.poll(() => phone.launcher.opened).toEqual(['tel:0912-345-678']);
      // A failed call left unhandled would be reported at once, ahead of the next tap's question to the phone.
      await page.getByTestId('im-contact-panel').getByRole('button', { name: '撥打 0912-345-678' }).click();
      // The second question proves the app got past the first tap, so a report caused by that tap
      // would already be among the calls read next.
      await expect.poll(() => native.callsTo('AppLauncher', 'canOpenUrl')).toHaveLength(2);
      const reports = native
        .callsTo('FirebaseCrashlytics', 'recordException')
        .map((c) => String(c.options.message));
      // Only reports that mention tel: count, so an unrelated one does not fail this test.
      expect(reports.filter((m) => m.includes('tel:'))).toEqual([]);
      // Two taps open the number twice with a dialler and not at all without one.
      expect(phone.launcher.opened).toHaveLength(dialler ? 2 : 0);
    });
  }
});
