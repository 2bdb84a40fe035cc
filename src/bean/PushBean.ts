import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject, RecordFormatError } from './BeanUtil';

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

export class Message {
  title: string | null = null;
  content: string | null = null;
  isdisplay: boolean | null = null;
  isclose: boolean | null = null;

  static fromJson(json: unknown): Message {
    const j = asObject(json, 'Message');
    const r = new Message();
    r.title = S.parseString(j, 'title');
    r.content = S.parseString(j, 'content');
    r.isdisplay = S.parseBoolean(j, 'isdisplay');
    r.isclose = S.parseBoolean(j, 'isclose');
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, isdisplay: this.isdisplay, isclose: this.isclose };
  }
}

export class Options {
  /** The address of a message of type "200". */
  jumpUrl: string | null = null;
  /** Preferred over the message's own `jumpId` when not empty. */
  jumpId: string | null = null;
  jumpData: JumpData | null = null;

  static fromJson(json: unknown): Options {
    const j = asObject(json, 'Options');
    const r = new Options();
    r.jumpUrl = S.parseString(j, 'jumpUrl');
    r.jumpId = S.parseString(j, 'jumpId');
    r.jumpData = readObject(j, 'jumpData', JumpData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { jumpUrl: this.jumpUrl, jumpId: this.jumpId };
    putObject(out, 'jumpData', this.jumpData);
    return out;
  }
}

/** Read and kept; nothing uses these after reading. */
export class JumpData {
  webServiceName: string | null = null;
  curruntSelectName: string | null = null;
  gameType: string | null = null;
  webServerId: string | null = null;
  gameId: string | null = null;
  gameName: string | null = null;
  keyword: string | null = null;
  daichu: string | null = null;
  jumpMoney: string | null = null;
  daichuId: string | null = null;
  zuijinliulan: string | null = null;
  backMain: string | null = null;
  selectType: string | null = null;

  static fromJson(json: unknown): JumpData {
    const j = asObject(json, 'JumpData');
    const r = new JumpData();
    r.webServiceName = S.parseString(j, 'web_service_name');
    r.curruntSelectName = S.parseString(j, 'currunt_select_name');
    r.gameType = S.parseString(j, 'game_type');
    r.webServerId = S.parseString(j, 'web_server_id');
    r.gameId = S.parseString(j, 'game_id');
    r.gameName = S.parseString(j, 'game_name');
    r.keyword = S.parseString(j, 'keyword');
    r.daichu = S.parseString(j, 'daichu');
    r.jumpMoney = S.parseString(j, 'jump_money');
    r.daichuId = S.parseString(j, 'daichu_id');
    r.zuijinliulan = S.parseString(j, 'zuijinliulan');
    r.backMain = S.parseString(j, 'back_main');
    r.selectType = S.parseString(j, 'select_type');
    return r;
  }

  toJson(): JsonObject {
    return {
      web_service_name: this.webServiceName,
      currunt_select_name: this.curruntSelectName,
      game_type: this.gameType,
      web_server_id: this.webServerId,
      game_id: this.gameId,
      game_name: this.gameName,
      keyword: this.keyword,
      daichu: this.daichu,
      jump_money: this.jumpMoney,
      daichu_id: this.daichuId,
      zuijinliulan: this.zuijinliulan,
      back_main: this.backMain,
      select_type: this.selectType,
    };
  }
}
