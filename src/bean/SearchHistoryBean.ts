/*
 * Converts a search history entry, made of a game, a server and a goods type, between objects and
 * JSON. Each part is delegated to its own class, so the stored format also depends on their
 * `toJson` and `fromJson`.
 */
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';
import { Server } from './GameBean';
import { Game, Menus } from './GoodsMenuBean';

/** One entry of the game-search history, kept in the store as the JSON text of `toJson`. */
export class SearchHistoryBean {
  game: Game | null = null;
  server: Server | null = null;
  type: Menus | null = null;

  static fromJson(json: unknown): SearchHistoryBean {
    const j = asObject(json, 'SearchHistoryBean');
    const r = new SearchHistoryBean();
    r.game = readObject(j, 'game', Game.fromJson);
    r.server = readObject(j, 'server', Server.fromJson);
    r.type = readObject(j, 'type', Menus.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // These keys must stay the ones `fromJson` reads, or entries already stored lose that part
    // when loaded.
    putObject(out, 'game', this.game);
    putObject(out, 'server', this.server);
    putObject(out, 'type', this.type);
    return out;
  }
}
