/*
 * Reads pages of tracked goods from JSON text through `TrackBean.fromJson` and checks the entries,
 * along with answers whose list or `data` is incomplete.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/collection/index.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { Bean, TrackBean } from './TrackBean';

const read = (json: string) => TrackBean.fromJson(Json.decode(json));

describe('TrackBean', () => {
  it('reads one page of tracked goods', () => {
    const d = read(text).data;
    expect(d?.pagination?.count).toBe(2);
    expect(d?.data?.map((e) => [e.id, e.wareId, e.warePrice, e.status])).toEqual([
      [90412, 5503220, 2680, 1],
      [90377, 5471190, 4500, 0],
    ]);
  });

  // The list is declared with `listNullAsEmpty`, so a null entry keeps its place as a `Bean` with
  // no values set. That leniency covers null only: the text "90412" makes the whole reading throw.
  it('reads a null entry as one without fields and refuses a text entry', () => {
    expect(read('{"code":200,"data":{"data":[null]}}').data?.data).toEqual([new Bean()]);
    expect(() => read('{"code":200,"data":{"data":["90412"]}}')).toThrow(RecordFormatError);
  });

  it('gives a null data when the answer has none', () => {
    expect(read('{"code":200,"message":"成功"}').data).toBeNull();
  });
});
