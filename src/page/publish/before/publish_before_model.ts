import { Model } from '../../../base/model';
import type { GameBean, Server } from '../../../bean/GameBean';
import type { TypeData } from '../../../bean/GameTypeBean';

export class PublishBeforeModel extends Model {
  gameList: GameBean[] | null = null;
  typeList: TypeData[] | null = null;
  gameId: string | null = null;
  selectedGame: GameBean | null = null;
  selectedServer: Server | null = null;
  selectedType: TypeData | null = null;
  /** A pre-check is under way: another tap on "下一步" sends nothing. */
  isChecking = false;
}
