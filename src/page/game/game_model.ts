import { Model } from '../../page_base/model';
import type { GameBean } from '../../records/GameBean';
import type { GameGroup } from '../../services/GameUtil';

/** The five tabs of the catalogue: titles and the game type each lists ("" is the recommendation tab). */
export const GAME_TAB_TITLES = ['為您推薦', '線上遊戲', '手機遊戲', 'Steam專區', '網頁遊戲'] as const;
export const GAME_TAB_TYPES = ['', 'game', 'mobileGame', 'steam', 'webGame'] as const;

/** The header of a type's recommended games; not an index key, so the group has no index label. */
export const HOT_TITLES: Readonly<Record<GameGroup, string>> = {
  game: '熱門線上遊戲',
  mobileGame: '熱門手機遊戲',
  steam: '熱門Steam轉區',
  webGame: '熱門網頁遊戲',
};

const perGroup = (): Record<GameGroup, GameBean[]> => ({ game: [], mobileGame: [], steam: [], webGame: [] });

/** State of the catalogue, shared by its tab pages while the catalogue is open. */
export class GameModel extends Model {
  readonly tabTitles = GAME_TAB_TITLES;
  readonly tabTypes = GAME_TAB_TYPES;
  /** The tab shown first. */
  position = 0;
  /** Opened to choose a game for publishing: a choice closes the catalogue with the game's id. */
  fromPublish = false;
  /** The hot games of the recommendation tab. */
  rankList: GameBean[] = [];
  /** Why the hot games cannot be shown: the game list they come from could not be had. */
  rankError: string | null = null;
  /** The ranking is in, the game list it is matched against still on its way. */
  rankLoading = false;
  /** Each type's recommended games, as hot copies. */
  hotLists = perGroup();
  /** Each type's games as first loaded; tab pages come and go, the list stays. */
  caches = perGroup();
}
