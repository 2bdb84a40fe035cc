import type { ReactNode } from 'react';
import { ImageUploadView } from '../image_upload';

/** The classes an appeal form's style sheet gives these fields; each form keeps its own look. */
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

/** The part of an appeal form's model these fields write. */
export interface AppealFormModel {
  content: string | null;
  images: string[] | null;
  notifyWidget(): void;
}

export interface ContentRowProps {
  styles: FieldStyles;
  model: AppealFormModel;
  label: string;
  required: boolean;
  placeholder: string;
  /** The field's accessible name; the placeholder when not given. */
  ariaLabel?: string;
  maxLength: number;
  /** The field shows the model's text (a form that may fill it itself); otherwise it keeps what is typed. */
  controlled?: boolean;
}

/** The description row: a five-line text field with its character counter below. */
export function ContentRow({
  styles,
  model,
  label,
  required,
  placeholder,
  ariaLabel,
  maxLength,
  controlled = false,
}: ContentRowProps) {
  return (
    <div className={styles.row}>
      <FieldLabel text={label} required={required} styles={styles} />
      <div className={styles.field}>
        <textarea
          className={styles.textarea}
          placeholder={placeholder}
          aria-label={ariaLabel ?? placeholder}
          maxLength={maxLength}
          rows={5}
          value={controlled ? (model.content ?? '') : undefined}
          onChange={(e) => {
            model.content = e.target.value;
            model.notifyWidget();
          }}
        />
        <span className={styles.counter}>{countText(model.content, maxLength)}</span>
      </div>
    </div>
  );
}

/** The pictures row: up to `maxCount` pictures uploaded for the appeal, after an optional tip. */
export function PicturesRow({
  styles,
  model,
  maxCount,
  size,
  children,
}: {
  styles: FieldStyles;
  model: AppealFormModel;
  maxCount: number;
  size: number | string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <FieldLabel text="圖檔" required={false} styles={styles} />
      <div className={styles.field}>
        {children}
        <ImageUploadView
          maxCount={maxCount}
          size={size}
          netWorkType="appeal"
          onChanged={(uris) => (model.images = uris)}
        />
      </div>
    </div>
  );
}
