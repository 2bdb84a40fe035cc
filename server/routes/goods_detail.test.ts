import { beforeEach, describe, expect, it } from 'vitest';
import { cartOf, wareOf } from './goods_detail';
import { tokenFor, standInPerFile } from '../test_helpers';

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

const server = standInPerFile();
/**
 * Both are filled in by `beforeEach`, after the test tables have been built. A table row therefore
 * names "buyer" or "seller", and the test body looks up the token.
 */
let buyer = '';
let seller = '';

const token = (account: string): Promise<string> => tokenFor(server.url, account);

beforeEach(async () => {
  buyer = await token('lin_yuting88');
  seller = await token('wang_chihhao');
});

/**
 * An empty `auth` sends no authorization header at all, which makes the request a visitor's. The
 * HTTP status isn't checked; refusals are read from the envelope.
 */
async function get(path: string, auth = ''): Promise<Answer> {
  const r = await fetch(`${server.url}/${path}`, { headers: auth ? { authorization: auth } : {} });
  return (await r.json()) as Answer;
}

async function post(path: string, body: unknown, auth = ''): Promise<Answer> {
  const r = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

/**
 * Throws when the answer was refused with null data, so a test using it fails at once.
 */
const info = (a: Answer) => a.data!.mall_info as Record<string, unknown>;

describe('the goods page answers', () => {
  it('answers the goods of a list row with the row’s own title and price, to visitors too', async () => {
    const list = await get('api/mall/lists?game_id=1018&count_rows=0');
    // The row is taken from the live list and not written down as a constant, so the test holds
    // for whatever goods the catalogue builds.
    const row = (list.data!.list as Array<{ id: string; ware_title: string; ware_price: string }>)[3];
    const detail = await get(`api/mall/detail?mall_id=${row.id}`);
    expect(detail.code).toBe(200);
    expect(info(detail)).toMatchObject({ id: Number(row.id), ware_title: row.ware_title });
    // The list sends the price as text and the detail sends it as a number, hence the conversion.
    expect(info(detail).ware_price).toBe(Number(row.ware_price));
    const s = await get(`api/mall/seller?mall_id=${row.id}`);
    expect(s.data!.sell_user).toEqual(expect.any(Number));
  });

  // The unknown id is well formed and gets 404; a missing or malformed one gets 400.
  it.each([
    ['unknown id', 'api/mall/detail?mall_id=99999999', 404],
    ['missing id', 'api/mall/detail', 400],
    ['malformed id', 'api/mall/seller?mall_id=abc', 400],
  ])('refuses a %s in Chinese', async (_, path, code) => {
    const a = await get(path);
    expect(a.code).toBe(code);
    // Matches when the message holds at least one Chinese character; the exact wording is left
    // open.
    expect(a.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('pages the questions by 10 and counts a view on browse', async () => {
    const p1 = await get('api/faq/list?ware_id=5502913&limit=10&page=1');
    const p2 = await get('api/faq/list?ware_id=5502913&limit=10&page=2');
    // This goods has 12 questions, which split into pages of 10 and 2.
    expect((p1.data!.faq as unknown[]).length).toBe(10);
    expect((p2.data!.faq as unknown[]).length).toBe(2);
    // The count is compared with an earlier reading, not a fixed number. The detail is read twice
    // with one browse between, so a rise of exactly 1 also shows that reading the detail adds no
    // view.
    const before = info(await get('api/mall/detail?mall_id=5502913')).page_view as number;
    await get('api/mall/browse?mall_id=5502913');
    expect(info(await get('api/mall/detail?mall_id=5502913')).page_view).toBe(before + 1);
  });
});

describe('buying and the cart', () => {
  it('gives a ware id for a purchase that the checkout can price', async () => {
    const a = await get('api/mall/buy?mall_id=5502913&number=3', buyer);
    expect(a.code).toBe(200);
    const wareId = a.data!.ware_id as number;
    // The purchase is looked up in the server's state by the id just answered, which shows that
    // goods, quantity and price were kept for checkout.
    expect(wareOf(server.state, wareId)).toMatchObject({ goodsId: 5502913, number: 3, price: 1200 });
  });

  // Each row breaks one rule and expects its own code. The stock row asks for 13, the same total
  // that the cart test below reaches by adding up.
  it.each([
    ['a visitor', 'api/mall/buy?mall_id=5502913&number=1', '', 401],
    ['its own seller', 'api/mall/buy?mall_id=5502931&number=1', 'seller', 4002],
    ['a goods off the shelf', 'api/mall/buy?mall_id=5502920&number=1', 'buyer', 4003],
    ['more than the stock', 'api/mall/buy?mall_id=5502913&number=13', 'buyer', 4004],
    ['a quantity of 0', 'api/mall/buy?mall_id=5502913&number=0', 'buyer', 400],
  ])('refuses a purchase by %s', async (_, path, who, code) => {
    const a = await get(path, who === 'buyer' ? buyer : who === 'seller' ? seller : '');
    expect(a.code).toBe(code);
  });

  it('adds to the cart, adding up the same goods, within the stock', async () => {
    expect((await post('api/cart/add', { mall_id: 5502913, number: 2 }, buyer)).code).toBe(200);
    expect((await post('api/cart/add', { mall_id: 5502913, number: 3 }, buyer)).code).toBe(200);
    // The cart already holds 2 + 3 = 5, so 8 more would make 13. The refusal shows that the stock
    // is checked against the sum and not just the added number.
    expect((await post('api/cart/add', { mall_id: 5502913, number: 8 }, buyer)).code).toBe(4004);
    // The lines are read from the state before any cart page request, because the cart routes move
    // them out into the member's grouped cart.
    const lines = cartOf(server.state, 1028834);
    expect(lines).toHaveLength(1);
    // The number is still 5, so the refused third add changed nothing.
    expect(lines[0]).toMatchObject({ id: 5502913, number: 5, exclusive: false });
  });

  it('lets only the named buyer buy or cart an exclusive offer, and not a finished one', async () => {
    // The seller's token is a valid login, but this offer names another member, so both buying and
    // adding to the cart give 4005.
    expect((await get('api/mall/exclusiveBuy?ware_id=5510032&type=1', seller)).code).toBe(4005);
    expect((await post('api/cart/add_ware', { ware_id: 5510032, type: 1 }, seller)).code).toBe(4005);
    // The buyer gets past the name check here, and the offer is refused because it is finished.
    expect((await get('api/mall/exclusiveBuy?ware_id=5508410&type=1', buyer)).code).toBe(4003);
    const a = await get('api/mall/exclusiveBuy?ware_id=5510032&type=1', buyer);
    // An exclusive offer keeps its own id as the ware id, unlike a purchase from the goods page,
    // which is given one.
    expect(a.data).toEqual({ ware_id: 5510032 });
    expect(wareOf(server.state, 5510032)).toMatchObject({ exclusive: true, price: 5600 });
    expect((await post('api/cart/add_ware', { ware_id: 5510032, type: 1 }, buyer)).code).toBe(200);
  });
});

describe('following and answering', () => {
  it('follows and unfollows, and the detail tells the member', async () => {
    expect((await post('api/mall/collect', { id: 5502913, type: '' }, buyer)).code).toBe(200);
    expect(info(await get('api/mall/detail?mall_id=5502913', buyer)).trace_stroe).toBe(1);
    // The same request without a token answers 0, so the mark belongs to the member and not to the
    // goods.
    expect(info(await get('api/mall/detail?mall_id=5502913')).trace_stroe).toBe(0);
    expect((await post('api/mall/cancelCollect', { id: 5502913, type: 'cancel' }, buyer)).code).toBe(200);
    expect(info(await get('api/mall/detail?mall_id=5502913', buyer)).trace_stroe).toBe(0);
    expect((await post('api/mall/collect', { id: 5502913, type: '' })).code).toBe(401);
  });

  it('takes an answer, then one added answer, from the seller only; a hidden one is not listed to others', async () => {
    const list = await get('api/faq/list?ware_id=5502931&limit=10&page=1', seller);
    // The test needs a question that is still unanswered, because one with an answer would take
    // only the added answer.
    const q = (list.data!.faq as Array<{ message_id: number; answer: unknown }>).find(
      (x) => x.answer === null,
    );
    expect(q).toBeDefined();
    const body = { message_id: q!.message_id, content: '可以的', is_hide: 1, type: 'detail' };
    // The buyer's attempt comes first and must not use up the answer, as the seller's next two
    // posts still succeed.
    expect((await post('api/faq/answer', body, buyer)).code).toBe(4001);
    expect((await post('api/faq/answer', body, seller)).code).toBe(200);
    expect((await post('api/faq/answer', { ...body, content: '補充說明' }, seller)).code).toBe(200);
    // One answer and one addition are the limit, so the third post is refused.
    expect((await post('api/faq/answer', { ...body, content: '再補充' }, seller)).code).toBe(4003);
    const own = await get('api/faq/list?ware_id=5502931&limit=10&page=1', seller);
    const mine = (own.data!.faq as Array<{ message_id: number; answer: unknown }>).find(
      (x) => x.message_id === q!.message_id,
    );
    // Both texts are kept side by side, the second under `addAnswer`, and the seller still sees
    // the hidden question.
    expect(mine!.answer).toEqual({ answer: '可以的', addAnswer: '補充說明' });
    // Asked without a token, the same page must leave the question out, since the answers were
    // sent with `is_hide` 1.
    const others = await get('api/faq/list?ware_id=5502931&limit=10&page=1');
    expect(
      (others.data!.faq as Array<{ message_id: number }>).some((x) => x.message_id === q!.message_id),
    ).toBe(false);
  });
});

describe('exclusive offers and ratings', () => {
  it('lists the buyer’s open offers by pages of 10; a given-up one leaves the list and cannot be bought', async () => {
    const p1 = await get('api/mall/exclusiveLists?page=1', buyer);
    const p2 = await get('api/mall/exclusiveLists?page=2', buyer);
    // The buyer has 12 open offers, giving pages of 10 and 2.
    expect((p1.data!.list as unknown[]).length).toBe(10);
    expect((p2.data!.list as unknown[]).length).toBe(2);
    // A member without offers gets an empty list, not an error.
    expect((await get('api/mall/exclusiveLists?page=1', seller)).data!.list).toEqual([]);
    // The refused attempt by another member comes before the buyer's own, which then still finds
    // the offer open.
    expect((await get('api/mall/denyBuy?id=5510032&type=1', seller)).code).toBe(4005);
    expect((await get('api/mall/denyBuy?id=5510032&type=1', buyer)).code).toBe(200);
    const after = await get('api/mall/exclusiveLists?page=1', buyer);
    expect((after.data!.list as Array<{ id: number }>).some((x) => x.id === 5510032)).toBe(false);
    // Once given up, the offer answers 404 even to the buyer it named, unlike the 4003 of a
    // finished one.
    expect((await get('api/mall/exclusiveBuy?ware_id=5510032&type=1', buyer)).code).toBe(404);
  });

  it('opens a finished deal of the goods lists as a completed exclusive record', async () => {
    // `buy_status=1` asks for finished deals, whose ids the record page must be able to open.
    const list = await get('api/mall/lists?game_id=1018&count_rows=0&buy_status=1');
    const row = (list.data!.list as Array<{ id: string; ware_title: string }>)[0];
    const detail = await get(`api/mall/wareDetail?id=${row.id}`);
    expect(info(detail)).toMatchObject({ id: Number(row.id), title: row.ware_title, completed: true });
    // Goods that are still on sale have no such record, so their id gives 404.
    expect((await get('api/mall/wareDetail?id=5502913')).code).toBe(404);
  });

  it('filters the seller’s ratings by grade and counts every grade', async () => {
    const all = await post('api/mall/seller_credit', { ware_id: '5502913', limit: 10, page: 1, type: 'all' });
    const bad = await post('api/mall/seller_credit', { ware_id: '5502913', limit: 10, page: 1, type: '0' });
    const count = all.data!.appraiseCount as { hCount: number; zCount: number; cCount: number };
    // The counts are the same under both filters, so they cover every grade and not just the
    // listed one.
    expect(count).toEqual(bad.data!.appraiseCount);
    expect((bad.data!.list as Array<{ credit: number }>).every((r) => r.credit === 0)).toBe(true);
    // The check above would also pass on an empty list, so the length is compared with the count
    // for this grade, capped at the page size of 10.
    expect((bad.data!.list as unknown[]).length).toBe(Math.min(10, count.cCount));
    expect((await post('api/mall/seller_credit', { ware_id: '5502913', page: 1, type: '5' })).code).toBe(400);
  });
});
