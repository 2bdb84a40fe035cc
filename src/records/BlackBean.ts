import { bean, ENVELOPE_A, int, list, reader, text } from './BeanUtil';

/** Answer of POST "api/user/black": the member's trade block list; "data" is a list of entries. */
export class BlackBean extends bean({
  ...ENVELOPE_A,
  data: list('data', () => Data),
}) {
  static fromJson = reader(BlackBean);
}

/** One blocked member. */
export class Data extends bean({
  /** The entry's id; the block-list page removes the entry by it. */
  id: int('id'),
  userId: int('userId'),
  type: text('type'),
  /** The blocked member's number. */
  target: int('target'),
  content: text('content'),
  actionTime: text('actionTime'),
}) {
  static fromJson = reader(Data);
}
