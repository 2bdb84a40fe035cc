export { HistoryView } from './HistoryView';
export type { HistoryViewProps } from './HistoryView';
export { HotGameView } from './HotGameView';
export type { HotGameViewProps } from './HotGameView';
