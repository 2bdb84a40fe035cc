import type { Locator, Page } from '@playwright/test';
import { control, expect, fault, startLoggedIn, test } from './fixtures';

/**
 * The chat across a lost socket: what a partner writes while there is none shows once the app has a new
 * one, with the counts of the server; a sign-in that fails says so and signs in again when asked.
 */

const GAP_TEXT = '剛剛斷線時傳的訊息';
const TYPED = '還沒送出的字';

const openSockets = async (url: string) =>
  ((await control(url, 'im/pings')) as { open: { tw: number; hk: number } }).open;

/** The server's own unread total of a member on one site, as a fresh sign-in reports it. */
async function serverUnread(url: string, token: string, site: 'tw' | 'hk'): Promise<number> {
  const r = await fetch(`${url}/${site === 'tw' ? 'api/im/sign' : 'api/hkim/sign'}`, {
    headers: { Authorization: token },
  });
  const json = (await r.json()) as { data: { unread_count?: number; data?: { unread_count: number } } };
  return (site === 'tw' ? json.data.unread_count : json.data.data?.unread_count) ?? -1;
}

/** Starts logged in with the launcher badge recorded, once both sockets are open. */
async function start(page: Page, url: string, account: string) {
  const login = await startLoggedIn(page, url, account);
  await page.addInitScript(() => {
    const w = window as unknown as { badges: number[] };
    w.badges = [];
    Object.assign(navigator, { setAppBadge: async (n: number) => void w.badges.push(n) });
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect.poll(() => openSockets(url)).toEqual({ tw: 1, hk: 1 });
  return login;
}

const lastBadge = (page: Page) =>
  page.evaluate(() => (window as unknown as { badges: number[] }).badges.at(-1));
/** The rows' texts without their time stamps, which come and go with the neighbouring messages. */
const messageTexts = (rows: Locator) =>
  rows.evaluateAll((els) =>
    els.map((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[data-testid$="stamp"]').forEach((s) => s.remove());
      return copy.textContent ?? '';
    }),
  );
const mainMenu = (page: Page) => page.getByRole('navigation', { name: '主選單' });

/** Opens the messages tab and the Taiwan conversation with 1030517, the one the gaps are written into. */
async function openTaiwanChat(page: Page) {
  await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
  await page.getByTestId('im-tw-row-1030517').click();
  return page.getByTestId('im-tw-detail-page');
}

/** The sign-in after the drop is slow, as on a phone in a weak network, and the partner writes meanwhile. */
async function partnerWritesInGap(url: string, receive: { path: string; body: Record<string, unknown> }) {
  await fault(url, { path: 'api/im/sign', kind: 'delay', ms: 3000, times: 1 });
  await fault(url, { path: 'api/hkim/sign', kind: 'delay', ms: 3000, times: 1 });
  const sent = await control(url, receive.path, { ...receive.body, body: GAP_TEXT, gap: true });
  expect(sent.sockets).toBe(0);
}

test.describe('chat across a lost socket', () => {
  test('Taiwan: a message sent during the gap shows once in the open conversation; counts follow the server', async ({
    page,
    app,
  }) => {
    const login = await start(page, app.url, 'lin_yuting88');
    const chat = await openTaiwanChat(page);
    await page.getByTestId('f-popup-mask').click();
    const input = chat.getByRole('textbox', { name: '訊息內容' });
    await input.fill(TYPED);

    await partnerWritesInGap(app.url, {
      path: 'im/receive',
      body: { account: 'lin_yuting88', from: '1030517' },
    });
    await expect(chat.getByTestId('im-message').filter({ hasText: GAP_TEXT })).toHaveCount(1);
    // The list runs bottom-up: its first item is the newest, at the bottom.
    await expect(chat.getByTestId('im-message').first()).toContainText(GAP_TEXT);
    await expect(input).toHaveValue(TYPED);
    await page.screenshot({ path: 'test-results/screens/im-reconnect-tw-390.png' });

    // The conversation has read it: the server counts 3 (another contact's), and so do the tab and the badge.
    await expect.poll(() => serverUnread(app.url, login.token, 'tw')).toBe(3);
    // The buyer's 3 new replies count on the launcher too.
    await expect.poll(() => lastBadge(page)).toBe(6);
    await page.goBack();
    await expect(mainMenu(page)).toContainText('3');
    const row = page.getByTestId('im-tw-row-1030517');
    await expect(row).toContainText(GAP_TEXT);
    await expect(row.getByTestId('im-tw-unread')).toHaveCount(0);
  });

  test('Hong Kong: the list and the conversation catch up with a message sent during the gap', async ({
    page,
    app,
  }) => {
    const login = await start(page, app.url, 'chan_kaming');
    await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
    const home = page.getByTestId('im-index-page');
    await home.getByRole('tab', { name: /香港站/ }).click();
    const row = page.getByTestId('im-hk-row-350488');
    await expect(row.getByTestId('im-hk-unread')).toHaveText('2');

    // Written to a contact whose conversation is not open: the row and the segment count it.
    await partnerWritesInGap(app.url, {
      path: 'hkim/receive',
      body: { account: 'chan_kaming', contact_id: 350488 },
    });
    await expect(row.getByTestId('im-hk-unread')).toHaveText('3');
    await expect(row).toContainText(GAP_TEXT);
    const total = await serverUnread(app.url, login.token, 'hk');
    await expect(home.getByTestId('im-site-count-1')).toContainText(String(total));

    // And to the contact whose conversation is open: it shows once, newest at the bottom.
    await page.getByTestId('im-hk-row-350021').click();
    const chat = page.getByTestId('im-hk-detail-page');
    await expect(chat.getByTestId('im-hk-message-list')).toBeVisible();
    await chat.getByRole('textbox', { name: '訊息內容' }).fill(TYPED);
    await partnerWritesInGap(app.url, {
      path: 'hkim/receive',
      body: { account: 'chan_kaming', contact_id: 350021 },
    });
    await expect(chat.getByTestId('im-hk-message').filter({ hasText: GAP_TEXT })).toHaveCount(1);
    await expect(chat.getByTestId('im-hk-message').first()).toContainText(GAP_TEXT);
    await expect(chat.getByRole('textbox', { name: '訊息內容' })).toHaveValue(TYPED);
  });

  for (const site of [
    {
      name: 'Taiwan',
      account: 'lin_yuting88',
      open: (page: Page) => page.getByTestId('im-tw-row-1030517').click(),
      chat: 'im-tw-detail-page',
      row: 'im-message',
      receive: { path: 'im/receive', body: { account: 'lin_yuting88', from: '1030517' } },
    },
    {
      name: 'Hong Kong',
      account: 'chan_kaming',
      open: async (page: Page) => {
        await page
          .getByTestId('im-index-page')
          .getByRole('tab', { name: /香港站/ })
          .click();
        await page.getByTestId('im-hk-row-350021').click();
      },
      chat: 'im-hk-detail-page',
      row: 'im-hk-message',
      receive: { path: 'hkim/receive', body: { account: 'chan_kaming', contact_id: 350021 } },
    },
  ]) {
    test(`${site.name}: 25 messages written while the socket was down all show, in order, above the older ones`, async ({
      page,
      app,
    }) => {
      await start(page, app.url, site.account);
      await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
      await site.open(page);
      const chat = page.getByTestId(site.chat);
      const rows = chat.getByTestId(site.row);
      await expect(rows.first()).toBeVisible();
      const before = await messageTexts(rows);
      const texts = Array.from({ length: 25 }, (_, i) => `斷線時的第 ${i + 1} 則`);
      const sent = await control(app.url, site.receive.path, {
        ...site.receive.body,
        bodies: texts,
        gap: true,
      });
      expect(sent.sockets).toBe(0);
      await expect(rows.first()).toContainText(texts[24]);
      const shown = await messageTexts(rows);
      // The list runs bottom-up: the newest first, then the rest of the gap, then the older ones.
      expect(shown.slice(0, 25).map((t) => texts.findIndex((g) => t.includes(g)))).toEqual(
        texts.map((_, i) => 24 - i),
      );
      expect(shown.slice(25, 25 + before.length)).toEqual(before);
    });
  }

  test('Hong Kong: after a gap longer than a catch-up, what was shown stays below the newest, the hole marked', async ({
    page,
    app,
  }) => {
    await start(page, app.url, 'chan_kaming');
    await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
    await page
      .getByTestId('im-index-page')
      .getByRole('tab', { name: /香港站/ })
      .click();
    await page.getByTestId('im-hk-row-350021').click();
    const chat = page.getByTestId('im-hk-detail-page');
    const rows = chat.getByTestId('im-hk-message');
    await expect(rows.first()).toBeVisible();
    const before = await messageTexts(rows);
    const texts = Array.from({ length: 60 }, (_, i) => `斷線時的第 ${i + 1} 則`);
    const sent = await control(app.url, 'hkim/receive', {
      account: 'chan_kaming',
      contact_id: 350021,
      bodies: texts,
      gap: true,
    });
    expect(sent.sockets).toBe(0);
    await expect(rows.first()).toContainText(texts[59]);
    const shown = await messageTexts(rows);
    // Bottom-up: the 50 newest of the gap, then every message shown before it; the first ten are missing.
    const newest = texts.slice(10).reverse();
    expect(shown.slice(0, 50).map((t) => newest.findIndex((g) => t.includes(g)))).toEqual(
      newest.map((_, i) => i),
    );
    expect(shown.slice(50).map((t) => t.replace('部分訊息未能載入', ''))).toEqual(before);
    // The hole is said once, under the newest message shown before the gap.
    const hole = chat.getByTestId('im-hk-hole');
    await expect(hole).toHaveCount(1);
    await expect(hole).toHaveText('部分訊息未能載入');
    await expect(rows.nth(50).getByTestId('im-hk-hole')).toHaveCount(1);
    await hole.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/im-hk-hole-390.png' });
  });

  test('Taiwan: after a gap longer than a page, scrolling up reaches the start with nothing missing', async ({
    page,
    app,
  }) => {
    await start(page, app.url, 'lin_yuting88');
    const chat = await openTaiwanChat(page);
    const rows = chat.getByTestId('im-message');
    await page.getByTestId('f-popup-mask').click();
    const texts = Array.from({ length: 25 }, (_, i) => `斷線時的第 ${i + 1} 則`);
    await control(app.url, 'im/receive', {
      account: 'lin_yuting88',
      from: '1030517',
      bodies: texts,
      gap: true,
    });
    await expect(rows.first()).toContainText(texts[24]);
    // The 29 messages of the fixtures (and one warning) and the 25 of the gap, each once.
    await chat.getByTestId('im-message-list').hover();
    for (let i = 0; i < 20 && !(await chat.getByText('沒有更多數據了').isVisible()); i++) {
      await page.mouse.wheel(0, -3000);
    }
    await expect(chat.getByText('沒有更多數據了')).toBeVisible();
    await expect(rows).toHaveCount(29 + 25);
    const shown = await messageTexts(rows);
    expect(texts.map((t) => shown.filter((s) => s.endsWith(t)).length)).toEqual(texts.map(() => 1));
  });

  test('Taiwan: a sign-in that fails under the first-time tip takes the tip away, and one tap on "重新載入" signs in', async ({
    page,
    app,
  }) => {
    await start(page, app.url, 'lin_yuting88');
    const chat = await openTaiwanChat(page);
    const tip = page.getByTestId('f-popup');
    await expect(tip.getByTestId('f-popup-bubble')).toHaveText('點擊查看更多聯絡訊息');

    await fault(app.url, { path: 'api/im/sign', kind: 'status', status: 500, times: 1 });
    await control(app.url, 'im/close', { account: 'lin_yuting88', site: 'tw' });
    const stale = chat.getByTestId('im-stale');
    await expect(stale).toContainText('請求錯誤: Internal Server Error');
    await expect(tip).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/im-tw-stale-after-tip-390.png' });
    await stale.getByRole('button', { name: '重新載入' }).click();
    await expect(stale).toHaveCount(0);
    await expect.poll(() => openSockets(app.url)).toEqual({ tw: 1, hk: 1 });

    // The member never closed it: the tip comes again at the next opening.
    await page.goBack();
    await page.getByTestId('im-tw-row-1030517').click();
    await expect(tip.getByTestId('f-popup-bubble')).toHaveText('點擊查看更多聯絡訊息');
  });

  test('a sign-in that fails says so with "重新載入", which signs in; coming back to the tab signs in too', async ({
    page,
    app,
  }) => {
    // The start's sign-in and the one on entering the tab both fail.
    await fault(app.url, { path: 'api/im/sign', kind: 'status', status: 500, times: 2 });
    await startLoggedIn(page, app.url, 'lin_yuting88');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
    const failed = page.getByTestId('load-fail');
    await expect(failed).toContainText('請求錯誤: Internal Server Error');
    await page.screenshot({ path: 'test-results/screens/im-sign-failed-390.png' });
    await failed.getByRole('button', { name: '重新載入' }).click();
    const row = page.getByTestId('im-tw-row-1030517');
    await expect(row).toBeVisible();
    await expect.poll(() => openSockets(app.url)).toEqual({ tw: 1, hk: 1 });

    // The socket ends and the new sign-in fails: the rows stay and say live messages have stopped.
    await fault(app.url, { path: 'api/im/sign', kind: 'status', status: 500, times: 1 });
    await control(app.url, 'im/close', { account: 'lin_yuting88', site: 'tw' });
    const stale = page.getByTestId('im-stale');
    await expect(stale).toContainText('請求錯誤: Internal Server Error');
    await expect(row).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/im-stale-390.png' });
    await control(app.url, 'im/receive', { account: 'lin_yuting88', from: '1030517', body: GAP_TEXT });

    // Back to the tab later: it signs in again, and what was missed is there.
    await mainMenu(page).getByRole('button', { name: /首頁/ }).click();
    await mainMenu(page).getByRole('button', { name: /訊息/ }).click();
    await expect(page.getByTestId('im-tw-row-1030517')).toContainText(GAP_TEXT);
    await expect(page.getByTestId('im-stale')).toHaveCount(0);
    await expect.poll(() => openSockets(app.url)).toEqual({ tw: 1, hk: 1 });
  });
});
