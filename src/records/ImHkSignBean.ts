import { bean, ENVELOPE_A, int, object, reader, text, unwritten } from './BeanUtil';

/** Answer of "api/hkim/sign": the Hong Kong messaging sign-in; only the outer "code" is tested. */
export class ImHkSignBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ImHkSignBean);
}

/** The messaging system's own answer, passed through by the API host; none of its keys is tested. */
export class Data extends bean({
  status: int('status'),
  code: int('code'),
  message: text('message'),
  data: object('data', () => DataBean),
}) {
  static fromJson = reader(Data);
}

export class DataBean extends bean({
  /** Opens the Hong Kong socket and goes with every Hong Kong messaging request. */
  token: text('token'),
  disabled: int('disabled'),
  reason: text('reason'),
  /** The member's unread Hong Kong messages at sign-in. */
  unreadCount: unwritten(int('unread_count')),
}) {
  static fromJson = reader(DataBean);
}
