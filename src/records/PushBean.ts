import { SafeManager as S } from '../data/json/SafeManager';
import { Json, type JsonObject } from '../data/json/Json';
import { asObject, bean, bool, object, putObject, reader, RecordFormatError, text } from './BeanUtil';

/**
 * The value under `key`, which the push service may send either as an object or as JSON text of one.
 * Missing or of another kind: null. Text that is not JSON of an object cannot be read at all.
 */
function embeddedObject(j: JsonObject, key: string): JsonObject | null {
  const v = j[key];
  if (typeof v === 'string') return decodeObject(v, key);
  return Json.isObject(v) ? v : null;
}

function decodeObject(text: string, key: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = Json.decode(text);
  } catch {
    throw new RecordFormatError(`"${key}" is not JSON text`);
  }
  if (!Json.isObject(decoded)) throw new RecordFormatError(`"${key}" is not JSON text of an object`);
  return decoded;
}

/** The data object of one push message (never a server answer). */
export class PushBean {
  pushId: string | null = null;
  /** The message type the push routing dispatches on. */
  type: string | null = null;
  message: Message | null = null;
  options: Options | null = null;
  jumpUrl: string | null = null;
  /** Used by the routing when the options carry no id. */
  jumpId: string | null = null;
  /** Requested when the message is tapped. */
  callbackUrl: string | null = null;

  /**
   * The push service nests the real payload under "message", often as JSON text, and that payload's own
   * "type" and "push_id" win over the top level's, even when they are missing there.
   */
  static fromJson(json: unknown): PushBean {
    const j = asObject(json, 'PushBean');
    const r = new PushBean();
    r.pushId = S.parseString(j, 'push_id');
    r.type = S.parseString(j, 'type');
    r.jumpUrl = S.parseString(j, 'jumpUrl');
    r.jumpId = S.parseString(j, 'jumpId');
    r.callbackUrl = S.parseString(j, 'callback_url');

    const raw = j.message;
    if (raw === undefined || raw === null) return r;
    const payload =
      typeof raw === 'string' ? decodeObject(raw, 'message') : asObject(raw, 'PushBean.message');
    const message = embeddedObject(payload, 'message');
    r.message = message === null ? null : Message.fromJson(message);
    const options = embeddedObject(payload, 'options');
    r.options = options === null ? null : Options.fromJson(options);
    r.type = S.parseString(payload, 'type');
    r.pushId = S.parseString(payload, 'push_id');
    return r;
  }

  /** Flat form for the routing's log line; not the shape `fromJson` reads. */
  toJson(): JsonObject {
    const out: JsonObject = { push_id: this.pushId, type: this.type };
    putObject(out, 'message', this.message);
    putObject(out, 'options', this.options);
    out.jumpUrl = this.jumpUrl;
    out.jumpId = this.jumpId;
    out.callback_url = this.callbackUrl;
    return out;
  }
}

export class Message extends bean({
  title: text('title'),
  content: text('content'),
  isdisplay: bool('isdisplay'),
  isclose: bool('isclose'),
}) {
  static fromJson = reader(Message);
}

export class Options extends bean({
  /** The address of a message of type "200". */
  jumpUrl: text('jumpUrl'),
  /** Preferred over the message's own `jumpId` when not empty. */
  jumpId: text('jumpId'),
  jumpData: object('jumpData', () => JumpData),
}) {
  static fromJson = reader(Options);
}

/** Read and kept; nothing uses these after reading. */
export class JumpData extends bean({
  webServiceName: text('web_service_name'),
  curruntSelectName: text('currunt_select_name'),
  gameType: text('game_type'),
  webServerId: text('web_server_id'),
  gameId: text('game_id'),
  gameName: text('game_name'),
  keyword: text('keyword'),
  daichu: text('daichu'),
  jumpMoney: text('jump_money'),
  daichuId: text('daichu_id'),
  zuijinliulan: text('zuijinliulan'),
  backMain: text('back_main'),
  selectType: text('select_type'),
}) {
  static fromJson = reader(JumpData);
}
