import { expect, requestsTo, startLoggedIn, test } from './fixtures';

interface Logged {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

const HEADER_ORDER = [
  'client',
  'version',
  'versioncode',
  'versionname',
  'model',
  'imei',
  'regid',
  'releaseplatform',
  'authorization',
  'accept',
];

/** Browsers keep request headers in a map of their own, so only the set (not the order) survives the wire. */
function commonHeaders(headers: Record<string, string>): string[] {
  return Object.keys(headers)
    .filter((k) => HEADER_ORDER.includes(k))
    .sort();
}

test.describe('login state at start', () => {
  test('a stored login is reloaded and the preload sends the bindings and member loads with the common headers', async ({
    page,
    app,
  }) => {
    // A plain entry of an earlier installation: the store carries it into its encrypted form at the first start.
    const login = await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();

    await expect.poll(async () => (await requests(app.url, 'api/hk/member/info')).length).toBe(1);
    const bind = await requests(app.url, 'api/pub/app_bind');
    const my = await requests(app.url, 'api/user/my');
    // The home request goes before the first frame is built: it carries the member's headers too, once.
    const home = await requests(app.url, 'api/');
    expect(bind).toHaveLength(1);
    expect(my).toHaveLength(1);
    expect(home).toHaveLength(1);
    for (const r of [home[0], bind[0], my[0], (await requests(app.url, 'api/hk/member/info'))[0]]) {
      expect(commonHeaders(r.headers)).toEqual([...HEADER_ORDER].sort());
      expect(r.headers.authorization).toBe(login.token);
      expect(r.headers.accept).toBe('application/json');
    }
    expect(bind[0].body).toMatchObject({ regId: '', version: '1' });
    // Nothing of the login is left in plain text in the browser's storage.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(login.token);
  });

  test('logged out the preload binds the device with an empty token and loads no member data', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await expect.poll(async () => (await requests(app.url, 'api/pub/app_bind')).length).toBe(1);
    const bind = await requests(app.url, 'api/pub/app_bind');
    expect(bind[0].headers.authorization).toBe('');
    expect(commonHeaders(bind[0].headers)).toEqual([...HEADER_ORDER].sort());
    expect(await requests(app.url, 'api/user/my')).toHaveLength(0);
  });
});

test.describe('a stored login on a device that cannot keep it', () => {
  const breakages: Array<[string, () => void]> = [
    [
      'the key store does not open',
      () => {
        indexedDB.open = () => {
          throw new DOMException('The database is not available.', 'InvalidStateError');
        };
      },
    ],
    [
      'the storage refuses the writes that carry it over',
      () => {
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key.startsWith('CapacitorStorage.')) throw new DOMException('full', 'QuotaExceededError');
          set.call(this, key, value);
        };
      },
    ],
  ];
  for (const [name, breakage] of breakages) {
    test(`when ${name}, the member stays logged in for the run and is told once`, async ({ page, app }) => {
      // The login an earlier installation stored in the clear, as the first start of this one finds it.
      const login = await startLoggedIn(page, app.url);
      await page.addInitScript(breakage);
      await page.goto(app.url);
      await expect(page.getByTestId('plain-toast')).toHaveText('此裝置無法保存登入狀態，關閉App後需重新登入');
      await page.screenshot({
        path: `test-results/screens/login-not-kept-${breakages.findIndex((b) => b[0] === name)}.png`,
      });
      await expect.poll(async () => (await requests(app.url, 'api/user/my')).length).toBe(1);
      expect((await requests(app.url, 'api/user/my'))[0].headers.authorization).toBe(login.token);
      await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
      await expect(page.getByTestId('mine-page')).toBeVisible();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // Said once: the member centre's own loads do not bring it back.
      await expect(page.getByText('此裝置無法保存登入狀態，關閉App後需重新登入')).toHaveCount(0);
    });
  }
});
