import type { CSSProperties, MouseEvent } from 'react';
import styles from './FSwitch.module.css';

export interface FSwitchProps {
  on: boolean;
  onTap: (e: MouseEvent<HTMLButtonElement>) => void;
  /** The accessible name, or the id of the element that names the switch. */
  label?: string;
  labelledBy?: string;
  /** The track's colour when on; green unless the page draws it otherwise. */
  activeColor?: string;
}

export function FSwitch({ on, onTap, label, labelledBy, activeColor }: FSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={`${styles.switch} ${on ? styles.on : ''}`}
      style={activeColor ? ({ '--switch-on': activeColor } as CSSProperties) : undefined}
      onClick={onTap}
    >
      <span className={styles.knob} />
    </button>
  );
}
