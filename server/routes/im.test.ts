// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { HISTORY_PAGE } from './im';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

type Answer = { status?: number; code?: number; info?: string; message?: string; data: unknown };

async function call(method: 'GET' | 'POST', path: string, o: { body?: unknown; auth?: string } = {}) {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(o.auth ? { Authorization: o.auth } : {}) },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  return { status: res.status, json: (await res.json()) as Answer };
}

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
    expect(server.state.messagingToken(token)).toMatchObject({ userId: 1028834, site: 'tw' });
    expect((await call('GET', 'api/im/sign')).status).toBe(401);
  });

  it('refuses a lapsed token with 401 and a missing parameter with 400', async () => {
    expect((await call('GET', 'chat/Im/getRecentContacts?token=forged')).status).toBe(401);
    const { token } = await chatToken();
    const missing = await call('GET', `chat/Im/getMessages?token=${token}&type=history`);
    expect(missing.status).toBe(400);
  });

  it('pages the history oldest first before a start id', async () => {
    const { token } = await chatToken();
    const first = await call('GET', `chat/Im/getMessages?token=${token}&fuid=1030517&type=history&start_id=`);
    const page = first.json.data as Array<{ id: string }>;
    expect(page).toHaveLength(HISTORY_PAGE);
    expect(Number(page[0].id)).toBeLessThan(Number(page.at(-1)!.id));
    const older = await call(
      'GET',
      `chat/Im/getMessages?token=${token}&fuid=1030517&type=history&start_id=${page[0].id}`,
    );
    expect((older.json.data as unknown[]).length).toBe(10);
  });

  it("a text sent reaches the partner's list with one more unread", async () => {
    const { token } = await chatToken();
    const sent = await call('POST', 'chat/Im/send', {
      body: { token, fuid: '1030517', type: 'msg:txt', body: '今晚見', imei: 'x', client: 'android' },
    });
    expect(sent.json).toMatchObject({ status: 1, data: { from: '1028834', body: '今晚見', unread: '1' } });
    const seller = await chatToken('wang_chihhao');
    const rows = (await call('GET', `chat/Im/getRecentContacts?token=${seller.token}`)).json.data;
    expect(rows).toEqual([
      expect.objectContaining({ fuid: '1028834', unread_count: '1', last_msg: '今晚見' }),
    ]);
  });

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
