import { bean, object, reader } from './BeanUtil';
import { Server } from './GameBean';
import { Game, Menus } from './GoodsMenuBean';

/** One entry of the game-search history, kept in the store as the JSON text of `toJson`. */
export class SearchHistoryBean extends bean({
  game: object('game', () => Game),
  server: object('server', () => Server),
  type: object('type', () => Menus),
}) {
  static fromJson = reader(SearchHistoryBean);
}
