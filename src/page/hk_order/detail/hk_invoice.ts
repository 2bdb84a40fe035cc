import type { HkInvoice } from '../../../records/HkOrderDetailBean';
import { missingInvoiceEntry } from '../../../component/order_sheet/order_invoice';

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
  return kind === null ? null : missingInvoiceEntry(record, kind, needsEmail(kind, goodsTypeId));
}

/** True when a kind has been chosen: the server sends none, or -1, until the seller picks one. */
export function hasInvoiceKind(kind: number | null | undefined): kind is number {
  return kind != null && kind >= 0;
}
