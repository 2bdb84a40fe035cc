/*
 * Exercises the links that the wiring makes between login, logout, refused requests, page
 * visibility, the launcher badge and the two messaging services. Events go in through the lower
 * services or the document, and spies on the shared service instances show what came out at the
 * other end. Connecting is part of the setup before each test, so a test only stores a login,
 * triggers one event and counts calls. The counters and services are singletons that outlive a
 * test, which is why setup resets the counts and teardown disconnects and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestHeaders, type HttpResponse, type RequestConfig } from '../data/http/http_engine';
import { HttpError } from '../data/http/http_types';
import { SpManager } from '../data/store/sp_manager';
import { setBadgePlugin } from '../platform/badge';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { Hosts } from '../services/Hosts';
import { NetworkInterceptor } from '../services/NetworkInterceptor';
import { ParamConfig } from '../services/ParamConfig';
import { UserUtil } from '../services/UserUtil';
import { freshStore } from '../test/store';
import { HkImService } from './HkImService';
import { HkUnReadNotification } from './HkUnReadNotification';
import { MessagingWiring } from './MessagingWiring';
import { TwImService } from './TwImService';
import { TwUnReadNotification } from './TwUnReadNotification';

const LOGIN = '{"code":200,"data":{"user_id":1028834,"access_token":"old-token"}}';

/**
 * Builds only the URL, the headers and the status; the casts hide that the other fields are
 * absent, so an interceptor that starts reading one of them gets undefined here.
 */
function unauthorized(path: string): HttpError {
  const config = { url: `${Hosts.onlineImUrl()}${path}`, headers: new RequestHeaders({}) } as RequestConfig;
  return new HttpError('response', '401', config, { status: 401 } as HttpResponse);
}

/**
 * Shared rather than local to the setup because the last test calls it early; teardown then calls
 * it a second time, so disconnecting twice must do no harm.
 */
let disconnect: () => void;
let badge: string[];

beforeEach(async () => {
  await freshStore();
  TwUnReadNotification.getInstance().reset();
  HkUnReadNotification.getInstance().reset();
  badge = [];
  setBadgePlugin({ setBadgeNumber: async ({ number }) => void badge.push(number) });
  disconnect = MessagingWiring.connect();
});

afterEach(() => {
  disconnect();
  setBadgePlugin(null);
  vi.restoreAllMocks();
});

// The sign-in itself is tested in ImServices.test.ts; here only whether it is asked for.
const signIns = () => ({
  tw: vi.spyOn(TwImService.getInstance(), 'registeredIm').mockResolvedValue(),
  hk: vi.spyOn(HkImService.getInstance(), 'registeredIm').mockResolvedValue(),
});

describe('the messaging services follow the login', () => {
  it('a login signs both sites in; nothing is asked without one', () => {
    const { tw, hk } = signIns();
    UserUtil.resumeLogin();
    // The same spies serve both checks, so the later count of one each also shows that the first
    // resume added nothing.
    expect([tw.mock.calls.length, hk.mock.calls.length]).toEqual([0, 0]);
    SpManager.setString(ParamConfig.loginInfo, LOGIN);
    UserUtil.resumeLogin();
    expect([tw.mock.calls.length, hk.mock.calls.length]).toEqual([1, 1]);
  });

  it('a logout ends both sites with the token gone and the login still stored, and drops every unread listener', () => {
    SpManager.setString(ParamConfig.loginInfo, LOGIN);
    UserUtil.getLocalToken();
    const ended: Array<[string, string | null, boolean]> = [];
    for (const [site, service] of [
      ['tw', TwImService.getInstance()],
      ['hk', HkImService.getInstance()],
    ] as const)
      vi.spyOn(service, 'dispose').mockImplementation(() => {
        // The state is recorded during the call, since the login is gone by the time
        // `clearLocalToken` returns.
        ended.push([site, UserUtil.token, UserUtil.isLogin()]);
      });
    const heard = vi.fn();
    TwUnReadNotification.getInstance().registerNotify(heard);
    HkUnReadNotification.getInstance().registerNotify(heard);
    UserUtil.clearLocalToken();
    expect(ended).toEqual([
      ['tw', null, true],
      ['hk', null, true],
    ]);
    // With `dispose` mocked, only the wiring's own unregistering can keep these two updates from
    // reaching the listener.
    TwUnReadNotification.getInstance().updateDataByNumber(1);
    HkUnReadNotification.getInstance().updateDataByNumber(1);
    expect(heard).not.toHaveBeenCalled();
    expect(UserUtil.isLogin()).toBe(false);
  });

  it.each([
    ['Im/getRecentContacts', 'tw'],
    ['Hkim/getContacts', 'hk'],
  ] as const)('a 401 on %s signs that site in again', (path, site) => {
    SpManager.setString(ParamConfig.loginInfo, LOGIN);
    const { tw, hk } = signIns();
    new NetworkInterceptor().onError(unauthorized(path));
    expect(tw).toHaveBeenCalledTimes(site === 'tw' ? 1 : 0);
    expect(hk).toHaveBeenCalledTimes(site === 'hk' ? 1 : 0);
  });

  it('back in the foreground, a site whose socket is gone signs in again; one still open does not', () => {
    SpManager.setString(ParamConfig.loginInfo, LOGIN);
    UserUtil.getLocalToken();
    const { tw, hk } = signIns();
    // Only the Hong Kong socket is reported open, so the expected counts are one Taiwan sign-in
    // and no Hong Kong one.
    vi.spyOn(HkImService.getInstance(), 'isConnected').mockReturnValue(true);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(tw).not.toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect([tw.mock.calls.length, hk.mock.calls.length]).toEqual([1, 0]);
  });

  it('the launcher badge counts the unread messages of both sites', async () => {
    TwUnReadNotification.getInstance().total = 1;
    // The two counters are filled differently, a plain total and a per-contact map: 1 + 2 gives
    // the badge text '3'.
    HkUnReadNotification.getInstance().perContact.set('2041177', 2);
    await BadgeNumberUtil.upDateBadgeNumber();
    expect(badge).toEqual(['3']);
  });

  it('disconnected, a login, a 401 and the badge reach no messaging service', async () => {
    disconnect();
    const { tw, hk } = signIns();
    const dispose = vi.spyOn(TwImService.getInstance(), 'dispose');
    SpManager.setString(ParamConfig.loginInfo, LOGIN);
    UserUtil.resumeLogin();
    new NetworkInterceptor().onError(unauthorized('Im/getRecentContacts'));
    // A counter still connected would put '4' on the badge instead of the expected '0'.
    TwUnReadNotification.getInstance().total = 4;
    await BadgeNumberUtil.upDateBadgeNumber();
    UserUtil.clearLocalToken();
    expect([tw.mock.calls.length, hk.mock.calls.length, dispose.mock.calls.length]).toEqual([0, 0, 0]);
    expect(badge).toEqual(['0']);
  });
});
