import { expect, test } from './fixtures';
import { serveHarness } from './helpers/harness';

// No app page hosts the uploader yet, so a test-only page (e2e/harness) is served by Vite's dev server.
const harnessUrl = serveHarness('uploader.html');

/**
 * Kept inline as bytes, so the test needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openHarness(page: import('@playwright/test').Page, serverUrl: string) {
  const res = await fetch(`${serverUrl}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'lin_yuting88' }),
  });
  // The login goes straight to the server, as the harness page is given a token and needs no login
  // form.
  const { token } = (await res.json()) as { token: string };
  await page.goto(
    `${harnessUrl()}?server=${encodeURIComponent(serverUrl)}&token=${encodeURIComponent(token)}`,
  );
  // The longer limit leaves room for Vite, which transforms modules when they are first asked for.
  await expect(page.getByTestId('image-upload')).toBeVisible({ timeout: 30_000 });
}

async function pickFile(
  page: import('@playwright/test').Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the taps and is awaited after them: the chooser opens on the second
  // tap, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '新增圖片' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
  await (await chooser).setFiles(file);
}

test('uploads a picture, shows it stored, deletes it, and fails a refused file', async ({ page, app }) => {
  await openHarness(page, app.url);
  // Holds the answer so that the sent-but-unanswered state can be seen.
  await fetch(`${app.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'api/order/upload', kind: 'delay', ms: 1500, times: 1 }),
  });
  await pickFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  const first = page.getByTestId('upload-slot').first();
  // Either text will do, since the slot may be caught while it still counts per cent or once
  // everything is sent and the answer is pending.
  await expect(first).toContainText(/\d+ %|上傳中/);
  await expect(first).toContainText('上傳成功');
  const uris = page.getByTestId('owner-uris');
  // The owner holds the path given by the server, with a name in hex digits, and not the picked
  // name `receipt.png`.
  await expect(uris).toHaveText(/^upload\/stored\/[0-9a-f]+\.png$/);
  // Fetches the picture back by that path, which shows that it was stored and not just reported as
  // stored.
  const stored = await page.request.get(`${app.url}/img/tw/${await uris.textContent()}`);
  expect(stored.headers()['content-type']).toBe('image/png');
  await page.screenshot({ path: 'test-results/screens/uploader-success.png' });

  // a GIF is a picture, but not one this server stores
  const GIF = Buffer.from('R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==', 'base64');
  // The delay was set for one request and is spent, so this upload is answered without it.
  await pickFile(page, { name: 'spark.gif', mimeType: 'image/gif', buffer: GIF });
  const second = page.getByTestId('upload-slot').nth(1);
  await expect(second).toContainText('上傳失敗');
  await expect(page.getByTestId('overlay-toast')).toHaveText('圖檔支持JPG、JPEG、PNG格式');
  // Still the one path from before: the refused file has added nothing to the owner's list.
  await expect(uris).toHaveText(/^upload\/stored\/[0-9a-f]+\.png$/);

  await first.getByRole('button', { name: '刪除圖片' }).click();
  // Waits for the deletion to finish. Only then has the failed file moved up to be the first slot,
  // which the next line deletes.
  await expect(uris).toHaveText('');
  await page.getByTestId('upload-slot').first().getByRole('button', { name: '刪除圖片' }).click();
  // One empty slot stays behind, ready for the next picture.
  await expect(page.getByTestId('upload-slot')).toHaveCount(1);
  await expect(page.getByTestId('upload-slot')).toHaveAttribute('data-state', 'INIT');
});

test('sanitised HTML shows its picture, runs no script and follows links through the link jump', async ({
  page,
  app,
}) => {
  await openHarness(page, app.url);
  const html = page.getByTestId('html-text');
  await expect(html.getByRole('heading', { name: '商品說明' })).toBeVisible();
  await expect(html.getByRole('img', { name: '截圖' })).toBeVisible();
  await expect(html.getByText('壞圖')).toBeVisible();
  // `count()` reads the page at once, so it comes after the checks that wait for the content to be
  // drawn.
  expect(await html.locator('script, [onerror]').count()).toBe(0);

  await html.getByText('惡意連結').click();
  // The link can still be tapped, but the tap neither sets this global nor, as checked next, opens
  // a route.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  await expect(page.getByTestId('opened-route')).toHaveCount(0);

  await html.getByText('看同款商品').click();
  // An ordinary link ends up as a route name with its arguments, here the goods id as a string.
  await expect(page.getByTestId('opened-route')).toHaveText('/GoodsDetailPage {"goodsId":"12345"}');
});
