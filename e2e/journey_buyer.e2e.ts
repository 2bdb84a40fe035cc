import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, stackOf, test, topPage } from './fixtures';

/**
 * A Taiwan buyer's whole road, tap by tap, against one stand-in whose state carries from step to step:
 * the member registered at the start is the one who asks, fills the cart and checks out.
 */

type Sent = { query: Record<string, string>; body: Record<string, unknown> };

async function sent(url: string, path: string): Promise<Sent[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Sent[] }).requests;
}

async function post(url: string, path: string, body: Record<string, unknown>) {
  await fetch(`${url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function getJson<T>(url: string, path: string): Promise<T> {
  return (await (await fetch(`${url}/__test/${path}`)).json()) as T;
}

const toast = (page: Page) => page.getByTestId('overlay-toast');
const BUYER = { account: 'chou_mei01', password: 'Mei#2025ab', mobile: '0955123456', name: '周美玲' };
const QUESTION = '請問今晚可以移交嗎？';

test('a new Taiwan buyer registers, finds goods, asks, fills the cart and checks out', async ({
  page,
  app,
}) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await page.goto(app.url);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Registration from the member tab's login.
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: '立即免費註冊' }).click();
  const reg = page.getByTestId('register-page');
  await reg.getByLabel('會員帳號').fill(BUYER.account);
  await reg.getByLabel('會員密碼').fill(BUYER.password);
  await reg.getByRole('button', { name: '下一步' }).click();
  const phone = reg.getByTestId('register-phone');
  await phone.getByLabel('請輸入行動電話號碼').fill(BUYER.mobile);
  await phone.getByRole('button', { name: '獲取驗證碼' }).click();
  await expect(toast(page)).toHaveText('驗證碼已發送');
  const { code } = await getJson<{ code: string }>(app.url, `login/sms?type=reg&mobile=${BUYER.mobile}`);
  await phone.getByLabel('請填寫收到的6位數字').fill(code);
  await phone.getByRole('button', { name: '下一步' }).click();
  const name = reg.getByTestId('register-step-2');
  await name.getByLabel('真實姓名').fill(BUYER.name);
  await name.getByRole('checkbox').check();
  await name.getByRole('button', { name: '完成註冊' }).click();
  await reg
    .getByTestId('register-result')
    .getByRole('button', { name: /^立即瀏覽商品/ })
    .click();
  await expect.poll(() => stackOf(page)).toEqual(['/']);

  // The result leads to the games tab: search the game there, then narrow its goods list to one server.
  await expect(
    page
      .getByRole('navigation', { name: '主選單' })
      .getByRole('button', { name: '遊戲', exact: true })
      .last(),
  ).toHaveAttribute('aria-current', 'page');
  await page
    .getByTestId('game-page')
    .getByRole('button', { name: /遊戲名稱/ })
    .click();
  const search = page.getByTestId('search-page');
  await search.getByRole('textbox', { name: '請輸入遊戲名稱' }).fill('巴哈');
  await search.getByRole('button', { name: '巴哈傳說Online' }).click();
  const list = page.getByTestId('goods-list-page');
  await expect(list.getByTestId('goods-row').first()).toBeVisible();
  await list.getByRole('navigation', { name: '篩選條' }).getByRole('button', { name: '全伺服器' }).click();
  await list.getByRole('option', { name: '青龍' }).click();
  await expect
    .poll(async () => (await sent(app.url, 'api/mall/lists')).at(-1)?.query.server_id)
    .toBe('101801');
  const row = list.getByTestId('goods-row').first();
  await expect(row).toBeVisible();
  await row.click();

  // The goods page: dismiss the one-time chat hint, ask a question.
  const detail = page.getByTestId('goods-detail-page');
  await expect(detail.getByTestId('goods-price')).toBeVisible();
  const title = (await detail.getByRole('heading').first().textContent())!.trim();
  const goodsId = String((await topPage(page))!.arguments!.goodsId);
  const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
  await expect(hint).toBeVisible();
  await page.mouse.click(10, 300);
  await expect(hint).toBeHidden();
  await page.getByRole('tab', { name: '問與答' }).click();
  const faq = page.getByRole('tabpanel', { name: '問與答' });
  await faq.getByRole('textbox', { name: '請輸入您的提問' }).fill(QUESTION);
  await faq.getByRole('button', { name: '發送' }).click();
  await expect(faq.getByTestId('faq-item').first()).toContainText(QUESTION);

  // Back on the goods tab, into the cart.
  await page.getByRole('tablist', { name: '商品頁面' }).getByRole('tab').first().click();
  const bar = page.getByTestId('goods-bottom-bar');
  await bar.getByRole('button', { name: '加購物車' }).click();
  await page.getByTestId('quantity-sheet').getByRole('button', { name: '確定' }).click();
  await expect(page.getByTestId('quantity-sheet')).toBeHidden();
  await expect.poll(async () => (await sent(app.url, 'api/cart/add')).length).toBe(1);
  while ((await stackOf(page)).length > 1) await page.goBack();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '購物車' }).click();
  const cart = page.getByTestId('cart-page');
  const line = cart.getByTestId('cart-line').filter({ hasText: title });
  await expect(line).toHaveCount(1);
  await line.getByRole('checkbox').click();
  await cart.getByRole('button', { name: '結算' }).click();

  // The checkout: a top-up made elsewhere pays part, 全家 the rest, confirmed by an SMS code.
  await post(app.url, 'pay/account', { account: BUYER.account, balance: 200 });
  await post(app.url, 'pay/steps', { need_sms_code: 1 });
  const pay = page.getByTestId('pay-page');
  await expect(pay.getByTestId('pay-goods-line')).toContainText(title);
  await expect(page.getByText('點擊選擇支付方式和查看教學')).toBeVisible();
  await page.getByTestId('f-popup-mask').click({ position: { x: 10, y: 10 } });
  await pay.getByTestId('pay-ways-row').click();
  await page.getByTestId('pay-ways-sheet').getByRole('radio', { name: '全家' }).click();
  await expect(pay.getByTestId('pay-way-content')).toContainText('全家');
  await pay.getByRole('button', { name: /立即支付|提交訂單/ }).click();
  const sms = page.getByTestId('auth-code-sheet');
  await expect(sms).toBeVisible();
  const paySms = await getJson<{ data: { code: string } }>(
    app.url,
    `pay/sms?account=${BUYER.account}&type=payment`,
  );
  await sms.getByLabel('驗證碼').fill(paySms.data.code);
  await expect(page.getByText('下單成功，請儘快完成付款')).toBeVisible();

  // The unpaid order counts down the time left to pay at the store.
  const order = page.getByTestId('order-detail-page');
  await expect(order.getByTestId('order-status')).toContainText('待付款');
  const note = order.getByTestId('order-note');
  await expect(note).toHaveText(/^繳款剩餘時間0[23]小時\d\d分\d\d秒$/);
  const first = await note.textContent();
  await expect(note).not.toHaveText(first!);
  const orders = await getJson<{ data: Array<{ balance_paid: number; status: number; ware_ids: number[] }> }>(
    app.url,
    'pay/orders',
  );
  expect(orders.data).toMatchObject([{ balance_paid: 200, status: 0 }]);

  // The store's payment comes in; the order opened again (as its notice opens it) completes the payment.
  const args = (await topPage(page))!.arguments!;
  await post(app.url, 'order_list/paid', { order_id: Number(args.wareId) });
  while ((await stackOf(page)).length > 1) await page.goBack();
  await openRoute(page, '/OrderDetailPage', args);
  // The one-time hint points at the button; a tap beside it closes it.
  const bubbles = page.getByTestId('f-popup-bubble');
  await expect(bubbles.filter({ hasText: '點擊完成付款，開始移交商品' })).toBeVisible();
  while ((await page.getByTestId('f-popup-mask').count()) > 0)
    await page.getByTestId('f-popup-mask').last().click();
  await expect(bubbles).toHaveCount(0);
  await order.getByRole('button', { name: '完成付款' }).click();
  await expect(order.getByTestId('order-status')).toContainText('待賣家移交');
  const [completed] = await sent(app.url, 'api/deal/complete_pay');
  expect(completed.body).toMatchObject({
    order_id: String(args.wareId),
    ware_id: String(orders.data[0].ware_ids[0]),
  });
  expect(goodsId).toBeTruthy();
  expect(errors).toEqual([]);
});
