import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of "api/im/sign": the Taiwan messaging sign-in. */
export class ImTwSignBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ImTwSignBean {
    const j = asObject(json, 'ImTwSignBean');
    const r = new ImTwSignBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  /** Opens the Taiwan socket and goes with every Taiwan messaging request. */
  token: string | null = null;
  /** The member's unread Taiwan messages at sign-in. */
  unreadCount: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.token = S.parseString(j, 'token');
    r.unreadCount = S.parseInt(j, 'unread_count');
    return r;
  }

  toJson(): JsonObject {
    return { token: this.token, unread_count: this.unreadCount };
  }
}
