/*
 * Edits an existing listing as its owner, in two modes given by the route argument: a normal edit,
 * and an exclusive offer made for one buyer. Every test opens the edit page through one helper,
 * which also plants the chat times that the exclusive offer depends on. After acting on the form,
 * the tests read the changes recorded by the test server, so a form that was held back can be told
 * from one that was sent.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, stackOf, startLoggedIn, test, topPage } from './fixtures';

const OWNER = 'lin_yuting88';
const toast = (page: Page) => page.getByTestId('overlay-toast');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The order matters: the init script must be registered before the page loads, so that the stored
 * chats are there when the app's own code first reads them. The arguments go unchanged to the edit
 * route and decide the listing and the mode.
 */
async function openEdit(page: Page, url: string, args: Record<string, unknown>) {
  await startLoggedIn(page, url, OWNER);
  // Hong Kong chats the seller opened: buyer 12345 23 hours ago, buyer 67890 25 hours ago.
  await page.addInitScript(() => {
    // This function runs inside the browser and cannot see variables of the test file, so the hour
    // is defined here. 3,600,000 ms is one hour.
    const hour = 3_600_000;
    localStorage.setItem(
      'CapacitorStorage.open_im_hk_detail',
      JSON.stringify([{ '12345': Date.now() - 23 * hour }, { '67890': Date.now() - 25 * hour }]),
    );
  });
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/PublishEditPage', args);
  const form = page.getByTestId('edit-form');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Returns the changes in the server's record. An empty list is a useful result: it proves that a
 * blocked submit sent nothing.
 */
async function edits(url: string) {
  const r = await fetch(`${url}/__test/publish/edits`);
  return ((await r.json()) as { changes: { id: string; body: Record<string, unknown> }[] }).changes;
}

test.describe('listing edit', () => {
  test('an account listing loads prefilled and sends its changes', async ({ page, app }) => {
    const errors = collectErrors(page);
    const form = await openEdit(page, app.url, { id: '5517720', type: 'edit' });
    await expect(page.getByRole('heading', { name: '編輯商品訊息' })).toBeVisible();
    await expect(form.getByTestId('edit-title')).toHaveText('幻域戰記M›亞洲一服›帳號');
    // Three stored pictures and the slot for adding make four; the body sent later carries three.
    await expect(form.getByTestId('edit-images').getByTestId('upload-slot')).toHaveCount(4);
    await expect(form.getByTestId('edit-account')).toContainText('帳號訊息不可修改');
    await expect(form.getByLabel('商品標題')).toHaveValue('87等刺客 雙SSR坐騎 可切結');
    await expect(form.getByRole('button', { name: '30分鐘內' })).toBeVisible();
    // The buyer field belongs to the exclusive mode and must not show in a normal edit.
    await expect(form.getByLabel('刊登專屬')).toHaveCount(0);
    await form.getByLabel('商品標題').fill('87等刺客 雙SSR坐騎 急售');
    await form.getByLabel('商品售價').fill('4200');
    await page.screenshot({ path: 'test-results/screens/publish-edit.png' });
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(
      page.getByTestId('publish-success-page').getByRole('heading', { name: '編輯商品成功' }),
    ).toBeVisible();
    await expect(page.getByTestId('share-dialog')).toBeVisible();
    const [change] = await edits(app.url);
    // The order of the first nine keys is checked, not just their presence. Parsed JSON keeps the
    // order of such names, so this reflects the order in which they were sent.
    expect(Object.keys(change.body).slice(0, 9)).toEqual([
      'id',
      'game_id',
      'server_id',
      'ware_type',
      'ware_title',
      'ware_price',
      'ware_number',
      'ware_desc',
      'images',
    ]);
    // Title and price were changed; the delivery time was not touched and must still go along with
    // its loaded value.
    expect(change.body).toMatchObject({
      id: '5517720',
      ware_title: '87等刺客 雙SSR坐騎 急售',
      ware_price: '4200',
      deliveryTime: '30',
    });
    expect(change.body.images).toHaveLength(3);
    // The account details cannot be edited, but they are sent back with the change.
    expect(change.body).toHaveProperty('acGavePaper');
    expect(await stackOf(page)).toEqual(['/', '/PublishSuccessPage']);
    expect(errors).toEqual([]);
  });

  test('a picture still being sent holds the edit back with a clear text; once stored it goes along', async ({
    page,
    app,
  }) => {
    const form = await openEdit(page, app.url, { id: '5517720', type: 'edit' });
    const images = form.getByTestId('edit-images');
    await expect(images.getByTestId('upload-slot')).toHaveCount(4);
    // The answer is held for 4 seconds, which leaves time to press the confirm button while the
    // picture is still on its way.
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/pub/upload', kind: 'delay', ms: 4000, times: 1 }),
    });
    const chooser = page.waitForEvent('filechooser');
    await images.getByRole('button', { name: '新增圖片' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
    // The three stored pictures take indexes 0 to 2, so the new one stands at index 3.
    const added = images.getByTestId('upload-slot').nth(3);
    await expect(added).toContainText(/\d+ %|上傳中/);
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('圖片上傳中，請待上傳完成後再提交');
    // Waiting for the stored state first makes the empty record below meaningful: finishing the
    // upload must not send the held-back edit by itself.
    await expect(added).toContainText('上傳成功');
    expect(await edits(app.url)).toEqual([]);
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(page.getByTestId('publish-success-page')).toBeVisible();
    const [change] = await edits(app.url);
    // Three loaded pictures plus the new one.
    expect(change.body.images).toHaveLength(4);
  });

  test('a file that is no picture is refused unsent; a picture that hangs is taken back and the edit goes without it', async ({
    page,
    app,
  }) => {
    const form = await openEdit(page, app.url, { id: '5517720', type: 'edit' });
    const images = form.getByTestId('edit-images');
    const slots = images.getByTestId('upload-slot');
    await expect(slots).toHaveCount(4);
    // The wait for the chooser is created before the clicks and awaited after them, so the event
    // cannot slip by in between.
    const pickFile = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await images.getByRole('button', { name: '新增圖片' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
      await (await chooser).setFiles(file);
    };
    // Both files claim to be JPEG by name and type. One holds plain text and the other SVG markup,
    // so they can be refused only by looking at their content.
    for (const file of [
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('交易說明：週末全天可交易') },
      {
        name: 'logo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><rect width="9" height="9"/></svg>'),
      },
    ]) {
      await pickFile(file);
      await expect(toast(page)).toHaveText('只能上傳圖片（JPG、PNG、GIF、WebP、BMP），請重新選擇');
      // A refused file still takes a slot, marked as failed. Deleting it brings the count back to
      // four, so the next round finds its file at index 3 again.
      await expect(slots.nth(3)).toContainText('上傳失敗');
      await slots.nth(3).getByRole('button', { name: '刪除圖片' }).click();
      await expect(slots).toHaveCount(4);
    }
    const sent = await fetch(`${app.url}/__test/requests?path=api/pub/upload`);
    expect(((await sent.json()) as { requests: unknown[] }).requests).toEqual([]);

    // With this fault the upload gets no answer, so the picture stays in its sending state until
    // the seller deletes it.
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/pub/upload', kind: 'timeout', times: 1 }),
    });
    await pickFile({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
    // Selecting by state finds the hanging picture wherever it stands, and finds nothing once it
    // has been deleted.
    const hanging = images.locator('[data-testid="upload-slot"][data-state="UPING"]');
    await expect(hanging).toHaveCount(1);
    await hanging.getByRole('button', { name: '刪除圖片' }).click();
    await expect(hanging).toHaveCount(0);
    await expect(images.getByRole('button', { name: '新增圖片' })).toBeVisible();
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(page.getByTestId('publish-success-page')).toBeVisible();
    const [change] = await edits(app.url);
    // The deleted picture neither blocks the edit nor appears in it: just the three loaded ones
    // are sent.
    expect(change.body.images).toHaveLength(3);
  });

  test('an exclusive offer shows one piece, the read-only description and asks for the buyer', async ({
    page,
    app,
  }) => {
    const form = await openEdit(page, app.url, { id: '5502913', type: 'exclusive' });
    await expect(page.getByRole('heading', { name: '開設專屬商品' })).toBeVisible();
    await expect(form.getByText('1 件')).toBeVisible();
    // An exclusive offer is always for one piece, so the stock is shown as text with no field to
    // edit. The body sent at the end has ware_number 1.
    await expect(form.getByLabel('庫存')).toHaveCount(0);
    await expect(form.getByTestId('edit-desc')).toContainText('24 小時在線');
    await expect(form.getByLabel('商品描述')).toHaveCount(0);
    await expect(form.getByTestId('title-preview')).toHaveText('100萬=1200元即時移交');
    const send = form.getByRole('button', { name: '開設專屬' });
    // The buyer number is checked in two steps: empty gives one text, and 123 is filled in but
    // rejected as not correct.
    await send.click();
    await expect(toast(page)).toHaveText('請填寫會員編號');
    await form.getByLabel('刊登專屬').fill('123');
    await send.click();
    await expect(toast(page)).toHaveText('請填寫正確的會員編號');

    // A Hong Kong chat 23 hours old: the seller says which site the buyer is on.
    await form.getByLabel('刊登專屬').fill('12345');
    await send.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('溫馨提示');
    await page.screenshot({ path: 'test-results/screens/publish-edit-buyer-site.png' });
    await dialog.getByRole('button', { name: '香港站買家' }).click();
    // Naming the buyer as one from the Hong Kong site leads to that site's goods page instead of
    // sending, which the empty record below confirms. Going back returns to the form for the
    // second buyer.
    expect(await topPage(page)).toMatchObject({
      name: '/HkGoodsManagementPage',
      arguments: { role: 'seller', position: 0 },
    });
    expect(await edits(app.url)).toEqual([]);
    await page.goBack();

    // 25 hours old: sent at once.
    await form.getByLabel('刊登專屬').fill('67890');
    await send.click();
    await expect(
      page.getByTestId('publish-success-page').getByRole('heading', { name: '專屬刊登成功' }),
    ).toBeVisible();
    // An offer meant for one buyer is not offered for sharing, unlike the normal edit.
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);
    const [change] = await edits(app.url);
    // The preview showed 100萬=1200元即時移交, but the parts are sent separately: count is 100 and the
    // title holds just the slogan 即時移交.
    expect(change.body).toMatchObject({
      ware_number: '1',
      count: '100',
      ratios: 0,
      ware_title: '即時移交',
      buy_user: '67890',
      specify: 1,
      deliveryTime: '10',
    });
  });

  test('an exclusive offer closes when publishing is closed', async ({ page, app }) => {
    // The closure must be scripted before the page opens, because the dialog appears on opening.
    // It is set for the owner used in this file, since the answer is kept by account.
    await fetch(`${app.url}/__test/publish/post_pop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        account: OWNER,
        data: { deny_status: 3, deny_reason: '刊登功能被暫時限制使用', allow_time: '2099-01-01 00:00:00' },
      }),
    });
    await openEdit(page, app.url, { id: '5502913', type: 'exclusive', exclusiveId: '67890' });
    const dialog = page.getByTestId('reply-permission');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('publish-edit-page')).toBeHidden();
    // Acknowledging the closure takes the edit page off the stack, so the seller is back on the
    // home page.
    expect(await stackOf(page)).toEqual(['/']);
  });
});
