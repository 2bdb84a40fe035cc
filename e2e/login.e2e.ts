/*
 * Drives the login flow in a browser and checks both what the member sees and which requests the
 * test server recorded. A test opens the login page over the main page, submits an account, and
 * then waits on the page stack or on the recorded requests. Between steps it can change the
 * server's side, for example report a phone call or move its clock. Request counts are mostly
 * exact, so an extra submit added to a test shifts the numbers expected further down.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, openRoute, requestsTo, restartApp, stackOf, test, topPage } from './fixtures';

interface Logged {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Header names are read in lower case throughout, as in 'recovery-authorization'.
 */
const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

/**
 * Changes the test server's state through its own endpoint, with 'call', 'clock' or 'state' as the
 * path. Callers await it so that the server has answered before the next step in the page depends
 * on the change.
 */
async function control(url: string, path: string, body: Record<string, unknown>) {
  await fetch(`${url}/__test/login/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Keyed by account name, and the source of typeLogin's default password. An account without an
 * entry here needs its password passed explicitly.
 */
const PASSWORDS: Record<string, string> = {
  lin_yuting88: 'Buyer#2024',
  wang_chihhao: 'Seller#2024',
  chan_kaming: 'HkSeller#2024',
  chen_weilun: 'Suspended#2024',
};

/** The main page, then the login page over it. */
async function openLogin(page: Page, url: string, args: Record<string, unknown> | null = null) {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/LoginPage', args);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  return login;
}

async function typeLogin(page: Page, account: string, password = PASSWORDS[account]) {
  const login = page.getByTestId('login-page');
  await login.getByLabel('請輸入帳號').fill(account);
  await login.getByLabel('請輸入密碼').fill(password);
  // Without exact, the name would match as a substring and also hit the button 'Facebook登入'.
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

const toast = (page: Page) => page.getByTestId('overlay-toast');

test.describe('login with account and password', () => {
  test('logs in, stores the login, sends the bindings and closes the page', async ({ page, app }) => {
    // Collecting starts before the first navigation, so errors during start-up count too; the list
    // is compared at the very end.
    const errors = collectErrors(page);
    const login = await openLogin(page, app.url);
    await page.screenshot({ path: 'test-results/screens/login.png' });
    await typeLogin(page, 'lin_yuting88');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // This poll is the only wait for the requests after login. The two below are read once without
    // polling, so they rely on having been recorded by the time the push refresh is.
    await expect.poll(async () => (await requests(app.url, 'api/hk/push/refresh')).length).toBe(1);
    const [bind] = await requests(app.url, 'api/user/bind_device');
    const [index] = await requests(app.url, 'api/user/index');
    expect(bind.headers.authorization).toMatch(/.{20,}/);
    expect(index.headers.authorization).toBe(bind.headers.authorization);
    const [sent] = await requests(app.url, 'api/login/authenticate');
    // The whole record is searched, headers and body alike, so the plain password may not appear
    // in any field.
    expect(JSON.stringify(sent)).not.toContain('Buyer#2024');
    expect(page.url()).not.toContain(bind.headers.authorization);

    // The login survives a restart, from the encrypted store, and the next login page offers the account.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(bind.headers.authorization);
    await restartApp(page);
    await expect.poll(async () => (await requests(app.url, 'api/user/my')).length).toBeGreaterThan(0);
    expect((await requests(app.url, 'api/user/my')).at(-1)!.headers.authorization).toBe(
      bind.headers.authorization,
    );
    await openRoute(page, '/LoginPage');
    // The locator was made before the restart but still works, since Playwright looks the element
    // up anew on each use.
    await expect(login.getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
    expect(errors).toEqual([]);
  });

  test('opened with canBack false it ends on the main page’s "我的" with a cleared stack', async ({
    page,
    app,
  }) => {
    await openLogin(page, app.url, { canBack: false });
    await typeLogin(page, 'lin_yuting88');
    // The stack alone would be '/' after an ordinary login as well, so the route's arguments are
    // compared too; position 4 belongs to "我的".
    await expect.poll(() => topPage(page)).toEqual({ name: '/', arguments: { position: 4 } });
    expect(await stackOf(page)).toEqual(['/']);
  });

  test('a second refusal shows the captcha; its text lets the login through', async ({ page, app }) => {
    const login = await openLogin(page, app.url);
    await typeLogin(page, 'lin_yuting88', 'wrong-1');
    await expect(toast(page)).toHaveText('帳號或密碼錯誤');
    // One refusal must not bring up the captcha yet; the next click, with the fields left as they
    // are, is the second.
    await expect(login.getByTestId('login-captcha')).toHaveCount(0);

    // The wait is registered before the click, because an answer arriving before anyone listens
    // would be missed.
    const captchaAnswer = page.waitForResponse((r) => r.url().includes('/api/captcha/login'));
    await login.getByRole('button', { name: '登入', exact: true }).click();
    const { data } = (await (await captchaAnswer).json()) as { data: { key: string } };
    await expect(login.getByTestId('login-captcha').getByRole('img', { name: '驗證碼圖片' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-captcha.png' });

    // The key from the captcha answer identifies the picture on screen, and the test server gives
    // out the text that belongs to it.
    const { text } = (await (await fetch(`${app.url}/__test/login/captcha?key=${data.key}`)).json()) as {
      text: string;
    };
    await login.getByLabel('請輸入驗證碼').fill(text);
    await login.getByLabel('請輸入密碼').fill(PASSWORDS.lin_yuting88);
    await login.getByRole('button', { name: '登入', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });
});

test.describe('device checks', () => {
  test('4002 shows the lock page, which leads back to a fresh login page', async ({ page, app }) => {
    await openLogin(page, app.url);
    await typeLogin(page, 'chan_kaming');
    const lock = page.getByTestId('login-lock-page');
    await expect(lock.getByText('因您的登入IP變動，解鎖後方可登入')).toBeVisible();
    await expect(lock.getByText('8526***567')).toBeVisible();
    // The lock page takes the login page's place instead of lying over it, so the stack has two
    // entries, not three. The way back replaces it in the same manner.
    expect(await stackOf(page)).toEqual(['/', '/LoginLockPage']);
    await page.screenshot({ path: 'test-results/screens/login-lock.png' });

    // Reports the unlocking call to the server. It has to come before the second login, which
    // would otherwise meet the same lock.
    await control(app.url, 'call', { account: 'chan_kaming' });
    await lock.getByRole('button', { name: '我已撥號解鎖，去登入' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/LoginPage']);
    await typeLogin(page, 'chan_kaming');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('4010 runs the SMS code with its 59-second countdown, then reaches "我的"', async ({ page, app }) => {
    // The fake clock must be in place before the page loads, so that the countdown's timers run on
    // it and move with runFor.
    await page.clock.install();
    await openLogin(page, app.url);
    await typeLogin(page, 'wang_chihhao');
    const notice = page.getByTestId('login-safe-page');
    await expect(notice.getByText('您在新裝置上登入，需要重新驗證')).toBeVisible();
    await expect(notice.getByText('0928-765-432')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-safe.png' });
    await notice.getByRole('button', { name: '可以', exact: true }).click();

    const code = page.getByTestId('safe-code-page');
    // The pattern accepts any number of seconds, so one locator follows the text through the whole
    // countdown.
    const wait = code.getByText(/接收簡訊大約需要\d+秒/);
    await expect(wait).toHaveText('接收簡訊大約需要59秒');
    await page.clock.runFor(1000);
    await expect(wait).toHaveText('接收簡訊大約需要58秒');
    await page.screenshot({ path: 'test-results/screens/safe-code.png' });
    // From 58 this leaves 1 second, and the next 1000 ms end the countdown: 1 + 57 + 1 = 59
    // seconds in all.
    await page.clock.runFor(57_000);
    await expect(wait).toHaveText('接收簡訊大約需要1秒');
    await page.clock.runFor(1000);
    const resend = code.getByRole('button', { name: '未接收到簡訊，重新發送' });
    await expect(resend).toBeVisible();
    const sent = await requests(app.url, 'api/sms/send');
    // The notice shows the number with dashes, while the request carries digits only.
    expect(sent.map((r) => r.body)).toEqual([{ type: 'unlock', mobile: '0928765432' }]);

    // Taps on the way and during the countdown send one SMS.
    await control(app.url, 'clock', { advanceMs: 59_000 });
    await resend.dblclick();
    await expect(wait).toBeVisible();
    // The total is the first SMS plus one for the double click; a second tap that got through
    // would make it 3.
    await expect.poll(async () => (await requests(app.url, 'api/sms/send')).length).toBe(2);

    const { code: sms } = (await (
      await fetch(`${app.url}/__test/login/sms?type=unlock&mobile=0928765432`)
    ).json()) as { code: string };
    await code.getByLabel('請輸入驗證碼').fill(sms);
    await code.getByRole('button', { name: '完成驗證' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/', arguments: { position: 4 } });
    expect(await stackOf(page)).toEqual(['/']);
    await expect.poll(async () => (await requests(app.url, 'api/user/bind_device')).length).toBe(2);
  });

  test('4010 by a call: no SMS, the check passes after the call', async ({ page, app }) => {
    await openLogin(page, app.url);
    await typeLogin(page, 'wang_chihhao');
    await page.getByTestId('login-safe-page').getByRole('button', { name: '不可以' }).click();
    // Both answers on the notice lead to an element with this test id; after "不可以" it shows the
    // number to call instead of a code field.
    const call = page.getByTestId('safe-code-page');
    await expect(call.getByText('請使用註冊行動電話撥打')).toBeVisible();
    // Pressed before any call is reported, so the check must fail with a toast and stay on the
    // page, ready for the second press.
    await call.getByRole('button', { name: '已撥打，完成驗證' }).click();
    await expect(toast(page)).toContainText('尚未偵測到您的來電');
    await control(app.url, 'call', { account: 'wang_chihhao' });
    await call.getByRole('button', { name: '已撥打，完成驗證' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/', arguments: { position: 4 } });
    expect(await requests(app.url, 'api/sms/send')).toHaveLength(0);
  });
});

test.describe('suspended accounts', () => {
  test('4011: "自助開啟帳號" works only when ticked, then the member logs in', async ({ page, app }) => {
    await openLogin(page, app.url);
    await typeLogin(page, 'chen_weilun');
    const dialog = page.getByTestId('deal-dialog');
    await expect(dialog.getByText('停權期限已到')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-deal-dialog.png' });
    const open = dialog.getByRole('button', { name: '自助開啟帳號' });
    await open.click();
    await expect(toast(page)).toHaveText('請確認您已了解Yaxo相關规则，並勾選同意遵守規定唷!');
    // The toast shows that the tap was handled, so a count of zero here means it was refused in
    // the page, without asking the server.
    expect(await requests(app.url, 'api/recovery/open')).toHaveLength(0);

    await dialog.getByRole('checkbox').click();
    await open.click();
    await expect(toast(page)).toHaveText('已開啟會員帳號，請重新登入');
    await expect(dialog).toHaveCount(0);
    const [reopen] = await requests(app.url, 'api/recovery/open');
    expect(reopen.headers['recovery-authorization']).toMatch(/.{20,}/);

    // The login page was still there under the dialog with its fields filled, so pressing the
    // button is enough.
    await page.getByTestId('login-page').getByRole('button', { name: '登入', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  // Each row holds the refusal code, the label of the dialog's button, the route it opens and the
  // exact arguments expected there. For example, 4013 offers "自助修改姓名", which opens
  // '/AutoNameUpdatePage' with the masked name.
  for (const [code, left, route, args] of [
    [4012, '我要申訴', '/ComplaintListPage', { isAuto: true }],
    [4013, '自助修改姓名', '/AutoNameUpdatePage', { name: '陳*倫' }],
    [4014, '自助修改手機', '/MobilePage', { isAuto: true, mobile: '0935***233' }],
  ] as const) {
    test(`${code}: the dialog opens its recovery page and the next request carries the recovery token`, async ({
      page,
      app,
    }) => {
      // The same account serves all three codes, so its suspension is set on the server before the
      // login is tried.
      await control(app.url, 'state', { account: 'chen_weilun', suspension: code });
      await openLogin(page, app.url);
      await typeLogin(page, 'chen_weilun');
      const dialog = page.getByTestId('f-dialog');
      await expect(dialog.getByRole('button', { name: '聯絡客服' })).toBeVisible();
      await dialog.getByRole('button', { name: left }).click();
      await expect.poll(() => topPage(page)).toEqual({ name: route, arguments: args });
      await page.goBack();
      await page.getByTestId('login-page').getByRole('button', { name: '登入', exact: true }).click();
      // Both attempts must be recorded before they are taken apart; the first went out without a
      // recovery token, and the second has to carry the one received since.
      await expect.poll(async () => (await requests(app.url, 'api/login/authenticate')).length).toBe(2);
      const [first, second] = await requests(app.url, 'api/login/authenticate');
      expect(first.headers['recovery-authorization']).toBeUndefined();
      expect(second.headers['recovery-authorization']).toMatch(/.{20,}/);
    });
  }
});

test.describe('Facebook login', () => {
  // The part of the page's Facebook object that the tests use: answer sets the result for the
  // logins that follow, and logins records the attempts.
  type Fb = { answer(r: unknown): void; logins: unknown[] };
  // The result is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables. Call it before pressing the Facebook button.
  const tell = (page: Page, result: Record<string, unknown>) =>
    page.evaluate((r) => (window as unknown as { yaxoFacebook: Fb }).yaxoFacebook.answer(r), result);

  test('success logs in with the token', async ({ page, app }) => {
    const login = await openLogin(page, app.url);
    await tell(page, { status: 'success', accessToken: 'fb_test_lin_yuting88' });
    await login.getByRole('button', { name: 'Facebook登入' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    const [sent] = await requests(app.url, 'api/social/login');
    expect(sent.body.device_info).toBeTruthy();
  });

  test('cancel leaves the page as it was; errors retry, then tell the member', async ({ page, app }) => {
    const login = await openLogin(page, app.url);
    await tell(page, { status: 'cancel' });
    await login.getByRole('button', { name: 'Facebook登入' }).click();
    await expect(toast(page)).toHaveCount(0);
    await tell(page, { status: 'error', developerMessage: 'network' });
    await login.getByRole('button', { name: 'Facebook登入' }).click();
    await expect(toast(page)).toHaveText('Facebook登入失敗，請稍後再試');
    const tries = await page.evaluate(
      () => (window as unknown as { yaxoFacebook: Fb }).yaxoFacebook.logins.length,
    );
    // One attempt for the cancel, which is not repeated, and three for the error before the toast
    // appears: 1 + 3 = 4.
    expect(tries).toBe(4);
    // Neither outcome yields an access token, so the server must not be asked to log in.
    expect(await requests(app.url, 'api/social/login')).toHaveLength(0);
    expect(await stackOf(page)).toEqual(['/', '/LoginPage']);
  });
});
