import type { HkInvoice } from '../../../bean/HkOrderDetailBean';

type Key = 'userName' | 'number' | 'tel' | 'email' | 'cityCode' | 'postCode' | 'address' | 'phoneCode';

/** What each kind needs, in the order the member is told; the e-mail only for stored-value goods. */
const CHECKS: Readonly<Record<number, readonly (readonly [Key, string])[]>> = {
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

/** Goods of this type id are mailed an e-mail invoice as well. */
export const EMAIL_GOODS_TYPE = '3';

/** True when the kind asks for the buyer's e-mail: mailed invoices of goods of type "3". */
export function needsEmail(kind: number | null, goodsTypeId: string | null | undefined): boolean {
  return kind === 3 && goodsTypeId === EMAIL_GOODS_TYPE;
}

/**
 * The first missing entry of the one invoice record for the chosen kind, as its toast; null when
 * nothing is missing or the kind needs no data (none chosen, donation).
 */
export function hkInvoiceProblem(
  record: HkInvoice,
  kind: number | null,
  goodsTypeId: string | null | undefined,
): string | null {
  if (kind === null) return null;
  for (const [key, text] of CHECKS[kind] ?? []) {
    if (key === 'email' && !needsEmail(kind, goodsTypeId)) continue;
    const v = record[key];
    if (v == null || v === '') return text;
  }
  return null;
}

/** True when a kind has been chosen: the server sends none, or -1, until the seller picks one. */
export function hasInvoiceKind(kind: number | null | undefined): kind is number {
  return kind != null && kind >= 0;
}
