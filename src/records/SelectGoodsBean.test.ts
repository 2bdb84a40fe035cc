/*
 * Checks how the goods list is read from the data inside the answer's data, and that it survives
 * being written and read again.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/appeal/wareList.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { SelectGoodsBean } from './SelectGoodsBean';

const read = (json: string) => SelectGoodsBean.fromJson(Json.decode(json));

describe('SelectGoodsBean', () => {
  it('reads the goods inside the inner data', () => {
    // The first `data` is the answer's record, the second its list of goods.
    expect(read(text).data!.data!.map((g) => [g.id, g.status])).toEqual([
      [6120455, '等待賣家移交'],
      [6118820, '賣家已移交'],
      [6097314, '交易完成'],
    ]);
  });

  it.each([
    ['an empty list', '{"data":[]}', []],
    ['missing', '{}', null],
    ['an object', '{"data":{"id":1}}', null],
  ])('reads inner data that is %s', (_, data, expected) => {
    // An empty list stays a list, so it can be told apart from a missing or misshapen one, which
    // reads to null.
    expect(read(`{"code":200,"data":${data}}`).data!.data).toEqual(expected);
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(SelectGoodsBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it('cannot be read when a goods item is not an object', () => {
    expect(() => read('{"code":200,"data":{"data":[6120455]}}')).toThrow(RecordFormatError);
  });
});
