/*
 * Drives the order list page in a phone-sized browser and checks each action twice: on screen, and
 * in what the app's server recorded. The helpers log in and open the list at a given role and tab,
 * then locate the rows of the tab on show, while others read the recorded queries and posted forms
 * back over HTTP. Screen checks retry until they hold, but the recorded requests are compared
 * once, so a test first waits for the page to settle and then reads the record. Faults, extra
 * records and orders are set up before the list is opened, because its first load must already
 * meet them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  expectNextPageBelow,
  fault,
  openRoute,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

type Query = Record<string, unknown>;

/**
 * Gives the query of each recorded request to one path. The tests compare the whole array, so a
 * repeated, missing or reordered request fails them as surely as a wrong parameter does.
 */
async function queries(url: string, path: string): Promise<Query[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Array<{ query: Query }> }).requests.map((q) => q.query);
}

/**
 * Reads back the forms the server took in, with the path each went to. Callers pick entries by
 * index, so they rely on the entries standing in the order of sending.
 */
async function posted(url: string): Promise<Array<{ path: string; form: Record<string, string> }>> {
  const r = await fetch(`${url}/__test/order_list/posted`);
  return ((await r.json()) as { data: Array<{ path: string; form: Record<string, string> }> }).data;
}

/**
 * Read once when the module loads. An ES module has no require of its own, so createRequire
 * supplies the resolver that finds the script inside the installed package.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical axe-core findings on what the page shows now (contrast is the design's). */
async function audit(page: Page): Promise<string[]> {
  // Evaluating the source as a string defines window.axe in the page, which the next evaluate
  // uses. It is injected on each call because a page load would discard it.
  await page.evaluate(AXE_SOURCE);
  // This function runs in the browser and can't reach variables of this module. Its result must be
  // serializable, so it returns strings instead of elements.
  return page.evaluate(async () => {
    type Result = {
      violations: Array<{ id: string; impact: string | null; nodes: Array<{ html: string }> }>;
    };
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<Result> } }).axe;
    const r = await axe.run({
      resultTypes: ['violations'],
      // The shared app-bar menu names itself "更多" beside its unread count; that is the menu's own matter.
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: false } },
    });
    // Findings with a minor, moderate or null impact are dropped. Each remaining one becomes its
    // rule id plus the offending HTML, so a failed comparison with an empty array shows what to
    // look for.
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
  });
}

/** Visible buttons and tabs whose hit area (the box or its ::after) is under 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="tab"], [role="radio"]')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      // Elements that take up no space or sit in a hidden subtree can't be tapped, so their size
      // doesn't count.
      if (r.width === 0 || r.height === 0 || el.closest('[hidden]')) return [];
      let w = r.width;
      let h = r.height;
      // The hit area may reach past the drawn box through an ::after or ::before.
      for (const pseudo of ['::after', '::before']) {
        // A content of none means the pseudo-element isn't generated. One that isn't absolutely
        // positioned is left out too, since the sum below works from its offsets.
        const p = getComputedStyle(el, pseudo);
        if (p.content === 'none' || p.position !== 'absolute') continue;
        // Negative offsets enlarge the area: a box 30 px wide with left and right at -8px gives 30
        // + 8 + 8 = 46. An offset that doesn't parse, such as auto, counts as 0, and max keeps the
        // drawn box as the lower bound.
        w = Math.max(w, r.width - (parseFloat(p.left) || 0) - (parseFloat(p.right) || 0));
        h = Math.max(h, r.height - (parseFloat(p.top) || 0) - (parseFloat(p.bottom) || 0));
      }
      // The half pixel of slack allows for fractional layout: 43.6 passes, while 43.4 is reported
      // and printed as 43.
      return w < 43.5 || h < 43.5
        ? [`${el.outerHTML.slice(0, 100)} (${Math.round(w)}x${Math.round(h)})`]
        : [];
    }),
  );
}

const toast = (page: Page) => page.getByTestId('overlay-toast');
/** The buyer's orders still to be paid or completed in the stand-in's order book. */
const UNPAID = 16;

/**
 * Position is the zero-based tab index, and its meaning depends on the role: 0 is 待付款 for a buyer
 * but 待移交 for a seller, who has no unpaid tab.
 */
async function openList(
  page: Page,
  url: string,
  role: 'buyer' | 'seller',
  position: number,
  account = 'lin_yuting88',
) {
  await startLoggedIn(page, url, account);
  // Set before the page loads, so the first layout is already at phone width.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  // The route is opened from inside the running app, so the home page has to be up first.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openRoute(page, '/OrderListPage', { role, position });
  return page.getByTestId('order-list-page');
}

/**
 * Role lookups skip hidden elements, so this finds the panel on show. The locator is resolved anew
 * at each use, which lets the same call follow a switch of tabs.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
const rows = (page: Page) => panel(page).getByTestId('order-row');
/**
 * Jumps to the end as it stands at the moment of the call. Rows that arrive later move the end
 * down, so tests wait for the row count first and call this again for a further page.
 */
const scrollToEnd = (page: Page) =>
  panel(page)
    .getByTestId('pull-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('order list', () => {
  test('the buyer tabs ask for their own path and status, and page 2 follows a full page', async ({
    page,
    app,
  }) => {
    const list = await openList(page, app.url, 'buyer', 1);
    await expect(list.getByRole('tab', { name: '待移交' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('賣家: No.');
    // The countdown keeps running, so its shape is matched instead of a fixed time.
    await expect(rows(page).first().getByRole('timer')).toHaveText(/\d{2}小時\d{2}分\d{2}秒/);
    await page.screenshot({ path: 'test-results/screens/order-list-buyer-390.png' });
    // Opening on the second tab must not load the first one in the background.
    expect(await queries(app.url, 'api/order/list')).toEqual([]);

    await scrollToEnd(page);
    // 20 rows from the first page plus 6 from the second. As 6 is below the limit of 20, the list
    // ends here.
    await expect(rows(page)).toHaveCount(26);
    await expect(panel(page).getByRole('button', { name: '沒有更多數據了' })).toBeVisible();
    expect(await queries(app.url, 'api/deal/index')).toEqual([
      { limit: '20', page: '1', role: 'buyer', status: '1' },
      { limit: '20', page: '2', role: 'buyer', status: '1' },
    ]);

    await list.getByRole('tab', { name: '待付款' }).click();
    // These 16 rows are fewer than the limit of 20, so this single page is also the last.
    await expect(rows(page)).toHaveCount(UNPAID);
    await expect(rows(page).first()).toContainText('繳款剩餘時間');
    expect(await queries(app.url, 'api/order/list')).toEqual([
      { limit: '20', page: '1', role: 'buyer', status: '0' },
    ]);
    // A short page is the last: no second request.
    await scrollToEnd(page);
    // Waiting for the end marker comes before the count below, which is checked once and doesn't
    // retry.
    await expect(panel(page).getByRole('button', { name: '沒有更多數據了' })).toBeVisible();
    expect(await queries(app.url, 'api/order/list')).toHaveLength(1);

    // The first tab kept its rows while away.
    await list.getByRole('tab', { name: '待移交' }).click();
    await expect(rows(page)).toHaveCount(26);
    // Still the two requests from before, so coming back drew on the kept rows and fetched
    // nothing.
    expect(await queries(app.url, 'api/deal/index')).toHaveLength(2);

    await rows(page).first().getByRole('button', { name: '查看詳情' }).click();
    // The detail page opens some time after the click, so the top page is read repeatedly until it
    // matches.
    await expect
      .poll(() => topPage(page))
      .toMatchObject({
        name: '/OrderDetailPage',
        arguments: { status: 1, role: 'buyer' },
      });
  });

  test('the seller tabs send status index + 1 and never the unpaid path', async ({ page, app }) => {
    const list = await openList(page, app.url, 'seller', 0, 'wang_chihhao');
    await expect(list.getByRole('tab')).toHaveText(['待移交', '待領收', '取消中', '已完成']);
    await expect(rows(page).first()).toContainText('買家: No.');
    await list.getByRole('tab', { name: '已完成' }).click();
    await expect(rows(page).first()).toBeVisible();
    // Tab index 0 asks for status 1 and index 3 for status 4. The two tabs in between were never
    // opened and must not appear here.
    expect((await queries(app.url, 'api/deal/index')).map((q) => q.status)).toEqual(['1', '4']);
    expect(await queries(app.url, 'api/order/list')).toEqual([]);
  });

  test('the completed tab appends the older records once, and a reload shows the current ones', async ({
    page,
    app,
  }) => {
    await openList(page, app.url, 'buyer', 4);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    // A second page with a single row: 20 + 1 = 21. The button for older records is looked for
    // after this end is reached.
    await expect(rows(page)).toHaveCount(21);
    const older = panel(page).getByRole('button', { name: '點擊查看2026-07-01前的數據' });
    await older.click();
    // The older records are added below the current ones, 21 + 20 = 41, and their second page
    // brings 5 more for 46. They have their own path, and their page numbers start again at 1.
    await expect(rows(page)).toHaveCount(41);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(46);
    await expect(panel(page).getByRole('button', { name: '沒有更多數據了' })).toBeVisible();
    expect((await queries(app.url, 'api/deal/oldList')).map((q) => q.page)).toEqual(['1', '2']);

    // A reload from page 1 goes back to the current records instead of listing the older ones twice.
    await panel(page).getByRole('button', { name: '沒有更多數據了' }).click();
    await scrollToEnd(page);
    await expect(older).toBeVisible();
    await expect(rows(page)).toHaveCount(21);
    // The two requests made before the reload, and no more: the older records wait for another
    // press of the button.
    expect(await queries(app.url, 'api/deal/oldList')).toHaveLength(2);
    expect((await queries(app.url, 'api/deal/index')).map((q) => q.page)).toEqual(['1', '2', '1', '2']);
  });

  test('a rating from the list goes to complete_appraise, from the cancelling tab to cancel_appraise', async ({
    page,
    app,
  }) => {
    const list = await openList(page, app.url, 'buyer', 4);
    await expect(rows(page)).toHaveCount(20);
    // The exact match matters, since a plain name match also accepts longer labels that contain
    // 評價. The locator is live, so a row drops out of it once its button is gone.
    const due = rows(page).filter({ has: page.getByRole('button', { name: '評價', exact: true }) });
    // count() reads the page at once without waiting, which is why the 20 rows are awaited first.
    const before = await due.count();
    await due.first().getByRole('button', { name: '評價', exact: true }).click();
    const sheet = page.getByTestId('list-appraise-sheet');
    await expect(sheet.getByRole('heading', { name: '評價賣家' })).toBeVisible();
    // Submitted empty and then with a rating alone, to show that the rating is asked for before
    // the comment and that the sheet stays open through both refusals.
    await sheet.getByRole('button', { name: '評價賣家' }).click();
    await expect(toast(page)).toHaveText('請選擇評價');
    await sheet.getByRole('radio', { name: '正面' }).click();
    await sheet.getByRole('button', { name: '評價賣家' }).click();
    await expect(toast(page)).toHaveText('請填寫評語');
    await sheet.getByRole('textbox', { name: '評語' }).fill('出貨很快，推薦！');
    await page.screenshot({ path: 'test-results/screens/order-list-appraise-390.png' });
    await sheet.getByRole('button', { name: '評價賣家' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(sheet).toBeHidden();
    await expect(due).toHaveCount(before - 1);

    await list.getByRole('tab', { name: '取消中' }).click();
    const cancelled = rows(page).filter({ has: page.getByRole('button', { name: '評價', exact: true }) });
    // Here the sheet is opened by a click near the left edge of the cell's middle part, not by the
    // 評價 button.
    await cancelled
      .first()
      .getByTestId('order-middle')
      .click({ position: { x: 5, y: 60 } });
    // An order being cancelled can't be rated 正面, so that choice is missing from the sheet.
    await expect(sheet.getByRole('radio')).toHaveText(['中立', '負面']);
    await sheet.getByRole('radio', { name: '負面' }).click();
    // A comment of spaces alone is accepted on this tab and, as the form below shows, is sent
    // untrimmed.
    await sheet.getByRole('textbox', { name: '評語' }).fill('   ');
    await sheet.getByRole('button', { name: '評價賣家' }).click();
    await expect(sheet).toBeHidden();
    const sent = await posted(app.url);
    // Exactly two entries, so the incomplete submits further up must not have been posted.
    expect(sent.map((p) => p.path)).toEqual(['api/deal/complete_appraise', 'api/deal/cancel_appraise']);
    expect(sent[0].form).toMatchObject({ appraise: '2', content: '出貨很快，推薦！' });
    expect(sent[1].form).toMatchObject({ appraise: '0', content: '   ' });
  });

  test('the seller self-refund sends the option as refunded_type and the pay password as MD5', async ({
    page,
    app,
  }) => {
    await openList(page, app.url, 'seller', 0, 'wang_chihhao');
    const refundable = rows(page).filter({ has: page.getByRole('button', { name: '自助退款' }) });
    await expect(refundable.first()).toBeVisible();
    const count = await refundable.count();

    // The hex digest expected in the form in place of the typed digits.
    const md5 = createHash('md5').update('135790').digest('hex');
    const sheet = page.getByTestId('list-refund-sheet');

    // A deal without a frozen amount: three options, starting on the trade money.
    await refundable.first().getByRole('button', { name: '自助退款' }).click();
    await expect(sheet.getByRole('radio')).toHaveText(['交易所得', '交易全額', '其他金額']);
    await expect(sheet.getByRole('radio', { name: '交易所得' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('textbox', { name: '請輸入支付密碼' }).fill('135790');
    await sheet.getByRole('button', { name: '確認退款' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(sheet).toBeHidden();
    // The refunded deal loses its button and leaves this locator, so first() below lands on the
    // next deal.
    await expect(refundable).toHaveCount(count - 1);
    const first = (await posted(app.url))[0].form;
    expect(first).toMatchObject({ refunded_type: '1', pay_pwd: md5 });
    // The amount belongs to 其他金額 alone; with another option the field is absent, not empty.
    expect(first).not.toHaveProperty('refunded_money');

    // The next one carries a frozen amount: four options, starting on it.
    await refundable.first().getByRole('button', { name: '自助退款' }).click();
    await expect(sheet.getByRole('radio')).toHaveText(['交易所得', '交易全額', '其他金額', '圈存款項']);
    await expect(sheet.getByRole('radio', { name: '圈存款項' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: '其他金額' }).click();
    // Submitted step by step to show the order of the checks: first the amount, then a missing
    // password, then a wrong one.
    await sheet.getByRole('button', { name: '確認退款' }).click();
    await expect(toast(page)).toHaveText('請輸入金額');
    await sheet.getByRole('textbox', { name: '請輸入金額' }).fill('120');
    await sheet.getByRole('button', { name: '確認退款' }).click();
    await expect(toast(page)).toHaveText('請輸入支付密碼');
    await sheet.getByRole('textbox', { name: '請輸入支付密碼' }).fill('wrong');
    await sheet.getByRole('button', { name: '確認退款' }).click();
    await expect(toast(page)).toHaveText('支付密碼錯誤');
    // A refusal keeps the sheet with what was typed.
    await expect(sheet.getByRole('textbox', { name: '請輸入金額' })).toHaveValue('120');
    await page.screenshot({ path: 'test-results/screens/order-list-refund-390.png' });
    await sheet.getByRole('textbox', { name: '請輸入支付密碼' }).fill('135790');
    await sheet.getByRole('button', { name: '確認退款' }).click();
    await expect(sheet).toBeHidden();
    await expect(refundable).toHaveCount(count - 2);
    // Index 1 has to be the refund that went through, so the attempt with the wrong password must
    // not be in the record.
    expect((await posted(app.url))[1].form).toMatchObject({
      refunded_type: '3',
      refunded_money: '120',
      pay_pwd: md5,
    });
  });

  test('an order placed at the checkout waits in 待付款 until its payment is completed', async ({
    page,
    app,
  }) => {
    // Logs in here instead of through openList, because the token is needed to place the order
    // before the list first loads.
    const login = await startLoggedIn(page, app.url);
    const r = await fetch(`${app.url}/api/order/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: login.token },
      body: JSON.stringify({ ware_ids: [9300101], pay_by: 4, is_pre: false }),
    });
    const orderId = ((await r.json()) as { data: { id: number } }).data.id;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/OrderListPage', { role: 'buyer', position: 0 });
    // 16 + 1 = 17 rows, with the new order on top.
    await expect(rows(page)).toHaveCount(UNPAID + 1);
    await expect(rows(page).first()).toContainText('巴哈傳說Online');

    await fetch(`${app.url}/__test/order_list/paid`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: orderId }),
    });
    // Paid at the store, it stays until the buyer completes the payment; only then is it a deal.
    await panel(page).getByRole('button', { name: '沒有更多數據了' }).click();
    // The button just pressed marks the end of the list and also reloads it. The count is 17
    // before and after, so the new 完成付款 button is what proves the fresh data has arrived.
    await expect(rows(page).first().getByRole('button', { name: '完成付款' })).toBeVisible();
    await expect(rows(page)).toHaveCount(UNPAID + 1);
    await expect(rows(page).first()).toContainText('已付款');
    // The payment is completed by a direct request, so the open page knows nothing of it until the
    // next reload. The id is a number in the store answer and goes out as text here.
    await fetch(`${app.url}/api/deal/complete_pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: login.token },
      body: JSON.stringify({ order_id: String(orderId), ware_id: '9300101' }),
    });
    await panel(page).getByRole('button', { name: '沒有更多數據了' }).click();
    await expect(rows(page)).toHaveCount(UNPAID);
    await expect(panel(page)).not.toContainText('巴哈傳說Online');
    // The order has moved from one list to the other: gone from the unpaid tab, it now leads 待移交.
    await page.getByRole('tab', { name: '待移交' }).click();
    await expect(rows(page).first()).toContainText('巴哈傳說Online');
  });

  test('an empty completed tab still offers the older records', async ({ page, app }) => {
    await openList(page, app.url, 'seller', 3, 'chen_weilun');
    await expect(panel(page).getByText('很抱歉，無法找到相關數據')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/order-list-empty-390.png' });
    await panel(page).getByRole('button', { name: '點擊查看2026-07-01前的數據' }).click();
    // Three older records are a short page, so the end marker follows without a scroll.
    await expect(rows(page)).toHaveCount(3);
    await expect(panel(page).getByRole('button', { name: '沒有更多數據了' })).toBeVisible();
  });

  test('a tab whose first load fails offers a retry', async ({ page, app }) => {
    // Set before the list opens so that it hits the first load. It applies once, which lets the
    // retry below succeed.
    await fault(app.url, { path: 'api/deal/index', kind: 'status', status: 500, times: 1 });
    await openList(page, app.url, 'buyer', 2);
    await panel(page).getByRole('button', { name: '重新載入' }).click();
    await expect(rows(page)).toHaveCount(6);
  });

  // A refusal tells its reason; an answer whose code comes as text tells nothing, least of all its "成功".
  for (const [name, f, text] of [
    ['a refusal', { kind: 'refuse', code: 4000, message: '查詢過於頻繁' }, '查詢過於頻繁'],
    ['a code as text', { kind: 'textcode' }, '載入失敗，請稍後再試'],
  ] as const) {
    // Each entry above becomes its own test. Its fault fields are spread into the call, and its
    // last value is the text the panel must show.
    test(`a first load answered with ${name} says "${text}" above the retry`, async ({ page, app }) => {
      await fault(app.url, { path: 'api/deal/index', ...f, times: 1 });
      await openList(page, app.url, 'buyer', 2);
      const retry = panel(page).getByRole('button', { name: '重新載入' });
      await expect(retry).toBeVisible();
      await expect(panel(page)).toContainText(text);
      // Checked in both cases: no success wording from the answer may appear beside the retry
      // button.
      await expect(panel(page)).not.toContainText('成功');
      await retry.click();
      await expect(rows(page)).toHaveCount(6);
    });
  }

  test('the list, its cells and both sheets pass the accessibility audit', async ({ page, app }) => {
    await openList(page, app.url, 'seller', 0, 'wang_chihhao');
    // Both audits look at the page once, as it is, so the content under test is awaited before
    // each pair of them.
    await expect(rows(page).first()).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    await rows(page).first().getByRole('button', { name: '自助退款' }).click();
    await expect(page.getByTestId('list-refund-sheet')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    // The refund sheet is closed first, so that the tabs can be used again and the next audit
    // covers the appraise sheet alone.
    await page.getByRole('button', { name: '關閉' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    const due = rows(page).filter({ has: page.getByRole('button', { name: '評價', exact: true }) });
    await due.first().getByRole('button', { name: '評價', exact: true }).click();
    await expect(page.getByTestId('list-appraise-sheet')).toBeVisible();
    expect(await audit(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('the next page of a long tab comes in below the rows on screen, and the view stays where it was', async ({
    page,
    app,
  }) => {
    // Fills the tab with 300 records before the list loads. At 20 a page this leaves many pages to
    // follow, so the one fetched next is not the short last page.
    await control(app.url, 'order_list/many', { user_id: '1028834', tab: 1, count: 300 });
    await openList(page, app.url, 'buyer', 1);
    await expectNextPageBelow(panel(page).getByTestId('pull-scroll'));
  });
});
