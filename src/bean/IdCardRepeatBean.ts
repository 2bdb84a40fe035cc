import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of POST "api/auth/check_card_repeat": the accounts already bound to an identity card number. */
export class IdCardRepeatBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): IdCardRepeatBean {
    const j = asObject(json, 'IdCardRepeatBean');
    const r = new IdCardRepeatBean();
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
  showChoose: number | null = null;
  /** The accounts bound to the card number. */
  list: IdCardData[] | null = null;
  /** 1: a captcha is asked for before the next check. */
  captcha: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.showChoose = S.parseInt(j, 'show_choose');
    r.list = readListNullAsEmpty(j, 'list', IdCardData.fromJson);
    r.captcha = S.parseInt(j, 'captcha');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { show_choose: this.showChoose };
    putList(out, 'list', this.list);
    out.captcha = this.captcha;
    return out;
  }
}

/** One account. */
export class IdCardData {
  /** The member id. */
  id: string | null = null;
  mobileTel: string | null = null;
  /** The account name. */
  accounts: string | null = null;
  regTime: string | null = null;

  static fromJson(json: unknown): IdCardData {
    const j = asObject(json, 'IdCardData');
    const r = new IdCardData();
    r.id = S.parseString(j, 'id');
    r.mobileTel = S.parseString(j, 'mobileTel');
    r.accounts = S.parseString(j, 'accounts');
    r.regTime = S.parseString(j, 'regTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      mobileTel: this.mobileTel,
      accounts: this.accounts,
      regTime: this.regTime,
    };
  }
}
