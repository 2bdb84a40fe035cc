import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwMineBean } from '../../records/MineBean';
import { HkMineBean } from '../../records/HkMineBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { UserUtil } from '../../services/UserUtil';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { ContentType, MineModel, SELLER_TAB } from './mine_model';
import { MinePresenter, showsHongKong } from './mine_presenter';
import { MineUnReadNotification, onTwSysNotify } from '../../messaging/MineUnReadNotification';
import { snapFloat } from '.';
import { logInAs } from '../../test/login';

const standIn = withStandIn();

async function logIn(account: string) {
  await logInAs(standIn, account);
}

/**
 * The redraw callback does nothing, so tests read the model instead of a drawn page. Navigation
 * from the presenter shows up in the returned `nav`. No view is bound until a test calls
 * `bindView`.
 */
function open() {
  const { nav, context } = testPage();
  const model = new MineModel();
  model.attach(context, () => undefined);
  return { nav, model, presenter: new MinePresenter(model) };
}

/**
 * Titles are kept beside the counts so that one comparison also fixes the order of the entries,
 * which the tap tables rely on.
 */
const tips = (items: { title: string; tip: number }[]) => items.map((i) => [i.title, i.tip]);

beforeEach(() => logIn('lin_yuting88'));

// These are statics that would carry over: a gate case leaves `goodsAsync` true, for example.
// Restoring the mocks takes the spy off `EventAnalytics.onEvent`, so each test counts only its own
// events.
afterEach(() => {
  UserUtil.clearLocalToken();
  Config.goodsAsync = false;
  DantOverlay.reset();
  Overlay.dismiss();
  vi.restoreAllMocks();
});

describe('member centre loads', () => {
  // The Taiwan record fills the four buyer and seller lists and the Hong Kong record fills
  // `hkList`, so the two loads may finish in either order.
  it('stores the member records and builds the buyer and seller counts from them', async () => {
    const { model, presenter } = open();
    await Promise.all([presenter.loadTwMineData(), presenter.loadHkMineData()]);
    expect(UserUtil.twMineBean?.data?.nickName).toBe('雨婷的小舖');
    expect(tips(model.buyerTop)).toEqual([
      ['待付款', 1],
      ['待移交', 2],
      ['待領收', 0],
      ['已完成', 0],
    ]);
    expect(tips(model.buyerBottom)).toEqual([
      ['追蹤清單', 0],
      ['我的提問', 3],
      ['我的專屬', 0],
      ['交易留言', 1],
      ['折價券', 0],
    ]);
    expect(tips(model.sellerTop)).toEqual([
      ['待移交', 4],
      ['待領收', 1],
      ['取消中', 0],
      ['已完成', 0],
    ]);
    // handover 2 + receive 1 of the Hong Kong record.
    expect(tips(model.hkList)).toEqual([
      ['香港商品', 0],
      ['香港訂單', 3],
      ['香港提問', 4],
      ['香港留言', 5],
    ]);
  });

  // Four rows pass the status filter, three with status 0 and one with status 1. The second load
  // must put fresh rows into the same array, not merge them with the old ones.
  it('keeps the unpaid list object, refilled with the rows waiting for payment or completion', async () => {
    const { presenter } = open();
    await presenter.loadTwMineWaitPay();
    const list = UserUtil.mineWaitPayList!;
    expect(list.map((r) => r.orderStatus)).toEqual([0, 0, 1, 0]);
    // Stands for a countdown that has almost run out; after the reload the row is back at the
    // server's 3725.
    list[0].expire = 1;
    await presenter.loadTwMineWaitPay();
    expect(UserUtil.mineWaitPayList).toBe(list);
    expect(list.map((r) => r.orderId)).toEqual([88120341, 88120346, 88120390, 88120402]);
    expect(list[0].expire).toBe(3725);
  });

  // The two failures take different ways: a refusal arrives in `callBack` with a code that is not
  // OK, a transport failure in `errorCallBack`. Both end in `failedTw`, which leaves everything
  // alone while a record is stored.
  it.each([
    ['refused', { kind: 'refuse', code: 500, message: '系統繁忙' }],
    ['failed in transport', { kind: 'status', status: 500 }],
  ])('a %s member load keeps the stored record and shows nothing', async (_, f) => {
    const { model, presenter } = open();
    await presenter.loadTwMineData();
    const stored = UserUtil.twMineBean;
    await standIn.fault({ path: 'api/user/my', ...f });
    await presenter.loadTwMineData();
    expect(UserUtil.twMineBean).toBe(stored);
    expect(model.loadError).toBeNull();
  });

  // `times: 1` lets the fault hit the first request only, so the retry gets a real answer.
  it('with no stored record a failed load says so, and a retry loads it', async () => {
    const { model, presenter } = open();
    await standIn.fault({ path: 'api/user/my', kind: 'status', status: 500, times: 1 });
    await presenter.loadTwMineData();
    expect(model.loadError).toBe('請求錯誤: Internal Server Error');
    presenter.retry();
    // `retry` returns no promise to await, so the test polls until the record has arrived.
    await vi.waitFor(() => expect(UserUtil.twMineBean?.data?.userId).toBe(1028834));
    expect(model.loadError).toBeNull();
  });

  // Detaching the model stands for closing the page. The second load still gets its answer, but
  // the `mounted` check keeps the dialog from opening, so the call count stays at 1.
  it('opens the terms notice when due, once, and not after the page has closed', async () => {
    const { model, presenter } = open();
    const showServiceUpdate = vi.fn();
    presenter.bindView({ showServiceUpdate });
    await presenter.loadServiceRoleData();
    expect(showServiceUpdate).toHaveBeenCalledTimes(1);
    model.detach();
    await presenter.loadServiceRoleData();
    expect(showServiceUpdate).toHaveBeenCalledTimes(1);
  });

  // The refusal ends at the code check. The second load gets a proper answer, and only its `pop`
  // value keeps the notice shut.
  it('opens no notice once acknowledged (pop 0), nor on a refusal', async () => {
    const { presenter } = open();
    const spy = vi.fn();
    presenter.bindView({ showServiceUpdate: spy });
    await standIn.fault({ path: 'api/pop/clause', kind: 'refuse', code: 500, message: '系統繁忙', times: 1 });
    await presenter.loadServiceRoleData();
    // Acknowledges straight at the server with the logged-in token, because no presenter method
    // does it.
    await fetch(`${standIn.url}/api/pop/readClause`, {
      method: 'POST',
      headers: { Authorization: UserUtil.token ?? '' },
    });
    await presenter.loadServiceRoleData();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('tab switch', () => {
  // A new model starts on the buyer tab, so switching to the seller tab is a real change and
  // passes the guard in `tabChange`.
  it('the seller tab reloads the Hong Kong record and the account, not the Taiwan record', async () => {
    const { model, presenter } = open();
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    presenter.tabChange(SELLER_TAB);
    // `tabChange` returns before its loads are done. The account load is the last one it starts,
    // so the test waits for that request before counting the others.
    await vi.waitFor(async () => expect(await standIn.requests('api/user/index')).toHaveLength(1));
    expect(await standIn.requests('api/hk/member/info')).toHaveLength(1);
    expect(await standIn.requests('api/user/my')).toHaveLength(0);
    expect(spy.mock.calls).toEqual([['会员中心', { model: '我是卖家' }]]);
    expect([model.currentIndex, UserUtil.minePosition]).toEqual([1, 1]);
    // Clearing the login also puts the remembered tab back to the buyer's, index 0.
    UserUtil.clearLocalToken();
    expect(UserUtil.minePosition).toBe(0);
  });
});

describe('entries', () => {
  // Positions count from 0 within a section and are not always the tab that opens: buyer entry 3
  // opens order tab 4. An entry without `args` leaves the route's arguments null, while the goods
  // page's empty object is passed on as `{}`.
  it.each([
    ['buyer', ContentType.TOP, 3, '已完成', '/OrderListPage', { role: 'buyer', position: 4 }],
    ['buyer', ContentType.BOTTOM, 4, null, '/CouponPage', null],
    ['seller', ContentType.TOP, 1, '领收中', '/OrderListPage', { role: 'seller', position: 1 }],
    ['seller', ContentType.BOTTOM, 1, '商品管理', '/GoodsManagementPage', {}],
    ['seller', ContentType.HK, 3, '香港留言', '/HkOrderListPage', null],
  ] as const)('%s %s #%i reports %s and opens %s', async (side, section, position, label, route, args) => {
    const { nav, presenter } = open();
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    if (side === 'buyer') presenter.itemBuyerClick(position, section);
    else presenter.itemSellerClick(position, section);
    expect(spy.mock.calls).toEqual([
      ['会员中心', { model: side === 'buyer' ? '我是买家' : '我是卖家', event: label }],
    ]);
    await vi.waitFor(() => expect(nav.top?.name).toBe(route));
    expect(nav.top?.arguments).toEqual(args);
  });

  // The buyer's menu ends at index 4 and the Hong Kong zone at 3, so both positions are the first
  // past the end. The lookup gives undefined and `act` returns before it reports.
  it('a position the table does not list does nothing', () => {
    const { nav, presenter } = open();
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    presenter.itemBuyerClick(5, ContentType.BOTTOM);
    presenter.itemSellerClick(4, ContentType.HK);
    expect(spy).not.toHaveBeenCalled();
    expect(nav.live).toHaveLength(1);
  });

  // The link is tested before the event is sent, so a tap that leads nowhere is not counted.
  it('the floating button with no link reports nothing and opens nothing', () => {
    const { nav, presenter } = open();
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    presenter.floatOnTap();
    expect(spy).not.toHaveBeenCalled();
    expect(nav.live).toHaveLength(1);
  });

  // With no record the optional chains give undefined, which `item` turns into 0. The Hong Kong
  // order sum has its own fallback, so it does not become NaN.
  it('without member records every count is 0', () => {
    const { model, presenter } = open();
    presenter.initBuyer();
    presenter.initTwSeller();
    presenter.initHkSeller();
    const all = [
      ...model.buyerTop,
      ...model.buyerBottom,
      ...model.sellerTop,
      ...model.sellerBottom,
      ...model.hkList,
    ];
    expect(all.every((i) => i.tip === 0)).toBe(true);
  });

  // `handover` is absent and counts as 0, so the sum is 0 + 3 = 3 at index 1, the orders entry.
  it('a Hong Kong record with only receive counts it alone for the orders', () => {
    const { model, presenter } = open();
    UserUtil.hkMineBean = HkMineBean.fromJson({ code: 200, data: { seller: { receive: 3 } } });
    presenter.initHkSeller();
    expect(model.hkList[1].tip).toBe(3);
  });
});

// Both conditions must hold. A record without `signed` counts as not signed, and a signed member
// still sees nothing while `goodsAsync` is false.
describe('the Hong Kong gate', () => {
  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, null, false],
    [false, 1, false],
  ])('goodsAsync %s with signed %s shows the zone: %s', (async, signed, shown) => {
    Config.goodsAsync = async;
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: signed === null ? {} : { signed } });
    expect(showsHongKong()).toBe(shown);
  });
});

describe('"sys:notify"', () => {
  // The body may be JSON text or an object already decoded. Each accepted frame replaces the
  // count, 1 to 3 to 7, and redraws once.
  it('writes the new-reply count and redraws the registered member centre', () => {
    const model = new MineModel();
    const redraw = vi.spyOn(model, 'notifyWidget');
    MineUnReadNotification.getInstance().registeredNotify(model);
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: { buyer: { new_reply: 1 } } });
    expect(onTwSysNotify(JSON.stringify({ items: { '41': 3 } }))).toBe(true);
    expect(UserUtil.twMineBean.data?.buyer?.newReply).toBe(3);
    expect(onTwSysNotify({ items: { '41': 7 } })).toBe(true);
    expect(UserUtil.twMineBean.data?.buyer?.newReply).toBe(7);
    expect(redraw).toHaveBeenCalledTimes(2);
    // The notifier is a singleton that outlives the test, so the model has to be taken out again.
    MineUnReadNotification.getInstance().unRegisteredNotify(model);
  });

  // A numeric string is not converted: '3' is refused just as a missing value is, and the stored
  // count stays 1.
  it.each([
    ['no integer under "41"', { items: { '41': '3' } }],
    ['no items', { other: 1 }],
    ['broken JSON text', '{items'],
  ])('changes nothing with %s', (_, body) => {
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: { buyer: { new_reply: 1 } } });
    expect(onTwSysNotify(body)).toBe(false);
    expect(UserUtil.twMineBean.data?.buyer?.newReply).toBe(1);
  });

  it('changes nothing while the member record is not loaded', () => {
    UserUtil.twMineBean = null;
    expect(onTwSysNotify({ items: { '41': 3 } })).toBe(false);
  });

  // The newer page can register before the older one is torn down. Unregistering compares the
  // model, so the late call from the older page must leave the newer one in place.
  it('a closing older page does not unregister a newer one', () => {
    const older = new MineModel();
    const newer = new MineModel();
    const n = MineUnReadNotification.getInstance();
    n.registeredNotify(older);
    n.registeredNotify(newer);
    n.unRegisteredNotify(older);
    expect(n.model).toBe(newer);
    n.unRegisteredNotify(newer);
    expect(n.model).toBeNull();
  });
});

describe('floating button', () => {
  // The middle of 390 is 195: 194 goes to the left edge, 195 already to the right one. The far
  // limits lie 60 short of the screen, 390 - 60 = 330 and 844 - 60 = 784, and a negative y is
  // raised to 0.
  it.each([
    [194, 300, { x: 0, y: 300 }],
    [195, 300, { x: 330, y: 300 }],
    [100, -20, { x: 0, y: 0 }],
    [10, 900, { x: 0, y: 784 }],
  ])('let go at (%i, %i) on a 390 x 844 screen it rests at %o', (x, y, rest) => {
    expect(snapFloat(x, y, 390, 844)).toEqual(rest);
  });
});
