/*
 * Checks how BlackBean turns an answer into typed entries and writes them back. The fixture passes
 * through Json.decode first, while the small cases hand plain objects straight to fromJson. An
 * empty list stays [], whereas a missing or wrongly shaped one becomes null.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/user/black.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { BlackBean } from './BlackBean';

describe('BlackBean', () => {
  it('reads the fixture entries', () => {
    const data = BlackBean.fromJson(Json.decode(text)).data!;
    expect(data.map((d) => [d.id, d.userId, d.target, d.actionTime])).toEqual([
      [771, 1028834, 1093321, '2026-02-14 13:22'],
      [803, 1028834, 1107745, '2026-03-05 08:51'],
    ]);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['missing', {}, null],
    ['an object', { data: { id: 771 } }, null],
  ])('reads "data" given as %s', (_, answer, expected) => {
    expect(BlackBean.fromJson({ code: 200, ...answer }).data).toEqual(expected);
  });

  it('writes the entries as a list', () => {
    // The id goes in as the text "5" and comes out as a number; keys left out of the input are
    // written as null.
    const out = BlackBean.fromJson({ code: 200, data: [{ id: '5', actionTime: '2026-03-01' }] }).toJson();
    expect(out.data).toEqual([
      { id: 5, userId: null, type: null, target: null, content: null, actionTime: '2026-03-01' },
    ]);
  });

  it('cannot be read when an entry is not an object', () => {
    expect(() => BlackBean.fromJson({ code: 200, data: [771] })).toThrow(RecordFormatError);
  });
});
