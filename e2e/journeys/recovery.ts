import type { Page } from '@playwright/test';
import { placeholderPng } from '../../server/png';
import { expect, stackOf } from '../fixtures';
import type { Journey, JourneyContext } from './journey';

/**
 * A suspended member's way back, tap by tap: the account reopens itself once the suspension ran out; the
 * service then finds the name wrong, so the member corrects it; suspended again for breaking the rules,
 * the member answers the open complaint and files an appeal, all while logged out and known only by the
 * recovery token of the refused login.
 */

const ACCOUNT = 'chen_weilun';
const PASSWORD = 'Suspended#2024';
const NEW_NAME = '陳威倫';
/** The seeded complaint about the suspension, read through the recovery paths. */
const COMPLAINT = /帳號停權-申請解除帳號停權/;
const REPLY = '補充：停權期間的登入紀錄並非本人，已更改密碼。';
const APPEAL_TITLE = '帳號遭盜用申請解除停權';
const APPEAL_TEXT = '本人帳號於12月20日遭盜用，停權期間的交易並非本人所為，附上報案證明。';

const toast = (page: Page) => page.getByTestId('overlay-toast');
const loginPage = (page: Page) => page.getByTestId('login-page');

async function control(url: string, path: string, body: Record<string, unknown>) {
  const r = await fetch(`${url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/** The service suspends the account with the case the next login answers. */
const suspend = (url: string, suspension: 4011 | 4012 | 4013) =>
  control(url, 'login/state', { account: ACCOUNT, suspended: true, suspension });

/** Types the credentials (again) and taps "登入". */
async function logIn({ page }: JourneyContext) {
  const login = loginPage(page);
  // `fill` replaces what a field holds, so after a failed login the same credentials can be
  // entered again without being appended to the old text.
  await login.getByLabel('請輸入帳號').fill(ACCOUNT);
  await login.getByLabel('請輸入密碼').fill(PASSWORD);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

export const recovery: Journey = {
  title: 'a suspended member reopens the account, corrects the name, answers a complaint and appeals',
  timeout: 90_000,

  async setUp({ page, app }) {
    // The code has to be set before the first login is sent, because the answer to that login
    // decides which dialog opens.
    await suspend(app.url, 4011);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
    await expect(loginPage(page)).toBeVisible();
  },

  steps: [
    {
      name: '停權期滿的登入',
      paths: ['api/login/authenticate'],
      async run(j) {
        await logIn(j);
        await expect(j.page.getByTestId('deal-dialog').getByText('停權期限已到')).toBeVisible();
      },
    },
    {
      name: '自助開啟帳號',
      paths: ['api/recovery/open'],
      async run({ page }) {
        const dialog = page.getByTestId('deal-dialog');
        const promise = dialog.getByRole('checkbox');
        // A click toggles the box. On a second run it may be ticked from the first, and clicking
        // it again would take the promise back.
        if (!(await promise.isChecked())) await promise.click();
        await dialog.getByRole('button', { name: '自助開啟帳號' }).click();
        await expect(toast(page)).toHaveText('已開啟會員帳號，請重新登入');
        // The dialog has to be gone, since the next step goes straight to the login page's fields
        // without navigating.
        await expect(dialog).toHaveCount(0);
      },
    },
    {
      name: '姓名不符的登入',
      paths: ['api/login/authenticate'],
      async run(j) {
        // Sets `suspended` again together with the new code, as the step before has just reopened
        // the account. A second run sends the same values, so repeating it changes nothing.
        await suspend(j.app.url, 4013);
        await logIn(j);
        await j.page.getByTestId('f-dialog').getByRole('button', { name: '自助修改姓名' }).click();
        await expect(j.page.getByTestId('auto-name-page').getByText('陳*倫')).toBeVisible();
      },
    },
    {
      name: '自助修改姓名',
      paths: ['api/recovery/editName'],
      async run({ page }) {
        const form = page.getByTestId('auto-name-page');
        await form.getByLabel('請輸入修改的姓名').fill(NEW_NAME);
        await form.getByRole('button', { name: '確認修改' }).click();
        await expect(toast(page)).toHaveText('操作成功');
        await expect(form).toHaveCount(0);
        await expect(loginPage(page)).toBeVisible();
      },
    },
    {
      name: '違規停權的登入',
      paths: ['api/login/authenticate'],
      async run(j) {
        // 4012 is the last code set: the account stays in this state through the remaining steps,
        // and `verify` expects to find it there.
        await suspend(j.app.url, 4012);
        await logIn(j);
        await expect(j.page.getByTestId('f-dialog').getByRole('button', { name: '我要申訴' })).toBeVisible();
      },
    },
    {
      name: '申訴紀錄',
      paths: ['api/recovery/appealList'],
      async run({ page }) {
        const open = page.getByTestId('f-dialog').getByRole('button', { name: '我要申訴' });
        // `isVisible` answers at once without waiting, which is enough here because the previous
        // step ended on this very button. After a failed try the dialog may already have given way
        // to the list, and then there is nothing to tap.
        if (await open.isVisible()) await open.click();
        await expect(
          page.getByTestId('complaint-list-page').getByRole('button', { name: COMPLAINT }),
        ).toBeVisible();
      },
    },
    {
      name: '開啟申訴',
      paths: ['api/recovery/appealDetail'],
      async run({ page }) {
        const thread = page.getByTestId('complaint-detail-page');
        // A detail page left open by a failed try is kept, not opened a second time; the heading
        // check below then does the waiting.
        if ((await thread.count()) === 0) {
          await page.getByTestId('complaint-list-page').getByRole('button', { name: COMPLAINT }).click();
        }
        await expect(thread.getByRole('heading', { name: COMPLAINT })).toBeVisible();
      },
    },
    {
      name: '回覆申訴',
      paths: ['api/recovery/replyAppeal'],
      async run({ page }) {
        const thread = page.getByTestId('complaint-detail-page');
        const reply = page.getByTestId('resubmit-page');
        // Two buttons carry the same label: the one on the thread opens the reply form, the one on
        // the form sends it. With the form still open from an earlier try, only the second is
        // tapped.
        if ((await reply.count()) === 0) {
          await thread.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
        }
        await reply.getByLabel('請完整描述您的訴求').fill(REPLY);
        await reply.getByRole('button', { name: '任何疑問，點擊回覆' }).click();
        await expect(reply).toHaveCount(0);
        await expect(thread.getByText(REPLY)).toBeVisible();
      },
    },
    {
      name: '我要申訴',
      paths: ['api/recovery/appealCheck'],
      async run({ page }) {
        const thread = page.getByTestId('complaint-detail-page');
        if ((await thread.count()) > 0) await thread.getByRole('button', { name: '返回' }).click();
        await page.getByTestId('complaint-list-page').getByRole('button', { name: '我要申訴' }).click();
        await expect(page.getByTestId('auto-submit-page').getByText('停權申訴')).toBeVisible();
      },
    },
    {
      name: '附上報案證明',
      paths: ['api/pub/upload'],
      async run({ page }) {
        const form = page.getByTestId('auto-submit-page');
        await form.getByLabel('請輸入申訴主題').fill(APPEAL_TITLE);
        await form.getByLabel('請輸入申訴內容').fill(APPEAL_TEXT);
        // A picture whose upload failed is taken out before it is chosen again.
        const failed = form.getByTestId('upload-slot').filter({ hasText: '上傳失敗' });
        // The locator is resolved anew each round, so `first()` is the next failed slot once the
        // previous one is deleted, and the loop ends at zero.
        while ((await failed.count()) > 0)
          await failed.first().getByRole('button', { name: '刪除圖片' }).click();
        // The wait is started before the taps and awaited after them; started later, it could miss
        // the event.
        const chooser = page.waitForEvent('filechooser');
        await form.getByRole('button', { name: '新增圖片' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '圖檔' }).click();
        await (
          await chooser
        ).setFiles({
          name: 'police_report.png',
          mimeType: 'image/png',
          buffer: placeholderPng('police_report.png', 300, 300),
        });
        // Exactly one uploaded slot may remain, matching the single image `verify` expects in the
        // appeal.
        await expect(form.getByTestId('upload-slot').getByText('上傳成功')).toHaveCount(1);
      },
    },
    {
      name: '提交申訴',
      paths: ['api/recovery/appeal'],
      async run({ page }) {
        await page.getByTestId('auto-submit-page').getByRole('button', { name: '提交申訴' }).click();
        await expect(toast(page)).toHaveText('提交成功，服務時間2小時內處理');
        // The stack is read as a snapshot, so it is polled until the list and form pages have left
        // and only the root route remains.
        await expect.poll(() => stackOf(page)).toEqual(['/']);
      },
    },
  ],

  async verify({ page, app }) {
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Each action reached the service exactly once, whatever had to be tried again.
    const appeals = (await (await fetch(`${app.url}/__test/account/appeals`)).json()) as {
      appeals: { title: string; content: string; images: string[] }[];
    };
    expect(appeals.appeals).toHaveLength(1);
    expect(appeals.appeals[0]).toMatchObject({ title: APPEAL_TITLE, content: APPEAL_TEXT });
    expect(appeals.appeals[0].images).toHaveLength(1);
    // Sent with empty `fields`, the call serves here to read the record back.
    const { record } = (await control(app.url, 'account/record', { account: ACCOUNT, fields: {} })) as {
      record: { name: string };
    };
    expect(record.name).toBe(NEW_NAME);
    const threads = (await (
      await fetch(`${app.url}/__test/appeal/threads?account=${ACCOUNT}&mode=recovery`)
    ).json()) as {
      list: { titleType: string; title: string; messages: { from: number; content: string }[] }[];
    };
    // The thread keeps type and title apart, while the pattern expects them joined by a hyphen:
    // "帳號停權" and "申請解除帳號停權" give "帳號停權-申請解除帳號停權".
    const complaint = threads.list.find((c) => COMPLAINT.test(`${c.titleType}-${c.title}`));
    // If no thread matched, `complaint?.` yields undefined and the length check fails, so a
    // missing complaint cannot pass unnoticed. Comparing the whole content means a reply sent
    // twice would count as two.
    expect(complaint?.messages.filter((m) => m.from === 1 && m.content === REPLY)).toHaveLength(1);
    // The appeal leaves the account suspended until the service decides.
    expect(await control(app.url, 'login/state', { account: ACCOUNT })).toMatchObject({
      suspended: true,
      suspension: 4012,
    });
  },
};
