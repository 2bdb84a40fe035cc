import { Model } from '../../page_base/model';

export const BUYER_TABS = ['已回答', '未回答'] as const;
export const SELLER_TABS = ['未回答', '已回答'] as const;

/** The questions centre of one role: "buyer" (my questions) or any other value (buyers' questions). */
export class AskModel extends Model {
  role = '';
  /** The tab shown. */
  tabIndex = 0;

  get isBuyer(): boolean {
    return this.role === 'buyer';
  }

  getTabs(): readonly string[] {
    return this.isBuyer ? BUYER_TABS : SELLER_TABS;
  }
}
