import { FCheckBox } from '../../controls/checkbox';
import styles from './ReplyEditor.module.css';

/** Most characters a reply or question takes. */
export const REPLY_MAX = 200;

export interface ReplyEditorProps {
  value: string | null;
  hint: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** Shows the check box "隱藏問與答" with this value. */
  hide?: boolean;
  onToggleHide?: () => void;
}

/** The editor under a question: a text of at most 200 characters, what is left of them, and "發送". */
export function ReplyEditor({ value, hint, onChange, onSend, hide, onToggleHide }: ReplyEditorProps) {
  const text = value ?? '';
  return (
    <div className={styles.editor}>
      <textarea
        className={styles.input}
        placeholder={hint}
        aria-label={hint}
        maxLength={REPLY_MAX}
        value={text}
        autoFocus
        rows={3}
        onChange={(e) => onChange(e.currentTarget.value.slice(0, REPLY_MAX))}
      />
      <div className={styles.row}>
        {hide !== undefined && (
          <span className={styles.hide}>
            <FCheckBox value={hide} text="隱藏問與答" onChanged={() => onToggleHide?.()} />
          </span>
        )}
        <span className={styles.count}>剩餘{REPLY_MAX - text.length}字</span>
        <button type="button" className={styles.send} onClick={onSend}>
          發送
        </button>
      </div>
    </div>
  );
}
