import { Fragment, useEffect, useRef, useState } from 'react';
import type { GameBean } from '../../records/GameBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { GameUtil, type GameGroup } from '../../services/GameUtil';
import { EmptyView, LoadFailView, LoadView } from '../../component/load';
import { u } from '../../styles/units';
import {
  addIndexLabels,
  composeDisplay,
  firstOfLabel,
  headerText,
} from '../../component/game_rank/game_display';
import { GAME_PAGE, type GamePresenter } from './game_presenter';
import { ArrowRightIcon } from '../../component/icons';
import styles from './index.module.css';

const TYPE_EVENT: Readonly<Record<GameGroup, string>> = {
  game: '线上游戏',
  mobileGame: '手机游戏',
  steam: 'steam专区',
  webGame: '网页游戏',
};

export interface HotGamePageProps {
  arguments: { presenter: GamePresenter; type: GameGroup };
}

/** Tabs 1 to 4: a type's hot group and its games under phonetic headers, with the jump column. */
export function HotGamePage({ arguments: { presenter, type } }: HotGamePageProps) {
  const model = presenter.model!;
  const games = useRef<GameBean[]>([]);
  // The labels are only ever added to, in order of first appearance.
  const [{ display, labels }, setShown] = useState<{ display: GameBean[] | null; labels: string[] }>({
    display: null,
    labels: [],
  });
  const list = useRef<HTMLDivElement>(null);
  // Without the game list the tab has nothing to show but that it could not be had.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    // Both loads end after the game list was asked for, so by then it is known whether there is one.
    const compose = () => {
      if (!shown) return;
      const error = model.caches[type].length === 0 ? GameUtil.missingListText() : null;
      if (error !== null) {
        setFailed(error);
        return;
      }
      const next = composeDisplay(model.hotLists[type], games.current);
      setShown((s) => ({ display: next, labels: addIndexLabels([...s.labels], next) }));
    };
    void GameUtil.getGameData(type).then((arrived) => {
      // A copy: the shared per-type list is emptied whenever the groups are rebuilt.
      if (model.caches[type].length === 0) model.caches[type] = [...arrived];
      games.current = model.caches[type];
      compose();
    });
    void presenter.recommendData(type).then(compose);
    return () => {
      shown = false;
    };
  }, [model, presenter, type, attempt]);

  if (failed !== null) {
    return (
      <LoadFailView
        fill
        message={failed}
        onRetry={() => {
          setFailed(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (display === null) return <LoadView />;
  if (display.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  }

  // The group header's measured place, so the jump lands right at every screen width.
  const jump = (label: string) => {
    const at = firstOfLabel(display, label);
    const box = list.current;
    const header = at < 0 ? null : box?.querySelector<HTMLElement>(`[data-row="${at}"]`);
    if (box && header) box.scrollTop = header.offsetTop - box.offsetTop;
  };

  return (
    <div className={styles.typePage} data-testid={`game-type-${type}`}>
      <div ref={list} className={styles.typeList} data-testid="game-list">
        {display.map((game, i) => (
          <Fragment key={`${game.firstChar}-${game.id}-${i}`}>
            {i === 0 || display[i - 1].firstChar !== game.firstChar ? (
              <div className={styles.groupHeader} data-row={i} role="heading" aria-level={2}>
                {headerText(game.firstChar)}
              </div>
            ) : (
              <div className={styles.divider} data-row={i} />
            )}
            <button
              type="button"
              className={styles.gameRow}
              onClick={() => {
                EventAnalytics.onEvent(GAME_PAGE, { model: TYPE_EVENT[type] });
                presenter.toGoodsListPage(game.id ?? '');
              }}
            >
              <ArrowRightIcon size={u(48)} />
              <span className={styles.gameName}>{game.gameName ?? ''}</span>
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.indexColumn} aria-label="索引" data-shared-hit-area="">
        {labels.map((label) => (
          <button key={label} type="button" className={styles.indexLabel} onClick={() => jump(label)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
