// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app';

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Replaced before each test, since the reset there precedes a new sign-in.
 */
let token: string;

/**
 * fetch does not reject on an HTTP error status, so refusals can be checked like any answer; a
 * body that is not JSON does reject.
 */
async function call(path: string, init: RequestInit = {}) {
  const r = await fetch(`${server.url}${path}`, init);
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

const get = (path: string, params: Record<string, string>) =>
  call(`/chat/${path}?${new URLSearchParams(params).toString()}`);
const post = (path: string, params: Record<string, string>) =>
  call(`/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The order matters: reset first, then log in, then trade the login token for the messaging token
// that the chat routes expect as a parameter.
beforeEach(async () => {
  await call('/__test/reset', { method: 'POST' });
  const login = await call('/__test/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'chan_kaming' }),
  });
  const auth = (login.body as { token: string }).token;
  const sign = await call('/api/hkim/sign', { headers: { Authorization: auth } });
  token = (sign.body as { data: { data: { token: string; unread_count: number } } }).data.data.token;
  // Confirms that the seeded unread counts are back, so a change left by an earlier test shows up
  // here.
  expect((sign.body as { data: { data: { unread_count: number } } }).data.data.unread_count).toBe(4);
});

describe('Hong Kong chat host', () => {
  // The requests are wrapped in functions because this table is built before beforeAll and
  // beforeEach run, when server and token are still unset.
  it.each([
    ['no token', () => get('Hkim/getContacts', {}), 401, '即時通訊憑證已失效，請重新登入'],
    ['no contact', () => get('Hkim/getRecentMessages', { token, limit: '20' }), 400, '參數錯誤'],
    ['no limit', () => get('Hkim/getRecentMessages', { token, contact_id: '350021' }), 400, '參數錯誤'],
    [
      'a contact that is no Hong Kong member',
      () => get('Hkim/getContact', { token, contact_id: '1' }),
      200,
      '查無此聯絡人',
    ],
    [
      'an answer to a system contact',
      () => post('Hkim/send', { token, contact_id: '9', type: 'msg:txt', body: '你好' }),
      200,
      '系統通知，無法回覆',
    ],
    [
      'a read position that is no message',
      () => post('Hkim/setContactReadedPosition', { token, contact_id: '350021', position: '1' }),
      200,
      '查無此訊息',
    ],
  ])('refuses %s in the Hong Kong envelope', async (_name, request, httpStatus, message) => {
    const r = await request();
    expect(r.status).toBe(httpStatus);
    // Some refusals come with HTTP 200, so the envelope's own status and code are what tell them
    // from a success.
    expect(r.body).toMatchObject({ status: 0, message });
    expect(r.body.code).not.toBe(200);
  });

  it("a sent text becomes the row's last message and the newest of the conversation", async () => {
    const sent = await post('Hkim/send', { token, contact_id: '350021', type: 'msg:txt', body: '已移交' });
    const id = (sent.body.data as { id: string }).id;
    const rows = (await get('Hkim/getContacts', { token })).body.data as Array<Record<string, unknown>>;
    // Sending to an existing contact does not move its row, so this relies on 350021 being first
    // in the seeded list.
    expect(rows[0].recent_message).toMatchObject({ id, type: 'msg:txt', body: '已移交' });
    const history = await get('Hkim/getRecentMessages', { token, contact_id: '350021', limit: '20' });
    const messages = (history.body.data as { messages: Array<{ id: string }> }).messages;
    // The 24 seeded older messages alone exceed the limit, so a full batch of the newest 20 comes
    // back, oldest first.
    expect(messages).toHaveLength(20);
    expect(messages.at(-1)!.id).toBe(id);
  });

  it('a buyer reached from an order without a conversation yet joins the list with the first message', async () => {
    // 352310 is in the Hong Kong member range but has no row. Reading its card or history does not
    // add one; the first send puts it at the top.
    const card = await get('Hkim/getContact', { token, contact_id: '352310' });
    expect(card.body).toMatchObject({ status: 1, data: { contact_id: 352310, goods: null } });
    const empty = await get('Hkim/getRecentMessages', { token, contact_id: '352310', limit: '20' });
    expect(empty.body.data).toEqual({ messages: [] });
    await post('Hkim/send', { token, contact_id: '352310', type: 'msg:txt', body: '你好，已收到訂單' });
    const rows = (await get('Hkim/getContacts', { token })).body.data as Array<{ contact_id: number }>;
    expect(rows[0].contact_id).toBe(352310);
  });
});
