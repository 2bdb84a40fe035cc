import type { CSSProperties, ReactNode } from 'react';
import { FMarquee } from '../marquee';
import { cssLength, type FLength } from '../round';
import styles from './FNotice.module.css';

export interface FNoticeProps {
  /** The view before the text, e.g. a speaker icon. */
  leading: ReactNode;
  /** The view after the text; the text runs to the end without it. */
  trailing?: ReactNode;
  text: string;
  textStyle?: CSSProperties;
  /** Bar height: a number is logical px, a string any CSS length (e.g. `u(60)`). */
  height: FLength;
}

/** The notice bar: leading view, the scrolling text, optional trailing view, 8 px apart. */
export function FNotice({ leading, trailing, text, textStyle, height }: FNoticeProps) {
  return (
    <div className={styles.notice} style={{ height: cssLength(height) }}>
      <div className={styles.side}>{leading}</div>
      <div className={styles.text}>
        <FMarquee text={text} textStyle={textStyle} direction="horizontal" ratio={0.25} />
      </div>
      {trailing != null && <div className={styles.side}>{trailing}</div>}
    </div>
  );
}
