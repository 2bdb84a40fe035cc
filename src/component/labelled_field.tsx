/** The classes a form's style sheet gives these fields; each form keeps its own look. */
export type FieldStyles = Readonly<Record<string, string>>;

/** A field's label; a field that must be filled has a red star, the others keep its room. */
export function FieldLabel({
  text,
  required,
  styles,
}: {
  text: string;
  required: boolean;
  styles: FieldStyles;
}) {
  return (
    <span className={styles.label}>
      <span className={required ? styles.star : styles.starHidden} aria-hidden="true">
        *
      </span>
      {text}
    </span>
  );
}

/** Characters of `text` over the most the field takes, as "12/200"; a character beyond the BMP counts once. */
export function countText(text: string | null, max: number): string {
  return `${[...(text ?? '')].length}/${max}`;
}

export interface CountedTextAreaProps {
  styles: FieldStyles;
  placeholder: string;
  ariaLabel: string;
  maxLength: number;
  /** What the model holds: the counter counts it. */
  text: string | null;
  /** Given, the field shows it (a form that fills the field itself); otherwise it keeps what is typed. */
  value?: string;
  onChange: (text: string) => void;
}

/** A five-line text field with its character counter below. */
export function CountedTextArea({
  styles,
  placeholder,
  ariaLabel,
  maxLength,
  text,
  value,
  onChange,
}: CountedTextAreaProps) {
  return (
    <>
      <textarea
        className={styles.textarea}
        placeholder={placeholder}
        aria-label={ariaLabel}
        maxLength={maxLength}
        rows={5}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className={styles.counter}>{countText(text, maxLength)}</span>
    </>
  );
}
