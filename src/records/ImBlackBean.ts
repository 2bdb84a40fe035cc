import { bean, ENVELOPE_I, list, reader, text } from './BeanUtil';

/** Answer of "Im/getBlack": the members on the messaging block list. */
export class ImBlackBean extends bean({
  ...ENVELOPE_I,
  data: list('data', () => ImData),
}) {
  static fromJson = reader(ImBlackBean);
}

export class ImData extends bean({
  /** The blocked member's id. */
  fuid: text('fuid'),
  name: text('name'),
  /** When the member was blocked. */
  addTime: text('add_time'),
}) {
  static fromJson = reader(ImData);
}
