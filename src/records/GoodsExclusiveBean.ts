import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';
import { Pagination, TRADE_HOURS } from './WaitSellBean';

/** Answer of GET "api/mallManagement/exclusive": one page of the seller's own exclusive offers. */
export class GoodsExclusiveBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(GoodsExclusiveBean);
}

export class Data extends bean({
  pagination: object('pagination', () => Pagination),
  /** One page of offers. */
  data: listNullAsEmpty('data', () => GoodsExclusiveData),
  ...TRADE_HOURS,
}) {
  static fromJson = reader(Data);
}

/** One offer. */
export class GoodsExclusiveData extends bean({
  /** The goods id; sent when the seller withdraws the offer. */
  id: int('id'),
  wareTitle: text('ware_title'),
  /** The offer's state as display text. */
  status: text('status'),
  buyerId: int('buyer_id'),
  /** The buyer's name. */
  nickname: text('nickname'),
  gameName: text('game_name'),
  warePrice: int('ware_price'),
  postTime: text('post_time'),
}) {
  static fromJson = reader(GoodsExclusiveData);
}

export { Pagination };
