/*
 * Checks the list of game roles, whose `data` is itself the list and not an object around one.
 * Covered are mixed id kinds, other shapes of `data`, and writing a record so that it reads back
 * equal.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/role/index.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GoodsRoleBean } from './GoodsRoleBean';

const read = (json: string) => GoodsRoleBean.fromJson(Json.decode(json));

describe('GoodsRoleBean', () => {
  it('reads the fixture, ids and levels partly of the other kind', () => {
    expect(read(text).data!.map((r) => [r.id, r.serverId, r.gameId, r.level, r.name])).toEqual([
      ['88213', 3021, 1107, '80', '雨婷小法師'],
      ['88240', 3021, 1107, '42', '雨婷的小號'],
    ]);
  });

  // An empty list stays a list, meaning no roles; an object in its place gives null without an
  // error.
  it.each([
    ['an empty list', '[]', []],
    ['an object', '{"list":[]}', null],
    ['missing', 'null', null],
  ])('reads data that is %s', (_, data, expected) => {
    expect(read(`{"code":200,"data":${data}}`).data).toEqual(expected);
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(GoodsRoleBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it('cannot be read when a role is not an object', () => {
    // A bad element is stricter than a bad `data`: it fails the whole reading.
    expect(() => read('{"code":200,"data":["雨婷小法師"]}')).toThrow(RecordFormatError);
  });
});
