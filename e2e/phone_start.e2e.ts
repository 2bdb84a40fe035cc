import { expect, test } from './phone/harness';
import { launch, logIn, loginStored, tabs } from './phone/steps';

test.describe('the app on an Android phone', () => {
  test('a member logs in by taps and is still logged in when the app is opened again; logout ends it', async ({
    phone,
  }) => {
    const { page } = phone;
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    // Every request after the login carries the token; the device's log (the web view's console) never shows it.
    const tokens = phone.native
      .callsTo('CapacitorHttp', 'request')
      .map((c) => (c.options.headers as Record<string, string> | undefined)?.Authorization)
      .filter((t): t is string => !!t && t.length > 8);
    expect(tokens.length).toBeGreaterThan(0);
    expect(printed.filter((line) => tokens.some((t) => line.includes(t)))).toEqual([]);
    // The store's key lives in the secure store, the entries in the preferences: both on the device.
    await loginStored(phone);
    expect(phone.native.callsTo('SecureStorage', 'internalSetItem')).toHaveLength(1);

    await phone.restart();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('mine-nick')).toHaveText('雨婷的小舖');
    // The same key was read back, none made anew.
    expect(phone.native.callsTo('SecureStorage', 'internalSetItem')).toHaveLength(1);

    await page.getByTestId('mine-page').getByRole('button', { name: '設置' }).click();
    const setting = page.getByTestId('setting-page');
    await setting.getByRole('button', { name: '登出' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '登出' }).click();
    await expect(setting).toBeHidden();
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a phone whose Firebase refuses every call reports an uncaught failure once: the failed report is dropped', async ({
    phone,
  }) => {
    const { page, native } = phone;
    await launch(phone);
    await page.evaluate(() => void Promise.reject(new Error('a fault nobody caught')));
    const reports = () =>
      native.callsTo('FirebaseCrashlytics', 'recordException').map((c) => String(c.options.message));
    await expect.poll(() => reports().filter((m) => m.includes('a fault nobody caught'))).toHaveLength(1);
    // The report failed; reported in turn, it would fail again and again. A few pages later none came.
    await tabs(page).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-page').getByLabel('請輸入帳號').fill('lin_yuting88');
    await expect(page.getByTestId('login-page').getByLabel('請輸入帳號')).toHaveValue('lin_yuting88');
    expect(reports().filter((m) => m.includes('FirebaseApp is not initialized'))).toEqual([]);
  });
});
