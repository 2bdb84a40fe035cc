import { bean, ENVELOPE_A, int, object, reader, text, unwritten } from './BeanUtil';

/** Answer of GET "api/user/my": the Taiwan member-centre counters. */
export class TwMineBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => TwData),
}) {
  static fromJson = reader(TwMineBean);
}

export class TwData extends bean({
  userId: int('user_id'),
  balance: int('balance'),
  nickName: text('nick_name'),
  buyer: object('buyer', () => TwBuyer),
  seller: object('seller', () => TwSeller),
  /** Above 0 when the member also sells on the Hong Kong site. */
  signed: unwritten(int('signed')),
}) {
  static fromJson = reader(TwData);
}

/** Counts of the member centre's buyer menu. */
export class TwBuyer extends bean({
  waitPay: int('wait_pay'),
  waitHandle: int('wait_handle'),
  waitReceive: int('wait_receive'),
  /** Also overwritten by the Taiwan messaging service from its notify frames. */
  newReply: int('new_reply'),
  specify: int('specify'),
  dealMessage: int('deal_message'),
}) {
  static fromJson = reader(TwBuyer);
}

/** Counts of the member centre's seller menu. */
export class TwSeller extends bean({
  waitHandle: int('wait_handle'),
  waitReceive: int('wait_receive'),
  cancel: int('cancel'),
  newAsk: int('new_ask'),
  dealMessage: int('deal_message'),
}) {
  static fromJson = reader(TwSeller);
}
