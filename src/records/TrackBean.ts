import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/collection/index": one page of the goods the member tracks. */
export class TrackBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => TrackData),
}) {
  static fromJson = reader(TrackBean);
}

export class TrackData extends bean({
  pagination: object('pagination', () => Pagination),
  /** One page of tracked goods. */
  data: listNullAsEmpty('data', () => Bean),
}) {
  static fromJson = reader(TrackData);
}

export class Pagination extends bean({
  limit: int('limit'),
  /** Number of items in all. */
  count: int('count'),
}) {
  static fromJson = reader(Pagination);
}

/** One tracked goods. */
export class Bean extends bean({
  /** The track entry's id, sent to stop tracking. */
  id: int('id'),
  /** The goods id. */
  wareId: int('ware_id'),
  wareTitle: text('ware_title'),
  warePrice: int('ware_price'),
  server: text('server'),
  cardId: int('card_id'),
  /** 1 while on sale; anything else marks the entry "失效". */
  status: int('status'),
  collectNumber: int('collect_number'),
}) {
  static fromJson = reader(Bean);
}
