import { bean, ENVELOPE_A, int, object, reader } from './BeanUtil';

/** Answer of GET "api/hk/member/info": the Hong Kong member-centre counters. */
export class HkMineBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => HkMineData),
}) {
  static fromJson = reader(HkMineBean);
}

export class HkMineData extends bean({
  balance: int('balance'),
  freeze: int('freeze'),
  buyer: object('buyer', () => HkBuyer),
  seller: object('seller', () => HkSeller),
  common: object('common', () => HkCommon),
  signed: int('signed'),
  version: int('version'),
}) {
  static fromJson = reader(HkMineData);
}

export class HkBuyer extends bean({
  isExclusive: int('is_exclusive'),
  exclusive: int('exclusive'),
  waitpay: int('waitpay'),
  handover: int('handover'),
  receive: int('receive'),
  ask: int('ask'),
  coupon: int('coupon'),
}) {
  static fromJson = reader(HkBuyer);
}

/** Counts of the member centre's Hong Kong seller menu. */
export class HkSeller extends bean({
  /** Unanswered Hong Kong questions; the questions page lowers it in place after each answer. */
  ask: int('ask'),
  sales: int('sales'),
  handover: int('handover'),
  receive: int('receive'),
  exclusive: int('exclusive'),
  unreaded: int('unreaded'),
}) {
  static fromJson = reader(HkSeller);
}

export class HkCommon extends bean({
  /** A count here, unlike the envelope's "message". */
  message: int('message'),
  appeal: int('appeal'),
  cart: int('cart'),
}) {
  static fromJson = reader(HkCommon);
}
