import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/mall/seller" ("mall_id"): the seller card of a goods page. */
export class SellerBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => SellerData),
}) {
  static fromJson = reader(SellerBean);
}

export class SellerData extends bean({
  creditImage: int('credit_image'),
  tradeSpeed: object('trade_speed', () => TradeSpeed),
  positiveRate: object('positive_rate', () => PositiveRate),
  verify: object('verify', () => Verify),
  /** The seller's other listings. */
  recommendList: listNullAsEmpty('recommend_list', () => RecommendList),
  /** 1 draws the seller mark in red. */
  sellerStatus: int('seller_status'),
  /** The seller's member id. */
  sellUser: int('sell_user'),
  /** Security deposit in units of ten thousand. */
  safeAmount: int('safe_amount'),
}) {
  static fromJson = reader(SellerData);
}

/** Trade-speed rating: the page draws totalMarks / totalVip stars out of 5. */
export class TradeSpeed extends bean({
  totalVip: int('totalVip'),
  totalMarks: int('totalMarks'),
  average: text('average'),
}) {
  static fromJson = reader(TradeSpeed);
}

export class PositiveRate extends bean({
  /** Positive-rating share, formatted by the server. */
  rate: text('rate'),
  appraise: int('appraise'),
}) {
  static fromJson = reader(PositiveRate);
}

/** The seller's verifications, each 1 when done. */
export class Verify extends bean({
  telValid: int('tel_valid'),
  mobileValid: int('mobile_valid'),
  idcardValid: int('idcard_valid'),
  /** Security deposit paid. */
  safeValid: int('safe_valid'),
}) {
  static fromJson = reader(Verify);
}

/** One of the seller's other listings. */
export class RecommendList extends bean({
  id: int('id'),
  wareTitle: text('ware_title'),
  cardId: int('card_id'),
  gameId: int('game_id'),
  serverId: int('server_id'),
  wareType: int('ware_type'),
  /** Whole currency units. */
  warePrice: int('ware_price'),
  sellCount: int('sellCount'),
  hitCount: int('hitCount'),
  /** Game and server as one display text. */
  gameServer: text('game_server'),
}) {
  static fromJson = reader(RecommendList);
}
