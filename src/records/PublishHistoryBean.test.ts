/*
 * Checks that a publish history entry survives being stored as JSON text and read again, and that
 * values of the wrong kind are refused. Entries to be written are built field by field through
 * `part`; those to be read come from literals or from stored text.
 */
import { describe, expect, it } from 'vitest';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { HistoryBean, PublishInfoBean } from './PublishHistoryBean';

/**
 * Sets the fields directly rather than through `fromJson`, so the expected entry doesn't depend on
 * the reading under test.
 */
function part(id: number | null, name: string | null): HistoryBean {
  const h = new HistoryBean();
  h.id = id;
  h.name = name;
  return h;
}

describe('PublishInfoBean', () => {
  it('reads back exactly what it stores', () => {
    const entry = new PublishInfoBean();
    entry.game = part(1107, '星辰幻境');
    entry.server = part(3021, '天魁');
    entry.type = part(2, '道具');
    const stored = Json.encode(entry.toJson());
    const back = PublishInfoBean.fromJson(Json.decode(stored));
    expect(back).toEqual(entry);
    // Comparing the text as well catches a change in key order, which `toEqual` would let through.
    expect(Json.encode(back.toJson())).toBe(stored);
  });

  it('writes parts only when present, and a part always with both keys', () => {
    const entry = new PublishInfoBean();
    entry.game = part(1107, null);
    expect(entry.toJson()).toEqual({ game: { id: 1107, name: null } });
    expect(PublishInfoBean.fromJson(entry.toJson())).toEqual(entry);
  });

  it.each([
    ['a JSON integer id', { id: 1107, name: '星辰幻境' }, { id: 1107, name: '星辰幻境' }],
    ['a null id and name', { id: null, name: null }, { id: null, name: null }],
    ['no keys', {}, { id: null, name: null }],
  ])('reads a part with %s', (_, game, expected) => {
    expect(PublishInfoBean.fromJson({ game }).game).toEqual(expected);
  });

  // The rows are JSON text because a literal 1107.0 in TypeScript is the same number as 1107; the
  // difference can exist only in what `Json.decode` makes of the text.
  it.each([
    ['a text id', '{"game":{"id":"1107","name":"星辰幻境"}}'],
    ['a real id', '{"game":{"id":1107.0,"name":"星辰幻境"}}'],
    ['a boolean id', '{"server":{"id":true,"name":"天魁"}}'],
    ['a numeric name', '{"type":{"id":2,"name":2}}'],
  ])('cannot read back an entry with %s', (_, stored) => {
    expect(() => PublishInfoBean.fromJson(Json.decode(stored))).toThrow(RecordFormatError);
  });
});
