import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/card/index": the point-card shop. */
export class CardBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): CardBean {
    const j = asObject(json, 'CardBean');
    const r = new CardBean();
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
  /** Cards the member bought lately. */
  lastPurchase: CardList[] | null = null;
  /** All cards on sale. */
  cardList: CardList[] | null = null;
  banner: CardBannerBean | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.lastPurchase = readListNullAsEmpty(j, 'lastPurchase', CardList.fromJson);
    r.cardList = readListNullAsEmpty(j, 'cardList', CardList.fromJson);
    r.banner = readObject(j, 'banner', CardBannerBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'lastPurchase', this.lastPurchase);
    putList(out, 'cardList', this.cardList);
    putObject(out, 'banner', this.banner);
    return out;
  }
}

/** One face value or kind of a card. */
export class CardTypes {
  /** Sent as "typeId" when the stock is asked for. */
  typeId: string | null = null;
  cardId: string | null = null;
  typeName: string | null = null;

  static fromJson(json: unknown): CardTypes {
    const j = asObject(json, 'CardTypes');
    const r = new CardTypes();
    r.typeId = S.parseString(j, 'type_id');
    r.cardId = S.parseString(j, 'card_id');
    r.typeName = S.parseString(j, 'type_name');
    return r;
  }

  toJson(): JsonObject {
    return { type_id: this.typeId, card_id: this.cardId, type_name: this.typeName };
  }
}

/** One card. */
export class CardList {
  /** Sent as "gameId" when the stock is asked for. */
  cardId: string | null = null;
  rebate: string | null = null;
  cardName: string | null = null;
  /** Picture path on the image host. */
  cardPic: string | null = null;
  /** "card" (Taiwan), "jCard" (Japan) or "cCard" (mainland China). */
  cardType: string | null = null;
  /** The choices; none means no choice sheet. */
  cardTypes: CardTypes[] | null = null;

  static fromJson(json: unknown): CardList {
    const j = asObject(json, 'CardList');
    const r = new CardList();
    r.cardId = S.parseString(j, 'card_id');
    r.rebate = S.parseString(j, 'rebate');
    r.cardName = S.parseString(j, 'card_name');
    r.cardPic = S.parseString(j, 'card_pic');
    r.cardType = S.parseString(j, 'card_type');
    r.cardTypes = readListNullAsEmpty(j, 'card_types', CardTypes.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      card_id: this.cardId,
      rebate: this.rebate,
      card_name: this.cardName,
      card_pic: this.cardPic,
      card_type: this.cardType,
    };
    putList(out, 'card_types', this.cardTypes);
    return out;
  }
}

export class CardBannerBean {
  /** Picture path on the image host. */
  image: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): CardBannerBean {
    const j = asObject(json, 'CardBannerBean');
    const r = new CardBannerBean();
    r.image = S.parseString(j, 'image');
    r.url = S.parseString(j, 'url');
    return r;
  }

  toJson(): JsonObject {
    return { image: this.image, url: this.url };
  }
}
