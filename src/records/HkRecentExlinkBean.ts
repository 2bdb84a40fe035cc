import { bean, int, reader, readList, RecordFormatError, text } from './BeanUtil';

/** One link card of a Hong Kong "msg:exlink" message. */
export class HkRecentExLinkBean extends bean({
  title: text('title'),
  digest: text('digest'),
  /** Opened when `aurl` and `murl` are empty. */
  url: text('url'),
  /** Opened when `aurl` is empty. */
  murl: text('murl'),
  /** An in-app route name, optionally followed by "?" and the route's arguments as JSON text. */
  aurl: text('aurl'),
  image: text('image'),
  icon: text('icon'),
  action: int('action'),
}) {
  static fromJson = reader(HkRecentExLinkBean);
}

/**
 * The body of a "msg:exlink" message: a JSON list of link objects, or JSON text of one. Anything else
 * (null included) cannot be read.
 */
export function readExLinkBody(body: unknown): HkRecentExLinkBean[] {
  const list = readList({ body }, 'body', HkRecentExLinkBean.fromJson);
  if (list === null) throw new RecordFormatError('"msg:exlink" body is not a list');
  return list;
}
