export { LoadView, LoadSpinner } from './LoadView';
export { EmptyView } from './EmptyView';
export type { EmptyViewProps } from './EmptyView';
export { LoadMoreView } from './LoadMoreView';
export type { LoadMoreViewProps } from './LoadMoreView';
export { LoadFailView } from './LoadFailView';
export type { LoadFailViewProps } from './LoadFailView';
