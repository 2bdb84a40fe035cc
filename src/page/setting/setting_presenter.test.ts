import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { CacheUtil } from '../../comm/CacheUtil';
import { Eventbus } from '../../comm/EventBus';
import { MainTabEvent } from '../../comm/MainTabEvent';
import { UserUtil } from '../../comm/UserUtil';
import { Navigator } from '../../route/navigator';
import { SettingModel } from './setting_model';
import { CLEAR_FAILED, CLEAR_OK, HK_REAL_NAME, SettingPresenter } from './setting_presenter';
import { captureToasts } from '../../test/toasts';

const standIn = withStandIn();
const toasts = captureToasts();

async function settingPage() {
  UserUtil.token = (await standIn.token('lin_yuting88')).token;
  await UserUtil.loadUserInfo();
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push('/SettingPage');
  const model = new SettingModel();
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new SettingPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('the settings centre', () => {
  it('logout ends the session with the member token, then clears the login and asks for tab 0', async () => {
    const { nav, presenter } = await settingPage();
    const token = UserUtil.token!;
    const tabs: number[] = [];
    const sub = Eventbus.eventBus.on(MainTabEvent, (e) => tabs.push(e.position));
    await presenter.loginOut();
    await Promise.resolve();
    sub.cancel();
    const sent = await standIn.requests('api/user/logout');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toContain(token);
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.userAccountBean).toBeNull();
    expect(tabs).toEqual([0]);
    expect(nav.top?.name).toBe('/');
    // The old token no longer opens the account.
    UserUtil.token = token;
    expect(await UserUtil.loadUserInfo()).toBe(false);
  });

  it('a logout whose request fails still logs the member out', async () => {
    const { nav, presenter } = await settingPage();
    await standIn.fault({ path: 'api/user/logout', kind: 'drop', times: 1 });
    await presenter.loginOut();
    expect(UserUtil.isLogin()).toBe(false);
    expect(nav.top?.name).toBe('/');
    expect(toasts).toEqual([]);
  });

  it('a Hong Kong member gets the toast in place of the real-name page', async () => {
    const { nav, presenter } = await settingPage();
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
    expect(nav.live.map((e) => e.name)).toEqual(['/', '/PasswordPage']);
  });

  it.each([
    [true, CLEAR_OK],
    [false, CLEAR_FAILED],
  ])('clearing that yields %s toasts %s and measures again', async (ok, text) => {
    const { model, presenter } = await settingPage();
    vi.spyOn(CacheUtil, 'clearCache').mockResolvedValue(ok);
    const sizes = ['1.50K', '0.00B'];
    vi.spyOn(CacheUtil, 'loadCache').mockImplementation(async () => sizes.shift() ?? '');
    await presenter.getCacheValue();
    expect(model.cacheValue).toBe('1.50K');
    await presenter.clearCache();
    expect(toasts).toEqual([text]);
    expect(model.cacheValue).toBe('0.00B');
  });
});
