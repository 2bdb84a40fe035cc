import { Model } from '../../../page_base/model';
import type { CardBannerBean, CardBean, CardList } from '../../../records/CardBean';

/** The point-card shop: the catalogue by region tab and the title taps of the developer switch. */
export class CardModel extends Model {
  /** Set by the load. */
  tabTitles: string[] | null = null;
  /** The tab shown. */
  tabIndex = 0;
  /** Null until loaded. */
  cardBean: CardBean | null = null;
  recentList: CardList[] | null = null;
  twCardList: CardList[] | null = null;
  jpCardList: CardList[] | null = null;
  cnCardList: CardList[] | null = null;
  banner: CardBannerBean | null = null;
  /** Time (ms) of the last counted tap on the title. */
  lastTitleTap: number | null = null;
  titleTapCount = 0;
  /** Why the catalogue did not load; the page offers a retry while it is set. */
  loadError: string | null = null;
}
