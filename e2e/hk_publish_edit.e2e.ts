/*
 * Drives the offer form at /HkPublishEditPage in a browser and checks both what the seller sees
 * and the request body that reaches the server. A test signs in, opens the form from a list or
 * straight by its route, fills it and taps submit, then reads the recorded requests back through
 * published. The goods opened decide which fields appear: game currency, account, item or generic.
 * Faults are set just before the step they should hit, so their order against the page's own
 * requests matters.
 */
import type { Locator, Page } from '@playwright/test';
import {
  collectErrors,
  expect,
  fault,
  openRoute,
  requestsTo,
  stackOf,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

const PUBLISH = 'api/hk/mall/publish';
const toast = (page: Page) => page.getByTestId('overlay-toast');
const form = (page: Page) => page.getByTestId('hk-publish-edit-page');
/**
 * The search stays inside the form because the rows that open it, in the goods list and in the
 * buyers' questions, have a button with the same name.
 */
const submit = (page: Page) => form(page).getByRole('button', { name: '開設香港專屬' });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the body of each recorded publish request, so the array's length tells how many offers
 * were sent: 1 after a double tap, 0 when the form refused the tap.
 */
async function published(url: string) {
  return (await requestsTo<{ body: Record<string, unknown> }>(url, PUBLISH)).map((r) => r.body);
}

/** Opens the offer form straight from its route, as the answers and the chat do. */
async function openForm(page: Page, url: string, id: string, exclusiveId: string) {
  await startLoggedIn(page, url, 'chan_kaming');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await openRoute(page, '/HkPublishEditPage', { id, type: 'exclusive', exclusiveId });
  // Callers check right away that some parts are absent, and toHaveCount(0) passes at once on a
  // page that has not loaded. This wait makes those checks mean something.
  await expect(form(page).getByTestId('hk-edit-form')).toBeVisible();
  return form(page);
}

/**
 * The option is searched on the whole page, not inside the opener. Without exact, a name matches
 * by substring, so 3小時 would also fit a longer button name containing it.
 */
async function pick(page: Page, opener: Locator, option: string) {
  await opener.click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

test.describe('Hong Kong exclusive offer', () => {
  test('game currency: opened from the on-sale list, checked, published once and replaced by the success page', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    await startLoggedIn(page, app.url, 'chan_kaming');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await openRoute(page, '/HkGoodsManagementPage', { role: 'seller', position: 0 });
    const hk = page.getByTestId('hk-goods-management-page');
    await hk.getByTestId('hk-sale-row').first().getByRole('button', { name: '開設香港專屬' }).click();

    const f = form(page);
    await expect(f.getByTestId('hk-edit-path')).toHaveText('星辰幻想Online›紫晶伺服器›遊戲幣');
    await expect(f.getByText('當前是 開設香港專屬 頁面，請填寫對方的 香港站會員編號')).toBeVisible();
    await expect(f.getByRole('radio', { name: '億' })).toHaveAttribute('aria-checked', 'true');
    await expect(f.getByLabel('遊戲幣數量')).toHaveValue('1');
    const preview = f.getByTestId('hk-title-preview');
    // Built from quantity, unit, = and price, then the advert: 1, 億 and 300 give 1億=300元. A string
    // passed to toHaveText has its whitespace normalised, so the tab here would match a plain
    // space too.
    await expect(preview).toHaveText('1億=300元\t星辰幻想Online 紫晶伺服器 1億金幣 5分鐘內發貨');
    await expect(f.getByRole('heading', { name: '帳號信息' })).toHaveCount(0);
    await expect(f.getByRole('heading', { name: '商品詳細屬性' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/hk-publish-edit-390.png', fullPage: true });

    // Price range, then the advert, then the buyer: one toast per tap.
    await f.getByLabel('每件商品售價').fill('9');
    await expect(preview).toHaveText('1億=9元\t星辰幻想Online 紫晶伺服器 1億金幣 5分鐘內發貨');
    await submit(page).click();
    await expect(toast(page)).toHaveText('商品價格為10~200,000元，請重新填寫');
    await f.getByLabel('每件商品售價').fill('');
    await expect(preview).toHaveText('自動填寫標題');
    // 200000 is the upper limit and is accepted: the next toast is about the advert, which is
    // checked after the price.
    await f.getByLabel('每件商品售價').fill('200000');
    await f.getByLabel('廣告語或店名').fill('');
    await expect(preview).toHaveText('1億=200000元');
    await expect(f.getByText('40字')).toBeVisible();
    await submit(page).click();
    await expect(toast(page)).toHaveText('請輸入廣告語或者店名');
    await f.getByLabel('廣告語或店名').fill('家明遊戲行 5分鐘內發貨');
    // The counter shows what is left of 40 characters: the advert has 12, the space included, so
    // 28 remain.
    await expect(f.getByText('28字')).toBeVisible();
    await f.getByRole('radio', { name: '萬' }).click();
    await expect(preview).toHaveText('1萬=200000元\t家明遊戲行 5分鐘內發貨');
    await f.getByLabel('每件商品售價').fill('10');
    await f.getByLabel('遊戲幣數量').fill('5000');
    await submit(page).click();
    await expect(toast(page)).toHaveText('請填寫香港ID');
    await f.getByLabel('刊登香港專屬').fill('352417');

    // Two quick taps send one offer.
    await submit(page).click({ clickCount: 2 });
    const success = page.getByTestId('hk-publish-success-page');
    await expect(success.getByText('專屬刊登成功')).toBeVisible();
    const bodies = await published(app.url);
    expect(bodies).toHaveLength(1);
    // Comparing serialised text fixes the order of the keys as well, which toEqual would ignore.
    // Types count too: stocks is a number, price a string, and attributes a JSON string in which
    // 1101 carries the typed 5000.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        hkGoodsId: '881001',
        title: '家明遊戲行 5分鐘內發貨',
        price: '10',
        stocks: 1,
        description: '<p>紫晶伺服器現貨，上線即交易，請先私訊角色名稱。</p>',
        images: `${app.url}/img/hk/goods/881001/1.jpg`,
        handoverAt: '10',
        attributes: '{"1101":"5000","1102":"11021"}',
        goodTypeId: '1',
        assignBuyerId: '352417',
      }),
    );
    expect(await stackOf(page)).toEqual(['/', '/HkGoodsManagementPage', '/HkPublishSuccessPage']);
    const mallId = String((await topPage(page))?.arguments?.mallId);

    await success.getByRole('button', { name: '查看已刊登的商品' }).click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/HkGoodsManagementPage', arguments: { position: 1 } });
    // Two goods lists are in the stack by now, the one that opened the form and the one just
    // pushed over the success page. last takes the newer.
    const offers = page
      .locator('[data-route="/HkGoodsManagementPage"]')
      .last()
      .getByTestId('hk-exclusive-row');
    await expect(offers.first()).toContainText('家明遊戲行 5分鐘內發貨');
    await expect(offers.first()).toContainText('待購買');
    await page.goBack();
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: '查看商品詳情' }).click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/HkExclusiveDetailPage', arguments: { goodsId: mallId } });
    // The new offer's own page, with what was published.
    const detail = page.getByTestId('hk-exclusive-detail-page');
    await expect(detail.getByText('家明遊戲行 5分鐘內發貨').first()).toBeVisible();
    await expect(detail).toContainText('紫晶伺服器現貨');
    await page.goBack();
    await page.goBack();
    // The form was replaced: back from the success page is the list that opened it.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/HkGoodsManagementPage']);
    expect(errors).toEqual([]);
  });

  test('an account goods: its fields checked in order, the buyer read-only, the attributes sent as JSON', async ({
    page,
    app,
  }) => {
    const f = await openForm(page, app.url, '881004', '351902');
    const attrs = f.getByTestId('hk-edit-attrs');
    await expect(attrs.getByRole('heading', { name: '帳號信息' })).toBeVisible();
    // A buyer id in the route arguments makes the buyer plain text with no input. With an empty
    // exclusiveId, as in the generic goods test, the input is there to fill.
    await expect(f.getByTestId('hk-buyer-id')).toHaveText('351902');
    await expect(f.getByLabel('刊登香港專屬')).toHaveCount(0);
    await expect(attrs.getByRole('button', { name: /^選擇角色職業：/ })).toHaveText('法師');
    await expect(attrs.getByRole('radio', { name: '已綁定' })).toHaveAttribute('aria-checked', 'false');
    // A required field's star shows, an optional one's does not.
    const star = (name: string) =>
      attrs.locator('div', { hasText: new RegExp(`^\\* ${name}$`) }).locator('span');
    // The star is in the page for both fields and differs only in colour, red or white, so
    // presence alone would prove nothing. The anchored pattern picks the div whose whole text is
    // the star and the name, not a wrapper around several fields.
    await expect(star('角色等級')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(star('綁定手機')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/screens/hk-publish-edit-account-390.png', fullPage: true });

    await attrs.getByLabel('角色等級').fill('');
    await submit(page).click();
    await expect(toast(page)).toHaveText('請輸入角色等級');
    await attrs.getByLabel('角色等級').fill('85');
    await pick(page, attrs.getByRole('button', { name: /^選擇角色職業：/ }), '劍士');
    await expect(attrs.getByRole('button', { name: /^選擇角色職業：/ })).toHaveText('劍士');
    await attrs.getByRole('radio', { name: '已綁定' }).click();

    const title = f.getByLabel('商品標題');
    const forty = '天'.repeat(40);
    await title.fill(forty);
    await expect(f.getByText('0字')).toBeVisible();
    // The caret goes to the end so that the forty-first character is typed after the others; the
    // field must drop it and keep its value.
    await title.press('End');
    await title.pressSequentially('多');
    await expect(title).toHaveValue(forty);

    await pick(page, f.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '3小時');
    await expect(f.getByRole('button', { name: /^選擇承諾交貨時間：/ })).toHaveText('3小時');
    await f.getByRole('button', { name: '承諾交貨時間說明' }).click();
    await expect(page.getByText('1. 選擇較短的時間有利於您盡快出售商品；')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();

    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const [body] = await published(app.url);
    // handoverAt is in minutes: 3小時 is sent as 3 × 60 = 180, and 24小時 in later tests as 1440.
    expect(body).toMatchObject({ title: forty, handoverAt: '180', goodTypeId: '4', assignBuyerId: '351902' });
    // Parsing keeps the check free of key order, but value types still count: the typed level
    // stays the string 85, while the chosen options are numbers.
    expect(JSON.parse(String(body!.attributes))).toEqual({ '1401': '85', '1402': 14022, '1403': 14031 });
  });

  test('an item goods starts unchosen and previews the chosen item', async ({ page, app }) => {
    const f = await openForm(page, app.url, '881005', '351902');
    const item = f.getByRole('button', { name: /^選擇商品品項：/ });
    await expect(item).toHaveText('請選擇');
    await expect(f.getByTestId('hk-edit-attrs')).toHaveCount(0);
    await submit(page).click();
    await expect(toast(page)).toHaveText('請選擇商品品項');
    await pick(page, item, '坐騎');
    await expect(f.getByTestId('hk-title-preview')).toHaveText(
      '坐騎=1500元\t龍域傳說M 翡翠02服 傳說坐騎「赤焰麒麟」',
    );
    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const [body] = await published(app.url);
    expect(body).toMatchObject({ attributes: '{"1701":"17011"}', goodTypeId: '7', handoverAt: '180' });
  });

  test('generic goods without fields: no attribute section, a hand-over time to choose, attributes ""', async ({
    page,
    app,
  }) => {
    const f = await openForm(page, app.url, '881010', '');
    await expect(f.getByTestId('hk-edit-attrs')).toHaveCount(0);
    await expect(f.getByLabel('商品售價(台幣)')).toHaveValue('1200');
    await expect(f.getByRole('button', { name: /^選擇承諾交貨時間：/ })).toHaveText('請選擇');
    await expect(f.getByLabel('刊登香港專屬')).toHaveValue('');
    await f.getByLabel('刊登香港專屬').fill('352417');
    await submit(page).click();
    await expect(toast(page)).toHaveText('請選擇交貨時間');
    await pick(page, f.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '24小時');
    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const [body] = await published(app.url);
    // With no fields to fill, attributes is an empty string, not an empty JSON object, and
    // description goes as null.
    expect(body).toMatchObject({ attributes: '', description: null, images: '', handoverAt: '1440' });
  });

  test("opened from a buyer's question: that buyer read-only, and back from the success page to the questions", async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url, 'wang_chihhao');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await openRoute(page, '/HkAskPage', null);
    const row = page.getByTestId('hk-ask-page').getByTestId('hk-ask-row').first();
    await row.getByRole('button', { name: '開設香港專屬' }).click();
    const f = form(page);
    await expect(f.getByTestId('hk-buyer-id')).toHaveText('351902');
    // A regular expression is matched against the raw text, unlike a string, so this one does
    // require the tab between price and advert.
    await expect(f.getByTestId('hk-title-preview')).toHaveText(/^1億=300元\t/);
    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const [body] = await published(app.url);
    expect(body).toMatchObject({ hkGoodsId: '880231', assignBuyerId: '351902', goodTypeId: '1' });
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/HkAskPage']);
  });

  test('a failed load offers a retry; a failed publish keeps the form as filled', async ({ page, app }) => {
    // times: 1 uses the fault up on the first load, so the tap on 重新載入 gets the normal answer. It
    // has to be set before the route opens.
    await fault(app.url, { path: 'api/hk/mall/publish_info', kind: 'status', status: 500, times: 1 });
    await startLoggedIn(page, app.url, 'chan_kaming');
    await page.goto(app.url);
    await openRoute(page, '/HkPublishEditPage', { id: '881010', type: 'exclusive', exclusiveId: '352417' });
    await form(page).getByRole('button', { name: '重新載入' }).click();
    const f = form(page);
    await f.getByLabel('商品標題').fill('代練至100級 兩天完成');
    await pick(page, f.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '24小時');

    await fault(app.url, { path: PUBLISH, kind: 'status', status: 500, times: 1 });
    await submit(page).click();
    await expect(toast(page)).toHaveText(/^請求錯誤/);
    await expect(f.getByLabel('商品標題')).toHaveValue('代練至100級 兩天完成');
    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const bodies = await published(app.url);
    expect(bodies.at(-1)).toMatchObject({ title: '代練至100級 兩天完成', handoverAt: '1440' });
  });

  test('an offer answered with its code as text is opened once: no "刊登失敗", the exclusive offers show it', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const f = await openForm(page, app.url, '881010', '352417');
    await f.getByLabel('商品標題').fill('代練至100級 兩天完成');
    await pick(page, f.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '24小時');
    // Set only after the form is filled. It spoils the answer and not the offer itself: the server
    // stores the offer, as the single row below shows.
    await fault(app.url, { path: PUBLISH, kind: 'textcode', times: 1 });
    await submit(page).click();
    await expect(toast(page)).toHaveText('伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出');
    const offers = page.getByTestId('hk-goods-management-page').getByTestId('hk-exclusive-tab');
    await expect(
      offers.getByTestId('hk-exclusive-row').filter({ hasText: '代練至100級 兩天完成' }),
    ).toHaveCount(1);
    expect(await published(app.url)).toHaveLength(1);
    await page.goBack();
    await expect(f.getByLabel('商品標題')).toHaveValue('代練至100級 兩天完成');
    expect(errors).toEqual([]);
  });

  test('a picture still being sent holds the offer back; once stored it is published with it', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url, 'chan_kaming');
    await page.goto(app.url);
    await openRoute(page, '/HkPublishEditPage', { id: '881010', type: 'exclusive', exclusiveId: '352417' });
    const f = form(page);
    await f.getByLabel('商品標題').fill('代練至100級 兩天完成');
    await pick(page, f.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '24小時');
    // The 4 seconds leave time to tap submit while the slot is still UPING.
    await fault(app.url, { path: 'api/pub/upload', kind: 'delay', ms: 4000, times: 1 });
    const images = f.getByTestId('hk-edit-images');
    // The wait for the file chooser starts before the tap that opens it and is awaited later;
    // started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await images.getByRole('button', { name: '新增圖片' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
    await (await chooser).setFiles({ name: 'level.png', mimeType: 'image/png', buffer: PNG });
    const slot = images.locator('[data-testid="upload-slot"][data-state="UPING"]');
    await expect(slot).toHaveCount(1);
    await submit(page).click();
    await expect(toast(page)).toHaveText('圖片上傳中，請待上傳完成後再提交');
    await expect(slot).toHaveCount(0);
    // Checked after the upload has ended: the refused tap was dropped, not queued to go out by
    // itself once the picture was stored.
    expect(await published(app.url)).toEqual([]);
    await submit(page).click();
    await expect(page.getByTestId('hk-publish-success-page')).toBeVisible();
    const [body] = await published(app.url);
    expect(String(body.images)).toMatch(/^upload\/[^,]+$/);
  });
});
