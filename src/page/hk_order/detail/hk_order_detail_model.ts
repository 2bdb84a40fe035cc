import { Model } from '../../../page_base/model';
import { HkInvoice, type HkOrderDetailBean } from '../../../records/HkOrderDetailBean';
import type { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';

export const HK_INVOICE_TYPES: ReadonlyMap<number, string> = new Map([
  [0, '捐給慈善單位'],
  [2, '統一編號發票'],
  [3, '對中寄送'],
  [6, '電子發票手機載具'],
]);

/** One Hong Kong order as the seller works on it; shared by the detail's views and sheets. */
export class HkOrderDetailModel extends Model {
  orderNo = '';
  showEva = false;
  detailBean: HkOrderDetailBean | null = null;
  orderList: HkOrderInfoBean[] = [];
  orderInfo: HkOrderInfoBean | null = null;
  sellerId = 0;
  invoiceTypes = HK_INVOICE_TYPES;
  /** The chosen invoice kind; null (or -1) while none is chosen. */
  invoiceTag: number | null = null;
  /** The order's one invoice record, which every kind's panel edits. */
  invData = HkInvoice.fromJson({});
  /** The message input's text; kept across reloads. */
  msgText = '';
  /** When the last order was answered (ms): countdowns run from it, whatever redraws come between. */
  loadedAt = 0;
  /** A first load that failed: shown with a retry. */
  loadError: string | null = null;
  /** Orders whose rating opened by itself once already. */
  autoRated = new Set<string>();
}
