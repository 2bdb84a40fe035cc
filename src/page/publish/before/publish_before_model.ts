import { Model } from '../../../page_base/model';
import type { GameBean, Server } from '../../../records/GameBean';
import type { TypeData } from '../../../records/GameTypeBean';

export class PublishBeforeModel extends Model {
  gameList: GameBean[] | null = null;
  typeList: TypeData[] | null = null;
  /** The goods types did not load: the type column says why and offers a retry. */
  typesFailure: { text: string; typeId: string | null } | null = null;
  gameId: string | null = null;
  selectedGame: GameBean | null = null;
  selectedServer: Server | null = null;
  selectedType: TypeData | null = null;
  /** A pre-check is under way: another tap on "下一步" sends nothing. */
  isChecking = false;
}
