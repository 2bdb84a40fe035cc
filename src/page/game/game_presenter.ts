import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import type { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { GameUtil, type GameGroup } from '../../services/GameUtil';
import { SafeManager } from '../../data/json/SafeManager';
import { HttpRequest } from '../../data/http/http_request';
import { NavigatorType } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import type { RouteParams } from '../../route/RouteParams';
import { gamesOfIds, hotCopy } from '../../component/game_rank/game_display';
import { HOT_TITLES, type GameModel } from './game_model';
import { loadRankGames } from '../../component/game_rank/game_rank';

export const GAME_PAGE = '游戏页';

function isResultMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class GamePresenter extends Presenter<GameModel> {
  /** Opens the goods list of a game; while choosing for publishing, hands the game back instead. */
  toGoodsListPage(gameId: string, { historyBean }: { historyBean?: SearchHistoryBean | null } = {}): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    if (m.fromPublish) {
      context.navigator.popEntry(context.entryKey, { gameId });
      return;
    }
    const args: RouteParams['/GoodsListPage'] = { gameId };
    if (historyBean) args.historyBean = historyBean;
    void RouteUtil.navigateTo(context, '/GoodsListPage', { arguments: args });
  }

  /** Opens the game search; a game chosen there for publishing closes the catalogue with it. */
  async toSearchPage(): Promise<void> {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    EventAnalytics.onEvent(GAME_PAGE, { model: '搜寻框' });
    const result = await RouteUtil.navigateTo(context, '/SearchPage', {
      arguments: { fromPublish: m.fromPublish },
      type: NavigatorType.inFromNull,
    });
    // Only the publishing flow waits for a result; as a tab of the main page there is nothing to close.
    if (isResultMap(result) && m.fromPublish && context.mounted) {
      context.navigator.popEntry(context.entryKey, result);
    }
  }

  /** The hot games of the recommendation tab, in the order of the local game list. */
  rankData(): Promise<boolean> {
    return loadRankGames(this);
  }

  /** Rebuilds a type's hot list; a failed or refused request leaves the type without one. */
  async recommendData(type: GameGroup): Promise<void> {
    let ids: unknown[] = [];
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/game/recommend'), {
      params: { game_type: type },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const list = SafeManager.parseList(SafeManager.parseObject(answer, 'data'), 'recommend');
        ids = list ?? [];
      },
    });
    const games = await GameUtil.getLocalGameData();
    const m = this.model;
    m.hotLists[type] = gamesOfIds(games ?? [], ids, (g) => hotCopy(g, HOT_TITLES[type]));
  }
}
