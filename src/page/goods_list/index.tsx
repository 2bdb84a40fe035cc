/*
 * Draws the goods list page from a model and sends taps, scrolling and retries to a presenter. The
 * views keep no state of their own: which panel is open, what is sorted and which rows there are
 * is read from the model at each render. The screening bar and the sort bar open panels that lie
 * over the list together with a mask. The list area shows a failure, a loading view, an empty view
 * or rows, and long lists go through a windowed drawing with reused row elements.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { FadeIn, SizeIn } from '../../controls/animation';
import { usePage } from '../../page_base/use_page';
import { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { ActionsView } from '../../component/actions';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../../component/load';
import { LabelView } from '../../component/cell';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { ScreeningView, ServerView, TypeView } from './filter_views';
import type { GoodsList } from '../../records/GoodsMenuBean';
import { GoodsListCell } from './goods_list_cell';
import { WindowedRows } from './windowed_rows';
import { goodsRowWriter } from './goods_row_writer';
import { ALL_SERVERS, ALL_TYPES, GoodsListModel } from './goods_list_model';
import { GOODS_LIST_PAGE, GoodsListPresenter } from './goods_list_presenter';
import styles from './index.module.css';
import { PullRefresh } from '../../component/pull_refresh';
import { BackButton } from '../../route/BackButton';

const ACCENT = '#ff5722';
const BAR = '筛选条';

type Arrow = 'up' | 'down' | 'both';

function ArrowIcon({ kind, size }: { kind: Arrow; size: string }) {
  const d = {
    up: 'M7 14l5-5 5 5z',
    down: 'M7 10l5 5 5-5z',
    both: 'M7 10.5l5-5 5 5zM7 13.5l5 5 5-5z',
  }[kind];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={d} />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width={u(36)} height={u(36)} viewBox="0 0 24 24" aria-hidden="true" fill="#9e9e9e">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

/**
 * The model's sort value picks the arrow: null (not sorted by this) gives both, 2 gives down and 1
 * gives up.
 */
function sortArrow(sort: 1 | 2 | null): Arrow {
  return sort === null ? 'both' : sort === 2 ? 'down' : 'up';
}

interface Parts {
  model: GoodsListModel;
  presenter: GoodsListPresenter;
}

/** The goods on sale in one game, twenty rows a page, narrowed and ordered by the two bars. */
export default function GoodsListPage({ arguments: args }: RoutePageProps<'/GoodsListPage'>) {
  // The three functions build the model from the route arguments, build the presenter around that
  // model, and start the page.
  const { model, presenter } = usePage(
    () => {
      const m = new GoodsListModel();
      const gameId = args?.gameId;
      // The loose comparison catches null and undefined alike and turns them into an empty string,
      // while an id of 0 is kept as '0'.
      m.gameId = gameId == null ? '' : String(gameId);
      const history = args?.historyBean;
      // Only a real SearchHistoryBean instance is accepted. A plain object with the same fields,
      // such as one parsed from JSON, counts as no history.
      m.historyBean = history instanceof SearchHistoryBean ? history : null;
      return m;
    },
    (m) => new GoodsListPresenter(m),
    (p) => {
      // Called ahead of loadData, so that what it takes from the history is applied before the
      // first load starts.
      p.applyHistory();
      void p.loadData();
      EventAnalytics.onEvent(GOODS_LIST_PAGE);
    },
  );

  // The mask and the panels are mounted by the model's open flags; maskClosing only adds a class
  // to them. They stay in the page during closing and leave it once the flags turn false.
  return (
    <div className={styles.page} data-testid="goods-list-page">
      <header className={styles.appBar}>
        <BackButton className={styles.back} arrowClassName={styles.backArrow} />
        <button
          type="button"
          className={`${styles.searchBox} hit-area`}
          onClick={() => void presenter.toGoodsSearchPage()}
        >
          <SearchIcon />
          <span className={model.keyword ? styles.keyword : styles.hint}>
            {model.keyword || '請輸入關鍵字'}
          </span>
        </button>
        <ActionsView />
      </header>
      <ScreeningBar model={model} presenter={presenter} />
      <div className={styles.content}>
        <SortBar model={model} presenter={presenter} />
        {/* Beneath an open panel's mask the list is out of reach: a tap there only closes the panel. */}
        <div className={styles.listArea} inert={model.maskShown || undefined}>
          <ListView model={model} presenter={presenter} />
        </div>
        {model.maskShown && (
          <div
            className={`${styles.mask} ${model.maskClosing ? styles.closing : ''}`}
            data-testid="goods-list-mask"
            onClick={() => void presenter.maskClose()}
          >
            <FadeIn child={<div className={styles.maskFill} />} />
          </div>
        )}
        {model.screenOpen && <ScreeningContent model={model} presenter={presenter} />}
        {model.propOpen && <SortItemContent model={model} presenter={presenter} />}
      </div>
    </div>
  );
}

function ScreeningBar({ model, presenter }: Parts) {
  const tab = (i: number, label: string, isDefault: boolean, onTap: () => void) => {
    // Both parts are needed: screenIndex alone says which tab the panel belongs to, not that a
    // panel is open.
    const open = model.screenOpen && model.screenIndex === i;
    return (
      <button
        type="button"
        className={styles.screenItem}
        style={{ color: isDefault ? undefined : ACCENT }}
        aria-expanded={open}
        onClick={onTap}
      >
        <span className={styles.screenLabel}>{label}</span>
        <ArrowIcon kind={open ? 'up' : 'down'} size={u(36)} />
      </button>
    );
  };
  return (
    <nav className={styles.screeningBar} aria-label="篩選條">
      {tab(0, model.serverName, model.serverName === ALL_SERVERS, () => {
        EventAnalytics.onEvent(GOODS_LIST_PAGE, { model: BAR, event: '全伺服器' });
        presenter.screenBarClick(0);
      })}
      {tab(1, model.typeName, model.typeName === ALL_TYPES, () => {
        EventAnalytics.onEvent(GOODS_LIST_PAGE, { model: BAR, event: '全部类别' });
        presenter.screenBarClick(1);
      })}
      {tab(2, '篩選', true, () => presenter.screenBarClick(2))}
    </nav>
  );
}

function SortBar({ model, presenter }: Parts) {
  // isDefault drives the colour and aria-pressed together: a chip off its default is accented and
  // pressed. A chip given no icon, as for time and sales, has no arrow.
  const chip = (label: string, isDefault: boolean, onTap: () => void, icon?: Arrow, testId?: string) => (
    <button
      type="button"
      className={`${styles.sortItem} hit-area`}
      style={{ color: isDefault ? undefined : ACCENT }}
      aria-pressed={!isDefault}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.sortLabel}>{label}</span>
      {icon && <ArrowIcon kind={icon} size={u(40)} />}
    </button>
  );
  // The bar is inert while the mask is shown, so no sort can be chosen behind an open panel. The
  // screening bar has no such lock, and its tabs can still be tapped then. With undefined instead
  // of false the attribute is left out.
  return (
    <div className={styles.sortBar} inert={model.maskShown || undefined}>
      {chip('價格排序', model.priceSort === null, () => presenter.sortClick(0), sortArrow(model.priceSort))}
      {model.showRatioSort &&
        chip(
          '幣值排序',
          model.ratiosSort === null,
          () => presenter.sortClick(1),
          sortArrow(model.ratiosSort),
        )}
      {chip('時間優先', model.timeSort === null, () => presenter.sortClick(2))}
      {chip('銷量優先', model.sellSort === null, () => presenter.sortClick(3))}
      {model.showProp &&
        chip(
          model.propTitle,
          true,
          () => presenter.sortItemTitleClick(),
          model.propOpen ? 'up' : 'down',
          'prop-chip',
        )}
    </div>
  );
}

function ScreeningContent({ model, presenter }: Parts) {
  let panel = null;
  if (model.screenIndex === 0) {
    panel = (
      <ServerView
        serverList={model.serverList}
        serverName={model.serverName}
        onChoose={(s) => presenter.serverItemClick(s)}
      />
    );
  } else if (model.screenIndex === 1) {
    panel = (
      <TypeView
        typeList={model.typeList}
        typeName={model.typeName}
        onChoose={(t) => presenter.typeItemClick(t)}
      />
    );
  } else if (model.screenIndex === 2) {
    panel = <ScreeningView isFinish={model.isFinish} onSure={(c) => presenter.sureClick(c)} />;
  }
  // The key is the tab's index, so going from tab 0 to tab 1 mounts a new SizeIn rather than
  // putting another panel into the old one.
  return (
    <div className={`${styles.screenPanel} ${model.maskClosing ? styles.closing : ''}`}>
      <SizeIn key={model.screenIndex} child={panel} />
    </div>
  );
}

function SortItemContent({ model, presenter }: Parts) {
  return (
    <div
      className={`${styles.propPanel} ${model.maskClosing ? styles.closing : ''}`}
      data-testid="prop-panel"
    >
      <div className={styles.propTags}>
        {(model.propList ?? []).map((prop, i) => {
          // Compared by identity, so selectedProp has to be the very object held in propList; a
          // copy with equal fields would not be highlighted. The index in the key below keeps keys
          // unique when two props share an id.
          const chosen = prop === model.selectedProp;
          return (
            <LabelView
              key={`${prop.id}-${i}`}
              title={prop.propItem ?? ''}
              hollow
              color={chosen ? ACCENT : '#9e9e9e'}
              textColor={chosen ? ACCENT : '#9e9e9e'}
              padding={u(8)}
              onTap={() => presenter.sortItemContentClick(prop)}
            />
          );
        })}
      </div>
    </div>
  );
}

function ListView({ model, presenter }: Parts) {
  const scroll = useRef<HTMLDivElement>(null);
  // Stays the same function for as long as the presenter does, however often the list renders.
  const onTap = useCallback((row: GoodsList) => presenter.itemClick(row), [presenter]);
  // A plain passive listener: a scrolled frame then runs no event dispatch through React for it.
  const listed = model.loadFailText === null && (model.goodsList?.length ?? 0) > 0;
  // The scrolling element exists only while rows are shown, and a ref that gets filled does not
  // run an effect again. The listed flag does: it turns true in the render that mounts the
  // scroller, and the listener is attached then. With the presenter as the only dependency, a page
  // that starts on the loading view would never get its listener.
  useEffect(() => {
    const el = scroll.current;
    if (!listed || !el) return;
    // Passes the distance left to the bottom: a scrollHeight of 3000, a clientHeight of 800 and a
    // scrollTop of 2000 give 200, and the very end gives 0.
    const onScroll = () => presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [listed, presenter]);
  // A failure text wins over rows the model may still hold. These early returns must agree with
  // the listed flag above, and they come after the hooks because hooks have to run in the same
  // order at each render.
  if (model.loadFailText !== null) {
    return <LoadFailView fill message={model.loadFailText} onRetry={() => presenter.retry()} />;
  }
  // Null means there is no answer to show yet; an empty array is an answer without goods and gets
  // the empty view.
  if (model.goodsList === null) return <LoadView />;
  if (model.goodsList.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關商品" color="#ffffff" />;
  }
  // The retry button comes first, even while loading is set. Otherwise loading hides the footer,
  // and when it is not set the footer tells by allLoaded whether more rows can follow.
  const footer = model.moreFailed ? (
    <button type="button" className={styles.retry} onClick={() => presenter.retryMore()}>
      載入失敗，點擊重試
    </button>
  ) : model.loading ? null : (
    <LoadMoreView isLoading={!model.allLoaded} loadingText="加載中..." noMore="沒有更多數據了" />
  );
  // The row count picks the drawing at each render. At twenty rows a page, four pages (80 rows)
  // are plain cells and the fifth (100 rows) switches to VirtualRows. The index in the cells' key
  // allows the same goods id to appear twice.
  return (
    <PullRefresh scrollRef={scroll} onRefresh={() => presenter.loadData()}>
      {model.goodsList.length >= VIRTUAL_FROM_ROWS ? (
        <VirtualRows rows={model.goodsList} keyword={model.keyword} onTap={onTap} scroll={scroll} />
      ) : (
        <div className={styles.rows} data-testid="goods-rows">
          {model.goodsList.map((row, i) => (
            <GoodsListCell key={`${row.id}-${i}`} row={row} keyword={model.keyword} onTap={onTap} />
          ))}
        </div>
      )}
      {footer}
    </PullRefresh>
  );
}

/** From this many rows on, only the rows near the screen are drawn. */
export const VIRTUAL_FROM_ROWS = 100;
/**
 * Only a starting guess in pixels for rows not measured yet; a row's own height replaces it once
 * it has been drawn and measured.
 */
const ROW_ESTIMATE_PX = 110;

function VirtualRows({
  rows,
  keyword,
  onTap,
  scroll,
}: {
  rows: GoodsList[];
  keyword: string;
  onTap: (row: GoodsList) => void;
  /**
   * The same ref that PullRefresh receives, so the window of rows follows the element that really
   * scrolls.
   */
  scroll: RefObject<HTMLDivElement | null>;
}) {
  // A writer can only fill elements it made itself, so a new writer means new elements for the
  // drawn rows. Keeping it until the keyword changes lets the boxes be reused across renders, for
  // example when another page of rows is added.
  const writer = useMemo(() => goodsRowWriter(keyword), [keyword]);
  return (
    <WindowedRows
      rows={rows}
      scroll={scroll}
      estimatePx={ROW_ESTIMATE_PX}
      writer={writer}
      onTap={onTap}
      testId="goods-rows"
    />
  );
}
