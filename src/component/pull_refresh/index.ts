export { PullRefresh, PULL_TRIGGER_PX } from './PullRefresh';
export type { PullRefreshProps } from './PullRefresh';
