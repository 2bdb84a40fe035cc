import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/mall/exclusiveLists": one page of the exclusive offers made to the member. */
export class ExclusiveBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ExclusiveBean);
}

export class Data extends bean({
  /** One page of offers. */
  list: listNullAsEmpty('list', () => ExcBean),
  pagination: object('pagination', () => Pagination),
}) {
  static fromJson = reader(Data);
}

/** One offer. */
export class ExcBean extends bean({
  /** The goods id; sent as "ware_id" to buy it at once. */
  id: int('id'),
  sellUser: int('sellUser'),
  title: text('title'),
  gameType: text('gameType'),
  price: text('price'),
  time: text('time'),
  type: int('type'),
}) {
  static fromJson = reader(ExcBean);
}

export class Pagination extends bean({
  limit: int('limit'),
  /** Number of offers in all. */
  total: int('total'),
}) {
  static fromJson = reader(Pagination);
}
