import { useState, type ReactNode } from 'react';
import { ModelTitleView } from '../cell';
import { ImageUploadView } from '../image_upload';
import formStyles from './form.module.css';
import styles from './form_parts.module.css';

/** One form row: the label block on the left, the input filling the rest. */
export function ItemView({
  label,
  isMust = true,
  width = 240,
  top = false,
  minHeight,
  children,
}: {
  label: string;
  isMust?: boolean;
  /** Label width in design units. */
  width?: number;
  top?: boolean;
  /** Design units. */
  minHeight?: number;
  children: ReactNode;
}) {
  return (
    <div
      className={top ? styles.itemTop : styles.item}
      style={minHeight ? { minHeight: `calc(${minHeight} * var(--u))` } : undefined}
    >
      <div className={styles.left} style={{ width: `calc(${width} * var(--u))` }}>
        <span className={isMust ? styles.star : styles.starOff} aria-hidden>
          *
        </span>
        {label}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * A borderless single-line input. It keeps its own text for the life of the page and reports the whole
 * text at every change; `digits` lets only 0 to 9 in.
 */
export function EditView({
  label,
  hint,
  initial,
  onChanged,
  digits = false,
  maxLength = 1000,
}: {
  label: string;
  hint: string;
  initial?: string | null;
  onChanged: (text: string) => void;
  digits?: boolean;
  maxLength?: number;
}) {
  const [text, setText] = useState(initial ?? '');
  return (
    <input
      className={styles.edit}
      aria-label={label}
      placeholder={hint}
      value={text}
      inputMode={digits ? 'numeric' : 'text'}
      onChange={(e) => {
        let next = e.target.value;
        if (digits) next = next.replace(/[^0-9]/g, '');
        next = [...next].slice(0, maxLength).join('');
        setText(next);
        onChanged(next);
      }}
    />
  );
}

/** A compact drop-down of (value, text) pairs with the hint "請選擇" while nothing is chosen. */
export function DropView({
  label,
  value,
  items,
  onChanged,
  hint = '請選擇',
}: {
  label: string;
  value: string | null | undefined;
  items: readonly (readonly [string, string])[];
  onChanged: (value: string) => void;
  hint?: string;
}) {
  return (
    <select
      className={styles.drop}
      aria-label={label}
      value={value ?? ''}
      onChange={(e) => onChanged(e.target.value)}
    >
      <option value="" disabled>
        {hint}
      </option>
      {items.map(([v, t], i) => (
        <option key={`${v}-${i}`} value={v}>
          {t}
        </option>
      ))}
    </select>
  );
}

export const Divider = () => <div className={styles.divider} />;

/** The goods' path, game › server › type, that heads an edit form. */
export function PathCrumb({ parts, testId }: { parts: ReactNode[]; testId: string }) {
  return (
    <div className={formStyles.crumb} data-testid={testId}>
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && (
            <span className={styles.chevron} aria-hidden>
              ›
            </span>
          )}
          {p}
        </span>
      ))}
    </div>
  );
}

/** A goods form's pictures: the title, a line and up to 15 pictures from the device or the member's own. */
export function FormImagesBlock({
  testId,
  images,
  onChanged,
  onUploading,
}: {
  testId: string;
  images: string[] | null;
  onChanged: (uris: string[]) => void;
  onUploading: (count: number) => void;
}) {
  return (
    <div className={formStyles.block} data-testid={testId}>
      <ModelTitleView title="圖檔" />
      <div className={formStyles.gap} />
      <Divider />
      <div className={formStyles.gap} />
      <ImageUploadView
        maxCount={15}
        initData={images}
        netWorkType="ware"
        fromPicManage
        size="calc(150 * var(--u))"
        onChanged={onChanged}
        onUploading={onUploading}
      />
    </div>
  );
}
