import { Json } from '../data/json/Json';
import { bean, custom, int, readAny, reader, RecordFormatError, text } from './BeanUtil';
import { HkRecentExLinkBean, readExLinkBody } from './HkRecentExlinkBean';
import { ImHkExclusiveBean, readExclusiveBody } from './ImHkExclusiveBean';

/** Type of the messages whose kind this client does not show. */
export const HK_IGNORED_TYPE = 'msg:ignore';

/** Shown in place of a live message of a kind this version cannot show. */
export const HK_UNSUPPORTED_NOTICE = [
  '當前版本不支援查看該類型消息，您可以：',
  '1. 更新APP至最新版本',
  '2. 前往PC端/觸屏版查看',
].join('\n');

/** A message's type and its body as read by that type. */
export interface HkTypedBody {
  type: string;
  body: unknown;
}

/**
 * The body of a stored message (history entry or a contact's last message): only texts, link cards and
 * offer cards are kept; any other type reads as "msg:ignore" with "".
 */
export function readHkStoredBody(type: string | null, body: unknown): HkTypedBody {
  switch (type) {
    case 'msg:txt':
      return { type, body };
    case 'msg:exlink':
      return { type, body: readExLinkBody(body) };
    case 'info:exclusive':
      return { type, body: readExclusiveBody(body) };
    default:
      return { type: HK_IGNORED_TYPE, body: '' };
  }
}

/**
 * "type" and "body" as sent; a record's reader then reads the body by its type (`readHkStoredBody`, or the
 * live kinds). The body is written back as held, records and lists of records as their maps.
 */
export const HK_BODY = {
  type: text('type'),
  body: custom(
    'body',
    (j) => readAny(j, 'body'),
    (out, body) => {
      out.body = writeHkBody(body);
    },
  ),
};

/** A body as written: records and lists of records as their maps, everything else as held. */
export function writeHkBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map((e) => (e instanceof HkRecentExLinkBean ? e.toJson() : e));
  if (body instanceof ImHkExclusiveBean || body instanceof ImHkMessageBean) return body.toJson();
  return body;
}

function readLiveBody(type: string | null, body: unknown): HkTypedBody {
  switch (type) {
    case 'msg:txt':
    case 'cmd:setreaded':
    case 'tip:attention':
      return { type, body };
    case 'cmd:syncsend':
      if (!Json.isObject(body)) throw new RecordFormatError('"cmd:syncsend" body is not a JSON object');
      return { type, body: ImHkMessageBean.fromJson({ ...body }) };
    case 'msg:exlink':
    case 'info:exclusive':
      return readHkStoredBody(type, body);
    default:
      return { type: HK_IGNORED_TYPE, body: HK_UNSUPPORTED_NOTICE };
  }
}

/**
 * One live Hong Kong message: the "content" of a socket frame or the answer to a send.
 *
 * `body` depends on `type`: the text of "msg:txt", the inner `ImHkMessageBean` of "cmd:syncsend", a list of
 * `HkRecentExLinkBean` for "msg:exlink", an `ImHkExclusiveBean` for "info:exclusive", the value as sent for
 * "cmd:setreaded" and "tip:attention", and the unsupported-kind notice for anything else ("msg:ignore").
 */
export class ImHkMessageBean extends bean({
  id: text('id'),
  session: text('session'),
  ...HK_BODY,
  senderId: int('sender_id'),
  /** The sender's id. */
  from: int('from'),
  /** The receiver's id, as text. */
  to: text('to'),
  readed: int('readed'),
  client: text('client'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  receiverId: text('receiver_id'),
  time: text('time'),
}) {
  static fromJson: (json: unknown) => ImHkMessageBean = reader(ImHkMessageBean, (r) =>
    Object.assign(r, readLiveBody(r.type, r.body)),
  );
}
