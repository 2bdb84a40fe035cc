import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../test/stand_in';
import { SpManager } from '../data/store/sp_manager';
import { HttpRequest } from '../data/http/http_request';
import { Config } from './Config';
import { UserUtil } from './UserUtil';
import { logInAs } from '../test/login';

const standIn = withStandIn();

const seen = (path: string) => standIn.requests(path);

async function storedLoginOf(account: string): Promise<string> {
  const { token } = await logInAs(standIn, account);
  return token;
}

beforeEach(async () => {
  UserUtil.clearLocalToken();
});

const api = (path: string) => `${standIn.url}/${path}`;

describe('UserUtil against the stand-in', () => {
  it('loads the account and the member records of both sites', async () => {
    await storedLoginOf('lin_yuting88');
    expect(await HttpRequest.getInstance().get(api('api/user/index'), { callBack: () => undefined })).toBe(
      true,
    );
    expect(await UserUtil.loadUserInfo()).toBe(true);
    expect(UserUtil.userAccountBean?.data?.id).toBe(1028834);
    UserUtil.loadMineData();
    await expect.poll(() => UserUtil.twMineBean !== null && UserUtil.hkMineBean !== null).toBe(true);
  });

  it('a refused account answer keeps the old record and still yields true', async () => {
    await storedLoginOf('lin_yuting88');
    await UserUtil.loadUserInfo();
    const before = UserUtil.userAccountBean;
    await standIn.fault({ path: 'api/user/index', kind: 'refuse', code: 500 });
    expect(await UserUtil.loadUserInfo()).toBe(true);
    expect(UserUtil.userAccountBean).toBe(before);
  });

  it('logged out, loadMineData sends nothing', async () => {
    // Any request would be asked for at once: the call returns before it sends.
    const get = vi.spyOn(HttpRequest.getInstance(), 'get');
    UserUtil.loadMineData();
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
    expect(await seen('api/user/my')).toHaveLength(0);
  });

  it('logout reaches the server with the token even though the local login is cleared right after', async () => {
    const token = await storedLoginOf('lin_yuting88');
    const sent = UserUtil.loginOutNetWork();
    UserUtil.clearLocalToken();
    await sent;
    const logout = await seen('api/user/logout');
    expect(logout[0].headers.authorization).toBe(token);
    // The server ended the session.
    const r = await fetch(api('api/user/index'), { headers: { Authorization: token } });
    expect(r.status).toBe(401);
  });

  it('clearLocalToken ends the login but keeps the last account', () => {
    SpManager.setString('login_account', 'lin_yuting88');
    SpManager.setString('login_token', '{"data":{"user_id":1,"access_token":"t"}}');
    UserUtil.getLocalToken();
    Config.recoveryToken = 'r';
    UserUtil.clearLocalToken();
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.token).toBeNull();
    expect(Config.recoveryToken).toBeNull();
    expect(UserUtil.getLoginAccount()).toBe('lin_yuting88');
  });
});

describe('the named operations of the login', () => {
  const heard: string[] = [];
  const note = (event: string) => () =>
    void heard.push(`${event} token=${UserUtil.token} stored=${UserUtil.isLogin()}`);

  beforeEach(() => {
    heard.length = 0;
  });

  it('a login: stored, its requests sent, announced (the messaging sign-ins), then the push token bound', async () => {
    const { token, user_id } = await standIn.token('lin_yuting88');
    const sent: string[] = [];
    const http = HttpRequest.getInstance();
    const record = async (url: string) => {
      sent.push(url.slice(standIn.url.length + 1));
      return true;
    };
    vi.spyOn(http, 'get').mockImplementation(record as never);
    vi.spyOn(http, 'post').mockImplementation(record as never);
    const offs = [
      UserUtil.onLogin(() => {
        note('in')();
        sent.push('announced');
      }),
      UserUtil.onLogout(note('out')),
    ];
    try {
      Config.recoveryToken = 'r';
      UserUtil.completeLogin({ code: 200, data: { user_id, access_token: token } }, 'lin_yuting88');
      expect(Config.recoveryToken).toBeNull();
      expect(UserUtil.userId).toBe(user_id);
      UserUtil.clearLocalToken();
    } finally {
      offs.forEach((off) => off());
    }
    expect(sent).toEqual([
      'api/user/bind_device',
      'api/user/index',
      'api/im/sign',
      'api/hkim/sign',
      'announced',
      'api/hk/push/refresh',
    ]);
    expect(heard).toEqual([`in token=${token} stored=true`, 'out token=null stored=true']);
    // Removed listeners hear nothing more.
    SpManager.setString('login_token', '{"data":{"user_id":1,"access_token":"t"}}');
    UserUtil.resumeLogin();
    expect(heard).toHaveLength(2);
  });

  it('a token held for the device check is not stored and announced to no one', () => {
    const off = UserUtil.onLogin(note('in'));
    UserUtil.holdUnverifiedToken('device-check');
    off();
    expect(UserUtil.token).toBe('device-check');
    expect(UserUtil.isLogin()).toBe(false);
    expect(heard).toEqual([]);
  });

  it('at start a stored login is announced, and no login is not', () => {
    const off = UserUtil.onLogin(note('in'));
    UserUtil.resumeLogin();
    SpManager.setString('login_token', '{"data":{"user_id":1,"access_token":"t"}}');
    UserUtil.getLocalToken();
    UserUtil.resumeLogin();
    off();
    expect(heard).toEqual(['in token=t stored=true']);
  });
});
