import type { BrowserContext, Locator, Page } from '@playwright/test';
import { collectErrors, expect, requestsTo, stackOf, startLoggedIn, topPage } from '../fixtures';
import type { Journey, JourneyContext, JourneyStep } from './journey';

/**
 * A Taiwan buyer's whole road, tap by tap, against one stand-in whose state carries from step to step:
 * the member registered at the start finds goods of the seller wang_chihhao, asks, checks out, pays,
 * chats with the seller, receives the goods he hands over (in a second browser, logged in as him),
 * rates him, and finds the order completed and the rating in his record.
 */

type Sent = { query: Record<string, string>; body: Record<string, unknown> };

const BUYER = { account: 'chou_mei01', password: 'Mei#2025ab', mobile: '0955123456', name: '周美玲' };
const SELLER = { account: 'wang_chihhao', id: 1030517 };
const GAME = '巴哈傳說Online';
const SERVER = { name: '青龍', id: '101801' };
/** Goods of the seller on that server. */
const GOODS = { id: '10180313', title: '青龍 副本代打 每日任務 79等以上' };
const QUESTION = '請問今晚可以移交嗎？';
const CHAT = '您好，已完成付款，今晚 9 點青龍 1 線可以嗎？';
const REPLY = '可以的，9 點準時上線移交，請稍候。';
/** What the seller writes while the buyer's chat socket is down. */
const GAP = '補充：上線前我會先傳角色名給您。';
const COMMENT = '移交準時，服務親切，推薦！';

const sent = (url: string, path: string) => requestsTo<Sent>(url, path);

async function control(url: string, path: string, body?: Record<string, unknown>) {
  const r = await fetch(`${url}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await r.json()) as Record<string, unknown>;
}

/** A call of the marketplace's API with a member's token, as the journey's checks read the end state. */
async function api(url: string, path: string, token: string, query: Record<string, string> = {}) {
  const r = await fetch(`${url}/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: token },
  });
  return (await r.json()) as { code: number; data: Record<string, unknown> };
}

const toast = (page: Page) => page.getByTestId('overlay-toast');
const mainMenu = (page: Page) => page.getByRole('navigation', { name: '主選單' });

/** Back to the tab pages, as the member taps back until the tab bar shows. */
async function backToTabs(page: Page) {
  while ((await stackOf(page)).length > 1) await page.goBack();
  // A page going out stays drawn until its slide ends: one opened again meanwhile would be there twice.
  await expect(page.locator('[data-phase="leaving"]')).toHaveCount(0);
}

/**
 * Taps a button that a one-time hint may cover. A page tries its hints once, shortly after its record
 * arrived, and skips one whose anchor is not drawn yet, so whether a hint shows depends on timing: a hint
 * that shows is closed with a tap beside it, as a member would, and the tap goes to the button.
 */
async function tapPastHints(page: Page, button: Locator) {
  const masks = page.getByTestId('f-popup-mask');
  await expect(async () => {
    while ((await masks.count()) > 0) await masks.last().click({ position: { x: 5, y: 5 }, timeout: 1000 });
    await button.click({ timeout: 1000 });
  }).toPass();
}

/** Taps "重新載入" of a failed load when it shows. */
async function reloadIfFailed(page: Page) {
  const again = page.getByRole('button', { name: '重新載入' });
  if (await again.first().isVisible()) await again.first().click();
}

/**
 * Taps "重新載入" of a failed load when it shows, closing first a one-time hint that stands over it (a
 * conversation puts its hint up while its messages load, whether they come or not).
 */
async function reloadPastHints(page: Page) {
  const again = page.getByRole('button', { name: '重新載入' });
  if (await again.first().isVisible()) await tapPastHints(page, again.first());
}

interface Seller {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

const sellerOf = (j: JourneyContext) => j.state.seller as Seller;

/** The member tab, with the buyer's or the seller's side chosen. */
async function openMine(page: Page, side: '我是買家' | '我是賣家') {
  await backToTabs(page);
  await mainMenu(page).getByRole('button', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine).toBeVisible();
  await mine.getByRole('tab', { name: side }).click();
  return mine;
}

/** Opens an order list tab from the member tab's entry and the deal of the journey's goods in it. */
async function openDealFromMine(page: Page, side: '我是買家' | '我是賣家', entry: RegExp) {
  const mine = await openMine(page, side);
  await mine.getByRole('button', { name: entry }).first().click();
  const list = page.getByTestId('order-list-page');
  await expect(list).toBeVisible();
  const row = page.getByRole('tabpanel').getByTestId('order-row').filter({ hasText: GOODS.title });
  await expect(row).toHaveCount(1);
  return row;
}

/** From the games tab: the game by search, its goods list narrowed to the server. */
async function openGoodsList(page: Page) {
  await backToTabs(page);
  await mainMenu(page).getByRole('button', { name: '遊戲', exact: true }).last().click();
  await page
    .getByTestId('game-page')
    .getByRole('button', { name: /遊戲名稱/ })
    .click();
  const search = page.getByTestId('search-page');
  await search.getByRole('textbox', { name: '請輸入遊戲名稱' }).fill('巴哈');
  await search.getByRole('button', { name: GAME }).click();
  const list = page.getByTestId('goods-list-page');
  await expect(list.getByTestId('goods-row').first()).toBeVisible();
  return list;
}

const steps: JourneyStep[] = [
  {
    name: '註冊：帳號與密碼',
    paths: ['api/register/check_account'],
    async run({ page }) {
      const reg = page.getByTestId('register-page');
      if (!(await reg.isVisible())) {
        await mainMenu(page).getByRole('button', { name: '我的' }).click();
        const login = page.getByTestId('login-page');
        await expect(login).toBeVisible();
        await login.getByRole('button', { name: '立即免費註冊' }).click();
      }
      await reg.getByLabel('會員帳號').fill(BUYER.account);
      await reg.getByLabel('會員密碼').fill(BUYER.password);
      await reg.getByRole('button', { name: '下一步' }).click();
      await expect(reg.getByTestId('register-phone')).toBeVisible();
    },
  },
  {
    name: '註冊：手機驗證碼',
    paths: ['api/register/check_mobile', 'api/sms/send', 'api/register/check_captcha'],
    async run({ page, app }) {
      const phone = page.getByTestId('register-page').getByTestId('register-phone');
      await phone.getByLabel('請輸入行動電話號碼').fill(BUYER.mobile);
      const send = phone.getByRole('button', { name: '獲取驗證碼' });
      // A code already sent keeps the button counting down; the code stays valid.
      if (await send.isEnabled()) {
        await send.click();
        await expect(toast(page)).toHaveText('驗證碼已發送');
      }
      const { code } = (await control(app.url, `login/sms?type=reg&mobile=${BUYER.mobile}`)) as {
        code: string;
      };
      await phone.getByLabel('請填寫收到的6位數字').fill(code);
      await phone.getByRole('button', { name: '下一步' }).click();
      await expect(page.getByTestId('register-step-2')).toBeVisible();
    },
  },
  {
    name: '註冊：姓名與條款',
    paths: ['api/register/reg_user'],
    async run({ page }) {
      const name = page.getByTestId('register-step-2');
      await name.getByLabel('真實姓名').fill(BUYER.name);
      const terms = name.getByRole('checkbox');
      if (!(await terms.isChecked())) await terms.check();
      await name.getByRole('button', { name: '完成註冊' }).click();
      await expect(page.getByTestId('register-result')).toBeVisible();
    },
  },
  {
    name: '註冊完成，瀏覽商品',
    paths: [],
    async run({ page }) {
      await page
        .getByTestId('register-result')
        .getByRole('button', { name: /^立即瀏覽商品/ })
        .click();
      await expect.poll(() => stackOf(page)).toEqual(['/']);
      // The result leads to the games tab.
      await expect(mainMenu(page).getByRole('button', { name: '遊戲', exact: true }).last()).toHaveAttribute(
        'aria-current',
        'page',
      );
    },
  },
  {
    name: '搜尋遊戲',
    paths: ['api/mall/lists'],
    async run({ page }) {
      await openGoodsList(page);
    },
    async retry({ page }) {
      await reloadIfFailed(page);
      await openGoodsList(page);
    },
  },
  {
    name: '篩選伺服器',
    paths: ['api/mall/lists'],
    async run({ page, app }) {
      const list = page.getByTestId('goods-list-page');
      await list
        .getByRole('navigation', { name: '篩選條' })
        .getByRole('button', { name: /伺服器|青龍/ })
        .click();
      await list.getByRole('option', { name: SERVER.name }).click();
      await expect
        .poll(async () => (await sent(app.url, 'api/mall/lists')).at(-1)?.query.server_id)
        .toBe(SERVER.id);
      await expect(list.getByTestId('goods-row').filter({ hasText: GOODS.title })).toBeVisible();
    },
  },
  {
    name: '打開商品',
    paths: ['api/mall/detail'],
    async run({ page, state }) {
      const detail = page.getByTestId('goods-detail-page');
      if (!(await detail.isVisible()))
        await page
          .getByTestId('goods-list-page')
          .getByTestId('goods-row')
          .filter({ hasText: GOODS.title })
          .click();
      await expect(detail.getByTestId('goods-price')).toBeVisible();
      await expect(detail.getByRole('heading').first()).toHaveText(GOODS.title);
      state.goodsId = String((await topPage(page))!.arguments!.goodsId);
      // The one-time chat hint closes on a tap beside it.
      const hint = page.getByText('找不到商品？多問問賣家就有了啦~');
      if (await hint.isVisible()) {
        await page.mouse.click(10, 300);
        await expect(hint).toBeHidden();
      }
    },
  },
  {
    name: '提問',
    paths: ['api/faq/ask', 'api/faq/list'],
    async run({ page }) {
      // The chat hint places itself once the page has stopped sliding in, which may be after the goods
      // step looked for it.
      await tapPastHints(page, page.getByRole('tab', { name: '問與答' }));
      const faq = page.getByRole('tabpanel', { name: '問與答' });
      const input = faq.getByRole('textbox', { name: '請輸入您的提問' });
      // A question the server took is listed; only an unsent one is sent (again).
      if ((await faq.getByTestId('faq-item').filter({ hasText: QUESTION }).count()) === 0) {
        if ((await input.inputValue()) !== QUESTION) await input.fill(QUESTION);
        await tapPastHints(page, faq.getByRole('button', { name: '發送' }));
      }
      await expect(faq.getByTestId('faq-item').first()).toContainText(QUESTION);
    },
  },
  {
    name: '加入購物車',
    paths: ['api/cart/add'],
    async run({ page, app }) {
      await page.getByRole('tablist', { name: '商品頁面' }).getByRole('tab').first().click();
      const sheet = page.getByTestId('quantity-sheet');
      if (!(await sheet.isVisible())) {
        await page.getByTestId('goods-bottom-bar').getByRole('button', { name: '加購物車' }).click();
      }
      await sheet.getByRole('button', { name: '確定' }).click();
      await expect(sheet).toBeHidden();
      await expect.poll(async () => (await sent(app.url, 'api/cart/add')).length).toBeGreaterThan(0);
    },
  },
  {
    name: '購物車結算',
    paths: ['api/cart/index', 'api/cart/check', 'api/order/payment'],
    async run({ page, app }) {
      const pay = page.getByTestId('pay-page');
      if (!(await pay.isVisible())) {
        await backToTabs(page);
        await mainMenu(page).getByRole('button', { name: '購物車' }).click();
        const cart = page.getByTestId('cart-page');
        await reloadIfFailed(page);
        const line = cart.getByTestId('cart-line').filter({ hasText: GOODS.title });
        await expect(line).toHaveCount(1);
        const box = line.getByRole('checkbox');
        if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
        // A top-up made elsewhere pays part; the rest goes to a store, confirmed by an SMS code.
        await control(app.url, 'pay/account', { account: BUYER.account, balance: 200 });
        await control(app.url, 'pay/steps', { need_sms_code: 1 });
        await cart.getByRole('button', { name: '結算' }).click();
      }
      await expect(pay.getByTestId('pay-goods-line')).toContainText(GOODS.title);
    },
  },
  {
    name: '結帳：選擇全家',
    // Choosing a pay way asks the server nothing: the checkout loaded with the pay page.
    paths: [],
    async run({ page }) {
      const pay = page.getByTestId('pay-page');
      await reloadIfFailed(page);
      await tapPastHints(page, pay.getByTestId('pay-ways-row'));
      await page.getByTestId('pay-ways-sheet').getByRole('radio', { name: '全家' }).click();
      await expect(pay.getByTestId('pay-way-content')).toContainText('全家');
    },
  },
  {
    name: '結帳：簡訊驗證並下單',
    paths: ['api/order/check_store', 'api/sms/send', 'api/order/validate_sms_code', 'api/order/store'],
    async run({ page, app }) {
      const sms = page.getByTestId('auth-code-sheet');
      if (!(await sms.isVisible())) {
        // The checkout's one-time hints may stand over the button.
        await tapPastHints(
          page,
          page.getByTestId('pay-page').getByRole('button', { name: /立即支付|提交訂單/ }),
        );
      }
      await expect(sms).toBeVisible();
      // The sheet opens before the code's sending is answered: the code exists once the server sent it.
      let code = '';
      await expect
        .poll(async () => {
          const paySms = (await control(app.url, `pay/sms?account=${BUYER.account}&type=payment`)) as {
            data?: { code?: unknown } | null;
          };
          code = typeof paySms.data?.code === 'string' ? paySms.data.code : '';
          return code;
        })
        .not.toBe('');
      await sms.getByLabel('驗證碼').fill(code);
      await expect(page.getByText('下單成功，請儘快完成付款')).toBeVisible();
    },
  },
  {
    name: '待付款倒數',
    paths: ['api/order/detail'],
    async run({ page, app, state }) {
      const order = page.getByTestId('order-detail-page');
      await reloadIfFailed(page);
      await expect(order.getByTestId('order-status')).toContainText('待付款');
      const note = order.getByTestId('order-note');
      await expect(note).toHaveText(/^繳款剩餘時間0[23]小時\d\d分\d\d秒$/);
      const first = await note.textContent();
      await expect(note).not.toHaveText(first!);
      const orders = (await control(app.url, 'pay/orders')) as {
        data: Array<{ id: number; balance_paid: number; status: number; ware_ids: number[] }>;
      };
      expect(orders.data).toMatchObject([{ balance_paid: 200, status: 0 }]);
      state.orderId = String(orders.data[0].id);
      state.wareId = String(orders.data[0].ware_ids[0]);
    },
  },
  {
    name: '門市繳款後完成付款',
    paths: ['api/order/list', 'api/deal/check_complete_pay', 'api/deal/complete_pay'],
    async run({ page, app, state }) {
      // The store's payment comes in (once); the order waits on the unpaid tab for the buyer to complete it.
      if (!state.paidAtStore) {
        await control(app.url, 'order_list/paid', { order_id: Number(state.orderId) });
        state.paidAtStore = true;
      }
      const order = page.getByTestId('order-detail-page');
      const status = order.getByTestId('order-status');
      if (!(await order.isVisible()) || !(await status.textContent())?.includes('待賣家移交')) {
        const row = await openDealFromMine(page, '我是買家', /^待付款/);
        await page.screenshot({ path: 'test-results/screens/journey-buyer-paid-row-390.png' });
        await row.getByRole('button', { name: '完成付款' }).click();
        // The one-time hint points at the button.
        await tapPastHints(page, order.getByRole('button', { name: '完成付款' }));
      }
      await expect(status).toContainText('待賣家移交');
      const completed = await sent(app.url, 'api/deal/complete_pay');
      expect(completed.at(-1)!.body).toMatchObject({ order_id: state.orderId, ware_id: state.wareId });
    },
  },
  {
    name: '傳訊給賣家',
    paths: ['api/im/sign', 'Im/getMessages', 'Im/send'],
    socket: true,
    async run({ page }) {
      const chat = page.getByTestId('im-tw-detail-page');
      if (!(await chat.isVisible())) {
        await page
          .getByTestId('order-detail-page')
          .getByRole('button', { name: `No.${SELLER.id}` })
          .click();
      }
      await expect(chat.getByRole('button', { name: /志豪寶物店/ })).toBeVisible();
      const mine = chat.getByTestId('im-message').filter({ hasText: CHAT });
      if ((await mine.count()) === 0) {
        const input = chat.getByRole('textbox', { name: '訊息內容' });
        if ((await input.inputValue()) !== CHAT) await input.fill(CHAT);
        // The conversation's one-time hint may still stand over the bar.
        await tapPastHints(page, chat.getByRole('button', { name: '發送' }));
        await expect(input).toHaveValue('');
      }
      await expect(mine).toContainText(/未讀|已讀/);
    },
    async retry(j) {
      await reloadPastHints(j.page);
      await this.run(j);
    },
  },
  {
    name: '賣家回覆訊息',
    paths: ['Im/getRecentContacts', 'Im/getMessages', 'Im/send'],
    socket: true,
    async run(j) {
      const { page: sp } = sellerOf(j);
      const chat = sp.getByTestId('im-tw-detail-page');
      if (!(await chat.isVisible())) {
        await backToTabs(sp);
        await mainMenu(sp).getByRole('button', { name: /訊息/ }).click();
        const row = sp
          .getByTestId('im-tw-list')
          .getByTestId(/^im-tw-row-/)
          .filter({ hasText: CHAT });
        await reloadPastHints(sp);
        await row.click();
      }
      await expect(chat.getByTestId('im-message').filter({ hasText: CHAT })).toBeVisible();
      if ((await chat.getByTestId('im-message').filter({ hasText: REPLY }).count()) === 0) {
        const input = chat.getByRole('textbox', { name: '訊息內容' });
        if ((await input.inputValue()) !== REPLY) await input.fill(REPLY);
        await tapPastHints(sp, chat.getByRole('button', { name: '發送' }));
        await expect(input).toHaveValue('');
      }
      // The answer reaches the buyer's open conversation.
      await expect(
        j.page.getByTestId('im-tw-detail-page').getByTestId('im-message').filter({ hasText: REPLY }),
      ).toBeVisible();
    },
    async retry(j) {
      // The seller's conversation or list is the one that failed.
      await reloadPastHints(sellerOf(j).page);
      await this.run(j);
    },
  },
  {
    name: '買家斷線時賣家傳訊',
    paths: ['api/im/sign', 'Im/getMessages'],
    socket: true,
    async run({ page, app, state }) {
      const chat = page.getByTestId('im-tw-detail-page');
      await expect(chat).toBeVisible();
      if (!state.gapSent) {
        // The buyer's socket ends, and the seller writes before the app has a new one.
        await control(app.url, 'im/receive', {
          account: BUYER.account,
          from: String(SELLER.id),
          body: GAP,
          gap: true,
        });
        state.gapSent = true;
      }
      // Brought in by the new sign-in's catch-up: once, whatever failed on the way.
      await expect(chat.getByTestId('im-message').filter({ hasText: GAP })).toHaveCount(1);
    },
    async retry(j) {
      await reloadPastHints(j.page);
      await this.run(j);
    },
  },
  {
    name: '賣家移交商品',
    paths: ['api/deal/index', 'api/deal/detail', 'api/deal/transfer_ware'],
    async run(j) {
      const { page: sp } = sellerOf(j);
      const detail = sp.getByTestId('order-detail-page');
      const status = detail.getByTestId('order-status');
      if (!(await detail.isVisible()) || !(await status.textContent())?.includes('待買家領收')) {
        const row = await openDealFromMine(sp, '我是賣家', /^待移交/);
        await row.getByRole('button', { name: '我要移交' }).click();
        await expect(detail.getByTestId('order-invoice')).toBeVisible();
        await detail.getByRole('button', { name: '移交商品' }).click();
        const dialog = sp.getByTestId('f-dialog');
        await expect(dialog).toContainText('您確定移交商品嗎?');
        await dialog.getByRole('button', { name: '確定' }).click();
      }
      await expect(status).toContainText('待買家領收');
      await sp.screenshot({ path: 'test-results/screens/journey-seller-handed-over-390.png' });
    },
    async retry(j) {
      // The seller's list or order is the one that failed.
      await reloadPastHints(sellerOf(j).page);
      await this.run(j);
    },
  },
  {
    name: '買家領收並評價',
    paths: ['api/deal/index', 'api/deal/detail', 'api/deal/receive'],
    async run({ page }) {
      const detail = page.getByTestId('order-detail-page');
      const status = detail.getByTestId('order-status');
      if (!(await detail.isVisible()) || !(await status.textContent())?.includes('交易完成')) {
        const row = await openDealFromMine(page, '我是買家', /^待領收/);
        await row.getByRole('button', { name: '我要領收' }).click();
        await expect(status).toContainText('待買家領收');
        await detail.getByRole('button', { name: '領收商品' }).click();
        const sheet = page.getByTestId('receive-sheet');
        await expect(sheet).toContainText(`No.${SELLER.id}(志豪寶物店)`);
        await sheet.getByRole('radio', { name: '正面' }).click();
        await sheet.getByRole('textbox', { name: '評語' }).fill(COMMENT);
        await sheet.getByRole('button', { name: '確認領收並評價賣家' }).click();
        // A first positive rating asks for a rating of the app.
        await page.getByRole('button', { name: '殘忍拒絕' }).click();
      }
      await expect(status).toContainText('交易完成');
    },
  },
  {
    name: '已完成訂單',
    paths: ['api/deal/index'],
    async run({ page }) {
      const mine = await openMine(page, '我是買家');
      await mine.getByRole('button', { name: /^已完成/ }).click();
      const list = page.getByTestId('order-list-page');
      // The list slides in from the side.
      await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
      await expect(page.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
      const row = page.getByRole('tabpanel').getByTestId('order-row').filter({ hasText: GOODS.title });
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('交易完成');
      await page.screenshot({ path: 'test-results/screens/journey-buyer-completed-390.png' });
    },
  },
  {
    name: '賣家評價紀錄',
    paths: ['api/mall/lists', 'api/mall/detail', 'api/mall/seller_credit'],
    async run({ page }) {
      const list = await openGoodsList(page);
      await list.getByTestId('goods-row').filter({ hasText: GOODS.title }).first().click();
      const detail = page.getByTestId('goods-detail-page');
      await expect(detail.getByTestId('goods-price')).toBeVisible();
      await page.getByRole('tablist', { name: '商品頁面' }).getByRole('tab').nth(2).click();
      const first = detail.getByTestId('credit-row').first();
      await expect(first).toContainText(COMMENT);
      await expect(first.getByRole('img', { name: '好評' })).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/journey-buyer-seller-record-390.png' });
    },
  },
];

export const buyerJourney: Journey = {
  title: 'a new Taiwan buyer registers, buys from a seller, pays, chats, receives, rates and sees it done',
  timeout: 180_000,
  async setUp(j) {
    const { page, app } = j;
    // The seller works in a browser of his own, already logged in on this device, terms acknowledged.
    const browser = page.context().browser()!;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'zh-TW',
    });
    const sp = await context.newPage();
    const errors = collectErrors(sp);
    const login = await startLoggedIn(sp, app.url, SELLER.account);
    await fetch(`${app.url}/api/pop/readClause`, { method: 'POST', headers: { Authorization: login.token } });
    j.state.seller = { context, page: sp, errors } satisfies Seller;
    j.state.sellerToken = login.token;
    await sp.goto(app.url);
    await expect(sp.getByTestId('home-page')).toBeVisible();

    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
  },
  steps,
  async verify(j) {
    const { app, state } = j;
    const seller = sellerOf(j);
    const token = String(state.sellerToken);
    const wareId = String(state.wareId);
    try {
      // One order, one deal: completed on both sides, the buyer's rating taken once.
      const deal = await api(app.url, 'api/deal/detail', token, { ware_id: wareId });
      expect(deal.data.ware_info).toMatchObject({ status: 8, status_note: '交易完成' });
      const done = await api(app.url, 'api/deal/index', token, { role: 'seller', status: '4', limit: '50' });
      const rows = (done.data.list as Array<{ id: string; appriase: number }>).filter((r) => r.id === wareId);
      expect(rows).toEqual([expect.objectContaining({ id: wareId, appriase: 1 })]);
      expect(await sent(app.url, 'api/deal/receive')).toHaveLength(1);
      expect((await sent(app.url, 'api/order/store')).length).toBe(1);
      const orders = (await control(app.url, 'pay/orders')) as { data: Array<{ balance_paid: number }> };
      expect(orders.data).toMatchObject([{ balance_paid: 200 }]);
      // The rating leads the seller's record; the question and both messages are there.
      const credit = await fetch(`${app.url}/api/mall/seller_credit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ware_id: GOODS.id, page: 1, limit: 10, type: 'all' }),
      });
      const list = ((await credit.json()) as { data: { list: Array<{ credit: number; content: string }> } })
        .data.list;
      expect(list[0]).toMatchObject({ credit: 2, content: COMMENT });
      const asked = await sent(app.url, 'api/faq/ask');
      expect(asked.map((a) => a.body.content ?? a.query.content)).toContain(QUESTION);
      const said = (await sent(app.url, 'Im/send')).map((m) => String(m.body.body ?? m.body.content ?? ''));
      expect(said.some((t) => t.includes(CHAT))).toBe(true);
      expect(said.some((t) => t.includes(REPLY))).toBe(true);
      expect(state.goodsId).toBe(GOODS.id);
      expect(seller.errors).toEqual([]);
    } finally {
      await seller.context.close();
    }
  },
};
