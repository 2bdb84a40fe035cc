import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject, readTextList } from './BeanUtil';

/**
 * Answer of POST "api/order/check_store" ("ware_ids", "pay_by", "is_pre") and of POST
 * "api/deal/check_complete_pay" ("ware_id"): which further inputs the order needs before it is placed.
 */
export class PayCheckBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): PayCheckBean {
    const j = asObject(json, 'PayCheckBean');
    const r = new PayCheckBean();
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
  needRole: number | null = null;
  needPayPwd: number | null = null;
  needSmsCode: number | null = null;
  firstPayNotice: number | null = null;
  /** Fields the buyer fills in before the order is placed. */
  storeForm: StoreForm[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.needRole = S.parseInt(j, 'need_role');
    r.needPayPwd = S.parseInt(j, 'need_pay_pwd');
    r.needSmsCode = S.parseInt(j, 'need_sms_code');
    r.firstPayNotice = S.parseInt(j, 'first_pay_notice');
    r.storeForm = readList(j, 'store_form', StoreForm.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      need_role: this.needRole,
      need_pay_pwd: this.needPayPwd,
      need_sms_code: this.needSmsCode,
      first_pay_notice: this.firstPayNotice,
    };
    putList(out, 'store_form', this.storeForm);
    return out;
  }
}

/** One field to fill in. Pages also make these themselves, with only `isRequired` and `fieldName`. */
export class StoreForm {
  /** 1: must be filled ("" and "0" count as not filled). */
  isRequired: number | null = null;
  /** The label. */
  fieldName: string | null = null;
  /** Choices offered in a bottom sheet. */
  fieldLabel: string[] | null = null;
  /** The buyer's input, trimmed, or the picked choice; never read from or written to the answer. */
  value: string | null = null;

  static fromJson(json: unknown): StoreForm {
    const j = asObject(json, 'StoreForm');
    const r = new StoreForm();
    r.isRequired = S.parseInt(j, 'is_required');
    r.fieldName = S.parseString(j, 'field_name');
    r.fieldLabel = readTextList(j, 'field_label');
    return r;
  }

  toJson(): JsonObject {
    return { is_required: this.isRequired, field_name: this.fieldName, field_label: this.fieldLabel };
  }
}
