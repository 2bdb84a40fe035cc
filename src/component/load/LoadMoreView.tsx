import type { ReactNode } from 'react';
import { LoadSpinner } from './LoadView';
import styles from './LoadMoreView.module.css';

export interface LoadMoreViewProps {
  /** True shows the loading row, false the no-more row. */
  isLoading: boolean;
  loadingText: string;
  /** A text, or a view whose own texts default to the row's grey 32-unit style. */
  noMore: ReactNode;
}

function loadingView(loadingText: string) {
  return (
    <div className={styles.loading} role="status">
      <LoadSpinner className={styles.spinner} />
      {loadingText}
    </div>
  );
}

function noMoreView(noMore: ReactNode) {
  return <div className={styles.noMore}>{noMore}</div>;
}

/** The footer a paged list appends as its last item. */
export function LoadMoreView({ isLoading, loadingText, noMore }: LoadMoreViewProps) {
  return <div className={styles.footer}>{isLoading ? loadingView(loadingText) : noMoreView(noMore)}</div>;
}
