import { Json, type JsonObject } from '../data/json/Json';
import { bean, custom, ENVELOPE_I, int, list, readAny, reader, RecordFormatError, text } from './BeanUtil';

/** Answer of "Im/getMessages": one page of a Taiwan conversation's history. */
export class ImTwDetailBean extends bean({
  ...ENVELOPE_I,
  data: list('data', () => ImTwMessageBean),
}) {
  static fromJson = reader(ImTwDetailBean);
}

/** Type of the messages whose kind this client does not show. */
export const TW_IGNORED_TYPE = 'msg:ignore';

/** Types whose body is kept as the server sent it. */
const TW_RAW_BODY_TYPES: ReadonlySet<string> = new Set([
  'msg:txt',
  'info:warn',
  'cmd:setreaded',
  'info:goods',
  'cmd:setstatus',
  'sys:notify',
]);

/** A body that carries a record as JSON text; anything else cannot be read. */
function decodeObjectText(body: unknown, type: string): JsonObject {
  const decoded = typeof body === 'string' ? Json.tryDecode(body) : null;
  if (!Json.isObject(decoded)) throw new RecordFormatError(`"${type}" body is not JSON text of an object`);
  return decoded;
}

/**
 * One Taiwan message: a history entry, a socket frame or the answer to a send.
 *
 * `body` depends on `type`: the text of "msg:txt", an `ImExclusiveData` for "msg:exclusive", the inner
 * `ImTwMessageBean` for "cmd:syncsend", the value as sent for the other kept types, and "" for a message
 * whose type is not kept (then `type` is "msg:ignore"). A message without a body keeps its type.
 */
export class ImTwMessageBean extends bean({
  id: text('id'),
  fuid: text('fuid'),
  /** The sender; in "cmd:syncsend", "cmd:setreaded" and "cmd:setstatus" the contact concerned. */
  from: text('from'),
  type: text('type'),
  body: custom(
    'body',
    (j) => readAny(j, 'body'),
    (out, body) => {
      out.body = writeTwBody(body);
    },
  ),
  client: text('client'),
  imei: text('imei'),
  time: text('time'),
  /** The conversation store sets "0" once the other party has read the message. */
  unread: text('unread'),
  auto: text('auto'),
  session: text('session'),
}) {
  static fromJson: (json: unknown) => ImTwMessageBean = reader(ImTwMessageBean, readTwBody);
}

/** The body by the message's type; a message without a body keeps its type. */
function readTwBody(r: ImTwMessageBean): void {
  const body = r.body;
  if (body === null) return;
  if (r.type === 'msg:exclusive') {
    r.body = ImExclusiveData.fromJson(decodeObjectText(body, r.type));
  } else if (r.type === 'cmd:syncsend') {
    r.body = ImTwMessageBean.fromJson(decodeObjectText(body, r.type));
  } else if (r.type === null || !TW_RAW_BODY_TYPES.has(r.type)) {
    r.type = TW_IGNORED_TYPE;
    r.body = '';
  }
}

function writeTwBody(body: unknown): unknown {
  return body instanceof ImExclusiveData || body instanceof ImTwMessageBean ? body.toJson() : body;
}

/** The offer card of a "msg:exclusive" message. */
export class ImExclusiveData extends bean({
  /** The offered goods' id. */
  id: int('id'),
  title: text('title'),
  /** Shown followed by "元". */
  price: int('price'),
  /** A second line of text on the card. */
  path: text('path'),
  /** "0": the offer can be opened; any other value: the card reports "商品已失效". */
  status: text('status'),
}) {
  static fromJson = reader(ImExclusiveData);
}
