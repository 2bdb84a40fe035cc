import { Model } from '../../page_base/model';
import type { GameBean } from '../../records/GameBean';

export class SearchModel extends Model {
  /** Choosing a game closes the page with its id, for the publishing flow. */
  fromPublish = false;
  /** The field's content; null until the member types. */
  searchText: string | null = null;
  /** The ranked hot games. */
  rankList: GameBean[] = [];
  /** Why the hot games cannot be shown: the game list they come from could not be had. */
  rankError: string | null = null;
  /** The ranking is in, the game list it is matched against still on its way. */
  rankLoading = false;
  /** Games matching the search text; null while a search runs and before the first. */
  results: GameBean[] | null = null;
  /** Why the last search found nothing to search in: the game list could not be had. */
  searchError: string | null = null;
}
