import type { Invoice } from '../../records/OrderDetailBean';
import type { InvoiceChoice } from './invoice_choice';

/** The record a kind edits and sends; kinds without one (0, -1) get null. */
export function invoiceOf(model: InvoiceChoice, kind: number = model.invoiceTag): Invoice | null {
  switch (kind) {
    case 2:
      return model.numberInvoice;
    case 3:
      return model.sendInvoice;
    case 6:
      return model.invoiceInvoice;
    case 7:
      return model.pageInvoice;
    default:
      return null;
  }
}

type Key = 'userName' | 'number' | 'tel' | 'email' | 'cityCode' | 'postCode' | 'address' | 'phoneCode';

/** What each invoice kind needs, in the order the member is told (the Hong Kong orders ask the same). */
const CHECKS: Readonly<Record<number, readonly [Key, string][]>> = {
  2: [
    ['userName', '請填寫買受人姓名'],
    ['number', '請填寫公司統一編號'],
    ['tel', '請填寫買受人聯絡電話'],
    ['cityCode', '請選擇顯市'],
    ['postCode', '請選擇區域'],
    ['address', '請填寫詳細地址'],
  ],
  3: [
    ['userName', '請填寫買受人姓名'],
    ['tel', '請填寫買受人聯絡電話'],
    ['email', '請填寫聯絡信箱'],
    ['cityCode', '請選擇顯市'],
    ['postCode', '請選擇區域'],
    ['address', '請填寫詳細地址'],
  ],
  6: [['phoneCode', '請填寫手機載具條碼']],
  7: [
    ['userName', '請填寫買受人姓名'],
    ['tel', '請填寫買受人聯絡電話'],
    ['cityCode', '請選擇顯市'],
    ['postCode', '請選擇區域'],
    ['address', '請填寫詳細地址'],
  ],
};

/** The first missing entry of an invoice record for a kind, as its toast; the e-mail only when asked for. */
export function missingInvoiceEntry(
  record: Readonly<Partial<Record<Key, string | null>>>,
  kind: number,
  withEmail: boolean,
): string | null {
  for (const [key, text] of CHECKS[kind] ?? []) {
    if (key === 'email' && !withEmail) continue;
    const v = record[key];
    if (v == null || v === '') return text;
  }
  return null;
}

/** The first missing entry of the chosen kind's record, as its toast; null when the record is complete. */
export function invoiceProblem(model: InvoiceChoice, wareType: number | null | undefined): string | null {
  const record = invoiceOf(model);
  return record ? missingInvoiceEntry(record, model.invoiceTag, wareType === 3) : null;
}
