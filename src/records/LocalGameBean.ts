import { bean, listNullAsEmpty, reader } from './BeanUtil';
import { GameBean } from './GameBean';

/**
 * The local game list as kept in the store under "game_data_new": {"bean": [game, ...]}, each game in the
 * form of `GameBean.toJson`. What `toJson` writes reads back into equal records.
 */
export class LocalGameBean extends bean({
  /** Every game of the local list, in list order; a null game reads as a game without fields. */
  bean: listNullAsEmpty('bean', () => GameBean),
}) {
  static fromJson = reader(LocalGameBean);

  constructor(games: GameBean[] | null = null) {
    super();
    this.bean = games;
  }
}
