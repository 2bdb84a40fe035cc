// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QR_LIFETIME_MS } from './web';
import { tokenFor, standInPerFile } from '../test_helpers';

/**
 * Registers its own reset hook here, ahead of the `beforeEach` below, so each test's login is
 * issued on state already restored. `server.url` throws until the server has started, so it is
 * read only inside functions.
 */
const server = standInPerFile();
let token: string;

/**
 * Parses the body by its content type: API answers arrive as objects and pages as strings, which
 * is why the page tests can use `toContain` on the markup.
 */
async function call(path: string, init: RequestInit = {}) {
  const r = await fetch(`${server.url}${path}`, init);
  const type = r.headers.get('content-type') ?? '';
  return {
    status: r.status,
    headers: r.headers,
    body: type.includes('json') ? await r.json() : await r.text(),
  };
}

/**
 * The default `t` is evaluated at each call, so it picks up the token the latest `beforeEach`
 * stored.
 */
const authed = (path: string, t = token) => call(path, { headers: { Authorization: t } });

/**
 * Drops the origin from the address and keeps path and query, because `call` puts `server.url` in
 * front again. Callers append `&status=...` directly, relying on the `?code=` already there.
 */
async function newCode(iplock = false): Promise<string> {
  const r = await call('/__test/qr', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ iplock }),
  });
  const url = new URL((r.body as { url: string }).url);
  expect(url.pathname).toBe('/api/qr/login.qr');
  return `${url.pathname}${url.search}`;
}

const testLogin = (account: string): Promise<string> => tokenFor(server.url, account);

beforeEach(async () => {
  token = await testLogin('lin_yuting88');
  // Undoes the faked `Date` of the lifetime test, even when that test fails halfway.
  vi.useRealTimers();
});

describe('site pages', () => {
  it('a page has its title, and knows the member only by a valid login cookie', async () => {
    const out = await call('/web/help/safe');
    expect(out.status).toBe(200);
    expect(out.body).toContain('<title>交易安全須知</title>');
    expect(out.body).toContain('未登入');
    expect(out.body).toContain('href="/web/v3/user/login?redirect=%2Fweb%2Fhelp%2Fsafe"');
    const signed = await call('/web/help/safe', { headers: { cookie: `access_token=${token}` } });
    expect(signed.body).toContain('已登入：雨婷的小舖');
    // An unknown token yields no member rather than an error, so the page is still served, as for
    // a visitor.
    const forged = await call('/web/help/safe', { headers: { cookie: 'access_token=forged' } });
    expect(forged.body).toContain('未登入');
  });

  it('pages carry no scripts and may be framed by the app only; an unknown page is a 404', async () => {
    const out = await call('/web/event/2026spring');
    expect(out.headers.get('content-security-policy')).toContain("script-src 'none'");
    expect(out.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect((await call('/web/nope')).status).toBe(404);
  });

  it('the outside sign-in ends at the callback with a code', async () => {
    const out = await call('/web/oauth/start');
    expect(out.body).toMatch(/href="\/web\/oauth\/callback\?code=[0-9a-f]{24}&state=app"/);
  });
});

describe('QR login', () => {
  it('scan, then confirm: the desktop sees the login', async () => {
    const path = await newCode();
    const code = new URL(path, server.url).searchParams.get('code');
    const texts = await authed(path);
    expect(texts.body).toMatchObject({ code: 200, data: { title: '掃碼登入', button: '確認登入' } });
    expect(await authed(`${path}&status=2`)).toMatchObject({ body: { code: 200, data: { iplock: 0 } } });
    expect((await call(`/api/pub/qr/state?code=${code}`)).body).toMatchObject({
      data: { state: 'confirmed' },
    });
  });

  it('the safety lock answers the service number and does not log in', async () => {
    const path = await newCode(true);
    await authed(path);
    // The lock answer returns before the state is set to `confirmed`, so the code stays `scanned`.
    expect((await authed(`${path}&status=2`)).body).toMatchObject({
      data: { iplock: 1, telno: '2700-1234' },
    });
  });

  // The two numbers are the HTTP status and the `code` in the body; 4001 and 4005 travel under
  // HTTP 200. The last row scans first, since an unscanned code would be refused with 4005 before
  // its status value is looked at.
  it.each([
    ['without a login', async (p: string) => call(p), 401, 401],
    ['an unknown code', async () => authed('/api/qr/login.qr?code=ffff'), 200, 4001],
    ['a confirm before a scan', async (p: string) => authed(`${p}&status=2`), 200, 4005],
    ['another status', async (p: string) => (await authed(p), authed(`${p}&status=9`)), 400, 400],
  ])('refuses %s', async (_n, run, status, code) => {
    const out = await run(await newCode());
    expect(out.status).toBe(status);
    expect((out.body as { code: number }).code).toBe(code);
  });

  it('a code is used once, by one member, within its lifetime', async () => {
    const path = await newCode();
    await authed(path);
    const seller = await testLogin('wang_chihhao');
    expect((await authed(path, seller)).body).toMatchObject({ code: 4004 });
    // Cancelling spends the code just as confirming does, so the next scan by the same member gets
    // 4002.
    await authed(`${path}&status=-1`);
    expect((await authed(path)).body).toMatchObject({ code: 4002, message: 'QR碼已使用，請重新掃描' });

    const late = await newCode();
    // Only `Date` is faked, so the timers behind `fetch` keep running. The code's age becomes at
    // least 121,000 ms against a limit of 120,000.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + QR_LIFETIME_MS + 1000 });
    expect((await authed(late)).body).toMatchObject({ code: 4003 });
  });
});
