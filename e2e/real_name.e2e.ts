/*
 * Tests the real-name page from the card photos to the submitted application, and the views a
 * member gets when verified, refused or when a load fails. The usual path logs in, opens the route
 * over the main page, uploads photos whose file names decide what the server reads from them, and
 * then checks the filled form. What was sent is checked as well, through the server's request log
 * or through upload bodies caught on the way. Account records and faults are kept on the server,
 * so they have to be set before the page asks for them.
 */
import type { Page } from '@playwright/test';
import { placeholderPng } from '../server/png';
import { collectErrors, expect, fault, openRoute, startLoggedIn, test, topPage } from './fixtures';

/** A card photo: the stand-in reads the card by a word of the file name ("twin", "blur", ...). */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: placeholderPng(name, 320, 200) });

/**
 * Writes fields into the account's record on the server. Call it before the page is opened, so
 * that the first load already finds them.
 */
async function record(url: string, account: string, fields: Record<string, unknown>) {
  await fetch(`${url}/__test/account/record`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, fields }),
  });
}

/**
 * Waits for the main page before opening the route, because the app has to be running for a page
 * to be put on top of it. The default account is one that still has the form to fill in. The
 * returned root keeps later lookups inside this page.
 */
async function openRealName(page: Page, url: string, account = 'wang_chihhao') {
  await startLoggedIn(page, url, account);
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/RealNamePage');
  const root = page.getByTestId('real-name-page');
  await expect(root).toBeVisible();
  return root;
}

/**
 * Picks a file for one card slot and returns once the slot reports success, so callers can go
 * straight on to what the upload brought. The picking goes through the app's own dialog, which
 * lies outside the slot and is therefore looked up on the page.
 */
async function upload(page: Page, slot: string, file: ReturnType<typeof photo>) {
  // The wait must be running before the click that opens the chooser, or the event could be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).getByRole('button', { name: '新增圖片' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(slot).getByTestId('upload-slot').first()).toContainText('上傳成功');
}

const toast = (page: Page) => page.getByTestId('overlay-toast');

/** The width and height a JPEG inside `bytes` (a multipart body) declares in its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with ff d8, and the ff after it opens the first segment. Searching for the three
  // bytes skips the multipart headers in front of the picture; without a match the result is null.
  let at = bytes.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (at < 0) return null;
  // The start skips the two opening bytes, so that at points to a segment marker from here on. The
  // bound keeps the reads below, which reach as far as at + 8, inside the buffer.
  for (at += 2; at + 9 < bytes.length;) {
    // A segment has to begin with ff. Anything else means the walk is no longer on a segment
    // border, and sizes read from there would be meaningless.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // The frame headers of baseline and progressive JPEG.
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the two of the marker. A segment of
    // length 16 thus moves at forward by 18.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

test.describe('real-name verification', () => {
  test('both card sides fill the form; the bound account, the health card and the terms lead to review', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const root = await openRealName(page, app.url);
    const form = root.getByTestId('real-name-form');
    await expect(form.getByText('王志豪')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/real-name-empty.png' });

    await upload(page, 'real-name-front', photo('idcard_twin.png'));
    await expect(root.getByTestId('real-name-ocr-tip')).toHaveText('以下為證件內容，若有誤請重新拍攝上傳');
    await expect(form.getByLabel('證件姓名')).toHaveValue('王志豪');
    await expect(form.getByLabel('身分證字號')).toHaveValue('F225678904');
    await expect(form.getByText('民國106年11月2日')).toBeVisible();
    await expect(form.getByText('新北市')).toBeVisible();
    await expect(form.getByRole('checkbox', { name: '補發' })).toHaveAttribute('aria-checked', 'true');
    await upload(page, 'real-name-back', photo('idcard_back.png'));

    // The number verified another account: the member picks the one to keep and adds the health card.
    const accounts = root.getByTestId('real-name-accounts');
    await expect(accounts.getByTestId('real-name-account-card')).toHaveCount(2);
    // Submitted too early on purpose: the form names one open point at a time, and the choice of
    // account comes before the consent to the terms.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('請先選擇您要使用的帳號');
    await accounts.getByRole('button', { name: /身分證綁定帳號 No\.1017265/ }).click();
    await expect(accounts.getByRole('button', { name: /No\.1017265/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await upload(page, 'real-name-health', photo('health_card.png'));
    await expect(form.getByLabel('健保卡身分證號')).toHaveValue('F225678904');

    // Account and health card are now in place, so the consent is what this second early submit is
    // held up by.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('請同意本服務條款');
    await form.getByRole('checkbox', { name: /如您為未滿二十歲/ }).click();
    await page.screenshot({ path: 'test-results/screens/real-name-filled.png', fullPage: true });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功，客服中心會在一個工作日內處理');

    const auditing = root.getByTestId('real-name-auditing');
    await expect(auditing.getByText('認證審核中')).toBeVisible();
    // The review view masks the number: F225678904 keeps its first three and last three
    // characters, with four stars between them.
    await expect(auditing.getByText('F22****904')).toBeVisible();
    // The form gave the year as 民國106, which is 106 + 1911 = 2017 in the common calendar.
    await expect(auditing.getByText('2017-11-02')).toBeVisible();
    await expect(auditing.getByRole('img')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/real-name-auditing.png' });

    const submitted = (await (await fetch(`${app.url}/__test/requests?path=api/auth/submit`)).json()) as {
      requests: Array<{ body: Record<string, unknown> }>;
    };
    // Extra fields in the body are allowed here. The date goes out without padding, as 2017-11-2,
    // although the review view shows 2017-11-02.
    expect(submitted.requests[0].body).toMatchObject({
      id_card: 'F225678904',
      date: '2017-11-2',
      code: 2,
      site_id: 'NTP',
      choose: 2,
      old_user: '1017265',
      health_card_id: 'F225678904',
    });
    // The pictures travel as one string joined by commas; front, back and health card make three
    // parts.
    expect(String(submitted.requests[0].body.image).split(',')).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  test('a card photo is encoded once, as a JPEG at the upload size, however small it is', async ({
    page,
    app,
  }) => {
    // Every picture encoding of the page is counted (the browser's check of its own EXIF handling is one).
    await page.addInitScript(() => {
      const w = window as unknown as { encodings: number };
      w.encodings = 0;
      // The native method is kept and called with the same this, since it works on the canvas it
      // is called on. The page therefore still gets its picture, and the call is merely counted.
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (...args: Parameters<typeof toBlob>) {
        w.encodings++;
        return toBlob.apply(this, args);
      };
      // An OffscreenCanvas encodes through a method of its own, so both have to be wrapped for the
      // count to cover either way.
      const convert = OffscreenCanvas.prototype.convertToBlob;
      OffscreenCanvas.prototype.convertToBlob = function (...args: Parameters<typeof convert>) {
        w.encodings++;
        return convert.apply(this, args);
      };
    });
    await openRealName(page, app.url);
    const sent: Buffer[] = [];
    // Keeps a copy of the upload body and lets the request go on, as upload() waits for the
    // server's success. A request without a body is kept as an empty buffer, for which jpegSize
    // gives null.
    await page.route('**/api/pub/upload/idcard', async (route) => {
      sent.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
      await route.continue();
    });
    // The counter lives in the page's window and has to be fetched from there. A new document
    // would start it at 0 again, so the page must not be reloaded between two readings.
    const encodings = () => page.evaluate(() => (window as unknown as { encodings: number }).encodings);

    const large = {
      name: 'idcard_twin.png',
      mimeType: 'image/png',
      buffer: placeholderPng('card', 3200, 2400),
    };
    await upload(page, 'real-name-front', large);
    // The longer side is brought down to 1920 and the other follows: 3200 × 0.6 = 1920 and 2400 ×
    // 0.6 = 1440.
    expect(jpegSize(sent[0])).toEqual({ width: 1920, height: 1440 });
    // Kept as the base for the second photo: one encoding for the card and at most one for the
    // browser check.
    const afterLarge = await encodings();
    expect(afterLarge).toBeLessThanOrEqual(2);

    // Its JPEG comes out larger than the picked file: still one encoding, at the size it has.
    await upload(page, 'real-name-back', photo('idcard_back.png'));
    expect(await encodings()).toBe(afterLarge + 1);
    // The small photo keeps its 320 by 200; it is not enlarged to the upload size.
    expect(jpegSize(sent[1])).toEqual({ width: 320, height: 200 });
  });

  test('a partly read card is completed by hand and the typed number is checked', async ({ page, app }) => {
    const root = await openRealName(page, app.url);
    const form = root.getByTestId('real-name-form');
    await upload(page, 'real-name-front', photo('idcard_blur.png'));
    await expect(root.getByTestId('real-name-ocr-tip')).toHaveText('請確認和完善以下證件內容');
    await expect(form.getByText('請選擇地點')).toBeVisible();
    const number = form.getByLabel('身分證字號');
    // Nine characters were read, one short of the ten the form asks for, so the member has to
    // complete it.
    await expect(number).toHaveValue('F12845673');
    // Eight characters bring up the message; the ten of the next entry make it go away without a
    // submit.
    await number.fill('F1284567');
    await expect(form.getByText('請正確填寫10位身分證字號')).toBeVisible();
    await number.fill('F128456731');
    await expect(form.getByText('請正確填寫10位身分證字號')).toHaveCount(0);

    await form.getByRole('button', { name: /發證地點/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: '桃市' }).click();
    await expect(form.getByText('桃市')).toBeVisible();
    await form.getByRole('checkbox', { name: '初發' }).click();
    await expect(form.getByRole('checkbox', { name: '初發' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('button', { name: '提交' }).click();
    // The submit now asks for the back of the card, which shows that the fields completed by hand
    // were accepted.
    await expect(toast(page)).toHaveText('請上傳身分證反面圖檔');
  });

  test('issue places that did not load are said on their picker, and a tap there asks again', async ({
    page,
    app,
  }) => {
    // Two failures are planned: the load before the first tap uses one and the first tap the
    // other. The second tap then gets the places and opens the dialog. The fault is set before the
    // page is opened so that the first load meets it.
    await fault(app.url, { path: 'api/auth/issue_site', kind: 'status', status: 503, times: 2 });
    const root = await openRealName(page, app.url);
    const form = root.getByTestId('real-name-form');
    await upload(page, 'real-name-front', photo('idcard_blur.png'));
    const picker = form.getByRole('button', { name: /發證地點/ });
    await expect(picker).toContainText('地點載入失敗，點擊重試');
    await picker.click();
    await expect(toast(page)).toHaveText('請求錯誤: Service Unavailable');
    await expect(picker).toContainText('地點載入失敗，點擊重試');
    await picker.click();
    await page.getByRole('dialog').getByRole('button', { name: '桃市' }).click();
    await expect(picker).toContainText('桃市');
  });

  test('a number under watch asks for the captcha before it is checked', async ({ page, app }) => {
    const root = await openRealName(page, app.url);
    const form = root.getByTestId('real-name-form');
    // The upload itself sets off the captcha request, so the wait for its answer has to begin
    // first.
    const captcha = page.waitForResponse((r) => r.url().includes('api/captcha/login'));
    await upload(page, 'real-name-front', photo('idcard_guarded.png'));
    // The key ties the picture on screen to its text, which the server gives out for tests under
    // that same key.
    const { data } = (await (await captcha).json()) as { data: { key: string } };
    await expect(form.getByRole('img', { name: /驗證碼圖片/ })).toBeVisible();
    const r = await fetch(`${app.url}/__test/login/captcha?key=${data.key}`);
    const { text } = (await r.json()) as { text: string };
    await form.getByRole('textbox', { name: '驗證碼' }).fill(text);
    // No button is pressed after the text is typed: the complete captcha is enough to have the
    // number checked and the accounts listed.
    await expect(root.getByTestId('real-name-account-card')).toHaveCount(3);
  });

  test('a verified member sees the passed view and goes on to publishing', async ({ page, app }) => {
    const root = await openRealName(page, app.url, 'lin_yuting88');
    const pass = root.getByTestId('real-name-pass');
    await expect(pass.getByText('您已通過認證')).toBeVisible();
    // The name lin_yuting88 is shown with its first three and last two characters.
    await expect(pass.getByText('lin***88')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/real-name-pass.png' });
    await pass.getByRole('button', { name: '去刊登商品' }).click();
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/PublishBeforePage' });
  });

  test('two refused applications today leave only the reminder and the account rows', async ({
    page,
    app,
  }) => {
    // The time and the message set here come back word for word in the reminder checked below.
    await record(app.url, 'wang_chihhao', {
      apply_count: 2,
      insert_time: '2026-12-26 09:12:40',
      message: '發證日期與戶政資料不符',
    });
    const root = await openRealName(page, app.url);
    const tip = root.getByTestId('real-name-tip');
    await expect(tip).toContainText(
      '提醒：您于2026-12-26 09:12:40申請實名認證，因發證日期與戶政資料不符無法通過，因今天',
    );
    // Without the upload slot there is no way to start a further application from this view.
    await expect(root.getByTestId('real-name-front')).toHaveCount(0);
  });

  test('a record that fails to load offers a retry', async ({ page, app }) => {
    await startLoggedIn(page, app.url, 'wang_chihhao');
    // No number of times is given, so the fault lasts beyond the main page's loading and is ended
    // by the clear call below.
    await fault(app.url, { path: 'api/user/index', kind: 'status', status: 500 });
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/RealNamePage');
    const root = page.getByTestId('real-name-page');
    const retry = root.getByRole('button', { name: '重新載入' });
    await expect(root.getByText('會員資料載入失敗')).toBeVisible();
    // The fault has to be gone before the retry is pressed, or the retry would fail like the first
    // load.
    await fetch(`${app.url}/__test/fault/clear`, { method: 'POST' });
    await retry.click();
    await expect(root.getByTestId('real-name-form')).toBeVisible();
  });
});
