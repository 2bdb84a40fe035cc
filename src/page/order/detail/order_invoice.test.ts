/*
 * Pins down what the order page does with invoice data, hand-over forms and picked dates, without
 * rendering anything. The cases build a model by hand, fill it with records parsed by fromJson,
 * and call either a plain function or a presenter that wraps the model. What they compare is a
 * message, a plain object or a list of recorded toasts.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfo, Invoice } from '../../../records/OrderDetailBean';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailPresenter, pickedDay } from './order_detail_presenter';
import { invoiceProblem } from '../../../component/order_sheet/order_invoice';

const FULL = {
  userName: '王',
  number: '24536806',
  tel: '09',
  cityCode: '8',
  postCode: '407',
  address: '路1號',
};

/**
 * Puts the same Invoice object into all four invoice fields, so a case need not care which of them
 * its kind selects.
 */
function withKind(kind: number, record: Record<string, string>) {
  const model = new OrderDetailModel({ wareId: '1', status: 2 });
  model.invoiceTag = kind;
  const inv = Invoice.fromJson(record);
  model.numberInvoice = inv;
  model.sendInvoice = inv;
  model.invoiceInvoice = inv;
  model.pageInvoice = inv;
  return model;
}

describe('invoice checks', () => {
  // Order matters when several fields are missing: an empty record with kind 2 reports the name
  // first. An empty string counts as missing, and so does undefined, which the spread lets
  // override the '407' of FULL. Kind 3 asks for a mail address with ware type 3, while the same
  // record passes with ware type 1.
  it.each([
    [2, {}, 1, '請填寫買受人姓名'],
    [2, { ...FULL, number: '' }, 1, '請填寫公司統一編號'],
    [2, { ...FULL, postCode: undefined }, 1, '請選擇區域'],
    [2, FULL, 1, null],
    [3, { ...FULL }, 3, '請填寫聯絡信箱'],
    [3, { ...FULL }, 1, null],
    [6, {}, 1, '請填寫手機載具條碼'],
    [7, {}, 1, '請填寫買受人姓名'],
    [0, {}, 1, null],
    [-1, {}, 3, null],
  ] as const)('kind %i with %o (ware type %i): %s', (kind, record, wareType, problem) => {
    expect(invoiceProblem(withKind(kind, record as Record<string, string>), wareType)).toBe(problem);
  });

  it('sends every key of a kind with a record and none for the donation', () => {
    const presenter = new OrderDetailPresenter(withKind(6, { phoneCode: '/AB12CD3', tag: '6' }));
    expect(presenter.invData()).toEqual({
      userName: null,
      tel: null,
      number: null,
      cityCode: null,
      postCode: null,
      address: null,
      phoneCode: '/AB12CD3',
      tag: '6',
      email: null,
      create_at: null,
    });
    // The tag changes on the model the presenter already holds, so invData has to read it at call
    // time.
    presenter.model!.invoiceTag = 0;
    expect(presenter.invData()).toEqual({});
  });
});

describe('hand-over form values', () => {
  const account = (fixed: Record<string, unknown> | null, extra: unknown[]) =>
    AccountInfo.fromJson({ ...(fixed ? { fixed_forms: fixed } : {}), extra_forms: extra });

  it('keys the fixed rows by name and the game rows by field, "" for an unset value', () => {
    const model = new OrderDetailModel({ wareId: '1', status: 2 });
    // Two rows share the field pwd and the later value wins. role_name still comes out, as null,
    // though no such fixed row is given.
    model.accountInfo = account({ game_account_name: { field: 'game_account_name', value: 'acc' } }, [
      { field: 'pwd', is_must: 0 },
      { field: 'pwd', is_must: 0, value: 'later wins' },
    ]);
    expect(new OrderDetailPresenter(model).getAccountInfo()).toEqual({
      role_name: null,
      game_account_name: 'acc',
      pwd: 'later wins',
    });
  });

  it.each([
    ['a drawn role-name row left empty', { role_name: { name: '角色名' } }, [], '請填寫角色名'],
    [
      'the first of two empty required rows',
      null,
      [
        { name: 'A', is_must: 1, value: '' },
        { name: 'B', is_must: 1 },
      ],
      '請填寫A',
    ],
    ['spaces count as filled', null, [{ name: 'A', is_must: 1, value: '  ' }], null],
    ['optional rows may stay empty', null, [{ name: 'A', is_must: 0 }], null],
  ])('%s', (_, fixed, extra, toast) => {
    const model = new OrderDetailModel({ wareId: '1', status: 2 });
    model.accountInfo = account(fixed, extra);
    const presenter = new OrderDetailPresenter(model);
    const toasts: (string | null | undefined)[] = [];
    // Recording the toasts checks their number as well as their text: two empty required rows must
    // give 請填寫A alone.
    presenter.toast = (t) => void toasts.push(t);
    expect(presenter.checkAccountInfo()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('date rows', () => {
  // Date counts months from 0, so this is 3 March 2024. A 民國 year plus 1911 is the western year:
  // 113 gives 2024 and 94 gives 2005. The day after today gives null, and so does a text that is
  // not in the 民國 form.
  const today = new Date(2024, 2, 3);
  it.each([
    ['民國113年3月3日', '20240303'],
    ['民國94年12月31日', '20051231'],
    ['民國113年3月4日', null],
    ['2024-03-03', null],
  ])('%s keeps %s', (text, digits) => {
    expect(pickedDay(text, today)).toBe(digits);
  });
});
