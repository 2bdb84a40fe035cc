/*
 * Checks the presenter of an order list tab on a bare model, without drawing anything. The loading
 * tests sign in, set role and status, call the presenter and compare the model's rows and flags
 * with the requests that were received. The event tests run two tabs side by side on the shared
 * event bus. The sheet tests need no sign-in: they bind a mock view and look at what it is asked
 * to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Eventbus } from '../../../services/EventBus';
import { OrderListEvent } from '../../../services/OrderListEvent';

import { RefundMoney } from '../../../records/OrderListBean';
import { Navigator } from '../../../route/Navigator';
import { withStandIn } from '../../../test/stand_in';
import { OrderPageItemModel } from './order_page_item_model';
import { OrderPageItemPresenter } from './order_page_item_presenter';
import { logInAs } from '../../../test/login';

const standIn = withStandIn();

async function login(account: string) {
  await logInAs(standIn, account);
}

/**
 * Signs in and builds the pair but loads nothing, so each test decides on its first request. The
 * default account follows the role; role and status are set before any load because they choose
 * the path.
 */
async function open(
  role: string,
  status: number,
  account = role === 'buyer' ? 'lin_yuting88' : 'wang_chihhao',
) {
  await login(account);
  const model = new OrderPageItemModel();
  model.role = role;
  model.status = status;
  const presenter = new OrderPageItemPresenter(model);
  return { model, presenter };
}

/**
 * The page numbers asked for on a path. They are query values, hence text: '1', not 1.
 */
const pages = async (path: string) => (await standIn.requests(path)).map((r) => r.query.page);

// The bus is shared by the tests, so a tab left listening by one would otherwise react to the
// events of the next.
afterEach(() => Eventbus.resetForTests());

describe('loading a tab', () => {
  it('fetches page 2 only after a full page, appends it, and ends on a short one', async () => {
    const { model, presenter } = await open('buyer', 1);
    await presenter.loadData();
    // Twenty rows fill a page, so another may follow.
    expect(model.orderList).toHaveLength(20);
    expect(model.noMore).toBe(false);
    // 60 px is not under the 50 px limit and starts nothing; the 10 px below does.
    presenter.onScroll(60);
    presenter.onScroll(10);
    presenter.onScroll(0); // in flight: dropped
    // The scroll call returns nothing to await. Loading is marked before the request goes out, so
    // the flag is already true here and its fall marks the end.
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    // 20 rows and 6 more; 6 is less than a full page, so the list is at its end.
    expect(model.orderList).toHaveLength(26);
    expect(model.noMore).toBe(true);
    expect(model.page).toBe(2);
    // The end has been reached, so this starts nothing; a request would have set the loading flag
    // at once.
    presenter.onScroll(0);
    expect(model.isLoading).toBe(false);
    expect(await pages('api/deal/index')).toEqual(['1', '2']);
  });

  it('reads the unpaid tab from its own path', async () => {
    // Buyer and status 0 together make the unpaid tab, whose rows go to waitPayList and leave
    // orderList null.
    const { model, presenter } = await open('buyer', 0);
    await presenter.loadData();
    expect(model.orderList).toBeNull();
    const ids = model.waitPayList?.map((w) => w.orderId);
    expect(ids).toHaveLength(16);
    expect(ids).toEqual(expect.arrayContaining(['26110087', '26110092', '26110095']));
    expect(await standIn.requests('api/deal/index')).toEqual([]);
  });

  it('appends the older records after the current ones and pages them on', async () => {
    const { model, presenter } = await open('buyer', 4);
    await presenter.loadData();
    // Page 2 brings a single row, 21 in all, which ends the current records.
    await presenter.loadData({ index: 2, isMore: true });
    expect(model.orderList).toHaveLength(21);
    // The first tap switches modes and adds 20 older rows to the 21. The page number starts again
    // at 1, so the next load asks for older page 2.
    await presenter.footerClick();
    expect(model.isOld).toBe(true);
    expect(model.orderList).toHaveLength(41);
    await presenter.loadData({ index: model.page + 1, isMore: true });
    expect(model.orderList).toHaveLength(46);
    // As many distinct ids as rows: no deal was listed twice across the two sources.
    expect(new Set(model.orderList!.map((d) => d.id)).size).toBe(46);
    expect(await pages('api/deal/oldList')).toEqual(['1', '2']);
  });

  it('reloads page 1 of the current records in older-records mode, never the older page 1 twice', async () => {
    const { model, presenter } = await open('buyer', 4);
    await presenter.loadData();
    await presenter.loadData({ index: 2, isMore: true });
    await presenter.footerClick();
    // Without arguments this is a reload of page 1, which goes to the current records even in
    // older-records mode. Its answer replaces the rows and turns the mode off.
    await presenter.loadData();
    expect(model.isOld).toBe(false);
    expect(model.orderList).toHaveLength(20);
    expect(new Set(model.orderList!.map((d) => d.id)).size).toBe(20);
    // The one request came from the footer tap; the reload added none.
    expect(await pages('api/deal/oldList')).toEqual(['1']);
  });

  it('offers the older records on an empty completed tab', async () => {
    // This account has older completed deals but no current ones.
    const { model, presenter } = await open('seller', 4, 'chen_weilun');
    await presenter.loadData();
    // An empty array and not null: the tab was answered and shows its empty view, not a failure.
    expect(model.orderList).toEqual([]);
    await presenter.footerClick();
    expect(model.orderList?.map((d) => d.wareTitle)).toHaveLength(3);
  });

  // A refusal shows the message it carries; a failed request shows the request error text.
  it.each([
    ['a refusal', { kind: 'refuse', code: 500, message: '系統繁忙' }, '系統繁忙'],
    ['a lost answer', { kind: 'status', status: 500 }, /請求錯誤/],
  ])('shows %s of the first page with a retry, and the retry loads it', async (_n, f, text) => {
    const { model, presenter } = await open('buyer', 2);
    await standIn.fault({ path: 'api/deal/index', times: 1, ...f });
    await presenter.loadData();
    // With the list still null, the failure text takes its place in the model.
    expect(model.orderList).toBeNull();
    expect(model.loadFailText).toMatch(text);
    presenter.retry();
    // The retry is not awaited inside the presenter, so the test polls for the rows.
    await vi.waitFor(() => expect(model.orderList).toHaveLength(6));
    expect(model.loadFailText).toBeNull();
  });

  it('keeps the rows of a lost next page and offers it again', async () => {
    const { model, presenter } = await open('buyer', 1);
    await presenter.loadData();
    await standIn.fault({ path: 'api/deal/index', kind: 'status', status: 500, times: 1 });
    // Rows are already there, so the failure only sets the retry flag. The page number stays at 1,
    // and the retry asks for page 2 again.
    await presenter.loadData({ index: 2, isMore: true });
    expect(model.orderList).toHaveLength(20);
    expect(model.moreFailed).toBe(true);
    presenter.retryMore();
    await vi.waitFor(() => expect(model.orderList).toHaveLength(26));
    expect(model.moreFailed).toBe(false);
  });
});

describe('OrderListEvent', () => {
  it('drops the named order from every open tab, by order id and by deal id, without a request', async () => {
    const unpaid = await open('buyer', 0);
    const deals = await open('buyer', 1);
    await unpaid.presenter.loadData();
    await deals.presenter.loadData();
    unpaid.presenter.listen();
    deals.presenter.listen();
    // The fourth row is taken, so the removal is seen to go by id and not by position.
    const dealId = deals.model.orderList![3].id!;
    // Both tabs hear each event, and each compares the id with its own records: order ids on the
    // unpaid tab, deal ids on the other.
    Eventbus.eventBus.fire(new OrderListEvent('26110092'));
    Eventbus.eventBus.fire(new OrderListEvent(dealId));
    // An id that no row has must leave both lists as they are.
    Eventbus.eventBus.fire(new OrderListEvent('no-such-order'));
    // Polls until the listeners have run; 16 unpaid rows become 15.
    await vi.waitFor(() => expect(unpaid.model.waitPayList).toHaveLength(15));
    expect(unpaid.model.waitPayList!.map((w) => w.orderId)).not.toContain('26110092');
    expect(deals.model.orderList).toHaveLength(19);
    expect(deals.model.orderList!.map((d) => d.id)).not.toContain(dealId);
    // The single request is the first load; the removals sent none.
    expect(await standIn.requests('api/deal/index')).toHaveLength(1);

    // Disposing cancels the subscription, so the next event must not reach this tab.
    deals.presenter.dispose();
    Eventbus.eventBus.fire(new OrderListEvent(deals.model.orderList![0].id!));
    // Gives a listener still subscribed a turn to run; without it the unchanged count would prove
    // little.
    await Promise.resolve();
    expect(deals.model.orderList).toHaveLength(19);
  });

  it('leaves a tab that has no answer yet alone', async () => {
    const { model, presenter } = await open('buyer', 1);
    // Nothing has been loaded, and the list must stay null: an empty array would show the tab as
    // answered.
    presenter.removeOrder('5803001');
    expect(model.orderList).toBeNull();
  });
});

describe('the sheets of a row', () => {
  // A page is pushed first because the presenter opens no sheet while its model has no context.
  // The view is a pair of mocks, so a call shows only what was asked for.
  function onListPage(role: string, status: number) {
    const model = new OrderPageItemModel();
    model.role = role;
    model.status = status;
    const nav = new Navigator();
    void nav.push('/OrderListPage');
    model.context = nav.contextOf(nav.top!);
    const presenter = new OrderPageItemPresenter(model);
    const view = { openAppraiseSheet: vi.fn(), openRefundSheet: vi.fn() };
    presenter.bindView(view);
    return { presenter, view };
  }

  it.each([
    ['buyer', '評價賣家'],
    ['seller', '評價買家'],
  ])('asks a %s’s view for the rating sheet of the deal, labelled for the party rated', (role, label) => {
    const { presenter, view } = onListPage(role, 3);
    // The member number comes first and the deal id second; the request names both, so a swap
    // would show.
    presenter.showAppriase('2046518', '8800101', 6);
    // Position 3 is not an argument of the call but is taken from the model's status.
    expect(view.openAppraiseSheet.mock.calls).toEqual([
      [{ wareId: '8800101', useId: '2046518', position: 3, wareStatus: 6 }, label],
    ]);
  });

  it('asks the view for the self-refund sheet with the refundable amounts', () => {
    const { presenter, view } = onListPage('seller', 2);
    // Left without amounts, since the presenter only passes the object on to the view.
    const refundMoney = new RefundMoney();
    presenter.showRefundSheet(refundMoney, '買家NO.1030517', '8800102');
    expect(view.openRefundSheet.mock.calls).toEqual([
      [{ wareId: '8800102', userName: '買家NO.1030517', refundMoney }, '自助退款申請'],
    ]);
  });
});
