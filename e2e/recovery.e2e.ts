/*
 * Takes a suspended member through the recovery cases 4012, 4013 and 4014: an appeal, a corrected
 * name and a new mobile number. The suspension is set on the server first, then a refused login
 * opens a dialog whose button leads into the matching recovery page. After a name or mobile change
 * the member lands on the login page and logs in again, while an appeal ends on the main page. The
 * server's request log then shows which paths were called and that the recovery token went with
 * them.
 */
import type { Page } from '@playwright/test';
import { placeholderPng } from '../server/png';
import { collectErrors, expect, openRoute, requestsTo, stackOf, test, topPage } from './fixtures';

interface Logged {
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

/**
 * Sets the suspension case on the server for the one account these tests use. It has to be done
 * before the login, whose answer depends on it.
 */
async function suspend(url: string, suspension: number) {
  await fetch(`${url}/__test/login/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'chen_weilun', suspension }),
  });
}

const toast = (page: Page) => page.getByTestId('overlay-toast');

/**
 * Notes every toast text in the page as it appears, so that a busy machine, whose checks may come after
 * a toast's two seconds are over, still finds what was shown.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Must be added before the first navigation. The list starts empty in a new document, so toasts
  // are remembered just as long as the page is not reloaded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    // Remembers the last text noted for an element. Further changes around a toast do not add it
    // twice, while a new text in the same element, or the same text in a new element, is added.
    const noted = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="overlay-toast"]')) {
        const text = (el.textContent ?? '').trim();
        if (text.length === 0 || noted.get(el) === text) continue;
        noted.set(el, text);
        seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Returns a reader and not the list itself, since the list grows inside the page. The reader can
  // be handed to expect.poll, which calls it until the awaited toast is there.
  return () => page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);
}

/** The suspended member's login, answered with the recovery case; its dialog offers the way out. */
async function loginSuspended(page: Page, url: string, code: number, button: string) {
  await suspend(url, code);
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/LoginPage');
  const login = page.getByTestId('login-page');
  await login.getByLabel('請輸入帳號').fill('chen_weilun');
  await login.getByLabel('請輸入密碼').fill('Suspended#2024');
  // The exact name is needed because the login page also has a button "Facebook登入", which a
  // partial match would find too.
  await login.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByTestId('f-dialog').getByRole('button', { name: button }).click();
}

/**
 * Types nothing, so the login page must still hold the account and password entered by
 * loginSuspended. Reaching the main page shows that the suspension no longer stops the login.
 */
async function logInAgain(page: Page) {
  await page.getByTestId('login-page').getByRole('button', { name: '登入', exact: true }).click();
  await expect.poll(() => stackOf(page)).toEqual(['/']);
}

/** No recovery request went to a member path, and every one carried the recovery token. */
async function recoveryOnly(url: string, paths: string[]) {
  expect(await requests(url, 'api/user/index')).toHaveLength(0);
  for (const path of paths) {
    const sent = await requests(url, path);
    // Without this check, a path that was never called would pass, as the loop over its requests
    // would have nothing to look at.
    expect(sent.length).toBeGreaterThan(0);
    for (const r of sent) expect(r.headers['recovery-authorization']).toMatch(/.{20,}/);
  }
}

test.describe('recovery of a suspended account', () => {
  test('4013: the member corrects the name and logs in again', async ({ page, app }) => {
    const errors = collectErrors(page);
    await loginSuspended(page, app.url, 4013, '自助修改姓名');
    const form = page.getByTestId('auto-name-page');
    await expect(form.getByText('陳*倫')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/auto-name.png' });
    const field = form.getByLabel('請輸入修改的姓名');
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('姓名不能為空');
    await field.fill('陳威倫大明');
    // Five characters were typed and the field keeps the first four.
    await expect(field).toHaveValue('陳威倫大');
    // Two characters are long enough, so it is the Latin letter that this name is refused for.
    await field.fill('陳a');
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('姓名只能是2-4個中文');
    await field.fill('陳威倫');
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/LoginPage' });
    await recoveryOnly(app.url, ['api/recovery/editName']);
    await logInAgain(page);
    expect(errors).toEqual([]);
  });

  test('4014: the member moves to a new mobile with the pay password and an SMS code', async ({
    page,
    app,
  }) => {
    // The clock is replaced before the page loads, so that the countdown runs on timers the test
    // can move.
    await page.clock.install();
    await loginSuspended(page, app.url, 4014, '自助修改手機');
    const form = page.getByTestId('mobile-page');
    await expect(form.getByText('0935***233')).toBeVisible();
    await form.getByLabel('請輸入支付密碼').fill('112233');
    await form.getByLabel('請輸入新行動電話').fill('0966123456');
    const send = form.getByRole('button', { name: '發送驗證碼' });
    await send.click();
    await expect(toast(page)).toHaveText('驗證碼已發送');
    await expect(form.getByRole('button', { name: '已發送59s' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/mobile-recovery.png' });
    // A tap during the countdown must send nothing; the single request counted below proves it.
    await form.getByRole('button', { name: /已發送/ }).click();
    // The countdown stands at 59, so 58 seconds bring it to 1, and one more second brings the send
    // button back.
    await page.clock.runFor(58_000);
    await expect(form.getByRole('button', { name: '已發送1s' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(send).toBeVisible();
    expect(await requests(app.url, 'api/sms/recoverySend')).toHaveLength(1);

    // The server keeps the code by account and new number, so it can be read after the sending was
    // confirmed.
    const r = await fetch(`${app.url}/__test/account/sms?account=chen_weilun&mobile=0966123456`);
    const { code } = (await r.json()) as { code: string };
    await form.getByLabel('請輸入驗證碼').fill(code);
    await form.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('行動電話修改成功，請重新登入');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/LoginPage' });
    await recoveryOnly(app.url, ['api/sms/recoverySend', 'api/recovery/editMobile']);
    const [change] = await requests(app.url, 'api/recovery/editMobile');
    // The whole logged request is searched, headers and query included: the pay password must not
    // appear in it as typed.
    expect(JSON.stringify(change)).not.toContain('112233');
    await logInAgain(page);
  });

  test('4012: the member files an appeal with two pictures and lands on the first tab', async ({
    page,
    app,
  }) => {
    // Comes before loginSuspended, which loads the page.
    const toasts = await recordToasts(page);
    await loginSuspended(page, app.url, 4012, '我要申訴');
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/ComplaintListPage' });
    // The complaint list opens the form once the server allows a new appeal.
    await openRoute(page, '/AutoSubmitPage');
    const form = page.getByTestId('auto-submit-page');
    await expect(form.getByText('停權申訴')).toBeVisible();
    await form.getByLabel('請輸入申訴主題').fill('帳號遭盜用申請解除停權');
    await form
      .getByLabel('請輸入申訴內容')
      .fill('本人帳號於12月20日遭盜用，停權期間的交易並非本人所為，附上報案證明。');
    // Digits and punctuation count as one character like the rest, which makes 36 for this text.
    await expect(form.getByText('36/300')).toBeVisible();

    for (const name of ['police_report.png', 'id_photo.png']) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: '新增圖片' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: placeholderPng(name, 300, 300) });
    }
    // Both uploads have to be finished before the submit, since the appeal carries their results.
    await expect(form.getByTestId('upload-slot').getByText('上傳成功')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/auto-submit.png' });

    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect.poll(toasts).toContain('提交成功，服務時間2小時內處理');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect(await topPage(page)).toMatchObject({ arguments: { position: 0 } });
    const [sent] = await requests(app.url, 'api/recovery/appeal');
    // The pictures are sent as one string joined by "|", so two parts stand for two pictures.
    expect(String(sent.body.images).split('|')).toHaveLength(2);
    await recoveryOnly(app.url, ['api/pub/upload', 'api/recovery/appeal']);
  });

  test('4012: the appeal says what is missing; the arrow asks, and drops the form only once confirmed', async ({
    page,
    app,
  }) => {
    const toasts = await recordToasts(page);
    await loginSuspended(page, app.url, 4012, '我要申訴');
    await openRoute(page, '/AutoSubmitPage');
    const form = page.getByTestId('auto-submit-page');
    await form.getByRole('button', { name: '提交申訴' }).click();
    // Comparing the whole list shows that one submit brings one message, with the subject checked
    // before the content.
    await expect.poll(toasts).toEqual(['主題內容不能為空']);
    await form.getByLabel('請輸入申訴主題').fill('申請解除停權');
    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect.poll(toasts).toEqual(['主題內容不能為空', '申訴內容不能為空']);
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('f-dialog').getByRole('button', { name: '繼續填寫' }).click();
    // Choosing to go on closes the question and leaves the typed subject as it was.
    await expect(form.getByLabel('請輸入申訴主題')).toHaveValue('申請解除停權');
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('f-dialog').getByRole('button', { name: '確認離開' }).click();
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/ComplaintListPage' });
    // Neither the two incomplete submits nor the leaving sent an appeal.
    expect(await requests(app.url, 'api/recovery/appeal')).toHaveLength(0);
  });
});
