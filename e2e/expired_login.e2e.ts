/*
 * Checks what becomes of a half-finished form when the server answers its send with a 401. The
 * first group runs each entry of FORMS through the same path: fill, refused send, login by the
 * same member, the form as it was, and a second send that succeeds. The other tests use the
 * listing edit page alone and end the login differently, by another member or by leaving, after
 * which the former member's pages must be gone. The entries supply only what differs between
 * forms, and the shared steps stand in the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, fault, openRoute, stackOf, startLoggedIn, test, topPage } from './fixtures';

/**
 * typeLogin looks passwords up here by account, so every member used in FORMS needs an entry.
 */
const PASSWORDS: Record<string, string> = {
  lin_yuting88: 'Buyer#2024',
  wang_chihhao: 'Seller#2024',
  chan_kaming: 'HkSeller#2024',
};

/**
 * Waiting for the login page first lets this be called right after a refused send, while the page
 * is still on its way.
 */
async function typeLogin(page: Page, account: string) {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('請輸入帳號').fill(account);
  await login.getByLabel('請輸入密碼').fill(PASSWORDS[account]);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

/**
 * The opener is passed in because its name differs by form, and often changes with the choice
 * itself.
 */
async function pick(page: Page, opener: Locator, option: string) {
  await opener.click();
  await page.getByRole('dialog').getByRole('button', { name: option, exact: true }).click();
}

/**
 * One form as the shared test sees it. fill must leave the form ready to send, since send only
 * presses the button, and the locator it yields is used again after the login.
 */
interface Form {
  name: string;
  member: string;
  /** Opens the form and fills it in; yields the form. */
  fill(page: Page, url: string): Promise<Locator>;
  /** What was typed and picked, as the form shows it. */
  expectFilled(form: Locator): Promise<void>;
  /**
   * The path to be refused. It has to be one that send calls, or the login page would not appear.
   */
  sendPath: string;
  send(form: Locator): Promise<void>;
  sent(page: Page): Locator;
}

async function open(page: Page, url: string, member: string) {
  await startLoggedIn(page, url, member);
  // Every member logs in with the password alone, without a device check.
  await control(url, 'login/state', { account: member, guard: 'none' });
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
}

const FORMS: Form[] = [
  {
    name: 'the publish form',
    member: 'wang_chihhao',
    // fill reads this.member, so it must be called on its entry, as in f.fill(page, url), and not
    // be taken off it.
    async fill(page, url) {
      await open(page, url, this.member);
      await openRoute(page, '/PublishBeforePage');
      const before = page.getByTestId('publish-before-page');
      await before.getByRole('button', { name: /^遊戲：/ }).click();
      await page.getByTestId('game-type-game').getByRole('button', { name: '藍海奇航' }).first().click();
      // The sheet for server and type comes up after the game is chosen. Both options are needed
      // before the next step opens the form.
      const sheet = page.getByTestId('server-type-sheet');
      await sheet.getByRole('option', { name: '巴哈姆特', exact: true }).click();
      await sheet.getByRole('option', { name: '遊戲幣', exact: true }).click();
      await before.getByRole('button', { name: '下一步' }).click();
      const form = page.getByTestId('publish-form');
      await form.getByLabel('每件遊戲幣數量').fill('100');
      await form.getByLabel('單位').selectOption('萬');
      await form.getByLabel('每件遊戲幣售價').fill('50');
      await form.getByLabel('庫存').fill('20');
      await form.getByLabel('廣告語或店名').fill('阿明商店');
      await form.getByLabel('商品描述').fill('五分鐘內移交');
      // The button reads 請選擇 until a time is picked and then bears the choice, which is how
      // expectFilled finds it as 10分鐘內.
      await pick(page, form.getByRole('button', { name: '請選擇' }), '10分鐘內');
      return form;
    },
    async expectFilled(form) {
      // The title is put together from several fields: 100 and 萬, then = and the price 50元, then
      // the shop name. This one check therefore covers four of the inputs.
      await expect(form.getByTestId('title-preview')).toHaveText('100萬=50元阿明商店');
      await expect(form.getByLabel('庫存')).toHaveValue('20');
      await expect(form.getByLabel('商品描述')).toHaveValue('五分鐘內移交');
      await expect(form.getByRole('button', { name: '10分鐘內' })).toBeVisible();
    },
    sendPath: 'api/publish/submit',
    send: (form) => form.getByRole('button', { name: '提交刊登' }).click(),
    sent: (page) => page.getByTestId('publish-success-page'),
  },
  {
    name: 'the listing edit page',
    member: 'lin_yuting88',
    async fill(page, url) {
      await open(page, url, this.member);
      await openRoute(page, '/PublishEditPage', { id: '5517720', type: 'edit' });
      const form = page.getByTestId('edit-form');
      await form.getByLabel('商品標題').fill('87等刺客 雙SSR坐騎 急售');
      await form.getByLabel('商品售價').fill('4200');
      // The listing comes with 30分鐘內 already set, so the opener is found by that value, and the
      // new one shows that the member's change was kept and not the stored listing.
      await pick(page, form.getByRole('button', { name: '30分鐘內' }), '1小時內');
      return form;
    },
    async expectFilled(form) {
      await expect(form.getByLabel('商品標題')).toHaveValue('87等刺客 雙SSR坐騎 急售');
      await expect(form.getByLabel('商品售價')).toHaveValue('4200');
      await expect(form.getByRole('button', { name: '1小時內' })).toBeVisible();
    },
    sendPath: 'api/publish/sub_goods',
    send: (form) => form.getByRole('button', { name: '確認修改' }).click(),
    sent: (page) => page.getByTestId('publish-success-page'),
  },
  {
    name: 'the Hong Kong offer form',
    member: 'chan_kaming',
    async fill(page, url) {
      await open(page, url, this.member);
      await openRoute(page, '/HkPublishEditPage', { id: '881010', type: 'exclusive', exclusiveId: '352417' });
      const form = page.getByTestId('hk-publish-edit-page');
      await form.getByLabel('商品標題').fill('代練至100級 兩天完成');
      await pick(page, form.getByRole('button', { name: /^選擇承諾交貨時間：/ }), '24小時');
      return form;
    },
    async expectFilled(form) {
      await expect(form.getByLabel('商品標題')).toHaveValue('代練至100級 兩天完成');
      // The button's name holds its label and the choice together. The pattern is anchored at the
      // start only, so text after 24小時 is allowed.
      await expect(form.getByRole('button', { name: /^選擇承諾交貨時間：24小時/ })).toBeVisible();
    },
    sendPath: 'api/hk/mall/publish',
    send: (form) => form.getByRole('button', { name: '開設香港專屬' }).click(),
    sent: (page) => page.getByTestId('hk-publish-success-page'),
  },
  {
    name: 'the Taiwan chat',
    member: 'lin_yuting88',
    async fill(page, url) {
      await open(page, url, this.member);
      await openRoute(page, '/ImTwDetailPage', { fuid: '1030517', status: '1' });
      await expect(page.getByText('點擊查看更多聯絡訊息')).toBeVisible();
      // A hint lies over the chat when it opens, and pressing its mask closes it so that the text
      // box can be reached.
      await page.getByTestId('f-popup-mask').click();
      const chat = page.getByTestId('im-tw-detail-page');
      await chat.getByRole('textbox', { name: '訊息內容' }).fill('今晚 9 點天魁 3 線見');
      return chat;
    },
    async expectFilled(chat) {
      await expect(chat.getByRole('textbox', { name: '訊息內容' })).toHaveValue('今晚 9 點天魁 3 線見');
      // The conversation came back with the login, not only the text.
      await expect(chat.getByTestId('im-message').first()).toContainText('您好，金幣已備好');
    },
    sendPath: 'api/im/status',
    send: (chat) => chat.getByRole('button', { name: '發送' }).click(),
    // A sent message is recognised by its text among the messages, so the text still standing in
    // the input does not count.
    sent: (page) => page.getByTestId('im-message').filter({ hasText: '今晚 9 點天魁 3 線見' }),
  },
  {
    name: 'the feedback page',
    member: 'lin_yuting88',
    async fill(page, url) {
      await open(page, url, this.member);
      await openRoute(page, '/FeedBackPage');
      const feedback = page.getByTestId('feedback-page');
      await feedback.getByLabel('請詳細告訴我您的建議').fill('商品搜尋結果載入很慢');
      return feedback;
    },
    async expectFilled(feedback) {
      await expect(feedback.getByLabel('請詳細告訴我您的建議')).toHaveValue('商品搜尋結果載入很慢');
    },
    sendPath: 'api/feedback/store',
    send: (feedback) => feedback.getByRole('button', { name: '提交' }).click(),
    sent: (page) => page.getByTestId('overlay-toast').filter({ hasText: '感謝您的建議，我們會盡快查看的' }),
  },
];

test.describe('a login the server refuses during a send', () => {
  for (const f of FORMS) {
    test(`${f.name}: the same member logs in again and is back on the form as filled, and sends it`, async ({
      page,
      app,
    }) => {
      const form = await f.fill(page, app.url);
      // The stack is noted before the send, as its depth differs by form. The login page must come
      // on top of it and later leave it exactly as it was.
      const stack = await stackOf(page);
      // Only one request is refused, so the second send after the login goes through.
      await fault(app.url, { path: f.sendPath, kind: '401', times: 1 });
      await f.send(form);
      await expect.poll(() => stackOf(page)).toEqual([...stack, '/LoginPage']);

      await typeLogin(page, f.member);
      await expect.poll(() => stackOf(page)).toEqual(stack);
      // form is a locator, not a fixed element, so it finds the form even if the page was built
      // anew after the login.
      await f.expectFilled(form);
      await f.send(form);
      await expect(f.sent(page)).toBeVisible();
    });
  }

  // Each ending pairs the words for the test's title with the step that finishes the login page.
  // Both must give the same result, a stack with the home page alone.
  const endings: Array<[string, (page: Page) => Promise<void>]> = [
    ['another member logs in', (page) => typeLogin(page, 'wang_chihhao')],
    [
      'the login page is left',
      (page) => page.getByTestId('login-page').getByRole('button', { name: '返回' }).click(),
    ],
  ];
  for (const [name, end] of endings) {
    test(`when ${name}, the pages of the member who was logged out are gone`, async ({ page, app }) => {
      // The listing edit page belongs to a different member than the one who logs in below, which
      // makes that login a change of member.
      const f = FORMS[1];
      const form = await f.fill(page, app.url);
      await fault(app.url, { path: f.sendPath, kind: '401', times: 1 });
      await f.send(form);
      await expect(page.getByTestId('login-page')).toBeVisible();
      // open lifts the device check only for the form's own member, so it has to be lifted for the
      // second one before that login.
      await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
      await end(page);
      await expect.poll(() => stackOf(page)).toEqual(['/']);
      // The stack alone would not show a page left behind in the document, so the form itself is
      // looked for as well.
      await expect(page.getByTestId('edit-form')).toHaveCount(0);
    });
  }

  test('another member logging in lands on the member centre', async ({ page, app }) => {
    const f = FORMS[1];
    const form = await f.fill(page, app.url);
    await fault(app.url, { path: f.sendPath, kind: '401', times: 1 });
    await f.send(form);
    await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
    await typeLogin(page, 'wang_chihhao');
    // The member centre is not a route of its own: it is the home page opened with position 4.
    await expect.poll(() => topPage(page)).toEqual({ name: '/', arguments: { position: 4 } });
  });
});
