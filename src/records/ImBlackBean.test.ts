/*
 * Checks that the block list is read in the order sent, and that one bad entry fails the whole
 * answer instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import blackText from '../../server/fixtures/Im/getBlack.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { ImBlackBean } from './ImBlackBean';

describe('ImBlackBean', () => {
  it('reads the blocked members in order', () => {
    const data = ImBlackBean.fromJson(Json.decode(blackText)).data!;
    expect(data.map((d) => [d.fuid, d.name, d.addTime])).toEqual([
      ['1037702', '小花代儲', '2026-02-27 18:05:33'],
      ['1040019', '阿凱', '2026-03-08 11:42:09'],
    ]);
  });

  // No blocked members gives `[]`, which stays distinct from a null `data`.
  it('reads an empty block list as an empty list', () => {
    expect(ImBlackBean.fromJson({ status: 1, data: [] }).data).toEqual([]);
  });

  it('cannot be read when an entry is not an object', () => {
    expect(() => ImBlackBean.fromJson({ status: 1, data: ['1037702'] })).toThrow(RecordFormatError);
  });
});
