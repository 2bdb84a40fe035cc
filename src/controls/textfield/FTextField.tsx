import {
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FTextController } from './FTextController';
import { acceptEdit, type FInputFormatter } from './InputFormatters';
import styles from './FTextField.module.css';

export enum TextFieldStyle {
  none = 'none',
  line = 'line',
  border = 'border',
}

/** Soft-keyboard kinds. */
export type FKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
/** The keyboard's action key. */
export type FTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

const INPUT_MODE = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const;

/** Actions after which the keyboard goes away when the caller does not handle completion itself. */
const CLOSING_ACTIONS: ReadonlySet<FTextInputAction> = new Set(['done', 'go', 'search', 'send']);

export interface FTextFieldProps {
  /** Border style. Default `line`. */
  style?: TextFieldStyle;
  hintText?: string;
  /** Accessible name; default the hint. */
  label?: string;
  /** First text of the field's own holder; ignored with a `controller`. Read once. */
  defaultValue?: string;
  /** The caller's text holder. Read once. */
  controller?: FTextController;
  prefixIcon?: ReactNode;
  /** A password: masked at first, with the show/hide eye. Read once. */
  showPwd?: boolean;
  /** Most characters; further input is refused. No counter is shown. */
  maxLength?: number;
  textAlign?: 'left' | 'center' | 'right';
  keyboardType?: FKeyboardType;
  textInputAction?: FTextInputAction;
  /** Applied in order to each change, before `maxLength`. */
  inputFormatters?: readonly FInputFormatter[];
  autofocus?: boolean;
  /** Paints the box with `fillColor`. */
  filled?: boolean;
  /** CSS colour, used only when `filled`. Default 0xFFF5F5F5. */
  fillColor?: string;
  /** CSS colour of the border line. Default 0xFFEEEEEE. */
  borderColor?: string;
  /** Corner radius of the `border` style: logical px, or any CSS radius. Default 4. */
  borderRadius?: number | string;
  /** The whole text after each accepted change. */
  onChanged?: (text: string) => void;
  /** The action key was pressed. */
  onEditingComplete?: () => void;
  /** The text when the action key was pressed. */
  onSubmitted?: (text: string) => void;
}

const OPEN_EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const CROSSED_EYE =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

/** The application's single-line input box: one look for every form, search bar and dialog. */
export function FTextField(p: FTextFieldProps) {
  const [holder] = useState(() => p.controller ?? new FTextController(p.defaultValue ?? ''));
  const text = useSyncExternalStore(
    (l) => holder.subscribe(l),
    () => holder.text,
    () => holder.text,
  );
  const [masked, setMasked] = useState(p.showPwd === true);
  // While an input method composes, the raw text shows and filters wait for the composed result.
  const [draft, setDraft] = useState<string | null>(null);
  const style = p.style ?? TextFieldStyle.line;

  const toggleShowPwd = () => setMasked((m) => !m);

  const commit = (el: HTMLInputElement, raw: string) => {
    const previous = holder.text;
    const next = acceptEdit(previous, raw, p.inputFormatters, p.maxLength);
    if (next !== raw) {
      // The refused characters sat before the caret; keep it where the member was typing.
      const caret = Math.max(0, (el.selectionStart ?? raw.length) - (raw.length - next.length));
      requestAnimationFrame(() => {
        if (document.activeElement === el) el.setSelectionRange(caret, caret);
      });
    }
    holder.text = next;
    if (next !== previous) p.onChanged?.(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (draft !== null) setDraft(e.target.value);
    else commit(e.target, e.target.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || draft !== null) return;
    if (p.onEditingComplete) p.onEditingComplete();
    else if (p.textInputAction && CLOSING_ACTIONS.has(p.textInputAction)) e.currentTarget.blur();
    p.onSubmitted?.(holder.text);
  };

  const getDecoration = () => ({
    className: [styles.field, styles[style], p.filled ? styles.filled : ''].filter(Boolean).join(' '),
    style: {
      ...(p.borderColor ? { '--textfield-border': p.borderColor } : null),
      ...(p.filled && p.fillColor ? { '--textfield-fill': p.fillColor } : null),
      ...(p.borderRadius != null
        ? {
            '--textfield-radius': typeof p.borderRadius === 'number' ? `${p.borderRadius}px` : p.borderRadius,
          }
        : null),
    } as CSSProperties,
  });

  return (
    <div {...getDecoration()} data-style={style}>
      {p.prefixIcon != null && <span className={styles.icon}>{p.prefixIcon}</span>}
      <input
        className={styles.input}
        type={masked ? 'password' : 'text'}
        value={draft ?? text}
        placeholder={p.hintText}
        aria-label={p.label ?? p.hintText}
        style={{ textAlign: p.textAlign ?? 'left' }}
        autoFocus={p.autofocus}
        inputMode={INPUT_MODE[p.keyboardType ?? 'text']}
        enterKeyHint={p.textInputAction}
        autoCorrect={masked ? 'off' : undefined}
        autoCapitalize={masked ? 'off' : undefined}
        spellCheck={masked ? false : undefined}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onCompositionStart={(e) => setDraft(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          setDraft(null);
          commit(e.currentTarget, e.currentTarget.value);
        }}
      />
      {p.showPwd && (
        <button
          type="button"
          className={`${styles.icon} ${styles.eye}`}
          aria-label="顯示密碼"
          aria-pressed={!masked}
          // Keeps the caret in the field while the eye is tapped.
          onMouseDown={(e) => e.preventDefault()}
          onClick={toggleShowPwd}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" data-eye={masked ? 'open' : 'crossed'}>
            <path d={masked ? OPEN_EYE : CROSSED_EYE} />
          </svg>
        </button>
      )}
    </div>
  );
}
