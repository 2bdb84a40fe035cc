import { useId, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { FCheckBoxIcon } from './FCheckBoxIcon';
import styles from './FCheckBox.module.css';

/** How the mark and the label line up across a row. */
export type CrossAxisAlignment = 'center' | 'start';

interface MarkProps {
  role: 'checkbox' | 'radio';
  checked: boolean;
  /** Absent: the control shows its state and ignores taps. */
  onTap?: () => void;
  children?: ReactNode;
  /** The name for screen readers of a mark shown without a label. */
  label?: string;
}

/** Role, state and tap/keyboard wiring: the whole control (mark and label) is one target. */
function target({ role, checked, onTap, label }: MarkProps) {
  return {
    role,
    'aria-label': label,
    'aria-checked': checked,
    'aria-disabled': onTap ? undefined : true,
    tabIndex: onTap ? 0 : -1,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (!onTap || (e.key !== ' ' && e.key !== 'Enter')) return;
      e.preventDefault();
      onTap();
    },
  };
}

/**
 * Mark, an 18-unit gap and the label as one left-aligned paragraph: a long label wraps below the mark.
 * `markOnly`: the mark alone, without gap.
 */
export function MarkParagraph(p: MarkProps & { markOnly?: boolean }) {
  return (
    <div className={`${styles.box} ${p.markOnly ? styles.markOnly : styles.paragraph}`} {...target(p)}>
      <FCheckBoxIcon value={p.checked} />
      {!p.markOnly && <span className={styles.gap} />}
      {p.children}
    </div>
  );
}

/** Mark, an 18-unit gap and a label view that may shrink, in a row as wide as its parent. */
export function MarkRow(p: MarkProps & { crossAxisAlignment?: CrossAxisAlignment }) {
  return (
    <div
      className={`${styles.box} ${styles.row}`}
      data-align={p.crossAxisAlignment ?? 'center'}
      {...target(p)}
    >
      <FCheckBoxIcon value={p.checked} />
      <span className={styles.gap} />
      <div className={styles.child}>{p.children}</div>
    </div>
  );
}

/** A label in a caller's text style, which replaces the default one. */
export function OwnStyleText({ text, textStyle }: { text: string; textStyle?: CSSProperties }) {
  return (
    <span className={textStyle ? styles.own : undefined} style={textStyle}>
      {text}
    </span>
  );
}

interface CheckProps {
  /** Absent shows the empty mark. */
  value?: boolean | null;
  /** Told the negated value; the box keeps its look until the owner passes the new value. */
  onChanged?: (value: boolean) => void;
}

function toggle({ value, onChanged }: CheckProps): (() => void) | undefined {
  return onChanged ? () => onChanged(value !== true) : undefined;
}

export interface FCheckBoxProps extends CheckProps {
  text: string;
  /** Replaces the default label style (0xFF333333 at font 28). */
  textStyle?: CSSProperties;
}

/** A check box with a text label. */
export function FCheckBox(p: FCheckBoxProps) {
  const _onChanged = toggle(p);
  return (
    <MarkParagraph role="checkbox" checked={p.value === true} onTap={_onChanged}>
      <OwnStyleText text={p.text} textStyle={p.textStyle} />
    </MarkParagraph>
  );
}

export interface FCheckBoxTextSpanProps extends CheckProps {
  /** Rich-text label over the base style 0xFF333333 at font 28, which it may override. */
  textSpan: ReactNode;
}

/**
 * A check box with a rich-text label. Such a label may hold links of its own, so the mark alone is the
 * control, named by the label (no control inside another); a tap anywhere on the paragraph still ticks it.
 */
export function FCheckBoxTextSpan(p: FCheckBoxTextSpanProps) {
  const labelId = useId();
  const { onClick, ...control } = target({ role: 'checkbox', checked: p.value === true, onTap: toggle(p) });
  return (
    <div
      className={`${styles.box} ${styles.paragraph}`}
      data-disabled={control['aria-disabled']}
      onClick={onClick}
    >
      <span className={`${styles.markOnly} hit-area`} {...control} aria-labelledby={labelId}>
        <FCheckBoxIcon value={p.value === true} />
      </span>
      <span className={styles.gap} />
      <span id={labelId}>{p.textSpan}</span>
    </div>
  );
}

export interface FCheckBoxViewProps extends CheckProps {
  /** The label view. */
  child: ReactNode;
  /** Default centre. */
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A check box with any view as its label. */
export function FCheckBoxView(p: FCheckBoxViewProps) {
  const _onChanged = toggle(p);
  return (
    <MarkRow
      role="checkbox"
      checked={p.value === true}
      onTap={_onChanged}
      crossAxisAlignment={p.crossAxisAlignment}
    >
      {p.child}
    </MarkRow>
  );
}
