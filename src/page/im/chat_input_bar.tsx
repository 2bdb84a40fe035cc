import type { RefObject } from 'react';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { EmojiView } from '../../component/emoji/index';
import styles from './tw_detail/index.module.css';

interface Props {
  inputRef: RefObject<HTMLTextAreaElement | null>;
  model: { text: string; notifyWidget(): void };
  emojiShown: boolean;
  placeholder?: string;
  /** A conversation that cannot be answered (a system account). */
  disabled?: boolean;
  onFocusChange: () => void;
  onToggleEmoji: () => void;
  onEmoji: (emoji: string) => void;
  onSend: () => void;
}

/** The conversation's text field, emoji switch and "發送", with the emoji panel under them when open. */
export function ChatInputBar(p: Props) {
  return (
    <>
      <div className={styles.inputBar}>
        <textarea
          ref={p.inputRef}
          className={styles.input}
          rows={1}
          placeholder={p.placeholder ?? '請輸入發送的內容'}
          aria-label="訊息內容"
          disabled={p.disabled}
          value={p.model.text}
          onChange={(e) => {
            p.model.text = e.target.value;
            p.model.notifyWidget();
          }}
          onFocus={p.onFocusChange}
          onBlur={p.onFocusChange}
        />
        <button
          type="button"
          className={styles.emojiButton}
          aria-label={p.emojiShown ? '鍵盤' : '表情'}
          onClick={p.onToggleEmoji}
        >
          {p.emojiShown ? '⌨' : '☺'}
        </button>
        <FButtonV2 text="發送" size={FButtonSize.mini} onTap={p.onSend} />
      </div>
      {p.emojiShown && (
        <EmojiView
          onSelect={(emoji) => {
            p.onEmoji(emoji);
            // The caret goes to the end, after the emoji just added.
            queueMicrotask(() => {
              const el = p.inputRef.current;
              if (el) el.setSelectionRange(el.value.length, el.value.length);
            });
          }}
        />
      )}
    </>
  );
}
