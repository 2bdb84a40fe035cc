/*
 * Checks how the deal list record turns decoded JSON into typed deals and writes them back. Every
 * case goes through `Json.decode` and then `fromJson`, as whole answers through `read` or as a
 * single deal through `OrderBean`. The fixtures cover ordinary pages. The inline answers cover the
 * edges: an odd scalar is converted or becomes null, while a deal that is not an object fails the
 * whole reading.
 */
import { describe, expect, it } from 'vitest';
import buyerText from '../../server/fixtures/api/deal/index.json?raw';
import sellerText from '../../server/fixtures/api/deal/index.seller.json?raw';
import oldText from '../../server/fixtures/api/deal/oldList.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { OrderBean, OrderListBean } from './OrderListBean';

const read = (json: string) => OrderListBean.fromJson(Json.decode(json));

describe('OrderListBean', () => {
  it.each([
    ['buyer deals', buyerText, ['6120455', '6118820', '6097314'], [1, 3, 1]],
    ['seller deals', sellerText, ['6120455', '6110672'], [1, 2]],
    ['older deals', oldText, ['5873306'], [1]],
  ])('reads the %s fixture', (_, text, ids, numbers) => {
    const data = read(text).data!;
    // The total counts deals in all pages, so this holds only while each fixture keeps all its
    // deals on one page.
    expect(data.total).toBe(ids.length);
    expect(data.list!.map((o) => o.id)).toEqual(ids);
    expect(data.list!.map((o) => o.number)).toEqual(numbers);
    expect(data.list!.every((o) => o.wareTitle && o.wareStatusDesc && o.buyTime)).toBe(true);
  });

  it('offers a refund only where the deal carries refund money', () => {
    // the last buyer deal sends [] for its refund money
    expect(read(buyerText).data!.list!.map((o) => o.refundMoney?.totalMoney ?? null)).toEqual([
      null,
      990,
      null,
    ]);
  });

  // Records are compared, not JSON text, because reading may change a value's type: an id sent as
  // a number is written back as text.
  it('writes what it reads under the same keys', () => {
    const rec = read(buyerText);
    expect(OrderListBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it.each([
    ['missing', '{}', null],
    ['null', '{"list":null}', null],
    ['an empty list', '{"list":[]}', []],
  ])('reads a list that is %s', (_, data, expected) => {
    expect(read(`{"code":200,"data":${data}}`).data!.list).toEqual(expected);
  });

  // The inner quotes are escaped twice, so after the first decoding "list" is still a string that
  // has to be decoded again.
  it('decodes a list given as the text of a list', () => {
    expect(read('{"code":200,"data":{"list":"[{\\"id\\":6120455}]"}}').data!.list!.map((o) => o.id)).toEqual([
      '6120455',
    ]);
  });

  // The values are raw JSON. 3600.5 loses its fraction, and text that is no number gives null
  // without failing the deal.
  it.each([
    ['id', '6120455', 'id', '6120455'],
    ['number', '"2"', 'number', 2],
    ['ware_price', '3600.5', 'warePrice', 3600],
    ['deal_timer', '"soon"', 'dealTimer', null],
  ] as const)('converts %s %s', (key, value, field, expected) => {
    expect(OrderBean.fromJson(Json.decode(`{"${key}":${value}}`))[field]).toBe(expected);
  });

  it.each([
    ['a list', '[]'],
    ['text', '"none"'],
  ])('gives a null data when data is %s', (_, data) => {
    expect(read(`{"code":200,"data":${data}}`).data).toBeNull();
  });

  it('cannot be read when a deal is not an object', () => {
    expect(() => read('{"code":200,"data":{"list":[{"id":"1"},"6120455"]}}')).toThrow(RecordFormatError);
  });
});
