/*
 * Decodes answer texts with `Json.decode`, passes them to `ExclusiveBean.fromJson` and checks the
 * typed offers, pagination and envelope that come out. The fixture covers an ordinary answer;
 * short inline texts cover a null offer, a wrongly shaped one and an answer without data.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/mall/exclusiveLists.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { ExcBean, ExclusiveBean } from './ExclusiveBean';

const read = (json: string) => ExclusiveBean.fromJson(Json.decode(json));

describe('ExclusiveBean', () => {
  it('reads the offers made to the member, a numeric price as text', () => {
    const d = read(text).data;
    expect(d?.pagination?.total).toBe(2);
    expect(d?.list?.map((e) => [e.id, e.sellUser, e.price, e.type])).toEqual([
      [5510032, 2046518, '5600', 1],
      [5509871, 2051933, '990', 2],
    ]);
  });

  it('reads a null offer as one without fields and refuses a list as an offer', () => {
    // The null element keeps its place: one element in, one blank offer out.
    expect(read('{"code":200,"data":{"list":[null]}}').data?.list).toEqual([new ExcBean()]);
    // The call sits in an arrow function so that `toThrow` can run it and catch the error.
    expect(() => read('{"code":200,"data":{"list":[[5510032]]}}')).toThrow(RecordFormatError);
  });

  it('gives a null data when the answer has none', () => {
    const r = read('{"code":200,"message":"成功"}');
    expect([r.code, r.message, r.data]).toEqual([200, '成功', null]);
  });
});
