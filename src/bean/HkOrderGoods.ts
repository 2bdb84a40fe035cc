/*
 * Maps the goods line of an order between the server's JSON and typed fields. `HkOrderGoods` lists
 * its keys by hand in both directions, while the small records below it, apart from
 * `HandoverRequirement`, are declared through `bean()` and parsed by `reader()`. Nested records
 * are read during `fromJson`, when the whole module has loaded, so they can be declared after the
 * class that uses them. `Card` and `Denom` are single records of the goods line, whereas
 * `CardInformations` holds the list of delivered `Cards`.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, list, putObject, reader, readObject, text } from './BeanUtil';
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
  /**
   * Kept as an array of id and value pairs, although the answer sends an object.
   */
  handoverRequirements: HandoverRequirement[] | null = null;
  /** Not 0 once the buyer has taken the account data handed over. */
  isExtracted: number | null = null;
  extractedAt: string | null = null;
  state: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * The server and goods-type ids of this class are text. `Server.id` is an integer, so "5" === 5
   * fails and one side must be converted before comparing; `GoodsType.id` is text and compares
   * directly.
   */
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
    // A duration, not a point in time: with 1800 here and an order paid at 1700000000, the limit
    // falls at 1700001800.
    r.handoverAt = S.parseInt(j, 'handover_at');
    r.attributes = readObject(j, 'attributes', OrderAttributes.fromJson);
    r.cardInformations = readObject(j, 'card_informations', CardInformations.fromJson);
    r.goodsId = S.parseInt(j, 'goods_id');
    // The last argument is true here but false where `GoodsData` reads "handover_at" with the same
    // function, so the flag has to stay with its key when either call is copied.
    r.handoverRequirements = readTextPairs(
      j,
      'handover_requirements',
      (id, value) => new HandoverRequirement(id, value),
      true,
    );
    // May be null, and null !== 0 is true, so a strict test against 0 alone also counts a missing
    // value as extracted.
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
    // `attributes`, like the requirements further down, is put in by reference: changing the
    // record after this call also changes the returned object, and the other way round.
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
    // Added in a second step so that "card_informations" keeps its place between "attributes" and
    // "goods_id". None of these keys repeats an earlier one; `Object.assign` would silently
    // overwrite the earlier value.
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

/**
 * The price and the two rates are text while `originalPrice` is an integer. Convert before
 * calculating: "100" + 20 gives "10020", not 120.
 */
export class OrderAttributes extends bean({
  twPrice: text('tw_price'),
  twSellerId: int('tw_seller_id'),
  exchangeRate: text('exchange_rate'),
  completedRate: text('completed_rate'),
  twAssociatedId: int('tw_associated_id'),
  originalPrice: int('original_price'),
}) {
  static fromJson = reader(OrderAttributes);
}

/**
 * `Cards` is wrapped in a function because it is declared below; the field list is evaluated as
 * soon as this class is defined, when `Cards` cannot be read yet.
 */
export class CardInformations extends bean({
  cards: list('cards', () => Cards),
  message: text('message'),
}) {
  static fromJson = reader(CardInformations);
}

/** One point card delivered with the order. */
export class Cards extends bean({
  cardNo: text('card_no'),
  cardPwd: text('card_pwd'),
}) {
  static fromJson = reader(Cards);
}

/** One hand-over requirement, from one entry of the "handover_requirements" object. */
export class HandoverRequirement {
  id: string | null;
  value: string | null;

  /**
   * Both values default to null, and an undefined argument becomes null as well, so the fields
   * hold text or null but not undefined.
   */
  constructor(id: string | null = null, value: string | null = null) {
    this.id = id;
    this.value = value;
  }
}

export class Card extends bean({
  id: int('id'),
  category: int('category'),
  name: text('name'),
  cover: text('cover'),
  isHidden: int('is_hidden'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  categoryName: text('category_name'),
}) {
  static fromJson = reader(Card);
}

/**
 * `cardId` is the integer counterpart of `Card.id`, but `denomValue` is text, unlike the integer
 * `originalPrice` beside it.
 */
export class Denom extends bean({
  id: int('id'),
  cardId: int('card_id'),
  denomValue: text('denom_value'),
  originalPrice: int('original_price'),
  isHidden: int('is_hidden'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(Denom);
}

export class Server extends bean({
  id: int('id'),
  name: text('name'),
}) {
  static fromJson = reader(Server);
}

export class GoodsType extends bean({
  /** Text of digits, unlike the integer id of `Server`. */
  id: text('id'),
  name: text('name'),
}) {
  static fromJson = reader(GoodsType);
}
