/*
 * Covers the bottom bar of a goods page and the quantity sheet it opens. The bar's tests pair a
 * record built from JSON with a detail type and a login state, then check the message or actions
 * shown and what a tap sends, opens and toasts. Requests are answered by spies on
 * `HttpRequest.prototype`, and navigation is read from the navigator that `show` returns.
 * `BottomView` is also rendered alone, to check its stepper limits, total and login check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveDetailBean } from '../../records/ExclusiveDetailBean';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { HkGoodsBean } from '../../records/HkGoodsBean';
import { ParamConfig } from '../../services/ParamConfig';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { SpManager } from '../../data/store/sp_manager';
import { NavigatorView } from '../../route/NavigatorView';
import { freshStore } from '../../test/store';
import { BottomView } from './bottom_view';
import { DetailType } from './detail_type';
import { ADD_CART_OK } from './goods_bottom_bar_presenter';
import {
  CHAT_HINT,
  GoodsBottomBar,
  HK_BUY_ELSEWHERE,
  NOT_THE_BUYER,
  type GoodsBottomBarProps,
} from './goods_bottom_bar';
import { asMember } from '../../test/login';
import { HttpRequest, type GetOptions, type PostOptions } from '../../data/http/http_request';
import { Overlay } from '../../controls/toast/Overlay';
import { Config } from '../../services/Config';
import { UNREAD_ANSWER } from '../../records/BeanUtil';

/**
 * `info` is spread last, so a test can add fields or override the default id and title.
 */
const goods = (info: Record<string, unknown> = {}) =>
  GoodsDetailBean.fromJson({
    code: 200,
    data: { mall_info: { id: 1, ware_title: '天魁 100萬金幣', ...info } },
  });
/**
 * `buyUser` is the only member who may buy this offer; the tests log in with this id or another to
 * get the actions or the refusal.
 */
const exclusive = ExclusiveDetailBean.fromJson({
  code: 200,
  data: { mall_info: { id: 7, buyUser: 1028834 } },
});
const hk = HkGoodsBean.fromJson({ id: 3, assign_buyer_id: 351902 });

/**
 * `DantHost` is mounted beside the navigator because the sheet and the chat hint are layers drawn
 * outside the page.
 */
function show(props: GoodsBottomBarProps) {
  const { nav } = testPage('/GoodsDetailPage');
  render(
    <>
      <NavigatorView nav={nav} build={() => <GoodsBottomBar {...props} />} />
      <DantHost />
    </>,
  );
  return nav;
}

/** The hint waits for the frame after the bar is drawn. */
async function nextFrame() {
  // After the animation frame, the empty async `act` lets pending promises and state updates
  // finish before the test looks at the document.
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  await act(async () => {});
}

// Every test starts as a visitor with a fresh store; those that need a member log in themselves.
beforeEach(async () => {
  await freshStore(true);
  asMember(null);
});
afterEach(() => {
  // The reset closes layers left open by a test, inside `act` because it may update a mounted
  // host.
  act(() => DantOverlay.reset());
  vi.restoreAllMocks();
});

describe('GoodsBottomBar by detail type', () => {
  // The text depends on the record's class as well as the type: `exclusive_seller` names the buyer
  // for an exclusive or Hong Kong record, but gives an empty bar for an ordinary one. Member
  // 1030517 is refused because the offer names 1028834, and a visitor gets the same refusal.
  it.each([
    ['own offer', goods(), DetailType.mine, null, '您正在瀏覽自己的商品'],
    ['taken down', goods(), DetailType.down, null, '商品已下架'],
    ['finished', exclusive, DetailType.finish, null, '交易已完成'],
    ['exclusive, its seller', exclusive, DetailType.exclusive_seller, null, '專屬賣場(買家NO.1028834)'],
    ['Hong Kong, its seller', hk, DetailType.exclusive_seller, null, '香港專屬商品(香港買家NO.351902)'],
    ['another record, seller mode', goods(), DetailType.exclusive_seller, null, ''],
    ['exclusive, another member', exclusive, DetailType.exclusive_buyer, 1030517, NOT_THE_BUYER],
    ['exclusive, a visitor', exclusive, DetailType.exclusive_buyer, null, NOT_THE_BUYER],
    ['Hong Kong, anyone else', hk, DetailType.exclusive_buyer, 1028834, HK_BUY_ELSEWHERE],
  ])('%s: a message bar', async (_, bean, type, userId, text) => {
    asMember(userId);
    show({ bean, type });
    const bar = await screen.findByTestId('goods-bottom-bar');
    expect(bar.getAttribute('role')).toBe('status');
    expect(bar.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The offer is its own ware: both actions send its id at once, with no quantity sheet.
  it.each([
    ['加入購物車', 'post', 'api/cart/add_ware', '/GoodsDetailPage', ADD_CART_OK],
    ['立即購買', 'get', 'api/mall/exclusiveBuy', '/PayPage', null],
  ] as const)('the named buyer of an exclusive offer taps "%s"', async (name, method, path, top, toast) => {
    asMember(1028834);
    const sent: Array<[string, unknown]> = [];
    // Only the method named in the row is mocked. It records the call and answers at once,
    // `commonCallBack` before `callBack`, with success but null data.
    vi.spyOn(HttpRequest.prototype, method).mockImplementation(
      (url: string, o: GetOptions | PostOptions = {}) => {
        sent.push([url, o.params]);
        o.commonCallBack?.();
        o.callBack?.({ code: 200, message: '成功', data: null });
        return Promise.resolve(true);
      },
    );
    const toasts = vi.spyOn(Overlay, 'showToast');
    const nav = show({ bean: exclusive, type: DetailType.exclusive_buyer });
    fireEvent.click(await screen.findByRole('button', { name }));
    // The exact list also proves that one tap sends one request.
    expect(sent).toEqual([[Config.getBaseUrl(path), { ware_id: 7, type: 1 }]]);
    await vi.waitFor(() => expect(nav.top!.name).toBe(top));
    // The answer carried no data, so id 7 on the payment page can only come from the offer itself.
    if (top === '/PayPage') expect(nav.top!.arguments).toMatchObject({ wareIds: [7] });
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(screen.queryByRole('button', { name: '確定' })).toBeNull();
  });

  it('a purchase answered without its ware stays on the page and does not say "成功"', async () => {
    // "確定" checks the login first; without this entry it would open the login page and send no
    // request.
    SpManager.setString(ParamConfig.loginInfo, '{"code":200}');
    vi.spyOn(HttpRequest.prototype, 'get').mockImplementation((_url: string, o: GetOptions = {}) => {
      o.commonCallBack?.();
      // An ordinary purchase needs the ware from the answer. With null data the bar must show
      // `UNREAD_ANSWER` rather than the answer's own message, and must not open the payment page.
      o.callBack?.({ code: 200, message: '成功', data: null });
      return Promise.resolve(true);
    });
    const toasts = vi.spyOn(Overlay, 'showToast');
    const nav = show({ bean: goods({ ware_number: 3, ware_price: 100 }), type: null });
    fireEvent.click(await screen.findByRole('button', { name: '立即購買' }));
    fireEvent.click(await screen.findByRole('button', { name: '確定' }));
    await vi.waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual([UNREAD_ANSWER]));
    expect(nav.top!.name).toBe('/GoodsDetailPage');
  });

  it('an offer on sale shows the four actions and the chat hint once; dismissing it is stored', async () => {
    show({ bean: goods({ trace_stroe: 1 }), type: null });
    const bar = await screen.findByTestId('goods-bottom-bar');
    const actions = within(bar).getAllByRole('button');
    expect(actions.map((b) => b.textContent)).toEqual(['加購物車', '追蹤', '聯絡賣家', '立即購買']);
    expect(within(bar).getByRole('button', { name: '追蹤' }).getAttribute('aria-pressed')).toBe('true');
    await screen.findByText(CHAT_HINT);
    await nextFrame();
    // The extra frame gives a second hint time to appear, so a count of one means it was opened
    // once.
    expect(screen.getAllByText(CHAT_HINT)).toHaveLength(1);
    act(() => DantOverlay.dismissTop());
    await act(async () => {});
    // The default passed here is true, so false can only be a stored value.
    expect(SpManager.getBool(ParamConfig.goodsDetailImShowMask, true)).toBe(false);

    // Once per installation: the next offer's bar shows its actions without it.
    cleanup();
    // The store is not reset in between, so this second bar finds the stored dismissal. The first
    // one was unmounted beforehand, as two bars would make the lookup by test id ambiguous.
    show({ bean: goods(), type: null });
    expect(within(await screen.findByTestId('goods-bottom-bar')).getAllByRole('button')).toHaveLength(4);
    await nextFrame();
    expect(screen.queryByText(CHAT_HINT)).toBeNull();
  });

  it.each([DetailType.up, DetailType.mine])('no chat hint for %s', async (type) => {
    show({ bean: goods(), type });
    // The hint would appear only after a frame, so checking for its absence earlier would prove
    // nothing.
    await nextFrame();
    expect(screen.queryByText(CHAT_HINT)).toBeNull();
  });
});

describe('BottomView', () => {
  // Login is written before rendering unless `loggedIn` is false; `info` can override the price of
  // 1200, and stock counts as 0 when `ware_number` is left out.
  function sheet(info: Record<string, unknown>, number = 1, loggedIn = true) {
    if (loggedIn) SpManager.setString(ParamConfig.loginInfo, '{"code":200}');
    const { nav, context } = testPage('/GoodsDetailPage');
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    render(
      <BottomView
        context={context}
        bean={goods({ ware_price: 1200, deal_time: '每日', ...info })}
        number={number}
        onChanged={onChanged}
        onSubmit={onSubmit}
        onClose={() => {}}
      />,
    );
    const minus = screen.getByRole('button', { name: '減少' }) as HTMLButtonElement;
    const plus = screen.getByRole('button', { name: '增加' }) as HTMLButtonElement;
    return { nav, onChanged, onSubmit, minus, plus };
  }

  // Each row gives the stock, the starting quantity and whether minus and plus are disabled. Minus
  // needs a quantity above 1, plus a quantity below the stock. With stock 2 and a last choice of
  // 4, plus is off but minus still works, so the member can step back down.
  it.each([
    ['stock 1', 1, 1, [true, true]],
    ['stock 0', 0, 1, [true, true]],
    ['stock 5 at 1', 5, 1, [true, false]],
    ['stock fell under the last choice', 2, 4, [false, true]],
  ])('%s: minus and plus disabled as expected', (_, stock, number, [minusOff, plusOff]) => {
    const { minus, plus } = sheet({ ware_number: stock }, number);
    expect([minus.disabled, plus.disabled]).toEqual([minusOff, plusOff]);
  });

  it('steps to 3, shows 3,600元 and reports each step', () => {
    const { plus, onChanged } = sheet({ ware_number: 12 });
    fireEvent.click(plus);
    fireEvent.click(plus);
    // 1200 × 3 = 3600, shown with a thousands separator; the unit sits in a nested span but counts
    // as part of the text.
    expect(screen.getByTestId('quantity-total').textContent).toBe('3,600元');
    // The starting quantity 1 is not reported, only the result of each step.
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
  });

  it('"確定" submits for a member', () => {
    const member = sheet({ ware_number: 3 });
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(member.onSubmit).toHaveBeenCalledOnce();
    expect(member.nav.top!.name).toBe('/GoodsDetailPage');
  });

  it('a visitor lands on the login page and nothing is submitted', async () => {
    await freshStore(true);
    const visitor = sheet({ ware_number: 3 }, 1, false);
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    expect(visitor.onSubmit).not.toHaveBeenCalled();
    // The page is read straight after the click, without waiting, so the login page has to be on
    // top by the time the handler returns.
    expect(visitor.nav.top!.name).toBe('/LoginPage');
  });
});
