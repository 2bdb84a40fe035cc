/*
 * Checks the stored form of the local game list in both directions. `store` and `load` go through
 * JSON text rather than objects, so a round trip covers encoding and decoding as well as the
 * records. The same two games serve the writing and the reading test.
 */
import { describe, expect, it } from 'vitest';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GameBean, Server } from './GameBean';
import { LocalGameBean } from './LocalGameBean';

function game(id: string | null, name: string, servers: [string, string][] | null): GameBean {
  const g = new GameBean();
  g.id = id;
  g.firstChar = 'X';
  g.type = '1';
  g.gameName = name;
  // With null `servers` the optional call gives undefined, which `?? null` turns into the null of
  // an absent list; an empty array would stay an empty list.
  g.serverList =
    servers?.map(([sid, sname]) => {
      const s = new Server();
      s.id = sid;
      s.name = sname;
      return s;
    }) ?? null;
  return g;
}

const store = (bean: LocalGameBean) => Json.encode(bean.toJson());
const load = (text: string) => LocalGameBean.fromJson(Json.decode(text));

describe('LocalGameBean', () => {
  const games = [game('1107', '星辰幻境', [['3021', '天魁']]), game(null, '龍脈傳說M', null)];

  it('stores the list as one object with key "bean" and the games in their written form', () => {
    // Comparing text also fixes the key order. In the second game the null id is written as null,
    // but the null server list loses its key.
    expect(store(new LocalGameBean(games))).toBe(
      '{"bean":[' +
        '{"game_id":"1107","first_char":"X","game_type":"1","game_name":"星辰幻境","server_list":[{"id":"3021","name":"天魁"}]},' +
        '{"game_id":null,"first_char":"X","game_type":"1","game_name":"龍脈傳說M"}' +
        ']}',
    );
  });

  it('reads what it stored back into equal games', () => {
    const back = load(store(new LocalGameBean(games)));
    expect(back.bean).toEqual(games);
    expect(back.bean?.[1].serverList).toBeNull();
    expect(back.bean?.[1].id).toBeNull();
  });

  it.each([
    ['without a bean list', '{}'],
    ['with bean of another kind', '{"bean":{"game_id":"1107"}}'],
  ])('reads a stored text %s with a null list', (_, text) => {
    expect(load(text).bean).toBeNull();
  });

  it('stores an absent list without the key', () => {
    expect(store(new LocalGameBean())).toBe('{}');
  });

  it('reads a null game as one without fields and refuses a game given as text', () => {
    // A null entry is tolerated here, unlike a null contact row in `ImTwListBean`, which is
    // refused.
    expect(load('{"bean":[null]}').bean).toEqual([new GameBean()]);
    expect(() => load('{"bean":["星辰幻境"]}')).toThrow(RecordFormatError);
  });
});
