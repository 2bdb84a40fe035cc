import { bean, ENVELOPE_A, object, reader, text } from './BeanUtil';

/** Answer of POST "api/user/show_push": the member's push switches. */
export class PushShowBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(PushShowBean);
}

/** One switch per key, "1" on and "0" off; the reminder page writes the new state in place once the server accepts it. */
export class Data extends bean({
  pushTrade: text('pushTrade'),
  pushMsg: text('pushMsg'),
  pushLeave: text('pushLeave'),
  pushPublish: text('pushPublish'),
  pushCollect: text('pushCollect'),
  pushIm: text('pushIm'),
  pushAppeal: text('pushAppeal'),
  pushTradeHk: text('pushTradeHk'),
  pushLeaveHk: text('pushLeaveHk'),
  pushFaqHk: text('pushFaqHk'),
  pushImHk: text('pushImHk'),
}) {
  static fromJson = reader(Data);
}
