import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../app';

type Server = Awaited<ReturnType<typeof startServer>>;
type Answer = {
  code: number;
  message: string;
  data: { lists?: { id: number; seller_id: number }[]; serversInfo?: Record<string, string> } | null;
};

let server: Server;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

async function token(account: string): Promise<string> {
  const r = await fetch(`${server.url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return ((await r.json()) as { token: string }).token;
}

async function call(path: string, auth: string, body?: unknown): Promise<[number, Answer]> {
  const r = await fetch(`${server.url}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(auth ? { authorization: auth } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [r.status, (await r.json()) as Answer];
}

describe('Hong Kong goods of the seller', () => {
  it.each([
    ['no token', '', 'page=1&type=sale&limit=10', 401],
    ['a buyer', 'lin_yuting88', 'page=1&type=sale&limit=10', 403],
    ['an unknown type', 'wang_chihhao', 'page=1&type=all&limit=10', 400],
    ['a server id that is not a number', 'wang_chihhao', 'page=1&type=sale&serverId=x', 400],
  ])('refuses %s', async (_, account, query, code) => {
    const [, answer] = await call(`api/hk/mall/list?${query}`, account ? await token(account) : '');
    expect(answer.code).toBe(code);
  });

  it('belongs to the Hong Kong seller and the Taiwan seller bound to it', async () => {
    for (const account of ['chan_kaming', 'wang_chihhao']) {
      const [, answer] = await call('api/hk/mall/list?page=1&type=sale&limit=10', await token(account));
      expect(answer.data?.lists?.every((r) => r.seller_id === 2041177)).toBe(true);
    }
  });

  it("narrows the server choices to the chosen game's", async () => {
    const [, answer] = await call('api/hk/mall/list?type=sale&gameId=205', await token('wang_chihhao'));
    expect(answer.data?.serversInfo).toEqual({ '4410': '翡翠02服', '4411': '翡翠03服' });
    expect(answer.data?.lists).toHaveLength(4);
  });

  it('cancels an offer once; a second cancel is refused', async () => {
    const auth = await token('wang_chihhao');
    expect((await call('api/hk/mall/delete', auth, { goods_id: 882001 }))[1].code).toBe(200);
    const [, again] = await call('api/hk/mall/delete', auth, { goods_id: 882001 });
    expect(again).toMatchObject({ code: 404, message: '找不到此專屬商品' });
    const [, list] = await call('api/hk/mall/list?type=exclusive', auth);
    expect(list.data?.lists?.map((r) => r.id)).toEqual([882002, 882003, 882004]);
  });
});
