import styles from './FCheckBox.module.css';

const CHECKED =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const EMPTY =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

export interface FCheckBoxIconProps {
  /** Filled accent circle with a check when true; an empty grey circle when false or absent. */
  value?: boolean | null;
}

/** The check mark of check boxes and radio boxes, 44 design units. */
export function FCheckBoxIcon({ value }: FCheckBoxIconProps) {
  const on = value === true;
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-checked={on}
      data-testid="f-check-icon"
    >
      <path d={on ? CHECKED : EMPTY} />
    </svg>
  );
}
