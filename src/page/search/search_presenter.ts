import { Presenter } from '../../page_base/presenter';
import type { GameBean } from '../../records/GameBean';
import type { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { GameUtil } from '../../services/GameUtil';
import { HistoryUtil } from '../../services/HistoryUtil';
import { RouteUtil } from '../../route/RouteUtil';
import { loadRankGames } from '../../component/game_rank/game_rank';
import type { SearchModel } from './search_model';

const PAGE = '首页';

/**
 * The text that opens the developer environment page when typed as the whole field. A build setting of
 * development builds only: production builds carry no such text, so no typed text opens the page there.
 */
export const ENV_PAGE_CODE: string = import.meta.env.PROD ? '' : (import.meta.env.VITE_ENV_PAGE_CODE ?? '');

/** The games of `games` whose names hold `text`, ignoring case, in list order. */
export function matchGames(games: readonly GameBean[], text: string): GameBean[] {
  const wanted = text.toUpperCase();
  return games.filter((g) => g.gameName !== null && g.gameName.toUpperCase().includes(wanted));
}

export class SearchPresenter extends Presenter<SearchModel> {
  /** Developer text of this presenter; tests give their own. */
  envPageCode = ENV_PAGE_CODE;

  /** The hot games, in the order of the local game list. */
  rankData(): Promise<boolean> {
    return loadRankGames(this);
  }

  textFieldOnChanged(text: string): void {
    const m = this.model;
    m.searchText = text;
    if (this.envPageCode.length > 0 && text === this.envPageCode) {
      if (m.context) void RouteUtil.navigateTo(m.context, '/EnvPage');
      return;
    }
    void this.checkGameData();
  }

  /** Every change searches; the results follow the text as it is when the game list arrives. */
  async checkGameData(): Promise<void> {
    const m = this.model;
    m.results = null;
    m.searchError = null;
    m.notifyWidget();
    const games = await GameUtil.getLocalGameData();
    m.results = matchGames(games ?? [], m.searchText ?? '');
    m.searchError = games === null ? GameUtil.missingListText() : null;
    m.notifyWidget();
  }

  searchResultItemOnTap(index: number): void {
    const game = this.model.results?.[index];
    if (!game) return;
    EventAnalytics.onEvent(PAGE, { model: '搜寻框', event: '输入搜寻' });
    this.toGoodsListPage(game.id ?? '');
  }

  hotGameItemOnTap(game: GameBean): void {
    EventAnalytics.onEvent(PAGE, { model: '搜寻框', event: '热门游戏' });
    this.toGoodsListPage(game.id ?? '');
  }

  historyItemOnTap(index: number): void {
    const entry = HistoryUtil.searchHistoryData[index];
    if (!entry) return;
    EventAnalytics.onEvent(PAGE, { model: '搜寻框', event: '历史浏览' });
    this.toGoodsListPage(String(entry.game?.id ?? ''), { bean: entry });
  }

  toGoodsListPage(gameId: string, { bean = null }: { bean?: SearchHistoryBean | null } = {}): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context) return;
    if (m.fromPublish) {
      context.navigator.popEntry(context.entryKey, { gameId });
      return;
    }
    void RouteUtil.navigateTo(context, '/GoodsListPage', { arguments: { gameId, historyBean: bean } });
  }

  closeTap(): void {
    const context = this.model.context;
    if (context) context.navigator.popEntry(context.entryKey);
  }
}
