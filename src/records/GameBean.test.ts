/*
 * Checks that games survive the path of the cache: list text to records, records to `toJson`, that
 * to text, and the text back to records. The sample always runs, and the full catalogue joins it
 * when the file exists. The remaining cases fix how ids, absent server lists and odd server
 * elements are read and written.
 */
import { describe, expect, it } from 'vitest';
import sampleText from './testdata/newGameList.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GameBean, Server } from './GameBean';

// The stand-in's full catalogue, when it is there, must read and cache like the small sample.
const catalogue = import.meta.glob<string>(
  '../../server/fixtures/static/javascript/config/newGameList.json',
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
/**
 * `Object.entries` yields path and text pairs, so the path names the test case. Without a matching
 * file the glob gives an empty object and the sample alone is run.
 */
const lists: [string, string][] = [['sample list', sampleText], ...Object.entries(catalogue)];

function readList(text: string): GameBean[] {
  return (Json.decode(text) as unknown[]).map((g) => GameBean.fromJson(g));
}

/** What the game-list cache does: the JSON text of every game's `toJson`, read back. */
function throughCache(games: GameBean[]): GameBean[] {
  // Going through real JSON text matters: a value that JSON cannot carry would show up as a
  // difference after reading back.
  return readList(Json.encode(games.map((g) => g.toJson())));
}

describe('GameBean', () => {
  it('reads the sample list', () => {
    const games = readList(sampleText);
    // `?? null` separates a game with an empty server list (0) from one that has no list at all
    // (null).
    expect(games.map((g) => [g.id, g.firstChar, g.type, g.serverList?.length ?? null])).toEqual([
      ['1107', 'X', '1', 2],
      ['2210', 'L', '2', 0],
      ['3305', 'Y', '3', null],
      ['4012', '7', '4', null],
    ]);
    expect(games[0].serverList![1]).toMatchObject({ id: '3022', name: '天罡' });
  });

  it.each(lists)('keeps the %s unchanged through the cache', (_, text) => {
    const games = readList(text);
    // Without this check an empty list would pass the comparisons below without testing anything.
    expect(games.length).toBeGreaterThan(0);
    const cached = throughCache(games);
    expect(cached).toEqual(games);
    // `toEqual` ignores key order, so the texts are compared as well, which also covers the order
    // of the written keys.
    expect(Json.encode(cached.map((g) => g.toJson()))).toBe(Json.encode(games.map((g) => g.toJson())));
  });

  it('writes a numeric game id back as its text', () => {
    expect(GameBean.fromJson({ game_id: 2210 }).toJson().game_id).toBe('2210');
  });

  it('writes every scalar key, and "server_list" only when present', () => {
    // Only the id is given: the three other scalars are written as null, while the list key is
    // left out. After the cache the list is still null, not an empty list.
    const out = GameBean.fromJson({ game_id: '3305' }).toJson();
    expect(out).toEqual({ game_id: '3305', first_char: null, game_type: null, game_name: null });
    expect(throughCache([GameBean.fromJson(out)])[0].serverList).toBeNull();
  });

  it('cannot be read when a server is not an object', () => {
    expect(() => GameBean.fromJson({ game_id: '1', server_list: ['天魁'] })).toThrow(RecordFormatError);
  });

  it('reads a null server as a server with every field null', () => {
    const game = GameBean.fromJson(
      Json.decode('{"game_id":"1","server_list":[{"id":"7","name":"天魁"},null]}'),
    );
    // The null element becomes a blank server at index 1, so the list keeps its length of two.
    expect(game.serverList).toEqual([Server.fromJson({ id: '7', name: '天魁' }), new Server()]);
  });

  it('writes the all-servers entry a page creates with only a name', () => {
    const all = new Server();
    all.name = '全部伺服器';
    expect(all.toJson()).toEqual({ id: null, name: '全部伺服器' });
  });
});
