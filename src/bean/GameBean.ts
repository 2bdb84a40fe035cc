import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';

/** One game of the static game list with its servers; the game-list cache stores exactly its `toJson`. */
export class GameBean {
  /** Key "game_id". */
  id: string | null = null;
  /** The index letter; the game list files unknown initials under "Z0". */
  firstChar: string | null = null;
  /** Key "game_type": "1" online, "2" mobile, "3" Steam, "4" web game. */
  type: string | null = null;
  gameName: string | null = null;
  serverList: Server[] | null = null;

  static fromJson(json: unknown): GameBean {
    const j = asObject(json, 'GameBean');
    const r = new GameBean();
    r.id = S.parseString(j, 'game_id');
    r.firstChar = S.parseString(j, 'first_char');
    r.type = S.parseString(j, 'game_type');
    r.gameName = S.parseString(j, 'game_name');
    r.serverList = readList(j, 'server_list', Server.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      game_id: this.id,
      first_char: this.firstChar,
      game_type: this.type,
      game_name: this.gameName,
    };
    putList(out, 'server_list', this.serverList);
    return out;
  }
}

/** One server of a game; also the server of the goods answers and of a search-history entry. */
export class Server {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Server {
    const j = asObject(json, 'Server');
    const r = new Server();
    r.id = S.parseString(j, 'id');
    r.name = S.parseString(j, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
