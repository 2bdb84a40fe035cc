import type { ReactNode } from 'react';
import { MarkParagraph, MarkRow, OwnStyleText, type CrossAxisAlignment } from '../checkbox';

interface RadioProps<T> {
  /** The value this box stands for. */
  value: T;
  /** The group's current value; the box is checked when it equals `value`. */
  groupValue: T | null | undefined;
  /** Told this box's `value`, also when it is already checked. */
  onChanged?: (value: T) => void;
}

function select<T>({ value, onChanged }: RadioProps<T>): (() => void) | undefined {
  return onChanged ? () => onChanged(value) : undefined;
}

export interface FRadioBoxProps<T> extends RadioProps<T> {
  /** Label in 0xFF333333 at font 28; absent shows the mark alone. */
  text?: string;
  /** The name for screen readers of a mark shown alone. */
  label?: string;
}

/** A radio box with an optional text label. */
export function FRadioBox<T>(p: FRadioBoxProps<T>) {
  const _onChanged = select(p);
  return (
    <MarkParagraph
      role="radio"
      checked={Object.is(p.value, p.groupValue)}
      onTap={_onChanged}
      markOnly={p.text == null}
      label={p.text == null ? p.label : undefined}
    >
      {p.text != null && <OwnStyleText text={p.text} />}
    </MarkParagraph>
  );
}

export interface FRadioBoxViewProps<T> extends RadioProps<T> {
  /** The label view. */
  child: ReactNode;
  /** Default centre. */
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A radio box with any view as its label. */
export function FRadioBoxView<T>(p: FRadioBoxViewProps<T>) {
  const _onChanged = select(p);
  return (
    <MarkRow
      role="radio"
      checked={Object.is(p.value, p.groupValue)}
      onTap={_onChanged}
      crossAxisAlignment={p.crossAxisAlignment}
    >
      {p.child}
    </MarkRow>
  );
}
