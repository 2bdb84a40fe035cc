/*
 * Exercises NetworkInterceptor by calling its three hooks directly with hand-made requests,
 * answers and errors, so no network is involved. The first group checks which headers leave for
 * which host, the second how a renewed token reaches memory and the store, the third what a 401
 * does on ordinary and on messaging paths. Config, UserUtil, Overlay and the store are shared
 * static state, so they are reset before each test.
 */
import { RequestHeaders, type HttpResponse, type RequestConfig } from '../data/http/http_engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { HttpError } from '../data/http/http_types';
import { Overlay } from '../controls/toast/Overlay';
import { Navigator } from '../route/Navigator';
import { freshStore } from '../test/store';
import { Config } from './Config';
import { Hosts } from './Hosts';
import { NetworkInterceptor } from './NetworkInterceptor';
import { UserUtil } from './UserUtil';
import { asGuest, loginAs } from '../test/login';
import { testPhone } from '../test/device';

/**
 * Full addresses on the app's own hosts: the interceptor compares the host before it sends tokens,
 * accepts a renewed one or reacts to a 401.
 */
const api = (path: string) => `${Hosts.onlineBaseUrl()}${path}`;
const chat = (path: string) => `${Hosts.onlineImUrl()}${path}`;

/**
 * The X-Old header is there to be wiped: the header test lists the exact keys, so it would fail if
 * onRequest kept old ones.
 */
function request(url: string, data?: unknown): RequestConfig {
  return { url, data, headers: new RequestHeaders({ 'X-Old': '1' }) } as RequestConfig;
}

function answer(url: string, headers: Record<string, string>): HttpResponse {
  return { config: request(url), headers, data: {}, status: 200, statusText: 'OK' } as HttpResponse;
}

/**
 * onError reads only the status and the request's address, so the response needs nothing but its
 * status.
 */
function unauthorized(url: string): HttpError {
  return new HttpError('response', '401', request(url), { status: 401 } as HttpResponse);
}

/**
 * The login answer as the store keeps it, in raw JSON. Renewal must change its token and leave the
 * other fields, such as the nickname, as they were.
 */
const LOGIN =
  '{"code":200,"message":"登入成功","data":{"user_id":1028834,"access_token":"old-token","nickname":"阿明"}}';

afterEach(() => vi.restoreAllMocks());

// Config.mContext is not reset here, so a test whose result depends on the navigation context sets
// it itself.
beforeEach(async () => {
  await freshStore();
  Config.isDebug = false;
  Config.build = testPhone('a1b2');
  Config.versionCode = '321';
  Config.versionName = '3.2.1';
  Config.regId = '';
  Config.isHuawei = false;
  Config.recoveryToken = null;
  Config.errorOpen = false;
  asGuest();
  Overlay.reset();
});

describe('NetworkInterceptor headers', () => {
  // Key order counts here. Content-Type comes last because onRequest sets it after copying the
  // common headers, and Recovery-Authorization is absent because the recovery token is null.
  it('replaces the headers by the eleven common ones in their order; logged out sends an empty token', () => {
    const c = new NetworkInterceptor().onRequest(request(api('api/user/my')));
    expect(Object.keys(c.headers.toJSON())).toEqual([
      'client',
      'version',
      'versionCode',
      'versionName',
      'model',
      'imei',
      'regId',
      'releasePlatform',
      'Authorization',
      'Accept',
      'Content-Type',
    ]);
    expect(c.headers.toJSON()).toMatchObject({
      version: '14',
      model: 'Pixel 8',
      imei: 'a1b2',
      regId: '',
      releasePlatform: 'google-play',
      Authorization: '',
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  // The token goes out without any prefix, and the messaging host counts as an own host that may
  // carry it.
  it('sends the token raw and the recovery token only when there is one', () => {
    loginAs({ token: 'tok' });
    Config.recoveryToken = 'rec';
    Config.isHuawei = true;
    const h = new NetworkInterceptor().onRequest(request(chat('Im/send'))).headers.toJSON();
    expect(h).toMatchObject({
      Authorization: 'tok',
      'Recovery-Authorization': 'rec',
      releasePlatform: 'huawei',
    });
  });

  it('never sends the tokens, the device id or the push token to an outside address', () => {
    loginAs({ token: 'tok' });
    Config.recoveryToken = 'rec';
    Config.regId = 'push-token';
    // The request to an own host comes first to prove that all four values are set; otherwise
    // their absence from the outside request would prove nothing.
    const own = new NetworkInterceptor().onRequest(request(api('api/hk/push/refresh'))).headers.toJSON();
    expect(own).toMatchObject({
      Authorization: 'tok',
      'Recovery-Authorization': 'rec',
      imei: 'a1b2',
      regId: 'push-token',
    });
    const h = new NetworkInterceptor()
      .onRequest(request('https://evil.example.org/api/push/callback'))
      .headers.toJSON();
    for (const secret of ['Authorization', 'Recovery-Authorization', 'imei', 'regId'])
      expect(h).not.toHaveProperty(secret);
    // The outside request still gets the remaining common headers.
    expect(h.client).toBeDefined();
  });

  // A multipart content type must name the boundary that separates the parts, so a fixed value set
  // here would make the body unreadable to the server.
  it('leaves the content type of a multipart body to the engine', () => {
    const c = new NetworkInterceptor().onRequest(request(api('api/pub/upload'), new FormData()));
    expect(c.headers.has('Content-Type')).toBe(false);
  });
});

describe('NetworkInterceptor token renewal', () => {
  it('a renewed token replaces UserUtil.token and the stored login answer', () => {
    SpManager.setString('login_token', LOGIN);
    new NetworkInterceptor().onResponse(answer(api('api/user/index'), { authorization: 'new-token' }));
    expect(UserUtil.token).toBe('new-token');
    // Forgets the token in memory, so that getLocalToken has to read it from the stored login
    // answer. This shows that the renewal was saved too.
    asGuest();
    UserUtil.getLocalToken();
    expect(UserUtil.token).toBe('new-token');
    expect(SpManager.getString('login_token')).toContain('"nickname":"阿明"');
  });

  // A missing header and an empty one both end refreshToken before it touches the token, so the
  // stored text stays identical.
  it.each([[{}], [{ authorization: '' }]])('an answer with %j changes nothing', (headers) => {
    loginAs({ token: 'kept' });
    SpManager.setString('login_token', LOGIN);
    new NetworkInterceptor().onResponse(answer(api('api/user/index'), headers));
    expect(UserUtil.token).toBe('kept');
    expect(SpManager.getString('login_token')).toBe(LOGIN);
  });

  // With no stored login answer to update, renewal must not create one.
  it('logged out only the field changes', () => {
    new NetworkInterceptor().onResponse(answer(api('api/pub/boot_page'), { authorization: 'x' }));
    expect(UserUtil.token).toBe('x');
    expect(SpManager.getString('login_token')).toBe('');
  });

  it('an outside address cannot plant a token', () => {
    new NetworkInterceptor().onResponse(answer('https://evil.example.org/x', { authorization: 'planted' }));
    expect(UserUtil.token).toBeNull();
  });
});

describe('NetworkInterceptor 401', () => {
  // The first 401 logs out and sets Config.errorOpen; the second finds the flag set and opens no
  // further page. After the pop and the cleared flag, another 401 again leaves exactly one login
  // page on the stack.
  it('two 401s on ordinary paths log out and open one login page that cannot go back', () => {
    SpManager.setString('login_token', LOGIN);
    const nav = new Navigator();
    nav.transitionMs = 0;
    void nav.push('/');
    // Without a context the interceptor would log out but open no page.
    Config.mContext = nav.contextOf(nav.top!);
    const i = new NetworkInterceptor();
    i.onError(unauthorized(api('api/user/my')));
    i.onError(unauthorized(api('api/hk/member/info')));
    expect(UserUtil.isLogin()).toBe(false);
    expect(nav.live.map((e) => [e.name, e.arguments])).toEqual([
      ['/', null],
      ['/LoginPage', { canBack: false }],
    ]);
    nav.pop();
    Config.errorOpen = false;
    i.onError(unauthorized(api('api/user/my')));
    expect(nav.live.map((e) => e.name)).toEqual(['/', '/LoginPage']);
  });

  // errorOpen must stay false when no page was opened, or a later 401 that does have a context
  // could not open the login page.
  it('logs out even when there is no navigation context yet', () => {
    SpManager.setString('login_token', LOGIN);
    Config.mContext = null;
    new NetworkInterceptor().onError(unauthorized(api('api/user/index')));
    expect(UserUtil.isLogin()).toBe(false);
    expect(Config.errorOpen).toBe(false);
  });

  // The site is chosen by "/Im" or "/Hkim" in the address. The match is case-sensitive, so "/Hkim"
  // is not taken for "/Im".
  it.each([
    ['Im/getRecentContacts', 'tw'],
    ['Hkim/getContacts', 'hk'],
  ])('a 401 on %s signs that site in again and keeps the login', (path, site) => {
    SpManager.setString('login_token', LOGIN);
    const signIns: string[] = [];
    const disconnect = NetworkInterceptor.onMessagingRefused((s) => void signIns.push(s));
    try {
      new NetworkInterceptor().onError(unauthorized(chat(path)));
    } finally {
      // The handler is held in a static field; left connected, it would also be called by later
      // tests.
      disconnect();
    }
    expect(signIns).toEqual([site]);
    expect(UserUtil.isLogin()).toBe(true);
    expect(Overlay.current).toEqual({ kind: 'toast', text: '加載失敗請重試', position: 'center' });
  });

  it('with no messaging connected a messaging 401 still only toasts', () => {
    SpManager.setString('login_token', LOGIN);
    new NetworkInterceptor().onError(unauthorized(chat('Im/getRecentContacts')));
    expect(UserUtil.isLogin()).toBe(true);
    expect(Overlay.current).toEqual({ kind: 'toast', text: '加載失敗請重試', position: 'center' });
  });

  // Only the status differs from the 401 cases: same own host, same stored login.
  it('other statuses pass untouched', () => {
    SpManager.setString('login_token', LOGIN);
    new NetworkInterceptor().onError(
      new HttpError('response', '500', request(api('api/user/my')), { status: 500 } as HttpResponse),
    );
    expect(UserUtil.isLogin()).toBe(true);
  });
});
