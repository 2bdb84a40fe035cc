import { Model } from '../../page_base/model';

/** One entry of the member centre's cards; `tip` is the badge count (0: no badge). */
export interface MenuItem {
  title: string;
  icon: string;
  tip: number;
}

/** The section an entry belongs to: order counters, the menu, or the Hong Kong zone. */
export enum ContentType {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
  HK = 'HK',
}

export const BUYER_TAB = 0;
export const SELLER_TAB = 1;

export class MineModel extends Model {
  currentIndex = BUYER_TAB;
  readonly tabTitles = ['我是買家', '我是賣家'];
  /** Width of one counter column (logical px); the carousel's pointer sits under the first one. */
  menuWidth = 0;
  buyerTop: MenuItem[] = [];
  buyerBottom: MenuItem[] = [];
  sellerTop: MenuItem[] = [];
  sellerBottom: MenuItem[] = [];
  hkList: MenuItem[] = [];
  /** Set when the member record could not be loaded and none is stored to show. */
  loadError: string | null = null;
}
