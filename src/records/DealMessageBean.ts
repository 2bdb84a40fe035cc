import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of GET "api/dealMessage/index" ("type" "buyer" or "seller"): one page of deals with messages. */
export class DealMessageBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(DealMessageBean);
}

export class Data extends bean({
  pagination: object('pagination', () => Pagination),
  /** One page of deals. */
  data: listNullAsEmpty('data', () => DealMssageData),
}) {
  static fromJson = reader(Data);
}

export class Pagination extends bean({
  limit: int('limit'),
  count: int('count'),
}) {
  static fromJson = reader(Pagination);
}

/** One deal. The class name keeps the server's spelling. */
export class DealMssageData extends bean({
  /** The deal's id; opens its order detail. */
  id: int('id'),
  sellUser: int('sell_user'),
  buyUser: int('buy_user'),
  title: text('title'),
  status: int('status'),
  statusNote: text('status_note'),
  gameName: text('game_name'),
  buyNumber: int('buy_number'),
  buyTime: text('buy_time'),
  /** Unread messages. */
  newMessage: int('new_message'),
  /** An integer, not a text. */
  postTime: int('post_time'),
}) {
  static fromJson = reader(DealMssageData);
}
