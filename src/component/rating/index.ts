export { HighPraiseView, showHighPraiseDialog } from './HighPraiseView';
export type { HighPraiseViewProps } from './HighPraiseView';
export { StarView } from './StarView';
export type { StarViewProps } from './StarView';
