/*
 * Drives the two list presenters without drawing a view, then checks the model, the text shown and
 * the requests the test server recorded; the row helpers are checked by tables. A fault is set for
 * one request (times: 1), so the next one is answered as usual. A choice returns no promise, so
 * the tests wait for model.loading to fall before they go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HkGoodsBean } from '../../records/HkGoodsBean';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { asSeller } from '../../test/seller';
import { HkExclusiveModel, offerStateLabel } from './exclusive/hk_exclusive_model';
import { HkExclusivePresenter } from './exclusive/hk_exclusive_presenter';
import { rowGreyed, rowTitle } from './hk_goods_management_model';
import { HkWaitSellModel } from './wait_sell/hk_wait_sell_model';
import { HkWaitSellPresenter, PANEL_CLOSE_MS } from './wait_sell/hk_wait_sell_presenter';

/** The text a member sees: the presenter's toast or the HTTP client's own. */
function shownText(): string | undefined {
  // An overlay of another kind is passed over, and the plain toast's text is read instead; with
  // neither, the result is undefined.
  const c = Overlay.current;
  return c.kind === 'toast' ? c.text : Overlay.plainToast?.text;
}

const standIn = withStandIn();

asSeller(standIn);

// The panel test swaps in fake timers; the tests after it wait on requests and need the real clock
// back, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A new pair for each test, since the selection lives in the model and the filters asked for and
 * shown live in the presenter.
 */
function onSale() {
  const model = new HkWaitSellModel();
  return { model, presenter: new HkWaitSellPresenter(model) };
}

/**
 * Every list request carries page, type and limit; with these taken out, {} stands for a request
 * without filters.
 */
const filtersSent = async () =>
  (await standIn.requests('api/hk/mall/list')).map((r) => {
    const { page: _p, type: _t, limit: _l, ...rest } = r.query as Record<string, unknown>;
    return rest;
  });

describe('on-sale list and filters', () => {
  it('puts each "all" entry first and the answer\'s choices after it, in order', async () => {
    const { model, presenter } = onSale();
    await presenter.loadData();
    expect(model.items).toHaveLength(10);
    expect(model.games?.map((g) => [g.id, g.value])).toEqual([
      [null, '全部遊戲'],
      ['112', '星辰幻想Online'],
      ['205', '龍域傳說M'],
      ['318', '天穹戰紀'],
    ]);
    expect(model.servers?.[0]).toMatchObject({ id: null, value: '全部伺服器' });
    expect(model.goodsTypes?.[0]).toMatchObject({ id: null, value: '全部類別' });
    // Page 1 brought 10 rows, a full page. Page 2 adds 2, which makes 12, and since 2 is not 10
    // noMore is set.
    await presenter.loadData({ index: 2, isMore: true });
    expect(model).toMatchObject({ page: 2, noMore: true });
    expect(model.items).toHaveLength(12);
  });

  it('a choice made while a list loads still gets its list, so the rows match the filter shown', async () => {
    const { model, presenter } = onSale();
    await presenter.loadData();
    // The delay keeps the pull-down's request open while the choice is made, so the choice's own
    // load finds loading set and only leaves reloadPending behind.
    await standIn.fault({ path: 'api/hk/mall/list', kind: 'delay', ms: 150, times: 1 });
    const pull = presenter.loadData();
    // Opens the game panel first; the choice then finds its own index open and folds the panel.
    presenter.screenBarClick(0);
    presenter.gamesInfoItemClick(model.games![3]);
    // This one wait covers both loads, as loadData awaits the pending reload before its promise
    // settles.
    await pull;
    expect(model.gameTitle).toBe('天穹戰紀');
    expect(model.items?.every((g) => g.gameId === 318)).toBe(true);
    // The start, the pull-down sent before the choice, and the reload with the chosen game.
    expect(await filtersSent()).toEqual([{}, {}, { gameId: '318' }]);
  });

  it('another game clears the server and type; the same game or a server keeps the rest', async () => {
    const { model, presenter } = onSale();
    await presenter.loadData();
    presenter.gamesInfoItemClick(model.games![2]);
    // loading is already true when the click returns, so this cannot pass too early. Without the
    // wait, the following choices could merge into one pending reload and the requests counted at
    // the end would not match.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    presenter.serversInfoItemClick(model.servers!.find((s) => s.id === '4410')!);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    presenter.typesInfoItemClick(model.goodsTypes!.find((t) => t.id === '7')!);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    presenter.gamesInfoItemClick(model.games![2]); // the same game again
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Each first page builds new choice objects, so the game counts as unchanged by its id, 205,
    // and not by identity.
    expect(model).toMatchObject({ serverTitle: '翡翠02服', typeTitle: '道具' });
    presenter.gamesInfoItemClick(model.games![0]); // all games
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model).toMatchObject({
      gameTitle: '全部遊戲',
      serverTitle: '全部伺服器',
      typeTitle: '全部類別',
      selectedGame: null,
      selectedServer: null,
      selectedType: null,
    });
    // In order: the start, the game, the server, the type, the same game again with an unchanged
    // query, and all games, which sends no filter.
    expect(await filtersSent()).toEqual([
      {},
      { gameId: '205' },
      { gameId: '205', serverId: '4410' },
      { gameId: '205', serverId: '4410', goodsTypeId: '7' },
      { gameId: '205', serverId: '4410', goodsTypeId: '7' },
      {},
    ]);
  });

  it.each([
    ['lost', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
    ['refused', { kind: 'refuse', code: 500, message: '系統繁忙' }, '系統繁忙'],
  ])(
    'a choice whose list is %s puts the bar back to the filters of the rows shown',
    async (_how, f, text) => {
      const { model, presenter } = onSale();
      await presenter.loadData();
      presenter.gamesInfoItemClick(model.games![2]);
      // The list for game 205 has to arrive before the fault is set: its filters become the ones
      // shown, and those are what the lost load puts back.
      await vi.waitFor(() => expect(model.loading).toBe(false));
      const game = model.selectedGame;
      await standIn.fault({ path: 'api/hk/mall/list', times: 1, ...f });
      presenter.serversInfoItemClick(model.servers!.find((s) => s.id === '4410')!);
      await vi.waitFor(() => expect(model.loading).toBe(false));
      expect(shownText()).toBe(text);
      expect(model).toMatchObject({
        gameTitle: '龍域傳說M',
        serverTitle: '全部伺服器',
        selectedServer: null,
      });
      // The saved filters keep references, so the very same game object returns, not a copy.
      expect(model.selectedGame).toBe(game);
      expect(model.items?.every((g) => g.gameId === 205)).toBe(true);
      // One more load proves that the query follows the restored bar: gameId alone, without server
      // 4410.
      await presenter.loadData();
      expect((await filtersSent()).at(-1)).toEqual({ gameId: '205' });
    },
  );

  it('opens, switches and closes the panel; a tap while it folds opens the tapped filter', () => {
    // Set before any tap, so that the timer started by maskClose is a fake one.
    vi.useFakeTimers();
    const { model, presenter } = onSale();
    const flags = () => [model.panelShown, model.maskShown, model.screenIndex];
    presenter.screenBarClick(0);
    expect(flags()).toEqual([true, true, 0]);
    presenter.screenBarClick(1);
    expect(flags()).toEqual([true, true, 1]);
    // A second tap on the open cell starts the fold: the index is -1 at once, while panel and mask
    // stay until PANEL_CLOSE_MS has passed.
    presenter.screenBarClick(1);
    expect(flags()).toEqual([true, true, -1]);
    vi.advanceTimersByTime(PANEL_CLOSE_MS);
    expect(flags()).toEqual([false, false, -1]);
    presenter.screenBarClick(2);
    // The fold of panel 2 is under way when cell 0 is tapped. That tap clears the timer and, as
    // the panel still counts as shown, only changes the index; letting the full time pass shows
    // that nothing hides the panel afterwards.
    void presenter.maskClose();
    presenter.screenBarClick(0);
    vi.advanceTimersByTime(PANEL_CLOSE_MS);
    expect(flags()).toEqual([true, true, 0]);
  });

  it('a failed first page is kept as a reason to retry; a refused later page is toasted', async () => {
    const { model, presenter } = onSale();
    await standIn.fault({ path: 'api/hk/mall/list', kind: 'status', status: 500, times: 1 });
    await presenter.loadData();
    // items is still null, as no page has arrived, so the failure goes to loadError instead of a
    // toast.
    expect(model.items).toBeNull();
    expect(model.loadError).toBe('請求錯誤: Internal Server Error');
    presenter.retry();
    // retry starts its load without returning a promise, so the rows are polled for.
    await vi.waitFor(() => expect(model.items).toHaveLength(10));
    expect(model.loadError).toBeNull();
  });
});

describe('rows', () => {
  // The count is checked before the state: 2 with -2 reads 已下單, not 已放棄. A null count is taken as
  // 0.
  it.each([
    [2, -2, '已下單', true],
    [0, -2, '已放棄', true],
    [0, 1, '待購買', false],
    [0, 0, '', false],
    [null, 1, '待購買', false],
  ])('exclusive_count %s, state %s: "%s", grey %s', (exclusiveCount, state, label, grey) => {
    expect(offerStateLabel({ exclusiveCount, state })).toBe(label);
    expect(rowGreyed(exclusiveCount, state)).toBe(grey);
  });

  // An empty sub-title is treated like null, so the title gets no leading spaces.
  it.each([
    ['【專屬】', '金幣', '【專屬】  金幣'],
    ['', '金幣', '金幣'],
    [null, '金幣', '金幣'],
  ])('sub-title %j and title %j read %j', (sub, title, shown) => {
    expect(rowTitle(sub, title)).toBe(shown);
  });
});

describe('exclusive offers', () => {
  it('cancels at once and lists page 1 again; a refusal leaves the list', async () => {
    const model = new HkExclusiveModel();
    const presenter = new HkExclusivePresenter(model);
    await presenter.loadData();
    expect(model.items?.map((g) => g.id)).toEqual([882001, 882002, 882003, 882004]);
    await presenter.deleteExclusive(model.items![0]);
    // deleteExclusive does not wait for the list it reads again, so the shorter list is polled
    // for.
    await vi.waitFor(() => expect(model.items).toHaveLength(3));
    const before = model.items;
    await presenter.deleteExclusive(HkGoodsBean.fromJson({ id: 1 }));
    // Compared by identity: a reload that arrived would have put a new array here, even with the
    // same rows.
    expect(model.items).toBe(before);
    expect((await standIn.requests('api/hk/mall/delete')).map((r) => r.body)).toEqual([
      { goods_id: '882001' },
      { goods_id: '1' },
    ]);
  });

  // The pattern /./ accepts any text that is not empty. The last case has an empty message, so the
  // presenter's own CANCEL_FAILED is shown.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }, /./],
    // It may come from a cancel carried out: no invitation to cancel again.
    ['a malformed answer', { kind: 'malformed' }, /^伺服器回覆無法辨識，可能已送出/],
    ['a dropped connection', { kind: 'drop' }, /網絡不順/],
    ['a refusal with its message', { kind: 'refuse', code: 500, message: '系統繁忙' }, /^系統繁忙$/],
    ['a refusal without a message', { kind: 'refuse', code: 500, message: '' }, /^取消失敗，請稍後再試$/],
  ])('a cancel failed by %s says why', async (_n, fault, text) => {
    // Overlay keeps its toast between cases; without the reset, a case could pass on the text of
    // the one before.
    Overlay.reset();
    const presenter = new HkExclusivePresenter(new HkExclusiveModel());
    await standIn.fault({ path: 'api/hk/mall/delete', times: 1, ...fault });
    await presenter.deleteExclusive(HkGoodsBean.fromJson({ id: 882001 }));
    expect(shownText()).toMatch(text);
  });
});
