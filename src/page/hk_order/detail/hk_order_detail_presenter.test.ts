import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../../../controls/toast/Overlay';
import { apiUrl } from '../../../../server/hosts';
import { HK_ORDER_MSG } from '../../../../server/routes/hk_order';
import { withStandIn } from '../../../test/stand_in';
import { HkOrderDetailModel } from './hk_order_detail_model';
import { HkOrderDetailPresenter, type HkOrderDetailViewPort } from './hk_order_detail_presenter';
import { INVOICE_KEYS } from '../../../records/InvoiceKeysTestHelpers';
import { asGuest, logInAs } from '../../../test/login';

const standIn = withStandIn();

beforeEach(async () => {
  await logInAs(standIn, 'chan_kaming');
});

// Login and toast outlive a single test, so both are reset here.
afterEach(() => {
  asGuest();
  Overlay.dismiss();
});

function open(orderNo: string) {
  const model = new HkOrderDetailModel();
  model.orderNo = orderNo;
  return { model, presenter: new HkOrderDetailPresenter(model) };
}

describe('Hong Kong order detail presenter', () => {
  it('an overtaken load answer does not replace the newer one', async () => {
    // The first answer is held back until after the second has come.
    await standIn.fault({ path: 'api/hk/order/info', kind: 'delay', ms: 300, times: 1 });
    // The order number is read when each load starts, so changing it in between gives two
    // different requests. The first load is number 1 and the second 2; when the delayed answer
    // arrives, 1 no longer matches the latest number and it is dropped.
    const { model, presenter } = open('HK20260310090112001');
    const first = presenter.loadData();
    model.orderNo = 'HK20260309180233005';
    const second = presenter.loadData();
    await Promise.all([first, second]);
    expect(model.orderInfo?.orderNo).toBe('HK20260309180233005');
  });

  it('writes the hand-over answers by attribute id: text or null, option id, check-box id list', async () => {
    const { model, presenter } = open('HK20260310090112001');
    await presenter.loadData();
    // Unanswered items differ by type: text gives null, a radio without a choice leaves its key 92
    // out, and check boxes give the string of an empty list.
    expect(presenter.handoverAttributes()).toBe('{"91":null,"93":"[]"}');
    const [text, radio, check] = model.orderInfo!.attributes!;
    // A single space is a non-empty string, so it satisfies the required check and is sent
    // unchanged.
    text!.inputValue = ' ';
    radio!.options![1]!.isSelected = true;
    check!.options![0]!.isSelected = true;
    check!.options![1]!.isSelected = true;
    expect(presenter.handoverCheck()).toBe(true);
    expect(JSON.parse(presenter.handoverAttributes())).toEqual({ '91': ' ', '92': 922, '93': '[931,932]' });
  });

  async function handovers(): Promise<Array<{ orderNo: string; inv_data: Record<string, unknown> }>> {
    const r = await fetch(`${standIn.url}/__test/hk_order/handovers`);
    return ((await r.json()) as { data: [] }).data;
  }

  it('an order without a stored invoice kind refuses the hand-over until one is chosen', async () => {
    const { model, presenter } = open('HK20260308190021009');
    await presenter.loadData();
    expect(model.invoiceTag).toBeNull();
    expect(model.invData.toJson()).toEqual(Object.fromEntries(INVOICE_KEYS.map((k) => [k, null])));
    await presenter.normalHandover();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請選擇發票處理方式' });
    // Null and -1 both mean that no kind is chosen, and both must stop before anything is sent.
    model.invoiceTag = -1;
    await presenter.normalHandover();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請選擇發票處理方式' });
    expect(await handovers()).toEqual([]);
  });

  it('a kind chosen in a sheet closed unconfirmed is checked before the hand-over', async () => {
    const { model, presenter } = open('HK20260310083050002');
    await presenter.loadData();
    // Sets the kind as a tap in the sheet does, without confirming. Kind 6 needs a barcode the
    // record lacks, so the presenter's own check must catch it.
    model.invoiceTag = 6;
    await presenter.normalHandover();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請填寫手機載具條碼' });
    expect(await handovers()).toEqual([]);
  });

  it('sends the one record with its nine keys, values of other kinds included, tagged with the kind', async () => {
    const { model, presenter } = open('HK20260310083050002');
    await presenter.loadData();
    model.invoiceTag = 6;
    model.invData.phoneCode = '/ABC1234';
    await presenter.normalHandover();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '移交成功，請等待買家領收' });
    const [sent] = await handovers();
    // Comparing key lists also fixes their order. The company number belongs to another kind yet
    // is sent along, and the kind goes out as the string "6".
    expect(Object.keys(sent!.inv_data)).toEqual(INVOICE_KEYS);
    expect(sent!.inv_data).toMatchObject({ tag: '6', phoneCode: '/ABC1234', number: '24536817' });
  });

  it.each([
    ['3', { email: '' }, HK_ORDER_MSG.invoiceData],
    ['2', { number: '' }, HK_ORDER_MSG.invoiceData],
    ['5', {}, HK_ORDER_MSG.invoice],
    ['7', {}, '移交成功'],
  ])('the stand-in takes kind %s with %j: %s', async (tag, gap, message) => {
    const { token } = await standIn.token('chan_kaming');
    const inv = { userName: '陳家明', tel: '0912', number: '2453', cityCode: '1', postCode: '106' };
    const r = await fetch(`${standIn.url}${apiUrl('api/hk/order/handOver')}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        orderNo: 'HK20260310083050002',
        attributes: '',
        inv_data: JSON.stringify({ ...inv, address: '忠孝東路', tag, email: 'a@b.tw', ...gap }),
      }),
    });
    expect(((await r.json()) as { message: string }).message).toBe(message);
  });
});

describe('what the Hong Kong order presenter asks of its view', () => {
  function withView(orderNo: string) {
    const page = open(orderNo);
    // The presenter opens nothing without a context, so a placeholder object is enough here.
    page.model.context = {} as never;
    // Starts as a no-op and is replaced once the sheet opens. The returned wrapper looks it up at
    // call time; returning the variable itself would hand out the no-op.
    let closeInvoice = () => {};
    const port = {
      openInvoiceSheet: vi.fn(
        () => new Promise<unknown>((resolve) => (closeInvoice = () => resolve(undefined))),
      ),
      openEvaluationSheet: vi.fn(),
      confirmHandoverDelay: vi.fn(),
      confirmCancelOrder: vi.fn(),
    } satisfies HkOrderDetailViewPort;
    const unbind = page.presenter.bindView(port);
    return { ...page, port, unbind, closeInvoice: () => closeInvoice() };
  }

  it('a completed order opened to be rated asks for the rating once, not again after a reload', async () => {
    const { model, presenter, port } = withView('HK20260309150012006');
    model.showEva = true;
    await presenter.loadData();
    // The first load notes the order number in the model's autoRated set, so the second finds it
    // there and does not ask again.
    await presenter.loadData();
    expect(port.openEvaluationSheet).toHaveBeenCalledOnce();
  });

  it('the page redraws once the invoice sheet has closed', async () => {
    const { model, presenter, closeInvoice } = withView('HK20260310083050002');
    await presenter.loadData();
    const redraw = vi.fn();
    // The redraw is attached after loading, so the load's own redraw is not counted.
    model.attach(model.context!, redraw);
    presenter.showInvoiceSheet();
    // Two turns of the microtask queue give a redraw that did not wait for the sheet the chance to
    // show up before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(redraw).not.toHaveBeenCalled();
    closeInvoice();
    await vi.waitFor(() => expect(redraw).toHaveBeenCalledOnce());
  });

  it.each([
    ['handoverDelay', 'confirmHandoverDelay', 'api/hk/order/handover-delay'],
    ['cancelOrder', 'confirmCancelOrder', 'api/hk/order/cancel'],
  ] as const)('%s asks the view to confirm and posts only once confirmed', async (action, ask, path) => {
    const { presenter, port } = withView('HK20260310083050002');
    await presenter.loadData();
    presenter[action]();
    expect(await standIn.requests(path)).toEqual([]);
    // The fake view does not confirm by itself; the test takes the callback it was given and runs
    // it, which separates asking from posting. The request then starts without being awaited,
    // hence the polling.
    const [confirm] = port[ask].mock.calls[0] as unknown as [() => void];
    confirm();
    await vi.waitFor(async () => expect(await standIn.requests(path)).toHaveLength(1));
  });

  it('nothing opens once the view has gone', async () => {
    const { presenter, port, unbind } = withView('HK20260310083050002');
    // The order is loaded and a context is set first, so the calls below are not held back for
    // want of either.
    await presenter.loadData();
    unbind();
    presenter.showInvoiceSheet();
    presenter.evaluationBuyer();
    presenter.cancelOrder();
    expect(port.openInvoiceSheet).not.toHaveBeenCalled();
    expect(port.openEvaluationSheet).not.toHaveBeenCalled();
    expect(port.confirmCancelOrder).not.toHaveBeenCalled();
  });
});
