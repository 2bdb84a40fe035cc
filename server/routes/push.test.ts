// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();

async function call(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(server.url + path, init);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const tokenOf = (account: string): Promise<string> => tokenFor(server.url, account);

const refresh = (headers: Record<string, string>) =>
  call('/api/hk/push/refresh', { method: 'POST', headers });
const state = async (regId: string) =>
  (await call(`/api/pub/push_state?regId=${encodeURIComponent(regId)}`)).json.data as {
    binding: { reg_id: string; user_id: number | null } | null;
    opened: string[];
  };

describe('push binding', () => {
  it('binds the token to the member of the login token, and to nobody after a logout', async () => {
    const token = await tokenOf('chan_kaming');
    const bound = await refresh({ regId: 'fcm-device-1', Authorization: token });
    expect(bound.json).toMatchObject({ code: 200, data: { reg_id: 'fcm-device-1', user_id: 2041177 } });
    await refresh({ regId: 'fcm-device-1' });
    expect((await state('fcm-device-1')).binding).toEqual({ reg_id: 'fcm-device-1', user_id: null });
  });

  it.each([[{}], [{ regId: '' }]])('refuses a refresh without a push token (%j)', async (headers) => {
    const r = await refresh(headers);
    expect(r.json).toMatchObject({ code: 400, message: '參數錯誤' });
  });

  it('starts from the fixture bindings again after a reset', async () => {
    await refresh({ regId: 'fcm-3a9Qk2Lw0PzX7sVn:APA91bHq2mT8' });
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await state('fcm-3a9Qk2Lw0PzX7sVn:APA91bHq2mT8')).binding?.user_id).toBe(1030517);
  });
});

describe('push callback', () => {
  it('records the opened message', async () => {
    expect((await call('/api/pub/push_callback?push_id=P260311000101')).json.code).toBe(200);
    expect((await state('')).opened).toEqual(['P260311000101']);
  });

  it('refuses a callback without a push id', async () => {
    expect((await call('/api/pub/push_callback')).status).toBe(400);
  });
});
