import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveDetailBean } from '../../records/ExclusiveDetailBean';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { UserUtil } from '../../services/UserUtil';
import { Navigator } from '../../route/Navigator';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { GoodsBottomBarModel } from './goods_bottom_bar_model';
import {
  ADD_CART_OK,
  FOLLOWED,
  GoodsBottomBarPresenter,
  UNFOLLOWED,
  type GoodsBottomBarViewPort,
} from './goods_bottom_bar_presenter';
import { captureToasts } from '../../test/toasts';
import { logInAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();

/** Logs a fixture member in the way a finished login leaves it: stored answer, token and id. */
async function logIn(account: string): Promise<void> {
  await logInAs(standIn, account);
}

/** A navigator standing on the goods page, with that page's context for a model. */
function onPage() {
  const nav = new Navigator();
  // With no transition time, page changes need no waiting for an animation.
  nav.transitionMs = 0;
  // The push is not awaited; the next line relies on the new entry being on top as soon as the
  // call returns.
  void nav.push('/GoodsDetailPage');
  return { nav, context: nav.contextOf(nav.top!) };
}

/**
 * Built through fromJson so the record is a real class instance, which the presenter's instanceof
 * checks require. Extra fields use the wire names and are spread last, so they can also replace
 * the id or title.
 */
function goods(id: number, extra: Record<string, unknown> = {}): GoodsDetailBean {
  return GoodsDetailBean.fromJson({ code: 200, data: { mall_info: { id, ware_title: '商品', ...extra } } });
}

/**
 * Fills the model by hand, as the bar's page setup would. The context matters: without it
 * showBottomView, toPay, trace and toMessage return silently. No view is bound, so the sheet cases
 * bind their own.
 */
function bar(bean: GoodsDetailBean | ExclusiveDetailBean, fromType: string | null = 'goodsDetail') {
  const { nav, context } = onPage();
  const m = new GoodsBottomBarModel();
  m.bean = bean;
  m.fromType = fromType;
  m.context = context;
  return { nav, model: m, presenter: new GoodsBottomBarPresenter(m) };
}

/** Waits until the request of a tap has ended: its overlay indicator is gone. */
async function settled() {
  // Polls because a toast or a page may appear before the indicator is taken down.
  await vi.waitFor(() => expect(Overlay.current.kind).not.toBe('indicator'));
}

beforeEach(() => {
  UserUtil.clearLocalToken();
  Overlay.reset();
});

describe('buy now', () => {
  it('asks for the ware id with the chosen quantity and opens the checkout with it', async () => {
    await logIn('lin_yuting88');
    const { nav, model, presenter } = bar(goods(5502913));
    // Differs from the model's default of 1, so the query below proves the chosen quantity is
    // sent.
    model.number = 3;
    presenter.buyNow();
    await vi.waitFor(() => expect(nav.top!.name).toBe('/PayPage'));
    const [sent] = await standIn.requests('api/mall/buy');
    // The numbers come back as strings because a GET carries them in the query.
    expect(sent.query).toEqual({ mall_id: '5502913', number: '3' });
    const wareIds = nav.top!.arguments!.wareIds as number[];
    // A goods gets its ware id from the answer's ware_id, which the backend picks, so only its
    // being a number is checked.
    expect(wareIds).toEqual([expect.any(Number)]);
    expect(nav.top!.arguments!.fromType).toBe('goodsDetail');
    expect(Overlay.current.kind).toBe('none');
  });

  it('hands an exclusive offer’s own id to the checkout, with the page’s source or none', async () => {
    await logIn('lin_yuting88');
    const bean = ExclusiveDetailBean.fromJson({ code: 200, data: { mall_info: { id: 5510032 } } });
    // An explicit null does not trigger the parameter's default of 'goodsDetail', so the checkout
    // receives no source.
    const { nav, presenter } = bar(bean, null);
    presenter.buyNow();
    await vi.waitFor(() => expect(nav.top!.name).toBe('/PayPage'));
    // The answer is not read for an id here: 5510032 goes in and the same number reaches the
    // checkout.
    expect(nav.top!.arguments).toEqual({ wareIds: [5510032], fromType: null });
    expect((await standIn.requests('api/mall/exclusiveBuy'))[0].query).toEqual({
      ware_id: '5510032',
      type: '1',
    });
  });

  // Each row holds a name, the fault to inject and the expected toast. Buy now is not flagged as a
  // change, so transport failures use the plain error text.
  it.each([
    ['a refusal shows its message', { kind: 'refuse', code: 4004, message: '庫存不足' }, '庫存不足'],
    ['a lost answer shows the client’s error text', { kind: 'status', status: 502 }, '請求錯誤: Bad Gateway'],
    [
      'a broken answer shows the client’s error text',
      { kind: 'malformed' },
      '網絡不順，請檢查網絡後再重新整理',
    ],
  ])('%s, hides the indicator and stays on the page', async (_, f, text) => {
    await logIn('lin_yuting88');
    // The fault has to be in place before the tap, or the request would meet a normal answer.
    await standIn.fault({ path: 'api/mall/buy', ...f });
    const { nav, presenter } = bar(goods(5502913));
    presenter.buyNow();
    // Compares the whole list, so a second toast for the same failure would break the case.
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    await settled();
    expect(Overlay.current.kind).not.toBe('indicator');
    expect(nav.top!.name).toBe('/GoodsDetailPage');
  });
});

describe('the quantity sheet', () => {
  it('is asked of the view for a goods, which keeps the chosen quantity and runs the operation on confirming', () => {
    const { model, presenter } = bar(goods(5502913));
    model.number = 2;
    const openQuantitySheet = vi.fn<GoodsBottomBarViewPort['openQuantitySheet']>();
    presenter.bindView({ openQuantitySheet });
    const operation = vi.fn();
    presenter.showBottomView(operation);
    const [[request]] = openQuantitySheet.mock.calls;
    expect([request.bean, request.number]).toEqual([model.bean, 2]);
    // Plays the view's part: a change of quantity is kept in the model at once, and the operation
    // waits for onSubmit.
    request.onChanged(4);
    expect(model.number).toBe(4);
    expect(operation).not.toHaveBeenCalled();
    request.onSubmit();
    expect(operation).toHaveBeenCalledOnce();
  });

  it('is skipped for an exclusive offer, whose operation runs at once', () => {
    const bean = ExclusiveDetailBean.fromJson({ code: 200, data: { mall_info: { id: 5510032 } } });
    const { presenter } = bar(bean);
    const openQuantitySheet = vi.fn();
    presenter.bindView({ openQuantitySheet });
    const operation = vi.fn();
    presenter.showBottomView(operation);
    expect(operation).toHaveBeenCalledOnce();
    expect(openQuantitySheet).not.toHaveBeenCalled();
  });
});

describe('cart, follow and chat', () => {
  it('adds the chosen quantity to the cart', async () => {
    await logIn('lin_yuting88');
    const { model, presenter } = bar(goods(5502913));
    model.number = 2;
    presenter.addCart();
    await vi.waitFor(() => expect(toasts).toEqual([ADD_CART_OK]));
    // The POST body keeps its numbers, unlike the query of buy now.
    expect((await standIn.requests('api/cart/add'))[0].body).toEqual({ mall_id: 5502913, number: 2 });
  });

  it('follows, then unfollows, writing the state into the page’s record; 2 counts as not followed', async () => {
    await logIn('lin_yuting88');
    // Starts at 2, so the first tap must follow and write 1; the second then cancels and writes 0,
    // not the earlier 2.
    const bean = goods(5502913, { trace_stroe: 2 });
    const { presenter } = bar(bean);
    presenter.trace();
    await vi.waitFor(() => expect(toasts).toEqual([FOLLOWED]));
    expect(bean.data!.mallInfo!.traceStroe).toBe(1);
    presenter.trace();
    await vi.waitFor(() => expect(toasts).toEqual([FOLLOWED, UNFOLLOWED]));
    expect(bean.data!.mallInfo!.traceStroe).toBe(0);
  });

  it('a refused follow keeps the state', async () => {
    await logIn('wang_chihhao');
    const bean = goods(5502931, { trace_stroe: 0 });
    const { presenter } = bar(bean);
    presenter.trace();
    // The toast is the backend's refusal. The record is written only after the code check passes,
    // so it stays at 0.
    await vi.waitFor(() => expect(toasts).toEqual(['不能追蹤自己的賣場']));
    expect(bean.data!.mallInfo!.traceStroe).toBe(0);
  });

  it('sends a visitor to the login page for follow and chat, without a request', async () => {
    const { nav, presenter } = bar(goods(5502913));
    presenter.trace();
    expect(nav.top!.name).toBe('/LoginPage');
    // Takes the first login page away, so the next check can pass only if toMessage() pushed its
    // own.
    nav.popEntry(nav.top!.key);
    presenter.toMessage();
    expect(nav.top!.name).toBe('/LoginPage');
    expect(await standIn.requests('api/mall/collect')).toEqual([]);
  });

  it('opens the chat with the seller and a goods card', async () => {
    await logIn('lin_yuting88');
    // A type id of 0 is deliberate: it must reach the card as '0', which a truthiness test in
    // place of the null test would lose.
    const bean = goods(5502913, { game_info: { type: { id: 0, name: '遊戲幣' } } });
    const { nav, model, presenter } = bar(bean);
    model.sellerId = 2046518;
    model.sellerStatus = 1;
    // Opening the chat sends no request first, so the page can be checked without waiting.
    presenter.toMessage();
    expect(nav.top!.name).toBe('/ImTwDetailPage');
    const args = nav.top!.arguments!;
    expect(args.fuid).toBe('2046518');
    expect(args.status).toBe('1');
    expect((args.goods as { toJson(): unknown }).toJson()).toMatchObject({
      id: '5502913',
      title: '商品',
      seller: '2046518',
      type: '0',
    });
  });
});
