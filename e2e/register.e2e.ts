/*
 * Walks visitors through registration, by the ordinary form and after a first Facebook login, up
 * to the point where they are logged in. The ordinary path goes from account to phone to name to
 * result, with the SMS code fetched from the test server once the page has asked for it. The
 * Facebook path plants a login answer in the page and then either binds an existing account or
 * registers a new one. Route stack, request log and visible texts are compared together, so a step
 * counts when page and server agree. The visitor's country is set on the server and can change
 * while a page is open.
 */
import type { Locator, Page } from '@playwright/test';
import { collectErrors, expect, openRoute, requestsTo, shell, stackOf, test, topPage } from './fixtures';

/**
 * One request as the server logged it. Besides the body, the tests look at the method and query of
 * the code check and at the headers that carry the login token.
 */
interface Logged {
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

/**
 * Reads the registration code last sent to a number. The page must have sent it before, so wait
 * for its confirmation first.
 */
async function smsCode(url: string, mobile: string): Promise<string> {
  const r = await fetch(`${url}/__test/login/sms?type=reg&mobile=${mobile}`);
  return ((await r.json()) as { code: string }).code;
}

const toast = (page: Page) => page.getByTestId('overlay-toast');
/**
 * Shared by the tests that register, which count on the server not knowing this account and number
 * beforehand. The ten digits suit a Taiwan visitor; the Hong Kong test types its own number.
 */
const NEW = { account: 'chou_mei01', password: 'Mei#2025ab', mobile: '0955123456', name: '周美玲' };

/** The main page with the login page over it. */
async function openLogin(page: Page, url: string) {
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/LoginPage');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  return login;
}

/**
 * Opens the registration straight over the main page, without the login page in between, so
 * leaving it leads back to "/".
 */
async function openRegister(page: Page, url: string) {
  await page.goto(url);
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await openRoute(page, '/RegisterPage');
  const reg = page.getByTestId('register-page');
  await expect(reg).toBeVisible();
  return reg;
}

/**
 * Sends the first step but does not wait for an outcome, because the callers expect different
 * ones: the phone step, a refused country or a failed request.
 */
async function fillAccount(reg: Locator, account = NEW.account, password = NEW.password) {
  await reg.getByLabel('會員帳號').fill(account);
  await reg.getByLabel('會員密碼').fill(password);
  await reg.getByRole('button', { name: '下一步' }).click();
}

/** Sends the code for the number and types it; the countdown is left running. */
async function fillPhone(page: Page, url: string, form: Locator, mobile = NEW.mobile) {
  await form.getByLabel('請輸入行動電話號碼').fill(mobile);
  await form.getByRole('button', { name: '獲取驗證碼' }).click();
  // The toast shows that the server has made the code; asking for it earlier could find none.
  await expect(toast(page)).toHaveText('驗證碼已發送');
  await form.getByLabel('請填寫收到的6位數字').fill(await smsCode(url, mobile));
}

test.describe('registration', () => {
  test('a Taiwan visitor registers in its steps and lands on the catalogue, logged in', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    // Installed before the page loads, so that both the SMS countdown and the one on the result
    // page follow the test's clock.
    await page.clock.install();
    const login = await openLogin(page, app.url);
    await login.getByRole('button', { name: '立即免費註冊' }).click();
    const reg = page.getByTestId('register-page');
    await expect(reg.getByTestId('register-step-0')).toBeVisible();
    // The registration took the login page's place.
    await expect.poll(() => stackOf(page)).toEqual(['/', '/RegisterPage']);
    await reg.getByLabel('會員帳號').fill(NEW.account);
    await reg.getByLabel('會員密碼').fill(NEW.password);
    await page.screenshot({ path: 'test-results/screens/register-account.png' });
    await reg.getByRole('button', { name: '下一步' }).click();

    const phone = reg.getByTestId('register-phone');
    await expect(phone).toBeVisible();
    await expect(phone.getByLabel('請輸入行動電話號碼')).toBeFocused();
    // A visitor from Taiwan sees no country prefix; the Hong Kong test further down expects one in
    // the same place.
    await expect(phone.getByText('+852')).toHaveCount(0);
    await phone.getByLabel('請輸入行動電話號碼').fill(NEW.mobile);
    await phone.getByRole('button', { name: '獲取驗證碼' }).click();
    await expect(toast(page)).toHaveText('驗證碼已發送');
    // The button changes its name as the seconds pass. A pattern for both forms keeps one locator
    // pointing at it through the whole countdown.
    const label = phone.getByRole('button', { name: /^\d+s$|^獲取驗證碼$/ });
    await expect(label).toHaveText('59s');
    await page.screenshot({ path: 'test-results/screens/register-phone.png' });
    // Time moves in three steps: 1 second takes 59 to 58, 57 seconds take it to 1, and the last
    // second restores the send label.
    await page.clock.runFor(1000);
    await expect(label).toHaveText('58s');
    await page.clock.runFor(57_000);
    await expect(label).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(label).toHaveText('獲取驗證碼');

    await phone.getByLabel('請填寫收到的6位數字').fill(await smsCode(app.url, NEW.mobile));
    await phone.getByRole('button', { name: '下一步' }).click();
    const name = reg.getByTestId('register-step-2');
    await expect(name).toBeVisible();
    // The code check is the GET the marketplace serves, the number and the code in its query.
    const [checked] = await requests(app.url, 'api/register/check_captcha');
    expect(checked).toMatchObject({
      method: 'GET',
      query: { mobile: NEW.mobile, code: expect.stringMatching(/^\d{6}$/) },
    });
    await name.getByLabel('真實姓名').fill(NEW.name);
    // The first try is made with the terms unticked, to see the reminder; the same button goes
    // through after the tick.
    await name.getByRole('button', { name: '完成註冊' }).click();
    await expect(toast(page)).toHaveText('請勾選條款已同意');
    await name.getByRole('checkbox').check();
    await page.screenshot({ path: 'test-results/screens/register-name.png' });
    await name.getByRole('button', { name: '完成註冊' }).click();

    const result = reg.getByTestId('register-result');
    await expect(result.getByText(/^No\.\d+$/)).toBeVisible();
    const [sent] = await requests(app.url, 'api/register/reg_user');
    expect(sent.body).toMatchObject({ accounts: NEW.account, mobile: NEW.mobile, name: NEW.name });
    // The SMS code is sent once more with the registration itself, not just with the check before
    // it.
    expect(sent.body.code).toMatch(/^\d{6}$/);
    await expect(result.getByRole('button', { name: '立即瀏覽商品' })).toBeVisible();
    // The label starts without a number and shows 19s after one second. Another 19 seconds bring
    // the page to leave by itself, 20 in all.
    await page.clock.runFor(1000);
    await expect(result.getByRole('button', { name: '立即瀏覽商品 (19s)' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/register-result.png' });
    await page.clock.runFor(19_000);
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // The main page is told which tab to show; position 1 is the catalogue.
    expect(await topPage(page)).toMatchObject({ name: '/', arguments: { position: 1 } });

    // Logged in: the account record was loaded with the new token, and the password works at the login.
    // Both loads follow the login on their own, so they are waited for.
    await expect.poll(async () => (await requests(app.url, 'api/user/index')).length).toBeGreaterThan(0);
    const [index] = await requests(app.url, 'api/user/index');
    expect(index.headers.authorization).toMatch(/.{20,}/);
    // The same token has to turn up in a push refresh request. The whole log is searched as text,
    // so the place of that request in the log does not matter.
    await expect
      .poll(async () => JSON.stringify(await requests(app.url, 'api/hk/push/refresh')))
      .toContain(index.headers.authorization);
    await openRoute(page, '/LoginPage');
    const again = page.getByTestId('login-page');
    // Logs in with the typed account and password, which proves that the server stored the
    // password in a form its login accepts.
    await again.getByLabel('請輸入帳號').fill(NEW.account);
    await again.getByLabel('請輸入密碼').fill(NEW.password);
    await again.getByRole('button', { name: '登入', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect((await requests(app.url, 'api/login/authenticate')).at(-1)).toBeTruthy();
    expect(errors).toEqual([]);
  });

  test('the result button opens the catalogue at once', async ({ page, app }) => {
    const reg = await openRegister(page, app.url);
    await fillAccount(reg);
    await fillPhone(page, app.url, reg);
    await reg.getByRole('button', { name: '下一步' }).click();
    await reg.getByLabel('真實姓名').fill(NEW.name);
    await reg.getByRole('checkbox').check();
    await reg.getByRole('button', { name: '完成註冊' }).click();
    // The name is matched in part, so the button is found whether or not its label already shows
    // the seconds. The page's real clock runs here, and the click comes without waiting for the
    // countdown.
    await reg.getByRole('button', { name: '立即瀏覽商品' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect(await topPage(page)).toMatchObject({ arguments: { position: 1 } });
  });

  test('quick taps send one code; back steps back and empties the step it leaves', async ({ page, app }) => {
    const reg = await openRegister(page, app.url);
    await fillAccount(reg);
    const phone = reg.getByTestId('register-phone');
    await phone.getByLabel('請輸入行動電話號碼').fill(NEW.mobile);
    // The second click follows at once, before the answer to the first can have turned the button
    // into a countdown.
    await phone.getByRole('button', { name: '獲取驗證碼' }).dblclick();
    await expect(phone.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
    // Tapping the running countdown is a third try, which must not send anything either.
    await phone.getByRole('button', { name: /^\d+s$/ }).click();
    // Sending a code takes two requests, a check of the number and the SMS itself. Both have to
    // appear once after three taps.
    expect(await requests(app.url, 'api/register/check_mobile')).toHaveLength(1);
    expect(await requests(app.url, 'api/sms/send')).toHaveLength(1);

    // The system back steps back, never closes the page; the number goes from field and model alike.
    await page.goBack();
    await expect(reg.getByTestId('register-step-0')).toBeVisible();
    await expect(reg.getByLabel('會員帳號')).toHaveValue(NEW.account);
    // Nothing is typed again, so the account step must have kept its password as well as its
    // account.
    await reg.getByRole('button', { name: '下一步' }).click();
    await expect(phone.getByLabel('請輸入行動電話號碼')).toHaveValue('');
    // The empty field alone could hide an old number still held behind it. The reminder shows that
    // the value used for the submit is gone too.
    await phone.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('請填寫行動電話號碼');
    // The first back leads from the phone to the account step, the second closes the registration.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('a Hong Kong visitor gives eight digits after "+852"; another country is refused', async ({
    page,
    app,
  }) => {
    // The country is set before the page is opened and the first step sent, so the phone step is
    // built for Hong Kong.
    await shell(app.url, { isoCode: 'HK' });
    const reg = await openRegister(page, app.url);
    await fillAccount(reg);
    const phone = reg.getByTestId('register-phone');
    await expect(phone.getByText('+852')).toBeVisible();
    // Nine digits are typed and the field keeps eight: 612345678 becomes 61234567.
    await phone.getByLabel('請輸入行動電話號碼').fill('612345678');
    await expect(phone.getByLabel('請輸入行動電話號碼')).toHaveValue('61234567');
    await page.screenshot({ path: 'test-results/screens/register-phone-hk.png' });

    // The country changes while the registration is open. The refusal after the next step shows
    // that the location is asked again there and not remembered from the first pass.
    await shell(app.url, { isoCode: 'JP' });
    await page.goBack();
    await reg.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('您當前IP不在本站服務地區內，無法註冊');
    await expect(reg.getByTestId('register-step-0')).toBeVisible();
    // The one request comes from the first pass; the refused country stopped the second before the
    // account was checked.
    expect(await requests(app.url, 'api/register/check_account')).toHaveLength(1);
  });

  test('a failed request tells the member and keeps what was typed', async ({ page, app }) => {
    const reg = await openRegister(page, app.url);
    // One failure is planned, so the first submit meets it and the second, with the same input,
    // goes through.
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/register/check_account', kind: 'status', status: 502, times: 1 }),
    });
    await fillAccount(reg);
    await expect(toast(page)).toHaveText(/^請求錯誤: /);
    // The loading indicator must be gone after a failure too, so that the member can go on using
    // the form.
    await expect(page.getByTestId('overlay-indicator')).toHaveCount(0);
    await expect(reg.getByLabel('會員帳號')).toHaveValue(NEW.account);
    // The password is not typed again, so reaching the phone step shows that it was kept along
    // with the account.
    await reg.getByRole('button', { name: '下一步' }).click();
    await expect(reg.getByTestId('register-phone')).toBeVisible();
  });
});

test.describe('first Facebook login', () => {
  // The part of the page's window.yaxoFacebook object that is used here: it takes the result the
  // next Facebook login shall give.
  type Fb = { answer(r: unknown): void };
  // A token the server has no account for at the start, which is why the login leads to the
  // binding page. The tests look for it again in the requests sent later.
  const FB = 'fb_new_visitor_token';

  // Leads to the binding page, which takes the login page's place on the stack. The answer is
  // planted after the page has loaded, because it is put into an object of that page, and before
  // the button is pressed, because the press asks for it.
  async function firstFacebookLogin(page: Page, url: string) {
    const login = await openLogin(page, url);
    await page.evaluate((r) => (window as unknown as { yaxoFacebook: Fb }).yaxoFacebook.answer(r), {
      status: 'success',
      accessToken: FB,
    });
    await login.getByRole('button', { name: 'Facebook登入' }).click();
    const bind = page.getByTestId('bind-page');
    await expect(bind.getByText('您有Yaxo帳號嗎?')).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/BindPage']);
    return bind;
  }

  test('binds an existing account: the main page turns to "我的" and the next Facebook login is plain', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const bind = await firstFacebookLogin(page, app.url);
    await page.screenshot({ path: 'test-results/screens/bind.png' });
    await bind.getByRole('button', { name: '有，連接Yaxo帳號' }).click();
    const connect = page.getByTestId('bind-connect-page');
    await expect.poll(() => stackOf(page)).toEqual(['/', '/BindConnectPage']);

    await connect.getByRole('button', { name: '確認連接' }).click();
    await expect(toast(page)).toHaveText('請輸入帳號');
    await connect.getByLabel('請輸入帳號').fill('lin_yuting88');
    await connect.getByLabel('請輸入密碼').fill('wrong-1');
    // The first wrong password brings a refusal without a captcha. The same wrong input is sent a
    // second time below to bring it up.
    await connect.getByRole('button', { name: '確認連接' }).click();
    await expect(toast(page)).toHaveText('帳號或密碼錯誤');
    await expect(connect.getByTestId('captcha-row')).toHaveCount(0);
    // The second refusal brings the captcha.
    const captchaAnswer = page.waitForResponse((r) => r.url().includes('/api/captcha/login'));
    await connect.getByRole('button', { name: '確認連接' }).click();
    // The key from the answer belongs to the picture now shown, and the server tells the text for
    // that key.
    const { data } = (await (await captchaAnswer).json()) as { data: { key: string } };
    await expect(connect.getByRole('img', { name: /驗證碼圖片/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/bind-connect.png' });
    await connect.getByLabel('請輸入密碼').fill('Buyer#2024');
    // The password is right now, but the captcha still has to be filled in before the form goes
    // on.
    await connect.getByRole('button', { name: '確認連接' }).click();
    await expect(toast(page)).toHaveText('請輸入驗證碼');
    const { text } = (await (await fetch(`${app.url}/__test/login/captcha?key=${data.key}`)).json()) as {
      text: string;
    };
    await connect.getByLabel('請輸入驗證碼').fill(text);
    await connect.getByRole('button', { name: '確認連接' }).click();

    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The refused tries are logged under the same path, so the last entry is taken: the one that
    // bound the account.
    const [sent] = (await requests(app.url, 'api/login/bind')).slice(-1);
    expect(sent.body.token).toBe(FB);
    // The password must not appear as typed anywhere in the logged request, and the Facebook token
    // must not show in the page's address.
    expect(JSON.stringify(sent)).not.toContain('Buyer#2024');
    expect(page.url()).not.toContain(FB);
    expect(errors).toEqual([]);

    // The token is bound: the next Facebook login is answered 200 and ends on the main page.
    await openRoute(page, '/LoginPage');
    await page.getByTestId('login-page').getByRole('button', { name: 'Facebook登入' }).click();
    // Two requests are this login and the one that led to the binding. Waiting for the count first
    // keeps the stack check from passing on a state before the answer.
    await expect.poll(async () => (await requests(app.url, 'api/social/login')).length).toBe(2);
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('registers a new account with Facebook and is logged in with the account record loaded', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const bind = await firstFacebookLogin(page, app.url);
    await bind.getByRole('button', { name: '沒有，使用FB帳號註冊' }).click();
    const fb = page.getByTestId('fb-reg-page');
    await expect(fb.getByTestId('register-phone')).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/FbRegBindPage']);
    // The page checked the location when it opened.
    expect(await requests(app.url, 'api/pub/ip_location')).not.toHaveLength(0);

    await fb.getByRole('button', { name: '下一步' }).click();
    // The space in front does not decide anything: toHaveText evens out white space on both sides
    // before it compares.
    await expect(toast(page)).toHaveText(' 請填寫行動電話號碼');
    // The phone step has the same labels here as in the ordinary registration, so the same helper
    // fills it.
    await fillPhone(page, app.url, fb);
    await page.screenshot({ path: 'test-results/screens/fb-reg-phone.png' });
    await fb.getByRole('button', { name: '下一步' }).click();
    const step = fb.getByTestId('fb-reg-step-1');
    await expect(step).toBeVisible();
    const [checked] = await requests(app.url, 'api/register/check_captcha');
    expect(checked).toMatchObject({ method: 'GET', query: { mobile: NEW.mobile } });
    await step.getByLabel('真實姓名').fill(NEW.name);
    await step.getByLabel('會員密碼').fill(NEW.password);
    await step.getByRole('checkbox').check();
    await page.screenshot({ path: 'test-results/screens/fb-reg-name.png' });

    // Back keeps every input of both steps.
    await page.goBack();
    // Unlike the ordinary registration, which empties the phone step when it is left by going
    // back, this one keeps the number.
    await expect(fb.getByLabel('請輸入行動電話號碼')).toHaveValue(NEW.mobile);
    // No new code is requested or typed, so the one entered before must still be in its field.
    await fb.getByRole('button', { name: '下一步' }).click();
    await expect(step.getByLabel('真實姓名')).toHaveValue(NEW.name);
    // Password and tick are not entered again either; the finished registration shows that they
    // were kept.
    await step.getByRole('button', { name: '完成註冊' }).click();

    await expect(fb.getByTestId('register-result').getByText(/^No\.\d+$/)).toBeVisible();
    const [sent] = await requests(app.url, 'api/social/reg_user');
    expect(sent.body).toMatchObject({
      mobile: NEW.mobile,
      name: NEW.name,
      token: FB,
    });
    expect(sent.body.device_info).toBeTruthy();
    // The exact count shows that the record is loaded once after the login, not again for another
    // part of the page.
    await expect.poll(async () => (await requests(app.url, 'api/user/index')).length).toBe(1);
    await fb.getByRole('button', { name: '立即瀏覽商品' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect(await topPage(page)).toMatchObject({ arguments: { position: 1 } });
    expect(errors).toEqual([]);
  });

  test('a visitor located in Hong Kong is pointed to the Hong Kong app and stays', async ({ page, app }) => {
    const bind = await firstFacebookLogin(page, app.url);
    // The country changes after the binding page has opened, so the press on the register button
    // has to ask for the location to notice it.
    await shell(app.url, { isoCode: 'HK' });
    await bind.getByRole('button', { name: '沒有，使用FB帳號註冊' }).click();
    await expect(page.getByTestId('hk-ip-tip')).toBeVisible();
    // The tip is shown over the binding page, and the registration page is not opened.
    expect(await stackOf(page)).toEqual(['/', '/BindPage']);
  });
});
