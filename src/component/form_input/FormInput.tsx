import { useRef, useSyncExternalStore, type ChangeEvent, type Ref } from 'react';
import type { FTextController } from '../../controls/textfield';
import styles from './FormInput.module.css';

export interface FormInputProps {
  controller: FTextController;
  hintText: string;
  /** Accessible name; default the hint. */
  label?: string;
  /** Most characters; longer input is cut as it is typed. No counter is shown. */
  maxLength: number;
  /** Shown as "•" while true. */
  masked?: boolean;
  keyboard?: 'text' | 'numeric';
  inputRef?: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
}

/**
 * The borderless one-line field of the titled form rows. Its text lives in the caller's controller, so
 * the page can empty it when a step is left.
 */
export function FormInput({
  controller,
  hintText,
  label,
  maxLength,
  masked = false,
  keyboard = 'text',
  inputRef,
  onChanged,
}: FormInputProps) {
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  // While an input method composes, the raw text shows; the limit applies to the composed result.
  // `before` holds the text from before the composition, so its result is reported as one change.
  const before = useRef<string | null>(null);
  const commit = (raw: string, previous: string) => {
    const next = [...raw].slice(0, maxLength).join('');
    controller.text = next;
    if (next !== previous) onChanged(next);
  };
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (before.current !== null) controller.text = e.target.value;
    else commit(e.target.value, controller.text);
  };
  return (
    <input
      ref={inputRef}
      className={styles.input}
      type={masked ? 'password' : 'text'}
      value={text}
      placeholder={hintText}
      aria-label={label ?? hintText}
      inputMode={keyboard}
      autoComplete={masked ? 'new-password' : 'off'}
      autoCapitalize="off"
      spellCheck={false}
      onChange={onChange}
      onCompositionStart={() => (before.current = controller.text)}
      onCompositionEnd={(e) => {
        const previous = before.current ?? controller.text;
        before.current = null;
        commit(e.currentTarget.value, previous);
      }}
    />
  );
}
