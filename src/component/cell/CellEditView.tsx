import { useId } from 'react';
import { u } from '../../styles/units';
import styles from './CellEditView.module.css';

export interface CellEditViewProps {
  title: string;
  isRequired: boolean;
  /** Width of the mark and title box, design units. */
  titleWidth: number;
  hintText: string;
  /** Further input is refused; no counter is shown. */
  maxLength: number;
  /** Called on every change with the whole text. */
  onChanged: (text: string) => void;
}

/** A white form row: required mark, title and a one-line input without border. */
export function CellEditView({
  title,
  isRequired,
  titleWidth,
  hintText,
  maxLength,
  onChanged,
}: CellEditViewProps) {
  const id = useId();
  return (
    <div className={styles.cell}>
      <label className={styles.title} htmlFor={id} style={{ width: u(titleWidth) }}>
        {/* Kept in place when not required, so that every title starts at the same place. */}
        <span className={styles.mark} data-required={isRequired || undefined} aria-hidden="true">
          *
        </span>
        {title}
      </label>
      <input
        id={id}
        className={styles.input}
        type="text"
        placeholder={hintText}
        maxLength={maxLength}
        aria-required={isRequired || undefined}
        onChange={(e) => onChanged(e.target.value)}
      />
    </div>
  );
}
