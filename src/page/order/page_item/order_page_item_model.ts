import { Model } from '../../../page_base/model';
import type { OrderBean } from '../../../records/OrderListBean';
import type { WaitPay } from '../../../records/WaitPayBean';

/** Rows of one list page; a shorter page is the last. */
export const PAGE_SIZE = 20;
/** Status of the completed tab, the one with older records. */
export const FINISHED_STATUS = 4;
/** Status of the cancelling tab, whose ratings go their own way. */
export const CANCELLING_STATUS = 3;

export type OrderRecord = WaitPay | OrderBean;

/** One tab of the order list: its own rows, paging and mode. */
export class OrderPageItemModel extends Model {
  status = 0;
  role = '';
  /** The completed tab has been switched to the older records. */
  isOld = false;
  isLoading = false;
  noMore = false;
  page = 1;
  waitPayList: WaitPay[] | null = null;
  orderList: OrderBean[] | null = null;
  replacement: string | null = null;
  /** Why the first page could not be shown; the tab offers a retry in its place. */
  loadFailText: string | null = null;
  /** A next page was lost; the footer offers to fetch it again. */
  moreFailed = false;
  /** When each row's countdown began (ms), so a row drawn anew carries on counting. */
  readonly countdownFrom = new WeakMap<object, number>();

  /** The buyer's unpaid tab lists orders to pay; every other tab lists deals. */
  get isWaitPay(): boolean {
    return this.role === 'buyer' && this.status === 0;
  }

  get list(): OrderRecord[] | null {
    return this.isWaitPay ? this.waitPayList : this.orderList;
  }
}
