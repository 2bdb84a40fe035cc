/*
 * Checks which host, image address and cookie belong to each environment, and how the stored
 * switches are read. Cases set `Config.isDebug` directly, since it is read at each call, and seed
 * a fresh store where a stored value matters. Expected addresses are built from `Hosts`, so the
 * cases test the choice of host and not the addresses themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { freshStore } from '../test/store';
import { Config, HostType } from './Config';
import { Hosts } from './Hosts';
import { UserUtil } from './UserUtil';

describe('Config.getBaseUrl', () => {
  // Each row joins host and path as they stand; the `NoBase` row expects the complete address
  // back, query included.
  it.each([
    [false, 'api/user/index', HostType.Normal, `${Hosts.onlineBaseUrl()}api/user/index`],
    [true, 'api/user/index', HostType.Normal, `${Hosts.debugBaseUrl()}api/user/index`],
    [false, 'Im/send', HostType.Im, `${Hosts.onlineImUrl()}Im/send`],
    [
      true,
      'javascript/config/newGameList.json',
      HostType.Game,
      `${Hosts.debugGameUrl()}javascript/config/newGameList.json`,
    ],
    [false, 'https://pay.example.org/cb?x=1', HostType.NoBase, 'https://pay.example.org/cb?x=1'],
  ])('debug=%s %s (%s)', (debug, path, hostType, expected) => {
    Config.isDebug = debug;
    expect(Config.getBaseUrl(path, { hostType })).toBe(expected);
  });

  it('defaults to the API host', () => {
    Config.isDebug = false;
    expect(Config.getBaseUrl('api/x')).toBe(`${Hosts.onlineBaseUrl()}api/x`);
  });
});

describe('image rules', () => {
  const stem = Hosts.domainStem();
  // An empty path must not turn into a bare host, and an address containing the stem is complete
  // for both methods: the .hk picture passes through the Taiwan method and the .tw picture through
  // the Hong Kong one.
  it.each([
    ['', ''],
    [`https://img.${stem}.tw/a.png`, `https://img.${stem}.tw/a.png`],
    [`https://img.${stem}.hk/b.png`, `https://img.${stem}.hk/b.png`],
  ])('%j passes through unchanged', (path, expected) => {
    expect(Config.getTwImageUrl(path)).toBe(expected);
    expect(Config.getHkImageUrl(path)).toBe(expected);
  });

  it('prefixes a stored path with the image host of the current environment', () => {
    Config.isDebug = true;
    expect(Config.getTwImageUrl('upload/a.png')).toBe(`${Hosts.debugTwImgUrl()}upload/a.png`);
    Config.isDebug = false;
    expect(Config.getHkImageUrl('upload/a.png')).toBe(`${Hosts.onlineHkImgUrl()}upload/a.png`);
  });
});

describe('environment switches', () => {
  // The last case of this group sets the flag to true, and a static field would keep that.
  beforeEach(() => {
    Config.isHuawei = false;
  });

  // Only the exact text 'debug' selects the debug environment; another case, an empty text or no
  // entry means online.
  it.each([
    [{}, 'online'],
    [{ env: 'debug' }, 'debug'],
    [{ env: 'Debug' }, 'online'],
    [{ env: '' }, 'online'],
  ])('getEnv with %j is %s', async (seed, expected) => {
    await freshStore(false, seed);
    expect(await Config.getEnv()).toBe(expected);
  });

  it('reads the plain names, not the debug-suffixed ones', async () => {
    const { store } = await freshStore(true);
    // Set under the suffixed name to show that it is ignored: the answer stays false until the
    // plain name is written.
    store.setBool('developer_debug', true);
    expect(await Config.getDeveloper()).toBe(false);
    await Config.updateDeveloper(true);
    expect(store.getBool('developer')).toBe(true);
    expect(await Config.getDeveloper()).toBe(true);
  });

  it('a missing platform switch keeps the built-in value, missing log switches are false', async () => {
    await freshStore();
    expect(await Config.getPlatForm()).toBe(false);
    // Nothing is stored, so the answer follows the flag at the time of each call.
    Config.isHuawei = true;
    expect(await Config.getPlatForm()).toBe(true);
    expect(await Config.getCommonInfo()).toBe(false);
    expect(await Config.getNetworkInfo()).toBe(false);
  });
});

describe('getCookies', () => {
  it('gives nothing when logged out', async () => {
    await freshStore();
    expect(Config.getCookies()).toBeNull();
  });

  it('names the cookie by environment and carries the stored token', async () => {
    await freshStore(true);
    SpManager.setString('login_token', '{"code":200,"data":{"user_id":7,"access_token":"tok-7"}}');
    Config.isDebug = true;
    const debug = Config.getCookies()!;
    expect(Object.keys(debug)).toEqual(['path', 'domain', 'name', 'value']);
    expect(debug).toMatchObject({
      path: '/',
      name: 'access_token_debug',
      value: 'tok-7',
      domain: Hosts.debugCookieDomain(),
    });
    // This was never set by hand: asking for the cookie loads the stored login as a side effect.
    expect(UserUtil.userId).toBe(7);
    Config.isDebug = false;
    // The store is initialised again for the online environment before the second login is
    // written. The different token, tok-8, shows that the cookie does not carry over tok-7.
    await SpManager.init(false);
    SpManager.setString('login_token', '{"code":200,"data":{"user_id":7,"access_token":"tok-8"}}');
    expect(Config.getCookies()).toMatchObject({
      name: 'access_token',
      value: 'tok-8',
      domain: Hosts.onlineCookieDomain(),
    });
  });
});

describe('game index letters', () => {
  it('has 25 parallel keys and labels ending with "Z0"', () => {
    // 24 letters plus 'Z0' make 25; W and Y have no entry.
    expect(Config.gameConfigKey).toHaveLength(25);
    expect(Config.gameConfigValue).toHaveLength(25);
    expect(Config.gameConfigKey.at(-1)).toBe('Z0');
    expect(Config.gameConfigValue[Config.gameConfigKey.indexOf('Z')]).toBe('ㄓㄗz');
    expect(Config.gameConfigKey.indexOf('W')).toBe(-1);
  });
});
