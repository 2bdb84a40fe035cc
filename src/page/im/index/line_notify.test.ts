/*
 * Checks the pure functions behind the LINE binding: the state, the authorise address and the
 * reading of the address that comes back. The origin is pinned before each case and released after
 * it, so the expected addresses do not depend on the environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '../../../services/Hosts';
import { lineAuthorizeUrl, lineCodeOf, lineRedirectUri, makeLineState } from './line_notify';

const ORIGIN = 'http://127.0.0.1:4999';

beforeEach(() => Hosts.pinOrigin(ORIGIN));
afterEach(() => Hosts.pinOrigin(null));

describe('LINE Notify binding', () => {
  it('the state is the fixed stem and a number from 0 to 9999', () => {
    expect(makeLineState(() => 0)).toBe('notify_android_0');
    // 0.99999 times 10000 is 9999.9, and rounding down keeps the number at four digits.
    expect(makeLineState(() => 0.99999)).toBe('notify_android_9999');
  });

  it('the authorise address ends with redirect_uri, state and client_id in this order, encoded', () => {
    const url = new URL(lineAuthorizeUrl('notify_android_42'));
    expect(url.pathname).toBe('/line-notify/oauth/authorize');
    // Comparing the spread keys as a list checks their order as well as their names.
    expect([...url.searchParams.keys()]).toEqual([
      'response_type',
      'scope',
      'redirect_uri',
      'state',
      'client_id',
    ]);
    expect(url.searchParams.get('redirect_uri')).toBe(lineRedirectUri());
    // Looks at the raw text, because searchParams decodes values and would not show whether the
    // address was encoded.
    expect(lineAuthorizeUrl('s')).toContain(`redirect_uri=${encodeURIComponent(lineRedirectUri())}&`);
    expect(url.searchParams.get('client_id')).toMatch(/^[A-Za-z0-9]{22}$/);
  });

  // Written out by hand rather than taken from lineRedirectUri, so the table also fixes what that
  // address looks like.
  const back = `${ORIGIN}/web/v3/im`;
  it.each([
    ['the code with the state sent', `${back}?code=AbC123xyz&state=notify_android_7`, 'AbC123xyz'],
    ['parameters in another order', `${back}?state=notify_android_7&code=AbC123xyz`, 'AbC123xyz'],
    ['another state', `${back}?code=AbC123xyz&state=notify_android_70`, null],
    ['a state that only starts the same', `${back}?code=AbC123xyz&state=notify_android_7x`, null],
    ['no state', `${back}?code=AbC123xyz`, null],
    ["LINE's refusal", `${back}?error=access_denied&state=notify_android_7`, null],
    ['another host with the same path', `http://evil.example/web/v3/im?code=A&state=notify_android_7`, null],
    [
      'the redirect address inside another',
      `http://evil.example/?u=${back}?code=A&state=notify_android_7`,
      null,
    ],
    ['nothing', null, null],
    ['empty', '', null],
    ['not an address', 'code=A&state=notify_android_7', null],
  ])('%s', (_name, result, code) => {
    // Every row is read against the same state, so the rows ending in 70 and 7x show that the
    // whole state is compared and not just its start.
    expect(lineCodeOf(result, 'notify_android_7')).toBe(code);
  });
});
