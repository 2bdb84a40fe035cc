import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { Server } from '../../records/GameBean';
import { Menus, Prop } from '../../records/GoodsMenuBean';
import { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { GoodsListModel } from './goods_list_model';
import { GoodsListPresenter, listParams } from './goods_list_presenter';

const standIn = withStandIn();

beforeEach(async () => {});

const LISTS = 'api/mall/lists';

/**
 * Returns the query of each logged list request, in the order the paging and sort tests compare. A
 * parameter that was not sent reads as undefined.
 */
async function sent(): Promise<Array<Record<string, string>>> {
  const r = await fetch(`${standIn.url}/__test/requests?path=${encodeURIComponent(LISTS)}`);
  const { requests } = (await r.json()) as { requests: Array<{ query: Record<string, string> }> };
  return requests.map((q) => q.query);
}

/**
 * Plants a fault for the list path only. With times: 1 the next list request fails and the one
 * after it is answered normally, which is what the retry tests rely on.
 */
async function fault(f: Record<string, unknown>) {
  await fetch(`${standIn.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: LISTS, ...f }),
  });
}

/**
 * The history must be on the model before applyHistory, which turns it into the server and type of
 * the first request; with null it does nothing.
 */
function open(gameId = '1018', history: SearchHistoryBean | null = null) {
  const model = new GoodsListModel();
  model.gameId = gameId;
  model.historyBean = history;
  const presenter = new GoodsListPresenter(model);
  presenter.applyHistory();
  return { model, presenter };
}

/** Waits for the requests a choice started, so none lands in the next test's request log. */
async function settled(model: GoodsListModel) {
  // loadData raises the flag before its first await, so a wait begun right after a choice cannot
  // pass on the idle state before the load.
  await vi.waitFor(() => expect(model.loading).toBe(false));
}

/**
 * Items get the ids "1", "2" and so on by position. Without props the list is empty, which hides
 * the item chip.
 */
function menus(id: number | null, name: string, props: string[] = []): Menus {
  const m = new Menus();
  m.id = id;
  m.name = name;
  m.prop = props.map((p, i) => Object.assign(new Prop(), { id: String(i + 1), propItem: p }));
  return m;
}

describe('paging', () => {
  it('loads twenty rows, asks for the next twenty near the end, and stops after a short page', async () => {
    const { model, presenter } = open('1002');
    await presenter.loadData();
    expect(model.goodsList).toHaveLength(20);
    expect(model.allLoaded).toBe(false);
    expect(model.serverList![0].name).toBe('全伺服器');
    expect(model.typeList![0].name).toBe('全部類別');

    // 100 px lies outside the 50 px limit and asks for nothing; 49 asks for offset 0 + 20 = 20; 10
    // finds that request still loading. Hence the log holds just "0" and "20".
    presenter.onScroll(100);
    presenter.onScroll(49);
    presenter.onScroll(10); // in flight: dropped
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.goodsList!.length).toBeGreaterThan(20);
    expect(model.allLoaded).toBe(true);
    expect((await sent()).map((q) => q.count_rows)).toEqual(['0', '20']);

    // The flag would rise at once if a request started, so checking it without a wait is enough.
    presenter.onScroll(0);
    expect(model.loading).toBe(false);
  });

  it('keeps the rows of a failed next page and retries from the footer', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    // A refusal is an answer with a failing code and goes through onAnswer; the 502 further down
    // goes through errorCallBack. Both must end in moreFailed with the rows kept.
    await fault({ kind: 'refuse', code: 500, message: '系統繁忙', times: 1 });
    await presenter.loadData({ index: 20, isMore: true });
    expect(model.goodsList).toHaveLength(20);
    expect(model.moreFailed).toBe(true);
    // After a failure scrolling asks for nothing, or a list resting at its end would repeat the
    // failing request; only the footer retries.
    presenter.onScroll(0);
    expect(model.loading).toBe(false);

    await fault({ kind: 'status', status: 502, times: 1 });
    presenter.retryMore();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.moreFailed).toBe(true);
    expect(model.goodsList).toHaveLength(20);

    // The failures left model.index at 0, so the retry asks for offset 20 again and 20 + 20 rows
    // make 40, with no page skipped.
    presenter.retryMore();
    await vi.waitFor(() => expect(model.goodsList).toHaveLength(40));
    expect(model.moreFailed).toBe(false);
  });

  it('a refused first page shows the server message with a retry and only the "all" entries', async () => {
    const { model, presenter } = open();
    // A good load comes first, so the refusal has full panels to cut back and keywords to fall
    // back on.
    await presenter.loadData();
    await fault({ kind: 'refuse', code: 500, message: '系統繁忙', times: 1 });
    await presenter.loadData();
    expect(model.loadFailText).toBe('系統繁忙');
    expect(model.goodsList).toBeNull();
    expect(model.typeList!.map((t) => t.name)).toEqual(['全部類別']);
    expect(model.serverList!.map((s) => s.name)).toEqual(['全伺服器']);
    // The keywords survive because they are taken again from the last good answer, which a refusal
    // does not replace.
    expect(model.keywords).toContain('金幣');
    presenter.retry();
    expect(model.loadFailText).toBeNull();
    await settled(model);
    expect(model.goodsList).toHaveLength(20);
  });

  it.each([
    ['an HTTP error', { kind: 'status', status: 502 }, /^請求錯誤: /],
    ['a dropped connection', { kind: 'drop' }, /^網絡不順，請檢查網絡後再重新整理$/],
  ])('a first page lost to %s shows the client error text with a retry', async (_how, f, text) => {
    const { model, presenter } = open();
    // Here no envelope arrives, so the text comes from errorText and not from a server message.
    await fault({ ...f, times: 1 });
    await presenter.loadData();
    expect(model.loadFailText).toMatch(text);
    expect(model.goodsList).toBeNull();
    presenter.retry();
    await settled(model);
    expect(model.loadFailText).toBeNull();
    expect(model.goodsList).toHaveLength(20);
  });

  it('a sort whose reload fails drops the old rows, keeps the chip, and the retry sends the sort', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    expect(model.goodsList).toHaveLength(20);
    await fault({ kind: 'status', status: 500, times: 1 });
    presenter.sortClick(0);
    await settled(model);
    // The sort is set before the request goes out, so its failure leaves the chip lit and the
    // retry reads it again.
    expect(model.priceSort).toBe(2);
    expect(model.goodsList).toBeNull();
    expect(model.loadFailText).not.toBeNull();
    // Filter panels keep the lists of the last good answer.
    expect(model.typeList!.length).toBeGreaterThan(1);
    presenter.retry();
    await settled(model);
    expect(model.goodsList).toHaveLength(20);
    // Three requests were made but two are logged: the one answered with status 500 is absent,
    // leaving the first load and the retry.
    expect((await sent()).map((q) => q.price_sort ?? '-')).toEqual(['-', '2']);
  });

  it('lets a filter chosen during a load supersede it, so the rows follow the bar', async () => {
    const { model, presenter } = open();
    // Holds the first answer back, so the type is chosen while loading is still true.
    await fault({ kind: 'timeout', times: 1 });
    void presenter.loadData();
    // The held request is never logged; its fault is used up once it has arrived.
    await vi.waitFor(async () => {
      const r = await fetch(`${standIn.url}/__test/faults`);
      expect(JSON.stringify(await r.json())).not.toContain(LISTS);
    });
    // A first page is not dropped while loading: it raises the generation from 1 to 2, and
    // whatever comes back for 1 is ignored. Choosing before the fault was used up could let this
    // request take it instead.
    presenter.typeItemClick(menus(2, '帳號'));
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.goodsList!.length).toBeGreaterThan(0);
    expect(model.goodsList!.every((r) => r.wareType === '帳號')).toBe(true);
    expect((await sent()).map((q) => q.ware_type)).toEqual(['2']);
  });
});

describe('parameters of the bars', () => {
  it('toggles the price sort high, low, high; newest replaces it; a second newest tap sends no sort', async () => {
    const { presenter } = open();
    for (let i = 0; i < 3; i++) {
      presenter.sortClick(0);
      // Waiting for each request to be logged before the next tap keeps the log in tap order.
      await vi.waitFor(async () => expect(await sent()).toHaveLength(i + 1));
    }
    presenter.sortClick(2);
    await vi.waitFor(async () => expect(await sent()).toHaveLength(4));
    presenter.sortClick(2);
    await vi.waitFor(async () => expect(await sent()).toHaveLength(5));
    const q = await sent();
    expect(q.map((x) => x.price_sort)).toEqual(['2', '1', '2', undefined, undefined]);
    expect(q[3].time_sort).toBe('1');
    // The second tap on newest turns it off, and the first had already cleared the price sort, so
    // only the two parameters that are sent every time remain.
    expect(Object.keys(q[4]).sort()).toEqual(['count_rows', 'game_id']);
  });

  it('choosing a server clears type, item, prices and sorts but keeps the keyword', async () => {
    const { model, presenter } = open();
    // Every value the server choice must clear is set beforehand; the exact comparison below then
    // fails on any parameter left over.
    model.selectedType = menus(1, '道具', ['坐騎']);
    model.selectedProp = model.selectedType.prop![0];
    model.lowPrice = '100';
    model.heightPrice = '900';
    model.isFinish = true;
    model.priceSort = 2;
    model.keyword = '坐騎';
    const server = Object.assign(new Server(), { id: '101801', name: '青龍' });
    presenter.serverItemClick(server);
    expect(listParams(model, 0)).toEqual({
      game_id: '1018',
      server_id: '101801',
      keyword: '坐騎',
      count_rows: '0',
    });
    expect(model.serverName).toBe('青龍');
    await settled(model);
  });

  it('sends the currency-value sort only while its chip is on the bar', async () => {
    const { model, presenter } = open();
    // Id 0 is a real type, the one that shows the currency-value chip, so it must be tested
    // against null and not for truthiness.
    presenter.typeItemClick(menus(0, '遊戲幣'));
    presenter.sortClick(1);
    expect(model.showRatioSort).toBe(true);
    expect(listParams(model, 0).ratios_sort).toBe('2');
    // Leaving that type clears the order as well as the chip, so returning to it later starts
    // unsorted.
    presenter.typeItemClick(menus(1, '道具', ['坐騎']));
    expect(model.showRatioSort).toBe(false);
    expect(listParams(model, 0).ratios_sort).toBeUndefined();
    await settled(model);
  });

  it('a goods type clears the price range and the finished flag and keeps the sort', async () => {
    const { model, presenter } = open();
    presenter.sureClick({ lowPrice: '500', heightPrice: '', isFinish: true });
    expect(listParams(model, 0)).toMatchObject({ price_start: '500', buy_status: '1' });
    // An empty upper price is left out of the query instead of being sent as an empty string.
    expect(listParams(model, 0).price_end).toBeUndefined();
    // The sales sort is set before the type is chosen, to show that a type change drops only the
    // currency-value sort.
    presenter.sortClick(3);
    presenter.typeItemClick(menus(1, '道具', ['坐騎', '寵物']));
    const p = listParams(model, 0);
    expect(p).toMatchObject({ ware_type: '1', sell_sort: '1' });
    expect(p.price_start).toBeUndefined();
    expect(p.buy_status).toBeUndefined();
    expect(model.showProp).toBe(true);
    await settled(model);
  });
});

describe('history preselection', () => {
  function history(typeId: number) {
    const h = new SearchHistoryBean();
    h.server = Object.assign(new Server(), { id: '101802', name: '白虎' });
    // The type of the history carries no items, so the item chip can appear only through the
    // matching type in the answer.
    h.type = menus(typeId, typeId === 1 ? '道具' : '絕版');
    return h;
  }

  it.each([
    [1, true],
    [99, false],
  ])('type %i of the history: item chip shown %s, the entry dropped after the answer', async (id, shown) => {
    // Type 99 has no match in the answer, so the chip stays hidden; the entry is dropped all the
    // same, and its id was still sent as ware_type.
    const { model, presenter } = open('1018', history(id));
    expect(model.serverName).toBe('白虎');
    await presenter.loadData();
    expect((await sent())[0]).toMatchObject({ server_id: '101802', ware_type: String(id) });
    expect(model.showProp).toBe(shown);
    expect(model.historyBean).toBeNull();
  });
});

describe('the overlay over the list', () => {
  // Closing waits on a timer, which the tests step by hand to look at the overlay before, during
  // and after the fade.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gathers the overlay flags so that one comparison covers them together; maskClosing is checked
  // apart, as it differs only during the fade.
  const state = (m: GoodsListModel) => ({
    mask: m.maskShown,
    screen: m.screenOpen,
    index: m.screenIndex,
    prop: m.propOpen,
  });

  it('opens, switches and closes the filter panels and drops the item on closing by its tab', async () => {
    const { model, presenter } = open();
    presenter.screenBarClick(0);
    expect(state(model)).toEqual({ mask: true, screen: true, index: 0, prop: false });
    presenter.screenBarClick(1);
    expect(state(model)).toEqual({ mask: true, screen: true, index: 1, prop: false });
    model.selectedProp = new Prop();
    model.propTitle = '坐騎';
    // A second tap on the open tab closes it. The chosen item goes at once, while the panel flags
    // change only when the timer fires.
    presenter.screenBarClick(1);
    expect(model.selectedProp).toBeNull();
    expect(model.propTitle).toBe('品項');
    expect(model.maskClosing).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(state(model)).toEqual({ mask: false, screen: false, index: -1, prop: false });
  });

  it('a tab tapped while the overlay fades out opens its panel and keeps it open', async () => {
    const { model, presenter } = open();
    presenter.screenBarClick(0);
    presenter.screenBarClick(0);
    expect(model.maskClosing).toBe(true);
    // 50 ms falls within the fade, so the tap must cancel the pending timer. The 500 ms that
    // follow would let a surviving timer fire and reset the index to -1.
    await vi.advanceTimersByTimeAsync(50);
    presenter.screenBarClick(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(state(model)).toEqual({ mask: true, screen: true, index: 1, prop: false });
    expect(model.maskClosing).toBe(false);
  });

  it('the item chip opens and closes the item panel; a tab takes over from it; the mask keeps filters', async () => {
    const { model, presenter } = open();
    model.lowPrice = '100';
    presenter.sortItemTitleClick();
    expect(state(model)).toMatchObject({ mask: true, screen: false, prop: true });
    // Only one panel is open at a time: a tab clears propOpen, and the item chip clears
    // screenOpen, while the mask stays up throughout.
    presenter.screenBarClick(2);
    expect(state(model)).toEqual({ mask: true, screen: true, index: 2, prop: false });
    presenter.sortItemTitleClick();
    expect(state(model)).toMatchObject({ mask: true, screen: false, prop: true });
    // The promise is kept and awaited after the clock moves; awaiting it at once would hang,
    // because it resolves when the faked timer fires.
    const done = presenter.maskClose();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(state(model)).toEqual({ mask: false, screen: false, index: -1, prop: false });
    expect(model.lowPrice).toBe('100');
  });
});
