import type { ReactNode } from 'react';
import { PullRefresh } from '../pull_refresh';
import { EmptyView } from './EmptyView';
import { LoadMoreView } from './LoadMoreView';

export interface PagedRowsProps<T> {
  /** The page's own class of the list. */
  className: string;
  model: { loading: boolean; noMore: boolean };
  presenter: { loadData(): Promise<void>; onScroll(remaining: number): void };
  rows: readonly T[];
  children: (row: T, index: number) => ReactNode;
}

/**
 * The rows of a list loaded page by page, or the empty view when there are none: pulled down it reloads,
 * scrolled it tells the presenter how far (px) it is from its end, its foot says whether more will come.
 */
export function PagedRows<T>({ className, model, presenter, rows, children }: PagedRowsProps<T>) {
  if (rows.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  }
  return (
    <PullRefresh
      onRefresh={() => presenter.loadData()}
      onScroll={(e) => {
        const el = e.currentTarget;
        presenter.onScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      <ul className={className}>{rows.map(children)}</ul>
      {!model.loading && (
        <LoadMoreView isLoading={!model.noMore} loadingText="加載中..." noMore="沒有更多數據了" />
      )}
    </PullRefresh>
  );
}
