/*
 * Drives the Hong Kong order list and order detail as one seller: paging, hand-over, delay,
 * cancel, rating, messages and the invoice sheet. Each test enters through the list, and most go
 * on to one order by its number and a button in its row. Actions are then judged by the toast, by
 * the state the detail shows afterwards and, for hand-overs and ratings, by what the test server
 * recorded. Each order number stands for a fixed starting state in the served data, so changing a
 * number changes what the test covers.
 */
import type { Page } from '@playwright/test';
import { INVOICE_KEYS } from '../src/records/InvoiceKeysTestHelpers';
import { expect, openRoute, startLoggedIn, test } from './fixtures';

const toast = (page: Page) => page.getByTestId('overlay-toast');
const cell = (page: Page, no: string) => page.getByTestId(`hk-order-${no}`);
/**
 * Resolved anew at each use, so it follows the page through reloads. `last` keeps it to one
 * element if several detail pages stand in the DOM.
 */
const detail = (page: Page) => page.locator('[data-route="/HkOrderDetailPage"]').last();

async function openList(page: Page, url: string) {
  await startLoggedIn(page, url, 'chan_kaming');
  await page.goto(url);
  await openRoute(page, '/HkOrderListPage');
  // The title may be a heading or plain text. Both sides of `or` can match at once, and `first`
  // keeps the assertion from failing on two elements.
  await expect(
    page.getByRole('heading', { name: '香港訂單' }).or(page.getByText('香港訂單')).first(),
  ).toBeVisible();
}

/**
 * The name must be exact: a row can also hold a button whose name begins with '查看訂單' and the order
 * number, and a loose match would find both. Waiting for the status region means callers start on
 * a detail that has loaded.
 */
async function openOrder(page: Page, url: string, no: string, button: string) {
  await openList(page, url);
  await cell(page, no).getByRole('button', { name: button, exact: true }).click();
  await expect(detail(page).getByRole('region', { name: '訂單狀態' })).toBeVisible();
}

async function handovers(url: string) {
  const r = await fetch(`${url}/__test/hk_order/handovers`);
  return (
    (await r.json()) as {
      /**
       * `attributes` is JSON inside a string, to be parsed by the caller, and is empty when no
       * form was sent. `inv_data` arrives as an object.
       */
      data: Array<{ orderNo: string; attributes: string; inv_data: Record<string, unknown> }>;
    }
  ).data;
}

test.describe('Hong Kong order list', () => {
  test('pages by ten with the hand-over countdown, labels and notes', async ({ page, app }) => {
    await openList(page, app.url);
    // The prefix includes the HK of the order number, which leaves out the list page's own test
    // id, `hk-order-list-page`.
    const cells = page.locator('[data-testid^="hk-order-HK"]');
    await expect(cells).toHaveCount(10);
    const running = cell(page, 'HK20260310090112001');
    // Accepts one or two minutes past the hour with any seconds, since the clock runs on between
    // loading and checking.
    await expect(running.getByRole('timer')).toHaveText(/^01小時0[12]分\d\d秒$/);
    await expect(running.getByRole('button', { name: '移交商品' })).toBeVisible();
    const overdue = cell(page, 'HK20260310083050002');
    await expect(overdue).toContainText(' 移交已超時');
    await expect(overdue.getByRole('timer')).toHaveCount(0);
    await expect(cell(page, 'HK20260309201344004')).toContainText('取消確認中');
    await expect(cell(page, 'HK20260309201344004')).toContainText('待領收');
    await expect(cell(page, 'HK20260309150012006').getByRole('button', { name: '評價買家' })).toBeVisible();
    // A cancelled and a rated order: nothing in their rows opens anything, so nothing there is a control.
    for (const no of ['HK20260308210330008', 'HK20260309120045007']) {
      // Checked before the buttons, because a row that isn't there would also have none.
      await expect(cell(page, no)).toContainText('購買時間');
      await expect(cell(page, no).getByRole('button')).toHaveCount(0);
    }
    await expect(running.getByRole('button', { name: /^查看訂單 HK20260310090112001/ })).toBeVisible();

    await cells.last().scrollIntoViewIfNeeded();
    // 1e6 is far beyond the list's height and is clamped to the bottom; an element that can't
    // scroll ignores the call.
    await page.locator('[data-testid="hk-order-list-page"] [class*="rows"]').evaluate((el) => {
      el.parentElement?.scrollTo(0, 1e6);
      el.closest('[class]')?.parentElement?.scrollTo(0, 1e6);
    });
    // Finds the scroller without knowing its name: from the tenth cell it climbs to the first
    // ancestor whose content is taller than its box and scrolls that to the end. The event is sent
    // by hand so that listeners run even if the position was already at the bottom. With no such
    // ancestor, nothing happens.
    await cells.nth(9).evaluate((el) => {
      let p = el.parentElement;
      while (p && p.scrollHeight <= p.clientHeight) p = p.parentElement;
      p?.scrollTo(0, p.scrollHeight);
      p?.dispatchEvent(new Event('scroll'));
    });
    // 10 rows from the first page and 4 from the second; the short page brings the end text.
    await expect(cells).toHaveCount(14);
    await expect(page.getByText('沒有更多數據了')).toBeVisible();

    await page.getByRole('tab', { name: '已完成' }).click();
    // Each tab has a different count from the one before, so a match shows that the new list has
    // arrived.
    await expect(cells).toHaveCount(5);
    await page.getByRole('tab', { name: '已取消' }).click();
    await expect(cells).toHaveCount(2);
  });
});

test.describe('Hong Kong order detail', () => {
  test('hands an account order over with its form and invoice', async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260310090112001', '移交商品');
    const d = detail(page);
    await expect(d.getByRole('heading', { name: '待移交' })).toBeVisible();
    await expect(d.getByText(/承諾交貨時間剩餘/)).toBeVisible();
    await expect(d.getByRole('timer')).toHaveText(/^01小時0[12]分\d\d秒$/);
    const bar = d.getByRole('navigation', { name: '訂單操作' });
    // The array fixes the number and order of the buttons. The contact button is matched by its
    // ending only, the buyer's number.
    await expect(bar.getByRole('button')).toHaveText(['自助取消', /No\.351900$/, '移交帳號資料']);

    // Pressed with the form empty, then after each field, to show that the checks run in order and
    // name the first gap only: role name, then trading method.
    await bar.getByRole('button', { name: '移交帳號資料' }).click();
    await expect(toast(page)).toHaveText('交易角色名稱為必填');
    await d.getByLabel('交易角色名稱').fill('家明的倉庫號');
    await bar.getByRole('button', { name: '移交帳號資料' }).click();
    await expect(toast(page)).toHaveText('交易方式為必選');
    await d.getByRole('radio', { name: '交易所寄售' }).check();
    await d.getByRole('checkbox', { name: '已確認買家角色' }).check();
    await bar.getByRole('button', { name: '移交帳號資料' }).click();
    await expect(toast(page)).toHaveText('移交成功，請等待買家領收');
    await expect(d.getByRole('heading', { name: '待領收' })).toBeVisible();
    const sent = await handovers(app.url);
    // Exactly one, so the two refused presses sent nothing.
    expect(sent).toHaveLength(1);
    // Each kind of field has its own form: text is a string, the radio choice a bare number, and
    // the checkboxes a string that itself holds an array. One parse therefore leaves '[932]' as
    // text.
    expect(JSON.parse(sent[0]!.attributes)).toEqual({ '91': '家明的倉庫號', '92': 922, '93': '[932]' });
    // The invoice was never touched in this test; the one the order came with is sent along.
    expect(sent[0]!.inv_data).toMatchObject({ tag: '2', number: '24536817' });
    const handed = d.getByRole('region', { name: '移交資料' });
    await expect(handed).toContainText('買家未提取資料，您的資料仍然處於保密狀態');
    // Label and value are separate pieces on screen, but their text joins with nothing between.
    await expect(handed).toContainText('交易角色名稱家明的倉庫號');
    await expect(handed).toContainText('交易方式交易所寄售');
  });

  test('other goods hand over with the invoice alone and no form', async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260310083050002', '移交商品');
    const d = detail(page);
    await expect(d.getByText('交易超時未移交，請盡快聯絡買家移交商品')).toBeVisible();
    await expect(d.getByText('您已申請延時移交，等待買家同意')).toBeVisible();
    // Looked for after the notices above are visible, so the absence isn't just a page still
    // loading.
    await expect(d.getByRole('region', { name: '填寫資料' })).toHaveCount(0);
    await d.getByRole('button', { name: '商品已移交' }).click();
    await expect(toast(page)).toHaveText('移交成功，請等待買家領收');
    const sent = await handovers(app.url);
    // Without a form, `attributes` is an empty string, not '{}' or a missing key.
    expect(sent[0]).toMatchObject({ attributes: '', inv_data: { tag: '2' } });
  });

  test('asks for a delay and for a cancel of its own, reloading after each', async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260310090112001', '移交商品');
    const d = detail(page);
    await d.getByRole('button', { name: '申請延時移交' }).click();
    // Looked up on the page rather than in the detail, so it doesn't matter where in the DOM the
    // dialog is placed.
    await page.getByRole('button', { name: '確認申請' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    // The starting state of this order has no such notice, so it shows that the detail was loaded
    // again after the request.
    await expect(d.getByText('您已申請延時移交，等待買家同意')).toBeVisible();

    // Opened and closed once before the real request, to show that backing out leaves the button
    // usable.
    await d.getByRole('button', { name: '自助取消' }).click();
    await page.getByRole('button', { name: '關閉' }).click();
    await d.getByRole('button', { name: '自助取消' }).click();
    await page.getByRole('button', { name: '確認發起' }).click();
    await expect(toast(page)).toHaveText('申請自助取消成功，請等待對方同意');
    await expect(d.getByRole('heading', { name: '賣家申請取消' })).toBeVisible();
    // Once the seller has asked to cancel, both the cancel and the hand-over buttons are gone; the
    // appeal takes their place beside the contact.
    await expect(d.getByRole('navigation', { name: '訂單操作' }).getByRole('button')).toHaveText([
      '我要申訴',
      /No\.351900$/,
    ]);
  });

  test("answers the buyer's cancel request", async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260309221501003', '查看訂單');
    const d = detail(page);
    await expect(d.getByRole('heading', { name: '買家申請取消' })).toBeVisible();
    await d.getByRole('button', { name: '拒絕' }).click();
    await page.getByRole('button', { name: '確定' }).click();
    await expect(toast(page)).toHaveText('已拒絕取消訂單');
    // A refusal puts the order back to waiting for the hand-over rather than closing it.
    await expect(d.getByRole('heading', { name: '待移交' })).toBeVisible();
  });

  test('shows the lock text, the hand-over form and the bar of a locked order of other goods', async ({
    page,
    app,
  }) => {
    await openOrder(page, app.url, 'HK20260308190021009', '查看訂單');
    const d = detail(page);
    await expect(d.getByRole('heading', { name: '交易鎖定' })).toBeVisible();
    await expect(d.getByText('該筆交易涉嫌違規，已被客服操作鎖定，請盡快聯絡客服處理')).toBeVisible();
    // Waiting for the hand-over, the form stands whatever the goods.
    const form = d.getByRole('region', { name: '填寫資料' });
    await expect(form.getByLabel('交易角色名稱')).toBeVisible();
    await expect(form.getByRole('radio', { name: '交易所寄售' })).toBeVisible();
    // The lock doesn't take the hand-over button away. Another test below presses it on this same
    // order and gets the refusal as a toast.
    await expect(d.getByRole('navigation', { name: '訂單操作' }).getByRole('button')).toHaveText([
      '我要申訴',
      '自助取消',
      /No\.351908$/,
      '商品已移交',
    ]);
  });
});

test.describe('Hong Kong order rating and messages', () => {
  test('the list opens an unrated order with its rating, once', async ({ page, app }) => {
    await openList(page, app.url);
    await cell(page, 'HK20260309150012006').getByRole('button', { name: '評價買家', exact: true }).click();
    const sheet = page.getByTestId('hk-evaluation-sheet');
    await expect(sheet).toBeVisible();
    // Kept inside the sheet, because the list row and the order's action bar have buttons of the
    // same name. Sent empty first: the rating is asked for before the comment.
    await sheet.getByRole('button', { name: '評價買家' }).click();
    await expect(toast(page)).toHaveText('請選擇評價');
    await sheet.getByRole('radio', { name: '中立' }).click();
    await sheet.getByRole('button', { name: '評價買家' }).click();
    await expect(toast(page)).toHaveText('請填寫評語');
    await sheet.getByLabel('評語').fill('交易順利，買家準時上線');
    await sheet.getByRole('button', { name: '評價買家' }).click();
    await expect(toast(page)).toHaveText('評價買家成功');
    await expect(sheet).toHaveCount(0);
    const d = detail(page);
    // The contact is the only button left, so a rated order can't be rated again from here.
    await expect(d.getByRole('navigation', { name: '訂單操作' }).getByRole('button')).toHaveText([
      /No\.351905$/,
    ]);
    // A completed order of account goods still shows how to reach the buyer.
    await expect(d.getByRole('region', { name: '買家聯絡方式' })).toContainText('No.351905(香港站會員)');
    const r = await fetch(`${app.url}/__test/hk_order/appraisals`);
    // '中立' is sent as a `tradingRate` of 0, a real value and not a missing one. `tradingSpeed`
    // goes out as 5 although the test never sets it.
    expect(((await r.json()) as { data: unknown[] }).data).toEqual([
      { orderNo: 'HK20260309150012006', tradingRate: 0, tradingSpeed: 5, content: '交易順利，買家準時上線' },
    ]);
  });

  test('a rating closed unsent leaves the order unrated, rated from the bar', async ({ page, app }) => {
    await openList(page, app.url);
    await cell(page, 'HK20260309150012006').getByRole('button', { name: '評價買家', exact: true }).click();
    const sheet = page.getByTestId('hk-evaluation-sheet');
    // Closing sends no rating, so the action bar of the order beneath must still offer it.
    await sheet.getByRole('button', { name: '關閉' }).click();
    await expect(sheet).toHaveCount(0);
    await detail(page)
      .getByRole('navigation', { name: '訂單操作' })
      .getByRole('button', { name: '評價買家' })
      .click();
    await expect(sheet).toBeVisible();
  });

  test('leaves a message and shows the sanitised list', async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260309180233005', '查看訂單');
    const d = detail(page);
    const section = d.getByRole('region', { name: '交易留言' });
    await expect(section.getByText('系統').first()).toBeVisible();
    await section.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('請輸入留言');
    // Markup with an event handler followed by plain words, so the checks can tell the part that
    // must vanish from the part that must stay.
    await section.getByLabel('交易留言').fill('<img src=x onerror="window.__hit=1">已寄出，請查收');
    await section.getByRole('button', { name: '發送' }).click();
    await expect(section.getByText('已寄出，請查收')).toBeVisible();
    // The field empties after a successful send, so a second press can't repeat the message.
    await expect(section.getByLabel('交易留言')).toHaveValue('');
    await expect(section.locator('[onerror]')).toHaveCount(0);
    // The attribute check above looks at the DOM as it stands; this one shows that the handler
    // didn't run at any moment before. It comes after the message is visible, since the image
    // would have to be inserted first.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(section.getByText('賣家').last()).toBeVisible();
  });
});

test.describe('Hong Kong order cards and invoice', () => {
  test("shows the goods, the hand-over data, the buyer's character and the buyer", async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260309180233005', '查看訂單');
    const d = detail(page);
    const goods = d.getByRole('region', { name: '商品訊息' });
    await expect(goods).toContainText('星辰幻想Online / 紫晶伺服器 / 遊戲幣');
    await expect(goods).toContainText('300元');
    await expect(goods).toContainText('x 2');
    // 2 pieces at 300 each make 600.
    await expect(goods).toContainText('共2件，共計600元');
    const handed = d.getByRole('region', { name: '移交資料' });
    await expect(handed).toContainText('買家已提取資料，請協助買家修改密碼和綁定資料');
    // An empty field keeps its label and shows '未填寫' in place of the value.
    await expect(handed).toContainText('交易角色名稱未填寫');
    const role = d.getByRole('region', { name: '領取商品的角色' });
    await expect(role).toContainText('角色名稱嘉欣不吃香菜');
    await expect(role).toContainText('角色等級未填寫');
    const buyer = d.getByRole('region', { name: '買家聯絡方式' });
    await expect(buyer).toContainText('買家編號：No.351904(香港站會員)');
    await expect(buyer).toContainText('狀態： 離線');
    await expect(buyer).toContainText('買家暱稱：李嘉欣');
    await expect(buyer).toContainText('行動電話：+852 6123 4567(香港)');
    await expect(buyer).toContainText('聯絡說明：晚上八點後在線');
    // The buyer has already taken the data of this order, and no invoice choice is offered on it
    // any more.
    await expect(d.getByRole('region', { name: '發票處理方式' })).toHaveCount(0);

    await goods.getByRole('button', { name: /星辰幻想Online 紫晶伺服器/ }).click();
    // Asks only that the page is in the DOM, so it doesn't depend on it being visible yet.
    await expect(page.locator('[data-route="/GoodsDetailPage"]')).toBeAttached();
  });

  test('chooses a mailed invoice by clicks and hands it over with it', async ({ page, app }) => {
    await openOrder(page, app.url, 'HK20260310083050002', '移交商品');
    const d = detail(page);
    await expect(d.getByRole('region', { name: '買家聯絡方式' })).toContainText('狀態： 在線');
    // The button's name carries the current kind, which lets the test read the choice from the
    // name here and after the change.
    await d.getByRole('button', { name: '發票處理方式：統一編號發票' }).click();
    const sheet = page.getByTestId('hk-invoice-sheet');
    await expect(sheet.getByLabel('請填寫買受人姓名')).toHaveValue('林志豪');
    await expect(sheet.getByRole('button', { name: '台北市' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '大安區' })).toBeVisible();

    await sheet.getByRole('radio', { name: '對中寄送' }).click();
    // One record for every kind: the name stays, and stored-value goods ask for the e-mail too.
    await expect(sheet.getByLabel('請填寫買受人姓名')).toHaveValue('林志豪');
    // Emptied on purpose: the e-mail is then the only gap, and confirming must name it and keep
    // the sheet open.
    await sheet.getByLabel('請填寫聯絡信箱').fill('');
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(toast(page)).toHaveText('請填寫聯絡信箱');
    await sheet.getByLabel('請填寫聯絡信箱').fill('kaming.chan@example.com');
    await sheet.getByLabel('請填寫買受人姓名').fill('陳家明先生');
    // Five characters were filled in and four remain: the field cuts the name at four.
    await expect(sheet.getByLabel('請填寫買受人姓名')).toHaveValue('陳家明先');

    await sheet.getByRole('button', { name: '台北市' }).click();
    await page.getByRole('button', { name: '新北市', exact: true }).click();
    // A new city drops the district of the old one, and the button falls back to its placeholder.
    // Confirming then asks for a district before it closes the sheet.
    await expect(sheet.getByRole('button', { name: '區域' })).toBeVisible();
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(toast(page)).toHaveText('請選擇區域');
    await sheet.getByRole('button', { name: '區域' }).click();
    await page.getByRole('button', { name: '板橋區', exact: true }).click();
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(d.getByRole('button', { name: '發票處理方式：對中寄送' })).toBeVisible();

    await d.getByRole('button', { name: '商品已移交' }).click();
    await expect(toast(page)).toHaveText('移交成功，請等待買家領收');
    const [sent] = await handovers(app.url);
    // Array comparison minds the order, so the record must have exactly these keys in this
    // sequence, whatever the kind chosen.
    expect(Object.keys(sent!.inv_data)).toEqual(INVOICE_KEYS);
    // The name is the shortened one, and the two codes come from the city and district picked.
    // `number` belongs to the kind the order started with and still travels, since one record
    // serves every kind.
    expect(sent!.inv_data).toMatchObject({
      tag: '3',
      userName: '陳家明先',
      cityCode: '3',
      postCode: '220',
      email: 'kaming.chan@example.com',
      number: '24536817',
    });
  });

  test('an order without an invoice kind refuses the hand-over until one is chosen', async ({
    page,
    app,
  }) => {
    await openOrder(page, app.url, 'HK20260308190021009', '查看訂單');
    const d = detail(page);
    const bar = d.getByRole('navigation', { name: '訂單操作' });
    // Pressed before any kind is chosen, so the refusal is about the invoice and not yet about the
    // lock.
    await bar.getByRole('button', { name: '商品已移交' }).click();
    await expect(toast(page)).toHaveText('請選擇發票處理方式');

    await d.getByRole('button', { name: '發票處理方式：請選擇' }).click();
    const sheet = page.getByTestId('hk-invoice-sheet');
    // No kind is preselected, so the seller has to choose one.
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
    await sheet.getByRole('radio', { name: '電子發票手機載具' }).click();
    // Closes instead of confirming, yet the detail takes over the new kind. The sheet's own checks
    // are skipped this way, which is why the hand-over has to repeat them.
    await sheet.getByRole('button', { name: '關閉' }).click();
    await expect(d.getByRole('button', { name: '發票處理方式：電子發票手機載具' })).toBeVisible();
    // The kind closed unconfirmed is still checked before anything is sent.
    await bar.getByRole('button', { name: '商品已移交' }).click();
    await expect(toast(page)).toHaveText('請填寫手機載具條碼');

    await d.getByRole('button', { name: '發票處理方式：電子發票手機載具' }).click();
    // This kind asks for no further input here, so confirming closes the sheet at once.
    await sheet.getByRole('radio', { name: '捐給慈善單位' }).click();
    await expect(sheet).toContainText('財團法人創世社會福利基金會');
    await sheet.getByRole('button', { name: '確認' }).click();
    await expect(d.getByRole('button', { name: '發票處理方式：捐給慈善單位' })).toBeVisible();
    await bar.getByRole('button', { name: '商品已移交' }).click();
    // With the invoice complete, the press gets past those checks and meets the order's lock.
    await expect(toast(page)).toHaveText('交易已鎖定，請聯絡客服處理');
    // Three presses and no record: two stopped at the invoice, the third at the lock.
    expect(await handovers(app.url)).toEqual([]);
  });
});
