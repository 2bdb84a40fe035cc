import type { Page } from '@playwright/test';
import { control, expect, fault, openRoute, startLoggedIn, test, topPage } from './fixtures';

const BUYER = 'lin_yuting88';
const SELLER_ID = '1030517';
const toast = (page: Page) => page.getByTestId('overlay-toast');

const frame = (url: string, name: string, set: Record<string, unknown> = {}) =>
  control(url, 'im/frame', { account: BUYER, site: 'tw', name, set });
const sockets = async (url: string) =>
  (await control(url, 'im/pings')) as {
    pings: { tw: number; hk: number };
    open: { tw: number; hk: number };
    opened: { tw: number; hk: number };
  };
const requests = async (url: string, path: string) =>
  (
    (await (await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`)).json()) as {
      requests: unknown[];
    }
  ).requests;

/** Starts logged in with the launcher badge recorded, and waits for both messaging sockets. */
async function start(page: Page, url: string) {
  await startLoggedIn(page, url, BUYER);
  await page.addInitScript(() => {
    const w = window as unknown as { badges: number[] };
    w.badges = [];
    Object.assign(navigator, {
      setAppBadge: async (n: number) => void w.badges.push(n),
      clearAppBadge: async () => void w.badges.push(0),
    });
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect.poll(async () => (await sockets(url)).open).toEqual({ tw: 1, hk: 1 });
}

const lastBadge = (page: Page) =>
  page.evaluate(() => (window as unknown as { badges: number[] }).badges.at(-1));

/** The one-time hint under the title closes on a tap anywhere and never shows again. */
async function closeHint(page: Page) {
  await expect(page.getByText('點擊查看更多聯絡訊息')).toBeVisible();
  await page.getByTestId('f-popup-mask').click();
  await expect(page.getByText('點擊查看更多聯絡訊息')).toHaveCount(0);
}

async function openMessages(page: Page) {
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
  return page.getByTestId('im-tw-list');
}

test.describe('messaging', () => {
  test('both sites keep one socket with a 10-second keep-alive', async ({ page, app }) => {
    await page.clock.install();
    await start(page, app.url);
    expect((await sockets(app.url)).pings).toEqual({ tw: 0, hk: 0 });
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await sockets(app.url)).pings).toEqual({ tw: 1, hk: 1 });
    await page.clock.runFor(20_000);
    await expect.poll(async () => (await sockets(app.url)).pings).toEqual({ tw: 3, hk: 3 });
    expect(await requests(app.url, 'api/im/sign')).toHaveLength(1);
    expect(await requests(app.url, 'api/hkim/sign')).toHaveLength(1);
  });

  test('live frames move the row, the tab count and the launcher badge; reconnects deliver once', async ({
    page,
    app,
  }) => {
    await start(page, app.url);
    const list = await openMessages(page);
    const row = list.getByTestId(`im-tw-row-${SELLER_ID}`);
    const tabBar = page.getByRole('navigation', { name: '主選單' });
    await expect(row.getByTestId('im-tw-unread')).toHaveText('2');
    await expect(tabBar).toContainText('5');
    await page.screenshot({ path: 'test-results/screens/im-list-390.png' });

    await frame(app.url, 'msg_txt');
    await expect(row.getByTestId('im-tw-unread')).toHaveText('3');
    await expect(row).toContainText('好的，我已經在天魁 3 線等您了');
    await expect(tabBar).toContainText('6');
    // The buyer's 3 new replies count on the launcher too.
    await expect.poll(() => lastBadge(page)).toBe(9);

    await frame(app.url, 'cmd_setreaded');
    await expect(row.getByTestId('im-tw-unread')).toHaveCount(0);
    await expect(tabBar).toContainText('3');
    await expect.poll(() => lastBadge(page)).toBe(6);

    // The server asks for a new sign-in, then ends a socket: each time one socket stays and delivers once.
    await frame(app.url, 'cmd_disconnect');
    await expect.poll(async () => (await requests(app.url, 'api/im/sign')).length).toBe(2);
    // The second socket is open and the first one gone, before the server ends the connection.
    await expect.poll(async () => (await sockets(app.url)).opened.tw).toBe(2);
    await expect.poll(async () => (await sockets(app.url)).open.tw).toBe(1);
    await control(app.url, 'im/close', { account: BUYER, site: 'tw' });
    await expect.poll(async () => (await requests(app.url, 'api/im/sign')).length).toBe(3);
    await expect.poll(async () => (await sockets(app.url)).open.tw).toBe(1);
    // Each new socket reloads the rows: the server's count is back, as the scripted read never reached it.
    await expect(row.getByTestId('im-tw-unread')).toHaveText('2');
    const sent = await frame(app.url, 'msg_txt', { id: '90010', body: '還在嗎？' });
    expect(sent.sockets).toBe(1);
    await expect(row).toContainText('還在嗎？');
    await expect(row.getByTestId('im-tw-unread')).toHaveText('3');
  });

  test('a row opens the chat: newest at the bottom, older pages on the way up, the send gate', async ({
    page,
    app,
  }) => {
    // The conversation's messages are of March 2026: its stamps leave the year out only within that year.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+08:00') });
    await start(page, app.url);
    const list = await openMessages(page);
    await list.getByTestId(`im-tw-row-${SELLER_ID}`).click();
    const chat = page.getByTestId('im-tw-detail-page');
    await expect(chat.getByRole('button', { name: /志豪寶物店/ })).toBeVisible();
    const messages = chat.getByTestId('im-message');
    // The list runs bottom-up: the first row is the newest, at the bottom.
    await expect(messages.first()).toContainText('您好，金幣已備好，請問何時方便上線？');
    await expect(messages.first()).toBeInViewport();
    await closeHint(page);
    // Stamps only where 5 minutes or more passed since the older message.
    await expect(messages.first()).not.toContainText(/\d\d:\d\d/);
    await expect(chat.getByText('03-11 14:20', { exact: true })).toHaveCount(1);
    await expect(chat.getByText(/^03-11 14:(2[1-9]|3\d)$/)).toHaveCount(0);
    expect(await topPage(page)).toEqual({
      name: '/ImTwDetailPage',
      arguments: { fuid: SELLER_ID, status: '1' },
    });
    // The row's count went at once; its read position was posted.
    await expect(list.getByTestId(`im-tw-row-${SELLER_ID}`).getByTestId('im-tw-unread')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/im-chat-390.png' });

    // Reaching the top asks for the page before the oldest shown message.
    await chat.getByTestId('im-message-list').hover();
    for (let i = 0; i < 10 && (await requests(app.url, 'Im/getMessages')).length < 2; i++) {
      await page.mouse.wheel(0, -3000);
    }
    await expect.poll(async () => (await requests(app.url, 'Im/getMessages')).length).toBe(2);
    await expect(chat.getByText('沒有更多數據了')).toBeVisible();
    await expect(messages).toHaveCount(29);

    // Allowed: the message goes, unread until the partner reads it.
    const input = chat.getByRole('textbox', { name: '訊息內容' });
    await chat.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('請輸入發送內容');
    await input.fill('今晚 9 點天魁 3 線見');
    await chat.getByRole('button', { name: '發送' }).click();
    const mine = messages.filter({ hasText: '今晚 9 點天魁 3 線見' });
    await expect(mine).toContainText('未讀');
    await expect(input).toHaveValue('');
    await frame(app.url, 'cmd_setreaded');
    await expect(mine).toContainText('已讀');

    // Suspended: a toast, the text stays.
    await control(app.url, 'im/status', { account: BUYER, deny_status: 2 });
    await input.fill('請問還有貨嗎');
    await chat.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('您已被停用即時通訊，請聯絡客服中心');
    await expect(input).toHaveValue('請問還有貨嗎');

    // Closed for a while: the self-restore dialog.
    await control(app.url, 'im/status', {
      account: BUYER,
      deny_status: 3,
      deny_reason: '因您多次引導私下交易，已暫時關閉即時通訊3天。',
      allow_time: '2026-12-01 00:00:00',
    });
    await chat.getByRole('button', { name: '發送' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('因您多次引導私下交易');
    await expect(input).toHaveValue('請問還有貨嗎');
  });

  test('a flood of 2,000 messages at 1,000 a second: the page stays small, typing shows, older ones draw on the way up', async ({
    page,
    app,
  }) => {
    await start(page, app.url);
    const list = await openMessages(page);
    await list.getByTestId(`im-tw-row-${SELLER_ID}`).click();
    const chat = page.getByTestId('im-tw-detail-page');
    await closeHint(page);
    const rows = chat.getByTestId('im-message');
    const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
    const input = chat.getByRole('textbox', { name: '訊息內容' });
    await input.click();
    const text = '好的，我已經在天魁 3 線等您了';
    const stream = control(app.url, 'im/frame', {
      account: BUYER,
      site: 'tw',
      name: 'msg_txt',
      count: 2000,
      distinct: true,
      perSecond: 1000,
    });
    // Typed while the messages pour in: it shows as typed.
    await expect(rows.first()).toContainText(new RegExp(`${text} \\d+$`));
    await input.pressSequentially('還在嗎？');
    await expect(input).toHaveValue('還在嗎？');
    await stream;
    await expect(rows.first()).toHaveText(new RegExp(`${text} 2000$`));
    await expect(rows.first()).toBeInViewport();
    // Only the messages near the screen are drawn: the page does not grow with the conversation.
    await expect.poll(elements).toBeLessThan(1000);
    await page.screenshot({ path: 'test-results/screens/im-flood-390.png' });

    // Further up, the older messages are drawn as they come into view.
    await chat.getByTestId('im-message-list').hover();
    await page.mouse.wheel(0, -4000);
    // The message in the middle of the screen is one of the older ones, drawn.
    const inMiddle = () =>
      chat.getByTestId('im-message-list').evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit?.closest('[data-testid="im-message"]')?.textContent ?? '';
      });
    await expect.poll(inMiddle).toMatch(new RegExp(`${text} 19\\d\\d$`));
    await expect(rows.filter({ hasText: new RegExp(`${text} 2000$`) })).toHaveCount(0);
    expect(await elements()).toBeLessThan(1000);
    await expect(input).toHaveValue('還在嗎？');
  });

  test('opened from a goods page: the goods go to the partner and show as the banner', async ({
    page,
    app,
  }) => {
    await start(page, app.url);
    await openRoute(page, '/ImTwDetailPage', {
      fuid: SELLER_ID,
      goods: {
        id: '5504418',
        title: '天罡 90等 弓箭手 帳號 全套傳說裝',
        seller: SELLER_ID,
        type: '3',
        status: '0',
      },
    });
    const chat = page.getByTestId('im-tw-detail-page');
    await expect(chat.getByTestId('im-goods-banner')).toContainText('來源商品：');
    await closeHint(page);
    await expect.poll(async () => (await requests(app.url, 'Im/send')).length).toBe(1);
    const [goodsSent] = (await requests(app.url, 'Im/send')) as Array<{ body: Record<string, string> }>;
    expect(goodsSent.body.type).toBe('info:goods');
    expect(JSON.parse(goodsSent.body.body)).toMatchObject({ id: '5504418', seller: SELLER_ID });
    // The contact's own answer names the goods the conversation is about.
    await expect(chat.getByTestId('im-goods-banner')).toContainText(
      '【星辰幻境】天魁伺服器 100萬金幣 即時移交',
    );

    // The contact panel from the title, and the emoji panel adds at the end of the text.
    await chat.getByRole('button', { name: /聯絡資料/ }).click();
    const panel = chat.getByTestId('im-contact-panel');
    await expect(panel).toContainText('No.1030517');
    await expect(panel).toContainText('0912-345-678');
    await panel.getByRole('button', { name: '關閉聯絡資料' }).click();
    await chat.getByRole('textbox', { name: '訊息內容' }).fill('好');
    await chat.getByRole('button', { name: '表情' }).click();
    await chat.getByTestId('emoji-panel').getByRole('button').first().click();
    await expect(chat.getByRole('textbox', { name: '訊息內容' })).toHaveValue('好😀');
    await page.screenshot({ path: 'test-results/screens/im-chat-goods-390.png' });
  });

  test('logout closes both sockets and signs in nothing again', async ({ page, app }) => {
    await start(page, app.url);
    // A refused login on any other request logs the member out.
    await fault(app.url, { path: 'api/collection/index', kind: 'status', status: 401, times: 1 });
    await openRoute(page, '/TrackPage');
    await expect.poll(async () => (await sockets(app.url)).open).toEqual({ tw: 0, hk: 0 });
    await expect.poll(async () => (await topPage(page))?.name).toBe('/LoginPage');
    expect(await requests(app.url, 'api/im/sign')).toHaveLength(1);
    expect(await requests(app.url, 'api/hkim/sign')).toHaveLength(1);
  });

  test('rows are deleted without a question; an empty list leads to the games', async ({ page, app }) => {
    await start(page, app.url);
    const list = await openMessages(page);
    await expect(list.getByRole('button', { name: /^刪除與/ })).toHaveCount(3);
    // Covered by their rows, the actions are out of reach until a row opens.
    await expect(list.locator('button[aria-label^="刪除與"][inert]')).toHaveCount(3);
    for (const name of ['1041206', 'Yaxo寶物交易客服', '志豪寶物店']) {
      const action = list.getByRole('button', { name: `刪除與 ${name} 的對話` });
      // Keyboard focus coming into a row opens it; its action is the next tab stop.
      const row = list.locator('li').filter({ has: page.locator(`[aria-label="刪除與 ${name} 的對話"]`) });
      // Out of the row and back by the keyboard, then on to the action.
      await row.locator('[data-open] button').first().focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(action).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(toast(page)).toHaveText('刪除成功');
      await expect(action).toHaveCount(0);
    }
    const empty = page.getByTestId('im-tw-empty');
    await expect(empty).toContainText('還沒有訊息呢');
    await empty.getByRole('button', { name: '找賣家溝通' }).click();
    await expect(
      page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /遊戲/ }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('a list or a conversation that fails to load offers a retry', async ({ page, app }) => {
    await start(page, app.url);
    await fault(app.url, { path: 'Im/getRecentContacts', kind: 'status', status: 500, times: 1 });
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
    await page.getByRole('button', { name: '重新載入' }).click();
    const list = page.getByTestId('im-tw-list');
    await expect(list.getByTestId(`im-tw-row-${SELLER_ID}`)).toBeVisible();

    await fault(app.url, { path: 'Im/getMessages', kind: 'status', status: 500, times: 1 });
    await list.getByTestId(`im-tw-row-${SELLER_ID}`).click();
    const chat = page.getByTestId('im-tw-detail-page');
    // The one-time hint waits for the conversation, so the first tap reaches "重新載入".
    await chat.getByRole('button', { name: '重新載入' }).click();
    await expect(chat.getByTestId('im-message').first()).toContainText('您好，金幣已備好');
    await closeHint(page);
  });

  test('a sign-in error in a conversation is not covered by the hint: the first tap on "重新載入" signs in', async ({
    page,
    app,
  }) => {
    await fault(app.url, { path: 'api/im/sign', kind: 'status', status: 500 });
    await startLoggedIn(page, app.url, BUYER);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await openRoute(page, '/ImTwDetailPage', { fuid: SELLER_ID });
    const chat = page.getByTestId('im-tw-detail-page');
    await expect(chat.getByTestId('load-fail')).toContainText('請求錯誤: Internal Server Error');
    await expect(page.getByTestId('f-popup-mask')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/im-chat-sign-failed-390.png' });
    // The marketplace answers again: a new fault on the path replaces the failing one.
    await fault(app.url, { path: 'api/im/sign', kind: 'delay', ms: 1, times: 1 });
    await chat.getByRole('button', { name: '重新載入' }).click();
    await expect(chat.getByTestId('im-message').first()).toContainText('您好，金幣已備好');
    await closeHint(page);
  });
});
