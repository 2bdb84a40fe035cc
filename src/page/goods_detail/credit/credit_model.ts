import { Model } from '../../../page_base/model';
import type { CreditList } from '../../../records/SellerCreditBean';

/** The grade filters: all, good, middle, bad. */
export type CreditType = 'all' | '2' | '1' | '0';
export const CREDIT_PAGE_SIZE = 10;

/** The ratings tab of the goods page: one filter, its rows so far and the grade counts. */
export class CreditModel extends Model {
  goodsId = '';
  type: CreditType = 'all';
  page = 1;
  loading = false;
  noMore = false;
  /** The first page could not be loaded. */
  failed = false;
  creditList: CreditList[] | null = null;
  goodCount = 0;
  middleCount = 0;
  badCount = 0;
  allCount = 0;
}

/** A rating's text: the buyer's words and, after "#*#…#*#", the seller's reply on a line of its own. */
export function creditContent(content: string | null | undefined): string {
  const text = content ?? '';
  if (!text.includes('#*#')) return text;
  const parts = text.split('#*#');
  return parts.length >= 3 ? `${parts[0]}\n賣家:${parts[2]}` : text;
}
