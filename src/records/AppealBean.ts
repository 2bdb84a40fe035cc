import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/appeal/list" (or "api/recovery/appealList" for a suspended account): the member's complaints. */
export class AppealBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(AppealBean);
}

export class Data extends bean({
  list: list('list', () => Content),
}) {
  static fromJson = reader(Data);
}

/** One complaint. */
export class Content extends bean({
  id: int('id'),
  postTime: text('postTime'),
  /** The complaint's kind, shown before the title. */
  titleType: text('titleType'),
  title: text('title'),
  content: text('content'),
  /** 0 waits for a reply, 1 has a new message, anything else carries no mark. */
  status: int('status'),
}) {
  static fromJson = reader(Content);
}
