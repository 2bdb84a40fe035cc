import { bean, ENVELOPE_A, object, reader, text } from './BeanUtil';

/** Answer of "api/user/user_deal": how to reach the trade partner of a Taiwan conversation. */
export class ContactDescBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ContactDescBean);
}

export class Data extends bean({
  /** The partner's own contact note. */
  contact: text('contact'),
  tel: text('tel'),
  mobile: text('mobile'),
}) {
  static fromJson = reader(Data);
}
