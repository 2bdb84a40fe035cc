/*
 * Renders the list of past searches above the ranked hot games, with a button leading to the game
 * search. The presenter fetches the ranking after mount, and the outcome is read back from its
 * model: an error puts a retry view in place of the games. Taps on a search or a game first record
 * an analytics event, then open the goods list through the presenter.
 */
import { useEffect } from 'react';
import type { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { HistoryUtil } from '../../services/HistoryUtil';
import { HistoryView, HotGameView } from '../../component/history';
import { LoadFailView } from '../../component/load';
import { GAME_PAGE, type GamePresenter } from './game_presenter';
import styles from './index.module.css';

/** "game - server - type" of a history entry; a part the entry lacks stays empty. */
export function historyLabel(h: SearchHistoryBean): string {
  // An entry with only a game named A gives "A -  - ": the separators stay, so each part keeps its
  // place.
  return `${h.game?.name ?? ''} - ${h.server?.name ?? ''} - ${h.type?.name ?? ''}`;
}

export interface RecommendPageProps {
  arguments: { presenter: GamePresenter };
}

/** Tab 0: the search history, the site's ranked hot games and a way to the game search. */
export function RecommendPage({ arguments: { presenter } }: RecommendPageProps) {
  const model = presenter.model!;
  useEffect(() => {
    void presenter.rankData();
  }, [presenter]);
  const history = HistoryUtil.searchHistoryData;
  return (
    <div className={styles.recommend} data-testid="game-recommend">
      <div className={styles.gap} />
      {!model.fromPublish && (
        <HistoryView
          title="歷史記錄"
          data={history.map(historyLabel)}
          onTap={(i) => {
            // The labels are mapped from history in order, so the tapped index also finds the
            // entry.
            const entry = history[i];
            EventAnalytics.onEvent(GAME_PAGE, { model: '为您推荐', event: '历史浏览' });
            presenter.toGoodsListPage(String(entry.game?.id ?? ''), { historyBean: entry });
          }}
        />
      )}
      {model.rankError !== null ? (
        <LoadFailView message={model.rankError} onRetry={() => void presenter.rankData()} />
      ) : (
        <HotGameView
          games={model.rankList}
          loading={model.rankLoading}
          onTap={(game) => {
            EventAnalytics.onEvent(GAME_PAGE, { model: '为您推荐', event: '热门游戏' });
            presenter.toGoodsListPage(game.id ?? '');
          }}
        />
      )}
      <button type="button" className={styles.searchMore} onClick={() => void presenter.toSearchPage()}>
        找不到遊戲？搜尋一下試一下
      </button>
    </div>
  );
}
