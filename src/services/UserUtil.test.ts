import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../test/stand_in';
import { SpManager } from '../data/store/sp_manager';
import { HttpRequest } from '../data/http/http_request';
import { Config } from './Config';
import { UserUtil } from './UserUtil';

const standIn = withStandIn();

const seen = (path: string) => standIn.requests(path);

async function loginAs(account: string): Promise<string> {
  const { token, user_id } = await standIn.token(account);
  SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id, access_token: token } }));
  UserUtil.getLocalToken();
  return token;
}

beforeEach(async () => {
  UserUtil.clearLocalToken();
});

const api = (path: string) => `${standIn.url}/${path}`;

describe('UserUtil against the stand-in', () => {
  it('loads the account and the member records of both sites', async () => {
    await loginAs('lin_yuting88');
    expect(await HttpRequest.getInstance().get(api('api/user/index'), { callBack: () => undefined })).toBe(
      true,
    );
    expect(await UserUtil.loadUserInfo()).toBe(true);
    expect(UserUtil.userAccountBean?.data?.id).toBe(1028834);
    UserUtil.loadMineData();
    await expect.poll(() => UserUtil.twMineBean !== null && UserUtil.hkMineBean !== null).toBe(true);
  });

  it('a refused account answer keeps the old record and still yields true', async () => {
    await loginAs('lin_yuting88');
    await UserUtil.loadUserInfo();
    const before = UserUtil.userAccountBean;
    await standIn.fault({ path: 'api/user/index', kind: 'refuse', code: 500 });
    expect(await UserUtil.loadUserInfo()).toBe(true);
    expect(UserUtil.userAccountBean).toBe(before);
  });

  it('logged out, loadMineData sends nothing', async () => {
    UserUtil.loadMineData();
    await new Promise((r) => setTimeout(r, 50));
    expect(await seen('api/user/my')).toHaveLength(0);
  });

  it('logout reaches the server with the token even though the local login is cleared right after', async () => {
    const token = await loginAs('lin_yuting88');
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
