/*
 * Checks which addresses may be sent the member's login tokens, and that the request headers
 * follow that decision. The first tests call `mayCarryToken` and `isOwnApiHost` with the release
 * flag passed in, so their results do not depend on the build running them. The last two run whole
 * requests through `NetworkInterceptor`, which is given no flag, so the build, the login and the
 * device id are set up through the environment and `Config`. That state is shared by the module
 * and has to be put back after each test.
 */
import { RequestHeaders, type RequestConfig } from '../data/http/http_engine';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Config } from './Config';
import { Hosts } from './Hosts';
import { NetworkInterceptor } from './NetworkInterceptor';
import { isOwnApiHost, mayCarryToken } from './OwnHosts';
import { asGuest, loginAs } from '../test/login';

afterEach(() => {
  // A `PROD` stub left in place would make later tests run as a production build.
  vi.unstubAllEnvs();
  asGuest();
  Config.recoveryToken = null;
});

/**
 * These addresses are fixed when the module loads, so a test that stubs a base URL afterwards must
 * build its own address from `Hosts`.
 */
const ONLINE_API = `${Hosts.onlineBaseUrl()}api/user/index`;
const ONLINE_CHAT = `${Hosts.onlineImUrl()}Im/send`;
const DEBUG_API = `${Hosts.debugBaseUrl()}api/user/index`;
const DEBUG_CHAT = `${Hosts.debugImUrl()}Hkim/list`;
/**
 * Differs from `ONLINE_API` in the scheme alone, so its refusal can only come from the scheme.
 */
const PLAIN_ONLINE = ONLINE_API.replace(/^https:/, 'http:');
const SITE_QR = 'https://www.yaxo.example/api/qr/login.qr?code=5f2c';
const PLAIN_SITE = 'http://www.yaxo.example/api/qr/login.qr?code=5f2c';

describe('token headers by build and host', () => {
  // Own hosts are matched by origin, which is scheme, host and port together: port 8443 on the own
  // site is therefore a different origin. In the user info row the host is `evil.com`, since
  // everything before the "@" is a user name. The last row does not parse as a URL and is refused
  // for that reason.
  it.each([
    // host,                                         release, non-release
    ['online API host', ONLINE_API, true, true],
    ['online chat host', ONLINE_CHAT, true, true],
    ['debug API host (plain http)', DEBUG_API, false, true],
    ['debug chat host (plain http)', DEBUG_CHAT, false, true],
    ['online API host over plain http', PLAIN_ONLINE, false, false],
    ['own site over https (QR code)', SITE_QR, true, true],
    ['own mobile site', 'https://m.yaxo.example/api/qr/login.qr?code=5f2c', true, true],
    ['own Hong Kong site', 'https://hk.yaxo.example/api/qr/login.qr?code=5f2c', true, true],
    ['debug mobile site', 'https://test.m.yaxo.example/api/qr/login.qr', false, true],
    ['own site over plain http', PLAIN_SITE, false, false],
    ['own site on another port', 'https://www.yaxo.example:8443/api/qr/login.qr', false, false],
    ['forum under the own domain', 'https://forum.yaxo.example/api/qr/login.qr?code=5f2c', false, false],
    ['any other subdomain', 'https://shop.yaxo.example/x.qr', false, false],
    ['the bare domain', 'https://yaxo.example/x.qr', false, false],
    ['a host under an own site', 'https://evil.www.yaxo.example/x.qr', false, false],
    ['look-alike of the API host', 'https://api.yaxo.example.evil.com/api/user/index', false, false],
    ['API host with user info', 'https://api.yaxo.example@evil.com/api/user/index', false, false],
    ['outside https host', 'https://evil.example/api/user/index', false, false],
    ['look-alike host', 'https://www.yaxo.example.evil.com/api/qr/login.qr', false, false],
    ['own domain in the query only', 'https://evil.example/?next=www.yaxo.example', false, false],
    ['not an address', 'api/user/index', false, false],
  ])('%s: release %s, other builds %s', (_name, url, release, other) => {
    expect(mayCarryToken(url, true)).toBe(release);
    expect(mayCarryToken(url, false)).toBe(other);
  });

  it('an https debug host under the own domain still gets no token in a release build', () => {
    // With an https address the scheme check no longer refuses the debug host, so the refusal has
    // to come from the debug host list.
    vi.stubEnv('VITE_DEBUG_BASE_URL', 'https://api-test.yaxo.example/');
    const url = `${Hosts.debugBaseUrl()}api/user/index`;
    // Proves the stub took effect; with the usual plain http debug host the release check below
    // would pass because of the scheme.
    expect(url).toBe('https://api-test.yaxo.example/api/user/index');
    expect(mayCarryToken(url, true)).toBe(false);
    expect(mayCarryToken(url, false)).toBe(true);
  });

  it('debug hosts count as own API hosts only outside release builds', () => {
    // Asked directly, because in a release build `mayCarryToken` turns this address away before it
    // gets to `isOwnApiHost`.
    expect(isOwnApiHost(DEBUG_API, true)).toBe(false);
    expect(isOwnApiHost(DEBUG_API, false)).toBe(true);
  });

  it('the interceptor of a production build drops both token headers on a debug host', () => {
    // `isReleaseBuild()` reads `PROD` at each call, so stubbing it after the imports still works.
    vi.stubEnv('PROD', true);
    loginAs({ token: 'secret-token' });
    Config.recoveryToken = 'recovery-token';
    // Each call gets a new interceptor and empty headers, so nothing set for one address can show
    // up in the result for another.
    const send = (url: string) =>
      new NetworkInterceptor()
        .onRequest({ url, headers: new RequestHeaders() } as RequestConfig)
        .headers.toJSON();
    expect(send(DEBUG_API)).not.toHaveProperty('Authorization');
    expect(send(DEBUG_API)).not.toHaveProperty('Recovery-Authorization');
    // The same login does send both headers here, which shows that their absence above is due to
    // the host and not to a missing login.
    expect(send(ONLINE_API)).toMatchObject({
      Authorization: 'secret-token',
      'Recovery-Authorization': 'recovery-token',
    });
  });

  it('the device id goes with the tokens and nowhere else', () => {
    loginAs({ token: 'secret-token' });
    const build = Config.build;
    // `afterEach` does not restore `Config.build`; this hook does, even when an expectation fails.
    onTestFinished(() => {
      Config.build = build;
    });
    Config.build = { ...(build ?? {}), deviceId: 'device-7f3a' } as typeof Config.build;
    const send = (url: string) =>
      new NetworkInterceptor()
        .onRequest({ url, headers: new RequestHeaders() } as RequestConfig)
        .headers.toJSON();
    expect(send(ONLINE_API)).toMatchObject({ imei: 'device-7f3a', Authorization: 'secret-token' });
    // A host under the own domain that is not a listed site: matching by domain ending would let
    // the device id through.
    expect(send('https://forum.yaxo.example/x.qr')).not.toHaveProperty('imei');
    expect(send('https://forum.yaxo.example/x.qr')).not.toHaveProperty('Authorization');
  });
});
