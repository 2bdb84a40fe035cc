import { EmojiConfig } from '../../services/EmojiConfig';
import styles from './EmojiView.module.css';

export interface EmojiViewProps {
  /** Receives the tapped emoji as text. */
  onSelect?: (emoji: string) => void;
}

/** The emoji picker under a conversation's input bar: nine to a row, scrolling. */
export function EmojiView({ onSelect }: EmojiViewProps) {
  const itemClick = (emoji: string) => onSelect?.(emoji);
  return (
    <div className={styles.panel} data-testid="emoji-panel">
      <div className={styles.grid} role="group" aria-label="表情符號">
        {EmojiConfig.emoji.map((emoji) => (
          <button
            key={emoji}
            type="button"
            className={styles.cell}
            aria-label={`表情 ${emoji}`}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => itemClick(emoji)}
          >
            {emoji}
          </button>
        ))}
      </div>
    </div>
  );
}
