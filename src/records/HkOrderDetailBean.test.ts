/*
 * Runs a saved order answer and small hand-made inputs through the record readers, then checks
 * what comes out and what is written back. The fixture text goes through `Json.decode`, the
 * envelope test and `fromJson` in that order, and the nested records are then compared as short
 * tuples. The later cases pin how lists are accepted or refused and how the invoice is written.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/hk/order/info.json?raw';
import { Json } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import { HkData, HkInvoice, HkOrderDetailBean } from './HkOrderDetailBean';
import { INVOICE_KEYS } from './InvoiceKeysTestHelpers';

describe('HkOrderDetailBean', () => {
  it('reads the order of the fixture with its form, data, goods line, messages and invoice', () => {
    const answer = Json.decode(text);
    expect(Envelope.isCodeOk(answer)).toBe(true);
    const data = HkOrderDetailBean.fromJson(answer).data!;
    const order = data.order![0];
    expect([order.orderNo, order.state, order.apply!.auditState, order.handoverState]).toEqual([
      'HK20260304201544310',
      2,
      1,
      1,
    ]);
    expect(order.attributes!.map((a) => [a.type, a.options!.length])).toEqual([
      ['text', 0],
      ['radio', 2],
      ['checkbox', 2],
    ]);
    expect(order.handoverInformations!.map((i) => i.value)).toEqual([null]);
    expect(order.attrInfo!.map((i) => [i.name, i.value])).toEqual([
      ['角色名稱', '嘉欣不吃香菜'],
      ['角色等級', ''],
    ]);
    expect(order.orderGoods!.handoverRequirements!.map((p) => [p.id, p.value])).toEqual([
      ['12', '請於紫晶主城傳送點面交'],
      ['15', null],
    ]);
    // 600 is a count of seconds, so this order allows ten minutes. The null `server2` means its
    // name falls back to `server1`, and the goods-type id stays text.
    expect([
      order.orderGoods!.handoverAt,
      order.orderGoods!.server2,
      order.orderGoods!.goodsType1!.id,
    ]).toEqual([600, null, '1']);
    expect(order.seller!.contact!.mobile).toBe('+852 6123 4567');
    expect(data.messages!.map((m) => [m.senderId, m.isReaded])).toEqual([
      [0, 1],
      [350488, 0],
    ]);
    // `tag` is a text field and `lastInvoice` an integer, so the number 2 appears in two forms
    // here.
    expect([data.invoice!.userName, data.invoice!.tag, data.lastInvoice]).toEqual(['林志豪', '2', 2]);
  });

  // An object in place of the list gives null, while an empty list stays an empty list. `read &&`
  // lets the null through, and `[]` is truthy, so it is still mapped.
  it.each([
    ['an object', { id: 1 }, null],
    ['an empty list', [], []],
    ['JSON text of a list', '[{"id":1}]', [1]],
  ])('reads an "order" given as %s', (_, order, expected) => {
    const read = HkData.fromJson({ order }).order;
    expect(read && read.map((o) => o.id)).toEqual(expected);
  });

  // One bad element makes the outermost `fromJson` throw; no answer with the remaining messages is
  // returned.
  it('cannot be read when a message is not an object', () => {
    expect(() => HkOrderDetailBean.fromJson({ code: 200, data: { messages: ['系統'] } })).toThrow(
      RecordFormatError,
    );
  });

  it('writes the orders as their own maps', () => {
    const out = HkData.fromJson({ order: [{ id: 1, apply: null }] }).toJson();
    expect((out.order as Record<string, unknown>[])[0]).toMatchObject({ id: 1, apply: null });
  });
});

describe('HkInvoice', () => {
  // A record built without reading has null in its fields, and `toJson` still writes their keys.
  // Array equality also checks the key order.
  it('writes all nine keys in order, null while not filled', () => {
    const out = new HkInvoice().toJson();
    expect(Object.keys(out)).toEqual(INVOICE_KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes a numeric tag as text', () => {
    const out = HkInvoice.fromJson({ userName: 'A', tag: 2 }).toJson();
    expect([out.userName, out.tag, out.email]).toEqual(['A', '2', null]);
  });

  it('round-trips the fixture invoice', () => {
    const invoice = (Json.decode(text) as { data: { invoice: Record<string, unknown> } }).data.invoice;
    // The record holds `tag` as text, so the expected copy does too. Overriding a key after the
    // spread keeps its position, which matters because encoded texts are compared.
    expect(Json.encode(HkInvoice.fromJson(invoice).toJson())).toBe(Json.encode({ ...invoice, tag: '2' }));
  });
});
