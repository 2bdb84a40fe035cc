import { Model } from '../../page_base/model';
import type { Data as BlackData } from '../../records/BlackBean';
import type { ImData } from '../../records/ImBlackBean';

export class BlackModel extends Model {
  readonly titles = ['黑名單', '即時通訊黑名單'] as const;
  /** The tab shown: 0 trade, 1 chat. */
  tab = 0;
  blackList: BlackData[] | null = null;
  imBlackList: ImData[] | null = null;
  /** Set when a list could not be loaded, so the tab offers a retry instead of a blank list. */
  blackFailed = false;
  imBlackFailed = false;
}
