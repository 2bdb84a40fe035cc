/*
 * Checks how the app copes with answers that reach it in an unusual form or not at all, through
 * the phone's native HTTP plugin. Each test first sets the account's login state and any fault on
 * the server, then works the screens by taps. Afterwards it looks at three places: what the page
 * tells the user, which calls crossed the bridge, and the page errors collected since before the
 * launch.
 */
import { collectErrors, control, fault } from './fixtures';
import { expect, test } from './phone/harness';
import { launch, logIn, openPublishForm, PASSWORDS, tabs, toast } from './phone/steps';

test.describe('answers as an Android phone hands them to the app', () => {
  test('answers whose type the server spells "Content-type" are read as any other: the login, the member centre and home', async ({
    phone,
    app,
  }) => {
    const { page, native } = phone;
    const errors = collectErrors(page);
    // The login state is set before the app starts.
    await control(app.url, 'login/state', { account: 'lin_yuting88', guard: 'none' });
    // The bridge then hands the page Android's decoded data instead of the answer's text.
    native.spell(/./, 'Content-type');
    await launch(phone);
    await expect(page.getByRole('heading', { name: '熱門端遊' })).toBeVisible();
    await logIn(phone, 'lin_yuting88');
    await expect(page.getByTestId('mine-page').getByText('雨婷的小舖')).toBeVisible();
    await tabs(page).getByRole('button', { name: '首頁' }).click();
    await expect(page.getByRole('heading', { name: '熱門端遊' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Each row pairs a fault with the rejection the bridge should record. With malformed JSON the
  // HTTP call itself succeeds and only its body is bad, so no rejection is expected there.
  for (const [what, kind, rejection] of [
    ['is not JSON', 'malformed', undefined],
    // Android's connection reports the server closing on it by its exception's class name.
    ['loses its connection', 'drop', { code: 'IOException' }],
  ] as const) {
    test(`a login whose answer ${what} ends in a failure that says so, with the account and password kept`, async ({
      phone,
      app,
    }) => {
      const { page } = phone;
      const errors = collectErrors(page);
      await control(app.url, 'login/state', { account: 'lin_yuting88', guard: 'none' });
      // The fault applies to one request only.
      await fault(app.url, { path: 'api/login/authenticate', kind, times: 1 });
      await launch(phone);
      await tabs(page).getByRole('button', { name: '我的' }).click();
      const login = page.getByTestId('login-page');
      await login.getByLabel('請輸入帳號').fill('lin_yuting88');
      await login.getByLabel('請輸入密碼').fill(PASSWORDS.lin_yuting88);
      await login.getByRole('button', { name: '登入', exact: true }).click();
      // A page's own toast, or the client's plain one for a request lost in transport.
      const told = toast(page).or(page.getByTestId('plain-toast'));
      // Either kind of toast will do, since the two faults may be reported by different parts of
      // the app.
      await expect(told).toBeVisible();
      // The exact wording is left open; only a claim of success is ruled out.
      await expect(told).not.toContainText('成功');
      await expect(login).toBeVisible();
      await expect(login.getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
      await expect(login.getByLabel('請輸入密碼')).toHaveValue(PASSWORDS.lin_yuting88);
      const sent = phone.native
        .callsTo('CapacitorHttp', 'request')
        .filter((c) => String(c.options.url).includes('api/login/authenticate'));
      // Exactly one request means the app did not quietly send the login again after the failure.
      expect(sent).toHaveLength(1);
      // Only the code is compared, so the rejection may carry other fields such as a message.
      if (rejection) expect(sent[0].error).toMatchObject(rejection);
      else expect(sent[0].error).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test('a publish whose answer is not JSON ends in a failure that says so, never in the success page, with the form as it was typed', async ({
    phone,
    app,
  }) => {
    const { page } = phone;
    const errors = collectErrors(page);
    await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
    await launch(phone);
    await logIn(phone, 'wang_chihhao');
    // The helper starts from the member centre, which is where the login ends.
    const form = await openPublishForm(page);
    await form.getByRole('button', { name: '請選擇子類別' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '寵物' }).click();
    // The keys are the labels of the form's fields, so the same table fills the form here and
    // checks it after the failure.
    const typed = {
      商品標題: '稀有寵物 火焰麒麟 滿星',
      商品描述: '滿星火焰麒麟，線上交易即時移交',
      商品售價: '1280',
      庫存: '3',
    };
    for (const [label, value] of Object.entries(typed)) await form.getByLabel(label).fill(value);
    // The name matches as part of a longer one, so the subcategory has to be chosen first; its
    // button, 請選擇子類別, would otherwise match too and make the click ambiguous.
    await form.getByRole('button', { name: '請選擇' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '30分鐘內' }).click();

    // Set only now, so that login and form filling run undisturbed.
    await fault(app.url, { path: 'api/publish/submit', kind: 'malformed', times: 1 });
    await form.getByRole('button', { name: '提交刊登' }).click();
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).not.toContainText('成功');
    // A count of zero holds at once, so it says something only after the toast has shown that the
    // answer was handled.
    await expect(page.getByTestId('publish-success-page')).toHaveCount(0);
    for (const [label, value] of Object.entries(typed))
      await expect(form.getByLabel(label)).toHaveValue(value);
    const sent = phone.native.callsTo('CapacitorHttp', 'request');
    expect(sent.filter((c) => String(c.options.url).includes('api/publish/submit'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
