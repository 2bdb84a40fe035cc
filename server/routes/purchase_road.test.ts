import { beforeEach, describe, expect, it } from 'vitest';
import { tokenFor, standInPerFile } from '../test_helpers';

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

const server = standInPerFile();
let buyer = '';

beforeEach(async () => {
  buyer = await tokenFor(server.url, 'lin_yuting88');
});

/**
 * Takes parameters the same way for both methods: a GET puts them in the query string, a POST
 * sends them as JSON, with {} when there are none. Only the parsed envelope is returned, so the
 * tests look at its code and not at the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Answer> {
  const url = new URL(`${server.url}/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(body ?? {})) url.searchParams.set(k, String(v));
  const r = await fetch(url, {
    method,
    headers: { authorization: buyer, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  return (await r.json()) as Answer;
}

type SellerGroup = { lists: { id: number; buy_number: number; price: number }[] };

/** The goods lines the checkout priced, over all sellers. */
function pricedLines(answer: Answer) {
  // An answer without ware_info gives an empty array, so a refused checkout shows up as a failed
  // comparison rather than a thrown error.
  return ((answer.data?.ware_info ?? []) as SellerGroup[]).flatMap((g) => g.lists);
}

describe('one purchase carries from the goods page through the cart to the checkout', () => {
  it('a buy-now ware is priced by the checkout at its unit price times the number', async () => {
    const buy = await call('GET', 'api/mall/buy', { mall_id: 5502913, number: 3 });
    expect(buy.code).toBe(200);
    const wareId = (buy.data as { ware_id: number }).ware_id;
    const pay = await call('POST', 'api/order/payment', { ware_ids: [wareId] });
    expect(pay.code).toBe(200);
    // Comparing the whole array also proves that the checkout priced no line besides the requested
    // one.
    expect(pricedLines(pay)).toEqual([expect.objectContaining({ id: wareId, buy_number: 3 })]);
  });

  it('a line added on the goods page shows in the cart, and the cart check hands it to the checkout', async () => {
    expect((await call('POST', 'api/cart/add', { mall_id: 5502913, number: 2 })).code).toBe(200);
    const cart = await call('GET', 'api/cart/index');
    // Accepts the groups either under data.list or as data itself; an array has no list property,
    // so it falls through to the second form.
    const lines = ((cart.data as { list?: unknown[] } | null)?.list ?? cart.data) as {
      list: { ware_id: number; mall_id: number; buy_number: number }[];
    }[];
    const added = lines.flatMap((g) => g.list).filter((l) => l.mall_id === 5502913);
    // The fixture cart already holds this goods: the new units join its line.
    expect(added).toHaveLength(1);
    // The line held 5 units before, and the 2 added make 7.
    expect(added[0].buy_number).toBe(7);
    const check = await call('POST', 'api/cart/check', { ware_ids: [added[0].ware_id] });
    expect(check.code).toBe(200);
    const pay = await call('POST', 'api/order/payment', { ware_ids: [added[0].ware_id] });
    expect(pay.code).toBe(200);
    expect(pricedLines(pay)).toEqual([expect.objectContaining({ id: added[0].ware_id, buy_number: 7 })]);
  });

  it('point cards added to the cart add up on one line of the card shop, within the stock and the limit of 10', async () => {
    const add = (card_price_id: string, number: number) =>
      call('POST', 'api/cart/add_ware', { card_price_id, card_type_id: '31', number, type: 2 });
    expect((await add('3102', 2)).code).toBe(200);
    expect((await add('3102', 3)).code).toBe(200);
    // 1000點 has 3 in stock; no line may pass 10 cards.
    expect(await add('3103', 4)).toMatchObject({ code: 400, message: '此面額庫存不足' });
    // The line already holds 2 + 3 = 5 cards, so 6 more would make 11 and pass the limit, although
    // 6 alone would not.
    expect(await add('3102', 6)).toMatchObject({ code: 400, message: '購買數量不能大於10件' });
    expect((await add('9999', 1)).code).toBe(400);
    const cart = (await call('GET', 'api/cart/index')).data as unknown as {
      seller: { id: number };
      list: {
        ware_id: number;
        ware_title: string;
        buy_number: number;
        ware_price: number;
        ware_type: number;
      }[];
    }[];
    const shop = cart.filter((g) => g.seller.id === 1000001);
    expect(shop).toHaveLength(1);
    // Exactly one line with 5 cards shows that both accepted adds were joined and that the three
    // refused ones left nothing behind. The checkout below must repeat the same 1350 as its price.
    expect(shop[0].list).toEqual([
      expect.objectContaining({
        ware_title: 'MyCard 點數卡 300點',
        buy_number: 5,
        ware_price: 1350,
        ware_type: 3,
      }),
    ]);
    const wareId = shop[0].list[0].ware_id;
    expect((await call('POST', 'api/cart/check', { ware_ids: [wareId] })).code).toBe(200);
    const pay = await call('POST', 'api/order/payment', { ware_ids: [wareId] });
    expect(pricedLines(pay)).toEqual([expect.objectContaining({ id: wareId, buy_number: 5, price: 1350 })]);
  });

  it('a card line is checked out against the shop as it is then: a held card, or cards sold since, are refused', async () => {
    const add = (card_type_id: string, card_price_id: string, number: number) =>
      call('POST', 'api/cart/add_ware', { card_price_id, card_type_id, number, type: 2 });
    // Looks the line up in a freshly read cart by its title, since adding does not hand the id to
    // this test. A title that matches nothing makes the property access throw and fails the test.
    const lineOf = async (title: RegExp) => {
      const groups = (await call('GET', 'api/cart/index')).data as unknown as {
        list: { ware_id: number; ware_title: string }[];
      }[];
      return groups.flatMap((g) => g.list).find((l) => title.test(l.ware_title))!.ware_id;
    };
    // Card 52 is held by the anti-fraud check: put in the cart, it is refused as a purchase of it is.
    expect((await add('52', '5201', 1)).code).toBe(200);
    const held = await call('POST', 'api/cart/check', { ware_ids: [await lineOf(/^WebMoney/)] });
    expect(held.code).toBe(4003);
    // All three 1000-point cards in the cart, then bought at once: the cart's line is no longer in stock.
    expect((await add('31', '3103', 3)).code).toBe(200);
    // Succeeds although the cart already holds all three cards, so putting cards in the cart does
    // not reserve them. The purchase uses up the stock, and the check that follows is refused for
    // the same line that could be added before.
    const bought = await call('GET', 'api/card/buy', {
      card_type_id: '31',
      card_price_id: '3103',
      number: 3,
      type: 2,
    });
    expect(bought.code).toBe(200);
    const sold = await call('POST', 'api/cart/check', { ware_ids: [await lineOf(/^MyCard 點數卡 1000點/)] });
    expect(sold).toMatchObject({ code: 400, message: '此面額庫存不足' });
  });
});
