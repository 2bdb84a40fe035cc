import { Fragment, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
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
      <IndexColumn labels={labels} onJump={jump} />
    </div>
  );
}

/**
 * The jump column: one control as tall as the column, so that a finger has more than a label's height to
 * land on. A tap jumps to the label under it, a finger drawn along it follows the labels, and the arrow
 * keys step through them; to assistive technology it is one adjustable index named by its label.
 */
function IndexColumn({ labels, onJump }: { labels: readonly string[]; onJump: (label: string) => void }) {
  const [at, setAt] = useState(0);
  const pressed = useRef(false);
  const current = Math.min(at, labels.length - 1);
  const go = (index: number, again = true) => {
    const i = Math.max(0, Math.min(labels.length - 1, index));
    if (i < 0 || (!again && i === current)) return;
    setAt(i);
    onJump(labels[i]);
  };
  // The labels share the column evenly: the slice under the finger is its label. A tap jumps even to the
  // label it is at (the list may have been scrolled since); a drawn finger only when it reaches another.
  const pick = (e: PointerEvent<HTMLDivElement>, again: boolean) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.height > 0) go(Math.floor(((e.clientY - box.top) / box.height) * labels.length), again);
  };
  const keys: Record<string, () => number> = {
    ArrowDown: () => current + 1,
    ArrowRight: () => current + 1,
    ArrowUp: () => current - 1,
    ArrowLeft: () => current - 1,
    Home: () => 0,
    End: () => labels.length - 1,
  };
  if (labels.length === 0) return null;
  return (
    <div
      className={styles.indexColumn}
      role="slider"
      aria-label="索引"
      aria-orientation="vertical"
      aria-valuemin={1}
      aria-valuemax={labels.length}
      aria-valuenow={current + 1}
      aria-valuetext={labels[current]}
      tabIndex={0}
      data-testid="game-index"
      onPointerDown={(e) => {
        pressed.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pick(e, true);
      }}
      onPointerMove={(e) => {
        if (pressed.current) pick(e, false);
      }}
      onPointerUp={() => (pressed.current = false)}
      onPointerCancel={() => (pressed.current = false)}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        const next = keys[e.key];
        if (!next) return;
        e.preventDefault();
        go(next());
      }}
    >
      {labels.map((label) => (
        <span key={label} className={styles.indexLabel} aria-hidden="true">
          {label}
        </span>
      ))}
    </div>
  );
}
