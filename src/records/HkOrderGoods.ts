import { bean, int, list, object, pairs, reader, text, TextPair } from './BeanUtil';

/** The goods line of a Hong Kong order. */
export class HkOrderGoods extends bean({
  id: int('id'),
  sellerId: int('seller_id'),
  buyerId: int('buyer_id'),
  isExclusive: int('is_exclusive'),
  gameId: int('game_id'),
  serverId: text('server_id'),
  goodsTypeId: text('goods_type_id'),
  title: text('title'),
  originalPrice: int('original_price'),
  price: int('price'),
  quantity: int('quantity'),
  /** Hand-over time limit in seconds, counted from the order's `paiedAtUnixtime`. */
  handoverAt: int('handover_at'),
  attributes: object('attributes', () => OrderAttributes, { unconverted: true }),
  cardInformations: object('card_informations', () => CardInformations),
  goodsId: int('goods_id'),
  handoverRequirements: pairs('handover_requirements', (id, value) => new HandoverRequirement(id, value), {
    emptyIsNull: true,
  }),
  /** Not 0 once the buyer has taken the account data handed over. */
  isExtracted: int('is_extracted'),
  extractedAt: text('extracted_at'),
  state: int('state'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  serverId1: text('server_id_1'),
  serverId2: text('server_id_2'),
  goodsTypeId1: text('goods_type_id_1'),
  goodsTypeId2: text('goods_type_id_2'),
  /** Shown before the title. */
  subTitle: text('sub_title'),
  card: object('card', () => Card),
  denom: object('denom', () => Denom),
  server1: object('server_1', () => Server),
  /** Its name is shown when present, else that of `server1`. */
  server2: object('server_2', () => Server),
  goodsType1: object('goods_type_1', () => GoodsType),
  /** Its name is shown when present, else that of `goodsType1`. */
  goodsType2: object('goods_type_2', () => GoodsType),
}) {
  static fromJson = reader(HkOrderGoods);
}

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
export class HandoverRequirement extends TextPair {}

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
