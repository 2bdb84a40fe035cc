/*
 * Checks the deal sheet record, first against the full fixture and then with small JSON texts that
 * each target one rule. `read` decodes a whole answer, `cancelOf` only a cancel request, and some
 * cases call a nested record's `fromJson` directly. The small cases separate three outcomes: a
 * converted value, null for a scalar that cannot be converted, and `RecordFormatError` for a wrong
 * structure.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/deal/detail.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { DealInfo, Invoice, LeaveInfo, OrderDetailBean, SelfCancel, WareInfo } from './OrderDetailBean';
import { INVOICE_KEYS } from './InvoiceKeysTestHelpers';

const read = (json: string) => OrderDetailBean.fromJson(Json.decode(json));
/**
 * `value` is a key with its value, not a value alone: `"appraise":true` gives
 * `{"cancle_button":1,"appraise":true}`.
 */
const cancelOf = (value: string) => SelfCancel.fromJson(Json.decode(`{"cancle_button":1,${value}}`));

describe('OrderDetailBean', () => {
  describe('the deal sheet fixture', () => {
    // Read once while the tests are being collected and shared by the tests that use `data`, so
    // those must not change it. The test that writes into a form field reads its own copy.
    const data = read(text).data!;

    it('reads the goods, the deal state and the log', () => {
      // the price arrives as text, "has_finish" as a number
      expect([data.wareInfo?.price, data.wareInfo?.statusNote, data.hasFinish]).toEqual([
        3600,
        '等待賣家移交',
        '0',
      ]);
      expect(data.userInfo?.userId).toBe(1030517);
      expect(data.dealInfo?.note?.map((n) => n.title)).toEqual([
        '賣家需於 %s 內完成移交，逾時您可申請取消交易。',
        '請勿在站外私下交易，以免受騙。',
      ]);
      const log = data.leaveInfo!.list!;
      expect(log.map((l) => l.isRead)).toEqual([1, 0, null]);
      expect(log[1].cardInfo?.map((c) => c.account)).toEqual(['LMCQ300-6620-1187']);
      // The second entry's 0 is a real value; null stands for an entry without a reason, as `??
      // null` replaces the undefined of the optional access.
      expect(log.map((l) => l.cancleReason?.cancelWareType ?? null)).toEqual([null, 0, null]);
      expect([
        data.leaveInfo?.cardInvoice,
        data.invoiceInfo?.lastInvoice,
        data.invoiceInfo?.invoice?.tag,
      ]).toEqual([true, 2, '2']);
    });

    it('reads the hand-over forms', () => {
      const forms = data.accountInfo!;
      expect(forms.receving?.fixedForms?.roleName?.value).toBe('雨婷小法師');
      expect(forms.receving?.extraForms?.map((f) => [f.field, f.type, f.value])).toEqual([
        ['extra_birthday', 'date', null],
      ]);
      expect(forms.extraForms?.map((f) => f.isMust)).toEqual([1, 0]);
    });

    it('reads the cancel request', () => {
      const cancel = data.dealInfo!.selfCancel!;
      expect(cancel.reasonList?.map((e) => [e.id, e.value])).toEqual([
        ['1', '賣家無法移交'],
        ['2', '與賣家協議取消'],
        ['3', '下錯訂單'],
      ]);
      expect([cancel.appraise, cancel.backWareOptions, cancel.changeGamePassword]).toEqual([1, true, false]);
    });

    it('writes what it reads under the same keys', () => {
      const rec = read(text);
      // Records are compared, not texts, because the first read already converts values: a price
      // sent as text is written back as the number 3600.
      expect(OrderDetailBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
    });

    it('forgets a value written into a form field on the next load', () => {
      // The changed record is dropped at once. The next read would show the new name if two loads
      // shared their form records.
      read(text).data!.accountInfo!.fixedForms!.roleName!.value = '改過的角色';
      expect(read(text).data!.accountInfo!.fixedForms!.roleName!.value).toBeNull();
    });
  });

  describe('shapes', () => {
    it('keeps code and message when data is missing', () => {
      const rec = read('{"code":200,"message":"成功"}');
      expect([rec.code, rec.message, rec.data]).toEqual([200, '成功', null]);
    });

    // The same `[]` means two things by field kind: no record where an object is expected, zero
    // entries where a list is expected.
    it('takes [] as no deal info but as an empty note list', () => {
      expect(read('{"code":200,"data":{"deal_info":[]}}').data!.dealInfo).toBeNull();
      expect(DealInfo.fromJson({ note: [] }).note).toEqual([]);
    });

    it('decodes extra forms given as the text of a list', () => {
      // The doubled backslashes leave escaped quotes in the JSON, so `extra_forms` arrives as a
      // string that itself holds a list. Its `is_must` text "1" still becomes the number 1.
      const rec = read(
        '{"data":{"account_info":{"extra_forms":"[{\\"field\\":\\"extra_qq\\",\\"is_must\\":\\"1\\"}]"}}}',
      );
      expect(rec.data!.accountInfo!.extraForms?.map((f) => [f.field, f.isMust])).toEqual([['extra_qq', 1]]);
    });

    // An empty list stands for a missing object in a field such as `deal_info`, but not as a list
    // entry: `[[]]` is refused, and so is `[null]`.
    it.each([
      ['a hand-over form', '{"account_info":{"extra_forms":["role"]}}'],
      ['a received form', '{"account_info":{"receving":{"extra_forms":[null]}}}'],
      ['a state note', '{"deal_info":{"note":["請盡快移交"]}}'],
      ['a message', '{"leave_info":{"list":[7781201]}}'],
      ['a point card', '{"leave_info":{"list":[{"card_info":[[]]}]}}'],
    ])('cannot be read when %s is not an object', (_, data) => {
      expect(() => read(`{"code":200,"data":${data}}`)).toThrow(RecordFormatError);
    });

    // Fractions are cut, not rounded, so 3600.9 gives 3600. Text that is not a number gives null
    // without an error.
    it.each([
      ['"3600"', 3600],
      ['3600.9', 3600],
      ['"NT$3600"', null],
    ])('reads price %s as %j', (price, expected) => {
      expect(WareInfo.fromJson(Json.decode(`{"price":${price}}`)).price).toBe(expected);
    });

    // An unknown word such as "yes" gives null, which keeps it apart from a plain false.
    it.each([
      ['"true"', true],
      ['1', true],
      ['"1"', true],
      ['"false"', false],
      ['0', false],
      ['"yes"', null],
    ])('reads card_invoice %s as %j', (value, expected) => {
      expect(LeaveInfo.fromJson(Json.decode(`{"card_invoice":${value}}`)).cardInvoice).toBe(expected);
    });
  });

  describe('cancel reasons', () => {
    it('keeps the entries in the order of the answer', () => {
      // The ids are words because a JavaScript object lists integer-like keys first in ascending
      // order, which would hide whether the answer's order was kept.
      const list = cancelOf('"reason_list":{"seller_gone":"賣家失聯","agreed":"雙方協議"}').reasonList;
      expect(list?.map((e) => [e.id, e.value])).toEqual([
        ['seller_gone', '賣家失聯'],
        ['agreed', '雙方協議'],
      ]);
    });

    it.each([
      ['missing', '"reason":""', null],
      ['null', '"reason_list":null', null],
      ['an empty object', '"reason_list":{}', []],
      // the server's form of an empty map
      ['an empty list', '"reason_list":[]', []],
    ])('reads a reason list that is %s', (_, value, expected) => {
      // Null means that no reason list was sent, an empty list that it was sent without reasons.
      expect(cancelOf(value).reasonList).toEqual(expected);
    });

    it.each([
      ['a list of reasons', '["賣家失聯"]'],
      ['text', '"賣家無法移交"'],
      ['an object with a number', '{"1":2}'],
      ['an object with an object', '{"1":{"text":"下錯訂單"}}'],
    ])('cannot be read when the reason list is %s', (_, value) => {
      expect(() => cancelOf(`"reason_list":${value}`)).toThrow(RecordFormatError);
    });

    // `appraise` is stricter than `price`: the text "1" and the fraction 2.5 give null instead of
    // being converted, while booleans map to 1 and 0.
    it.each([
      ['true', 1],
      ['false', 0],
      ['3', 3],
      ['"1"', null],
      ['2.5', null],
      ['null', null],
    ])('reads appraise %s as %j', (value, expected) => {
      expect(cancelOf(`"appraise":${value}`).appraise).toBe(expected);
    });
  });

  describe('Invoice', () => {
    const invoiceKeys = [...INVOICE_KEYS, 'create_at'];

    it('writes exactly its ten keys in order, null when empty', () => {
      const out = new Invoice().toJson();
      // `Object.keys` gives an array, so this comparison fixes the order of the keys as well as
      // their names.
      expect(Object.keys(out)).toEqual(invoiceKeys);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    });

    it('round-trips the invoice data, every value as text', () => {
      const answer = Json.decode(text) as { data: { invoice_info: { invoice: JsonObject } } };
      const sent = answer.data.invoice_info.invoice;
      const out = read(text).data!.invoiceInfo!.invoice!.toJson();
      // `tag` is replaced in the expected value because the record holds it as text; the other
      // values must come out just as they were sent.
      expect(out).toEqual({ ...sent, tag: '2' });
      // A second pass over the written form must change nothing.
      expect(Invoice.fromJson(out).toJson()).toEqual(out);
    });

    it('ignores keys that are not invoice data', () => {
      // `ware_id` is dropped, and the nine invoice keys not given are still written.
      expect(Object.keys(Invoice.fromJson({ tag: 1, ware_id: 6120455 }).toJson())).toEqual(invoiceKeys);
    });
  });
});
