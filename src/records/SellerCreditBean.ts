import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of POST "api/mall/seller_credit": one page of a seller's ratings. */
export class SellerCreditBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(SellerCreditBean);
}

export class Data extends bean({
  /** One page of ratings. */
  list: listNullAsEmpty('list', () => CreditList),
  appraiseCount: object('appraiseCount', () => Count),
}) {
  static fromJson = reader(Data);
}

/** One rating. */
export class CreditList extends bean({
  /** The rater. */
  formUserId: text('form_user_id'),
  /** The kind of rating; indexes the rating picture. */
  credit: int('credit'),
  /** The comment; parts joined by "#*#", the third being the seller's reply. */
  content: text('content'),
  bAppraise: int('bAppraise'),
  postTime: text('post_time'),
}) {
  static fromJson = reader(CreditList);
}

/** Ratings by kind over all pages. */
export class Count extends bean({
  /** Negative. */
  cCount: int('cCount'),
  /** Neutral. */
  zCount: int('zCount'),
  /** Positive. */
  hCount: int('hCount'),
}) {
  static fromJson = reader(Count);
}
