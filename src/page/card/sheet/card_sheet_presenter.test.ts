import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardList, CardTypes } from '../../../records/CardBean';

import { Navigator } from '../../../route/Navigator';
import { withStandIn } from '../../../test/stand_in';
import { CardModel } from '../view/card_model';
import { CardPresenter } from '../view/card_presenter';
import { CardSheetModel } from './card_sheet_model';
import { CardSheetPresenter } from './card_sheet_presenter';
import { asGuest, logInAs } from '../../../test/login';

const standIn = withStandIn();
const CHECK = 'api/card/checkInventory';

function face(typeId: string, name: string): CardTypes {
  return Object.assign(new CardTypes(), { typeId, cardId: '31', typeName: name });
}

/**
 * The model picks the first face value, 3101, by itself. No stock is asked for until a test loads
 * or taps.
 */
function open() {
  const card = Object.assign(new CardList(), {
    cardId: '31',
    cardName: 'MyCard 點數卡',
    cardTypes: [face('3101', '150點'), face('3102', '300點'), face('3103', '1000點')],
  });
  const model = new CardSheetModel(new CardPresenter(new CardModel()), card);
  return { model, presenter: new CardSheetPresenter(model) };
}

describe('stock check', () => {
  it('fills both prices and the discount from the first check of the first face value', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    // 128 of 150 is 85.3, which rounds up to 86.
    expect(model).toMatchObject({ price: 150, salePrice: 128, discount: 86, amount: 1, inStock: true });
    expect((await standIn.requests(CHECK))[0].query).toEqual({ gameId: '31', typeId: '3101', amount: '1' });
  });

  it('applies only the answer to the latest choice, whatever arrives last', async () => {
    const { model, presenter } = open();
    // Only one request is delayed, so the check started by the tap below is answered before it.
    await standIn.fault({ path: CHECK, kind: 'delay', ms: 300, times: 1 });
    const slow = presenter.loadData();
    presenter.cardOnTap(model.bean.cardTypes![2]);
    await vi.waitFor(() => expect(model.salePrice).toBe(850));
    // The late answer must have arrived before the model is compared; otherwise the test could
    // pass without the stale answer ever being handled.
    await slow;
    expect(model).toMatchObject({ price: 1000, salePrice: 850, discount: 85, amount: 1 });
    expect(model.cardType?.typeName).toBe('1000點');
  });

  it('a refused check keeps the new quantity, shows no stock and allows only going down', async () => {
    const { model, presenter } = open();
    presenter.cardOnTap(model.bean.cardTypes![2]);
    await vi.waitFor(() => expect(model.salePrice).toBe(850));
    // Three taps in a row ask for quantities 2, 3 and 4. Each tap outdates the check before it, so
    // the refusal that counts is the one for 4.
    for (let n = 0; n < 3; n++) presenter.plus();
    await vi.waitFor(() => expect(model.inStock).toBe(false));
    expect(model.amount).toBe(4);
    // With no stock, plus() returns before it changes the quantity; minus() has no such guard, so
    // the buyer can step back to 3.
    presenter.plus();
    expect(model.amount).toBe(4);
    presenter.minus();
    await vi.waitFor(() => expect(model.inStock).toBe(true));
    // Prices are totals for the quantity: 3 × 1000 and 3 × 850.
    expect(model).toMatchObject({ amount: 3, price: 3000, salePrice: 2550 });
  });

  it('stops the quantity at 10', async () => {
    const { model, presenter } = open();
    // The loop ends before an answer can arrive, so nine taps take the quantity from 1 to 10 and
    // the last three stop at the limit. The final sale price is 10 × 128.
    for (let n = 0; n < 12; n++) presenter.plus();
    expect(model.amount).toBe(10);
    await vi.waitFor(() => expect(model.salePrice).toBe(1280));
  });
});

describe('buying from the sheet', () => {
  afterEach(() => {
    asGuest();
  });

  /** The sheet over the shop, with a view that notes the pages standing when it is asked to close. */
  function overShop() {
    const nav = new Navigator();
    nav.transitionMs = 0;
    void nav.push('/');
    void nav.push('/CardPage');
    const sheet = open();
    // The presenter navigates only through its model's context, so without this line neither the
    // login page nor the checkout would open.
    sheet.model.context = nav.contextOf(nav.top!);
    const closedOver: string[][] = [];
    sheet.presenter.bindView({ close: () => closedOver.push(nav.live.map((e) => e.name)) });
    return { nav, closedOver, ...sheet };
  }

  it('closes the sheet over the shop, then opens the checkout of the bought ware', async () => {
    await logInAs(standIn, 'lin_yuting88');
    const { nav, closedOver, presenter } = overShop();
    presenter.buyNowOnTap();
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/', '/CardPage', '/PayPage']));
    // '/PayPage' was not yet standing when the view was asked to close, which proves the order:
    // close first, navigate afterwards.
    expect(closedOver).toEqual([['/', '/CardPage']]);
    expect(nav.top?.arguments).toMatchObject({ wareIds: [7100001], fromType: 'card' });
  });

  it('sends a visitor to the login page above the open sheet', async () => {
    const { nav, closedOver, presenter } = overShop();
    presenter.buyNowOnTap();
    presenter.addCardOnTap();
    // Both taps ask for the login page, so the test checks that it is there and not how many
    // entries the two taps leave.
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toContain('/LoginPage'));
    expect(closedOver).toEqual([]);
    expect(await standIn.requests('api/card/buy')).toEqual([]);
    expect(await standIn.requests('api/cart/add_ware')).toEqual([]);
  });
});
