/*
 * Draws a minus button, the current value and a plus button from props alone. The value is not
 * compared with any bound here: the owner turns a side off at its limit, and the number moves only
 * when the owner passes a new one.
 */
import styles from './FNumber.module.css';

export interface FNumberProps {
  value: number;
  addEnabled: boolean;
  reduceEnabled: boolean;
  onAdd: () => void;
  onReduce: () => void;
}

/**
 * Both paths are drawn on the 24 by 24 grid of the `viewBox` in `StepButton`; a replacement icon
 * must use the same grid.
 */
const MINUS = 'M19 13H5v-2h14v2z';
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

function StepButton({
  label,
  path,
  enabled,
  onTap,
}: {
  label: string;
  path: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} disabled={!enabled} onClick={onTap}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} />
      </svg>
    </button>
  );
}

/** A quantity stepper. It keeps no count: taps call the owner, who sets `value` and the enabled sides. */
export function FNumber({ value, addEnabled, reduceEnabled, onAdd, onReduce }: FNumberProps) {
  return (
    <div className={styles.stepper} role="group" aria-label="數量">
      <StepButton label="減少" path={MINUS} enabled={reduceEnabled} onTap={onReduce} />
      <output className={styles.value} aria-live="polite">
        {value}
      </output>
      <StepButton label="增加" path={PLUS} enabled={addEnabled} onTap={onAdd} />
    </div>
  );
}
