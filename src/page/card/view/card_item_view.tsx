/*
 * Shows a tab's cards as a grid of picture buttons and reports the tapped card to its parent. It
 * keeps no state: the list alone decides between the loading view, the empty view and the grid.
 */
import type { CardList } from '../../../records/CardBean';
import { Config } from '../../../services/Config';
import { assetUrl } from '../../../assets/assetUrl';
import { EmptyView, LoadView } from '../../../component/load';
import styles from './card_item_view.module.css';

const NO_PICTURE = 'assets/home/no-game-img.png';

export interface CardItemViewProps {
  /**
   * Null means not loaded yet, while an empty array means loaded with no cards; swapping them
   * would show the wrong view.
   */
  list: CardList[] | null;
  onTap: (card: CardList) => void;
}

/** The cards of one tab, two to a row. */
export function CardItemView({ list, onTap }: CardItemViewProps) {
  if (list === null) return <LoadView />;
  if (list.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  }
  const noPicture = assetUrl(NO_PICTURE);
  return (
    <div className={styles.grid}>
      {list.map((card, i) => (
        <button
          key={`${card.cardId ?? 'card'}-${i}`}
          type="button"
          className={styles.tile}
          onClick={() => onTap(card)}
        >
          <img
            className={styles.picture}
            src={card.cardPic ? Config.getTwImageUrl(card.cardPic) : noPicture}
            alt=""
            onError={(e) => {
              // The check keeps a failing placeholder from being set again and again.
              if (e.currentTarget.src !== noPicture) e.currentTarget.src = noPicture;
            }}
          />
          <span className={styles.name}>{card.cardName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
