// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from './app';
import { refusalFor } from './envelope';
import { DEFAULT_FIXTURES_DIR } from './state';

/**
 * Written without the leading "/static/", the form in which a fault names its path; a request for
 * it has to put the prefix back.
 */
const GAME_LIST = 'javascript/config/newGameList.json';
/**
 * The values a game's first_char may have. W and Y are not among them, and the last entry is the
 * two-character "Z0", so a game filed under any other key fails the catalogue test.
 */
const GAME_KEYS = 'B P M F D T N L G K H J Q X R Z C S A O E I U V Z0'.split(' ');

/**
 * An answer already read to its end. An empty body gives {} in json, so a test can look at a field
 * without first checking for null.
 */
interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

/**
 * Takes a function and not the server itself, because the clients are made while the file loads
 * and the servers start later, in beforeAll. The server is looked up anew at each call.
 */
function client(server: () => RunningServer) {
  return async function call(urlPath: string, init: RequestInit & { token?: string } = {}): Promise<Answer> {
    const headers = new Headers(init.headers);
    // Compared with undefined and not by truth, so that an empty string still sends an empty
    // Authorization header. The member token tests count on "no header" and "an empty header"
    // being two different requests.
    if (init.token !== undefined) headers.set('Authorization', init.token);
    const res = await fetch(server().url + urlPath, { ...init, headers });
    const text = await res.text();
    // A body that is not JSON makes this throw, which is why the tests for malformed and truncated
    // answers use fetch directly.
    return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : {} };
  };
}

/**
 * The token is an extra field that only the client above turns into a header. Where the result is
 * spread into a plain fetch, Authorization must be set by hand.
 */
function postJson(body: unknown, token?: string): RequestInit & { token?: string } {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
    token,
  };
}

/** A GET with the path sent exactly as written: fetch would resolve ".." before sending. */
const BIG_SCRIPT = `${'console.log("天堂M 鑽石");\n'.repeat(200)}`;

/**
 * Goes through node:http, which also adds no Accept-Encoding of its own and leaves a compressed
 * body as it came. So raw holds the bytes as sent, and body is of use only when they were not
 * compressed.
 */
function rawGet(
  server: RunningServer,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; raw: Buffer; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before they are decoded, since a Chinese character of three bytes
        // may be split between two of them.
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: raw.toString('utf8'), raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Walks the chunks of a PNG after its 8-byte signature and returns the size from IHDR with the
 * inflated pixel rows. The chunk checksums are skipped, not verified; the inflating itself throws
 * on damaged pixel data.
 */
function readPng(buf: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, and the length counts
    // the data alone. IHDR has 13 data bytes, so the chunk after it starts at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in order before
  // inflating; a single piece need not be a complete stream.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

/**
 * One server shared by the tests that need no folder of their own. It runs in this process, so a
 * test can read or change server.state directly as well as send requests.
 */
let server: RunningServer;
const call = client(() => server);

/**
 * Gives the bare token, without a scheme. It comes from the test login, whose tokens outlive a
 * reset, unlike those made with state.issueToken.
 */
async function login(account: string): Promise<string> {
  const { json } = await call('/__test/login', postJson({ account }));
  return json.token as string;
}

/**
 * Checks that the fault was taken. A refused one would otherwise leave the server answering
 * normally, and the test would fail later for a reason hard to see.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const { status } = await call('/__test/fault', postJson(body));
  expect(status).toBe(200);
}

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

// Real timers come back first, in case a test failed while they were faked, because the reset is a
// real request to a server on the same clock. The reset gets through even while a "*" fault
// stands, as test paths are exempt, and it keeps that fault from the next test.
afterEach(async () => {
  vi.useRealTimers();
  await call('/__test/reset', { method: 'POST' });
});

describe('start', () => {
  it('listens on a free port of 127.0.0.1 when asked for port 0', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });
});

describe('envelopes', () => {
  // The start of the path picks the envelope: api/hk/ and Hkim/ carry both status and code plus
  // jump, Im/ has status and info with no code, and other api paths have code, message and data.
  it.each([
    ['api/user/index', { code: 400, message: '參數錯誤', data: null }],
    ['api/hk/order/list', { status: 0, message: '參數錯誤', code: 400, data: null, jump: '' }],
    ['Hkim/send', { status: 0, message: '參數錯誤', code: 400, data: null, jump: '' }],
    ['Im/send', { status: 0, info: '參數錯誤', data: null }],
  ])('a refusal on %s comes in its envelope', (p, expected) => {
    expect(refusalFor(p, 400, '參數錯誤')).toEqual(expected);
  });

  // The same choice seen over HTTP. The /chat prefix is taken off before the envelope is chosen,
  // so /chat/Im/noSuch is answered in the form of Im/, and a static path gets the plain api form.
  it.each([
    ['/api/no/such', { code: 404, message: '找不到此介面', data: null }],
    ['/chat/Im/noSuch', { status: 0, info: '找不到此介面', data: null }],
    ['/chat/Hkim/noSuch', { status: 0, message: '找不到此介面', code: 404, data: null, jump: '' }],
    ['/static/no/such.json', { code: 404, message: '找不到此介面', data: null }],
  ])('an unknown path %s is a 404 with a refusal', async (p, expected) => {
    const { status, json } = await call(p);
    expect(status).toBe(404);
    expect(json).toEqual(expected);
  });
});

describe('member token', () => {
  // The requests carry no picture either, and a logged-in member would get HTTP 200 with code 400
  // for that. A 401 here shows that the token is checked before the form is read.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'not-a-token'],
    ['an unknown bearer token', 'Bearer not-a-token'],
  ])('a member path with %s is answered HTTP 401', async (_name, token) => {
    const { status, json } = await call('/api/pub/upload', { method: 'POST', token });
    expect(status).toBe(401);
    expect(json).toEqual({ code: 401, message: '請先登入', data: null });
  });

  it.each([
    ['bare', ''],
    ['bearer', 'Bearer '],
  ])('accepts the %s form', async (_name, scheme) => {
    const token = await login('lin_yuting88');
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('x')]), 'a.jpg');
    const { json } = await call('/api/pub/upload', { method: 'POST', body: form, token: scheme + token });
    expect(json.code).toBe(200);
  });

  it('refuses a test login for an unknown account', async () => {
    const { status, json } = await call('/__test/login', postJson({ account: 'nobody' }));
    expect(status).toBe(400);
    expect(json.message).toBe('查無此帳號');
  });

  it('keeps only salted hashes of the test passwords in the members fixture', async () => {
    const { verifyPassword } = await import('./members');
    const buyer = server.state.memberByAccount('lin_yuting88')!;
    expect(JSON.stringify(server.state.members)).not.toContain('Buyer#2024');
    expect(verifyPassword(buyer, 'Buyer#2024')).toBe(true);
    // Differs from the right password only in the case of its first letter, so a comparison that
    // ignores case would fail here.
    expect(verifyPassword(buyer, 'buyer#2024')).toBe(false);
  });
});

describe('request bodies', () => {
  it('answers a malformed JSON body with HTTP 400 "參數錯誤"', async () => {
    const res = await call('/api/pub/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"a":',
    });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ code: 400, message: '參數錯誤', data: null });
  });

  // An empty text is not valid JSON and would earn a 400 if it were parsed. The 404 shows that the
  // request got past the body reader and as far as the path lookup.
  it('takes a JSON-marked POST without a body as an empty body', async () => {
    const res = await call('/api/no/such', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(404);
  });

  // The %23 in the form is an encoded "#". The log is asked for by the path without its leading
  // slash, and header names come back in lower case, as Node delivers them, so versionCode is read
  // as versioncode.
  it('reads form bodies and records what was sent, with passwords masked', async () => {
    await call('/api/login/account', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', versionCode: '12' },
      body: 'account=lin_yuting88&password=Buyer%232024',
    });
    const { json } = await call('/__test/requests?path=api/login/account');
    const [sent] = json.requests as { body: unknown; headers: Record<string, string> }[];
    expect(sent.body).toEqual({ account: 'lin_yuting88', password: '***' });
    expect(sent.headers.versioncode).toBe('12');
  });
});

// These tests run on a second server over a temporary folder, so the files that decide each answer
// are the ones written below. The shared server's reset does not reach it.
describe('fixture fallback', () => {
  let dir: string;
  let fx: RunningServer;
  const fxCall = client(() => fx);
  // A string is written as it is and other values as JSON, so that one helper can also make the
  // broken fixture.
  const put = (name: string, value: unknown) => {
    const file = path.join(dir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
  };

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-fx-'));
    // The member records are needed too: memberByAccount and the token checks find nobody in a
    // folder without them. They must be in place before the server starts.
    copyFileSync(path.join(DEFAULT_FIXTURES_DIR, 'members.json'), path.join(dir, 'members.json'));
    put('api/user/index.json', { code: 200, message: '成功', data: { who: 'default' } });
    // A variant's name stands between the path and .json, so ?variant=empty on api/user/index is
    // answered from index.empty.json.
    put('api/user/index.hkseller.json', { code: 200, message: '成功', data: { who: 'hk member' } });
    put('api/user/index.empty.json', { code: 200, message: '成功', data: { who: 'empty' } });
    put('api/pub/boot_page.json', { code: 200, message: '成功', data: { open: '1' } });
    put('api/hk/faq/list.json', { status: 1, message: '', code: 200, data: [], jump: '' });
    put('Im/getBlack.json', { status: 1, info: '', data: [] });
    put('api/user/broken.json', '{"code":');
    fx = await startServer({ port: 0, quiet: true, fixturesDir: dir });
  });

  afterAll(async () => {
    await fx.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/api/pub/boot_page', 'GET'],
    ['/api/pub/boot_page', 'POST'],
    ['/api/hk/faq/list', 'GET'],
  ])('answers the open path %s (%s) without a login', async (p, method) => {
    const { status, json } = await fxCall(p, { method });
    expect(status).toBe(200);
    expect(json.code).toBe(200);
  });

  // Both paths have a fixture, so the 401 comes from the missing token and not from a missing
  // file; the same request with a token gets 200.
  it.each([['/api/user/index'], ['/chat/Im/getBlack']])('needs a token on %s', async (p) => {
    expect((await fxCall(p)).status).toBe(401);
    const token = fx.state.issueToken(1028834);
    expect((await fxCall(p, { token })).status).toBe(200);
  });

  // The order of choice is the variant asked for, then the member's own, then the plain file. For
  // chan_kaming that gives "hk member" by default and "empty" once the query asks for it.
  it.each([
    ['the plain file to a member without a variant', 'lin_yuting88', '', 'default'],
    ["the member's own variant", 'chan_kaming', '', 'hk member'],
    ['an asked-for variant over the member variant', 'chan_kaming', '?variant=empty', 'empty'],
  ])('answers %s', async (_name, account, query, who) => {
    const token = fx.state.issueToken(fx.state.memberByAccount(account)!.user_id);
    const { json } = await fxCall(`/api/user/index${query}`, { token });
    expect((json.data as { who: string }).who).toBe(who);
  });

  it('selects a variant named in a JSON body', async () => {
    const token = fx.state.issueToken(1028834);
    const { json } = await fxCall('/api/user/index', postJson({ variant: 'empty' }, token));
    expect((json.data as { who: string }).who).toBe('empty');
  });

  // A missing variant does not fall back to the plain file. For the climbing path the encoded
  // slash keeps fetch from resolving the dots, and members.json does lie where api/../members
  // points, so a simple join of the names would have found it and answered 200.
  it.each([
    ['a missing variant', '/api/user/index?variant=nothing', 404],
    ['a variant that is not a plain name', '/api/user/index?variant=../members', 400],
    ['a path that climbs out of the fixtures', '/api/..%2fmembers', 404],
    ['a broken fixture', '/api/user/broken', 500],
  ])('does not answer a fixture for %s', async (_name, p, status) => {
    const token = fx.state.issueToken(1028834);
    const res = await fxCall(p, { token });
    expect(res.status).toBe(status);
    expect(res.json.code).toBe(status);
  });
});

describe('faults', () => {
  // The status kind takes its HTTP status from the fault, while the 401 kind needs none and
  // answers just as a missing login does. In each row the code in the body repeats the HTTP
  // status.
  it.each([
    [{ kind: 'status', status: 500 }, 500, { code: 500, message: '系統繁忙，請稍後再試', data: null }],
    [{ kind: 'status', status: 503 }, 503, { code: 503, message: '系統繁忙，請稍後再試', data: null }],
    [{ kind: '401' }, 401, { code: 401, message: '請先登入', data: null }],
  ])('%o answers HTTP %i', async (f, status, body) => {
    await fault({ path: GAME_LIST, ...f });
    const res = await call(`/static/${GAME_LIST}`);
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
  });

  // Status and content type both look right, so a caller learns of the damage only when it parses
  // the body.
  it('answers malformed JSON under a JSON content type', async () => {
    await fault({ path: 'Im/send', kind: 'malformed' });
    const res = await fetch(`${server.url}/chat/Im/send`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  // The handler still runs; only its codes change type, from 200 to "200". With times at 1 the
  // second request shows the number again.
  it('carries a request out and sends its codes as text', async () => {
    await fault({ path: 'api/feedback/store', kind: 'textcode', times: 1 });
    const sent = await call('/api/feedback/store', postJson({ content: '建議', mobile: '' }));
    expect(sent.json.code).toBe('200');
    const again = await call('/api/feedback/store', postJson({ content: '建議', mobile: '' }));
    expect(again.json.code).toBe(200);
  });

  // The total is read before and after, because the answer itself cannot be parsed: it grows by
  // one, so the question was stored although the asker sees an error. A client that simply repeats
  // such a request would ask twice.
  it('carries a request out and sends a truncated body in place of its answer', async () => {
    const buyer = await login('lin_yuting88');
    const questions = async () =>
      ((await call('/api/faq/list?ware_id=5502913&page=1', { token: buyer })).json.data as { total: number })
        .total;
    const before = await questions();
    await fault({ path: 'api/faq/ask', kind: 'garbled', times: 1 });
    const res = await fetch(`${server.url}/api/faq/ask`, {
      ...postJson({ ware_id: 5502913, content: '還有貨嗎？' }),
      headers: { 'Content-Type': 'application/json', Authorization: buyer },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(res.json()).rejects.toThrow(SyntaxError);
    expect(await questions()).toBe(before + 1);
  });

  it('drops the connection', async () => {
    await fault({ path: GAME_LIST, kind: 'drop' });
    await expect(fetch(`${server.url}/static/${GAME_LIST}`)).rejects.toThrow();
  });

  // The fault sends nothing at all, so the 100 ms signal on the client's side is what ends the
  // wait.
  it('holds a timed-out request until the client gives up', async () => {
    await fault({ path: GAME_LIST, kind: 'timeout' });
    await expect(
      fetch(`${server.url}/static/${GAME_LIST}`, { signal: AbortSignal.timeout(100) }),
    ).rejects.toThrow(/abort|timeout/i);
  });

  // Uses a server of its own, since closing the shared one would break the tests after it. A close
  // that waited for open requests to finish would hang here.
  it('still closes while a request is held', async () => {
    const own = await startServer({ port: 0, quiet: true });
    own.state.faults.add({ path: GAME_LIST, kind: 'timeout', times: 1 });
    const pending = fetch(`${own.url}/static/${GAME_LIST}`);
    // A fault with times at 1 leaves the list when a request uses it up. The empty list is thus
    // the sign that the request has arrived and is being held; closing earlier could miss that
    // case.
    await vi.waitFor(() => expect(own.state.faults.list()).toEqual([]));
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('delays, then answers normally', async () => {
    await fault({ path: 'api/no/such', kind: 'delay', ms: 30_000, times: 1 });
    // The server shares this process, so its 30-second delay runs on the faked clock. Only the two
    // timeout functions are faked, which leaves the network's own events working. This must come
    // before the request, or the delay would start on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    const pending = call('/api/no/such').then((a) => ((answered = true), a));
    await vi.waitFor(() => expect(server.state.faults.list()).toEqual([]));
    // The used-up fault proves that the request came in, so false here means it is held and not
    // merely still on its way.
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    vi.useRealTimers();
    expect((await pending).status).toBe(404);
  });

  // The new token comes in a response header, bare or with a scheme as the server sends it, and
  // must lead to the same account. The second call gets no such header, because the fault was good
  // for one request.
  it('renews the token in an "Authorization" header that the server then accepts', async () => {
    const token = await login('lin_yuting88');
    await fault({ path: '*', kind: 'renew', times: 1 });
    const first = await call('/api/pub/upload', { method: 'POST', token });
    const renewed = first.headers.get('authorization');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(token);
    expect(server.state.userForToken(renewed!)?.account).toBe('lin_yuting88');
    const second = await call('/api/pub/upload', { method: 'POST', token });
    expect(second.headers.get('authorization')).toBeNull();
  });

  it('applies "times" and then answers normally', async () => {
    await fault({ path: GAME_LIST, kind: '401', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(`/static/${GAME_LIST}`)).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  // The "*" fault is set first, so the exact path wins by being exact and not by its place in the
  // list. The 502s show that "*" reaches the chat and image paths as well as the api.
  it('prefers a fault on the exact path over "*", and leaves the app and test paths alone', async () => {
    await fault({ path: '*', kind: 'status', status: 502 });
    await fault({ path: GAME_LIST, kind: '401' });
    expect((await call(`/static/${GAME_LIST}`)).status).toBe(401);
    expect((await call('/chat/Im/getBlack')).status).toBe(502);
    expect((await call('/img/tw/a.png')).status).toBe(502);
    expect((await call('/__test/faults')).status).toBe(200);
  });

  // In order: an unknown kind, no path, a number that is no HTTP status, a negative delay, and a
  // count of zero. The list is checked too, since a fault refused but still stored would spoil
  // later requests.
  it.each([
    [{ path: 'api/x', kind: 'explode' }],
    [{ kind: '401' }],
    [{ path: 'api/x', kind: 'status', status: 42 }],
    [{ path: 'api/x', kind: 'delay', ms: -1 }],
    [{ path: 'api/x', kind: '401', times: 0 }],
  ])('refuses the unusable fault %o', async (body) => {
    const res = await call('/__test/fault', postJson(body));
    expect(res.status).toBe(400);
    expect(server.state.faults.list()).toEqual([]);
  });

  it('clears faults on request', async () => {
    await fault({ path: GAME_LIST, kind: '401' });
    await call('/__test/fault/clear', { method: 'POST' });
    expect((await call(`/static/${GAME_LIST}`)).status).toBe(200);
  });

  // A browser that gets an error for its preflight never sends the real request and shows the page
  // only a network failure, so the page could not see the 401 that the fault is meant to show.
  it('does not touch preflight requests', async () => {
    await fault({ path: '*', kind: '401' });
    const res = await fetch(`${server.url}/api/pub/upload`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
  });
});

describe('reset', () => {
  // Changes one thing of each kind first, so that the checks after the reset mean something. The
  // two tokens part ways: the one from the test login still finds its member, the one from
  // issueToken finds nobody.
  it('restores fixtures, clears faults, and revokes logins other than test logins', async () => {
    const testToken = await login('wang_chihhao');
    const appToken = server.state.issueToken(1028834);
    // State made through resettable goes back to what its factory returns. The cart is read again
    // through slot.value after the reset, not through a reference kept from before.
    const slot = server.state.resettable(() => ({ cart: [] as string[] }));
    slot.value.cart.push('goods');
    server.state.members[0].nickname = 'changed';
    await fault({ path: '*', kind: '401' });

    expect((await call('/__test/reset', { method: 'POST' })).status).toBe(200);

    expect(server.state.faults.list()).toEqual([]);
    expect(server.state.userForToken(testToken)?.account).toBe('wang_chihhao');
    expect(server.state.userForToken(appToken)).toBeUndefined();
    expect(slot.value.cart).toEqual([]);
    expect(server.state.members[0].nickname).toBe('雨婷的小舖');
    expect(server.state.requests()).toEqual([]);
  });

  it('leaves a request that came in before it, held back by a delay, out of the new request log', async () => {
    // Used once: once it is gone from the list, the request is being held.
    await fault({ path: 'api/', kind: 'delay', ms: 1500, times: 1 });
    const held = call('/api/');
    await expect.poll(() => server.state.faults.list()).toEqual([]);
    expect((await call('/__test/reset', { method: 'POST' })).status).toBe(200);
    // The held request is awaited before the next one is sent, so if it were logged on finishing,
    // its entry would already be there when the log is compared.
    expect((await held).status).toBe(200);
    await call('/api/pub/boot_page');
    expect(server.state.requests().map((r) => r.path)).toEqual(['api/pub/boot_page']);
  });
});

describe('static game list', () => {
  // Ids and types must be strings of digits, not numbers, and a game must have at least one
  // server. The sets at the end check the list as a whole: an id used twice would make the set
  // smaller than the list, and each of the four types must occur.
  it('is a catalogue of several hundred games in the shape the game list reads', async () => {
    const res = await fetch(`${server.url}/static/${GAME_LIST}`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const games = (await res.json()) as Record<string, unknown>[];
    expect(games.length).toBeGreaterThanOrEqual(300);
    for (const g of games) {
      expect(g).toMatchObject({
        game_id: expect.stringMatching(/^\d+$/),
        first_char: expect.any(String),
        game_type: expect.stringMatching(/^[1-4]$/),
        game_name: expect.any(String),
      });
      expect(GAME_KEYS).toContain(g.first_char);
      const servers = g.server_list as { id: unknown; name: unknown }[];
      expect(servers.length).toBeGreaterThan(0);
      for (const s of servers) expect(typeof s.name).toBe('string');
    }
    expect(new Set(games.map((g) => g.game_id)).size).toBe(games.length);
    expect(new Set(games.map((g) => g.game_type))).toEqual(new Set(['1', '2', '3', '4']));
  });
});

describe('image hosts', () => {
  // The size is read from the end of the file name, as in _750x400. A name without one gives 200
  // by 200, and so does a size that is too large, which is replaced and not cut down to a limit.
  it.each([
    ['/img/tw/goods/goods_750x400.png', 750, 400],
    ['/img/hk/any/picture.jpg', 200, 200],
    ['/img/tw/huge_90000x90000.png', 200, 200],
    ['/img/tw/avatar/1028834_120x120.png', 120, 120],
  ])('answers %s with a valid %ix%i PNG', async (p, width, height) => {
    const res = await fetch(server.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const png = readPng(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
    // A row is one filter byte and three bytes for each pixel. For 750 by 400 that is (750 * 3 +
    // 1) * 400 = 900400 bytes.
    expect(png.pixels.length).toBe((width * 3 + 1) * height);
  });

  it('draws different paths in different colours and one path always alike', async () => {
    const get = async (p: string) => Buffer.from(await (await fetch(server.url + p)).arrayBuffer());
    const a = await get('/img/tw/a.png');
    expect(await get('/img/tw/a.png')).toEqual(a);
    expect(await get('/img/tw/b.png')).not.toEqual(a);
  });
});

describe('CORS', () => {
  it('allows the client headers in a preflight and exposes "Authorization"', async () => {
    const pre = await fetch(`${server.url}/api/user/my`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,versioncode,releaseplatform,recovery-authorization,content-type',
      },
    });
    expect(pre.status).toBe(204);
    // The caller's origin is repeated and not "*", because browsers refuse "*" for requests sent
    // with credentials.
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-credentials')).toBe('true');
    const allowed = pre.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    // The preflight did not ask for client or regid, so a server that only echoed the requested
    // names would fail here. Header names ignore case, hence the lower-casing above.
    for (const h of [
      'client',
      'versioncode',
      'regid',
      'releaseplatform',
      'authorization',
      'recovery-authorization',
    ]) {
      expect(allowed).toContain(h);
    }
    const res = await fetch(`${server.url}/api/user/my`, { headers: { Origin: 'http://localhost:5173' } });
    // Page scripts of another origin can read a response header like this one only when it is
    // exposed; without it a renewed token would arrive unseen.
    expect(res.headers.get('access-control-expose-headers')).toBe('Authorization');
  });

  // The refusal shows as a missing allow-origin header, on the preflight and on the plain answer
  // alike; the browser does the actual blocking. The last check shows that the reset also turns
  // the switch back.
  it('switched to refuse other origins, grants a page of another origin nothing until the reset, its own origin still everything', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/pub/upload`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const grant = async (origin: string) =>
      (await preflight(origin)).headers.get('access-control-allow-origin');
    await call('/__test/cross-origin', postJson({ refused: true }));
    expect(await grant('https://localhost')).toBeNull();
    const answer = await fetch(`${server.url}/api/pub/check_version`, {
      headers: { Origin: 'https://localhost' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(await grant(server.url)).toBe(server.url);
    await call('/__test/reset', { method: 'POST' });
    expect(await grant('https://localhost')).toBe('https://localhost');
  });
});

describe('upload', () => {
  it('answers a picture path on the image host and stores nothing', async () => {
    const token = await login('lin_yuting88');
    const form = new FormData();
    form.append('type', 'ware');
    form.append('image', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'photo.jpg');
    const { json } = await call('/api/pub/upload', { method: 'POST', body: form, token });
    const data = json.data as { uri: string };
    expect(json.code).toBe(200);
    // The answer is a path relative to the image host, with no leading slash, so the caller must
    // add the prefix, as /img/tw/ below. Fetching it works though nothing was stored, since the
    // image host draws a picture for a path it has not seen.
    expect(data.uri).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    expect((await fetch(`${server.url}/img/tw/${data.uri}`)).status).toBe(200);
  });

  // The refusal is in the envelope alone: HTTP says 200 while the code says 400, so a client that
  // looks only at the HTTP status would take it for a success.
  it('refuses a form without a picture', async () => {
    const token = await login('lin_yuting88');
    const form = new FormData();
    form.append('type', 'ware');
    const { status, json } = await call('/api/pub/upload', { method: 'POST', body: form, token });
    expect(status).toBe(200);
    expect(json).toEqual({ code: 400, message: '請選擇要上傳的圖片', data: null });
  });
});

describe('messaging sockets', () => {
  // Resolves once the socket is open and hands back a second promise for its end. That one is set
  // up before the opening is awaited, so a close that follows at once is not missed.
  function open(
    token: string,
  ): Promise<{ ws: WebSocket; closed: Promise<{ code: number; reason: string }> }> {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/wss?token=${encodeURIComponent(token)}`);
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
    return new Promise((resolve, reject) => {
      ws.on('open', () => resolve({ ws, closed }));
      ws.on('error', reject);
    });
  }

  // The handshake succeeds and the socket is closed afterwards. A browser cannot read the HTTP
  // status of a refused handshake, but it does get a close code and reason; 4001 lies in the range
  // 4000 to 4999 left to applications.
  it('closes a socket whose token was never issued, with a reason', async () => {
    const { closed } = await open('forged');
    expect(await closed).toEqual({ code: 4001, reason: '憑證無效' });
  });

  it('keeps a socket with an issued token open, for its site', async () => {
    const token = server.state.issueMessagingToken(2041177, 'hk');
    const { ws } = await open(token);
    // The client may see its socket open before the server has listed it, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect([...server.state.sockets].map((s) => [s.userId, s.site])).toEqual([[2041177, 'hk']]),
    );
    ws.close();
  });

  it('drops open sockets when told to', async () => {
    const { closed } = await open(server.state.issueMessagingToken(1028834, 'tw'));
    await vi.waitFor(() => expect(server.state.sockets.size).toBe(1));
    // Unlike a fault on a request path, this one acts at once on sockets already open and is then
    // used up. The client reports 1006, the code for a connection that ended without a close
    // frame.
    await fault({ path: 'wss', kind: 'drop', times: 1 });
    expect((await closed).code).toBe(1006);
    expect(server.state.faults.list()).toEqual([]);
  });
});

describe('built app', () => {
  let dir: string;
  let app: RunningServer;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'standin-app-'));
    // The app lies one level below the temporary root, which leaves room for secret.txt beside it:
    // a real file that a path climbing out of the app would reach. The clean-up therefore removes
    // the parent of dir.
    dir = path.join(root, 'dist');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'main-abc.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'assets', 'big-abc.js'), BIG_SCRIPT);
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    app = await startServer({ port: 0, quiet: true, staticDir: dir });
  });

  afterAll(async () => {
    await app.close();
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // No file is named LoginPage, so the second row shows that a page address of the app gets
  // index.html and can be opened or reloaded directly.
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/LoginPage', 'text/html', '<!doctype html>'],
    ['/assets/main-abc.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (p, type, start) => {
    const res = await fetch(app.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(start);
  });

  // With the page sent in its place, a browser would try to run HTML as a script and hide the real
  // cause, a missing file.
  it('answers a missing asset with 404, not the page', async () => {
    expect((await fetch(`${app.url}/assets/missing.js`)).status).toBe(404);
  });

  // The climb is written plainly, from inside a folder, with encoded dots and with an encoded
  // slash, so it has to be caught after decoding too. The body is checked as well as the status,
  // since a 404 could still carry the file's text.
  it.each([['/../secret.txt'], ['/assets/../../secret.txt'], ['/%2e%2e/secret.txt'], ['/..%2fsecret.txt']])(
    'never serves a file outside the app for %s',
    async (p) => {
      const res = await rawGet(app, p);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('outside');
    },
  );

  // Brotli is chosen where both are accepted, gzip where br is not named. The script is 200 lines
  // of 31 bytes, 6200 in all, and must come back whole after inflating. Vary tells a cache to keep
  // the forms apart.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('sends text compressed when the client accepts %s', async (accepts, encoding, inflate) => {
    const res = await rawGet(app, '/assets/big-abc.js', { 'accept-encoding': accepts });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toContain('Accept-Encoding');
    expect(inflate(res.raw).toString()).toBe(BIG_SCRIPT);
  });

  // The empty headers matter: fetch would add an Accept-Encoding by itself. A PNG is already
  // compressed inside, so a second pass would cost time for little gain.
  it('sends the file as it is to a client that accepts no compression, and pictures always so', async () => {
    const res = await rawGet(app, '/assets/big-abc.js', {});
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BIG_SCRIPT);
    const img = await rawGet(app, '/img/tw/x.png', { 'accept-encoding': 'gzip' });
    expect(img.headers['content-encoding']).toBeUndefined();
  });

  it('answers 304 to a request naming the current entity tag, the file again after it changes', async () => {
    const first = await fetch(`${server.url}/static/${GAME_LIST}`);
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    // The tag is sent back with its quotes, which are part of it. The 304 comes without a body,
    // leaving the client to use the copy it holds.
    const again = await fetch(`${server.url}/static/${GAME_LIST}`, { headers: { 'if-none-match': etag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The file is not touched here; a tag that does not match plays the part of an older copy and
    // must bring the full answer.
    const stale = await fetch(`${server.url}/static/${GAME_LIST}`, { headers: { 'if-none-match': '"0-0"' } });
    expect(stale.status).toBe(200);
  });

  // With an app folder set, unknown addresses can get the page, so the prefixes have to be tried
  // first. A 401 and a PNG show that neither request ended up as index.html.
  it('still answers the host roles under their prefixes', async () => {
    expect((await fetch(`${app.url}/api/user/my`)).status).toBe(401);
    expect((await fetch(`${app.url}/img/tw/x.png`)).headers.get('content-type')).toBe('image/png');
  });
});
