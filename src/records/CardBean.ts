import { bean, ENVELOPE_A, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/card/index": the point-card shop. */
export class CardBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(CardBean);
}

export class Data extends bean({
  /** Cards the member bought lately. */
  lastPurchase: listNullAsEmpty('lastPurchase', () => CardList),
  /** All cards on sale. */
  cardList: listNullAsEmpty('cardList', () => CardList),
  banner: object('banner', () => CardBannerBean),
}) {
  static fromJson = reader(Data);
}

/** One face value or kind of a card. */
export class CardTypes extends bean({
  /** Sent as "typeId" when the stock is asked for. */
  typeId: text('type_id'),
  cardId: text('card_id'),
  typeName: text('type_name'),
}) {
  static fromJson = reader(CardTypes);
}

/** One card. */
export class CardList extends bean({
  /** Sent as "gameId" when the stock is asked for. */
  cardId: text('card_id'),
  rebate: text('rebate'),
  cardName: text('card_name'),
  /** Picture path on the image host. */
  cardPic: text('card_pic'),
  /** "card" (Taiwan), "jCard" (Japan) or "cCard" (mainland China). */
  cardType: text('card_type'),
  /** The choices; none means no choice sheet. */
  cardTypes: listNullAsEmpty('card_types', () => CardTypes),
}) {
  static fromJson = reader(CardList);
}

export class CardBannerBean extends bean({
  /** Picture path on the image host. */
  image: text('image'),
  url: text('url'),
}) {
  static fromJson = reader(CardBannerBean);
}
