import type { ReactNode } from 'react';
import { ActionsView } from '../actions';
import { AppBar } from '../../route/AppBar';
import { LoadView } from '../load';
import { LoadFailView } from '../goods_detail/load_fail_view';
import styles from './exclusive_detail_frame.module.css';

/** The parts of a loaded offer, top to bottom; the buy bar stays under the scrolling ones. */
export interface OfferSections {
  head: ReactNode;
  description: ReactNode;
  seller: ReactNode;
  bar: ReactNode;
}

export interface ExclusiveDetailFrameProps {
  testId: string;
  /** Null until the offer has loaded. */
  sections: OfferSections | null;
  failed: boolean;
  onRetry: () => void;
}

/** An exclusive offer page, Taiwan or Hong Kong: its bar, then the spinner, the failure or the offer. */
export function ExclusiveDetailFrame({ testId, sections, failed, onRetry }: ExclusiveDetailFrameProps) {
  let body;
  if (!sections) {
    body = failed ? <LoadFailView full text="商品資料載入失敗" onRetry={onRetry} /> : <LoadView />;
  } else {
    body = (
      <>
        <div className={styles.scroll}>
          {sections.head}
          <div className={styles.band} />
          {sections.description}
          <div className={styles.band} />
          {sections.seller}
        </div>
        {sections.bar}
      </>
    );
  }
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title="商品詳情" actions={<ActionsView />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
