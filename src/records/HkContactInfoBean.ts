import { bean, ENVELOPE_H, int, object, reader, text } from './BeanUtil';
import { HK_CONTACT, HK_CONTACT_ROW } from './HkContactBean';

/** Answer of "Hkim/getContact": the contact card shown in a Hong Kong conversation. */
export class HkContactInfoBean extends bean({
  ...ENVELOPE_H,
  data: object('data', () => HkContactData),
}) {
  static fromJson = reader(HkContactInfoBean);
}

export class HkContactData extends bean({
  ...HK_CONTACT_ROW,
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
  ...HK_CONTACT,
}) {
  static fromJson = reader(HkContactContact);
}
