import type { ReactNode } from 'react';
import { EmptyView, LoadFailView, LoadView } from '../load';
import { EMPTY_TEXT } from './Collection';

export interface CollectionBodyProps<T> {
  /** The page's model: the pictures, null until the first load has answered, and why it failed. */
  model: { pictures: readonly T[] | null; loadError: string | null };
  onRetry: () => void;
  /** The page's own view of a collection that holds pictures. */
  children: (list: readonly T[]) => ReactNode;
}

/** A page's view of the picture collection: loading, a failure with a retry, the empty view, or the pictures. */
export function CollectionBody<T>({ model, onRetry, children }: CollectionBodyProps<T>) {
  const { pictures: list, loadError } = model;
  if (list === null)
    return loadError !== null ? <LoadFailView message={loadError} onRetry={onRetry} /> : <LoadView />;
  if (list.length === 0) {
    return <EmptyView imagePath="assets/comm/empty.png" title={EMPTY_TEXT} color="var(--color-white)" />;
  }
  return children(list);
}
