import { bean, ENVELOPE_A, int, list, object, reader, text, textsOrAbsent } from './BeanUtil';

/**
 * Answer of POST "api/order/check_store" ("ware_ids", "pay_by", "is_pre") and of POST
 * "api/deal/check_complete_pay" ("ware_id"): which further inputs the order needs before it is placed.
 */
export class PayCheckBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(PayCheckBean);
}

export class Data extends bean({
  needRole: int('need_role'),
  needPayPwd: int('need_pay_pwd'),
  needSmsCode: int('need_sms_code'),
  firstPayNotice: int('first_pay_notice'),
  /** Fields the buyer fills in before the order is placed. */
  storeForm: list('store_form', () => StoreForm),
}) {
  static fromJson = reader(Data);
}

/** One field to fill in. Pages also make these themselves, with only `isRequired` and `fieldName`. */
export class StoreForm extends bean({
  /** 1: must be filled ("" and "0" count as not filled). */
  isRequired: int('is_required'),
  /** The label. */
  fieldName: text('field_name'),
  /** Choices offered in a bottom sheet; an element that is not text is absent (null), no choice. */
  fieldLabel: textsOrAbsent('field_label'),
}) {
  static fromJson = reader(StoreForm);

  /** The buyer's input, trimmed, or the picked choice; never read from or written to the answer. */
  value: string | null = null;

  /** The choices a page offers for this field, in their order: the labels that are text. */
  choices(): string[] {
    return (this.fieldLabel ?? []).filter((label): label is string => label !== null);
  }
}
