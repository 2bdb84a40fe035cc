import type { ReactNode } from 'react';
import { CellView } from '../cell';
import styles from './registration.module.css';

/** Width of the titles of the form rows, design units. */
export const ROW_TITLE_WIDTH = 170;
/** Height of a form row, logical px. */
export const ROW_HEIGHT = 56;

/** A titled form row between hairlines; the content fills the rest of it. */
export function InputRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.rowBox}>
      <CellView
        title={title}
        titleWidth={ROW_TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="start"
        content={<div className={styles.rowContent}>{children}</div>}
      />
    </div>
  );
}
