// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerFile } from '../test_helpers';

/**
 * The tests below send nothing but GET requests for lists, ranks and recommendations, so none of
 * them relies on what an earlier one left behind.
 */
const server = standInPerFile({ reset: false });

interface Row {
  id: string;
  ware_title: string;
  ware_price: string;
  sell_count: string;
  ware_type: string;
}
/**
 * `code` is the envelope's own result and is separate from the HTTP status. `data` is null when a
 * request is refused, which is why the tests that expect rows read it with `data!`.
 */
interface ListAnswer {
  code: number;
  message: string;
  data: {
    list: Row[];
    current_rows: number;
    count_rows: number;
    total_rows: number;
    menus: { id: number; name: string; prop: { id: string; prop_item: string }[] }[];
    server: { id: string; name: string }[];
    keywords: string[];
  } | null;
}

/**
 * The HTTP status is expected to be 200 even for a refusal, because the refusal travels in the
 * envelope's `code`. That lets the refusal table further down use this same helper.
 */
async function lists(params: Record<string, string>): Promise<ListAnswer> {
  const res = await fetch(`${server.url}/api/mall/lists?${new URLSearchParams(params)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as ListAnswer;
}

/** Every row of a filter, page by page, as the client pages through it. */
async function allRows(params: Record<string, string>): Promise<Row[]> {
  // `count_rows` is spread in last, so it replaces an offset in `params`. The loop ends at the
  // first page that isn't exactly 20 rows long; with 40 matches it asks for offsets 0, 20 and 40,
  // and the empty third page ends it.
  const out: Row[] = [];
  for (let offset = 0; ; offset += 20) {
    const a = await lists({ ...params, count_rows: String(offset) });
    out.push(...a.data!.list);
    if (a.data!.list.length !== 20) return out;
  }
}

/**
 * Prices arrive as text, and as text "1000" would sort before "200", so they are turned into
 * numbers before being compared.
 */
const prices = (rows: Row[]) => rows.map((r) => Number(r.ware_price));

describe('api/mall/lists', () => {
  it('pages a popular game twenty rows at a time without a login, to a short last page', async () => {
    const first = await lists({ game_id: '1018', count_rows: '0' });
    expect(first.code).toBe(200);
    expect(first.data!.list).toHaveLength(20);
    expect(first.data!.total_rows).toBeGreaterThan(300);
    expect(first.data!.server.map((s) => s.name)).toContain('青龍');
    expect(first.data!.menus.map((m) => m.id)).toEqual([0, 1, 2, 3]);
    const rows = await allRows({ game_id: '1018' });
    expect(rows).toHaveLength(first.data!.total_rows);
    // Distinct ids show that no row came back on two pages; with the length check above, that also
    // means none was skipped.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // The offset is the start of the last short page: 347 rows would give offset 340 and 7 rows.
    // On an exact multiple of 20 both sides of the check become 0.
    const last = await lists({ game_id: '1018', count_rows: String(rows.length - (rows.length % 20)) });
    expect(last.data!.list.length).toBe(rows.length % 20);
  });

  it('narrows by server, goods type, item, price range and keyword together', async () => {
    const all = await lists({ game_id: '1018', count_rows: '0' });
    const server = all.data!.server[0];
    const rows = await allRows({
      game_id: '1018',
      server_id: server.id,
      ware_type: '1',
      item_id: '105',
      price_start: '100',
      price_end: '3000',
    });
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.ware_title).toContain(server.name);
      expect(r.ware_type).toBe('道具');
      expect(r.ware_title).toContain('材料');
      expect(Number(r.ware_price)).toBeGreaterThanOrEqual(100);
    }
    // Both ends of the range are inclusive, so goods at exactly 500 or 800 belong in the result.
    const ranged = prices(await allRows({ game_id: '1018', price_start: '500', price_end: '800' }));
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((p) => p >= 500 && p <= 800)).toBe(true);
    const words = await allRows({ game_id: '1018', keyword: '金幣' });
    // More than 20 matches means the keyword has to hold beyond the first page.
    expect(words.length).toBeGreaterThan(20);
    expect(words.every((r) => r.ware_title.includes('金幣'))).toBe(true);
  });

  it('lists finished deals apart from goods on sale', async () => {
    // Without `buy_status` the list leaves finished deals out, so the two sets of ids must not
    // meet.
    const onSale = new Set((await allRows({ game_id: '1001' })).map((r) => r.id));
    const done = await allRows({ game_id: '1001', buy_status: '1' });
    expect(done.length).toBeGreaterThan(0);
    expect(done.some((r) => onSale.has(r.id))).toBe(false);
  });

  it.each([
    ['price_sort', '1', (p: number[]) => [...p].sort((a, b) => a - b)],
    ['price_sort', '2', (p: number[]) => [...p].sort((a, b) => b - a)],
  ])('%s %s orders by price across pages', async (key, value, expected) => {
    // The computed key lets one body serve whichever sort parameter the table names. Only prices
    // are compared, so the order among equally priced rows doesn't matter here.
    const rows = await allRows({ game_id: '1022', [key]: value });
    expect(prices(rows)).toEqual(expected(prices(rows)));
  });

  it('orders by sales and by currency value', async () => {
    const sold = (await allRows({ game_id: '1022', sell_sort: '1' })).map((r) => Number(r.sell_count));
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    const currency = await allRows({ game_id: '1018', ware_type: '0', ratios_sort: '2' });
    // The ratio is worked out again from the 萬 amount in the title and the price. The server sorts
    // by a rounded ratio, so two near-equal rows may stand slightly out of order here; the 0.01
    // allowance below absorbs that.
    const ratio = currency.map((r) => Number(/(\d+)萬/.exec(r.ware_title)![1]) / Number(r.ware_price));
    for (let i = 1; i < ratio.length; i++) expect(ratio[i]).toBeLessThanOrEqual(ratio[i - 1] + 0.01);
  });

  // The 400 rows are a missing, non-numeric, negative or unlisted value; 9999 is well formed but
  // names no game, hence 404.
  it.each([
    [{ count_rows: '0' }, 400],
    [{ game_id: 'abc', count_rows: '0' }, 400],
    [{ game_id: '1018', count_rows: '-20' }, 400],
    [{ game_id: '1018', price_start: '便宜', count_rows: '0' }, 400],
    [{ game_id: '1018', price_sort: '3', count_rows: '0' }, 400],
    [{ game_id: '9999', count_rows: '0' }, 404],
  ])('refuses %o with code %i in the envelope', async (params, code) => {
    const a = await lists(params as Record<string, string>);
    expect(a.code).toBe(code);
    expect(a.message).not.toBe('');
    expect(a.data).toBeNull();
  });
});

describe('game rank and recommendations', () => {
  it('answers the rank ids and each type its recommended ids', async () => {
    const rank = (await (await fetch(`${server.url}/api/game/rank`)).json()) as { data: { rank: number[] } };
    expect(rank.data.rank).toContain(1018);
    const rec = async (t: string) =>
      (await (await fetch(`${server.url}/api/game/recommend?game_type=${t}`)).json()) as {
        code: number;
        data: { recommend: number[] } | null;
      };
    expect((await rec('mobileGame')).data!.recommend).toEqual([1001, 1004, 1016]);
    // An accepted type with nothing to recommend answers an empty list, while a blank type is
    // refused.
    expect((await rec('webGame')).data!.recommend).toEqual([]);
    expect((await rec('')).code).toBe(400);
  });
});
