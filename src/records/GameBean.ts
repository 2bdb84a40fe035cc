import { bean, listNullAsEmpty, reader, text } from './BeanUtil';

/** One game of the static game list with its servers; the game-list cache stores exactly its `toJson`. */
export class GameBean extends bean({
  /** Key "game_id". */
  id: text('game_id'),
  /** The index letter; the game list files unknown initials under "Z0". */
  firstChar: text('first_char'),
  /** Key "game_type": "1" online, "2" mobile, "3" Steam, "4" web game. */
  type: text('game_type'),
  gameName: text('game_name'),
  serverList: listNullAsEmpty('server_list', () => Server),
}) {
  static fromJson = reader(GameBean);
}

/** One server of a game; also the server of the goods answers and of a search-history entry. */
export class Server extends bean({
  id: text('id'),
  name: text('name'),
}) {
  static fromJson = reader(Server);
}
