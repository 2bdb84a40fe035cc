/*
 * Draws a filter's choices as a list box and hands the tapped one to the caller; three wrappers
 * fix the label and pass the rest on. No selection is kept here: the mark follows the bar text
 * passed in.
 */
import type { TextPair } from '../../../records/BeanUtil';
import styles from '../hk_goods_management.module.css';

export interface ChoiceViewProps<T extends TextPair> {
  choices: readonly T[] | null;
  /** The filter's bar text: the choice showing it is marked. */
  current: string;
  onItemClick: (choice: T) => void;
  label: string;
}

/** One filter's drop-down list of choices. */
function ChoiceView<T extends TextPair>({ choices, current, onItemClick, label }: ChoiceViewProps<T>) {
  // Null choices, as before a first page, give an empty list box. An entry with a null id in first
  // place gets the key all-0.
  return (
    <div className={styles.choices} role="listbox" aria-label={label}>
      {(choices ?? []).map((c, i) => (
        <button
          key={`${c.id ?? 'all'}-${i}`}
          type="button"
          role="option"
          aria-selected={c.value === current}
          className={`${styles.choice} ${c.value === current ? styles.active : ''}`}
          onClick={() => onItemClick(c)}
        >
          {c.value}
        </button>
      ))}
    </div>
  );
}

/**
 * Generic, so that onItemClick receives the caller's own choice type.
 */
export const HkGameView = <T extends TextPair>(p: Omit<ChoiceViewProps<T>, 'label'>) => (
  <ChoiceView {...p} label="遊戲" />
);
export const HkServerView = <T extends TextPair>(p: Omit<ChoiceViewProps<T>, 'label'>) => (
  <ChoiceView {...p} label="伺服器" />
);
export const HkTypeView = <T extends TextPair>(p: Omit<ChoiceViewProps<T>, 'label'>) => (
  <ChoiceView {...p} label="類別" />
);
