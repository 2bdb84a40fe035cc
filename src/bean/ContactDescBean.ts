/*
 * Reads the contact answer in two levels, the envelope fields and a `Data` record with three
 * texts, and writes both back under the same keys. A "data" that is not an object leaves `data`
 * null.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of "api/user/user_deal": how to reach the trade partner of a Taiwan conversation. */
export class ContactDescBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ContactDescBean {
    const j = asObject(json, 'ContactDescBean');
    const r = new ContactDescBean();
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
  /** The partner's own contact note. */
  contact: string | null = null;
  tel: string | null = null;
  mobile: string | null = null;

  /**
   * Passed to `readObject` as a bare function, so it has to name `Data` itself; `this` would be
   * undefined when it is called that way.
   */
  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.contact = S.parseString(j, 'contact');
    r.tel = S.parseString(j, 'tel');
    r.mobile = S.parseString(j, 'mobile');
    return r;
  }

  toJson(): JsonObject {
    return { contact: this.contact, tel: this.tel, mobile: this.mobile };
  }
}
