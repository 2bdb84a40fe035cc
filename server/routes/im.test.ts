// @vitest-environment node
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { HISTORY_PAGE } from './im';

/**
 * One server serves the whole file, so whatever a test changes stays in its memory until the next
 * reset.
 */
let server: RunningServer;

// Port 0 lets the system pick a free port, which is why every address below is built from
// server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The tests send messages, raise unread counts and change chat permission. Resetting first keeps
// fixed expectations, such as 5 unread, independent of the order they run in.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * Two reply shapes share this type: the api/ paths answer with code and message, the chat host
 * with status and info.
 */
type Answer = { status?: number; code?: number; info?: string; message?: string; data: unknown };

/**
 * The path has no leading slash because one is added here. The reply is always parsed as JSON, so
 * a route answering HTML would reject. auth is the account token; a messaging token goes in the
 * query or body instead.
 */
async function call(method: 'GET' | 'POST', path: string, o: { body?: unknown; auth?: string } = {}) {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(o.auth ? { Authorization: o.auth } : {}) },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  return { status: res.status, json: (await res.json()) as Answer };
}

/**
 * Signs in twice over: the login gives the account token, and only that can be exchanged for the
 * messaging token the chat host takes.
 */
async function chatToken(account = 'lin_yuting88') {
  const { json } = await call('POST', '__test/login', { body: { account } });
  const auth = (json as unknown as { token: string }).token;
  const sign = await call('GET', 'api/im/sign', { auth });
  return { auth, token: (sign.json.data as { token: string; unread_count: number }).token, sign: sign.json };
}

describe('chat host', () => {
  it('a sign-in gives a token the socket accepts and the unread total of the contact rows', async () => {
    const { token, sign } = await chatToken();
    expect(sign).toMatchObject({ code: 200, data: { unread_count: 5 } });
    // Looks the token up in the server's own state, which ties it to both the member and the site.
    expect(server.state.messagingToken(token)).toMatchObject({ userId: 1028834, site: 'tw' });
    expect((await call('GET', 'api/im/sign')).status).toBe(401);
  });

  it('refuses a lapsed token with 401 and a missing parameter with 400', async () => {
    // A token the server never issued maps to no member, so this ends in 401 before any parameter
    // is read.
    expect((await call('GET', 'chat/Im/getRecentContacts?token=forged')).status).toBe(401);
    const { token } = await chatToken();
    // The token is valid here and fuid is left out, so the request passes the member check and
    // stops at the required parameter.
    const missing = await call('GET', `chat/Im/getMessages?token=${token}&type=history`);
    expect(missing.status).toBe(400);
  });

  it('pages the history oldest first before a start id', async () => {
    const { token } = await chatToken();
    // An empty start_id asks for the newest page.
    const first = await call('GET', `chat/Im/getMessages?token=${token}&fuid=1030517&type=history&start_id=`);
    const page = first.json.data as Array<{ id: string }>;
    expect(page).toHaveLength(HISTORY_PAGE);
    expect(Number(page[0].id)).toBeLessThan(Number(page.at(-1)!.id));
    const older = await call(
      'GET',
      `chat/Im/getMessages?token=${token}&fuid=1030517&type=history&start_id=${page[0].id}`,
    );
    // 30 messages are stored, 24 of them seeded small talk. The first page takes the newest 20,
    // and 10 have an id below its first one.
    expect((older.json.data as unknown[]).length).toBe(10);
  });

  it("a text sent reaches the partner's list with one more unread", async () => {
    const { token } = await chatToken();
    const sent = await call('POST', 'chat/Im/send', {
      body: { token, fuid: '1030517', type: 'msg:txt', body: '今晚見', imei: 'x', client: 'android' },
    });
    expect(sent.json).toMatchObject({ status: 1, data: { from: '1028834', body: '今晚見', unread: '1' } });
    // The seller starts with no contact rows, so the send creates this one and raises its count
    // from 0 to 1. An extra row would fail the exact array match.
    const seller = await chatToken('wang_chihhao');
    const rows = (await call('GET', `chat/Im/getRecentContacts?token=${seller.token}`)).json.data;
    expect(rows).toEqual([
      expect.objectContaining({ fuid: '1028834', unread_count: '1', last_msg: '今晚見' }),
    ]);
  });

  // With nothing set the member has no entry and the default of 1 applies; 3 is passed back as
  // stored; a negative status turns the whole answer into code 500.
  it.each([
    [undefined, { code: 200, data: { deny_status: 1 } }],
    [
      { deny_status: 3, deny_reason: '關閉3天', allow_time: '2026-12-01 00:00:00' },
      { data: { deny_status: 3 } },
    ],
    [{ deny_status: -1 }, { code: 500 }],
  ])('the chat permission check answers %j', async (set, expected) => {
    const { auth } = await chatToken();
    if (set) await call('POST', '__test/im/status', { body: { account: 'lin_yuting88', ...set } });
    expect((await call('POST', 'api/im/status', { auth })).json).toMatchObject(expected);
  });
});

/** A member's socket with every frame it receives, and its end. */
function listen(token: string) {
  // Replacing "http" also turns https into wss, since the rest of the address is kept.
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/wss?token=${encodeURIComponent(token)}`);
  const frames: unknown[] = [];
  // Attached before the caller can await anything, so a frame arriving right after the opening is
  // still recorded.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  // A failed connection rejects here, so the test fails at once rather than waiting for its
  // timeout.
  const opened = new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  return { opened, closed, frames };
}

async function signIn(site: 'tw' | 'hk', account: string) {
  const { json } = await call('POST', '__test/login', { body: { account } });
  const auth = (json as unknown as { token: string }).token;
  const sign = (await call('GET', site === 'tw' ? 'api/im/sign' : 'api/hkim/sign', { auth })).json;
  // The Hong Kong sign-in wraps its payload in a second data object, so it is unwrapped one level
  // deeper.
  const data = (site === 'tw' ? sign.data : (sign.data as { data: unknown }).data) as {
    token: string;
    unread_count: number;
  };
  return { token: data.token, unread: data.unread_count };
}

describe('a partner writing while the member has no socket', () => {
  const TEXT = '剛剛斷線時傳的訊息';
  it.each([
    {
      site: 'tw' as const,
      account: 'lin_yuting88',
      receive: { path: '__test/im/receive', from: '1030517' },
      // Takes the token as an argument because the checks use the one from the second sign-in,
      // which doesn't exist yet when the table is built.
      history: (token: string) => `chat/Im/getMessages?token=${token}&fuid=1030517&type=history&start_id=`,
      messages: (data: unknown) => data as Array<{ id: string; body: unknown }>,
      rows: (token: string) => `chat/Im/getRecentContacts?token=${token}`,
    },
    {
      site: 'hk' as const,
      account: 'chan_kaming',
      receive: { path: '__test/hkim/receive', contact_id: 350021 },
      history: (token: string) => `chat/Hkim/getRecentMessages?token=${token}&contact_id=350021&limit=20`,
      messages: (data: unknown) => (data as { messages: Array<{ id: string; body: unknown }> }).messages,
      rows: (token: string) => `chat/Hkim/getContacts?token=${token}`,
    },
  ])(
    '$site: the message is stored once, reaches no socket, and the next sign-in and list count it',
    async (c) => {
      const before = await signIn(c.site, c.account);
      const socket = listen(before.token);
      // The socket must be open before the gap closes it; otherwise zero sockets reached would
      // prove nothing.
      await socket.opened;
      // Splits off the path so that only the sender's key, from or contact_id, is spread into the
      // body.
      const { path, ...who } = c.receive;
      const sent = await call('POST', path, { body: { account: c.account, body: TEXT, gap: true, ...who } });
      expect(sent.json).toMatchObject({ ok: true, sockets: 0 });
      // Frames are checked only after the close, when no more can arrive.
      await socket.closed;
      expect(socket.frames).toEqual([]);

      const after = await signIn(c.site, c.account);
      expect(after.unread).toBe(before.unread + 1);
      const history = c.messages((await call('GET', c.history(after.token))).json.data);
      expect(history.filter((m) => m.body === TEXT)).toHaveLength(1);
      expect(history.at(-1)!.body).toBe(TEXT);
      const total = (await call('GET', c.rows(after.token))).json.data as Array<Record<string, unknown>>;
      // The two sites name the counter differently, and Taiwan rows hold it as a string, hence the
      // fallback and the Number call.
      const counts = total.map((r) => Number(r.unread_count ?? r.unreaded_count ?? 0));
      expect(counts.reduce((a, b) => a + b, 0)).toBe(after.unread);
    },
  );
});
