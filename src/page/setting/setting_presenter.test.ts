/*
 * Drives the settings presenter with a real navigator and a test server, and judges it by its
 * effects: the requests that arrived, the page stack, the toasts and the login state.
 * `settingPage` logs a member in, loads the account and puts the settings page over the home page.
 * The login lives in static fields of `UserUtil`, so it is cleared before each test. Faults are
 * set on the server just before the tap they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { CacheUtil } from '../../services/CacheUtil';
import { Eventbus } from '../../services/EventBus';
import { MainTabEvent } from '../../services/MainTabEvent';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { SettingModel } from './setting_model';
import { CLEAR_FAILED, CLEAR_OK, HK_REAL_NAME, SettingPresenter } from './setting_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The presenter's `start` is not called, so no cache measurement or second account load runs
 * beside what a test does.
 */
async function settingPage() {
  loginAs(await standIn.token('lin_yuting88'));
  await UserUtil.loadUserInfo();
  const nav = new Navigator();
  // The tests read the top page right after a push or pop, so the change must not wait for a
  // transition.
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push('/SettingPage');
  const model = new SettingModel();
  // The context belongs to the top entry, '/SettingPage'. Logout pops the entry by this context's
  // key, which leaves '/' on top.
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new SettingPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('the settings centre', () => {
  it('logout ends the session with the member token, then clears the login and asks for tab 0', async () => {
    const { nav, presenter } = await settingPage();
    // Kept in a local because logout sets the stored token to null, and the checks below need the
    // old value twice.
    const token = UserUtil.token!;
    const tabs: number[] = [];
    // Subscribed before the logout, since the tab event is fired while `loginOut` runs.
    const sub = Eventbus.eventBus.on(MainTabEvent, (e) => tabs.push(e.position));
    await presenter.loginOut();
    // Lets promise callbacks that are already queued run before the subscription is cancelled.
    await Promise.resolve();
    sub.cancel();
    const sent = await standIn.requests('api/user/logout');
    expect(sent).toHaveLength(1);
    // The token in the header shows the order of the steps: had the local login been cleared
    // first, the request would have left without it.
    expect(sent[0].headers.authorization).toContain(token);
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.userAccountBean).toBeNull();
    expect(tabs).toEqual([0]);
    expect(nav.top?.name).toBe('/');
    // The old token no longer opens the account.
    loginAs({ token });
    // False here shows that the session ended on the server as well, not only in the app.
    expect(await UserUtil.loadUserInfo()).toBe(false);
  });

  // A logout the server never answered left the session open there: logging out locally would leave a
  // live token behind while the member believes the account is closed.
  it.each([
    ['dropped', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
    ['answered 500', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
  ])(
    'a logout whose request is %s keeps the member in with the error text; tapping again ends it',
    async (_, f, text) => {
      const { nav, presenter } = await settingPage();
      const token = UserUtil.token!;
      // Transport failures are told with the platform's plain toast.
      vi.spyOn(Overlay, 'platformToast').mockImplementation((t) => void toasts.push(t));
      // `times: 1` spends the fault on the first logout, so the second tap below gets a normal
      // answer.
      await standIn.fault({ path: 'api/user/logout', times: 1, ...f });
      await presenter.loginOut();
      // An unanswered request with a token still held makes `loginOut` return before it clears the
      // login, fires the tab event or pops the page.
      expect(UserUtil.token).toBe(token);
      expect(nav.top?.name).toBe('/SettingPage');
      expect(toasts).toEqual([text]);

      await presenter.loginOut();
      expect(UserUtil.token).toBeNull();
      expect(nav.top?.name).toBe('/');
      loginAs({ token });
      expect(await UserUtil.loadUserInfo()).toBe(false);
    },
  );

  it('a logout refused with 401 (the session had ended) logs out without an error text', async () => {
    const { presenter } = await settingPage();
    vi.spyOn(Overlay, 'platformToast').mockImplementation((t) => void toasts.push(t));
    // Handling the 401 clears the token. The early return in `loginOut` also requires a token, so
    // the logout continues whether or not the request counted as answered.
    await standIn.fault({ path: 'api/user/logout', kind: '401', times: 1 });
    await presenter.loginOut();
    expect(UserUtil.token).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a Hong Kong member gets the toast in place of the real-name page', async () => {
    const { nav, presenter } = await settingPage();
    // The country code is read from the shared record at each tap, so changing it between two taps
    // is enough to take both branches.
    UserUtil.userAccountBean!.data!.countryCode = 'HK';
    presenter.toRealName();
    expect(toasts).toEqual([HK_REAL_NAME]);
    expect(nav.top?.name).toBe('/SettingPage');
    UserUtil.userAccountBean!.data!.countryCode = 'TW';
    presenter.toRealName();
    expect(nav.top?.name).toBe('/RealNamePage');
  });

  it('the password page takes the place of the settings page', async () => {
    const { nav, presenter } = await settingPage();
    presenter.toPassword();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/PasswordPage'));
    // `toPassword` opens its page with `replace`, so two entries remain. A plain push would have
    // left '/SettingPage' between them.
    expect(nav.live.map((e) => e.name)).toEqual(['/', '/PasswordPage']);
  });

  it.each([
    [true, CLEAR_OK],
    [false, CLEAR_FAILED],
  ])('clearing that yields %s toasts %s and measures again', async (ok, text) => {
    const { model, presenter } = await settingPage();
    vi.spyOn(CacheUtil, 'clearCache').mockResolvedValue(ok);
    // One size is handed out per measurement: the first to the direct call below, the second to
    // the one inside `clearCache`. Seeing '0.00B' in both cases shows that a failed clearing is
    // measured again too.
    const sizes = ['1.50K', '0.00B'];
    vi.spyOn(CacheUtil, 'loadCache').mockImplementation(async () => sizes.shift() ?? '');
    await presenter.getCacheValue();
    expect(model.cacheValue).toBe('1.50K');
    await presenter.clearCache();
    expect(toasts).toEqual([text]);
    expect(model.cacheValue).toBe('0.00B');
  });
});
