/*
 * Shows a search field above the recent and the popular words, and closes with whichever word the
 * user submits or taps. The values live in a plain state object created on the first render, so
 * React is told to redraw by hand once the recent words have loaded. Submitting, tapping a word
 * and cancelling all go through `submit`, which records the word and pops the page; each logs its
 * event first.
 */
import { useEffect, useReducer, useState } from 'react';
import { EventAnalytics } from '../../services/EventAnalytics';
import { HistoryView } from '../../component/history';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { GoodsSearchPageState } from './goods_search_state';
import styles from './index.module.css';
import { BackButton } from '../../route/BackButton';

const PAGE = '搜索结果页';
const MODEL = '搜索';

function SearchIcon() {
  return (
    <svg width={u(40)} height={u(40)} viewBox="0 0 24 24" aria-hidden="true" fill="#9e9e9e">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

/** Picks or types a keyword for the goods list of one game and hands it back. */
export default function GoodsSearchPage({ arguments: args }: RoutePageProps<'/GoodsSearchPage'>) {
  const context = usePageContext();
  const [state] = useState(() => GoodsSearchPageState.fromArguments(context, args));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Cleared on unmount so that a history read finishing after the page has closed asks for no
    // redraw.
    let shown = true;
    // `loadRecent` assigns a field on the state object, which React does not notice; without the
    // redraw the recent words would stay blank.
    void state.loadRecent().then(() => shown && redraw());
    EventAnalytics.onEvent(PAGE, { model: MODEL });
    return () => {
      shown = false;
    };
  }, [state]);

  // Called as a function, not rendered as `<titleBar />`. A component defined in here would be a
  // new type on each render, so the redraw after loading would remount the field and lose what had
  // been typed.
  const titleBar = () => (
    <div className={styles.titleRow}>
      <div className={styles.field}>
        <FTextField
          hintText="請輸入遊戲名稱"
          defaultValue={state.keyWordValue}
          filled
          fillColor="#e5e5e5"
          borderColor="#e5e5e5"
          borderRadius={u(40)}
          style={TextFieldStyle.border}
          prefixIcon={<SearchIcon />}
          textInputAction="search"
          autofocus
          onSubmitted={(text) => {
            EventAnalytics.onEvent(PAGE, { model: MODEL, event: '输入搜索' });
            state.submit(text);
          }}
        />
      </div>
      <button
        type="button"
        className={`${styles.cancel} hit-area`}
        onClick={() => {
          EventAnalytics.onEvent(PAGE, { model: MODEL, event: '取消' });
          // Hands back the keyword the page was opened with, not the text now in the field.
          state.submit(state.keyWordValue, { isCancel: true });
        }}
      >
        取消
      </button>
    </div>
  );

  return (
    <div className={styles.page} data-testid="goods-search-page">
      <header className={styles.appBar}>
        <BackButton className={styles.back} arrowClassName={styles.backArrow} />
        {titleBar()}
      </header>
      <div className={styles.body}>
        <HistoryView
          title="最近搜尋關鍵字"
          data={state.recent}
          onTap={(i) => {
            EventAnalytics.onEvent(PAGE, { model: MODEL, event: '搜索历史' });
            // The tapped position indexes the same array that was passed as `data`, so the two
            // must stay in the same order.
            state.submit(state.recent[i]);
          }}
        />
        <HistoryView
          title="熱門搜尋"
          data={state.keywords}
          onTap={(i) => {
            EventAnalytics.onEvent(PAGE, { model: MODEL, event: '热门搜索' });
            state.submit(state.keywords[i]);
          }}
        />
      </div>
    </div>
  );
}
