/*
 * Runs the presenter of the exclusive list against the test server with a logged-in account:
 * paging, giving an offer up, adding to the cart and buying. Most presenter methods return before
 * their answer arrives, so the tests wait for the model, the toasts or the navigator to change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../controls/toast/Overlay';
import { withStandIn } from '../../../test/stand_in';
import { ExclusiveModel } from './exclusive_model';
import { ADDED, ExclusivePresenter } from './exclusive_presenter';
import { captureToasts } from '../../../test/toasts';
import { logIn, onPage } from '../../../test/goods_page';

const standIn = withStandIn();
const toasts = captureToasts();

async function open(account = 'lin_yuting88') {
  await logIn(standIn, account);
  const { nav, context } = onPage('/ExclusivePage');
  const m = new ExclusiveModel();
  m.context = context;
  return { nav, model: m, presenter: new ExclusivePresenter(m) };
}

beforeEach(() => {
  Overlay.reset();
});

describe('ExclusivePresenter', () => {
  it('pages 10 then 2, one request at a time, and ends the list', async () => {
    const { model, presenter } = await open();
    await presenter.loadData();
    expect(model.list).toHaveLength(10);
    expect(model.noMore).toBe(false);
    // The first call sets loading before it waits for anything, so the second returns at once; the
    // request log below therefore holds page 2 only once.
    presenter.onScroll(20);
    presenter.onScroll(10);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.list).toHaveLength(12);
    expect(model.noMore).toBe(true);
    expect((await standIn.requests('api/mall/exclusiveLists')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('gives an offer up, removing only that row; the server refuses it afterwards', async () => {
    const { model, presenter } = await open();
    await presenter.loadData();
    // Kept in a constant because giving up replaces the list, and the removed offer is needed
    // again for the refused purchase.
    const item = model.list![1];
    presenter.giveUpBuy(item);
    await vi.waitFor(() => expect(model.list).toHaveLength(9));
    expect(model.list!.includes(item)).toBe(false);
    presenter.buyNow(item);
    // The whole toast list is compared, so this also shows that giving up raised no toast of its
    // own.
    await vi.waitFor(() => expect(toasts).toEqual(['找不到此專屬賣場']));
  });

  it('adds to the cart with its toast and buys into the checkout with the offer’s own id', async () => {
    const { nav, model, presenter } = await open();
    await presenter.loadData();
    presenter.addCard(model.list![0]);
    await vi.waitFor(() => expect(toasts).toEqual([ADDED]));
    presenter.buyNow(model.list![0]);
    await vi.waitFor(() => expect(nav.top!.name).toBe('/PayPage'));
    expect(nav.top!.arguments).toEqual({ wareIds: [model.list![0].id], fromType: 'exclusive' });
  });
});
