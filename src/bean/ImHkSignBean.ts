import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, reader, text } from './BeanUtil';

/** Answer of "api/hkim/sign": the Hong Kong messaging sign-in; only the outer "code" is tested. */
export class ImHkSignBean extends bean({
  code: int('code'),
  message: text('message'),
  data: object('data', () => Data),
}) {
  static fromJson = reader(ImHkSignBean);
}

/** The messaging system's own answer, passed through by the API host; none of its keys is tested. */
export class Data extends bean({
  status: int('status'),
  code: int('code'),
  message: text('message'),
  data: object('data', () => DataBean),
}) {
  static fromJson = reader(Data);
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
