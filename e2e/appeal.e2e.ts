/*
 * Files, reads, answers and rates complaints in the browser, then compares the requests the server
 * logged with what was entered. addPictures and pick work the dialogs that a form opens,
 * replyAndRate expects a thread to be on top already, and openThreadAltered changes the server's
 * answer before the page gets it. The logged requests show how a complaint and its pictures are
 * sent and, for a suspended account, that the api/recovery paths were used instead of the ordinary
 * ones. Failures are produced either by rewriting an answer on its way to the page or by setting a
 * fault on the server.
 */
import type { Page } from '@playwright/test';
import { placeholderPng } from '../server/png';
import {
  collectErrors,
  expect,
  openRoute,
  requestsTo,
  stackOf,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';

/**
 * One request as the server's log returns it. The values stay unknown because their types differ
 * between requests: the tests below find title_type as the text '11' but appeal_id as the number
 * 30571, so text is converted with String before it is split or replaced.
 */
interface Logged {
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

const toast = (page: Page) => page.getByTestId('overlay-toast');

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
}

/**
 * The buyer's complaint thread as the server sends it after `alter` changed its messages (the answer's
 * "appealText" list, entries as JSON).
 */
async function openThreadAltered(
  page: Page,
  url: string,
  alter: (text: Array<{ image: unknown[] } | null>) => void,
) {
  // route.fetch still asks the server, so the altered thread is based on a real answer. alter
  // changes the list in place and its return value is ignored. The handler must be set before the
  // page loads the thread, and it also applies to later loads.
  await page.route('**/api/appeal/detail?*', async (route) => {
    const answer = await (await route.fetch()).json();
    alter(answer.data.appealText);
    await route.fulfill({ json: answer });
  });
  await startLoggedIn(page, url);
  await openHome(page, url);
  await openRoute(page, '/ComplaintDetailPage', { id: 30571 });
  return page.getByTestId('complaint-detail-page');
}

/**
 * Adds generated pictures one at a time through the dialog of an upload field. The final count is
 * compared with names.length, so scope must hold no pictures beforehand; waiting for it also keeps
 * a caller from submitting while an upload is running.
 */
async function addPictures(page: Page, scope: ReturnType<Page['getByTestId']>, names: string[]) {
  for (const name of names) {
    // Not awaited yet: listening has to start before the click that opens the chooser, or the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await scope.getByRole('button', { name: '新增圖片' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: placeholderPng(name, 300, 300) });
  }
  await expect(scope.getByTestId('upload-slot').getByText('上傳成功')).toHaveCount(names.length);
}

/**
 * The options are in a dialog, so they are looked up on the page and not inside the form. exact
 * keeps an option from matching a longer one that contains its text.
 */
async function pick(page: Page, option: string) {
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
}

/** Replies to the open thread with two pictures and rates the service's answer to it. */
async function replyAndRate(page: Page) {
  const thread = page.getByTestId('complaint-detail-page');
  await thread.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
  const reply = page.getByTestId('resubmit-page');
  // Sent empty first to see the refusal. The button has the same label as the one on the thread,
  // so it is looked up inside reply.
  await reply.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
  await expect(toast(page)).toHaveText('請完整描述您的訴求');
  await reply.getByLabel('請完整描述您的訴求').fill('補充：賣家已封鎖我的站內訊息，附上截圖。');
  await addPictures(page, reply, ['chat_1.png', 'chat_2.png']);
  await reply.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
  await expect(thread.getByText('補充：賣家已封鎖我的站內訊息，附上截圖。')).toBeVisible();
  const mine = thread.getByTestId('complaint-message').filter({ hasText: '補充：賣家已封鎖' });
  await expect(mine.locator('img')).toHaveCount(2);

  // The service's answer follows the member's message, so it is the last one. The locator is
  // resolved again on each use, which works as long as no further message is added.
  const ack = thread.getByTestId('complaint-message').last();
  await ack.getByRole('button', { name: '評價此回覆' }).click();
  const sheet = page.getByTestId('complaint-evaluation');
  // The sheet asks for its answers in order: first whether the matter was solved, then the stars.
  // What was chosen stays selected after a refusal, so the next attempt gets one step further.
  await sheet.getByRole('button', { name: '提交評價' }).click();
  await expect(toast(page)).toHaveText('請選擇問題是否解決');
  await sheet.getByRole('radio', { name: '輕鬆解決' }).click();
  await sheet.getByRole('button', { name: '提交評價' }).click();
  await expect(toast(page)).toHaveText('請選擇滿意度');
  await sheet.getByRole('radio', { name: '4星' }).click();
  await sheet.getByLabel('服務建議').fill('回覆很快，謝謝');
  await page.screenshot({ path: 'test-results/screens/complaint-rating.png' });
  await sheet.getByRole('button', { name: '提交評價' }).click();
  await expect(toast(page)).toHaveText('感謝您的評價');
  await expect(sheet).toBeHidden();
  await expect(ack.getByText('已評價')).toBeVisible();
}

test.describe('complaints', () => {
  test('a member without complaints lands on the form, which asks before it is left', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url);
    // The account's complaints are emptied before the app opens, since the form appears in place
    // of the list when there are none.
    await fetch(`${app.url}/__test/appeal/empty`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'lin_yuting88' }),
    });
    await openHome(page, app.url);
    await openRoute(page, '/ComplaintListPage');
    await expect(page.getByTestId('submit-page')).toBeVisible();
    // The form has taken the list's place in the stack. Were the list still below, leaving the
    // form would lead back to an empty list rather than home.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SubmitPage']);
    // The system back action asks as well and never closes the form by itself.
    await page.goBack();
    await page.getByTestId('f-dialog').getByRole('button', { name: '繼續填寫' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SubmitPage']);
    await page.getByTestId('submit-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('f-dialog').getByRole('button', { name: '確認離開' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('a complaint with two pictures is filed, listed and read; a reply and a rating follow', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    await startLoggedIn(page, app.url);
    await openHome(page, app.url);
    await openRoute(page, '/ComplaintListPage');
    const list = page.getByTestId('complaint-list-page');
    await expect(list.getByRole('button', { name: '[新訊息]交易糾紛-賣家超過 24 小時未移交' })).toBeVisible();
    await expect(list.getByText('[待回覆]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/complaint-list.png' });

    await list.getByRole('button', { name: '申訴服務時間' }).click();
    await page.getByTestId('f-dialog').getByRole('button', { name: '我已瞭解' }).click();

    await list.getByRole('button', { name: '我要申訴' }).click();
    const form = page.getByTestId('submit-page');
    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect(toast(page)).toHaveText('請選擇申訴類別');
    await form.getByRole('button', { name: '申訴類別：請選擇' }).click();
    await pick(page, '取消交易');
    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect(toast(page)).toHaveText('請輸入商品編號');

    await form.getByRole('button', { name: '選擇商品' }).click();
    const picker = page.getByTestId('select-goods-page');
    await expect(picker.getByTestId('select-goods-buyer')).toBeVisible();
    await picker.getByRole('tab', { name: '我出售的商品' }).click();
    await page.screenshot({ path: 'test-results/screens/select-goods.png' });
    await picker.getByRole('button', { name: /龍脈傳說M】滿等弓手帳號/ }).click();
    const goods = form.getByLabel('請輸入商品編號');
    await expect(goods).toHaveValue('s6125519【龍脈傳說M】滿等弓手帳號 含限定坐騎 NT$8,800');

    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect(toast(page)).toHaveText('請說明取消交易原因');
    await form.getByLabel('申訴內容').fill('買家要求改以其他方式交易，雙方同意取消。');
    await addPictures(page, form, ['agree_1.png', 'agree_2.png']);
    await page.screenshot({ path: 'test-results/screens/complaint-form.png', fullPage: true });
    await form.getByRole('button', { name: '提交申訴' }).click();
    await expect(toast(page)).toHaveText('提交成功，服務時間2小時內處理');

    // The list reloads when the form closes and shows the new complaint first.
    const row = list.getByRole('button', { name: /^\[待回覆\]取消交易-s6125519/ });
    await expect(row).toBeVisible();
    // Although goods were picked, wareId is expected empty, as the number travels inside the title
    // and the content. The chosen category arrives as title_type '11'.
    const [sent] = await requests(app.url, 'api/appeal/add');
    // Multipart bodies carry line breaks as CRLF.
    expect({ ...sent.body, content: String(sent.body.content).replace(/\r\n/g, '\n') }).toMatchObject({
      title_type: '11',
      wareId: '',
      title: 's6125519【龍脈傳說M】滿等弓手帳號 含限定坐騎 NT$8,800',
      content:
        '商品編號：s6125519【龍脈傳說M】滿等弓手帳號 含限定坐騎 NT$8,800\n取消交易的原因：買家要求改以其他方式交易，雙方同意取消。',
    });
    expect(String(sent.body.images).split('|')).toHaveLength(2);

    await row.click();
    const thread = page.getByTestId('complaint-detail-page');
    await expect(thread.getByRole('heading', { name: /^取消交易-s6125519/ })).toBeVisible();
    await expect(thread.locator('img')).toHaveCount(2);
    await thread.getByRole('button', { name: '返回' }).click();

    await list.getByRole('button', { name: /賣家超過 24 小時未移交/ }).click();
    await expect(thread.getByRole('heading', { name: '交易糾紛-賣家超過 24 小時未移交' })).toBeVisible();
    const first = thread.getByTestId('complaint-message').first();
    await expect(first.locator('img')).toHaveCount(2);
    await expect(first.getByText('請去PC 查看')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/complaint-thread.png' });
    // The document tile opens nothing; the second picture opens the viewer on the two pictures.
    await first.getByRole('button', { name: /請去PC查看/ }).click();
    expect(await topPage(page)).toMatchObject({ name: '/ComplaintDetailPage' });
    // The label counts all attachments, while the viewer counts just pictures, from 0. Of the
    // three attachments one is a document, so the third is the second picture: startIndex 1 in a
    // list of 2.
    await first.getByRole('button', { name: '附件圖片 3' }).click();
    await expect
      .poll(() => topPage(page))
      .toMatchObject({ name: '/ScaleImagePage', arguments: { startIndex: 1 } });
    expect(((await topPage(page))!.arguments!.imageList as string[]).length).toBe(2);
    await page.goBack();
    await expect.poll(() => topPage(page)).toMatchObject({ name: '/ComplaintDetailPage' });

    await replyAndRate(page);
    const [reply] = await requests(app.url, 'api/appeal/reply');
    expect(reply.body).toMatchObject({ appeal_id: 30571 });
    expect(String(reply.body.images).split('|')).toHaveLength(2);
    // The choices made in replyAndRate come back as numbers: 輕鬆解決 as solve 1 and 4星 as satisfied
    // 4.
    const [rating] = await requests(app.url, 'api/appeal/appraise');
    expect(rating.body).toMatchObject({ solve: 1, satisfied: 4, advise: '回覆很快，謝謝' });
    expect(errors).toEqual([]);
  });

  test('an expired reply only explains itself', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await openHome(page, app.url);
    await openRoute(page, '/ComplaintDetailPage', { id: 30544 });
    const thread = page.getByTestId('complaint-detail-page');
    await expect(thread.getByText('請去PC 查看')).toBeVisible();
    await thread.getByRole('button', { name: '評價此回覆' }).click();
    // Waiting for the toast first gives the check below its meaning; a count of 0 would also hold
    // before the tap had any effect.
    await expect(toast(page)).toHaveText('抱歉，超出評價期限，請選擇48小時內的回覆進行評價。');
    await expect(page.getByTestId('complaint-evaluation')).toHaveCount(0);
  });

  test('a thread whose attachment list holds odd entries shows, without those entries', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const thread = await openThreadAltered(page, app.url, ([first]) => {
      // The list grows from three entries to five, with null at the front and 12 at the end. The
      // page should still show the two pictures and the document.
      first!.image = [null, ...first!.image, 12];
    });
    await expect(thread.getByRole('heading', { name: '交易糾紛-賣家超過 24 小時未移交' })).toBeVisible();
    const first = thread.getByTestId('complaint-message').first();
    await expect(first.locator('img')).toHaveCount(2);
    await expect(first.getByRole('button', { name: /^附件/ })).toHaveCount(3);
    await expect(thread.getByRole('button', { name: '評價此回覆' }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  // A message that is no object costs only itself.
  for (const [name, odd] of [
    ['null', null],
    ['a text', '已收到'],
    ['a number', 7],
    ['a list', ['已收到']],
  ] as const) {
    test(`a thread with a message that is ${name} shows the others`, async ({ page, app }) => {
      const errors = collectErrors(page);
      // Inserts odd at index 1 and removes nothing, so the thread's own three messages stay and
      // the count below is unchanged. splice takes the list case as one element. The cast is
      // needed because the declared type allows neither text nor number.
      const thread = await openThreadAltered(page, app.url, (text) => (text as unknown[]).splice(1, 0, odd));
      await expect(thread.getByRole('heading', { name: '交易糾紛-賣家超過 24 小時未移交' })).toBeVisible();
      await expect(thread.getByTestId('complaint-message')).toHaveCount(3);
      await expect(thread.getByRole('button', { name: '重新載入' })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // A first answer without a thread is a failed load, with a retry and no success text.
  for (const [name, spoil] of [
    ['without data', 'data'],
    ['with its code as text', 'code'],
    ['with its messages as an object', 'thread'],
    ['with its messages as a text that is no list', 'text'],
  ] as const) {
    test(`a first thread answered ${name} offers a retry`, async ({ page, app }) => {
      const errors = collectErrors(page);
      // Just the first answer is spoilt, so the retry gets the server's real one and can succeed.
      let spoilt = false;
      await page.route('**/api/appeal/detail?*', async (route) => {
        const answer = await (await route.fetch()).json();
        // Some cases stay close to a valid answer. Spreading the list turns its entries into
        // properties 0, 1 and 2 of an object without a length, and the code keeps its value but
        // becomes text, so a loose comparison would still accept it.
        if (!spoilt) {
          spoilt = true;
          if (spoil === 'data') answer.data = null;
          else if (spoil === 'thread') answer.data.appealText = { ...answer.data.appealText };
          else if (spoil === 'text') answer.data.appealText = '申訴處理中';
          else answer.code = String(answer.code);
        }
        await route.fulfill({ json: answer });
      });
      await startLoggedIn(page, app.url);
      await openHome(page, app.url);
      await openRoute(page, '/ComplaintDetailPage', { id: 30571 });
      const thread = page.getByTestId('complaint-detail-page');
      const retry = thread.getByRole('button', { name: '重新載入' });
      await expect(retry).toBeVisible();
      await expect(thread).toContainText('載入失敗');
      await expect(thread).not.toContainText('成功');
      await retry.click();
      await expect(thread.getByTestId('complaint-message')).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }

  test('a list whose first load failed offers a retry', async ({ page, app }) => {
    await startLoggedIn(page, app.url);
    await openHome(page, app.url);
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // Until cleared: a background check on the same path may come first.
      body: JSON.stringify({ path: 'api/appeal/list', kind: 'status', status: 500 }),
    });
    await openRoute(page, '/ComplaintListPage');
    const list = page.getByTestId('complaint-list-page');
    const retry = list.getByRole('button', { name: '重新載入' });
    await expect(retry).toBeVisible();
    await fetch(`${app.url}/__test/fault/clear`, { method: 'POST' });
    await retry.click();
    await expect(list.getByTestId('complaint-list')).toBeVisible();
  });
});

test.describe('complaints of a suspended account', () => {
  test('the list, thread, reply and rating go through the recovery paths', async ({ page, app }) => {
    // The state is set before the login, whose answer then brings the dialog that leads to the
    // complaints.
    await fetch(`${app.url}/__test/login/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'chen_weilun', suspension: 4012 }),
    });
    await openHome(page, app.url);
    await openRoute(page, '/LoginPage');
    const login = page.getByTestId('login-page');
    await login.getByLabel('請輸入帳號').fill('chen_weilun');
    await login.getByLabel('請輸入密碼').fill('Suspended#2024');
    await login.getByRole('button', { name: '登入', exact: true }).click();
    await page.getByTestId('f-dialog').getByRole('button', { name: '我要申訴' }).click();
    const list = page.getByTestId('complaint-list-page');
    await list.getByRole('button', { name: /帳號停權-申請解除帳號停權/ }).click();
    await expect.poll(() => topPage(page)).toMatchObject({ arguments: { id: 30588, isAuto: true } });
    await replyAndRate(page);
    await page.getByTestId('complaint-detail-page').getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '我要申訴' }).click();
    await expect(page.getByTestId('auto-submit-page')).toBeVisible();

    for (const path of [
      'api/recovery/appealList',
      'api/recovery/appealDetail',
      'api/recovery/appealCheck',
      'api/recovery/replyAppeal',
      'api/recovery/appraise',
    ]) {
      // The count comes first because the loop would pass without testing anything if no request
      // had been logged. The path as second argument names the failing case. The pattern asks for
      // at least 20 characters and says nothing about their content.
      const sent = await requests(app.url, path);
      expect(sent.length, path).toBeGreaterThan(0);
      for (const r of sent) expect(r.headers['recovery-authorization']).toMatch(/.{20,}/);
    }
    // The same actions have ordinary endpoints; one logged call would show that a step had left
    // the recovery paths.
    for (const path of ['api/appeal/list', 'api/appeal/detail', 'api/appeal/appraise', 'api/appeal/reply']) {
      expect(await requests(app.url, path), path).toHaveLength(0);
    }
  });
});
