import { bean, ENVELOPE_I, int, list, object, reader, text } from './BeanUtil';

/** Answer of "Im/getRecentContacts": the member's recent Taiwan contacts, in the server's order. */
export class ImTwListBean extends bean({
  ...ENVELOPE_I,
  data: list('data', () => ImTwListMessageBean),
}) {
  static fromJson = reader(ImTwListBean);
}

/**
 * One contact row. The contact-list store changes `status`, `lasttime`, `unreadCount` and `lastMsg` in place
 * as live messages arrive; the contact search builds a row itself with only `fuid`, `name` and `status`.
 */
export class ImTwListMessageBean extends bean({
  /** The contact's member id; shown when `name` is null. */
  fuid: text('fuid'),
  name: text('name'),
  /** "1" marks an official account. */
  offical: text('offical'),
  status: text('status'),
  lasttime: text('lasttime'),
  goods: object('goods', () => ImTwGoodBean),
  read: object('read', () => ImTwReadBean),
  offline: object('offline', () => ImTwOfflineBean),
  readPos: int('read_pos'),
  /** Decimal text, even when the server sends a number, so the stores can count on one form. */
  unreadCount: text('unread_count'),
  lastId: text('last_id'),
  lastMsg: text('last_msg'),
  isVip: text('is_vip'),
}) {
  static fromJson = reader(ImTwListMessageBean);
}

export class ImTwGoodBean extends bean({
  id: text('id'),
  title: text('title'),
  seller: text('seller'),
  type: text('type'),
}) {
  static fromJson = reader(ImTwGoodBean);
}

export class ImTwReadBean extends bean({
  position: text('position'),
  body: text('body'),
}) {
  static fromJson = reader(ImTwReadBean);
}

export class ImTwOfflineBean extends bean({
  count: text('count'),
  body: text('body'),
}) {
  static fromJson = reader(ImTwOfflineBean);
}
