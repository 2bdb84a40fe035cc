/*
 * Checks the goods management presenter and its small helpers against answers from standIn, which
 * also injects failures and records the requests it received. Tests that need a presenter build a
 * new one on a fresh model, call it directly without rendering a view, then look at the list or
 * model it changed, the text on the Overlay and, in places, the request log. The settings and
 * selection helpers are mostly checked as plain functions, from input to result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoodsExclusiveData } from '../../records/GoodsExclusiveBean';
import type { SellData } from '../../records/WaitSellBean';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { withStandIn } from '../../test/stand_in';
import { asSeller } from '../../test/seller';
import { GoodsManagementModel, ListState, tradeHoursText } from './goods_management_model';
import { GoodsManagementPresenter, operateToast } from './goods_management_presenter';
import { checkSelect, selectedIds } from './sell_list_view';
import { listingShareLink } from './share_link';
import { sellTimeStart } from './sell_time_view';

/** The text a member sees: the presenter's toast or the HTTP client's own. */
function shownText(): string | undefined {
  // A toast in Overlay.current wins; plainToast is read only when the current overlay is of
  // another kind.
  const c = Overlay.current;
  return c.kind === 'toast' ? c.text : Overlay.plainToast?.text;
}

const standIn = withStandIn();

asSeller(standIn);

function open() {
  const model = new GoodsManagementModel();
  return { model, presenter: new GoodsManagementPresenter(model) };
}

/**
 * Joins type and page in the order of the requests: type "on" with page 1 gives "on1", and a
 * request without a type gives just "1".
 */
const pagesAsked = async (path: string) =>
  (await standIn.requests(path)).map((r) => `${String(r.query.type ?? '')}${String(r.query.page)}`);

describe('listing lists', () => {
  it('pages by ten, reads the hours, and stops after a short page', async () => {
    const { model, presenter } = open();
    const list = new ListState<SellData>();
    await presenter.loadOnAndOff(list, 'on');
    expect(list.items).toHaveLength(10);
    expect(list.noMore).toBe(false);
    expect(model).toMatchObject({ userSet: '9-24', lastSet: '9-24' });
    // Left unawaited on purpose, so that the list is still loading when the same page is asked for
    // again on the next line.
    const more = presenter.loadOnAndOff(list, 'on', { index: 2, isMore: true });
    await presenter.loadOnAndOff(list, 'on', { index: 2, isMore: true }); // in flight: dropped
    await more;
    // Page 2 brings 4 rows, fewer than the 10 of a full page, which marks the end: 10 + 4 = 14
    // rows.
    expect(list).toMatchObject({ page: 2, noMore: true });
    expect(list.items).toHaveLength(14);
    // Distance 0 is well inside the 50 px that would ask for more, so nearness alone does not
    // start a load once noMore is set.
    expect(presenter.wantsMore(list, 0)).toBe(false);
    expect(await pagesAsked('api/mallManagement/onAndOff')).toEqual(['on1', 'on2']);
  });

  it('a reload asked for while a page is loading runs once that page ends, so a changed list is shown', async () => {
    const { presenter } = open();
    const list = new ListState<GoodsExclusiveData>();
    await presenter.loadExclusive(list);
    expect(list.items).toHaveLength(3);
    // The delay holds the pull open long enough for the cancel to finish first, and applies once,
    // so the reload that follows is not slowed.
    await standIn.fault({ path: 'api/mallManagement/exclusive', kind: 'delay', ms: 150, times: 1 });
    const pull = presenter.loadExclusive(list);
    // The offer is cancelled while the pull is under way; its reload must not be lost.
    await presenter.cancelPublish(() => void presenter.loadExclusive(list), 5510032, 'cancel');
    await pull;
    // Awaiting the pull does not cover the reload that starts when it ends, so the shorter list
    // has to be waited for.
    await vi.waitFor(() => expect(list.items).toHaveLength(2));
    expect(list.items!.map((o) => o.id)).not.toContain(5510032);
    // The first load, the pull and the one held reload: three requests, each for page 1.
    expect(await pagesAsked('api/mallManagement/exclusive')).toEqual(['1', '1', '1']);
  });

  it('a first page that fails offers a retry; a later one keeps the list and is asked again', async () => {
    const { presenter } = open();
    const list = new ListState<SellData>();
    await standIn.fault({
      path: 'api/mallManagement/onAndOff',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    await presenter.loadOnAndOff(list, 'off');
    // The items stay null rather than becoming an empty list, so a failed load can be told from a
    // seller with no goods.
    expect(list).toMatchObject({ items: null, loadError: '系統繁忙', loading: false });
    await presenter.loadOnAndOff(list, 'off');
    expect(list.items).toHaveLength(3);
    expect(list.loadError).toBeNull();
  });
});

describe('operations', () => {
  it.each([
    ['down', '5', '已下架'],
    ['down', '5,9', '已下架2筆商品'],
    ['update', '1,2,3', '已更新3筆商品'],
    ['up', '7', '已上架'],
    ['delete', '7', '已刪除'],
    ['other', '7', '已'],
  ])('%s of "%s" toasts "%s"', (action, ids, text) => {
    // The count comes from the comma-separated ids and shows only from two up: "5,9" gives 2筆, "5"
    // gives none. An unknown action leaves just the leading 已.
    expect(operateToast(action, ids)).toBe(text);
  });

  it('a refused operation shows the server text and still runs the reload', async () => {
    const { presenter } = open();
    const reload = vi.fn();
    await presenter.operateNetWork(reload, '999', 'down');
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '商品不存在或狀態已變更，請重新整理' });
    // A refusal here says the goods' state may have changed, so the list on screen can be out of
    // date and is loaded again.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a lost operation shows the client text and does not reload', async () => {
    const { presenter } = open();
    const reload = vi.fn();
    await standIn.fault({ path: 'api/mallManagement/operate', kind: 'drop', times: 1 });
    await presenter.operateNetWork(reload, '5502900', 'down');
    // With no answer at all the outcome is unknown and the connection is down, so the list is left
    // as it is.
    expect(reload).not.toHaveBeenCalled();
    expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理');
  });

  it.each([
    [
      'take-down',
      'api/mallManagement/operate',
      (p: GoodsManagementPresenter, cb: () => void) => p.operateNetWork(cb, '5502900', 'down'),
    ],
    [
      'cancel',
      'api/mallManagement/cancelPublish',
      (p: GoodsManagementPresenter, cb: () => void) => p.cancelPublish(cb, 5510032, 'cancel'),
    ],
  ])('a failed %s always says why', async (_n, path, act) => {
    // Each fault is paired with the text it must show. /./ accepts any text but not an empty one;
    // the anchored patterns require the server's own message word for word, or the general text
    // when that message is empty.
    const faults: Array<[Record<string, unknown>, RegExp]> = [
      [{ kind: 'status', status: 500 }, /./],
      // A body that cannot be read may come from a change carried out: no invitation to do it again.
      [{ kind: 'malformed' }, /^伺服器回覆無法辨識，可能已送出/],
      [{ kind: 'drop' }, /網絡不順/],
      [{ kind: 'refuse', code: 500, message: '系統繁忙' }, /^系統繁忙$/],
      [{ kind: 'refuse', code: 500, message: '' }, /^操作失敗，請稍後再試$/],
    ];
    for (const [fault, text] of faults) {
      // Clears the text of the previous fault, which could otherwise satisfy the check for this
      // one.
      Overlay.reset();
      const { presenter } = open();
      await standIn.fault({ path, times: 1, ...fault });
      await act(presenter, () => undefined);
      // The fault is passed as the failure message, since the loop runs all of them inside one
      // test.
      expect(shownText(), JSON.stringify(fault)).toMatch(text);
    }
  });

  it('saving hours writes both settings for a range, only userSet for all day off, nothing on refusal', async () => {
    const { model, presenter } = open();
    // An earlier range to start from, so the first save is seen to replace it.
    model.lastSet = '9-24';
    const done = vi.fn();
    // The end hour comes first and the start hour third: '18' and '09' are sent as start 09, end
    // 18 and stored as "09-18".
    await presenter.transTime('18', done, '09', 1);
    expect(model).toMatchObject({ userSet: '09-18', lastSet: '09-18' });
    // Type 2 ignores the hours passed: the body carries the type alone, and lastSet keeps "09-18"
    // for the next time a range is wanted.
    await presenter.transTime('18', done, '09', 2);
    expect(model).toMatchObject({ userSet: '全天不交易', lastSet: '09-18' });
    expect(done).toHaveBeenCalledTimes(2);
    // The start 'x' is still sent and the server refuses it, so both settings keep their values
    // and done stays at two calls.
    await presenter.transTime('24', done, 'x', 1);
    expect(model).toMatchObject({ userSet: '全天不交易', lastSet: '09-18' });
    expect(done).toHaveBeenCalledTimes(2);
    expect((await standIn.requests('api/user/trans_time')).map((r) => r.body)).toEqual([
      { type: 1, start: '09', end: '18' },
      { type: 2 },
      { type: 1, start: 'x', end: '24' },
    ]);
  });

  it('asks its page for the hours sheet with the hours last saved', async () => {
    const { model, presenter } = open();
    const nav = new Navigator();
    void nav.push('/GoodsManagementPage');
    // showSellTime needs a page context; the pushed page is already on top although the push
    // itself is not awaited.
    model.context = nav.contextOf(nav.top!);
    const openSellTime = vi.fn();
    presenter.bindView({ openSellTime });
    const upView = () => {};
    await presenter.transTime('18', null, '09', 1);
    presenter.showSellTime(upView);
    // Both settings equal the range just saved, and the callback must arrive as the same function,
    // since functions compare by reference.
    expect(openSellTime.mock.calls).toEqual([['09-18', '09-18', upView]]);
  });
});

describe('views of the settings', () => {
  it.each([
    [null, '全天不交易'],
    ['', ''],
    ['全天不交易', '全天不交易'],
    ['9-18', '9:00-18:00'],
    ['00-24', '00:00-24:00'],
    ['1-2-3', '1-2-3'],
    ['0918', '0918'],
  ])('hours %j show as %j', (userSet, text) => {
    // Only text with exactly one "-" becomes a range, and hours are not padded: "9-18" gives
    // "9:00-18:00".
    expect(tradeHoursText(userSet)).toBe(text);
  });

  it.each([
    ['全天不交易', '09-18', { timeType: 2, startHour: '09', endHour: '18' }],
    ['09-18', '', { timeType: 1, startHour: '00', endHour: '24' }],
    ['09-18', null, { timeType: 1, startHour: '00', endHour: '24' }],
    ['', '1-2-3', { timeType: 1, startHour: '00', endHour: '24' }],
    ['20-08', '20-08', { timeType: 1, startHour: '20', endHour: '08' }],
  ])('the sheet opened on %j / %j starts at %j', (userSet, lastSet, start) => {
    // userSet decides the type and lastSet the hours. A lastSet that does not split in two falls
    // back to 00 and 24, even where userSet holds a range; "20-08" keeps its order.
    expect(sellTimeStart(userSet, lastSet)).toEqual(start);
  });

  it('selection: all ticked only with rows, ids in row order', () => {
    const items = [5, 7, 9].map((id) => ({ id, selected: false })) as unknown as SellData[];
    // No rows must not count as all ticked, although a plain "every row is ticked" test holds for
    // an empty list.
    expect(checkSelect([])).toBe(false);
    expect(checkSelect(null)).toBe(false);
    // Ticks the first and third rows, so the ids skip 7 and read "5,9".
    items[0].selected = items[2].selected = true;
    expect(selectedIds(items)).toEqual({ ids: '5,9', count: 2 });
    expect(checkSelect(items)).toBe(false);
    items[1].selected = true;
    expect(checkSelect(items)).toBe(true);
  });

  it("the share link is the environment's mobile web root with the seller-share query", () => {
    // The id goes into the path, and the whole link is compared, so a missing or reordered
    // parameter fails too.
    expect(listingShareLink(5502913, false)).toBe(
      'https://m.yaxo.example/v3/mall/detail/5502913?aid=1728&utm_source=sellers_share&utm_medium=m_sellers_share&utm_campaign=c_sellers_share',
    );
  });
});
