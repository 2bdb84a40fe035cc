/*
 * Checks the reading of a game's goods types and their nested item classes. It also separates
 * three odd inputs: `data` of the wrong kind gives null, a null type gives a blank record, and a
 * text type is refused.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/game/get_types.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GameTypeBean, TypeData } from './GameTypeBean';

const read = (json: string) => GameTypeBean.fromJson(Json.decode(json));

describe('GameTypeBean', () => {
  it('reads the goods types of a game', () => {
    const types = read(text).data;
    expect(types?.map((t) => [t.id, t.name])).toEqual([
      [1, '遊戲幣'],
      [2, '道具'],
      [3, '帳號'],
      [5, '代練'],
    ]);
    // Item class ids are texts, while the ids of the types holding them are numbers.
    expect(types?.[1].prop?.map((p) => p.id)).toEqual(['7', '8', '9']);
    expect(types?.[3].prop).toBeNull();
  });

  it('gives a null list when data is an object', () => {
    expect(read('{"code":200,"data":{"id":1}}').data).toBeNull();
  });

  it('reads a null type as one without fields and refuses a text type', () => {
    expect(read('{"code":200,"data":[null]}').data).toEqual([new TypeData()]);
    expect(() => read('{"code":200,"data":["遊戲幣"]}')).toThrow(RecordFormatError);
  });
});
