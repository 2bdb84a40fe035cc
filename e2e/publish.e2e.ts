/*
 * Walks a seller through publishing: step 1 picks game, server and type, a pre-check decides
 * whether the form opens, and the submit answer decides where the seller lands. The helpers open
 * step 1 and make the choice, while the test server is told beforehand how to answer the next
 * call. Most checks compare three things: the text on screen, the stack of open pages, and the
 * listings the server stored. An answer must be scripted before the click or page opening that
 * asks for it.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, fault, openRoute, stackOf, startLoggedIn, test, topPage } from './fixtures';

const SELLER = 'wang_chihhao';
const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Tells the test server how to answer one publishing call for this seller. The body is spread
 * after the account, so an account given in it would replace the default. The promise must be
 * awaited before the next action, or the page could ask before the answer is in place.
 */
async function script(url: string, what: string, body: Record<string, unknown>) {
  await fetch(`${url}/__test/publish/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: SELLER, ...body }),
  });
}

/** The game list with one more online game, 71, whose server 2661 publishing never offers. */
async function withGame71(page: Page) {
  // The real list is fetched and extended, so the other games stay as the server gives them.
  // Passing the response along keeps its status and headers while the changed list replaces the
  // body.
  await page.route('**/javascript/config/newGameList.json', async (route) => {
    const response = await route.fetch();
    const games = (await response.json()) as unknown[];
    games.push({
      game_id: '71',
      first_char: 'Q',
      game_type: '1',
      game_name: '奇蹟戰記',
      server_list: [
        { id: 2660, name: '奇蹟一服' },
        { id: 2661, name: '奇蹟測試服' },
      ],
    });
    await route.fulfill({ response, json: games });
  });
}

async function openStep1(page: Page, url: string) {
  // The interception has to be in place before the page loads, or the app could read the game list
  // without game 71.
  await withGame71(page);
  await startLoggedIn(page, url, SELLER);
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/PublishBeforePage');
  const root = page.getByTestId('publish-before-page');
  await expect(root).toBeVisible();
  return root;
}

/**
 * Picking a game opens the server and type sheet without another click, so the sheet is returned
 * for the caller to continue in. The game name is matched as a substring and may fit several
 * buttons, hence the first one is taken.
 */
async function chooseGame(page: Page, root: ReturnType<Page['getByTestId']>, name: string) {
  await root.getByRole('button', { name: /^遊戲：/ }).click();
  await page.getByTestId('game-type-game').getByRole('button', { name }).first().click();
  const sheet = page.getByTestId('server-type-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function choose(
  page: Page,
  root: ReturnType<Page['getByTestId']>,
  game: string,
  server: string,
  type: string,
) {
  const sheet = await chooseGame(page, root, game);
  // Exact matching keeps an option whose name merely contains the wanted text from being hit. The
  // type comes last because choosing it closes the sheet, as the next check confirms.
  await sheet.getByRole('option', { name: server, exact: true }).click();
  await sheet.getByRole('option', { name: type, exact: true }).click();
  await expect(sheet).toBeHidden();
}

test.describe('publishing', () => {
  test('a seller picks game, server and type, fills the form, and lands on the success page with the share link', async ({
    page,
    app,
    context,
  }) => {
    // The share link is read back from the clipboard later, which the browser refuses without
    // these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = collectErrors(page);
    const root = await openStep1(page, app.url);
    await expect(root.getByRole('button', { name: '遊戲：選擇遊戲' })).toBeVisible();
    // There is no history entry yet; the chip appears after a choice has been taken further, as
    // the pre-check test shows.
    await expect(root.getByTestId('publish-history')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/publish-before.png' });

    // A server depends on a game, so asking for one first gives a hint.
    await root.getByRole('button', { name: '伺服器：選擇伺服器' }).click();
    await expect(toast(page)).toHaveText('請先選擇遊戲');

    const sheet = await chooseGame(page, root, '藍海奇航');
    await expect(sheet.getByRole('listbox', { name: '伺服器' }).getByRole('option')).toHaveCount(3);
    await sheet.getByRole('option', { name: '鳳凰', exact: true }).click();
    await expect(sheet.getByRole('option', { name: '鳳凰', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(sheet.getByRole('option', { name: '道具', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/publish-sheet.png' });
    await sheet.getByRole('option', { name: '道具', exact: true }).click();
    await expect(root.getByRole('button', { name: '類型：道具' })).toBeVisible();
    await root.getByRole('button', { name: '下一步' }).click();

    const form = page.getByTestId('publish-form');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('publish-title')).toContainText('藍海奇航');
    await expect(form.getByTestId('publish-images')).toBeVisible();
    // The form is submitted incomplete on purpose, twice. The first missing value reported is the
    // subcategory, although title and price are empty too; the delivery time is reported once
    // those are filled.
    await form.getByRole('button', { name: '提交刊登' }).click();
    await expect(toast(page)).toHaveText('請選擇子類別');
    await form.getByRole('button', { name: '請選擇子類別' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '寵物' }).click();
    await expect(form.getByRole('button', { name: '寵物' })).toBeVisible();
    await form.getByLabel('商品標題').fill('稀有寵物 火焰麒麟 滿星');
    await form.getByLabel('商品描述').fill('滿星火焰麒麟，線上交易即時移交');
    // Letters are dropped while typing, so 12a80 becomes 1280, and that cleaned value is what the
    // server receives below.
    await form.getByLabel('商品售價').fill('12a80');
    await expect(form.getByLabel('商品售價')).toHaveValue('1280');
    await form.getByLabel('庫存').fill('3');
    await form.getByRole('button', { name: '提交刊登' }).click();
    await expect(toast(page)).toHaveText('請選擇承諾交貨時間');
    await form.getByRole('button', { name: '請選擇' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '30分鐘內' }).click();
    await page.screenshot({ path: 'test-results/screens/publish-form.png', fullPage: true });
    await form.getByRole('button', { name: '提交刊登' }).click();

    const success = page.getByTestId('publish-success-page');
    await expect(success.getByRole('heading', { name: '刊登成功' })).toBeVisible();
    const share = page.getByTestId('share-dialog');
    await expect(share).toBeVisible();
    await expect(share).toContainText('分享給好友賣的更快喲');
    await page.screenshot({ path: 'test-results/screens/publish-success-share.png' });
    await share.getByRole('button', { name: '複製連結' }).click();
    await expect(toast(page)).toHaveText('複製成功，快去粘貼吧');
    const link = await page.evaluate(() => navigator.clipboard.readText());

    const { listings } = (await (await fetch(`${app.url}/__test/publish/listings`)).json()) as {
      listings: { id: number; body: Record<string, unknown> }[];
    };
    // Exactly one listing exists, so the two incomplete submits above stored nothing.
    expect(listings).toHaveLength(1);
    // The id in the link must be that of the stored listing. The question mark is escaped because
    // it is a regex operator, and the closing anchor rules out extra parameters after the
    // campaign.
    expect(link).toMatch(
      new RegExp(
        `v3/mall/detail/${listings[0].id}\\?aid=1727&utm_source=sellers_share&utm_medium=m_sellers_share&utm_campaign=c_sellers_share$`,
      ),
    );
    // Price and stock travel as the typed strings while the ids are numbers. The choice of 30
    // minutes is sent as the string 30, and an empty picture list is accepted for this type.
    expect(listings[0].body).toMatchObject({
      game_id: 1021,
      server_id: 102102,
      ware_type: 1,
      ware_title: '稀有寵物 火焰麒麟 滿星',
      ware_price: '1280',
      ware_number: '3',
      images: [],
      item_id: 502,
      deliveryTime: '30',
      publish: 1,
    });
    // The success page took the form's place: back leads to step 1.
    expect(await stackOf(page)).toEqual(['/', '/PublishBeforePage', '/PublishSuccessPage']);
    await success.getByRole('button', { name: '查看商品詳情' }).click();
    // The server's id is a number but the route argument is a string, hence the conversion.
    expect(await topPage(page)).toMatchObject({
      name: '/GoodsDetailPage',
      arguments: { goodsId: String(listings[0].id) },
    });
    expect(errors).toEqual([]);
  });

  test('goods types that fail to load say so in the type column, and its retry brings them', async ({
    page,
    app,
  }) => {
    const root = await openStep1(page, app.url);
    // The fault is set after step 1 has opened and before the game is picked, because the types
    // are requested for the chosen game. With times set to 1 it is used up by the first request,
    // so the retry gets the real answer.
    await fault(app.url, { path: 'api/game/get_types', kind: 'status', status: 500, times: 1 });
    const sheet = await chooseGame(page, root, '藍海奇航');
    const failed = sheet.getByTestId('types-failed');
    await expect(failed).toContainText('請求錯誤: Internal Server Error');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/screens/publish-types-failed.png' });
    await failed.getByRole('button', { name: '重新載入' }).click();
    await sheet.getByRole('option', { name: '道具', exact: true }).click();
    await expect(root.getByRole('button', { name: '類型：道具' })).toBeVisible();
  });

  test('each pre-check answer gives its dialog, toast or the form; the history keeps the choice', async ({
    page,
    app,
  }) => {
    const root = await openStep1(page, app.url);
    await choose(page, root, '藍海奇航', '青龍', '道具');
    const next = root.getByRole('button', { name: '下一步' });
    const dialog = page.getByRole('alertdialog');

    // From here on the same choice is sent again and again with a different scripted answer. Code
    // 2013 with canPublish 1 opens the dialog that lists the types open to the seller and offers
    // verification. Each dialog must be closed before the next click, since it lies over the
    // button.
    await script(app.url, 'tel_pop', {
      answer: { code: 2013, message: '請先完成實名認證', data: { canPublish: 1 } },
    });
    await next.click();
    await expect(dialog.getByText('當前可刊登類型')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '立即認證' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/publish-tip1.png' });
    await dialog.getByRole('button', { name: '已瞭解' }).click();

    // Code 2018 shows the server's own message in a dialog, while the plain 400 below shows it as
    // a toast and needs no closing.
    await script(app.url, 'tel_pop', {
      answer: { code: 2018, message: '您在此伺服器的刊登數量已達上限', data: null },
    });
    await next.click();
    await expect(dialog.getByText('您在此伺服器的刊登數量已達上限')).toBeVisible();
    await dialog.getByRole('button', { name: '我已了解' }).click();

    await script(app.url, 'tel_pop', {
      answer: { code: 400, message: '伺服器維護中，暫停刊登', data: null },
    });
    await next.click();
    await expect(toast(page)).toHaveText('伺服器維護中，暫停刊登');

    // Code 200 alone does not open the form: with canPublish 0 and the safe notice set, the seller
    // gets the deposit dialog.
    await script(app.url, 'tel_pop', {
      answer: { code: 200, message: '成功', data: { canPublish: 0, showSafeNotice: 1 } },
    });
    await next.click();
    await expect(
      dialog.getByText('為保障海外商品交易安全，以下商品您需繳納保證金至20萬元才可刊登'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: '查看詳細說明' }).click();
    // If the top page had no url argument the value would be undefined and the match would fail,
    // so the optional chaining hides nothing.
    expect((await topPage(page))?.arguments?.url).toMatch(/list\/detail\/59\?source=3$/);
    await page.goBack();
    await expect(root).toBeVisible();

    // Both notices are set here, and the phone notice is the one expected. Because canPublish is
    // 1, its continue button leads on to the form.
    await script(app.url, 'tel_pop', {
      answer: { code: 200, message: '成功', data: { canPublish: 1, showTelNotice: 1, showSafeNotice: 1 } },
    });
    await next.click();
    await expect(dialog.getByText('若您通過固話驗證，則不受此限制。')).toBeVisible();
    await dialog.getByRole('button', { name: '繼續刊登' }).click();
    await expect(page.getByTestId('publish-form')).toBeVisible();
    await page.goBack();

    // The array form compares the whole list, so there is one chip even though the same choice was
    // sent five times.
    await expect(root.getByTestId('publish-history').getByRole('button')).toHaveText([
      '藍海奇航 - 青龍 - 道具',
    ]);

    // Game 71 never offers its server 2661.
    const sheet = await chooseGame(page, root, '奇蹟戰記');
    // The intercepted list gives this game two servers, 2660 and 2661; one option left proves that
    // 2661 was filtered out.
    await expect(sheet.getByRole('listbox', { name: '伺服器' }).getByRole('option')).toHaveText(['奇蹟一服']);
    // Closing the sheet without picking a server leaves the new game with no server: the earlier
    // choice of 青龍 must not carry over to another game.
    await sheet.getByRole('button', { name: '關閉' }).click();
    await expect(root.getByRole('button', { name: '伺服器：選擇伺服器' })).toBeVisible();

    // The recent chip brings the old choice back.
    await root.getByTestId('publish-history').getByRole('button', { name: '藍海奇航 - 青龍 - 道具' }).click();
    await expect(root.getByRole('button', { name: '類型：道具' })).toBeVisible();
    await expect(root.getByRole('button', { name: '伺服器：青龍' })).toBeVisible();
  });

  test('publishing closed: "我知道了" ends publishing, a restore after the reopening time keeps step 1', async ({
    page,
    app,
  }) => {
    // Scripted before step 1 opens, because the dialog has to appear on opening without a click.
    await script(app.url, 'post_pop', {
      data: {
        deny_status: 3,
        deny_reason: '您因違規刊登，刊登功能被限制使用7天，並依規則對帳號進行處理。',
        allow_time: '2099-01-01 00:00:00',
      },
    });
    const root = await openStep1(page, app.url);
    const dialog = page.getByTestId('reply-permission');
    await expect(dialog).toBeVisible();
    // Just these two pieces of the reason are marked red, in this order. The opening clause, the
    // joining word 並 and the punctuation stay outside the marks.
    await expect(dialog.getByTestId('reason-red')).toHaveText([
      '刊登功能被限制使用7天',
      '依規則對帳號進行處理',
    ]);
    // The reopening time lies in 2099, so restoring is not possible yet. The second half of the
    // test uses a time in 2020, where the same button can be clicked.
    await expect(dialog.getByRole('button', { name: '自助複權' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/publish-closed.png' });
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(root).toBeHidden();
    // Acknowledging the closure removes step 1 from the stack instead of just hiding it, which
    // leaves the home page alone.
    expect(await stackOf(page)).toEqual(['/']);

    // The answer is replaced before the route is opened again, so the second opening meets a
    // closure whose time has passed.
    await script(app.url, 'post_pop', {
      data: { deny_status: 3, deny_reason: '刊登功能被暫時限制使用', allow_time: '2020-01-01 00:00:00' },
    });
    await openRoute(page, '/PublishBeforePage');
    await expect(dialog).toBeVisible();
    // The first click comes before the rules are ticked and must give the reminder; after ticking,
    // the same button restores publishing and the dialog closes over a step 1 that is still open.
    await dialog.getByRole('button', { name: '自助複權' }).click();
    await expect(toast(page)).toHaveText('請您勾選已瞭解規則，謝謝!');
    await dialog.getByRole('checkbox').click();
    await dialog.getByRole('button', { name: '自助複權' }).click();
    await expect(toast(page)).toHaveText('開啟成功');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('publish-before-page')).toBeVisible();
  });

  test('game currency sent to the taken-down list; a refusal keeps what was typed', async ({ page, app }) => {
    const root = await openStep1(page, app.url);
    await choose(page, root, '藍海奇航', '巴哈姆特', '遊戲幣');
    await root.getByRole('button', { name: '下一步' }).click();
    const form = page.getByTestId('publish-form');
    await expect(form).toBeVisible();
    // Game currency has no picture section, unlike the item form in the first test.
    await expect(form.getByTestId('publish-images')).toHaveCount(0);
    await form.getByLabel('每件遊戲幣數量').fill('100');
    await form.getByLabel('單位').selectOption('萬');
    await form.getByLabel('每件遊戲幣售價').fill('50');
    await form.getByLabel('庫存').fill('20');
    await form.getByLabel('廣告語或店名').fill('阿明商店');
    // The title is built from four fields: amount 100, unit 萬, price 50 and the slogan give
    // 100萬=50元 followed by 阿明商店.
    await expect(form.getByTestId('title-preview')).toHaveText('100萬=50元阿明商店');
    await form.getByLabel('商品描述').fill('五分鐘內移交');
    await form.getByRole('button', { name: '請選擇' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '10分鐘內' }).click();

    // This refusal shows its message and stays on the form. The price check after it guards
    // against the form being reset, which would make the seller type everything again.
    await script(app.url, 'submit', { code: 2020, message: '您的刊登過於頻繁，請稍後再試' });
    await form.getByRole('button', { name: '提交刊登' }).click();
    await expect(toast(page)).toHaveText('您的刊登過於頻繁，請稍後再試');
    await expect(form.getByLabel('每件遊戲幣售價')).toHaveValue('50');

    // Code 2019 counts as sent but taken down: the success page opens with its own text, although
    // the message is empty. There is nothing on sale to view or share, so the detail button and
    // the share dialog must be absent.
    await script(app.url, 'submit', { code: 2019, message: '' });
    await form.getByRole('button', { name: '提交刊登' }).click();
    const success = page.getByTestId('publish-success-page');
    await expect(
      success.getByText('該伺服器下，您已超過當前商品類型的在線商品筆數，該筆商品目前在'),
    ).toBeVisible();
    await expect(success.getByRole('button', { name: '查看商品詳情' })).toHaveCount(0);
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);
    await success.getByRole('button', { name: '已下架列表' }).click();
    // Position 2 is the tab argument that goes with the taken-down list button.
    expect(await topPage(page)).toMatchObject({ name: '/GoodsManagementPage', arguments: { position: 2 } });
    await page.goBack();
    // Continuing from the success page opens the form with the same server, without going through
    // step 1 again.
    await success.getByRole('button', { name: '繼續刊登' }).click();
    await expect(page.getByTestId('publish-form').getByTestId('publish-title')).toContainText('巴哈姆特');
  });
  // The server lists it but its answer cannot be read: sending again would list it twice.
  for (const [how, kind] of [
    ['its code as text', 'textcode'],
    ['a body that is not JSON', 'garbled'],
  ] as const) {
    // One test is made for each pair: the first part goes into the title, the second is the fault
    // kind sent to the test server.
    test(`a listing answered with ${how} is listed once: the seller's list shows it, the form keeps what was typed`, async ({
      page,
      app,
    }) => {
      const errors = collectErrors(page);
      const root = await openStep1(page, app.url);
      await choose(page, root, '藍海奇航', '巴哈姆特', '遊戲幣');
      await root.getByRole('button', { name: '下一步' }).click();
      const form = page.getByTestId('publish-form');
      await form.getByLabel('每件遊戲幣數量').fill('100');
      await form.getByLabel('單位').selectOption('萬');
      await form.getByLabel('每件遊戲幣售價').fill('50');
      await form.getByLabel('庫存').fill('20');
      await form.getByLabel('廣告語或店名').fill('阿明商店');
      await form.getByLabel('商品描述').fill('五分鐘內移交');
      await form.getByRole('button', { name: '請選擇' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '10分鐘內' }).click();

      // The fault spoils the answer to a single submit. The stored listing checked below shows
      // that the request itself was carried out.
      await fault(app.url, { path: 'api/publish/submit', kind, times: 1 });
      await form.getByRole('button', { name: '提交刊登' }).click();
      await expect(toast(page)).toHaveText('伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出');
      const list = page.getByTestId('goods-management-page');
      await expect(list).toBeVisible();
      const { listings } = (await (await fetch(`${app.url}/__test/publish/listings`)).json()) as {
        listings: { body: { ware_title: string } }[];
      };
      expect(listings).toHaveLength(1);
      // The title is taken from what the server stored, so the row found is this listing and not
      // an older one of the seller.
      await expect(
        list.getByTestId('listing-row').filter({ hasText: listings[0].body.ware_title }),
      ).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/publish-unread-${kind}.png` });
      // The form stays in the stack below the seller's list. That is what lets going back show it
      // again with the typed price.
      expect(await stackOf(page)).toEqual([
        '/',
        '/PublishBeforePage',
        '/PublishPage',
        '/GoodsManagementPage',
      ]);

      await page.goBack();
      await expect(form.getByLabel('每件遊戲幣售價')).toHaveValue('50');
      expect(errors).toEqual([]);
    });
  }

  test('a game account with account types: the device row follows the chosen type; 2011 leads to verification', async ({
    page,
    app,
  }) => {
    const root = await openStep1(page, app.url);
    await choose(page, root, '黑曜石紀元', '天使', '帳號');
    await root.getByRole('button', { name: '下一步' }).click();
    const tel = page.getByRole('alertdialog');
    await expect(tel.getByText('若您通過固話驗證，則不受此限制。')).toBeVisible();
    await tel.getByRole('button', { name: '繼續刊登' }).click();
    const form = page.getByTestId('publish-form');
    const account = form.getByTestId('publish-account');
    await expect(account).toBeVisible();
    // The device row is absent until an account type that needs it is chosen, so the type must be
    // selected before the device.
    await expect(account.getByLabel('綁定裝置')).toHaveCount(0);
    await account.getByLabel('帳號類型').selectOption({ label: '引繼碼' });
    // With 引繼碼 the details are filled in at handover, which the hint says. Switching to 綁定帳密 must
    // remove the hint and bring the device field.
    await expect(account.getByText('移交商品時再填寫')).toBeVisible();
    await account.getByLabel('帳號類型').selectOption({ label: '綁定帳密' });
    await expect(account.getByText('移交商品時再填寫')).toHaveCount(0);
    // Title, price and stock are still empty here, yet the device is what gets reported, so the
    // account section is checked before them.
    await form.getByRole('button', { name: '提交刊登' }).click();
    await expect(toast(page)).toHaveText('請選擇綁定裝置');
    await account.getByLabel('綁定裝置').selectOption('Apple ID');
    await account.getByLabel('角色名稱').fill('星夜');
    await account.getByLabel('角色等級').fill('87');
    await account.getByLabel('職業').fill('刺客');
    // The object form selects by the visible label alone, while a plain string, as used for the
    // device, may match either the option's value or its label.
    await account.getByLabel('性別').selectOption({ label: '女' });
    await account.getByLabel('能否提供帳號切結書').selectOption({ label: '能提供' });
    await account.getByLabel('ID是否不雅').selectOption({ label: '否' });
    await account.getByLabel('是否為一手帳號').selectOption({ label: '一手' });
    await account.getByLabel('GASH帳號是否升級').selectOption({ label: '有' });
    await account.getByLabel('是否進階認證').selectOption({ label: '無認證' });
    await form.getByLabel('商品標題').fill('87等刺客 雙SSR坐騎');
    await form.getByLabel('商品描述').fill('可提供切結書');
    await form.getByLabel('商品售價').fill('4500');
    await form.getByLabel('庫存').fill('1');
    await form.getByRole('button', { name: '請選擇' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '24小時內' }).click();
    await page.screenshot({ path: 'test-results/screens/publish-account.png', fullPage: true });

    await script(app.url, 'submit', { code: 2011, message: '刊登帳號類商品需先完成實名認證' });
    await form.getByRole('button', { name: '提交刊登' }).click();
    // This is the same lookup as the phone notice earlier. A locator is resolved anew at each use,
    // so it now finds the refusal dialog.
    const refusal = page.getByRole('alertdialog');
    await expect(refusal.getByText('刊登帳號類商品需先完成實名認證')).toBeVisible();
    await refusal.getByRole('button', { name: '去認證' }).click();
    expect((await topPage(page))?.name).toBe('/RealNamePage');
  });
});
