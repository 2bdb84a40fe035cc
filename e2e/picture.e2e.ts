/*
 * Drives the picture collection and the publish form's picture picker in a real browser, as one
 * logged-in seller. The first two tests open the management page through the same helper, act on
 * it, then ask the test server which requests it received, so they check both the screen and what
 * was sent. The third opens the publish form directly with a chosen game, server and type, and
 * follows pictures from the picker back into the form. Picture counts carry over from step to step
 * within a test, so the order of the actions matters.
 */
import type { Page } from '@playwright/test';
import { placeholderPng } from '../server/png';
import { collectErrors, expect, openRoute, startLoggedIn, test } from './fixtures';
import type { RouteName } from '../src/route/RouteParams';

const SELLER = 'wang_chihhao';
const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Logs in before the page loads, then waits for the home page, because the route is opened from
 * inside the running app. The returned locator scopes later lookups to the opened page; dialogs
 * and toasts are looked up on the whole page instead.
 */
async function start(page: Page, url: string, route: RouteName, testId: string) {
  await startLoggedIn(page, url, SELLER);
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, route);
  const root = page.getByTestId(testId);
  await expect(root).toBeVisible();
  return root;
}

test.describe('picture collection', () => {
  test('management selects all, deletes the marked pictures by id and uploads with its progress', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const root = await start(page, app.url, '/PictureMangePage', 'picture-manage-page');
    await expect(root.getByTestId('picture-cell')).toHaveCount(18);
    await page.screenshot({ path: 'test-results/screens/picture-manage.png' });

    // Deleting with nothing marked must stop at the toast. The request check further down expects
    // exactly one deletion, which also proves that this attempt sent none.
    await root.getByRole('button', { name: '選擇' }).click();
    await root.getByRole('button', { name: '刪除圖檔' }).click();
    await expect(toast(page)).toHaveText('您暫未選中任何圖檔');
    const all = root.getByRole('checkbox', { name: '全選' });
    await all.click();
    // 18 pictures plus the select-all box itself make 19 checked boxes.
    await expect(root.getByRole('checkbox', { checked: true })).toHaveCount(19);
    await all.click();
    await expect(root.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The anchored pattern leaves out the select-all box, so index 0 is the first picture.
    const cells = root.getByRole('checkbox', { name: /^圖檔/ });
    // The marks are set out of list order. The exact string expected below therefore pins the
    // order of the joined ids as well as which ids are sent.
    for (const i of [2, 0, 1]) await cells.nth(i).click();
    await page.screenshot({ path: 'test-results/screens/picture-manage-select.png' });
    await root.getByRole('button', { name: '刪除圖檔' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('您確定將此3張圖檔刪除嗎一經刪除無法恢復');
    await dialog.getByRole('button', { name: '確定' }).click();
    await expect(toast(page)).toHaveText('刪除成功');
    await expect(root.getByTestId('picture-cell')).toHaveCount(15);
    const { requests } = (await (await fetch(`${app.url}/__test/requests?path=api/pub/del_img`)).json()) as {
      requests: { body: unknown }[];
    };
    expect(requests.map((r) => r.body)).toEqual([{ image_id: '7,9,12' }]);

    // Held answer: the bar shows the progress until the server has answered.
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/pub/upload', kind: 'delay', ms: 1500, times: 1 }),
    });
    // The wait for the file chooser starts before the clicks that open it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await root.getByRole('button', { name: '上傳圖檔' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
    await (
      await chooser
    ).setFiles({ name: 'dragon.png', mimeType: 'image/png', buffer: placeholderPng('dragon', 320, 320) });
    // This passes only while the upload is unanswered, which the 1500 ms delay makes long enough
    // to observe.
    await expect(root.getByRole('status')).toHaveText(/^上傳進度 \d+%$/);
    await expect(toast(page)).toHaveText('上傳成功');
    await expect(root.getByRole('button', { name: '上傳圖檔' })).toBeVisible();
    // 18 pictures minus 3 deleted plus 1 uploaded leaves 16.
    await expect(root.getByTestId('picture-cell')).toHaveCount(16);
    expect(errors).toEqual([]);
  });

  test('management refuses a file that is not a picture before any upload', async ({ page, app }) => {
    const root = await start(page, app.url, '/PictureMangePage', 'picture-manage-page');
    await expect(root.getByTestId('picture-cell')).toHaveCount(18);
    // The second file has a picture's name and type but plain text inside, so a check of the
    // extension or MIME type alone would let it through.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('交易說明') },
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await root.getByRole('button', { name: '上傳圖檔' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
      await (await chooser).setFiles(file);
      await expect(toast(page)).toHaveText('只能上傳圖片（JPG、PNG、GIF、WebP、BMP），請重新選擇');
    }
    // An empty request log shows that the refusal happened in the page and not in an answer from
    // the server.
    const { requests } = (await (await fetch(`${app.url}/__test/requests?path=api/pub/upload`)).json()) as {
      requests: unknown[];
    };
    expect(requests).toEqual([]);
    await expect(root.getByTestId('picture-cell')).toHaveCount(18);
  });

  test('the publish form takes pictures from the collection, at most 15', async ({ page, app }) => {
    await startLoggedIn(page, app.url, SELLER);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/PublishPage', {
      bean: {
        game: { id: 1021, name: '藍海奇航' },
        server: { id: 102101, name: '巴哈姆特' },
        type: { id: 1, name: '道具' },
      },
    });
    const form = page.getByTestId('publish-form');
    await expect(form).toBeVisible();
    const images = form.getByTestId('publish-images');
    await images.getByRole('button', { name: '新增圖片' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '從圖檔集選擇' }).click();
    const picker = page.getByTestId('picture-page');
    await expect(picker.getByTestId('picture-counter')).toHaveText('0/18');
    const cells = picker.getByRole('checkbox');
    // The picker lets a 16th picture be marked; the limit of 15 applies when inserting.
    for (let i = 0; i < 16; i++) await cells.nth(i).click();
    await expect(picker.getByTestId('picture-counter')).toHaveText('16/18');
    await page.screenshot({ path: 'test-results/screens/picture-picker.png' });
    await picker.getByRole('button', { name: '插入選擇圖檔' }).click();
    await expect(toast(page)).toHaveText('圖片最多上傳15張');
    // A second click takes the mark off: 16 minus 2 leaves 14, which is under the limit.
    await cells.nth(0).click();
    await cells.nth(2).click();
    await picker.getByRole('button', { name: '插入選擇圖檔' }).click();
    await expect(picker).toBeHidden();
    // 14 inserted pictures plus the slot for adding another, which remains because 14 is below 15.
    await expect(images.getByTestId('upload-slot')).toHaveCount(14 + 1);
  });
});
