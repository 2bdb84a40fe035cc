/*
 * Drives the app in a browser through password recovery, password change and the gesture lock.
 * Tests look at three things: what the page shows, the route stack from `stackOf`, and the
 * requests the server at `app.url` has logged, which prove what was sent or held back. The
 * recovery and gesture tests install a fake clock before the first page load, so that countdowns,
 * lock delays and lock-outs can be skipped. The gesture tests share helpers that build on each
 * other: `settings` opens the page with the switch, `setPattern` stores a pattern from there, and
 * `awayFor` then makes the lock due.
 */
import type { Locator, Page } from '@playwright/test';
import {
  collectErrors,
  expect,
  openRoute,
  requestsTo,
  restartApp,
  stackOf,
  startLoggedIn,
  test,
  topPage,
} from './fixtures';
import { draw } from './helpers/gesture';

/**
 * One logged request as the tests read it. Query and body values stay `unknown`, since the tests
 * match them against expected values instead of computing with them.
 */
interface Logged {
  path: string;
  method: string;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

/**
 * The log keeps growing during a test, so callers either pick an entry by its position or compare
 * the length before and after a step.
 */
const requests = (url: string, path: string) => requestsTo<Logged>(url, path);

const toast = (page: Page) => page.getByTestId('overlay-toast');
/**
 * Has to satisfy the format rules that 'abc1234' fails; both the recovery and the change tests
 * submit it.
 */
const NEW_PASSWORD = 'Fresh#2025';

/**
 * Expects the login page to be showing. `fill` replaces what is in a field, so this can be called
 * again right after a refused attempt. `exact` keeps the button name from also matching longer
 * names that contain it.
 */
async function typeLogin(page: Page, account: string, password: string) {
  const login = page.getByTestId('login-page');
  await login.getByLabel('請輸入帳號').fill(account);
  await login.getByLabel('請輸入密碼').fill(password);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

test.describe('forgotten password', () => {
  // Each entry holds the test title, the row to pick in the sheet of recovery ways, and a function
  // that fills that way's fields. A null row marks the way the page opens with, where the sheet is
  // not needed.
  const ways: Array<[string, string | null, (f: Locator) => Promise<void>]> = [
    [
      '手機號碼找回',
      null,
      async (f) => {
        await f.getByLabel('請填寫註冊時行動電話').fill('0912345678');
        await f.getByLabel('請填寫真實姓名').fill('林雨婷');
      },
    ],
    ['會員帳號找回', '會員帳號找回', (f) => f.getByLabel('請填寫會員帳號').fill('lin_yuting88')],
    [
      '身分證字號找回',
      '身分證字號找回',
      (f) => f.getByLabel('請填寫實名認證時身分證字號').fill('A223456789'),
    ],
  ];

  // All three ways lead to the same account, so everything after the first step is identical for
  // them.
  for (const [name, sheetRow, fill] of ways) {
    test(`${name}: captcha, SMS code, new password, then the login takes the new one`, async ({
      page,
      app,
    }) => {
      // Collecting starts before the first navigation, so errors raised while the app loads count
      // too.
      const errors = collectErrors(page);
      await page.clock.install();
      await page.goto(app.url);
      await expect(page.locator('[data-page="/"]')).toBeVisible();
      await openRoute(page, '/LoginPage');
      // The wait is registered before the click and awaited after it; a quick answer could
      // otherwise arrive before anyone listens.
      const captchaAnswer = page.waitForResponse((r) => r.url().includes('/api/captcha/login'));
      await page.getByTestId('login-page').getByRole('button', { name: '忘記密碼' }).click();
      const forget = page.getByTestId('forget-pwd-page');
      const { data } = (await (await captchaAnswer).json()) as { data: { key: string } };
      await expect(forget.getByRole('img', { name: /驗證碼圖片/ })).toBeVisible();

      if (sheetRow) {
        await forget.getByRole('button', { name: '更改找回途徑' }).click();
        await page.getByRole('button', { name: sheetRow }).click();
      }
      const step0 = forget.getByTestId('forget-step-0');
      await forget.getByRole('button', { name: '下一步' }).click();
      // Pressing next on the empty form must be refused. The mobile way is checked against its
      // full text, the other two just by the start of theirs.
      await expect(toast(page)).toHaveText(sheetRow === null ? '請填寫註冊時行動號碼' : /^請填寫/);
      await fill(step0);
      // The picture cannot be read by the test, so the solution is fetched through a test route,
      // using the key from the captcha answer caught above.
      const { text } = (await (await fetch(`${app.url}/__test/login/captcha?key=${data.key}`)).json()) as {
        text: string;
      };
      await step0.getByLabel('圖片驗證碼').fill(text);
      await page.screenshot({ path: `test-results/screens/forget-pwd-${sheetRow ? 'other' : 'mobile'}.png` });
      await forget.getByRole('button', { name: '下一步' }).click();

      const step1 = forget.getByTestId('forget-step-1');
      // The number is masked to its first four and last two digits: 0912345678 becomes 0912****78.
      // It appears for the ways that never typed a number as well.
      await expect(step1.getByText('0912****78')).toBeVisible();
      // Two clicks in quick succession must send a single SMS. The running countdown is awaited
      // first, so the log is read after the click has taken effect.
      await step1.getByRole('button', { name: '發送驗證碼' }).dblclick();
      await expect(step1.getByRole('button', { name: '59s' })).toBeVisible();
      const sends = await requests(app.url, 'api/user/sendForgetPwdSms');
      expect(sends).toHaveLength(1);
      // The GET the marketplace serves, the recovery token in its query.
      expect(sends[0]).toMatchObject({ method: 'GET', query: { token: expect.any(String) } });
      const { code } = (await (
        await fetch(`${app.url}/__test/login/sms?type=forget_pwd&mobile=0912345678`)
      ).json()) as { code: string };
      await step1.getByLabel('簡訊驗證碼').fill(code);
      await forget.getByRole('button', { name: '下一步' }).click();

      const step2 = forget.getByTestId('forget-step-2');
      await expect(step2.getByText('lin_yuting88')).toBeVisible();
      // 'abc1234' breaks exactly one rule of the checklist. The empty `savePassword` log below
      // shows that the page held the form back itself.
      await step2.getByLabel('新密碼').fill('abc1234');
      await forget.getByRole('button', { name: '完成' }).click();
      // A broken rule is shown by the checklist only.
      await expect(step2.locator('[data-met="false"]')).toHaveCount(1);
      expect(await requests(app.url, 'api/user/savePassword')).toHaveLength(0);
      await step2.getByLabel('新密碼').fill(NEW_PASSWORD);
      await page.screenshot({ path: 'test-results/screens/forget-pwd-new.png' });
      await forget.getByRole('button', { name: '完成' }).click();

      await expect(forget.getByText('成功找回帳密')).toBeVisible();
      // A string name matches as a substring, so this holds with or without a countdown in the
      // label.
      await expect(forget.getByRole('button', { name: '立即登入' })).toBeVisible();
      // The success page leaves by itself after three seconds: one second brings the label to 2s,
      // and two more (1000 + 2000 ms) return to the login page.
      await page.clock.runFor(1000);
      await expect(forget.getByRole('button', { name: '立即登入(2s)' })).toBeVisible();
      await page.clock.runFor(2000);
      await expect.poll(() => stackOf(page)).toEqual(['/', '/LoginPage']);

      // The entire logged request is turned into text, so the plain password would be found in
      // whichever field it was sent.
      const sent = JSON.stringify(await requests(app.url, 'api/user/savePassword'));
      expect(sent).not.toContain(NEW_PASSWORD);
      // The old password must fail before the new one is tried; together they show that the saved
      // password replaced the old one.
      await typeLogin(page, 'lin_yuting88', 'Buyer#2024');
      await expect(toast(page)).toHaveText('帳號或密碼錯誤');
      await typeLogin(page, 'lin_yuting88', NEW_PASSWORD);
      await expect.poll(() => stackOf(page)).toEqual(['/']);
      expect(errors).toEqual([]);
    });
  }

  test('back steps back; a failed captcha offers another', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    // With `times: 1` just the next captcha request answers 500, so the retry button can succeed.
    // The fault has to be in place before the recovery page opens, as that is when the first
    // captcha is requested.
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/captcha/login', kind: 'status', status: 500, times: 1 }),
    });
    await openRoute(page, '/ForgetPwdPage');
    const forget = page.getByTestId('forget-pwd-page');
    await forget.getByRole('button', { name: '重新獲取' }).click();
    await expect(forget.getByRole('img', { name: /驗證碼圖片/ })).toBeVisible();
    await forget.getByRole('button', { name: '註冊手機不在使用？' }).click();
    await expect(toast(page)).toHaveText('請前往電腦端操作');
    // The page is still on its first step, so going back closes it and does not return to an
    // earlier step.
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });
});

test.describe('password change', () => {
  test('the login tab sends "login" and closes; the payment tab sends "payment" and opens the settings', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/PasswordPage');
    const pwd = page.getByTestId('password-page');
    await expect(pwd.getByText('lin_yuting88')).toBeVisible();
    // The checks run in order: a missing old password is reported first, then the format of the
    // new one.
    await pwd.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請填寫舊密碼');
    await pwd.getByLabel('舊密碼').fill('Buyer#2024');
    await pwd.getByLabel('新密碼').fill('abc1234');
    await pwd.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('請填寫正確格式的密碼');
    await pwd.getByLabel('新密碼').fill(NEW_PASSWORD);
    await page.screenshot({ path: 'test-results/screens/password.png' });
    await pwd.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('密碼修改成功');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    expect((await requests(app.url, 'api/user/changePwd'))[0].body.type).toBe('login');

    await openRoute(page, '/SettingPage');
    // `replace` swaps the settings page for the password page, giving ['/', '/PasswordPage'].
    // Merely closing after success would end at ['/'], so finding '/SettingPage' on the stack
    // below proves that the payment tab opened it.
    await openRoute(page, '/PasswordPage', null, { replace: true });
    // `pwd` still works for this second password page because a locator looks up its element anew
    // on each use.
    await pwd.getByRole('tab', { name: '支付密碼' }).click();
    await expect(pwd.getByText('支付密碼用於付款、提款及修改資料')).toBeVisible();
    // The buyer's pay password is her own, not the login password.
    await pwd.getByLabel('舊密碼').fill('246810');
    await pwd.getByLabel('新密碼').fill('Pay#20251');
    await pwd.getByRole('button', { name: '確認修改' }).click();
    await expect(toast(page)).toHaveText('密碼修改成功');
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SettingPage']);
    // The payment change is the second entry in the log, right after the login change, so the two
    // refused clicks earlier sent nothing.
    expect((await requests(app.url, 'api/user/changePwd'))[1].body.type).toBe('payment');
    expect(await topPage(page)).toMatchObject({ name: '/SettingPage' });
  });
});

/**
 * Simulates the browser's visibility change. The property is defined on `document` itself and
 * hides the built-in getter; `configurable` allows the next call to redefine it. The event is
 * dispatched after the value is set, because listeners read the state when it fires.
 */
async function visibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The app goes to the background for a while (mm:ss) and comes back. */
async function awayFor(page: Page, time: string) {
  // The order matters: the app must learn that it is hidden before time jumps, and that it is
  // visible after, or there would be no absence to measure.
  await visibility(page, 'hidden');
  await page.clock.fastForward(time);
  await visibility(page, 'visible');
}

/**
 * Dots are numbered 0 to 8, row by row on a 3 by 3 grid: this is the top row, the centre, then the
 * bottom row.
 */
const Z = [0, 1, 2, 4, 6, 7, 8];
/**
 * The left column down, then along the bottom row. It serves as the wrong pattern, and in the
 * change test also as the new one.
 */
const L = [0, 3, 6, 7, 8];

test.describe('gesture lock', () => {
  // Logs in, opens the page with the gesture switch and returns its locator. The switch must start
  // off, since `setPattern` turns it on by clicking it.
  async function settings(page: Page, url: string) {
    await page.clock.install();
    await startLoggedIn(page, url);
    await page.goto(url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/SafePwdPage');
    const safe = page.getByTestId('safe-pwd-page');
    await expect(safe.getByRole('switch', { name: '手勢密碼' })).toHaveAttribute('aria-checked', 'false');
    return safe;
  }

  /** A member with the pattern Z set, back on the main page. */
  async function lockedHome(page: Page, url: string) {
    // The inner `settings` call finishes first and leaves its page open, which `setPattern` needs.
    await setPattern(page, await settings(page, url), Z);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  }

  // Expects the switch to be off and its page on top. The prompt for the second drawing is awaited
  // between the two strokes, so the repeat is not drawn too early, and the checked switch at the
  // end shows that the pattern was accepted.
  async function setPattern(page: Page, safe: Locator, pattern: number[]) {
    await safe.getByRole('switch', { name: '手勢密碼' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    const hand = page.getByTestId('hand-pwd-page');
    await expect(hand.getByText('繪製手勢')).toBeVisible();
    await draw(page, pattern);
    await expect(hand.getByText('請再次繪製解鎖手勢')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/hand-pwd-set.png' });
    await draw(page, pattern);
    await expect(safe.getByRole('switch', { name: '手勢密碼' })).toHaveAttribute('aria-checked', 'true');
  }

  test('set (drawn twice), change, turn off', async ({ page, app }) => {
    const errors = collectErrors(page);
    const safe = await settings(page, app.url);
    await safe.getByRole('switch', { name: '手勢密碼' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    const hand = page.getByTestId('hand-pwd-page');
    await draw(page, Z);
    // A differing repeat discards the first drawing too: the first prompt returns, and the pattern
    // has to be drawn twice again.
    await draw(page, L);
    await expect(toast(page)).toHaveText('抱歉，前後兩次手勢不一致');
    await expect(hand.getByText('繪製手勢')).toBeVisible();
    await draw(page, Z);
    await draw(page, Z);
    await expect(safe.getByRole('switch', { name: '手勢密碼' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/screens/safe-pwd.png' });

    // Change: the current pattern, then the new one twice.
    await safe.getByRole('button', { name: /修改手勢密碼/ }).click();
    await expect(hand.getByText('請輸入原手勢密碼')).toBeVisible();
    // A wrong current pattern uses up one of ten tries, leaving 9, and the pad stays open for
    // another attempt.
    await draw(page, L);
    await expect(hand.getByText('手勢錯誤，您還有9次機會')).toBeVisible();
    await draw(page, Z);
    await expect(hand.getByText('繪製手勢')).toBeVisible();
    await draw(page, L);
    await draw(page, L);
    await expect(safe).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(['/', '/SafePwdPage']);

    // Off: the new pattern, not the old one.
    await safe.getByRole('switch', { name: '手勢密碼' }).click();
    await draw(page, Z);
    await expect(toast(page)).toHaveText('抱歉，手勢密碼不正確');
    await draw(page, L);
    await expect(safe.getByRole('switch', { name: '手勢密碼' })).toHaveAttribute('aria-checked', 'false');
    // The row for changing the pattern exists just while a pattern is set.
    await expect(safe.getByRole('button', { name: /修改手勢密碼/ })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a resume after 15 minutes locks; ten wrong patterns lock the pad, also across a restart', async ({
    page,
    app,
  }) => {
    await lockedHome(page, app.url);

    // Fifteen minutes are not yet enough.
    await awayFor(page, '14:50');
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // Neither absence reaches fifteen minutes alone, but 14:50 plus 00:20 makes 15:10. The short
    // return in between, without any touch, does not start the count again.
    await awayFor(page, '00:20');
    const hand = page.getByTestId('hand-pwd-page');
    await expect(hand.getByText('會員帳號：li****88')).toBeVisible();

    // The tries left are 10 - i: 9 after the first wrong drawing, 1 after the ninth. The tenth has
    // no such message because the lock-out text takes its place.
    for (let i = 1; i <= 10; i++) {
      await draw(page, L);
      if (i < 10) await expect(hand.getByText(`手勢錯誤，您還有${10 - i}次機會`)).toBeVisible();
      if (i === 1) await page.screenshot({ path: 'test-results/screens/hand-pwd-unlock.png' });
    }
    await expect(hand.getByText('手勢錯誤，請10分鐘後再試')).toBeVisible();
    // The right pattern is refused as well while the lock-out lasts.
    await draw(page, Z);
    await expect(hand).toBeVisible();

    // A restart during the lock-out still refuses patterns.
    await restartApp(page);
    // The number of minutes is left open, as part of the ten may already have passed.
    await expect(hand.getByText(/手勢錯誤，請\d+分鐘後再試/)).toBeVisible();
    await draw(page, Z);
    await expect(hand).toBeVisible();
    // One second more than the full lock-out. The message must vanish while the page stays open,
    // and the right pattern then unlocks.
    await page.clock.fastForward('10:01');
    await expect(hand.getByText(/手勢錯誤/)).toHaveCount(0);
    await draw(page, Z);
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('a push tapped behind the lock waits for the pattern and never opens above the lock', async ({
    page,
    app,
  }) => {
    const safe = await settings(page, app.url);
    await setPattern(page, safe, Z);
    await page.goBack();
    const hand = page.getByTestId('hand-pwd-page');
    // Hands the page a tapped message directly. The push id contains the type, so the report of
    // each tap can be told apart in the log. Type and address are passed as arguments because the
    // function runs in the page and cannot see the test's variables.
    const tap = (type: string) =>
      page.evaluate(
        ([t, url]) => {
          const push = (window as unknown as { yaxoPush: { handOpenedMessage(m: unknown): void } }).yaxoPush;
          const callback_url = `${url}/api/pub/push_callback?push_id=P-${t}`;
          push.handOpenedMessage({ data: { push_id: `P-${t}`, type: t, jumpId: '88120341', callback_url } });
        },
        [type, app.url],
      );
    // The app reports a tapped message before it routes it: once the report is in, the tap has been handled.
    const handled = async (type: string) =>
      expect
        .poll(async () => (await requests(app.url, 'api/pub/push_callback')).map((r) => r.query.push_id))
        .toContain(`P-${type}`);
    // Pages pushed on top, and types that clear the stack (the member centre shows the member's data).
    const cases: Array<[string, string[]]> = [
      ['302', ['/', '/OrderListPage']],
      ['1301', ['/', '/ImHkDetailPage']],
      ['110', ['/', '/ComplaintListPage']],
      ['301', ['/']],
    ];
    // The cases share one session, so each round must finish on the main page for the next absence
    // to begin from there.
    for (const [type, after] of cases) {
      await awayFor(page, '16:00');
      await expect(hand.getByText('會員帳號：li****88')).toBeVisible();
      await tap(type);
      await handled(type);
      // Read once, without polling: the tap has been handled by now, so a page opened above the
      // lock would already be on the stack.
      expect(await stackOf(page)).toEqual(['/', '/HandPwdPage']);
      await expect(page.getByTestId('hand-pwd-page')).toHaveCount(1);
      await draw(page, Z);
      await expect.poll(() => stackOf(page), { message: `type ${type}` }).toEqual(after);
      // Type 301 leaves just the main page, so there is nothing to close and going back would
      // leave the app.
      if (after.length > 1) await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['/']);
    }
  });

  test('a push that starts the app under a due lock waits behind it: its page is neither fetched nor drawn', async ({
    page,
    app,
  }) => {
    await lockedHome(page, app.url);
    // Every page the app ever draws, in order, from the first script on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenPages: string[] }).seenPages = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll<HTMLElement>('[data-route]')) {
          const name = el.dataset.route!;
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The message must be in place before the app starts and looks for it; setting it after `goto`
    // would be too late.
    await page.addInitScript((url) => {
      const w = window as unknown as { yaxoInitialPush: unknown };
      const callback_url = `${url}/api/pub/push_callback?push_id=P-cold`;
      w.yaxoInitialPush = { data: { push_id: 'P-cold', type: '312', jumpId: '', callback_url } };
    }, app.url);
    // The app is closed, and a push tapped 16 minutes later starts it.
    await page.evaluate(() =>
      (window as unknown as { yaxoTest: { flushStore(): Promise<void> } }).yaxoTest.flushStore(),
    );
    // Leaving for a blank page ends the running app, so the 16 minutes pass with no app to notice
    // them. The store is flushed before this, as anything held just in the page's memory is lost
    // here.
    await page.goto('about:blank');
    await page.clock.fastForward('16:00');
    // Earlier steps may already have requested this path, so the check compares against the count
    // from before the start.
    const ordersBefore = (await requests(app.url, 'api/deal/index')).length;
    await page.goto(app.url);

    const hand = page.getByTestId('hand-pwd-page');
    await expect(hand.getByText('會員帳號：li****88')).toBeVisible();
    await expect
      .poll(async () => (await requests(app.url, 'api/pub/push_callback')).map((r) => r.query.push_id))
      .toContain('P-cold');
    expect(await stackOf(page)).toEqual(['/', '/HandPwdPage']);
    const seen = () => page.evaluate(() => (window as unknown as { seenPages: string[] }).seenPages);
    // These two checks prove something only after the push report has arrived; earlier, the
    // missing page could simply mean that the push was not yet processed.
    expect(await seen()).not.toContain('/OrderListPage');
    expect(await requests(app.url, 'api/deal/index')).toHaveLength(ordersBefore);

    await draw(page, Z);
    await expect.poll(() => stackOf(page)).toEqual(['/', '/OrderListPage']);
    await expect(page.getByTestId('order-list-page')).toBeVisible();
    expect((await seen()).indexOf('/HandPwdPage')).toBeLessThan((await seen()).indexOf('/OrderListPage'));
  });

  test('the login password opens a forgotten lock; "切換帳號" logs out', async ({ page, app }) => {
    const safe = await settings(page, app.url);
    await setPattern(page, safe, Z);
    await page.goBack();
    await awayFor(page, '16:00');
    const hand = page.getByTestId('hand-pwd-page');
    // The lock page itself leads to the gesture settings, where the login password can be used in
    // place of the pattern.
    await hand.getByRole('button', { name: '管理手勢鎖密碼' }).click();
    await safe.getByRole('button', { name: /忘記手勢密碼/ }).click();
    const sheet = page.getByTestId('account-pwd-view');
    await sheet.getByLabel('請輸入您的會員密碼').fill('wrong');
    await sheet.getByRole('button', { name: '確定' }).click();
    await expect(page.getByTestId('plain-toast')).toHaveText('會員密碼錯誤');
    await sheet.getByLabel('請輸入您的會員密碼').fill('Buyer#2024');
    await page.screenshot({ path: 'test-results/screens/account-pwd.png' });
    await sheet.getByRole('button', { name: '確定' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);

    // The lock appears again after this absence, so opening it with the login password did not
    // turn it off.
    await awayFor(page, '16:00');
    await hand.getByRole('button', { name: '切換帳號' }).click();
    await page.getByRole('button', { name: '登出' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    // Logged out: the member centre asks for a login.
    // The main page built afresh replaces the old one, which leaves a moment later.
    await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveCount(1);
    // Playwright refuses to click when a locator matches more than one element, so the count of
    // one is awaited first.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
