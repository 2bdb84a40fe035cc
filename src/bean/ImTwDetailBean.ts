import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, list, readAny, reader, RecordFormatError, text } from './BeanUtil';

/** Answer of "Im/getMessages": one page of a Taiwan conversation's history. */
export class ImTwDetailBean extends bean({
  status: int('status'),
  info: text('info'),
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
export class ImTwMessageBean {
  id: string | null = null;
  fuid: string | null = null;
  /** The sender; in "cmd:syncsend", "cmd:setreaded" and "cmd:setstatus" the contact concerned. */
  from: string | null = null;
  type: string | null = null;
  body: unknown = null;
  client: string | null = null;
  imei: string | null = null;
  time: string | null = null;
  /** The conversation store sets "0" once the other party has read the message. */
  unread: string | null = null;
  auto: string | null = null;
  session: string | null = null;

  static fromJson(json: unknown): ImTwMessageBean {
    const j = asObject(json, 'ImTwMessageBean');
    const r = new ImTwMessageBean();
    r.id = S.parseString(j, 'id');
    r.fuid = S.parseString(j, 'fuid');
    r.from = S.parseString(j, 'from');
    r.type = S.parseString(j, 'type');
    const body = readAny(j, 'body');
    if (body !== null) {
      if (r.type === 'msg:exclusive') {
        r.body = ImExclusiveData.fromJson(decodeObjectText(body, r.type));
      } else if (r.type === 'cmd:syncsend') {
        r.body = ImTwMessageBean.fromJson(decodeObjectText(body, r.type));
      } else if (r.type !== null && TW_RAW_BODY_TYPES.has(r.type)) {
        r.body = body;
      } else {
        r.type = TW_IGNORED_TYPE;
        r.body = '';
      }
    }
    r.client = S.parseString(j, 'client');
    r.imei = S.parseString(j, 'imei');
    r.time = S.parseString(j, 'time');
    r.unread = S.parseString(j, 'unread');
    r.auto = S.parseString(j, 'auto');
    r.session = S.parseString(j, 'session');
    return r;
  }

  toJson(): JsonObject {
    const body = this.body;
    return {
      id: this.id,
      fuid: this.fuid,
      from: this.from,
      type: this.type,
      body: body instanceof ImExclusiveData || body instanceof ImTwMessageBean ? body.toJson() : body,
      client: this.client,
      imei: this.imei,
      time: this.time,
      unread: this.unread,
      auto: this.auto,
      session: this.session,
    };
  }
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
