import { Model } from '../../page_base/model';
import type { GameBean } from '../../records/GameBean';

export class SearchModel extends Model {
  /** Choosing a game closes the page with its id, for the publishing flow. */
  fromPublish = false;
  /** The field's content; null until the member types. */
  searchText: string | null = null;
  /** The ranked hot games. */
  rankList: GameBean[] = [];
  /** Games matching the search text; null while a search runs and before the first. */
  results: GameBean[] | null = null;
}
