import { describe, expect, it } from 'vitest';
import { tokenFor, standInPerFile } from '../test_helpers';

type Answer = {
  code: number;
  message: string;
  data: { lists?: { id: number; seller_id: number }[]; serversInfo?: Record<string, string> } | null;
};

const server = standInPerFile();

/**
 * `server.url` is read when a token is asked for, not while the file loads.
 */
const token = (account: string): Promise<string> => tokenFor(server.url, account);

/**
 * Leaving `body` out makes a GET, and passing one makes a JSON POST. An empty `auth` sends no
 * authorization header at all, which is how the signed-out cases are made. The result pairs the
 * HTTP status with the parsed answer.
 */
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
  // The sign-in is checked first, then ownership, then the query, so the first two rows send a
  // valid query and the last two use an account that owns the goods.
  it.each([
    ['no token', '', 'page=1&type=sale&limit=10', 401],
    ['a buyer', 'lin_yuting88', 'page=1&type=sale&limit=10', 403],
    ['an unknown type', 'wang_chihhao', 'page=1&type=all&limit=10', 400],
    ['a server id that is not a number', 'wang_chihhao', 'page=1&type=sale&serverId=x', 400],
  ])('refuses %s', async (_, account, query, code) => {
    const [, answer] = await call(`api/hk/mall/list?${query}`, account ? await token(account) : '');
    expect(answer.code).toBe(code);
  });

  // Both accounts must get rows under the Hong Kong seller's id, even when the Taiwan account
  // asks.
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

  // The remaining ids are compared exactly and in order, so an offer published earlier on the same
  // state would break this test.
  it('cancels an offer once; a second cancel is refused', async () => {
    const auth = await token('wang_chihhao');
    expect((await call('api/hk/mall/delete', auth, { goods_id: 882001 }))[1].code).toBe(200);
    const [, again] = await call('api/hk/mall/delete', auth, { goods_id: 882001 });
    expect(again).toMatchObject({ code: 404, message: '找不到此專屬商品' });
    const [, list] = await call('api/hk/mall/list?type=exclusive', auth);
    expect(list.data?.lists?.map((r) => r.id)).toEqual([882002, 882003, 882004]);
  });
});

describe('Hong Kong exclusive offers opened by the seller', () => {
  // The form's answer has another shape than `Answer`, hence the casts through `unknown` below.
  type Info = { code: number; data: { goods: Record<string, unknown>; handover_at: Record<string, string> } };
  // A request that passes every check, for goods whose type has no form fields; the cases below
  // change one part of it. Numbers travel as text except `stocks`, and `handoverAt` is the key of
  // a choice, not its label.
  const BODY = {
    hkGoodsId: '881010',
    title: '代練至100級 三天完成',
    price: '1200',
    stocks: 1,
    description: null,
    images: '',
    handoverAt: '1440',
    attributes: '',
    goodTypeId: '9',
    assignBuyerId: '352417',
  };

  it('gives each goods its form fields with the stored values, and the hand-over choices', async () => {
    const auth = await token('chan_kaming');
    const [, answer] = (await call('api/hk/mall/publish_info', auth, { goods_id: '881004' })) as unknown as [
      number,
      Info,
    ];
    const goods = answer.data.goods as { attrs: { id: number; type: string; value: string }[] };
    // Field 1403 has no value to show and must come back as "", not be left out.
    expect(goods.attrs.map((a) => [a.id, a.type, a.value])).toEqual([
      [1401, 'text', '80'],
      [1402, 'select', '14021'],
      [1403, 'radio', ''],
      [1404, 'textarea', '全套傳說裝，已解綁舊信箱'],
    ]);
    expect(goods).toMatchObject({ goods_type_id: '4', handover_at: '1小時', tw_price: '4200' });
    expect(Object.values(answer.data.handover_at)).toContain('24小時');
    // The questions name the goods by another id; the form keeps that id.
    const [, asked] = await call('api/hk/mall/publish_info', auth, { goods_id: 880232 });
    expect((asked.data as unknown as Info['data']).goods).toMatchObject({ id: 880232, goods_type_id: '4' });
    const [, missing] = await call('api/hk/mall/publish_info', auth, { goods_id: '999' });
    expect(missing).toMatchObject({ code: 404, message: '找不到此商品' });
  });

  it('publishes an offer that shows first among the exclusives', async () => {
    const auth = await token('chan_kaming');
    const [, answer] = await call('api/hk/mall/publish', auth, BODY);
    expect(answer).toMatchObject({ code: 200, status: 1 });
    // The id is taken from the answer because it depends on the offers already present.
    const id = (answer.data as unknown as { goods_id: number }).goods_id;
    const [, list] = await call('api/hk/mall/list?type=exclusive', auth);
    expect(list.data?.lists?.[0]).toMatchObject({ id, assign_buyer_id: 352417, state: 1, title: BODY.title });
  });

  // Each row is laid over `BODY`, and an empty message means only the code is checked. A key set
  // to undefined is dropped by JSON.stringify, so that row really sends no `goodTypeId`. "{}"
  // passes because it names no unknown field, while 1401 belongs to the form of another goods
  // type.
  it.each([
    ['no token', {}, '', 401],
    ['a price out of range', { price: '200001' }, '商品價格為10~200,000元，請重新填寫', 400],
    ['more than one piece', { stocks: 2 }, '專屬商品庫存只能為1件', 400],
    ['a hand-over label for its key', { handoverAt: '24小時' }, '請選擇交貨時間', 400],
    ['no buyer', { assignBuyerId: '' }, '請填寫香港ID', 400],
    ['another goods type', { goodTypeId: '4' }, '參數錯誤', 400],
    ['the type under the usual key only', { goodTypeId: undefined, goodsTypeId: '9' }, '參數錯誤', 400],
    ['attributes for goods without fields', { attributes: '{}' }, '', 200],
    ['attributes that are not an object', { attributes: '[1]' }, '商品屬性格式錯誤', 400],
    ['fields of another form', { attributes: '{"1401":"80"}' }, '商品屬性格式錯誤', 400],
  ])('answers %s', async (name, change, message, code) => {
    const auth = name === 'no token' ? '' : await token('chan_kaming');
    const [, answer] = await call('api/hk/mall/publish', auth, { ...BODY, ...change });
    expect(answer.code).toBe(code);
    if (message) expect(answer.message).toBe(message);
    // Refusals carry status 0, where a successful publish answers 1.
    if (code !== 200) expect((answer as unknown as { status: number }).status).toBe(0);
  });

  // The same "" that suits `BODY` is refused here, since goods type 4 has form fields.
  it('an account goods needs its fields as an object, not ""', async () => {
    const auth = await token('chan_kaming');
    const body = { ...BODY, hkGoodsId: '881004', goodTypeId: '4' };
    expect((await call('api/hk/mall/publish', auth, body))[1].message).toBe('商品屬性格式錯誤');
    const [, ok] = await call('api/hk/mall/publish', auth, {
      ...body,
      attributes: '{"1401":"80","1402":14021}',
    });
    expect(ok.code).toBe(200);
  });
});
