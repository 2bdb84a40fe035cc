import type { GameBean } from '../../records/GameBean';
import styles from './HotGameView.module.css';

export interface HotGameViewProps {
  games?: readonly GameBean[] | null;
  /** Receives the tapped game; without it the items do not react. */
  onTap?: (game: GameBean) => void;
  /** The games are still on their way: said so, rather than that there are none. */
  loading?: boolean;
}

function titleRenderView() {
  return <div className={styles.title}>熱門遊戲</div>;
}

function itemRenderView(game: GameBean, onTap: ((game: GameBean) => void) | undefined) {
  const body = (
    <>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </svg>
      <span className={styles.name}>
        <span className={styles.nameText}>{game.gameName ?? ''}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.item} onClick={() => onTap(game)}>
      {body}
    </button>
  ) : (
    <div className={styles.item}>{body}</div>
  );
}

/** The hot games, two to a row. */
export function HotGameView({ games, onTap, loading = false }: HotGameViewProps) {
  return (
    <section className={styles.hot} aria-label="熱門遊戲" aria-busy={loading}>
      {titleRenderView()}
      {loading ? (
        <div className={styles.none}>加載中...</div>
      ) : games == null || games.length === 0 ? (
        <div className={styles.none}>暫無數據</div>
      ) : (
        <ul className={styles.items}>
          {games.map((game, i) => (
            <li key={game.id ?? `#${i}`}>{itemRenderView(game, onTap)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
