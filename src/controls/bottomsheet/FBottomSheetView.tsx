import type { ReactNode } from 'react';
import styles from './FBottomSheet.module.css';

export interface FBottomSheetViewProps {
  title?: ReactNode;
  /** Scrolls when it does not fit between the title and the bottom. */
  content: ReactNode;
  /** Always visible under the content. */
  bottom: ReactNode;
}

/** The frame of every bottom sheet: optional title, scrolling content, fixed bottom. */
export function FBottomSheetView({ title, content, bottom }: FBottomSheetViewProps) {
  return (
    <div className={styles.view}>
      {title != null && <div className={styles.title}>{title}</div>}
      <div className={styles.content}>{content}</div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
