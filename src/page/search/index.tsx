/*
 * Draws the search page in one of two states, chosen by the model's search text: history and hot
 * games while it is empty, search results otherwise. Typing and taps go to the presenter, whose
 * changes to the model come back as a new render. The ranking is requested through the last
 * callback given to usePage, and again by the retry button.
 */
import { usePage } from '../../page_base/use_page';
import type { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { HistoryUtil } from '../../services/HistoryUtil';
import { HistoryView, HotGameView } from '../../component/history';
import { LoadFailView } from '../../component/load';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { ArrowRightIcon, SearchIcon } from '../../component/icons';
import styles from './index.module.css';
import { SearchModel } from './search_model';
import { SearchPresenter } from './search_presenter';

/**
 * Missing parts become empty but the separators stay, so an entry with only the game "A" reads "A
 * -  - ".
 */
function historyLabel(h: SearchHistoryBean): string {
  return `${h.game?.name ?? ''} - ${h.server?.name ?? ''} - ${h.type?.name ?? ''}`;
}

/** Finds a game by name in the local game list as the member types. */
export default function SearchPage({ arguments: args }: RoutePageProps<'/SearchPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new SearchModel();
      // Strict comparison: absent arguments, or anything but true, leave the normal search.
      m.fromPublish = args?.fromPublish === true;
      return m;
    },
    (m) => new SearchPresenter(m),
    (p) => void p.rankData(),
  );
  // Null and '' count alike, so clearing the field brings the history back. In the results part,
  // null results are tested before searchError: a failed search must also set results to a list,
  // or "正在搜索遊戲..." would stay on screen. Taps on history and results pass only the row's index, so
  // the presenter must look it up in the same list, in the same order, as was drawn here. The
  // history is read from HistoryUtil during rendering, so a change to it shows only with the next
  // render.
  const text = model.searchText;
  return (
    <div className={styles.page} data-testid="search-page">
      <header className={styles.titleBar}>
        <div className={styles.field}>
          <FTextField
            hintText="請輸入遊戲名稱"
            filled
            fillColor="#e5e5e5"
            borderColor="#e5e5e5"
            borderRadius={u(40)}
            style={TextFieldStyle.border}
            prefixIcon={<SearchIcon size={u(40)} color="#bbbbbb" />}
            textInputAction="search"
            autofocus
            onChanged={(t) => presenter.textFieldOnChanged(t)}
          />
        </div>
        <button type="button" className={`${styles.cancel} hit-area`} onClick={() => presenter.closeTap()}>
          取消
        </button>
      </header>
      {text === null || text.length === 0 ? (
        <div className={styles.body}>
          <div className={styles.gap} />
          <HistoryView
            title="歷史記錄"
            data={HistoryUtil.searchHistoryData.map(historyLabel)}
            onTap={(i) => presenter.historyItemOnTap(i)}
          />
          {model.rankError !== null ? (
            <LoadFailView message={model.rankError} onRetry={() => void presenter.rankData()} />
          ) : (
            <HotGameView
              games={model.rankList}
              loading={model.rankLoading}
              onTap={(g) => presenter.hotGameItemOnTap(g)}
            />
          )}
        </div>
      ) : (
        <div className={styles.results}>
          <h2 className={styles.heading}>遊戲搜索結果</h2>
          {model.results === null ? (
            <p className={styles.note}>正在搜索遊戲...</p>
          ) : model.searchError !== null ? (
            <LoadFailView message={model.searchError} onRetry={() => void presenter.checkGameData()} />
          ) : model.results.length === 0 ? (
            <p className={styles.note}>找不到遊戲</p>
          ) : (
            <ul className={styles.list}>
              {model.results.map((game, i) => (
                <li key={`${game.id}-${i}`}>
                  <button
                    type="button"
                    className={styles.row}
                    onClick={() => presenter.searchResultItemOnTap(i)}
                  >
                    <span className={styles.name}>{game.gameName}</span>
                    <ArrowRightIcon size={u(40)} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
