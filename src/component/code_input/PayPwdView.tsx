import { useRef, useState, type ChangeEvent } from 'react';
import { OperationUtil } from '../../services/OperationUtil';
import styles from './PayPwdView.module.css';

export const CODE_LENGTH = 6;

export interface PayPwdViewProps {
  /** Shows "*" in filled boxes instead of the typed digits. Read once, at start. */
  isPwd?: boolean;
  /** Receives the code each time the sixth digit is typed. Read once, at start. */
  fun?: ((code: string) => void) | null;
}

/** Six boxes that fill one digit each from a hidden number field; reports the code on the sixth. */
export function PayPwdView(props: PayPwdViewProps) {
  const [{ isPwd, fun }] = useState(() => ({ isPwd: props.isPwd ?? false, fun: props.fun ?? null }));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setText(next);
    if (next.length === CODE_LENGTH && fun) {
      OperationUtil.closeKeyboard();
      fun(next);
    }
  };

  return (
    <div className={styles.root}>
      <input
        ref={input}
        className={styles.editView}
        value={text}
        onChange={onChange}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        aria-label="驗證碼"
      />
      <div className={styles.boxes} onClick={() => input.current?.focus()} aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <div key={index} className={styles.pair}>
            <div className={styles.box} data-testid="code-box">
              {index < text.length ? (isPwd ? '*' : text[index]) : ''}
            </div>
            <div className={styles.spaceLine} />
          </div>
        ))}
      </div>
    </div>
  );
}
