/*
 * Reads a page of unpaid orders and checks that mixed wire types end up as the declared ones. It
 * also fixes which faults are tolerated: a `data` of the wrong shape becomes null, but a bad order
 * inside the list stops the reading.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/order/list.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { WaitPay, WaitPayBean } from './WaitPayBean';

const read = (json: string) => WaitPayBean.fromJson(Json.decode(json));

describe('WaitPayBean', () => {
  it('reads the fixture', () => {
    const data = read(text).data!;
    expect(data.total).toBe(2);
    // ids come as a number and as text, the state and quantity partly as text
    expect(data.list!.map((w) => [w.orderId, w.orderStatus, w.number, w.onlyCard, w.expire])).toEqual([
      ['88120341', 0, 1, 0, 1785],
      ['88120390', 0, 2, 1, 5340],
    ]);
  });

  // Two records are compared rather than record and raw answer, because a numeric order id is
  // written back as text and would no longer equal the fixture.
  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(WaitPayBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it('leaves only_card null when it is missing, which still offers the pay button', () => {
    expect(WaitPay.fromJson({ order_id: '88120341' }).onlyCard).toBeNull();
  });

  it.each([
    ['missing', '{"code":200}'],
    ['a list', '{"code":200,"data":[]}'],
  ])('gives a null data when data is %s', (_, json) => {
    expect(read(json).data).toBeNull();
  });

  it('cannot be read when an order is not an object', () => {
    expect(() => read('{"code":200,"data":{"list":[null]}}')).toThrow(RecordFormatError);
  });
});
