import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { setWebViewHost, type CookieRef, type WebViewHost } from '../webview/platform';
import { freshStore } from '../test/store';
import { UserUtil } from './UserUtil';
import { WebCookieUtil } from './WebCookieUtil';

let removed: CookieRef[][];

beforeEach(async () => {
  await freshStore();
  removed = [];
  const host: Partial<WebViewHost> = {
    removeCookies: async (cookies) => {
      removed.push(cookies);
    },
  };
  setWebViewHost(host as WebViewHost);
});

afterEach(() => setWebViewHost(null));

function loggedIn() {
  SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id: 7, access_token: 't' } }));
  UserUtil.getLocalToken();
}

describe('the login cookie at logout', () => {
  it('is removed under both names from every host it was given for, once', async () => {
    loggedIn();
    WebCookieUtil.remember('www.yaxo.example');
    WebCookieUtil.remember('event.yaxo.example');
    WebCookieUtil.remember('WWW.yaxo.example');
    UserUtil.clearLocalToken();
    await vi.waitFor(() => expect(removed).toHaveLength(1));
    expect(removed[0]).toEqual([
      { name: 'access_token', domain: 'www.yaxo.example', path: '/' },
      { name: 'access_token_debug', domain: 'www.yaxo.example', path: '/' },
      { name: 'access_token', domain: 'event.yaxo.example', path: '/' },
      { name: 'access_token_debug', domain: 'event.yaxo.example', path: '/' },
    ]);
    expect(WebCookieUtil.hosts()).toEqual([]);
    UserUtil.clearLocalToken();
    await Promise.resolve();
    expect(removed).toHaveLength(1);
  });

  it('a logout when no web page was ever given the cookie asks the web views for nothing', async () => {
    loggedIn();
    UserUtil.clearLocalToken();
    await new Promise((r) => setTimeout(r, 0));
    expect(removed).toEqual([]);
  });
});
