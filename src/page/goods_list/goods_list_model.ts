import { Model } from '../../page_base/model';
import { Server } from '../../records/GameBean';
import { Menus, type GoodsList, type GoodsListBean, type Prop } from '../../records/GoodsMenuBean';
import type { SearchHistoryBean } from '../../records/SearchHistoryBean';

export const ALL_SERVERS = '全伺服器';
export const ALL_TYPES = '全部類別';
export const PROP_TITLE = '品項';
/** Rows of a full page; a page of any other size is the last. */
export const PAGE_ROWS = 20;

/** The server panel's "all" entry: a name and no id. */
export function allServersEntry(): Server {
  const s = new Server();
  s.name = ALL_SERVERS;
  return s;
}

/** The type panel's "all" entry: a name, no id and no items. */
export function allTypesEntry(): Menus {
  const m = new Menus();
  m.name = ALL_TYPES;
  return m;
}

export type SortValue = 1 | 2 | null;

/** The goods list of one game: the rows, the paging, every filter and sort, and the overlay's state. */
export class GoodsListModel extends Model {
  gameId = '';
  historyBean: SearchHistoryBean | null = null;
  /** Row offset of the last page received. */
  index = 0;
  allLoaded = false;
  loading = false;
  /** The last next page failed: the rows stay and the footer offers a retry. */
  moreFailed = false;
  /**
   * The last first page failed (refused or lost): why, shown with a retry in place of the rows, so the
   * rows never belong to other filters than the bars show.
   */
  loadFailText: string | null = null;
  goodsListBean: GoodsListBean | null = null;
  serverList: Server[] | null = null;
  /** Null until the first answer. */
  goodsList: GoodsList[] | null = null;
  typeList: Menus[] | null = null;
  keywords: string[] | null = null;
  serverName = ALL_SERVERS;
  typeName = ALL_TYPES;
  /** The open filter panel: 0 server, 1 type, 2 screening, -1 none. */
  screenIndex = 0;
  selectedServer: Server | null = null;
  selectedType: Menus | null = null;
  propTitle = PROP_TITLE;
  propList: Prop[] | null = null;
  selectedProp: Prop | null = null;
  maskShown = false;
  /** The overlay is playing its closing animations. */
  maskClosing = false;
  screenOpen = false;
  showRatioSort = false;
  showProp = false;
  propOpen = false;
  /** 2 high to low, 1 low to high. */
  priceSort: SortValue = null;
  ratiosSort: SortValue = null;
  timeSort: 1 | null = null;
  sellSort: 1 | null = null;
  lowPrice = '';
  heightPrice = '';
  /** Finished deals instead of goods on sale. */
  isFinish = false;
  keyword = '';
}
