/*
 * Renders the invoice sheet over a real model and presenter and drives it as a user would, through
 * fields, radios and buttons found by their accessible names. The donee request is replaced by a
 * function each test can choose, and the sheet layer by a stub that records closing. Tests then
 * read the outcome from the model, the rendered text, the current toast and the two spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HkInvoice } from '../../../records/HkOrderDetailBean';
import { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';
import type { OverlayLayer } from '../../../controls/overlay';
import { Overlay } from '../../../controls/toast/Overlay';
import { HkDetailInvoiceView } from './hk_detail_invoice_view';
import { HkOrderDetailModel } from './hk_order_detail_model';
import { HkOrderDetailPresenter } from './hk_order_detail_presenter';

// The toast is shared between tests, so one left standing could satisfy the next test's toast
// check.
afterEach(() => Overlay.dismiss());

/**
 * Defaults apply only to what a test leaves out: an explicit kind of null stays null and does not
 * become 2. The second argument decides how the donee request answers: at once, late, or not at
 * all.
 */
function openSheet(
  { kind = 2 as number | null, goodsTypeId = '1', invoice = {} as Record<string, string> } = {},
  donee: (reply: (name: string | null) => void) => void = (reply) => reply('財團法人創世社會福利基金會'),
) {
  const model = new HkOrderDetailModel();
  model.orderInfo = HkOrderInfoBean.fromJson({ state: 2, order_goods: { goods_type_id: goodsTypeId } });
  model.invoiceTag = kind;
  model.invData = HkInvoice.fromJson(invoice);
  const presenter = new HkOrderDetailPresenter(model);
  vi.spyOn(presenter, 'invoiceName').mockImplementation(async (cb) => donee(cb));
  const redraws = vi.spyOn(model, 'notifyWidget');
  const sheet = { close: vi.fn() } as unknown as OverlayLayer<unknown>;
  const view = render(<HkDetailInvoiceView arguments={{ presenter }} sheet={sheet} />);
  return { model, sheet, redraws, view };
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
const choose = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '確認' }));
/**
 * The query form returns an empty list when no panel is open, where the get form would throw.
 */
const hints = () => screen.queryAllByRole('textbox').map((e) => e.getAttribute('aria-label'));
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
const toastText = () => (Overlay.current as { text?: string } | null)?.text;

describe('Hong Kong invoice sheet', () => {
  it('every kind edits the one record: a name typed under one kind stands under the others', () => {
    const { model } = openSheet({ invoice: { number: '24536817' } });
    fireEvent.input(field('請填寫買受人姓名'), { target: { value: '陳家明' } });
    choose('對中寄送');
    expect(model.invoiceTag).toBe(3);
    expect(checked()).toEqual(['對中寄送']);
    expect(field('請填寫買受人姓名').value).toBe('陳家明');
    choose('電子發票手機載具');
    expect(hints()).toEqual(['請填寫手機載具條碼']);
    choose('統一編號發票');
    expect(field('請填寫買受人姓名').value).toBe('陳家明');
    expect(field('請填寫公司統一編號').value).toBe('24536817');
    expect(model.invData.userName).toBe('陳家明');
  });

  // The two rows differ only in goods type, so the extra e-mail field comes from type "3" alone.
  it.each([
    ['3', ['請填寫買受人姓名', '請填寫買受人聯絡電話', '請填寫聯絡信箱', '請填寫詳細地址']],
    ['1', ['請填寫買受人姓名', '請填寫買受人聯絡電話', '請填寫詳細地址']],
  ])('mailed invoices of goods type %s ask for %j', (goodsTypeId, fields) => {
    openSheet({ kind: 3, goodsTypeId });
    expect(hints()).toEqual(fields);
    // The e-mail stands between the city boxes and the address.
    const order = [screen.getByRole('button', { name: '顯市' }), ...screen.getAllByRole('textbox').slice(2)];
    // Dropping the name and phone boxes leaves city, e-mail, address for type "3" and city,
    // address for type "1". The position comparison returns a bit mask, so the "following" bit is
    // singled out for each neighbouring pair.
    for (let i = 1; i < order.length; i++)
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
  });

  // A limit of null means the attribute is absent: the phone box is capped at 10 under kind 3 but
  // has no cap under kind 2.
  it.each([
    ['請填寫買受人姓名', 2, 4],
    ['請填寫買受人聯絡電話', 3, 10],
    ['請填寫詳細地址', 2, 40],
    ['請填寫買受人聯絡電話', 2, null],
  ])('%s under kind %i takes at most %s characters', (hint, kind, max) => {
    openSheet({ kind });
    expect(field(hint).getAttribute('maxlength')).toBe(max === null ? null : String(max));
  });

  it('confirming checks the chosen kind, keeps the sheet open on a gap, then redraws the page and closes', () => {
    const full = {
      userName: '陳家明',
      tel: '0912345678',
      cityCode: '1',
      postCode: '106',
      address: '忠孝東路',
    };
    // Kind 3 with goods type "3" also needs an e-mail, the one entry this record lacks, so the
    // first confirm stops there and the second goes through.
    const { sheet, redraws } = openSheet({ kind: 3, goodsTypeId: '3', invoice: full });
    confirm();
    expect(toastText()).toBe('請填寫聯絡信箱');
    expect(sheet.close).not.toHaveBeenCalled();
    fireEvent.input(field('請填寫聯絡信箱'), { target: { value: 'chan@example.com' } });
    confirm();
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(redraws).toHaveBeenCalled();
  });

  it('a district is asked for after a city; the boxes show the chosen names', () => {
    openSheet({ kind: 2 });
    fireEvent.click(screen.getByRole('button', { name: '區域' }));
    expect(toastText()).toBe('請先選擇顯市');
    Overlay.dismiss();
    // The first sheet is still mounted, so the check reads this view's own container and not the
    // whole screen. Codes 1 and 106 must appear as names.
    const { view } = openSheet({ kind: 2, invoice: { cityCode: '1', postCode: '106' } });
    expect(view.container.textContent).toContain('台北市大安區');
  });

  it.each([null, -1, 7])('kind %s: no radio checked, no panel; confirming checks only kind 7', (kind) => {
    const { sheet } = openSheet({ kind });
    expect(checked()).toEqual([]);
    expect(hints()).toEqual([]);
    confirm();
    // Kind 7 has no radio or panel, yet its entries are still checked, so the empty record stops
    // at the name. Null and -1 need no data and close at once.
    if (kind === 7) {
      expect(toastText()).toBe('請填寫買受人姓名');
      expect(sheet.close).not.toHaveBeenCalled();
    } else expect(sheet.close).toHaveBeenCalledOnce();
  });

  it('switching kinds and closing with the icon keeps the last choice, unchecked', () => {
    const { model, sheet } = openSheet({ kind: 2 });
    choose('電子發票手機載具');
    // The close icon skips the check that confirming runs, so kind 6 stays in the model even
    // though its barcode is empty.
    fireEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(model.invoiceTag).toBe(6);
  });

  it.each([
    [
      'the charity named',
      (r: (n: string | null) => void) => r('財團法人創世社會福利基金會'),
      '財團法人創世社會福利基金會',
    ],
    ['an answer without a name', (r: (n: string | null) => void) => r(null), '捐贈單位'],
    ['a refusal', () => {}, ''],
  ])('the donation panel with %s', (_, donee, shown) => {
    const { view } = openSheet({ kind: 0 }, donee);
    // The group's text runs through the labels in order, with the donee directly after the first
    // one, which also proves that the panel opens under its own kind. A refusal never calls back,
    // so nothing is shown there.
    const panel = view.container.querySelector('[role="radiogroup"]')!;
    expect(panel.textContent).toBe(`捐給慈善單位${shown}統一編號發票對中寄送電子發票手機載具`);
  });

  it('a donee name that comes after the sheet closed is dropped', async () => {
    let reply: ((n: string | null) => void) | null = null;
    const { view } = openSheet({ kind: 0 }, (r) => (reply = r));
    // Unmounting comes before the reply, so the late callback finds no sheet to draw in.
    view.unmount();
    await act(async () => reply?.('遲到的名稱'));
    expect(document.body.textContent).not.toContain('遲到的名稱');
  });
});
