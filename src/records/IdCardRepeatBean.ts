import { bean, ENVELOPE_A, int, listNullAsEmpty, object, reader, text } from './BeanUtil';

/** Answer of POST "api/auth/check_card_repeat": the accounts already bound to an identity card number. */
export class IdCardRepeatBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(IdCardRepeatBean);
}

export class Data extends bean({
  showChoose: int('show_choose'),
  /** The accounts bound to the card number. */
  list: listNullAsEmpty('list', () => IdCardData),
  /** 1: a captcha is asked for before the next check. */
  captcha: int('captcha'),
}) {
  static fromJson = reader(Data);
}

/** One account. */
export class IdCardData extends bean({
  /** The member id. */
  id: text('id'),
  mobileTel: text('mobileTel'),
  /** The account name. */
  accounts: text('accounts'),
  regTime: text('regTime'),
}) {
  static fromJson = reader(IdCardData);
}
