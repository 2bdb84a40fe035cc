// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
let auth: string;
let chatToken: string;

/**
 * Falls back to text because the authorise page answers HTML. The never cast lets each test read
 * the body in the shape it expects.
 */
async function call(path: string, init: RequestInit = {}) {
  const r = await fetch(`${server.url}${path}`, init);
  const type = r.headers.get('content-type') ?? '';
  return { status: r.status, body: (type.includes('json') ? await r.json() : await r.text()) as never };
}

const login = (account: string): Promise<string> => tokenFor(server.url, account);

/**
 * Reads auth when called, so it uses the token of the current test's sign-in.
 */
const bind = (code: string) =>
  call('/api/social/line_bind', {
    method: 'POST',
    headers: { Authorization: auth, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code }).toString(),
  });

// The account token goes in the Authorization header of the api calls; the messaging token it buys
// goes in the chat host's query.
beforeEach(async () => {
  auth = await login('lin_yuting88');
  const sign = await call('/api/im/sign', { headers: { Authorization: auth } });
  chatToken = (sign.body as { data: { token: string } }).data.token;
});

describe('member search', () => {
  // 999 is a well-formed number that matches nobody, while 10a fails the digit check before any
  // lookup. The inner status of 0 means the member has no open socket.
  it.each([
    ['a Taiwan member', '1019342', { status: 1, data: { fuid: 1019342, name: '偉倫', status: 0 } }],
    ['an unknown number', '999', { status: 0, info: '查無此會員' }],
    ['letters', '10a', { status: 0, info: '會員編號格式錯誤' }],
  ])('%s', async (_name, fuid, answer) => {
    const out = await call(`/chat/Im/searchContact?fuid=${fuid}&token=${chatToken}`);
    expect(out.body).toMatchObject(answer);
  });

  it('needs a valid messaging token and a number', async () => {
    expect((await call('/chat/Im/searchContact?fuid=1019342&token=forged')).status).toBe(401);
    expect((await call(`/chat/Im/searchContact?token=${chatToken}`)).status).toBe(400);
  });
});

describe('LINE binding', () => {
  it('binds once with a well-formed code and the account record follows', async () => {
    // Five characters are below the minimum of eight; the next code has 24 and passes.
    expect((await bind('short')).body).toMatchObject({ code: 400 });
    expect((await bind('a1b2c3d4e5f6a1b2c3d4e5f6')).body).toMatchObject({ code: 200 });
    const me = await call('/api/user/index', { headers: { Authorization: auth } });
    expect(me.body).toMatchObject({ data: { bind_line: 1 } });
    // The same valid code is sent again, so the refusal can only come from the binding already
    // made.
    expect((await bind('a1b2c3d4e5f6a1b2c3d4e5f6')).body).toMatchObject({
      code: 400,
      message: '您已綁定LINE通知',
    });
  });

  it('the authorise page sends back only to the messaging page, with the state it was given', async () => {
    const redirect = `${server.url}/web/v3/im`;
    // The state decodes to s"x, a quote that would end the href early if it were written out raw.
    const q = (r: string) =>
      `/line-notify/oauth/authorize?response_type=code&scope=notify&redirect_uri=${encodeURIComponent(r)}&state=s%22x&client_id=abc`;
    const ok = await call(q(redirect));
    expect(ok.status).toBe(200);
    // The 24 hex digits are 12 random bytes, and &#38; is the escaped ampersand between the two
    // parameters.
    expect(ok.body).toMatch(/href="[^"]*\/web\/v3\/im\?code=[0-9a-f]{24}&#38;state=s%22x"/);
    // The path /steal is not the messaging page, so no link is built.
    expect((await call(q('http://evil.example/steal'))).status).toBe(400);
  });
});
