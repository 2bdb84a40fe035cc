import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarData, CarList, Seller } from '../../records/CarBean';

import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { ShoppingCarModel } from './shopping_car_model';
import { ShoppingCarPresenter } from './shopping_car_presenter';
import { asGuest, logInAs } from '../../test/login';

const standIn = withStandIn();
const EDIT = 'api/cart/edit';

beforeEach(async () => {
  await logInAs(standIn, 'lin_yuting88');
});

// The login and the overlay outlive a single test; a toast left on screen could otherwise satisfy
// the next test that reads Overlay.current.
afterEach(() => {
  asGuest();
  Overlay.dismiss();
});

/**
 * loadData settles after its request has ended, so the model returned here already holds the
 * seller groups.
 */
async function loaded() {
  const model = new ShoppingCarModel();
  const presenter = new ShoppingCarPresenter(model);
  await presenter.loadData();
  return { model, presenter };
}

/**
 * Returns the model's own line object, not a copy, so a test can keep it and watch edits change
 * it. A reload replaces the lines, after which the reference is stale.
 */
function lineOf(model: ShoppingCarModel, cartId: number): CarList {
  const l = model.sellerList!.flatMap((g) => g.list ?? []).find((x) => x.cartId === cartId);
  if (!l) throw new Error(`no line ${cartId}`);
  return l;
}

/**
 * Makes one seller with a line per status, each priced 100, so a total of 100 means exactly one
 * selected line.
 */
function group(noDealTime: number, statuses: number[]): CarData {
  return Object.assign(new CarData(), {
    seller: Object.assign(new Seller(), { id: 1, noDealTime }),
    list: statuses.map((buyStatus, i) =>
      Object.assign(new CarList(), { cartId: i, buyStatus, warePrice: 100 }),
    ),
  });
}

describe('selection', () => {
  function withGroups(groups: CarData[]) {
    const model = new ShoppingCarModel();
    model.sellerList = groups;
    return { model, presenter: new ShoppingCarPresenter(model) };
  }

  it('select all selects and clears again, also beside a seller that does not deal now', () => {
    // Three lines, but select all can reach just one: the second has buyStatus 1 and the third
    // belongs to a seller in its no-deal time.
    const dealing = group(0, [0, 1]);
    const resting = group(1, [0]);
    const { presenter } = withGroups([dealing, resting]);
    expect(presenter.checkAllSelect()).toBe(false);
    presenter.toggleAllSelect();
    expect(dealing.list!.map((l) => l.selected)).toEqual([true, false]);
    expect(resting.list![0].selected).toBe(false);
    // The two unreachable lines are left out of the check. If they counted, this would stay false
    // and the next tap would select again instead of clearing.
    expect(presenter.checkAllSelect()).toBe(true);
    expect(presenter.calculate()).toBe(100);
    presenter.toggleAllSelect();
    expect(dealing.list!.map((l) => l.selected)).toEqual([false, false]);
    expect(presenter.calculate()).toBe(0);
  });

  // Each row holds a name, the seller's noDealTime, the buyStatus of its lines and the selection
  // expected after one tap.
  it.each([
    ['a dealing seller with valid lines', 0, [0, 0], [true, true]],
    ['a group holding an invalid line', 0, [0, 1], [false, false]],
    ['a seller in its no-deal time', 1, [0], [false]],
  ])('a tap on the seller of %s', (_name, noDeal, statuses, after) => {
    const g = group(noDeal, statuses);
    const { presenter } = withGroups([g]);
    presenter.toggleSellerGoods(g);
    expect(g.list!.map((l) => l.selected)).toEqual(after);
  });

  it('selects valid lines one by one, never an invalid one or one of a resting seller', () => {
    const g = group(0, [0, 1]);
    const r = group(1, [0]);
    const { presenter } = withGroups([g, r]);
    presenter.toggleGoods(g.list![0], g.seller);
    presenter.toggleGoods(g.list![1], g.seller);
    presenter.toggleGoods(r.list![0], r.seller);
    expect([...g.list!, ...r.list!].map((l) => l.selected)).toEqual([true, false, false]);
    // One valid line is enough to keep a group from failing; a resting seller fails even with
    // valid lines, and a dealing one fails when all its lines are invalid.
    expect(presenter.checkFailure(g)).toBe(false);
    expect(presenter.checkFailure(r)).toBe(true);
    expect(presenter.checkFailure(group(0, [1]))).toBe(true);
  });

  it('an empty cart counts as all selected and totals 0', () => {
    const { presenter } = withGroups([]);
    expect(presenter.checkAllSelect()).toBe(true);
    expect(presenter.calculate()).toBe(0);
  });
});

describe('loading', () => {
  it('groups the cart by seller, nothing selected, and clears the selection on reload', async () => {
    const { model, presenter } = await loaded();
    expect(model.sellerList!.map((g) => g.seller?.id)).toEqual([2046518, 2051933, 2060771]);
    // Selecting first gives the reload something to clear: the total falls from 8000 to 0 because
    // fresh, unselected lines replace the old ones.
    presenter.toggleAllSelect();
    expect(presenter.calculate()).toBe(8000);
    await presenter.loadData();
    expect(presenter.calculate()).toBe(0);
  });

  it('a first load that fails gives a retry, not an endless spinner', async () => {
    // The fault applies once, so the first load fails and the retry is answered normally.
    await standIn.fault({ path: 'api/cart/index', kind: 'status', status: 500, times: 1 });
    const model = new ShoppingCarModel();
    const presenter = new ShoppingCarPresenter(model);
    await presenter.loadData();
    // While sellerList is null, a failure goes to loadError; after a successful load it would be a
    // toast instead.
    expect(model.sellerList).toBeNull();
    expect(model.loadError).toBe('請求錯誤: Internal Server Error');
    presenter.retry();
    await vi.waitFor(() => expect(model.sellerList).toHaveLength(3));
  });
});

describe('quantity edits', () => {
  it('sends the difference and shows the price the server answers', async () => {
    const { model, presenter } = await loaded();
    const line = lineOf(model, 330981);
    // The line starts at 5, so asking for 3 sends a reduce of 2, and the later step from 3 to 4
    // sends an add of 1.
    presenter.changeNumber(line, 3);
    // changeNumber raises isEditing before it returns, so this wait cannot pass before the edit
    // has been answered.
    await vi.waitFor(() => expect(model.isEditing).toBe(false));
    await vi.waitFor(() => expect(line.buyNumber).toBe(3));
    expect(line.warePrice).toBe(900);
    presenter.changeNumber(line, 4);
    await vi.waitFor(() => expect(line.buyNumber).toBe(4));
    expect((await standIn.requests(EDIT)).map((r) => r.body)).toEqual([
      { cart_id: 330981, number: 2, type: 'reduce' },
      { cart_id: 330981, number: 1, type: 'add' },
    ]);
  });

  it('a change asked for while one is on its way is sent after it, not dropped', async () => {
    const { model, presenter } = await loaded();
    const line = lineOf(model, 330981);
    // The delay keeps the first edit on its way long enough for the next two calls to be queued.
    await standIn.fault({ path: EDIT, kind: 'delay', ms: 200, times: 1 });
    presenter.changeNumber(line, 6);
    // The stepper still shows 5, so each further tap reports 6 again: two more taps are two more.
    presenter.changeNumber(line, 6);
    presenter.changeNumber(line, 6);
    expect(line.buyNumber).toBe(5);
    await vi.waitFor(() => expect(line.buyNumber).toBe(8));
    expect(model.pending).toEqual([]);
    // Three taps make two requests: the first add of 1 goes out at once, and the two queued adds
    // of 1 merge into one add of 2, taking the line from 5 to 6 and then to 8.
    expect((await standIn.requests(EDIT)).map((r) => r.body)).toEqual([
      { cart_id: 330981, number: 1, type: 'add' },
      { cart_id: 330981, number: 2, type: 'add' },
    ]);
    expect(line.warePrice).toBe(2400);
  });

  it('a refused change leaves the line as the server has it and says why', async () => {
    const { model, presenter } = await loaded();
    const line = lineOf(model, 330981);
    // From 5 to 13 is an add of 8, which the server refuses; the line is left untouched because it
    // is written only after a successful answer.
    presenter.changeNumber(line, 13);
    await vi.waitFor(() =>
      expect(Overlay.current).toMatchObject({ kind: 'toast', text: '購買數量超過庫存' }),
    );
    expect(line).toMatchObject({ buyNumber: 5, warePrice: 1500 });
  });

  it('deleting the last line of a seller removes the seller', async () => {
    const { model, presenter } = await loaded();
    await presenter.editCart(lineOf(model, 331020), 'del');
    expect(model.sellerList!.map((g) => g.seller?.id)).toEqual([2046518, 2060771]);
    // The first check covers the local removal; this reload shows that the server dropped the line
    // as well.
    await presenter.loadData();
    expect(model.sellerList!.map((g) => g.seller?.id)).toEqual([2046518, 2060771]);
  });
});

describe('checkout', () => {
  it('does nothing while the total is 0', async () => {
    const { presenter } = await loaded();
    // Nothing is selected after a load, so submitClick returns before any request is made.
    presenter.submitClick();
    expect(await standIn.requests('api/cart/check')).toEqual([]);
  });

  it('checks the selected wares in list order', async () => {
    const { model, presenter } = await loaded();
    // The third seller's line is tapped before the first seller's, yet the ids go out in list
    // order, because submitClick walks the groups rather than remembering the taps.
    presenter.toggleGoods(lineOf(model, 331102), model.sellerList![2].seller);
    presenter.toggleGoods(lineOf(model, 330981), model.sellerList![0].seller);
    presenter.submitClick();
    await vi.waitFor(async () => expect(await standIn.requests('api/cart/check')).toHaveLength(1));
    expect((await standIn.requests('api/cart/check'))[0].body).toEqual({ ware_ids: [5502913, 5515544] });
  });
});
