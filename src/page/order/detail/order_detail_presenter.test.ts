/*
 * Drives the order detail presenter against a test server and checks three things: the model it
 * leaves, the requests it sent and the toast on display. Each test builds a fresh model and
 * presenter from route arguments, and most load the record first because later actions take the
 * ware id from it. The login, the overlay and the timers are global, so they are set up or reset
 * around each test. The last group also binds a mocked view port, since sheets, pickers and page
 * closing need a view or a page context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleData } from '../../../records/GoodsRoleBean';
import { FixedFormBean } from '../../../records/OrderDetailBean';
import { Eventbus } from '../../../services/EventBus';
import { OrderListEvent } from '../../../services/OrderListEvent';
import { UserUtil } from '../../../services/UserUtil';
import { Overlay } from '../../../controls/toast/Overlay';
import { withStandIn } from '../../../test/stand_in';
import { OrderDetailModel } from './order_detail_model';
import { OFFER_CANCEL_CODE, OrderDetailPresenter, type OrderDetailViewPort } from './order_detail_presenter';
import { asGuest, logInAs } from '../../../test/login';

/**
 * Assertions compare whole request lists per path, so they depend on a log without entries from
 * earlier tests.
 */
const standIn = withStandIn();

async function login(account: string) {
  await logInAs(standIn, account);
}

// The arrow returns the login promise, so vitest waits for it before the test body starts. This
// member is the buyer in the tests below.
beforeEach(() => login('lin_yuting88'));

// Undoes global state even when a test fails midway; fake timers left on would stall the `waitFor`
// calls and requests of later tests.
afterEach(() => {
  asGuest();
  Overlay.dismiss();
  vi.useRealTimers();
});

/**
 * Without a view or context bound, loading, posting and toasts work, while sheets and page closing
 * do nothing.
 */
function open(args: Record<string, unknown>) {
  const model = new OrderDetailModel(args);
  return { model, presenter: new OrderDetailPresenter(model) };
}

/**
 * Status 0 makes the presenter load `api/order/detail` by order id instead of the deal by ware id.
 */
const unpaid = (id: string) => open({ wareId: id, status: 0, role: 'buyer' });
/**
 * Must be called before the action under test, as it collects only events fired after it
 * subscribes. The returned array keeps filling.
 */
const events = () => {
  const ids: string[] = [];
  Eventbus.eventBus.on(OrderListEvent, (e) => ids.push(e.id));
  return ids;
};

describe('loading', () => {
  it('an unpaid Taiwan order counts down from the server seconds; a deal at one second stops at once', async () => {
    // Only the interval functions are faked, so the countdown is stepped by hand while requests
    // still run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { model, presenter } = unpaid('202612260001');
    await presenter.loadData();
    expect(model.title).toBe('待付款');
    // 2 hours, 2 minutes and 5 seconds are 7325 seconds. Two ticks later 7323 remain, shown as
    // 02小時02分03秒.
    expect(model.noteText).toBe('繳款剩餘時間02小時02分05秒');
    vi.advanceTimersByTime(2000);
    expect(model.noteText).toBe('繳款剩餘時間02小時02分03秒');
    presenter.dispose();
    expect(model.timer).toBeNull();

    // This deal starts at one second. The timer is started because 1 > 0, but its first tick finds
    // `remainSeconds <= 1` and stops without subtracting, so the text stays at 01秒.
    const card = open({ wareId: '5620004', status: 3, role: 'buyer' });
    await card.presenter.loadData();
    expect(card.model.noteText).toBe('請於00小時00分01秒內查看卡密');
    expect(card.model.timer).not.toBeNull();
    vi.advanceTimersByTime(3000);
    expect(card.model).toMatchObject({
      timer: null,
      remainSeconds: 1,
      noteText: '請於00小時00分01秒內查看卡密',
    });
  });

  it('arguments without a status load the deal by ware id, with its notes filled', async () => {
    // A missing status becomes 1 in the model, which selects the deal endpoint.
    const { model, presenter } = open({ wareId: '5620001' });
    await presenter.loadData();
    expect((await standIn.requests('api/deal/detail')).map((r) => r.query)).toEqual([{ ware_id: '5620001' }]);
    expect(model.title).toBe('待買家領收');
    expect(model.noteText).toBe(
      '賣家已移交商品，請於01小時30分00秒內領收，逾時系統將自動領收（剩餘01小時30分00秒）',
    );
    presenter.dispose();
  });

  it('a first load refused keeps the loading state and says why; a later refusal keeps the record', async () => {
    // No record exists yet, so the refusal goes to `loadError`, where the page can offer a retry,
    // and not to a toast.
    const { model, presenter } = unpaid('999');
    await presenter.loadData();
    expect(model.hasRecord).toBe(false);
    expect(model.loadError).toBe('訂單不存在');
    model.orderId = '202612260009';
    presenter.retry();
    // `retry` returns nothing to await, so the test polls for the title.
    await vi.waitFor(() => expect(model.title).toBe('已完成'));
    // The fault applies to one request. With a record already held, the failed reload only toasts
    // and leaves title and `loadError` untouched.
    await standIn.fault({ path: 'api/order/detail', kind: 'status', status: 500, times: 1 });
    await presenter.loadData();
    expect(model.title).toBe('已完成');
    expect(model.loadError).toBeNull();
  });

  it('"seller" from the route alone does not make the member the seller', async () => {
    // The route says seller, but the logged-in member's id differs from the record's `sellUser`,
    // so the buyer branch of `readDeal` runs.
    const buyerAsSeller = open({ wareId: '5620002', status: 2, role: 'seller' });
    await buyerAsSeller.presenter.loadData();
    expect(buyerAsSeller.presenter.isSeller()).toBe(false);
    // as the buyer: the last invoice of the buyer (none here) and no seller slot sharing
    expect(buyerAsSeller.model.invoiceTag).toBe(-1);

    // The login must change before the second load, because `readDeal` compares the current user
    // id while filling the invoice fields.
    await login('wang_chihhao');
    const seller = open({ wareId: '5620002', status: 2, role: 'seller' });
    await seller.presenter.loadData();
    expect(seller.presenter.isSeller()).toBe(true);
    expect(seller.model.invoiceTag).toBe(2);
    // `toBe` checks identity: for a seller one invoice object fills all the slots, so an edit
    // through one shows in the others.
    expect(seller.model.numberInvoice).toBe(seller.model.sendInvoice);
    expect(seller.model.tempAccount).toBe('genshin_acc_88');
    buyerAsSeller.presenter.dispose();
    seller.presenter.dispose();
  });
});

describe('completing the payment', () => {
  it('need_role 0 sends only the ids; the event names the unpaid order; the page turns into the deal', async () => {
    const ids = events();
    const { model, presenter } = unpaid('202612260002');
    await presenter.loadData();
    let checked = false;
    // On code 200 the check runs the action and also toasts the server's message, hence both
    // expectations.
    await presenter.completePayCheck(() => (checked = true));
    expect(checked).toBe(true);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請確認訂單內容' });
    await presenter.completePay({}, presenter.barCompletion);
    expect((await standIn.requests('api/deal/complete_pay')).map((r) => r.body)).toEqual([
      { order_id: '202612260002', ware_id: '5610232' },
    ]);
    // `completePay` keeps the unpaid id before it overwrites `orderId` with the ware id. The order
    // lists know the order by the unpaid id, so the event must carry that one.
    await vi.waitFor(() => expect(ids).toEqual(['202612260002']));
    expect(model).toMatchObject({ status: 1, orderId: '5610232', waitPayDetailBean: null });
    // `barCompletion` starts the reload without returning it, so the deal's title arrives later.
    await vi.waitFor(() => expect(model.title).toBe('待賣家移交'));
    presenter.dispose();
  });

  it('the character check names the order by its id; a refusal toasts and keeps the member logged in', async () => {
    const { presenter } = unpaid('202612260003');
    await presenter.loadData();
    const role = RoleData.fromJson({ name: '封鎖角色', gameId: 7, serverId: 12 });
    const refused = vi.fn();
    const ok = vi.fn();
    await presenter.checkChatRole(role, refused, ok);
    // The order id travels under `wareId` here, unlike the completion requests, which send the
    // ware's own id.
    expect((await standIn.requests('api/role/check_role')).map((r) => r.body)).toEqual([
      { gameId: 7, roleName: '封鎖角色', serverId: 12, wareId: '202612260003' },
    ]);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '此角色無法領取商品，請選擇其他角色' });
    expect(refused).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(UserUtil.isLogin()).toBe(true);
  });

  it('the character and store-form bodies carry the fields the sheets fill', async () => {
    const { presenter } = unpaid('202612260004');
    await presenter.loadData();
    const done = vi.fn();
    await presenter.completePay(
      { used: '月影', level: '60', note: '', store_payform_content: ['夢幻島', null] },
      done,
    );
    // The sheet's fields pass through unchanged, the null entry included. The two ids are spread
    // in last, so a sheet cannot override them.
    expect((await standIn.requests('api/deal/complete_pay')).map((r) => r.body)).toEqual([
      {
        used: '月影',
        level: '60',
        note: '',
        store_payform_content: ['夢幻島', null],
        order_id: '202612260004',
        ware_id: '5610234',
      },
    ]);
    expect(done).toHaveBeenCalledWith('submit', '202612260004');
  });
});

describe('refusals and small services', () => {
  // Both cases go through `dealPost`, whose refusal branch toasts and skips the success callback.
  // Loading first gives `roleAdd` its ware id.
  it.each([
    [
      'delete of a paid order',
      (p: OrderDetailPresenter) => p.orderWaitPayDelete(1, null),
      '此訂單已入帳或審核中，無法刪除',
    ],
    [
      'a duplicate character',
      (p: OrderDetailPresenter) => p.roleAdd({ role_name: '月影', level: '60', note: '' }, null),
      '此角色已存在',
    ],
  ])('%s toasts the server message and runs nothing more', async (_, act, message) => {
    const { presenter } = unpaid('202612260003');
    await presenter.loadData();
    await act(presenter);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: message });
  });

  it('the fourth cancel of a day is refused; a success marks the order cancelled', async () => {
    const after = vi.fn();
    // Three different orders use up the day's allowance for this member; each success sets the
    // model's status to 3.
    for (const id of ['202612260002', '202612260003', '202612260004']) {
      const { model, presenter } = unpaid(id);
      await presenter.loadData();
      await presenter.orderWaitPayCancel(10003, after);
      expect(model.status).toBe(3);
    }
    expect(after).toHaveBeenCalledTimes(3);
    const { model, presenter } = unpaid('202612260005');
    await presenter.loadData();
    await presenter.orderWaitPayCancel(10001, after);
    // The refused fourth cancel never reaches the success callback, so the status is still the 0
    // it was opened with.
    expect(model.status).toBe(0);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '一天內最多可取消3筆訂單，請明天再試' });
  });

  it('the receipt needs an upload first; an emptied uploader clears it', async () => {
    const { model, presenter } = unpaid('202612260007');
    await presenter.loadData();
    presenter.setCredentials(['upload/order/receipt.png']);
    // The uploader's relative path is turned into an absolute URL before it is stored, and that
    // URL is what would be submitted.
    expect(model.credentialsUrl).toMatch(/^https?:\/\/.*upload\/order\/receipt\.png$/);
    presenter.setCredentials([]);
    expect(model.credentialsUrl).toBeNull();
    await presenter.submitCredentials();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請先上傳繳款收據' });
    // The missing receipt is caught before posting, so no request goes out.
    expect(await standIn.requests('api/order/submit')).toEqual([]);
  });
});

describe('what the presenter asks of its view', () => {
  function withView(id: string) {
    const page = unpaid(id);
    const popEntry = vi.fn();
    // The presenter opens nothing without a context, and `closePage` pops by `entryKey`. Only
    // these two members are supplied, hence the cast.
    page.model.context = { navigator: { popEntry }, entryKey: 'detail' } as never;
    const port = {
      openSheet: vi.fn(() => Promise.resolve(undefined)),
      showMoreInfo: vi.fn(),
      showCardInfo: vi.fn(),
      showCancelOffer: vi.fn(),
      showHint: vi.fn(() => Promise.resolve(undefined)),
      pickDate: vi.fn(),
    } satisfies OrderDetailViewPort;
    const unbind = page.presenter.bindView(port);
    return { ...page, port, popEntry, unbind };
  }

  // The check's `needRole` picks the sheet: 1 opens `chooseRole`, 2 opens `storageRole` and hands
  // it the check's answer. Neither completes the payment yet.
  it.each([
    ['202612260003', { kind: 'chooseRole' }],
    ['202612260004', { kind: 'storageRole', check: expect.objectContaining({ data: expect.anything() }) }],
  ])('completing order %s opens the sheet its check asks for', async (id, sheet) => {
    const { presenter, port } = withView(id);
    await presenter.loadData();
    presenter.finishPay();
    await vi.waitFor(() => expect(port.openSheet).toHaveBeenCalledWith(sheet));
    expect(await standIn.requests('api/deal/complete_pay')).toEqual([]);
  });

  it("taking the server's cancel offer cancels with its code and closes the page", async () => {
    const { presenter, port, popEntry } = withView('202612260005');
    await presenter.loadData();
    presenter.finishPay();
    await vi.waitFor(() => expect(port.showCancelOffer).toHaveBeenCalledOnce());
    // The callback given to the port is what the buyer's consent would run, so calling it plays
    // the part of taking the offer.
    const [message, take] = port.showCancelOffer.mock.calls[0] as unknown as [string, () => void];
    expect(message).toBe('賣家已下架此商品，無法完成付款');
    take();
    await vi.waitFor(() => expect(popEntry).toHaveBeenCalledWith('detail'));
    expect((await standIn.requests('api/order/cancel')).map((r) => r.body)).toEqual([
      { order_id: '202612260005', code: OFFER_CANCEL_CODE },
    ]);
  });

  it('a date row takes the picked day as eight digits and refuses a day after today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 3 March 2026 at noon, local time.
    vi.setSystemTime(new Date(2026, 2, 3, 12));
    const { presenter, port } = withView('202612260003');
    const field = FixedFormBean.fromJson({ field: 'open_day', type: 'date', value: null });
    presenter.optionMethod(field);
    const [now, onSelected] = port.pickDate.mock.calls[0] as unknown as [() => Date, (roc: string) => void];
    expect(now().getDate()).toBe(3);
    // ROC year 115 is 2026, so the pick becomes 20260304. Compared as text it is greater than
    // today's 20260303 and is refused, while the 3rd is equal and passes.
    onSelected('民國115年3月4日');
    expect(field.value).toBeNull();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請選擇今天或之前的日期' });
    onSelected('民國115年3月3日');
    expect(field.value).toBe('20260303');
  });

  it('once the view has gone, nothing opens', async () => {
    const { presenter, port, unbind } = withView('202612260003');
    await presenter.loadData();
    // The context stays set, so it is the missing view alone that stops the calls below.
    // `openSheet` must still resolve, or a caller awaiting the sheet would hang.
    unbind();
    presenter.showMore();
    presenter.showInvoiceSheet();
    await expect(presenter.openSheet({ kind: 'refund' })).resolves.toBeUndefined();
    expect(port.openSheet).not.toHaveBeenCalled();
    expect(port.showMoreInfo).not.toHaveBeenCalled();
  });
});
