import { Model } from '../../page_base/model';
import type { DealMssageData } from '../../records/DealMessageBean';

export class DealMessageModel extends Model {
  page = 1;
  noMore = false;
  isLoading = false;
  list: DealMssageData[] | null = null;
  /** The first page could not be loaded: the page offers a retry in place of an endless spinner. */
  failed = false;

  constructor(readonly role: string) {
    super();
  }
}
