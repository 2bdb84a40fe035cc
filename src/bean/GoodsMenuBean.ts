import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject, readTextList } from './BeanUtil';
import { Server } from './GameBean';

/** Answer of GET "api/mall/lists": one page of a game's goods with the list's filter choices. */
export class GoodsListBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): GoodsListBean {
    const j = asObject(json, 'GoodsListBean');
    const r = new GoodsListBean();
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
  list: GoodsList[] | null = null;
  currentRows: number | null = null;
  countRows: number | null = null;
  totalRows: number | null = null;
  menus: Menus[] | null = null;
  keywords: string[] | null = null;
  server: Server[] | null = null;
  seo: Seo | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.list = readList(j, 'list', GoodsList.fromJson);
    r.currentRows = S.parseInt(j, 'current_rows');
    r.countRows = S.parseInt(j, 'count_rows');
    r.totalRows = S.parseInt(j, 'total_rows');
    r.menus = readList(j, 'menus', Menus.fromJson);
    r.keywords = readTextList(j, 'keywords');
    r.server = readList(j, 'server', Server.fromJson);
    r.seo = readObject(j, 'seo', Seo.fromJson);
    return r;
  }

  /** The server list is read but never written back. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'list', this.list);
    out.current_rows = this.currentRows;
    out.count_rows = this.countRows;
    out.total_rows = this.totalRows;
    putList(out, 'menus', this.menus);
    out.keywords = this.keywords;
    putObject(out, 'seo', this.seo);
    return out;
  }
}

/** One goods row of the list. */
export class GoodsList {
  /** The listing id the goods page is opened with. */
  id: string | null = null;
  wareTitle: string | null = null;
  /** Text here, an integer in the goods detail. */
  warePrice: string | null = null;
  /** Shown unless "0". */
  sellCount: string | null = null;
  /** 1 puts a badge before the title. */
  cardId: number | null = null;
  wareType: string | null = null;
  includeKey: number | null = null;
  /** 1 puts a second badge before the title, ahead of the card badge. */
  topStatus: number | null = null;
  kwSort: number | null = null;

  static fromJson(json: unknown): GoodsList {
    const j = asObject(json, 'GoodsList');
    const r = new GoodsList();
    r.id = S.parseString(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.warePrice = S.parseString(j, 'ware_price');
    r.sellCount = S.parseString(j, 'sell_count');
    r.cardId = S.parseInt(j, 'card_id');
    r.wareType = S.parseString(j, 'ware_type');
    r.includeKey = S.parseInt(j, 'include_key');
    r.topStatus = S.parseInt(j, 'top_status');
    r.kwSort = S.parseInt(j, 'kw_sort');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ware_title: this.wareTitle,
      ware_price: this.warePrice,
      sell_count: this.sellCount,
      card_id: this.cardId,
      ware_type: this.wareType,
      include_key: this.includeKey,
      top_status: this.topStatus,
      kw_sort: this.kwSort,
    };
  }
}

/**
 * One goods type of a game with its item classes. Stored inside search-history entries, so its `toJson`
 * is a kept format.
 */
export class Menus {
  /** Sent as "ware_type" by the goods-list request. */
  id: number | null = null;
  name: string | null = null;
  prop: Prop[] | null = null;

  static fromJson(json: unknown): Menus {
    const j = asObject(json, 'Menus');
    const r = new Menus();
    r.id = S.parseInt(j, 'id');
    r.name = S.parseString(j, 'name');
    r.prop = readList(j, 'prop', Prop.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name };
    putList(out, 'prop', this.prop);
    return out;
  }
}

/** One item class of a goods type. */
export class Prop {
  /** Sent as "item_id" by the goods-list request. */
  id: string | null = null;
  propItem: string | null = null;

  static fromJson(json: unknown): Prop {
    const j = asObject(json, 'Prop');
    const r = new Prop();
    r.id = S.parseString(j, 'id');
    r.propItem = S.parseString(j, 'prop_item');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, prop_item: this.propItem };
  }
}

/** One game as the goods answers and the search history name it; stored, so its `toJson` is a kept format. */
export class Game {
  name: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): Game {
    const j = asObject(json, 'Game');
    const r = new Game();
    r.name = S.parseString(j, 'name');
    r.id = S.parseInt(j, 'id');
    return r;
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

/** Page-description data of the list; kept, unused by the pages. */
export class Seo {
  id: number | null = null;
  name: string | null = null;
  platform: string | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): Seo {
    const j = asObject(json, 'Seo');
    const r = new Seo();
    r.id = S.parseInt(j, 'id');
    r.name = S.parseString(j, 'name');
    r.platform = S.parseString(j, 'platform');
    r.meta = readObject(j, 'meta', Meta.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name, platform: this.platform };
    putObject(out, 'meta', this.meta);
    return out;
  }
}

export class Meta {
  title: string | null = null;
  description: string | null = null;
  /** One text here, unlike the list of keywords of `Data`. */
  keywords: string | null = null;

  static fromJson(json: unknown): Meta {
    const j = asObject(json, 'Meta');
    const r = new Meta();
    r.title = S.parseString(j, 'title');
    r.description = S.parseString(j, 'description');
    r.keywords = S.parseString(j, 'keywords');
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, description: this.description, keywords: this.keywords };
  }
}
