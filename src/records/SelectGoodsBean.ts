import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/appeal/wareList" ("type"): the member's goods to pick for a complaint. */
export class SelectGoodsBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(SelectGoodsBean);
}

export class Data extends bean({
  /** The goods; the key "data" stands inside the answer's own "data". */
  data: list('data', () => SelectData),
}) {
  static fromJson = reader(Data);
}

/** One goods item. */
export class SelectData extends bean({
  /** Handed back to the complaint form when picked. */
  id: int('id'),
  /** The goods' state in words, shown beside the title. */
  status: text('status'),
  title: text('title'),
}) {
  static fromJson = reader(SelectData);
}
