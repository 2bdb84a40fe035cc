import { bean, custom, ENVELOPE_H, int, list, object, putObject, readAny, reader, text } from './BeanUtil';
import { HK_CONTACT_ROW, HkContactBean } from './HkContactBean';
import { HK_BODY, readHkStoredBody } from './ImHkMessageBean';

/** Answer of "Hkim/getContacts": the Hong Kong contact rows, in the server's order. */
export class ImHkListBean extends bean({
  ...ENVELOPE_H,
  data: list('data', () => ImHkListMessageData),
}) {
  static fromJson = reader(ImHkListBean);
}

/**
 * One contact row. The stores change `unreadedCount` and the `body` and `time` of `recentMessage` in
 * place as live messages arrive.
 */
export class ImHkListMessageData extends bean({
  ...HK_CONTACT_ROW,
  goods: object('goods', () => ImHkGoodsBean),
  recentMessage: object('recent_message', () => ImHkRecentBodyBean),
  /** Decimal text, even when the server sends a number, so the stores can count on one form. */
  unreadedCount: text('unreaded_count'),
  isOfficial: int('is_official'),
  /** 1 marks a system contact. */
  isSystem: int('is_system'),
  // Any present contact must be an object: a row without a readable contact cannot be shown.
  contact: custom(
    'contact',
    (j) => {
      const contact = readAny(j, 'contact');
      return contact === null ? null : HkContactBean.fromJson(contact);
    },
    (out, contact) => putObject(out, 'contact', contact),
  ),
}) {
  static fromJson = reader(ImHkListMessageData);
}

export class ImHkGoodsBean extends bean({
  id: text('id'),
  title: text('title'),
  sellerId: int('seller_id'),
  twGoodsId: int('tw_goods_id'),
  twGoodsTitle: text('tw_goods_title'),
}) {
  static fromJson = reader(ImHkGoodsBean);
}

/** A contact's last message; read like a history entry ("msg:ignore" with "" for kinds not kept). */
export class ImHkRecentBodyBean extends bean({
  id: text('id'),
  ...HK_BODY,
  time: text('time'),
}) {
  static fromJson = reader(ImHkRecentBodyBean, (r) => Object.assign(r, readHkStoredBody(r.type, r.body)));
}
