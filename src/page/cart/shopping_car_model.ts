import { Model } from '../../page_base/model';
import type { CarBean, CarData, CarList } from '../../records/CarBean';

export type EditType = 'add' | 'reduce' | 'del';

/** A quantity change or delete asked for while another was on its way; sent when that one ends. */
export interface PendingEdit {
  line: CarList;
  type: EditType;
  index: number;
}

/** The cart tab: the seller groups, the selection on their lines and the edit on its way. */
export class ShoppingCarModel extends Model {
  /** The last successful answer of the cart list. */
  carBean: CarBean | null = null;
  /** Null until the first successful load. */
  sellerList: CarData[] | null = null;
  /** A quantity change or delete is on its way to the server. */
  isEditing = false;
  /** Edits waiting for the one on its way, oldest first. */
  pending: PendingEdit[] = [];
  /** Why the first load failed; the list area offers a retry while it is set. */
  loadError: string | null = null;
}
