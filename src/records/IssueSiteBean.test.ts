/*
 * Checks how the map of issuing places becomes a list of id and name pairs. The fixture case takes
 * `data` out of the whole answer first; the small cases decode a bare `data` value through
 * `pairsOf`. Both end in `IssueSiteBean.listFromData`, which either returns a complete list or
 * throws.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/auth/issue_site.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { IssueSiteBean } from './IssueSiteBean';

const pairsOf = (data: string) => IssueSiteBean.listFromData(Json.decode(data));

describe('IssueSiteBean', () => {
  it('turns every entry of the answer into a pair, in answer order', () => {
    const sites = IssueSiteBean.listFromData((Json.decode(text) as JsonObject).data);
    expect(sites).toHaveLength(11);
    expect(sites[0]).toEqual(new IssueSiteBean('TPE', '北市'));
    expect(sites.map((s) => s.id).slice(0, 3)).toEqual(['TPE', 'NTP', 'TYN']);
  });

  it('keeps the order of a small answer and reads a null name as null', () => {
    expect(pairsOf('{"KHH":"高市","TPE":"北市","LNN":null}')).toEqual([
      new IssueSiteBean('KHH', '高市'),
      new IssueSiteBean('TPE', '北市'),
      new IssueSiteBean('LNN', null),
    ]);
  });

  // `[]` passes because it has no entries; a list holding a name is refused below.
  it.each(['{}', '[]'])('gives an empty list for %s, an empty map', (data) => {
    expect(pairsOf(data)).toEqual([]);
  });

  // The whole list is refused so the places shown before stay; no half-built list is handed out.
  it.each([
    ['a list', '["北市"]'],
    ['a text', '"北市"'],
    ['a number', '1'],
    ['null', 'null'],
    ['a numeric name', '{"TPE":"北市","NTP":2}'],
    ['a boolean name', '{"TPE":true}'],
    ['a list as a name', '{"TPE":["北市"]}'],
    ['an object as a name', '{"TPE":{"name":"北市"}}'],
  ])('refuses data given as %s', (_, data) => {
    // Naming the error class matters, since a bare `toThrow()` would also pass on an unrelated
    // failure.
    expect(() => pairsOf(data)).toThrow(RecordFormatError);
  });
});
