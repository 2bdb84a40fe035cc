import type { ReactNode } from 'react';
import { PullRefresh } from '../pull_refresh';
import { LoadMoreView } from './LoadMoreView';

export interface PagedRowsProps {
  /** The page's own class of the list. */
  className: string;
  loading: boolean;
  noMore: boolean;
  onRefresh: () => Promise<void>;
  /** Hears how far (px) the list is scrolled from its end. */
  onScroll: (remaining: number) => void;
  children: ReactNode;
}

/** The rows of a list loaded page by page: pulled down it reloads, its foot says whether more will come. */
export function PagedRows({ className, loading, noMore, onRefresh, onScroll, children }: PagedRowsProps) {
  return (
    <PullRefresh
      onRefresh={onRefresh}
      onScroll={(e) => {
        const el = e.currentTarget;
        onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      <ul className={className}>{children}</ul>
      {!loading && <LoadMoreView isLoading={!noMore} loadingText="加載中..." noMore="沒有更多數據了" />}
    </PullRefresh>
  );
}
