/*
 * Checks the sheet of one unpaid order: its goods lines and its payment state, read from the
 * fixture and from small answers with parts left out or misshapen. Writing is covered by a round
 * trip through JSON text, which must give an equal record.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/order/detail.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { WaitPayDetailBean } from './WaitPayDetailBean';

const read = (json: string) => WaitPayDetailBean.fromJson(Json.decode(json));

describe('WaitPayDetailBean', () => {
  it('reads the fixture', () => {
    const data = read(text).data!;
    // "ware_id" is a number on the wire and text here; the countdown and amounts partly the other way round
    expect(data.wareInfo!.map((w) => [w.wareId, w.sellUser, w.totalMoney])).toEqual([
      ['5502913', 1030517, 1200],
    ]);
    const pay = data.payInfo!;
    expect([pay.payTime, pay.unpayMoney, pay.payBy, pay.orderStatus, pay.orderType]).toEqual([
      1785,
      '1200',
      '2',
      0,
      'tw',
    ]);
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(WaitPayDetailBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  // Empty is not the same as missing: `[]` stays an empty list and `{}` becomes a `PayInfo`, while
  // an object in place of the list, or a list in place of the object, gives null.
  it.each([
    ['missing', '{}', null, false],
    ['of the other shape', '{"ware_info":{"ware_id":1},"pay_info":[]}', null, false],
    ['empty', '{"ware_info":[],"pay_info":{}}', [], true],
  ])('reads goods and payment that are %s', (_, data, wareInfo, hasPayInfo) => {
    const rec = read(`{"code":200,"data":${data}}`).data!;
    expect(rec.wareInfo).toEqual(wareInfo);
    expect(rec.payInfo !== null).toBe(hasPayInfo);
  });

  it('cannot be read when a goods line is not an object', () => {
    expect(() => read('{"code":200,"data":{"ware_info":[5502913]}}')).toThrow(RecordFormatError);
  });
});
