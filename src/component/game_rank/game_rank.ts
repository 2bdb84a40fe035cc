import type { Model } from '../../page_base/model';
import type { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import type { GameBean } from '../../records/GameBean';
import { Config } from '../../services/Config';
import { GameUtil } from '../../services/GameUtil';
import { SafeManager } from '../../data/json/SafeManager';
import { HttpRequest } from '../../data/http/http_request';
import { gamesOfIds } from './game_display';

/** A page that shows the hot games. */
export interface RankModel extends Model {
  rankList: GameBean[];
  /** Shown in place of the hot games when the game list they are taken from could not be had. */
  rankError: string | null;
  /** The ranking is in and the game list it is matched against is still on its way. */
  rankLoading: boolean;
}

/**
 * Loads the hot games into the presenter's model, in the order of the local game list; a refusal shows
 * its message, an answer without a ranking leaves the list as it was.
 */
export function loadRankGames(p: Presenter<RankModel>): Promise<boolean> {
  return HttpRequest.getInstance().get(Config.getBaseUrl('api/game/rank'), {
    callBack: (answer) => {
      const m = p.model;
      if (!Envelope.isCodeOk(answer)) {
        p.toast(Envelope.failure(answer));
        return;
      }
      const raw = SafeManager.parseObject(answer, 'data')?.rank;
      if (raw === undefined || raw === null) return;
      const ids = Array.isArray(raw) ? raw : [];
      m.rankList = [];
      m.rankError = null;
      // Until the list is in, the hot games are loading: an empty list would say the site has none.
      m.rankLoading = true;
      void GameUtil.getLocalGameData().then((games) => {
        m.rankList = gamesOfIds(games ?? [], ids, (g) => g);
        m.rankError = games === null ? GameUtil.missingListText() : null;
        m.rankLoading = false;
        m.notifyWidget();
      });
      m.notifyWidget();
    },
  });
}
