import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of "api/hkim/sign": the Hong Kong messaging sign-in; only the outer "code" is tested. */
export class ImHkSignBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ImHkSignBean {
    const j = asObject(json, 'ImHkSignBean');
    const r = new ImHkSignBean();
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

/** The messaging system's own answer, passed through by the API host; none of its keys is tested. */
export class Data {
  status: number | null = null;
  code: number | null = null;
  message: string | null = null;
  data: DataBean | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.status = S.parseInt(j, 'status');
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', DataBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class DataBean {
  /** Opens the Hong Kong socket and goes with every Hong Kong messaging request. */
  token: string | null = null;
  disabled: number | null = null;
  reason: string | null = null;
  /** The member's unread Hong Kong messages at sign-in. */
  unreadCount: number | null = null;

  static fromJson(json: unknown): DataBean {
    const j = asObject(json, 'DataBean');
    const r = new DataBean();
    r.token = S.parseString(j, 'token');
    r.disabled = S.parseInt(j, 'disabled');
    r.reason = S.parseString(j, 'reason');
    r.unreadCount = S.parseInt(j, 'unread_count');
    return r;
  }

  /** Without "unread_count". */
  toJson(): JsonObject {
    return { token: this.token, disabled: this.disabled, reason: this.reason };
  }
}
