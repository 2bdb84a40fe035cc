import { Model } from '../../../page_base/model';

export type OrderRole = 'buyer' | 'seller';

/** The order list page: which member's side it shows and the tab it opened on. */
export class OrderListModel extends Model {
  role: OrderRole = 'buyer';
  position = 0;
  readonly buyerTabs: readonly string[] = ['待付款', '待移交', '待領收', '取消中', '已完成'];
  readonly sellerTabs: readonly string[] = ['待移交', '待領收', '取消中', '已完成'];
  tabs: readonly string[] = [];
  /** The tab shown now. */
  index = 0;
  /** Tabs shown at least once: they start on first show and then stay alive. */
  started = new Set<number>();

  /** A tab's server status: the buyer's index, the seller's index + 1 (the seller has no unpaid tab). */
  statusOf(index: number): number {
    return this.role === 'buyer' ? index : index + 1;
  }
}
