import { useEffect, useRef, useState } from 'react';
import { usePage } from '../../page_base/use_page';
import { EventAnalytics } from '../../services/EventAnalytics';
import type { GameGroup } from '../../services/GameUtil';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { GameModel } from './game_model';
import { GAME_PAGE, GamePresenter } from './game_presenter';
import { HotGamePage } from './hot_game_page';
import { SearchIcon } from '../../component/icons';
import styles from './index.module.css';
import { RecommendPage } from './recommend_page';
import { BackButton } from '../../route/BackButton';
import { usePassiveListeners } from '../../controls/passive';

/** A sideways swipe longer than this (px) changes the tab. */
const SWIPE_PX = 60;

function clampTab(n: number | null): number {
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/** The game catalogue: the recommendation tab and one tab per game type. */
export default function GamePage({ arguments: args }: RoutePageProps<'/GamePage'>) {
  const position = clampTab(args?.position ?? 0);
  const { model, presenter } = usePage(
    () => {
      const m = new GameModel();
      m.position = position;
      m.fromPublish = args?.fromPublish === true;
      return m;
    },
    (m) => new GamePresenter(m),
    () => EventAnalytics.onEvent(GAME_PAGE),
  );
  const [current, setCurrent] = useState(model.position);
  // As the main page's tab, a menu entry of the home page may ask for another type while it is shown.
  useEffect(() => setCurrent(position), [position]);

  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = e.changedTouches[0].clientX - start.x;
    const dy = e.changedTouches[0].clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    setCurrent((c) => Math.min(4, Math.max(0, c + (dx < 0 ? 1 : -1))));
  };
  // The tab's list scrolls under the same finger without waiting for the swipe's handlers.
  const pages = useRef<HTMLDivElement>(null);
  usePassiveListeners(pages, { touchstart: onTouchStart, touchend: onTouchEnd });

  const type = model.tabTypes[current];
  return (
    <div className={styles.page} data-testid="game-page">
      <header className={styles.titleBar}>
        {model.fromPublish && <BackButton className={styles.back} arrowClassName={styles.backArrow} />}
        <button
          type="button"
          className={`${styles.searchBar} hit-area`}
          onClick={() => void presenter.toSearchPage()}
        >
          <span className={styles.searchBox}>
            <span className={styles.searchIcon}>
              <SearchIcon size={u(40)} />
            </span>
            <span className={styles.hint}>遊戲名稱</span>
          </span>
          <span className={styles.searchWord}>搜索</span>
        </button>
      </header>
      <nav className={styles.tabs} role="tablist" aria-label="遊戲分類">
        {model.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={styles.tab}
            onClick={() => setCurrent(i)}
          >
            {title}
          </button>
        ))}
      </nav>
      <div ref={pages} className={styles.pages}>
        {current === 0 ? (
          <RecommendPage key={0} arguments={{ presenter }} />
        ) : (
          // Tab pages are made afresh each time they are shown, so their start steps run again.
          <HotGamePage key={current} arguments={{ presenter, type: type as GameGroup }} />
        )}
      </div>
    </div>
  );
}
