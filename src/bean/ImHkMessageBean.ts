import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';
import { asObject, readAny, RecordFormatError } from './BeanUtil';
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
export class ImHkMessageBean {
  id: string | null = null;
  session: string | null = null;
  type: string | null = null;
  body: unknown = null;
  senderId: number | null = null;
  /** The sender's id. */
  from: number | null = null;
  /** The receiver's id, as text. */
  to: string | null = null;
  readed: number | null = null;
  client: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  receiverId: string | null = null;
  time: string | null = null;

  static fromJson(json: unknown): ImHkMessageBean {
    const j = asObject(json, 'ImHkMessageBean');
    const r = new ImHkMessageBean();
    r.id = S.parseString(j, 'id');
    r.session = S.parseString(j, 'session');
    const read = readLiveBody(S.parseString(j, 'type'), readAny(j, 'body'));
    r.type = read.type;
    r.body = read.body;
    r.senderId = S.parseInt(j, 'sender_id');
    r.from = S.parseInt(j, 'from');
    r.to = S.parseString(j, 'to');
    r.readed = S.parseInt(j, 'readed');
    r.client = S.parseString(j, 'client');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.receiverId = S.parseString(j, 'receiver_id');
    r.time = S.parseString(j, 'time');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      session: this.session,
      type: this.type,
      body: writeHkBody(this.body),
      sender_id: this.senderId,
      from: this.from,
      to: this.to,
      readed: this.readed,
      client: this.client,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      receiver_id: this.receiverId,
      time: this.time,
    };
  }
}
