import { Model } from '../../../page_base/model';
import type { HkGoodsBean } from '../../../records/HkGoodsBean';

export class HkExclusiveModel extends Model {
  page = 1;
  noMore = false;
  loading = false;
  items: HkGoodsBean[] | null = null;
  /** Why the first page failed; the tab offers a retry while it is set. */
  loadError: string | null = null;
  /** A reload asked for while a request ran (a pull-down, a cancel): it runs when that request ends. */
  reloadPending = false;
}

/** The offer's state at the right of a row: ordered, given up, awaiting the buyer, or none. */
export function offerStateLabel(g: Pick<HkGoodsBean, 'exclusiveCount' | 'state'>): string {
  if ((g.exclusiveCount ?? 0) > 0) return '已下單';
  if (g.state === -2) return '已放棄';
  if (g.state === 1) return '待購買';
  return '';
}
