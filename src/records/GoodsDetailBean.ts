import { bean, ENVELOPE_A, int, object, reader, text, texts } from './BeanUtil';
import { Server } from './GameBean';
import { Game, Menus } from './GoodsMenuBean';

// The goods answers and the search history share one game record.
export { Game };

/** Answer of GET "api/mall/detail" ("mall_id"): one listing as the goods page shows it. */
export class GoodsDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(GoodsDetailBean);
}

export class Data extends bean({
  mallInfo: object('mall_info', () => MallInfo),
}) {
  static fromJson = reader(Data);
}

/** One listing. */
export class MallInfo extends bean({
  id: int('id'),
  wareTitle: text('ware_title'),
  /** An integer here, text in the goods list. */
  warePrice: int('ware_price'),
  /** Stock left. */
  wareNumber: int('ware_number'),
  wareDesc: text('ware_desc'),
  /** Display text of the game and server. */
  gameServer: text('game_server'),
  gameInfo: object('game_info', () => GameInfo),
  /** Key "mall_statu"; 1 marks a listing that is off sale. */
  mallStatu: int('mall_statu'),
  sellServe: text('sell_serve'),
  dealTime: text('deal_time'),
  pageView: int('page_view'),
  /** Key "trace_stroe"; 1 when tracked. The goods page flips it in place after tracking or untracking. */
  traceStroe: int('trace_stroe'),
  wareImage: texts('ware_image'),
  postTime: text('post_time'),
  shareText: text('share_text'),
}) {
  static fromJson = reader(MallInfo);
}

/** The listing's game, server and goods type; the goods page turns it into a search-history entry. */
export class GameInfo extends bean({
  game: object('game', () => Game),
  server: object('server', () => Server),
  type: object('type', () => Menus),
}) {
  static fromJson = reader(GameInfo);
}
