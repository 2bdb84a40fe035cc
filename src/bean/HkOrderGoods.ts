import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';
import { readTextPairs } from './HkGoodsBean';

/** The goods line of a Hong Kong order. */
export class HkOrderGoods {
  id: number | null = null;
  sellerId: number | null = null;
  buyerId: number | null = null;
  isExclusive: number | null = null;
  gameId: number | null = null;
  serverId: string | null = null;
  goodsTypeId: string | null = null;
  title: string | null = null;
  originalPrice: number | null = null;
  price: number | null = null;
  quantity: number | null = null;
  /** Hand-over time limit in seconds, counted from the order's `paiedAtUnixtime`. */
  handoverAt: number | null = null;
  attributes: OrderAttributes | null = null;
  cardInformations: CardInformations | null = null;
  goodsId: number | null = null;
  handoverRequirements: HandoverRequirement[] | null = null;
  /** Not 0 once the buyer has taken the account data handed over. */
  isExtracted: number | null = null;
  extractedAt: string | null = null;
  state: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  serverId1: string | null = null;
  serverId2: string | null = null;
  goodsTypeId1: string | null = null;
  goodsTypeId2: string | null = null;
  /** Shown before the title. */
  subTitle: string | null = null;
  card: Card | null = null;
  denom: Denom | null = null;
  server1: Server | null = null;
  /** Its name is shown when present, else that of `server1`. */
  server2: Server | null = null;
  goodsType1: GoodsType | null = null;
  /** Its name is shown when present, else that of `goodsType1`. */
  goodsType2: GoodsType | null = null;

  static fromJson(json: unknown): HkOrderGoods {
    const j = asObject(json, 'HkOrderGoods');
    const r = new HkOrderGoods();
    r.id = S.parseInt(j, 'id');
    r.sellerId = S.parseInt(j, 'seller_id');
    r.buyerId = S.parseInt(j, 'buyer_id');
    r.isExclusive = S.parseInt(j, 'is_exclusive');
    r.gameId = S.parseInt(j, 'game_id');
    r.serverId = S.parseString(j, 'server_id');
    r.goodsTypeId = S.parseString(j, 'goods_type_id');
    r.title = S.parseString(j, 'title');
    r.originalPrice = S.parseInt(j, 'original_price');
    r.price = S.parseInt(j, 'price');
    r.quantity = S.parseInt(j, 'quantity');
    r.handoverAt = S.parseInt(j, 'handover_at');
    r.attributes = readObject(j, 'attributes', OrderAttributes.fromJson);
    r.cardInformations = readObject(j, 'card_informations', CardInformations.fromJson);
    r.goodsId = S.parseInt(j, 'goods_id');
    r.handoverRequirements = readTextPairs(
      j,
      'handover_requirements',
      (id, value) => new HandoverRequirement(id, value),
      true,
    );
    r.isExtracted = S.parseInt(j, 'is_extracted');
    r.extractedAt = S.parseString(j, 'extracted_at');
    r.state = S.parseInt(j, 'state');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.serverId1 = S.parseString(j, 'server_id_1');
    r.serverId2 = S.parseString(j, 'server_id_2');
    r.goodsTypeId1 = S.parseString(j, 'goods_type_id_1');
    r.goodsTypeId2 = S.parseString(j, 'goods_type_id_2');
    r.subTitle = S.parseString(j, 'sub_title');
    r.card = readObject(j, 'card', Card.fromJson);
    r.denom = readObject(j, 'denom', Denom.fromJson);
    r.server1 = readObject(j, 'server_1', Server.fromJson);
    r.server2 = readObject(j, 'server_2', Server.fromJson);
    r.goodsType1 = readObject(j, 'goods_type_1', GoodsType.fromJson);
    r.goodsType2 = readObject(j, 'goods_type_2', GoodsType.fromJson);
    return r;
  }

  /** "attributes" and "handover_requirements" hold the records themselves, null included. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      seller_id: this.sellerId,
      buyer_id: this.buyerId,
      is_exclusive: this.isExclusive,
      game_id: this.gameId,
      server_id: this.serverId,
      goods_type_id: this.goodsTypeId,
      title: this.title,
      original_price: this.originalPrice,
      price: this.price,
      quantity: this.quantity,
      handover_at: this.handoverAt,
      attributes: this.attributes,
    };
    putObject(out, 'card_informations', this.cardInformations);
    Object.assign(out, {
      goods_id: this.goodsId,
      handover_requirements: this.handoverRequirements,
      is_extracted: this.isExtracted,
      extracted_at: this.extractedAt,
      state: this.state,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      server_id_1: this.serverId1,
      server_id_2: this.serverId2,
      goods_type_id_1: this.goodsTypeId1,
      goods_type_id_2: this.goodsTypeId2,
      sub_title: this.subTitle,
    });
    putObject(out, 'card', this.card);
    putObject(out, 'denom', this.denom);
    putObject(out, 'server_1', this.server1);
    putObject(out, 'server_2', this.server2);
    putObject(out, 'goods_type_1', this.goodsType1);
    putObject(out, 'goods_type_2', this.goodsType2);
    return out;
  }
}

export class OrderAttributes {
  twPrice: string | null = null;
  twSellerId: number | null = null;
  exchangeRate: string | null = null;
  completedRate: string | null = null;
  twAssociatedId: number | null = null;
  originalPrice: number | null = null;

  static fromJson(json: unknown): OrderAttributes {
    const j = asObject(json, 'OrderAttributes');
    const r = new OrderAttributes();
    r.twPrice = S.parseString(j, 'tw_price');
    r.twSellerId = S.parseInt(j, 'tw_seller_id');
    r.exchangeRate = S.parseString(j, 'exchange_rate');
    r.completedRate = S.parseString(j, 'completed_rate');
    r.twAssociatedId = S.parseInt(j, 'tw_associated_id');
    r.originalPrice = S.parseInt(j, 'original_price');
    return r;
  }

  toJson(): JsonObject {
    return {
      tw_price: this.twPrice,
      tw_seller_id: this.twSellerId,
      exchange_rate: this.exchangeRate,
      completed_rate: this.completedRate,
      tw_associated_id: this.twAssociatedId,
      original_price: this.originalPrice,
    };
  }
}

export class CardInformations {
  cards: Cards[] | null = null;
  message: string | null = null;

  static fromJson(json: unknown): CardInformations {
    const j = asObject(json, 'CardInformations');
    const r = new CardInformations();
    r.cards = readList(j, 'cards', Cards.fromJson);
    r.message = S.parseString(j, 'message');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'cards', this.cards);
    out.message = this.message;
    return out;
  }
}

/** One point card delivered with the order. */
export class Cards {
  cardNo: string | null = null;
  cardPwd: string | null = null;

  static fromJson(json: unknown): Cards {
    const j = asObject(json, 'Cards');
    const r = new Cards();
    r.cardNo = S.parseString(j, 'card_no');
    r.cardPwd = S.parseString(j, 'card_pwd');
    return r;
  }

  toJson(): JsonObject {
    return { card_no: this.cardNo, card_pwd: this.cardPwd };
  }
}

/** One hand-over requirement, from one entry of the "handover_requirements" object. */
export class HandoverRequirement {
  id: string | null;
  value: string | null;

  constructor(id: string | null = null, value: string | null = null) {
    this.id = id;
    this.value = value;
  }
}

export class Card {
  id: number | null = null;
  category: number | null = null;
  name: string | null = null;
  cover: string | null = null;
  isHidden: number | null = null;
  sort: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  categoryName: string | null = null;

  static fromJson(json: unknown): Card {
    const j = asObject(json, 'Card');
    const r = new Card();
    r.id = S.parseInt(j, 'id');
    r.category = S.parseInt(j, 'category');
    r.name = S.parseString(j, 'name');
    r.cover = S.parseString(j, 'cover');
    r.isHidden = S.parseInt(j, 'is_hidden');
    r.sort = S.parseInt(j, 'sort');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.categoryName = S.parseString(j, 'category_name');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category: this.category,
      name: this.name,
      cover: this.cover,
      is_hidden: this.isHidden,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      category_name: this.categoryName,
    };
  }
}

export class Denom {
  id: number | null = null;
  cardId: number | null = null;
  denomValue: string | null = null;
  originalPrice: number | null = null;
  isHidden: number | null = null;
  sort: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): Denom {
    const j = asObject(json, 'Denom');
    const r = new Denom();
    r.id = S.parseInt(j, 'id');
    r.cardId = S.parseInt(j, 'card_id');
    r.denomValue = S.parseString(j, 'denom_value');
    r.originalPrice = S.parseInt(j, 'original_price');
    r.isHidden = S.parseInt(j, 'is_hidden');
    r.sort = S.parseInt(j, 'sort');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      card_id: this.cardId,
      denom_value: this.denomValue,
      original_price: this.originalPrice,
      is_hidden: this.isHidden,
      sort: this.sort,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Server {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Server {
    const j = asObject(json, 'Server');
    const r = new Server();
    r.id = S.parseInt(j, 'id');
    r.name = S.parseString(j, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class GoodsType {
  /** Text of digits, unlike the integer id of `Server`. */
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsType {
    const j = asObject(json, 'GoodsType');
    const r = new GoodsType();
    r.id = S.parseString(j, 'id');
    r.name = S.parseString(j, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
