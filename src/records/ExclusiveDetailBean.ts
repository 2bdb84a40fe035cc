import { bean, bool, ENVELOPE_A, int, object, reader, text, textsOrAbsent } from './BeanUtil';

/** Answer of GET "api/mall/wareDetail" ("id"): one exclusive goods with its seller. */
export class ExclusiveDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ExclusiveDetailBean);
}

export class Data extends bean({
  mallInfo: object('mall_info', () => ExcMallInfo),
  sellerInfo: object('seller_info', () => ExcSellerInfo),
}) {
  static fromJson = reader(Data);
}

export class ExcMallInfo extends bean({
  id: int('id'),
  title: text('title'),
  sellUser: int('sellUser'),
  /** "4" (web game) has no transfer time. */
  gameType: text('gameType'),
  price: text('price'),
  dealTime: text('dealTime'),
  tranTime: text('tranTime'),
  time: text('time'),
  inventory: int('inventory'),
  completed: bool('completed'),
  canBuy: bool('canBuy'),
  description: text('description'),
  /** The buyer the offer is for. */
  buyUser: int('buyUser'),
  /** Picture addresses; an element that is not text is absent (null), the other pictures stand. */
  imgForApp: textsOrAbsent('imgForApp'),
}) {
  static fromJson = reader(ExcMallInfo);
}

export class ExcSellerInfo extends bean({
  /** The seller's member id; the member's own id shows the seller's view. */
  sellUser: int('sell_user'),
  /** 1 draws the seller mark in red. */
  sellerStatus: int('seller_status'),
  creditImage: int('credit_image'),
  tradeSpeed: object('trade_speed', () => ExcTradeSpeed),
  positiveRate: object('positive_rate', () => ExcPositiveRate),
  verify: object('verify', () => ExcVerify),
  /** Security deposit in units of ten thousand. */
  safeAmount: int('safe_amount'),
}) {
  static fromJson = reader(ExcSellerInfo);
}

export class ExcTradeSpeed extends bean({
  /** Number of ratings. */
  totalVip: int('totalVip'),
  /** Sum of the marks. */
  totalMarks: int('totalMarks'),
  average: text('average'),
}) {
  static fromJson = reader(ExcTradeSpeed);
}

export class ExcPositiveRate extends bean({
  /** Positive-rating share, formatted by the server. */
  rate: text('rate'),
  appraise: int('appraise'),
}) {
  static fromJson = reader(ExcPositiveRate);
}

/** The seller's verifications, each 1 when done. */
export class ExcVerify extends bean({
  telValid: int('tel_valid'),
  mobileValid: int('mobile_valid'),
  idcardValid: int('idcard_valid'),
  /** Security deposit paid. */
  safeValid: int('safe_valid'),
}) {
  static fromJson = reader(ExcVerify);
}
