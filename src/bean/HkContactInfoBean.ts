import { bean, int, object, reader, text } from './BeanUtil';

/** Answer of "Hkim/getContact": the contact card shown in a Hong Kong conversation. */
export class HkContactInfoBean extends bean({
  status: int('status'),
  message: text('message'),
  code: int('code'),
  data: object('data', () => HkContactData),
  jump: text('jump'),
}) {
  static fromJson = reader(HkContactInfoBean);
}

export class HkContactData extends bean({
  contactId: int('contact_id'),
  nickname: text('nickname'),
  remark: text('remark'),
  isBlocked: int('is_blocked'),
  readedPosition: int('readed_position'),
  contactedAt: text('contacted_at'),
  isOfficial: int('is_official'),
  /** 1 marks a system contact. */
  isSystem: int('is_system'),
  goods: object('goods', () => HkContactGoods),
  contact: object('contact', () => HkContactContact),
}) {
  static fromJson = reader(HkContactData);
}

/** The goods of the conversation; every value as text, unlike the goods of a contact row. */
export class HkContactGoods extends bean({
  id: text('id'),
  title: text('title'),
  sellerId: text('seller_id'),
  twGoodsId: text('tw_goods_id'),
  twGoodsTitle: text('tw_goods_title'),
  state: text('state'),
}) {
  static fromJson = reader(HkContactGoods);
}

export class HkContactContact extends bean({
  id: int('id'),
  nickname: text('nickname'),
  avatar: text('avatar'),
  isOnline: int('is_online'),
  fullId: text('full_id'),
  twRole: text('tw_role'),
  isTwUser: int('is_tw_user'),
  isTwSeller: int('is_tw_seller'),
  twAccount: text('tw_account'),
}) {
  static fromJson = reader(HkContactContact);
}
