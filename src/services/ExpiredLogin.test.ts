/*
 * Follows a page stack through a login that the server refuses and the ways it can end. The setup
 * stores a login, opens two pages above the main page and sends a 401 through the interceptor,
 * which leaves the login page on top and ExpiredLogin holding the pages below it. Each test then
 * ends the login in one way and compares the page names left. The hold and the login are static
 * state, so both are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestHeaders, type HttpResponse, type RequestConfig } from '../data/http/http_engine';
import { HttpError } from '../data/http/http_types';
import { Navigator } from '../route/Navigator';
import { RouteUtil } from '../route/RouteUtil';
import { storeLogin } from '../test/login';
import { freshStore } from '../test/store';
import { Config } from './Config';
import { ExpiredLogin } from './ExpiredLogin';
import { Hosts } from './Hosts';
import { NetworkInterceptor } from './NetworkInterceptor';
import { UserUtil } from './UserUtil';

const MEMBER = { token: 'T-1', user_id: 1028834 };
let nav: Navigator;

const pages = () => nav.live.map((e) => e.name);

/** A send of the member's refused with 401, on the page opened last. */
function refused(): void {
  const config = { url: `${Hosts.onlineBaseUrl()}api/publish/submit`, headers: new RequestHeaders() };
  new NetworkInterceptor().onError(
    new HttpError('response', '401', config as RequestConfig, { status: 401 } as HttpResponse),
  );
}

/**
 * Does what a login flow does at its end: the login is completed first, because returnToPage()
 * compares the user id now logged in with that of the held pages.
 */
function loginAgainAs(userId: number): boolean {
  UserUtil.completeLogin({ code: 200, data: { user_id: userId, access_token: 'T-new' } }, null);
  return ExpiredLogin.returnToPage();
}

beforeEach(async () => {
  await freshStore();
  storeLogin(MEMBER);
  Config.errorOpen = false;
  nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  Config.mContext = nav.contextOf(nav.top!);
  void nav.push('/PublishBeforePage');
  void nav.push('/PublishPage');
  // Must come last: the page on top at this moment becomes the topmost held page, and the global
  // context must already point to the main page.
  refused();
});
afterEach(() => {
  ExpiredLogin.resetForTests();
  UserUtil.clearLocalToken();
  Config.mContext = null;
  Config.errorOpen = false;
});

describe('a login refused by the server', () => {
  it('keeps the pages above the main page under the login page', () => {
    expect(UserUtil.isLogin()).toBe(false);
    expect(pages()).toEqual(['/', '/PublishBeforePage', '/PublishPage', '/LoginPage']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'the same member logs in',
      () => expect(loginAgainAs(MEMBER.user_id)).toBe(true),
      ['/', '/PublishBeforePage', '/PublishPage'],
    ],
    // The login page stays for its flow to go on; only the other member's pages go.
    ['another member logs in', () => expect(loginAgainAs(1030517)).toBe(false), ['/', '/LoginPage']],
    ['the login page is left', () => nav.pop(), ['/']],
  ])('when %s, leaves %j', (_, end, after) => {
    // Each ending must also release the hold, or the next change of the stack would still be
    // checked against pages that are settled.
    end();
    expect(pages()).toEqual(after);
    expect(ExpiredLogin.isHolding()).toBe(false);
  });

  it('keeps them while the login goes on on a page that replaced the login page, and drops them when it is left', () => {
    // The held page on top with nobody logged in counts as the login being left, so the
    // replacement must not uncover it on the way.
    void RouteUtil.navigateTo(nav.contextOf(nav.top!), '/LoginLockPage', {
      arguments: { mobile: '0912345678' },
      replace: true,
    });
    expect(pages()).toEqual(['/', '/PublishBeforePage', '/PublishPage', '/LoginLockPage']);
    // Now /PublishPage is uncovered with nobody logged in, so it and /PublishBeforePage are
    // removed and only the main page stays.
    nav.pop();
    expect(pages()).toEqual(['/']);
  });
});
