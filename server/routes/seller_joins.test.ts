// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestJson, tokenFor, standInPerFile, type Json } from '../test_helpers';

const server = standInPerFile();

async function call(path: string, o: { body?: Json; query?: Json; token?: string } = {}) {
  return (await requestJson<{ code: number; message: string; data: Json }>(server.url, path, o)).json;
}

const loginAs = (account: string): Promise<string> => tokenFor(server.url, account);

const LISTING = {
  game_id: 1021,
  server_id: 102102,
  ware_type: 1,
  item_id: 502,
  ware_title: '稀有寵物 冰晶鳳凰 滿星',
  ware_desc: '附技能書\n<b>晚上</b>移交',
  ware_price: '2380',
  ware_number: '3',
  images: ['upload/a1.jpg', 'upload/a2.jpg'],
  deliveryTime: '30',
  publish: 1,
};

async function publish(token: string, over: Json = {}): Promise<number> {
  const r = await call('/api/publish/submit', { body: { ...LISTING, ...over }, token });
  expect(r.code).toBe(200);
  return (r.data as { id: number }).id;
}

async function goodsListIds(query: Json = {}): Promise<string[]> {
  const r = await call('/api/mall/lists', { query: { game_id: '1021', ...query } });
  return ((r.data as { list: { id: string }[] }).list ?? []).map((g) => g.id);
}

describe('goods a seller publishes', () => {
  it('are on sale at once: first in his listings, in the goods list of their server, and on their own page', async () => {
    const seller = await loginAs('wang_chihhao');
    const id = await publish(seller);

    const on = await call('/api/mallManagement/onAndOff', {
      query: { type: 'on', page: '1' },
      token: seller,
    });
    const rows = (on.data as { data: Json[]; pagination: { count: number } }).data;
    expect(rows[0]).toMatchObject({
      id,
      ware_title: LISTING.ware_title,
      ware_price: 2380,
      game_name: '藍海奇航',
      // New goods have no promotion bought for them yet.
      rec_status: 0,
      kw_rec_data: null,
    });
    expect((on.data as { pagination: { count: number } }).pagination.count).toBe(15);

    expect((await goodsListIds({ time_sort: '1' }))[0]).toBe(String(id));
    expect(await goodsListIds({ server_id: '102102' })).toContain(String(id));
    expect(await goodsListIds({ server_id: '102101' })).not.toContain(String(id));

    const detail = await call('/api/mall/detail', { query: { mall_id: String(id) } });
    const info = (detail.data as { mall_info: Json }).mall_info;
    expect(info).toMatchObject({
      id,
      ware_price: 2380,
      ware_number: 3,
      mall_statu: 0,
      game_server: '藍海奇航 / 鳳凰',
      sell_serve: '30分鐘內',
      // What the seller typed is text: mark-up in it is shown, never run.
      ware_desc: '<p>附技能書</p><p>&#60;b&#62;晚上&#60;/b&#62;移交</p>',
    });
    // Taiwan time, as every goods page shows it.
    const { listings } = (await (await fetch(`${server.url}/__test/publish/listings`)).json()) as {
      listings: { post_time: string }[];
    };
    const utc = Date.parse(`${listings[0].post_time.replace(' ', 'T')}Z`);
    expect(info.post_time).toBe(new Date(utc + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '));
    expect(info.ware_image).toEqual([
      expect.stringMatching(/\/img\/tw\/upload\/a1\.jpg$/),
      expect.stringMatching(/\/img\/tw\/upload\/a2\.jpg$/),
    ]);
    const seller_ = await call('/api/mall/seller', { query: { mall_id: String(id) } });
    expect(seller_.code).toBe(200);
  });

  it('taken down leave the goods list and can no longer be bought or asked about; put up again, they return', async () => {
    const seller = await loginAs('wang_chihhao');
    const buyer = await loginAs('lin_yuting88');
    const id = await publish(seller);
    const down = await call('/api/mallManagement/operate', {
      body: { id: String(id), action: 'down' },
      token: seller,
    });
    expect(down.code).toBe(200);

    expect(await goodsListIds()).not.toContain(String(id));
    const detail = await call('/api/mall/detail', { query: { mall_id: String(id) } });
    expect((detail.data as { mall_info: Json }).mall_info.mall_statu).toBe(1);
    const buy = await call('/api/mall/buy', { query: { mall_id: String(id), number: '1' }, token: buyer });
    expect(buy.code).toBe(4003);
    const ask = await call('/api/faq/ask', { body: { ware_id: id, content: '還有嗎？' }, token: buyer });
    expect(ask.code).toBe(4003);

    await call('/api/mallManagement/operate', { body: { id: String(id), action: 'up' }, token: seller });
    expect(await goodsListIds()).toContain(String(id));
    await call('/api/mallManagement/operate', { body: { id: String(id), action: 'delete' }, token: seller });
    expect(await goodsListIds()).not.toContain(String(id));
    expect((await call('/api/mall/detail', { query: { mall_id: String(id) } })).code).toBe(404);
  });

  it('are bought from the balance and wait in the seller’s hand-over list', async () => {
    const seller = await loginAs('wang_chihhao');
    const buyer = await loginAs('lin_yuting88');
    const id = await publish(seller);
    const buy = await call('/api/mall/buy', { query: { mall_id: String(id), number: '1' }, token: buyer });
    expect(buy.code).toBe(200);
    const wareId = (buy.data as { ware_id: number }).ware_id;
    const paid = await call('/api/order/store', {
      body: { ware_ids: [wareId], pay_by: 1, is_pre: false },
      token: buyer,
    });
    expect(paid).toMatchObject({ code: 200, message: '支付成功' });
    const deals = await call('/api/deal/index', {
      query: { limit: '20', page: '1', role: 'seller', status: '1' },
      token: seller,
    });
    const list = (deals.data as { list: Json[] }).list;
    expect(list[0]).toMatchObject({ ware_title: LISTING.ware_title, ware_status_desc: '待移交' });
  });

  it('show the trading hours their seller sets', async () => {
    const seller = await loginAs('wang_chihhao');
    const id = await publish(seller);
    const hours = async () =>
      ((await call('/api/mall/detail', { query: { mall_id: String(id) } })).data as { mall_info: Json })
        .mall_info.deal_time;
    expect(await hours()).toBe('每日 09:00-24:00');
    await call('/api/user/trans_time', { body: { type: 1, start: '10', end: '22' }, token: seller });
    expect(await hours()).toBe('每日 10:00-22:00');
    await call('/api/user/trans_time', { body: { type: 2 }, token: seller });
    expect(await hours()).toBe('全天不交易');
  });

  it('for one named buyer stay out of the goods list', async () => {
    const seller = await loginAs('wang_chihhao');
    const id = await publish(seller, { buy_user: '1028834' });
    expect(await goodsListIds()).not.toContain(String(id));
    expect((await call('/api/mall/detail', { query: { mall_id: String(id) } })).code).toBe(404);
  });
});

describe('a question asked on a goods page', () => {
  it('reaches both question centres, and the seller’s answer there shows on the goods page', async () => {
    const seller = await loginAs('wang_chihhao');
    const buyer = await loginAs('lin_yuting88');
    const id = await publish(seller);
    const before = await call('/api/faq/sell_no_answer', { query: { page: '1' }, token: seller });
    const count = (before.data as { count: number }).count;

    await call('/api/faq/ask', { body: { ware_id: id, content: '可以先看截圖嗎？' }, token: buyer });
    const waiting = await call('/api/faq/sell_no_answer', { query: { page: '1' }, token: seller });
    const first = (waiting.data as { count: number; list: Json[] }).list[0];
    expect((waiting.data as { count: number }).count).toBe(count + 1);
    expect(first).toMatchObject({
      wareId: id,
      fromUserId: 1028834,
      ask: '可以先看截圖嗎？',
      answer: null,
      titles: LISTING.ware_title,
      readed_desc: '未讀',
    });
    const mine = await call('/api/faq/my_ask', { query: { page: '1' }, token: buyer });
    expect((mine.data as { list: Json[] }).list[0]).toMatchObject({ id: first.id });
    // Another member's centre does not list it.
    const other = await call('/api/faq/sell_no_answer', {
      query: { page: '1' },
      token: await loginAs('chan_kaming'),
    });
    expect((other.data as { list: Json[] }).list.map((q) => q.id)).not.toContain(first.id);

    const answered = await call('/api/faq/answer', {
      body: { message_id: first.id, content: '可以的。', is_hide: 0, type: 'add' },
      token: seller,
    });
    expect(answered.code).toBe(200);
    const done = await call('/api/faq/sell_answered', { query: { page: '1' }, token: seller });
    expect((done.data as { list: Json[] }).list[0]).toMatchObject({ id: first.id, answer: '可以的。' });
    const still = await call('/api/faq/sell_no_answer', { query: { page: '1' }, token: seller });
    expect((still.data as { count: number }).count).toBe(count);
    const faq = await call('/api/faq/list', { query: { ware_id: String(id), page: '1' } });
    expect((faq.data as { faq: Json[] }).faq[0]).toMatchObject({
      ask: '可以先看截圖嗎？',
      answer: { answer: '可以的。' },
    });
  });
});
