import { bean, ENVELOPE_A, int, list, object, reader, text, texts, unwritten } from './BeanUtil';
import { Server } from './GameBean';

/** Answer of GET "api/mall/lists": one page of a game's goods with the list's filter choices. */
export class GoodsListBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(GoodsListBean);
}

export class Data extends bean({
  list: list('list', () => GoodsList),
  currentRows: int('current_rows'),
  countRows: int('count_rows'),
  totalRows: int('total_rows'),
  menus: list('menus', () => Menus),
  keywords: texts('keywords'),
  server: unwritten(list('server', () => Server)),
  seo: object('seo', () => Seo),
}) {
  static fromJson = reader(Data);
}

/** One goods row of the list. */
export class GoodsList extends bean({
  /** The listing id the goods page is opened with. */
  id: text('id'),
  wareTitle: text('ware_title'),
  /** Text here, an integer in the goods detail. */
  warePrice: text('ware_price'),
  /** Shown unless "0". */
  sellCount: text('sell_count'),
  /** 1 puts a badge before the title. */
  cardId: int('card_id'),
  wareType: text('ware_type'),
  includeKey: int('include_key'),
  /** 1 puts a second badge before the title, ahead of the card badge. */
  topStatus: int('top_status'),
  kwSort: int('kw_sort'),
}) {
  static fromJson = reader(GoodsList);
}

/**
 * One goods type of a game with its item classes. Stored inside search-history entries, so its `toJson`
 * is a kept format.
 */
export class Menus extends bean({
  /** Sent as "ware_type" by the goods-list request. */
  id: int('id'),
  name: text('name'),
  prop: list('prop', () => Prop),
}) {
  static fromJson = reader(Menus);
}

/** One item class of a goods type. */
export class Prop extends bean({
  /** Sent as "item_id" by the goods-list request. */
  id: text('id'),
  propItem: text('prop_item'),
}) {
  static fromJson = reader(Prop);
}

/** One game as the goods answers and the search history name it; stored, so its `toJson` is a kept format. */
export class Game extends bean({
  name: text('name'),
  id: int('id'),
}) {
  static fromJson = reader(Game);
}

/** Page-description data of the list; kept, unused by the pages. */
export class Seo extends bean({
  id: int('id'),
  name: text('name'),
  platform: text('platform'),
  meta: object('meta', () => Meta),
}) {
  static fromJson = reader(Seo);
}

export class Meta extends bean({
  title: text('title'),
  description: text('description'),
  /** One text here, unlike the list of keywords of `Data`. */
  keywords: text('keywords'),
}) {
  static fromJson = reader(Meta);
}
