import { Model } from '../../../page_base/model';
import type { GamesInfo, GoodsTypesInfo, HkGoodsBean, ServersInfo } from '../../../records/HkGoodsBean';

export const ALL_GAMES = '全部遊戲';
export const ALL_SERVERS = '全部伺服器';
export const ALL_TYPES = '全部類別';

export class HkWaitSellModel extends Model {
  page = 1;
  noMore = false;
  loading = false;
  items: HkGoodsBean[] | null = null;
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null = null;
  /** A page-1 load asked for while a request ran (a choice, a pull-down): it runs when that request ends. */
  reloadPending = false;
  games: GamesInfo[] | null = null;
  servers: ServersInfo[] | null = null;
  goodsTypes: GoodsTypesInfo[] | null = null;
  gameTitle = ALL_GAMES;
  serverTitle = ALL_SERVERS;
  typeTitle = ALL_TYPES;
  /** The open panel: 0 game, 1 server, 2 goods type; -1 after a close. */
  screenIndex = 0;
  maskShown = false;
  panelShown = false;
  /** The mask and panel are playing their closing animation. */
  closing = false;
  selectedGame: GamesInfo | null = null;
  selectedServer: ServersInfo | null = null;
  selectedType: GoodsTypesInfo | null = null;
}
