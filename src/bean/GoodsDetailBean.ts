import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject, readTextList } from './BeanUtil';
import { Server } from './GameBean';
import { Game, Menus } from './GoodsMenuBean';

// The goods answers and the search history share one game record.
export { Game };

/** Answer of GET "api/mall/detail" ("mall_id"): one listing as the goods page shows it. */
export class GoodsDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): GoodsDetailBean {
    const j = asObject(json, 'GoodsDetailBean');
    const r = new GoodsDetailBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  mallInfo: MallInfo | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.mallInfo = readObject(j, 'mall_info', MallInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'mall_info', this.mallInfo);
    return out;
  }
}

/** One listing. */
export class MallInfo {
  id: number | null = null;
  wareTitle: string | null = null;
  /** An integer here, text in the goods list. */
  warePrice: number | null = null;
  /** Stock left. */
  wareNumber: number | null = null;
  wareDesc: string | null = null;
  /** Display text of the game and server. */
  gameServer: string | null = null;
  gameInfo: GameInfo | null = null;
  /** Key "mall_statu"; 1 marks a listing that is off sale. */
  mallStatu: number | null = null;
  sellServe: string | null = null;
  dealTime: string | null = null;
  pageView: number | null = null;
  /** Key "trace_stroe"; 1 when tracked. The goods page flips it in place after tracking or untracking. */
  traceStroe: number | null = null;
  wareImage: string[] | null = null;
  postTime: string | null = null;
  shareText: string | null = null;

  static fromJson(json: unknown): MallInfo {
    const j = asObject(json, 'MallInfo');
    const r = new MallInfo();
    r.id = S.parseInt(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.warePrice = S.parseInt(j, 'ware_price');
    r.wareNumber = S.parseInt(j, 'ware_number');
    r.wareDesc = S.parseString(j, 'ware_desc');
    r.gameServer = S.parseString(j, 'game_server');
    r.gameInfo = readObject(j, 'game_info', GameInfo.fromJson);
    r.mallStatu = S.parseInt(j, 'mall_statu');
    r.sellServe = S.parseString(j, 'sell_serve');
    r.dealTime = S.parseString(j, 'deal_time');
    r.pageView = S.parseInt(j, 'page_view');
    r.traceStroe = S.parseInt(j, 'trace_stroe');
    r.wareImage = readTextList(j, 'ware_image');
    r.postTime = S.parseString(j, 'post_time');
    r.shareText = S.parseString(j, 'share_text');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      ware_title: this.wareTitle,
      ware_price: this.warePrice,
      ware_number: this.wareNumber,
      ware_desc: this.wareDesc,
      game_server: this.gameServer,
    };
    putObject(out, 'game_info', this.gameInfo);
    out.mall_statu = this.mallStatu;
    out.sell_serve = this.sellServe;
    out.deal_time = this.dealTime;
    out.page_view = this.pageView;
    out.trace_stroe = this.traceStroe;
    out.ware_image = this.wareImage;
    out.post_time = this.postTime;
    out.share_text = this.shareText;
    return out;
  }
}

/** The listing's game, server and goods type; the goods page turns it into a search-history entry. */
export class GameInfo {
  game: Game | null = null;
  server: Server | null = null;
  type: Menus | null = null;

  static fromJson(json: unknown): GameInfo {
    const j = asObject(json, 'GameInfo');
    const r = new GameInfo();
    r.game = readObject(j, 'game', Game.fromJson);
    r.server = readObject(j, 'server', Server.fromJson);
    r.type = readObject(j, 'type', Menus.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'game', this.game);
    putObject(out, 'server', this.server);
    putObject(out, 'type', this.type);
    return out;
  }
}
