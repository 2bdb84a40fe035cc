import { Model } from '../../page_base/model';

/** The buying-help sheet: who opened it, which sections are open, and the reader's vote. */
export class HomeBuyModel extends Model {
  /** 1 from the goods page, 2 from the Taiwan chat, 0 otherwise. */
  type = 0;
  howPayOpen = false;
  whatExclOpen = false;
  safeOpen = false;
  /** None before a vote; true "有幫助", false "無幫助". */
  value: boolean | null = null;
}
