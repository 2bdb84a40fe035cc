/*
 * Checks the wait-pay list: the fixture's values and order, an unchanged round trip, and the forms
 * in which `data` may arrive. A `data` that is no list gives null, whereas a bad item inside a
 * list makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/user/wait_pay.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { MineWaitPayBean } from './MineWaitPayBean';

describe('MineWaitPayBean', () => {
  it('reads the fixture list in answer order', () => {
    const bean = MineWaitPayBean.fromJson(Json.decode(text));
    expect(bean.data!.map((d) => [d.orderId, d.orderStatus, d.expire, d.orderCodeCount])).toEqual([
      [88120341, 0, 1785, 1],
      [88120355, 2, 0, 1],
      [88120390, 1, 0, 2],
    ]);
    expect(bean.data![0].payMoney).toBe('1,200');
  });

  it('writes back the list it reads', () => {
    const answer = Json.decode(text) as JsonObject;
    expect(MineWaitPayBean.fromJson(answer).toJson()).toEqual(answer);
  });

  it.each([
    ['an object', { order_id: 1 }, null],
    ['missing', undefined, null],
    ['empty', [], []],
    ['JSON text of a list', '[{"order_id":"5"}]', [5]],
  ])('reads "data" given as %s', (_, data, orderIds) => {
    const bean = MineWaitPayBean.fromJson({ code: 200, data });
    // `?? null` turns the undefined of a null list into null, so an absent list stays distinct
    // from an empty one. The text "5" inside the encoded list reads as 5.
    expect(bean.data?.map((d) => d.orderId) ?? null).toEqual(orderIds);
  });

  it('cannot be read when an item is not an object', () => {
    // The valid first order does not save the answer; the number 2 after it refuses the whole
    // list.
    expect(() => MineWaitPayBean.fromJson({ code: 200, data: [{ order_id: 1 }, 2] })).toThrow(
      RecordFormatError,
    );
  });
});
