/*
 * Runs the app through the phone harness and checks both what the member sees and which native
 * plugin calls were made. Each test sets its conditions on the phone or the server, launches, acts
 * by taps, then reads the recorded calls. Those records grow through a test, so the expected
 * counts include what earlier steps did. The tests cover a stored login, Facebook login, the
 * dialler and crash reporting.
 */
import { expect, test } from './phone/harness';
import { control } from './fixtures';
import { launch, logIn, loginStored, PASSWORDS, tabs, toast } from './phone/steps';

test.describe('the app on an Android phone', () => {
  test('a member logs in by taps and is still logged in when the app is opened again; logout ends it', async ({
    phone,
  }) => {
    const { page } = phone;
    const printed: string[] = [];
    // Listening starts before the launch, so lines printed during start and login are searched for
    // the token too.
    page.on('console', (m) => printed.push(m.text()));
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    // Every request after the login carries the token; the device's log (the web view's console) never shows it.
    const tokens = phone.native
      .callsTo('CapacitorHttp', 'request')
      .map((c) => (c.options.headers as Record<string, string> | undefined)?.Authorization)
      .filter((t): t is string => !!t && t.length > 8);
    // Guards the next check: with no token collected, no line could match and that check would
    // pass without testing anything. Values of 8 characters or fewer were dropped above, as a very
    // short one could turn up in unrelated lines.
    expect(tokens.length).toBeGreaterThan(0);
    expect(printed.filter((line) => tokens.some((t) => line.includes(t)))).toEqual([]);
    // The store's key lives in the secure store, the entries in the preferences: both on the device.
    await loginStored(phone);
    // The calls recorded here outlast the restart. The second count is therefore a running total:
    // 1 again means the restart wrote no key, while a new key would make it 2.
    expect(phone.native.callsTo('SecureStorage', 'internalSetItem')).toHaveLength(1);

    // Comes only after loginStored has resolved; a restart before the login is written could find
    // nothing to read back.
    await phone.restart();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    // The same key was read back, none made anew.
    expect(phone.native.callsTo('SecureStorage', 'internalSetItem')).toHaveLength(1);

    await page.getByTestId('mine-page').getByRole('button', { name: '設置' }).click();
    const setting = page.getByTestId('setting-page');
    await setting.getByRole('button', { name: '登出' }).click();
    // The first tap only opens the question; this button of the same name, in the alert dialog,
    // does the logout.
    await page.getByRole('alertdialog').getByRole('button', { name: '登出' }).click();
    await expect(setting).toBeHidden();
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a Facebook login ends with the member logged in by the marketplace; one backed out of leaves the login page as it was, failing ones are retried and then told', async ({
    phone,
  }) => {
    const { page } = phone;
    await launch(phone);
    await tabs(page).getByRole('button', { name: '我的' }).click();
    const login = page.getByTestId('login-page');
    // Typed only so that the cancelled login can be shown to leave the field alone; the Facebook
    // login itself does not need it.
    await login.getByLabel('請輸入帳號').fill('lin_yuting88');
    const facebook = login.getByRole('button', { name: 'Facebook登入' });

    // The member backs out of Facebook's screen: nothing is asked of the marketplace, nothing is said.
    phone.facebook.next = { kind: 'cancel' };
    await facebook.click();
    await expect.poll(() => phone.facebook.logins).toEqual([['public_profile', 'email']]);
    await expect(login).toBeVisible();
    await expect(login.getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
    await expect(toast(page)).toHaveCount(0);
    // A function rather than a list, so each use reads the calls made up to then: none after the
    // cancel, one after the success.
    const socialLogins = () =>
      phone.native
        .callsTo('CapacitorHttp', 'request')
        .filter((c) => String(c.options.url).includes('api/social/login'));
    expect(socialLogins()).toEqual([]);

    // The SDK fails each time: the app logs Facebook out, tries twice more, then tells the member.
    phone.facebook.next = { kind: 'error', message: 'facebook.FacebookException: net::ERR_CONNECTION_RESET' };
    await facebook.click();
    await expect(toast(page)).toHaveText('Facebook登入失敗，請稍後再試');
    // The list still holds the cancelled login, so 1 + 3 failed tries = 4. The logouts come to 3,
    // one for each failure and none for the cancel.
    expect(phone.facebook.logins).toHaveLength(4);
    await expect.poll(() => phone.facebook.logouts).toBe(3);
    await expect(login).toBeVisible();

    phone.facebook.next = { kind: 'success', token: 'fb_test_lin_yuting88' };
    await facebook.click();
    await expect(login).toBeHidden();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    // The service notice comes up after this login and has to be ticked and sent before the
    // nickname is checked.
    const notice = page.getByTestId('service-update');
    await notice.getByRole('checkbox').click();
    await notice.getByRole('button', { name: '確認送出' }).click();
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    // One request in the whole test: neither the cancel nor the three failures asked the
    // marketplace for a login.
    expect(socialLogins()).toHaveLength(1);
    expect(JSON.stringify(socialLogins()[0].options.data)).toContain('fb_test_lin_yuting88');
    await loginStored(phone);
  });

  // Makes two tests from one body; the flag decides whether the phone keeps its handler for tel:
  // addresses.
  for (const [name, dialler] of [
    ['opens the dialler with the number', true],
    ['on a phone that cannot dial closes and dials nothing', false],
  ] as const) {
    test(`the login's "聯絡客服" ${name}`, async ({ phone, app }) => {
      const { page } = phone;
      await control(app.url, 'login/state', { account: 'lin_yuting88', guard: 'service' });
      // Removed before the launch, so the app finds no dialler from its start on.
      if (!dialler) phone.launcher.handles.delete('tel:');
      await launch(phone);
      await tabs(page).getByRole('button', { name: '我的' }).click();
      const login = page.getByTestId('login-page');
      await login.getByLabel('請輸入帳號').fill('lin_yuting88');
      await login.getByLabel('請輸入密碼').fill(PASSWORDS.lin_yuting88);
      await login.getByRole('button', { name: '登入', exact: true }).click();
      const dialog = page.getByTestId('f-dialog');
      await dialog.getByRole('button', { name: '聯絡客服' }).click();
      await expect(dialog).toBeHidden();
      await expect
        .poll(() => phone.native.callsTo('AppLauncher', 'canOpenUrl').map((c) => c.options.url))
        .toEqual(['tel:02-2799-5566']);
      // Both phones are asked once whether they can open the number. They differ in what follows:
      // one opened address, or no openUrl call at all.
      if (dialler) await expect.poll(() => phone.launcher.opened).toEqual(['tel:02-2799-5566']);
      else expect(phone.native.callsTo('AppLauncher', 'openUrl')).toEqual([]);
      await expect(login).toBeVisible();
      await expect(login.getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
    });
  }

  test('a phone whose Firebase refuses every call reports an uncaught failure once: the failed report is dropped', async ({
    phone,
  }) => {
    const { page, native } = phone;
    await launch(phone);
    // The void makes the callback return undefined. Returning the promise would have evaluate wait
    // for it and throw here in the test, and the page would not see an unhandled rejection.
    await page.evaluate(() => void Promise.reject(new Error('a fault nobody caught')));
    const reports = () =>
      native.callsTo('FirebaseCrashlytics', 'recordException').map((c) => String(c.options.message));
    // Filtered by the message, so reports of other failures do not disturb the count of one.
    await expect.poll(() => reports().filter((m) => m.includes('a fault nobody caught'))).toHaveLength(1);
    // The report failed; reported in turn, it would fail again and again. A few pages later none came.
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-page').getByLabel('請輸入帳號').fill('lin_yuting88');
    await expect(page.getByTestId('login-page').getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
    expect(reports().filter((m) => m.includes('FirebaseApp is not initialized'))).toEqual([]);
  });
});
