/*
 * Drives the Hong Kong side of the chat as a seller in a phone-sized page: list, conversation,
 * system contact, failed loads and a conversation with no history. The openers build on one
 * another: openMessages logs in and waits for the sockets, openHkList adds the tap on the site
 * tab, and openConversation adds the tap on a row. The page plays the seller, while control calls
 * to the test server play the contacts. Results are checked on screen, through the route on top,
 * and in the requests the server recorded. Unread counts run on from step to step within a test,
 * so moving a step changes the numbers after it.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  fault,
  openRoute,
  requestsTo,
  settled,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

/**
 * The login and the control calls must name the same account, since a frame is pushed to the
 * sockets of the account it names.
 */
const SELLER = 'chan_kaming';
/**
 * A number here, as the control bodies take it; route arguments and queries carry it as a string,
 * so those checks wrap it in String().
 */
const BUYER_ID = 350021;
const toast = (page: Page) => page.getByTestId('overlay-toast');

/** A contact writes to the seller; answers the new message's id. */
const receive = async (url: string, contactId: number, body: string) =>
  String((await control(url, 'hkim/receive', { account: SELLER, contact_id: contactId, body })).id);
/**
 * Pushes a frame to the seller's Hong Kong socket exactly as given. The caller supplies the whole
 * shape: the online notice is flat, while the read notice is wrapped in "content".
 */
const hkFrame = (url: string, frame: Record<string, unknown>) =>
  control(url, 'im/frame', { account: SELLER, site: 'hk', frame });

/** Opens the messages tab as the Hong Kong seller, once both messaging sockets are open. */
async function openMessages(page: Page, url: string) {
  await startLoggedIn(page, url, SELLER);
  // Set before the page loads, so the first layout already has phone width; the swipe further down
  // is measured in this size.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect
    .poll(async () => ((await control(url, 'im/pings')) as { open: unknown }).open)
    .toEqual({
      tw: 1,
      hk: 1,
    });
  // The pattern matches part of the button's name, so other text beside the label does not matter.
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: /訊息/ }).click();
  return page.getByTestId('im-index-page');
}

/**
 * Returns both the tab page and the list, because the site tabs and their totals sit outside the
 * list itself.
 */
async function openHkList(page: Page, url: string) {
  const home = await openMessages(page, url);
  await home.getByRole('tab', { name: /香港站/ }).click();
  const list = page.getByTestId('im-hk-list');
  await expect(list).toBeVisible();
  return { home, list };
}

/**
 * Needs a contact that has a row in the list, and returns only once the message list is drawn. A
 * conversation without a row to tap is opened by its route, as in the last test.
 */
async function openConversation(page: Page, url: string, contactId: number) {
  const { list } = await openHkList(page, url);
  await list.getByTestId(`im-hk-row-${contactId}`).click();
  const detail = page.getByTestId('im-hk-detail-page');
  await expect(detail.getByTestId('im-hk-message-list')).toBeVisible();
  return detail;
}

test.describe('Hong Kong chat', () => {
  test('the Hong Kong list shows its contacts and follows live messages, online state and reads', async ({
    page,
    app,
  }) => {
    const { home, list } = await openHkList(page, app.url);
    const hkTotal = home.getByTestId('im-site-count-1');
    // Of these 4 unread, 1 is the buyer's and 3 belong to other contacts. The live message makes
    // it 2 + 3 = 5, and reading the buyer leaves 3. The pattern ties down only the start, so text
    // may follow the number.
    await expect(hkTotal).toHaveText(/^4/);

    // A locator is looked up again at each use, so this one still finds the row after a live
    // message has moved it.
    const buyer = list.getByTestId(`im-hk-row-${BUYER_ID}`);
    await expect(buyer).toContainText('陳大文');
    await expect(buyer.getByTestId('im-hk-preview')).toHaveText('收到，多謝！');
    await expect(buyer.getByTestId('im-hk-unread')).toHaveText('1');
    await expect(list.getByTestId('im-hk-row-350488').getByTestId('im-hk-preview')).toHaveText(
      '春季點卡優惠開跑',
    );
    await expect(list.getByTestId('im-hk-row-351902').getByTestId('im-hk-preview')).toHaveText(
      '您的專屬已開，請點擊購買',
    );
    // A system account is drawn in colour although offline; "官方" wins over "系統"; a contact without a
    // nickname shows its number.
    const system = list.getByTestId('im-hk-row-8');
    await expect(system).toContainText('系統交易提醒');
    await expect(system).toHaveAttribute('data-online', '1');
    await expect(list.getByTestId('im-hk-row-9')).toContainText('官方Yaxo 香港站通知');
    const official = list.getByTestId('im-hk-row-10');
    await expect(official).toContainText('官方HK000010');
    // The last message is of a kind the app does not draw, so the preview carries the notice about
    // that instead of any content.
    await expect(official.getByTestId('im-hk-preview')).toHaveText('當前版本不支援查看該類型消息，您可以：…');
    await page.screenshot({ path: 'test-results/im-hk-list.png' });

    // A live message moves the row, the row's count and the segment's total.
    const id = await receive(app.url, BUYER_ID, '請問幾時移交？');
    await expect(buyer.getByTestId('im-hk-preview')).toHaveText('請問幾時移交？');
    await expect(buyer.getByTestId('im-hk-unread')).toHaveText('2');
    await expect(hkTotal).toHaveText(/^5/);

    const offline = list.getByTestId('im-hk-row-350488');
    // Checked before the frame is sent, so that the change to 1 can only come from the live notice
    // and not from the loaded list.
    await expect(offline).toHaveAttribute('data-online', '0');
    await hkFrame(app.url, { type: 'cmd:status', from: '350488', body: '1' });
    await expect(offline).toHaveAttribute('data-online', '1');

    // The tap posts the live message as read, not the last one the list load knew.
    await buyer.click();
    // The route changes some time after the tap, hence the poll. Once the name matches, the
    // arguments can be read without waiting.
    await expect.poll(async () => (await topPage(page))?.name).toBe('/ImHkDetailPage');
    expect((await topPage(page))?.arguments).toEqual({ contactId: String(BUYER_ID) });
    await expect
      .poll(async () =>
        (await requestsTo(app.url, 'Hkim/setContactReadedPosition')).map((r) => r.body.position),
      )
      .toContain(id);
    await page.getByTestId('im-hk-detail-page').getByRole('button', { name: '返回' }).click();
    // At zero the badge is removed, not shown as "0".
    await expect(buyer.getByTestId('im-hk-unread')).toHaveCount(0);
    await expect(hkTotal).toHaveText(/^3/);

    // A swipe beside the rows moves between the lists, and the highlight follows.
    await settled(page);
    // Measured only after the page has settled, as a box taken during the slide would give the
    // wrong coordinates. boundingBox answers null for an element that is not visible, so the "!"
    // relies on the tab page being shown.
    const box = (await page.getByTestId('im-index-page').boundingBox())!;
    // 120 px above the bottom edge: with a box that starts at 0 and is 844 high, the drag runs at
    // 724.
    const y = box.y + box.height - 120;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The steps send intermediate move events, so the page sees a drag and not a single jump.
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
    };
    // 240 px to the right brings the Taiwan list; the same way back to the left brings Hong Kong
    // again.
    await drag(box.x + 60, box.x + 300);
    await expect(home.getByRole('tab', { name: /台灣站/ })).toHaveAttribute('aria-selected', 'true');
    // Either the list or its empty state will do, since only the switch matters here. They must
    // not both show: the combined locator has to match one element.
    await expect(page.getByTestId('im-tw-list').or(page.getByTestId('im-tw-empty'))).toBeVisible();
    await drag(box.x + 300, box.x + 60);
    await expect(home.getByRole('tab', { name: /香港站/ })).toHaveAttribute('aria-selected', 'true');
    await expect(list).toBeVisible();
  });

  test('a conversation loads 20 messages, sends, and follows reads, notes and other contacts', async ({
    page,
    app,
  }) => {
    const detail = await openConversation(page, app.url, BUYER_ID);
    await expect(detail.getByTestId('im-hk-title')).toHaveText('陳大文');
    await expect(detail.getByRole('button', { name: /香港買家 陳大文/ })).toBeVisible();
    await expect(detail.getByRole('button', { name: '開設香港專屬' })).toBeVisible();
    await expect(detail.getByTestId('im-hk-goods')).toContainText('來源商品：專屬：龍脈傳說M 月卡 x3');

    const rows = detail.getByTestId('im-hk-message');
    await expect(rows).toHaveCount(20);
    const history = await requestsTo(app.url, 'Hkim/getRecentMessages');
    // Opening the conversation loads its history once; a second request would fail here.
    expect(history).toHaveLength(1);
    expect(history[0].query).toMatchObject({ contact_id: String(BUYER_ID), limit: '20' });
    // One opening posts the same position twice. The whole array is compared, so a single post or
    // another id keeps the poll waiting.
    await expect
      .poll(async () =>
        (await requestsTo(app.url, 'Hkim/setContactReadedPosition')).map((r) => r.body.position),
      )
      .toEqual(['5120044', '5120044']);

    // The history holds several kinds of message, and each of these parts shows that one kind is
    // drawn in its own way: an offer, links, an unsupported kind with the advice to update, and a
    // note.
    await expect(detail.getByTestId('im-hk-offer')).toContainText('920元');
    await expect(detail.getByTestId('im-hk-links')).toContainText('春季點卡優惠開跑');
    await expect(detail.getByTestId('im-hk-ignore')).toContainText('更新APP至最新版本');
    await expect(detail.getByTestId('im-hk-note').first()).toContainText('提醒：賣家已完成移交');
    await page.screenshot({ path: 'test-results/im-hk-detail.png' });

    // An empty input is not sent.
    await detail.getByRole('button', { name: '發送' }).click();
    await expect(toast(page)).toHaveText('請輸入發送內容');

    const input = detail.getByRole('textbox', { name: '訊息內容' });
    await input.fill('今晚八點前移交');
    await detail.getByRole('button', { name: '發送' }).click();
    await expect(input).toHaveValue('');
    // The own flag keeps a contact's message with the same words from matching. The locator names
    // no read state, so it goes on finding the bubble when 未讀 turns into 已讀.
    const sent = detail.locator('[data-testid="im-hk-message"][data-own="true"]', {
      hasText: '今晚八點前移交',
    });
    // The echo of the send on the socket does not add it twice.
    await expect(sent).toHaveCount(1);
    await expect(sent).toContainText('未讀');

    // Another contact's read notice leaves this conversation as it is; the contact's own marks it read.
    const otherRead = {
      type: 'cmd:setreaded',
      from: 350488,
      to: '2041177',
      body: { position: '1' },
      id: '9',
    };
    await hkFrame(app.url, { content: otherRead });
    await receive(app.url, 350488, '在嗎？');
    await expect(detail.getByText('在嗎？')).toHaveCount(0);
    await expect(sent).toContainText('未讀');
    // The counterpart to the foreign notice above: the same bubble must change once the notice
    // comes from this conversation's contact.
    await control(app.url, 'hkim/read', { account: SELLER, contact_id: BUYER_ID });
    await expect(sent).toContainText('已讀');

    // The contact's message comes in at the newest end and is posted as read.
    const id = await receive(app.url, BUYER_ID, '好，等你。');
    // Rows run bottom-up: the first in the document is the newest.
    await expect(rows.first()).toContainText('好，等你。');
    await expect
      .poll(async () =>
        (await requestsTo(app.url, 'Hkim/setContactReadedPosition')).map((r) => r.body.position),
      )
      .toContain(id);

    // The note belongs to one message, so its id is read off the sent bubble. The content is HTML:
    // the bold tag is rendered, and the text check sees only the words.
    await control(app.url, 'hkim/attention', {
      account: SELLER,
      contact_id: BUYER_ID,
      message_id: await sent.getAttribute('data-id'),
      content: '<b>提醒</b>：移交後請上傳截圖。',
    });
    await expect(sent.getByTestId('im-hk-note')).toHaveText('提醒：移交後請上傳截圖。');

    await detail.getByRole('button', { name: /聯絡資料/ }).click();
    const panel = detail.getByTestId('im-hk-contact-panel');
    // Label and value follow each other without a space in the panel's text, so they are matched
    // as one string.
    await expect(panel).toContainText('會員暱稱陳大文');
    await expect(panel).toContainText('會員編號No.350021');
    await panel.getByRole('button', { name: '關閉聯絡資料' }).click();
    await expect(panel).toHaveCount(0);
  });

  test('a system contact cannot be answered; its links open only allowed pages and notes are cleaned', async ({
    page,
    app,
  }) => {
    const detail = await openConversation(page, app.url, 9);
    // The conversation labels this contact 系統, although its row in the list says 官方.
    await expect(detail.getByRole('button', { name: /系統 Yaxo 香港站通知/ })).toBeVisible();
    const input = detail.getByRole('textbox', { name: '訊息內容' });
    await expect(input).toBeDisabled();
    await expect(input).toHaveAttribute('placeholder', '系統通知，請勿回覆');
    // Playwright clicks only an enabled button, so both buttons stay enabled here and it is the
    // tap that must have no effect: no emoji panel and no send request.
    await detail.getByRole('button', { name: '發送' }).click();
    await detail.getByRole('button', { name: '表情' }).click();
    await expect(page.getByTestId('emoji-panel')).toHaveCount(0);
    expect(await requestsTo(app.url, 'Hkim/send')).toEqual([]);

    // A card naming the developer page or a web page of another site opens nothing.
    await detail.getByRole('button', { name: '香港站賣家須知' }).click();
    await detail.getByRole('button', { name: '設定開發環境' }).click();
    expect((await topPage(page))?.name).toBe('/ImHkDetailPage');

    // The note is drawn without its script, its foreign picture or its handlers, and a QR-login link
    // from chat is not followed.
    const note = detail.getByTestId('im-hk-note');
    await expect(note).toContainText('注意：請勿私下交易');
    await expect(note.locator('script, img, [onclick], [onerror]')).toHaveCount(0);
    // The foreign picture leaves no empty frame behind.
    await expect(note.getByTestId('html-image')).toHaveCount(0);
    await note.getByRole('link', { name: '點此掃碼登入' }).click();
    await note.getByText('領取獎勵').click();
    expect((await topPage(page))?.name).toBe('/ImHkDetailPage');
    // A tidy document does not show that nothing ran earlier, so the global is checked too: it
    // stays undefined unless some script has set it.
    expect(
      await page.evaluate(() => (window as unknown as { __noteRan?: number }).__noteRan),
    ).toBeUndefined();
    await expect(detail.getByTestId('im-hk-ignore')).toBeVisible();
    await page.screenshot({ path: 'test-results/im-hk-system.png' });

    // An allowed page opens with its checked arguments.
    await detail.getByRole('button', { name: '查看您的專屬商品' }).click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('/HkExclusiveDetailPage');
    expect((await topPage(page))?.arguments).toEqual({ goodsId: '880512', fromType: '1' });
  });

  test('a failed load offers a retry, in the list and in the conversation', async ({ page, app }) => {
    // Set before the app starts, so it hits the first contact load whenever that comes. It fails
    // one request only, which lets the retry through.
    await fault(app.url, { path: 'Hkim/getContacts', kind: 'status', status: 500, times: 1 });
    // openHkList cannot be used here, as it waits for the list, which appears only after the
    // retry.
    const home = await openMessages(page, app.url);
    await home.getByRole('tab', { name: /香港站/ }).click();
    await home.getByRole('button', { name: '重新載入' }).click();
    const list = page.getByTestId('im-hk-list');
    await expect(list).toBeVisible();

    // Must be in place before the row is tapped, because the tap starts the history load.
    await fault(app.url, { path: 'Hkim/getRecentMessages', kind: 'status', status: 500, times: 1 });
    await list.getByTestId(`im-hk-row-${BUYER_ID}`).click();
    const detail = page.getByTestId('im-hk-detail-page');
    await detail.getByRole('button', { name: '重新載入' }).click();
    await expect(detail.getByTestId('im-hk-message')).toHaveCount(20);
  });

  test('a buyer reached from an order starts an empty conversation; an emoji goes at the end', async ({
    page,
    app,
  }) => {
    await openMessages(page, app.url);
    // The route gets nothing but the id, and the header falls back to the member number where a
    // nickname would stand.
    await openRoute(page, '/ImHkDetailPage', { contactId: '352310' });
    const detail = page.getByTestId('im-hk-detail-page');
    await expect(detail.getByText('暫無記錄')).toBeVisible();
    await expect(detail.getByRole('button', { name: /香港買家 No\.352310/ })).toBeVisible();
    await expect(detail.getByRole('button', { name: '開設香港專屬' })).toHaveCount(0);

    const input = detail.getByRole('textbox', { name: '訊息內容' });
    await input.fill('你好，已收到訂單');
    await detail.getByRole('button', { name: '表情' }).click();
    const emoji = page.getByTestId('emoji-panel');
    await emoji.getByRole('button').first().click();
    // The pattern asks for at least one more character after the typed text, without fixing which
    // emoji the panel lists first.
    await expect(input).toHaveValue(/^你好，已收到訂單.+/);
    // Back in the input, the panel gives way to the keyboard.
    await input.click();
    await expect(emoji).toHaveCount(0);
    await detail.getByRole('button', { name: '發送' }).click();
    // The conversation was empty, so a count of 1 also shows that the message was not added twice.
    await expect(detail.getByTestId('im-hk-message')).toHaveCount(1);
    await expect(detail.getByTestId('im-hk-message')).toContainText('你好，已收到訂單');
  });
});
