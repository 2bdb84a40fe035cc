import type { ReactNode, RefObject } from 'react';
import { EmptyView, LoadFailView, LoadMoreView, LoadView } from '../load';
import { PullRefresh } from '../pull_refresh';
import { FButtonSize, FButtonV2 } from '../../controls/button';

/**
 * A listing tab before it has rows: the failure with its retry, the spinner, or the empty view. Null once
 * there are rows to show.
 */
export function listStatusView(
  items: readonly unknown[] | null,
  loadError: string | null,
  onRetry: () => void,
): ReactNode {
  if (items === null)
    return loadError !== null ? <LoadFailView fill message={loadError} onRetry={onRetry} /> : <LoadView />;
  if (items.length === 0)
    return <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />;
  return null;
}

export interface ListingScrollProps {
  onRefresh: () => Promise<void>;
  /** Called on every scroll with the pixels left below the view, to page on near the end. */
  onNearEnd: (distanceToEnd: number) => void;
  /** A page is loading: the footer waits until it has come. */
  loading: boolean;
  noMore: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** A listing tab's rows: pulled down they reload, scrolled to the end they page on, with the paging footer. */
export function ListingScroll({
  onRefresh,
  onNearEnd,
  loading,
  noMore,
  scrollRef,
  children,
}: ListingScrollProps) {
  return (
    <PullRefresh
      scrollRef={scrollRef}
      onRefresh={onRefresh}
      onScroll={(e) => {
        const el = e.currentTarget;
        onNearEnd(el.scrollHeight - el.clientHeight - el.scrollTop);
      }}
    >
      {children}
      {!loading && <LoadMoreView isLoading={!noMore} loadingText="加載中..." noMore="沒有更多數據了" />}
    </PullRefresh>
  );
}

/** The hollow grey button at the foot of a listing row ("取消刊登", "開設香港專屬"). */
export function RowGreyButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <FButtonV2
      text={text}
      hollow
      size={FButtonSize.mini}
      borderColor="var(--color-gray-999)"
      textStyle={{ color: 'var(--color-gray-999)', fontSize: 'calc(24 * var(--u))' }}
      onTap={onTap}
    />
  );
}
