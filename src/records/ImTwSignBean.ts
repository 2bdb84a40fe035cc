import { bean, ENVELOPE_A, int, object, reader, text } from './BeanUtil';

/** Answer of "api/im/sign": the Taiwan messaging sign-in. */
export class ImTwSignBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ImTwSignBean);
}

export class Data extends bean({
  /** Opens the Taiwan socket and goes with every Taiwan messaging request. */
  token: text('token'),
  /** The member's unread Taiwan messages at sign-in. */
  unreadCount: int('unread_count'),
}) {
  static fromJson = reader(Data);
}
