import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayHidden } from '../../records/PayBean';
import { RoleData } from '../../records/GoodsRoleBean';
import { UserUtil } from '../../services/UserUtil';
import { UserAccountBean } from '../../records/UserAccountBean';
import { ParamConfig } from '../../services/ParamConfig';
import { SpManager } from '../../data/store/sp_manager';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { withStandIn } from '../../test/stand_in';
import { MASK_POLL_MS, PayModel } from './pay_model';
import { PAY_TEXTS, PayPresenter, type PaySheetName, type PayViewPort } from './pay_presenter';
import { loadedCheckout } from './pay_test_data';
import { logInAs } from '../../test/login';

const standIn = withStandIn();

async function logIn(account = 'lin_yuting88'): Promise<string> {
  const { token } = await logInAs(standIn, account);
  return token;
}

/**
 * Sets the server's state for the pay requests. It must run before the request that reads that
 * state: a balance before `loadData`, the steps before the store check.
 */
async function control(path: string, body: Record<string, unknown>) {
  await fetch(`${standIn.url}/__test/pay/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A checkout page over the home page: its model knows the navigator, and what it asks of its view is only recorded. */
function checkout(wareIds: number[], fromType: string | null = 'goodsDetail') {
  // The checkout sits above the home page, so a replacing navigation leaves two entries while one
  // that clears the stack leaves one.
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push('/PayPage');
  const model = new PayModel();
  model.wareIds = wareIds;
  model.fromType = fromType;
  // Without a context `readyGoPay` and `openSheet` return early and nothing navigates. The top
  // entry is the checkout, so it is the page a replacing navigation swaps out.
  model.context = nav.contextOf(nav.top!);
  const presenter = new PayPresenter(model);
  const sheets: PaySheetName[] = [];
  // The sheets and the hint settle at once, as if the buyer closed them immediately, and no
  // pay-way row exists until a test supplies one.
  const view = {
    openSheet: vi.fn((name: PaySheetName) => {
      sheets.push(name);
      return Promise.resolve(undefined);
    }),
    showHkPayTip: vi.fn(),
    showHkAsyncTip: vi.fn(),
    payWayRow: vi.fn((): HTMLElement | null => null),
    showPayWayHint: vi.fn(() => Promise.resolve(undefined)),
  } satisfies PayViewPort;
  presenter.bindView(view);
  return { nav, model, presenter, sheets, view };
}

const names = (nav: Navigator) => nav.live.map((e) => e.name);
const toast = () => (Overlay.current.kind === 'toast' ? Overlay.current.text : null);

// A toast left by the previous test would otherwise satisfy or break the next `toast()` assertion.
beforeEach(() => Overlay.reset());
afterEach(() => {
  vi.useRealTimers();
  // A Hong Kong account left here would make the next loaded checkout ask for a Hong Kong tip.
  UserUtil.userAccountBean = null;
});

describe('loading the checkout', () => {
  it('reads the priced goods, presets the usable voucher, the discount chance and the balance', async () => {
    await logIn();
    const { model, presenter } = checkout([9300101]);
    await presenter.loadData();
    expect(model.goodsCount).toBe(1);
    expect(model.voucher?.id).toBe('V26030101');
    expect(model.voucherCount).toBe(1);
    expect(model.coupon?.id).toBe('C26120001');
    expect(presenter.totalPrice()).toBe(1040);
    // The balance is preset only for a single goods line and a balance above 0. No way is preset,
    // so the balance would pay alone.
    expect(model.useBalance).toBe(true);
    expect(model.payWayName).toBe('');
  });

  it.each([
    [
      'refused',
      { kind: 'refuse', code: 4000, message: '找不到此商品，請重新下單' },
      '找不到此商品，請重新下單',
    ],
    ['lost', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
  ])('leaves a message for a retry when the checkout is %s', async (_, fault, text) => {
    await logIn();
    // The fault applies to one request only, so the second `loadData` on the same model gets the
    // real checkout and shows that a retry clears the message.
    await standIn.fault({ path: 'api/order/payment', times: 1, ...fault });
    const { model, presenter } = checkout([9300101]);
    await presenter.loadData();
    expect(model.payBean).toBeNull();
    expect(model.loadError).toBe(text);
    await presenter.loadData();
    expect(model.loadError).toBeNull();
    expect(model.payBean).not.toBeNull();
  });
});

describe('the pay button', () => {
  it('sends a visitor to the login page', () => {
    // The balance of 5000 covers the total of 1000, so the missing login is all that stops the
    // payment.
    const { nav, presenter } = loadedAt(checkout([9300101]), { groups: [[1000]], balance: 5000 });
    presenter.readyGoPay();
    expect(names(nav)).toEqual(['/', '/PayPage', '/LoginPage']);
  });

  it.each([
    ['no way and the balance off', 5000, false],
    ['the balance alone does not cover the total', 500, true],
  ])('asks for a pay way: %s', async (_, balance, useBalance) => {
    await logIn();
    const { model, presenter } = loadedAt(checkout([9300101]), { groups: [[1000]], balance });
    // Set after loading, because `applyCheckout` has already switched the balance on for one goods
    // line with a balance above 0.
    model.useBalance = useBalance;
    presenter.readyGoPay();
    expect(toast()).toBe(PAY_TEXTS.chooseWay);
    expect(await standIn.requests('api/order/check_store')).toEqual([]);
  });

  // HK$ at 4 NT$ each: 19,720 is 4,930, and with the 7-11 its range fee (68) and step fee (7) make 5,005.
  it.each([
    ['the 7-11 alone, 5,005 with its fees', 'HK', 19720, 0, true, true],
    ['the balance paying 1,000 of it and the 7-11 the rest', 'HK', 19720, 1000, true, true],
    ['the balance alone, 6,000', 'HK', 24000, 30000, false, true],
    ['the balance alone, 4,930 without 7-11 fees', 'HK', 19720, 30000, false, false],
    ['a Taiwan member, the balance alone', 'TW', 24000, 30000, false, false],
  ] as const)(
    'holds a Hong Kong payment to the 7-11 limit on its whole total: %s',
    async (_, country, total, balance, seven, refused) => {
      // Without a login `readyGoPay` opens the login page before it gets to the limit.
      await logIn();
      // In the case where the balance pays 1,000, the 7-11 collects only 18,720, which is HK$4,680
      // and 4,755 with fees. That is under 5,000, yet the payment is refused because the whole
      // total comes to 5,005.
      const c = loadedAt(checkout([9300105]), { groups: [[total]], country, balance });
      c.model.useBalance = balance > 0;
      if (seven) {
        // The name alone brings in the 7-11 fees and counts as a chosen way; the settings only
        // supply the pay method.
        c.model.payWayName = '7-11';
        c.model.payWay = Object.assign(new PayHidden(), { payBy: 11 });
      }
      // Replaced so that an accepted payment ends here. `readyGoPay` calls it synchronously, so
      // the call count can be checked right after.
      const store = vi.spyOn(c.presenter, 'checkStore').mockResolvedValue();
      c.presenter.readyGoPay();
      expect(toast()).toBe(refused ? '抱歉，超過7-11最高限額[5000]蚊' : null);
      expect(store).toHaveBeenCalledTimes(refused ? 0 : 1);
    },
  );
});

describe('from the store check to the order', () => {
  it('pays with the balance alone and opens the paid deal 500 ms later, in place of the checkout', async () => {
    await logIn();
    const { nav, model, presenter } = checkout([9300101]);
    const reload = vi.fn();
    model.reload = reload;
    await presenter.loadData();
    // Both spies let the real methods run; they are there to expose the promises that `readyGoPay`
    // and `checkOrder` start without awaiting.
    const checked = vi.spyOn(presenter, 'checkStore');
    const placed = vi.spyOn(presenter, 'createOrder');
    // Only the timeouts are faked, after the checkout has loaded, to put the 500 ms step delay
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    presenter.readyGoPay();
    await checked.mock.results[0].value;
    // The store check's answer starts the order, so the order's promise exists only once the check
    // has been awaited.
    await placed.mock.results[0].value;
    expect(toast()).toBe('支付成功');
    expect((await standIn.requests('api/order/check_store')).map((r) => r.body)).toEqual([
      { ware_ids: [9300101], pay_by: 1, is_pre: false },
    ]);
    expect((await standIn.requests('api/order/store')).map((r) => r.body)).toMatchObject([
      { ware_ids: [9300101], is_pre: false, pay_by: 1, voucher_id: 'V26030101', coupon_id: 'C26120001' },
    ]);
    expect(reload).toHaveBeenCalledOnce();
    expect(Overlay.current.kind).not.toBe('indicator');
    // One millisecond short of the delay the checkout must still be there; the next one fires the
    // page change.
    vi.advanceTimersByTime(499);
    expect(names(nav)).toEqual(['/', '/PayPage']);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/OrderDetailPage']));
    // An order paid from the balance alone is opened by the answer's `ware_id` with status 1; any
    // other order uses its `id` and status 0.
    expect(nav.top?.arguments).toEqual({ wareId: '9300101', status: 1, role: 'buyer' });
  });

  it('leaves an order with balance and way to be paid, and opens it by its order number', async () => {
    await logIn();
    // 300 is less than the total of 1040, so the balance stays switched on but needs a second way,
    // which makes `is_pre` true.
    await control('account', { account: 'lin_yuting88', balance: 300 });
    const { nav, model, presenter } = checkout([9300101]);
    await presenter.loadData();
    model.payWayName = '全家';
    // With a name but no settings the order would carry no `pay_by`.
    model.payWay = model.payInfo!.payFamilyHidden;
    presenter.readyGoPay();
    // The page change waits a real 500 ms after two requests, hence the longer timeout.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/OrderDetailPage']), { timeout: 3000 });
    const [order] = (await standIn.requests('api/order/store')).map((r) => r.body as Record<string, unknown>);
    expect(order).toMatchObject({ is_pre: true, pay_by: 4 });
    expect(nav.top?.arguments).toEqual({ wareId: '26120001', status: 0, role: 'buyer' });
  });

  it('opens the steps the store check asks for, in their order, each after the previous', async () => {
    await logIn();
    // All three steps are asked for at once to show their order. A `need_role` of 2 opens
    // `roleStore`, whereas 1 would open `role`.
    await control('steps', { need_sms_code: 1, need_pay_pwd: 1, need_role: 2 });
    const { model, presenter, sheets } = checkout([9300101]);
    await presenter.loadData();
    presenter.readyGoPay();
    await vi.waitFor(() => expect(sheets).toEqual(['authCode']));
    expect(model.storeForm?.map((f) => f.fieldName)).toEqual(['角色所在頻道', '方便上線時間', '角色職業']);
    // Stands for a sheet reporting its step done. The SMS and password flags are cleared as their
    // sheets open, so each call moves on to the next step.
    presenter.checkOrder();
    presenter.checkOrder();
    expect(sheets).toEqual(['authCode', 'payPwd', 'roleStore']);
    // The role step stays until the order is placed from its sheet.
    presenter.checkOrder();
    expect(sheets).toEqual(['authCode', 'payPwd', 'roleStore', 'roleStore']);
  });

  it('goes straight to the pay password for the way that always asks for it', async () => {
    await logIn();
    const { model, presenter, sheets } = checkout([9300101]);
    await presenter.loadData();
    model.useBalance = false;
    model.payWayName = '玉山';
    // `checkStore` looks at the pay method before it reads the step flags, so this way needs no
    // steps set on the server.
    model.payWay = model.payInfo!.payAclinkesunHidden;
    presenter.readyGoPay();
    await vi.waitFor(() => expect(sheets).toEqual(['payPwd']));
    expect(Overlay.current.kind).not.toBe('indicator');
  });

  // 4001 replaces the checkout with the order list, keeping the home page below; 4007 clears the
  // stack down to the main page on its cart tab.
  it.each([
    [4001, '/OrderListPage', { role: 'buyer', position: 0 }, ['/', '/OrderListPage']],
    [4007, '/', { position: 3 }, ['/']],
  ])('a refused order %d closes the sheet and leads on', async (code, route, args, stack) => {
    await logIn();
    const { nav, model, presenter } = checkout([9300101]);
    await presenter.loadData();
    await standIn.fault({ path: 'api/order/store', kind: 'refuse', code, message: '訂單無法成立' });
    const fun = vi.fn();
    // Set only to show that it is dropped once the request has been answered.
    model.payPwd = '246810';
    // Called directly, as a sheet would, so the login rule and store check play no part. `fun`
    // runs at once, the page change 500 ms later.
    await presenter.createOrder({}, { fun });
    expect(toast()).toBe('訂單無法成立');
    expect(fun).toHaveBeenCalledOnce();
    expect(model.payPwd).toBeNull();
    await vi.waitFor(() => expect(names(nav)).toEqual(stack), { timeout: 3000 });
    expect(nav.top?.name).toBe(route);
    expect(nav.top?.arguments).toEqual(args);
  });

  it('keeps the calling sheet on another refusal or a lost answer, with the indicator gone', async () => {
    await logIn();
    const { nav, model, presenter } = checkout([9300101]);
    await presenter.loadData();
    const fun = vi.fn();
    await standIn.fault({
      path: 'api/order/store',
      kind: 'refuse',
      code: 4000,
      message: '支付密碼錯誤',
      times: 1,
    });
    model.payPwd = 'wrong';
    await presenter.createOrder({}, { fun });
    expect(toast()).toBe('支付密碼錯誤');
    await standIn.fault({ path: 'api/order/store', kind: 'status', status: 502, times: 1 });
    await presenter.createOrder({}, { fun });
    expect(toast()).toBe('請求錯誤: Bad Gateway');
    // Each branch of `createOrder` that leaves the checkout calls `fun` first, so no call also
    // means that no page change is waiting.
    expect(fun).not.toHaveBeenCalled();
    expect(model.payPwd).toBeNull();
    expect(names(nav)).toEqual(['/', '/PayPage']);
  });
});

describe('step requests', () => {
  it('asks for an SMS code for the total as it stands, not as it was at load', async () => {
    await logIn();
    const { model, presenter } = checkout([9300101]);
    await presenter.loadData();
    // Dropping the voucher raises the total from 1040 to 1140, while the model's `money` keeps the
    // value from loading.
    model.voucher = null;
    const fun = vi.fn();
    await presenter.sendSms(fun, 'payment');
    expect(fun).toHaveBeenCalledOnce();
    expect(toast()).toBe('驗證碼已發送');
    expect((await standIn.requests('api/sms/send')).map((r) => r.body)).toEqual([
      { type: 'payment', money: 1140 },
    ]);
  });

  it('keeps the role sheet open on a refused character, and ends the session only on a refused login', async () => {
    await logIn();
    const { nav, presenter } = checkout([9300101]);
    await presenter.loadData();
    const role = Object.assign(new RoleData(), { gameId: 1018, serverId: 101801, name: '查無此人' });
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await presenter.checkChatRole(role, onFail, onSuccess);
    expect(toast()).toBe('查無此角色，請確認角色名與伺服器');
    // An unknown character only shows a toast; `onFail` is kept for a refused login, since it
    // closes the sheet.
    expect(onFail).not.toHaveBeenCalled();
    expect(UserUtil.isLogin()).toBe(true);

    role.name = '雨婷的小號';
    await presenter.checkChatRole(role, onFail, onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();

    // This 401 is a refusal code in the answer, so the presenter itself calls `onFail` and logs
    // out, instead of leaving the logout to the HTTP client.
    await standIn.fault({ path: 'api/role/check_role', kind: 'refuse', code: 401, message: '請先登入' });
    await presenter.checkChatRole(role, onFail, onSuccess);
    expect(onFail).toHaveBeenCalledOnce();
    expect(UserUtil.isLogin()).toBe(false);
    // The logout replaces the checkout without the step delay, so the stack can be checked at
    // once.
    expect(names(nav)).toEqual(['/', '/LoginPage']);
  });
});

describe('the pay-way hint', () => {
  it('is not looked for once the buyer has closed it', () => {
    SpManager.setBool(ParamConfig.payShowMask, false);
    const { model, presenter } = checkout([9300101]);
    presenter.showMask();
    expect(model.maskTimer).toBeNull();
  });

  it('points at its row once it is laid out, and is not shown again once the buyer has closed it', async () => {
    vi.useFakeTimers();
    const { model, presenter, view } = checkout([9300101]);
    const row = document.createElement('span');
    // A DOM without layout reports a height of 0, and the poll would take the row as not yet
    // drawn.
    Object.defineProperty(row, 'offsetHeight', { value: 24 });
    presenter.showMask();
    vi.advanceTimersByTime(MASK_POLL_MS * 2);
    // The row now exists but is not in the document, so the next two polls still pass it over.
    view.payWayRow.mockReturnValue(row);
    vi.advanceTimersByTime(MASK_POLL_MS * 2);
    expect(view.showPayWayHint).not.toHaveBeenCalled();
    document.body.append(row);
    vi.advanceTimersByTime(MASK_POLL_MS);
    expect(view.showPayWayHint.mock.calls).toEqual([[row]]);
    expect(model.maskTimer).toBeNull();
    // The flag is stored in a promise callback after the hint settles, so it is not yet set when
    // the timer fires.
    await vi.waitFor(() => expect(SpManager.getBool(ParamConfig.payShowMask, true)).toBe(false));
    row.remove();
  });

  it('looks for its row until the page closes', () => {
    vi.useFakeTimers();
    const { model, presenter } = checkout([9300101]);
    presenter.showMask();
    // Ten polls at 100 ms without a row: the search has no limit of its own and ends only when
    // stopped.
    vi.advanceTimersByTime(1000);
    expect(model.maskTimer).not.toBeNull();
    presenter.dispose();
    expect(model.maskTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the Hong Kong hints', () => {
  const account = (country: string) => {
    // Sets the record that decides on the tips, so no account request is made. The country comes
    // from here, not from the checkout's `userInfo`.
    UserUtil.userAccountBean = UserAccountBean.fromJson({ code: 200, data: { country_code: country } });
  };
  const tipsAsked = async (country: string, balance: number) => {
    account(country);
    const { view, presenter } = loadedAt(checkout([9300101]), { balance });
    await presenter.showAsyncPayTip();
    // How often each tip was asked for, the pay tip first and the synchronised-goods tip second.
    return [view.showHkPayTip.mock.calls.length, view.showHkAsyncTip.mock.calls.length];
  };

  it.each([
    ['a Hong Kong account without balance gets the pay tip', 'HK', 0, [1, 0]],
    ['a Hong Kong account with balance gets the synchronised-goods tip', 'HK', 10, [0, 1]],
    ['a Taiwan account gets neither', 'TW', 0, [0, 0]],
  ] as const)('%s', async (_, country, balance, asked) => {
    expect(await tipsAsked(country, balance)).toEqual(asked);
  });

  it('stops looking for the pay-way row once the pay tip closes the checkout', async () => {
    vi.useFakeTimers();
    account('HK');
    // A balance of 0 picks the pay tip, the branch that stops the poll before it shows the tip.
    const { model, presenter } = loadedAt(checkout([9300101]), { balance: 0 });
    presenter.showMask();
    expect(model.maskTimer).not.toBeNull();
    await presenter.showAsyncPayTip();
    expect(model.maskTimer).toBeNull();
  });
});

function loadedAt<T extends ReturnType<typeof checkout>>(
  c: T,
  shape: Parameters<typeof loadedCheckout>[0],
): T {
  // Only the bean of the prepared checkout is used. It goes through `applyCheckout`, which sets
  // the voucher, balance and way afresh, so a test must make its own choices afterwards. No
  // request is sent and no Hong Kong tip is triggered.
  const { model } = loadedCheckout(shape);
  c.presenter.applyCheckout(model.payBean!);
  return c;
}
