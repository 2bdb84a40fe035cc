import type { ReactNode } from 'react';
import { CellView } from '../cell';
import styles from './index.module.css';

const TITLE_WIDTH = 200;
const ROW_HEIGHT = 56;

/** The frame, rows and fields of the forms that change one piece of the account. */
export { styles as accountFormStyles };

/** A titled row of the form with the divider under it. */
export function AccountFormRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <CellView
        title={title}
        content={children}
        titleWidth={TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="start"
      />
      <div className={styles.divider} />
    </>
  );
}

/** The pay password that confirms the change; it is never shown or kept beyond the model. */
export function PayPasswordRow({ onChange }: { onChange: (value: string) => void }) {
  return (
    <AccountFormRow title="支付密碼">
      <div className={styles.field}>
        <input
          className={styles.input}
          type="password"
          placeholder="請輸入支付密碼"
          aria-label="請輸入支付密碼"
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
    </AccountFormRow>
  );
}
